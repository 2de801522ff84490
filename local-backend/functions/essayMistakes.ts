// The slips the local back end can find in an essay by rule, where an examiner would read for
// many more: a word written twice in a row, a sentence that starts without a capital, and the
// pronoun "i" in lower case. Offsets are UTF-16 code units of the answer, as the app counts them.

export type FoundMistake = {
  start: number;
  end: number;
  quote: string;
  type: string;
  correction: string;
  explanation: string;
};

/** The most mistakes one essay is given, so a long careless essay stays readable. */
export const MISTAKE_LIMIT = 20;

// Repeats that English grammar allows.
const ALLOWED_REPEATS = new Set(['had', 'that']);
// Abbreviations after which a lower-case word does not start a sentence.
const ABBREVIATIONS = new Set(['e.g', 'i.e', 'etc', 'vs', 'cf', 'approx']);

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

function repeatedWords(text: string): FoundMistake[] {
  const found: FoundMistake[] = [];
  const pattern = /(?<![\p{L}\p{N}'’])(\p{L}+)([ \t]+)(\p{L}+)(?![\p{L}\p{N}'’])/gu;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const [quote, first, , second] = match;
    if (first.toLowerCase() === second.toLowerCase() && !ALLOWED_REPEATS.has(first.toLowerCase())) {
      found.push({
        start: match.index,
        end: match.index + quote.length,
        quote,
        type: 'grammar',
        correction: first,
        explanation: `“${first}” is written twice.`,
      });
    }
    // The second word may begin the next pair.
    pattern.lastIndex = match.index + first.length + match[2].length;
  }
  return found;
}

/** Where sentences begin: the essay's first word and each word after an end mark and a space. */
function sentenceStarts(text: string): number[] {
  const starts = [text.length - text.trimStart().length];
  const ends = /([\p{L}.]*)[.!?]["'”’)]*\s+/gu;
  let match: RegExpExecArray | null;
  while ((match = ends.exec(text)) !== null) {
    // "e.g. this" goes on with the same sentence.
    const word = match[1].replace(/\.+$/, '').toLowerCase();
    if (!ABBREVIATIONS.has(word)) starts.push(match.index + match[0].length);
  }
  return starts;
}

function missingCapitals(text: string): FoundMistake[] {
  const found: FoundMistake[] = [];
  for (const start of sentenceStarts(text)) {
    const word = /^\p{Ll}[\p{L}'’-]*/u.exec(text.slice(start))?.[0];
    // A lone "i" is the pronoun's own rule below.
    if (!word || word === 'i') continue;
    found.push({
      start,
      end: start + word.length,
      quote: word,
      type: 'punctuation',
      correction: capitalised(word),
      explanation: 'A sentence begins with a capital letter.',
    });
  }
  const pronoun = /(?<![\p{L}\p{N}'’])i(?![\p{L}\p{N}])/gu;
  let match: RegExpExecArray | null;
  while ((match = pronoun.exec(text)) !== null) {
    found.push({
      start: match.index,
      end: match.index + 1,
      quote: 'i',
      type: 'spelling',
      correction: 'I',
      explanation: 'The pronoun “I” is always a capital letter.',
    });
  }
  return found;
}

/** The mistakes found in an essay, in text order, none overlapping another. */
export function findEssayMistakes(text: string): FoundMistake[] {
  const placed: FoundMistake[] = [];
  for (const mistake of [...repeatedWords(text), ...missingCapitals(text)]) {
    if (placed.some((other) => mistake.start < other.end && other.start < mistake.end)) continue;
    placed.push(mistake);
  }
  return placed.sort((a, b) => a.start - b.start).slice(0, MISTAKE_LIMIT);
}

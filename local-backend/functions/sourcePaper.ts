// A reading paper made from a student's own material: the text as the passage, and questions
// built from its own sentences (a word to fill in, or a statement to judge true or false), each
// citing the sentence it comes from. Pure.
import { createRng } from '../seed/rng';

/** Words a passage may have, as the reading-source limits state them. */
export const PASSAGE_WORDS = { min: 10, max: 2500, total: 5000 } as const;
export const MAX_PASSAGES = 4;
export const QUESTIONS_PER_PASSAGE = 8;

export type SourceQuestion = {
  type: 'fill' | 'tfng';
  question: string;
  correctAns: string;
  blanks?: { answer: string; alternatives: string[] }[];
  solution: string;
  /** The sentence of the material the question asks about. */
  sentence: string;
};

const STOP = new Set(
  (
    'about after again against because before being between during other their there these ' +
    'those through under until where which while would could should under every never always'
  ).split(' '),
);

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Paragraphs of extracted text: broken lines joined, hyphenated words mended. */
export function paragraphsOf(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/(\p{L})-\n(\p{Ll})/gu, '$1$2')
    .split(/\n\s*\n/)
    .map((p) =>
      p
        .replace(/\s*\n\s*/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((p) => /\p{L}/u.test(p));
}

export const wordCount = (text: string): number => text.match(/[\p{L}\p{N}]+/gu)?.length ?? 0;

/** The sentences of a text, in order. */
export function sentencesOf(paragraphs: readonly string[]): string[] {
  return paragraphs.flatMap((p) =>
    p
      .split(/(?<=[.!?])\s+(?=[\p{Lu}\p{N}“"‘'(])/u)
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  );
}

/** The word of a sentence best left out: its longest content word. */
function keyWord(sentence: string): string | null {
  const words = sentence.match(/\p{L}{5,}/gu) ?? [];
  const content = words.filter((w) => !STOP.has(w.toLowerCase()));
  if (content.length === 0) return null;
  return content.reduce((best, w) => (w.length > best.length ? w : best));
}

const AUXILIARIES = /\b(is|are|was|were|can|will|has|have|does|do|did|must|should)\b(?! not\b)/;

/** A statement the sentence shows to be false, or null when none can be made by rule. */
function falsified(sentence: string, others: readonly string[]): string | null {
  const number = /\b\d+(?:[.,]\d+)?\b/.exec(sentence);
  if (number) {
    const value = Number(number[0].replace(/,/g, ''));
    const changed = Number.isInteger(value) ? value * 2 + 1 : Math.round(value * 150) / 100;
    return (
      sentence.slice(0, number.index) +
      String(changed) +
      sentence.slice(number.index + number[0].length)
    );
  }
  const aux = AUXILIARIES.exec(sentence);
  if (aux) {
    const not = aux[1] === 'can' ? 'cannot' : `${aux[1]} not`;
    return sentence.slice(0, aux.index) + not + sentence.slice(aux.index + aux[1].length);
  }
  const key = keyWord(sentence);
  const swap = others.map(keyWord).find((w) => w && key && w.toLowerCase() !== key.toLowerCase());
  return key && swap ? sentence.replace(key, swap) : null;
}

const cite = (sentence: string) => `<p>From the text: “${escapeHtml(sentence)}”</p>`;

/**
 * Questions on a passage's sentences, chosen by `seed`: fill-ins and true/false statements in
 * turn, at most `limit`.
 */
export function sourceQuestions(
  sentences: readonly string[],
  seed: string,
  limit = QUESTIONS_PER_PASSAGE,
): SourceQuestion[] {
  const rng = createRng(seed);
  const usable = sentences.filter((s) => {
    const n = wordCount(s);
    return n >= 6 && n <= 45;
  });
  const order = usable.map((s, i) => ({ s, key: rng.next(), i }));
  order.sort((a, b) => a.key - b.key);
  const chosen = order.slice(0, limit).sort((a, b) => a.i - b.i);
  const out: SourceQuestion[] = [];
  chosen.forEach(({ s }, n) => {
    const others = usable.filter((o) => o !== s);
    if (n % 2 === 0) {
      const key = keyWord(s);
      if (key) {
        out.push({
          type: 'fill',
          question: `<p>${escapeHtml(s.replace(key, '\u0000'))}</p>`.replace('\u0000', '{{1}}'),
          correctAns: JSON.stringify([[key]]),
          blanks: [{ answer: key, alternatives: [] }],
          solution: cite(s),
          sentence: s,
        });
        return;
      }
    }
    const isTrue = n % 4 !== 1;
    const statement = isTrue ? s : falsified(s, others);
    out.push({
      type: 'tfng',
      question: `<p>${escapeHtml(statement ?? s)}</p>`,
      correctAns: isTrue || statement === null ? 'true' : 'false',
      solution: cite(s),
      sentence: s,
    });
  });
  return out;
}

/** The HTML of a passage's paragraphs. */
export const passageHtml = (paragraphs: readonly string[]): string =>
  paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');

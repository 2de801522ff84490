// A reading paper made from a student's own material: the text as the passage, and questions
// built from its own sentences (a word to fill in, or a statement to judge true or false), each
// citing the sentence it comes from. Pure.
import { createRng } from '../seed/rng';
import { falseStatement, type FalseKind } from './falseStatements';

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
  /** How hard it is, 1 to 5. */
  level: number;
};

/**
 * How hard each kind of question is: a sentence as written is the easiest to judge, a changed
 * number or time stands out, a swapped name needs the passage read, a missing word must be
 * recalled, and a turned-round relation ("before" for "after") needs the sentence understood.
 */
const LEVELS: Record<'true' | 'fill' | FalseKind, number> = {
  true: 1,
  number: 2,
  time: 2,
  name: 3,
  fill: 4,
  relation: 5,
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

// A heading that opens a file's own questions: "Questions", "Questions 1–3", "Question 4 to 6".
const OWN_QUESTIONS = /^questions?(?:\s*[:.]?\s*$|\s+\d+\s*(?:[-–—]|to)\s*\d+\b)/i;

/** A file's passage without the questions it carries after it (they are asked afresh). */
export function withoutOwnQuestions(paragraphs: readonly string[]): string[] {
  const at = paragraphs.findIndex((p) => OWN_QUESTIONS.test(p));
  return at > 0 ? paragraphs.slice(0, at) : [...paragraphs];
}

/** The paragraphs of a passage's HTML, as `passageHtml` wrote them. */
export function paragraphsOfHtml(html: string): string[] {
  return html
    .split(/<\/p>/i)
    .map((p) =>
      p
        .replace(/<[^>]*>/g, '')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&')
        .trim(),
    )
    .filter((p) => p !== '');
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

const cite = (sentence: string) => `<p>From the text: “${escapeHtml(sentence)}”</p>`;

type Candidate = { kind: keyof typeof LEVELS; question: SourceQuestion };

/** The questions one sentence can give: as written, with a word left out, and made false. */
function candidatesOf(s: string, passage: string): Candidate[] {
  const out: Candidate[] = [];
  const key = keyWord(s);
  if (key) {
    out.push({
      kind: 'fill',
      question: {
        type: 'fill',
        question: `<p>${escapeHtml(s.replace(key, '\u0000'))}</p>`.replace('\u0000', '{{1}}'),
        correctAns: JSON.stringify([[key]]),
        blanks: [{ answer: key, alternatives: [] }],
        solution: cite(s),
        sentence: s,
        level: LEVELS.fill,
      },
    });
  }
  const made = falseStatement(s, passage);
  if (made) {
    out.push({
      kind: made.kind,
      question: {
        type: 'tfng',
        question: `<p>${escapeHtml(made.statement)}</p>`,
        correctAns: 'false',
        solution: cite(s),
        sentence: s,
        level: LEVELS[made.kind],
      },
    });
  }
  out.push({
    kind: 'true',
    question: {
      type: 'tfng',
      question: `<p>${escapeHtml(s)}</p>`,
      correctAns: 'true',
      solution: cite(s),
      sentence: s,
      level: LEVELS.true,
    },
  });
  return out;
}

/**
 * Questions on a passage's sentences, chosen by `seed`, at most `limit`. Without a level they
 * are fill-ins and statements to judge in turn, false ones as often as true where a sentence
 * can be made false; with one, each sentence gives the question nearest that level, and true
 * statements never outnumber the false ones by more than one, so that an easy paper is not a
 * column of "true".
 */
export function sourceQuestions(
  sentences: readonly string[],
  seed: string,
  limit = QUESTIONS_PER_PASSAGE,
  level = 0,
): SourceQuestion[] {
  const rng = createRng(seed);
  const usable = sentences.filter((s) => {
    const n = wordCount(s);
    return n >= 6 && n <= 45;
  });
  const passage = sentences.join(' ');
  const order = usable.map((s, i) => ({ s, key: rng.next(), i }));
  order.sort((a, b) => a.key - b.key);
  const chosen = order.slice(0, limit).sort((a, b) => a.i - b.i);
  const out: SourceQuestion[] = [];
  let trues = 0;
  let falses = 0;
  chosen.forEach(({ s }, n) => {
    const candidates = candidatesOf(s, passage);
    const ofKind = (wanted: (kind: Candidate['kind']) => boolean) =>
      candidates.find(({ kind }) => wanted(kind));
    let picked: Candidate | undefined;
    if (level === 0) {
      picked =
        (n % 2 === 0 ? ofKind((k) => k === 'fill') : undefined) ??
        (falses <= trues ? ofKind((k) => k !== 'fill' && k !== 'true') : undefined) ??
        ofKind((k) => k === 'true');
    } else {
      // A false statement, when the sentence gives one, takes the place of a true one too many.
      const isFalse = ({ kind }: Candidate) => kind !== 'fill' && kind !== 'true';
      const open =
        trues > falses && candidates.some(isFalse) ? candidates.filter(isFalse) : candidates;
      const cost = ({ question }: Candidate) => Math.abs(question.level - level);
      picked = [...open].sort((a, b) => cost(a) - cost(b))[0];
    }
    if (!picked) return;
    if (picked.kind === 'true') trues += 1;
    else if (picked.kind !== 'fill') falses += 1;
    out.push(picked.question);
  });
  return out;
}

/** The HTML of a passage's paragraphs. */
export const passageHtml = (paragraphs: readonly string[]): string =>
  paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');

/** Turns authored question specs into `questions` documents in the app's answer encoding. */
import { textIn } from './build';
import type { QuestionSpec, SeedLocale, Txt } from './types';

/**
 * Position ties an option to its field: option 0 is stored as `a`, and a `correct` of 2 becomes
 * the answer `c`. A fifth option would not be copied.
 */
const LETTERS = ['a', 'b', 'c', 'd'] as const;

/**
 * Used only when a spec gives no marks; an explicit 0 is kept. The `Record` type makes a new
 * question type fail to compile until it has a default here.
 */
const DEFAULT_MARKS: Record<QuestionSpec['type'], number> = {
  mc: 1,
  tf: 1,
  tfng: 1,
  matching: 4,
  reorder: 2,
  fill: 1,
  short: 3,
  long: 6,
  handwriting: 2,
  essay: 20,
  tbs: 4,
};

/** A question is published in Chinese only when its stem was written in both languages. */
export const hasChineseText = (spec: QuestionSpec): boolean => typeof spec.stem !== 'string';

/**
 * Builds the document for one locale, so a bilingual spec needs one call per language. Structured
 * answers go into `correctAns` as JSON text.
 */
export function questionDocument(
  spec: QuestionSpec,
  locale: SeedLocale,
  chapter: string,
  subject: string,
): Record<string, unknown> {
  const t = (x: Txt) => textIn(x, locale);
  // `t` gives plain text, `map` wraps it under its locale, as in `{ en: '…' }`. Stem, solution and
  // multiple-choice options use the wrapped form; the other translated texts are plain.
  const map = (x: Txt) => ({ [locale]: t(x) });
  const doc: Record<string, unknown> = {
    type: spec.type,
    question: map(spec.stem),
    solution: map(spec.solution),
    totalScore: spec.marks ?? DEFAULT_MARKS[spec.type],
    level: spec.level,
    chapter,
    subject,
    locale,
  };
  if (spec.points) {
    doc.markingPoints = spec.points.map((point) => ({
      text: t(point.text),
      marks: point.marks ?? 1,
      ...(point.accept ? { accept: point.accept.map(t) } : {}),
    }));
  }
  if (spec.svg) {
    doc.svgImg = spec.svg;
    doc.imageStyle = 'diagram';
    doc.requiresImage = true;
  }
  switch (spec.type) {
    case 'mc':
      LETTERS.forEach((letter, i) => (doc[letter] = map(spec.options[i])));
      doc.correctAns = LETTERS[spec.correct];
      break;
    case 'tf':
      doc.correctAns = String(spec.answer);
      break;
    case 'tfng':
      doc.correctAns = spec.answer;
      break;
    case 'matching':
      // Pairs are kept aligned; the app shuffles the right column when it shows them.
      doc.pairs = spec.pairs.map((p) => ({ left: t(p.left), right: t(p.right) }));
      // Since the pairs are aligned, left item i matches right item i: three pairs give
      // `{"0":0,"1":1,"2":2}`.
      doc.correctAns = JSON.stringify(Object.fromEntries(spec.pairs.map((_, i) => [String(i), i])));
      break;
    case 'reorder':
      doc.segments = spec.segments.map(t);
      // Segments are authored in their correct order, so the key for three is `[0,1,2]`.
      doc.correctAns = JSON.stringify(spec.segments.map((_, i) => i));
      break;
    case 'fill': {
      const blanks = spec.blanks.map((blank) => ({
        answer: t(blank.answer),
        alternatives: (blank.alternatives ?? []).map(t),
      }));
      doc.blanks = blanks;
      // One inner list per blank, main answer first, then its alternatives, such as
      // `[["colour","color"],["red"]]`.
      doc.correctAns = JSON.stringify(blanks.map((blank) => [blank.answer, ...blank.alternatives]));
      if (spec.wordBank) doc.wordBank = spec.wordBank.map(t);
      break;
    }
    case 'handwriting':
      doc.expectedText = spec.expected.trim();
      doc.correctAns = spec.expected.trim();
      break;
    case 'essay':
      doc.taskType = spec.taskType;
      doc.minWords = spec.minWords;
      doc.targetWords = spec.targetWords;
      doc.maxWords = spec.maxWords;
      doc.correctAns = '';
      break;
    case 'tbs':
      doc.simulation = {
        exhibits: spec.exhibits.map((e) => ({ title: t(e.title), html: t(e.html) })),
        cells: spec.cells.map((c) => ({
          label: t(c.label),
          kind: c.kind,
          options: (c.options ?? []).map(t),
        })),
      };
      // The cells above carry no answers; these match them by position, so both lists must keep
      // the spec's order.
      doc.correctAns = JSON.stringify(
        spec.cells.map((c) => ({ kind: c.kind, answer: t(c.answer) })),
      );
      break;
    default:
      // Short and long questions end here: they have no single key, only their solution and any
      // marking points.
      doc.correctAns = '';
  }
  return doc;
}

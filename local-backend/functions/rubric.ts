// The local back end's marking of written answers, done as a teacher marks against a worked
// solution: by marking points, each earned once.
// - Points come from the question (`markingPoints`), else from its solution: each part's results
//   (a variable's value, a chain's final value, an expression) and each sentence of prose.
// - Numbers, expressions and equations are compared by value; units, spacing and spellings are
//   forgiven. A variable given more values than the points ask for, or a run of bare numbers
//   longer than the answer needs, earns nothing for those points.
// - Inequalities and intervals are compared as sets of values (mathSets.ts): the direction and
//   the ends count. Quantities in other units of the same dimension are converted first.
// - Prose points need half of their meaning-bearing words (proseMeaning.ts: stems, words that say
//   the same, abbreviations and formulas), or one of their accepted phrasings (in order, words
//   that leave it said allowed between). A point the answer denies or turns round earns nothing,
//   nor does the rest of its part. Where the question asks for N things, N of the listed ones
//   earn the marks. Text copied from the question, repeated sentences and the solution's words in
//   reverse order count for nothing.
// - Where nothing can be marked against (no points, a solution the marker cannot read, an answer
//   in a script it does not read), the answer waits for the teacher with the reason.
// - Essays: relevance first (the topic words of the task and its model answer in the essay's own
//   words, connectives not counted), then content (points of the task covered), length against
//   the target and language (slips found by rule, essayMistakes.ts); all of it counts only as far
//   as the essay is on the task, so an off-topic or copied essay earns next to nothing.
import { isBlankAns } from '../../src/practice/answerCodec';
import { conditionsOf } from './mathSets';
import { readableMath, readMath } from './mathText';
import { markingPoints, markPoints, share } from './markingPoints';
import type { MarkingPoint } from './markingTypes';
import { mostlyNotEnglish } from './lexicon';
import { wordsOf } from './markingWords';
import { otherLatinLanguage, scriptOf } from './proseMeaning';

export { scoreEssay, topicShare, type EssayLimits, type EssayMarking } from './markingEssay';
export { markingPoints, markPoints, type PointResult } from './markingPoints';
export type { MarkingPoint } from './markingTypes';
export { COPY_RUN, ownWords, WORD_COVERAGE } from './markingWords';
/** Why the marker leaves an answer to the teacher. */
export type ReviewReason = 'drawing' | 'no-key' | 'language' | 'unread' | 'unclear';

/** How sure the marker must be of a mark to give it; below, a teacher marks it. */
export const CONFIDENCE_FLOOR = 0.5;

export type WrittenMarking = {
  score: number;
  /** How sure the marker is of the score, from 0 to 1. */
  confidence: number;
  review?: ReviewReason;
  /** The mark the marker would give, shown to the teacher who decides. */
  suggestion?: number;
};

const NUMBER_WORD =
  /\b(?:zero|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|twenty|hundred|thousand|half|quarter)\b/i;

/** An answer to a question of values that the marker cannot read a value from. */
function unreadable(answer: string): boolean {
  const plain = readableMath(answer);
  if (!/[\p{L}\p{N}]/u.test(plain)) return true;
  const depth = (plain.match(/\(/g) ?? []).length - (plain.match(/\)/g) ?? []).length;
  if (depth !== 0) return true;
  const math = readMath(answer);
  const read =
    math.runs.length > 0 ||
    math.tuples.length > 0 ||
    math.chains.some((c) => c.sides.some((side) => side.kind !== 'var')) ||
    conditionsOf(plain).length > 0;
  // "x equals five": a value the marker does not read, where a teacher would.
  return !read && (NUMBER_WORD.test(plain) || /[=+*/^<>]/.test(plain));
}

/** The solution's words said backwards: a reversed copy, not an answer. */
function reversedCopy(answer: string, solution: string): boolean {
  // Words only: digits and single letters pair up every which way in working.
  const words = (text: string) => wordsOf(readableMath(text)).filter((w) => /\p{L}\p{L}/u.test(w));
  const a = words(answer);
  const b = words(solution);
  const pairs = new Set(b.slice(1).map((w, i) => `${b[i]} ${w}`));
  let forward = 0;
  let backward = 0;
  for (let i = 1; i < a.length; i += 1) {
    if (pairs.has(`${a[i - 1]} ${a[i]}`)) forward += 1;
    if (pairs.has(`${a[i]} ${a[i - 1]}`)) backward += 1;
  }
  return backward >= 3 && backward > forward;
}

/** A text without its symbols, units and variables: letters of one or two are no words. */
const wordsOnly = (text: string) => text.replace(/\b[A-Za-zΑ-Ωα-ωΩ]{1,2}\b/gu, ' ');

/** The answer is words of the question said back ("The chef cooked the meal."), not the key's. */
function restated(answer: string, question: string, solution: string): boolean {
  const said = ` ${wordsOf(readableMath(answer)).join(' ')} `;
  if (said.trim().split(' ').length < 3) return false;
  const within = (text: string) => ` ${wordsOf(readableMath(text)).join(' ')} `.includes(said);
  return within(question) && !within(solution);
}

/** Marks of a short or long answer, or the reason a teacher must mark it. */
export function markWritten(
  answer: unknown,
  solutionHtml: string,
  total: number,
  questionHtml = '',
  points: readonly MarkingPoint[] = [],
): WrittenMarking {
  if (isBlankAns(answer) || typeof answer !== 'string') return { score: 0, confidence: 1 };
  const found = markingPoints(solutionHtml, questionHtml, points);
  const prose = found.some((p) => p.targets.length === 0);
  const key = points.length > 0 ? points.map((p) => p.text).join(' ') : solutionHtml;
  const keyScript = scriptOf(readableMath(key));
  if (keyScript === 'other') return { score: 0, confidence: 0, review: 'language' };
  if (found.length === 0) return { score: 0, confidence: 0, review: 'no-key' };
  const copied =
    reversedCopy(answer, solutionHtml) || restated(answer, askOf(questionHtml), solutionHtml);
  const score = copied
    ? 0
    : Math.round(
        total * share(markPoints(answer, questionHtml, found, askOf(questionHtml))) + 1e-9,
      );
  const unsure = (review: ReviewReason, confidence: number): WrittenMarking =>
    confidence < CONFIDENCE_FLOOR
      ? { score: 0, confidence, review, suggestion: score }
      : { score, confidence };
  if (prose) {
    // The languages are those of the words: "v = 100 m/s" is in none.
    const script = scriptOf(wordsOnly(readableMath(answer)));
    const phrases = points.flatMap((p) => p.accept ?? []).join(' ');
    const keyWords = scriptOf(wordsOnly(readableMath(`${key} ${phrases}`)));
    const foreign =
      script === 'latin' &&
      keyWords === 'latin' &&
      (otherLatinLanguage(answer) || mostlyNotEnglish(readableMath(answer)));
    if (foreign) return unsure('language', 0);
    if (script === 'other' || (script !== 'none' && keyWords !== 'none' && script !== keyWords)) {
      // A prose answer in a language its key is not written in: the marker cannot compare them.
      if (!found.every((p) => p.targets.length > 0 || p.phrases.length > 0) || script === 'other') {
        return unsure('language', 0);
      }
    }
  } else if (!copied && score === 0 && unreadable(answer)) {
    return unsure('unclear', 0.2);
  }
  return { score, confidence: 1 };
}

/** Marks of a short or long answer; what waits for the teacher scores 0. */
export function scoreWritten(
  answer: unknown,
  solutionHtml: string,
  total: number,
  questionHtml = '',
  points: readonly MarkingPoint[] = [],
): number {
  return markWritten(answer, solutionHtml, total, questionHtml, points).score;
}

/** What a question asks, without the text it gives to read: its last paragraph. */
function askOf(questionHtml: string): string {
  const paragraphs = questionHtml.split(/<\/p>/i).filter((p) => p.replace(/<[^>]*>/g, '').trim());
  return paragraphs.length > 1 ? paragraphs[paragraphs.length - 1] : questionHtml;
}

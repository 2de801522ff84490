// The local back end's marking of written answers, which it cannot read as an examiner would. It
// states a plain rubric instead:
// - Key terms: the distinct content words of the model solution (HTML and TeX commands removed;
//   words of at least four letters outside a short list of function words, every number, and each
//   pair of neighbouring Han characters), at most twelve, in their order.
// - Short and long answers: full marks once 60 % of the key terms occur in the answer; below that,
//   marks in proportion, rounded down. A solution without key terms gives half marks (rounded
//   down) to any answer.
// - Essays: 60 % of the marks for length (words against the target, a shortfall under the minimum
//   halving this share) and 40 % for the key terms of the task and its model answer, as above;
//   rounded down. Both shares are reported as 0-5 bands in the feedback, with the slips found by
//   rule (essayMistakes.ts), which cost no marks.
import { isBlankAns } from '../../src/practice/answerCodec';
import { findEssayMistakes, type FoundMistake } from './essayMistakes';

export const KEY_TERM_LIMIT = 12;
export const FULL_COVERAGE = 0.6;
export const LENGTH_SHARE = 0.6;

const STOP_WORDS = new Set(
  (
    'that this with from have which therefore when then there their they them were been into than ' +
    'also each only some what your will would should could because since about over does must ' +
    'these those where while such very more most many much other being here just like make'
  ).split(' '),
);

const HAN = /\p{Script=Han}/u;

/** The readable text of an HTML fragment with TeX: tags, entities and TeX commands dropped. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z0-9#]+;/gi, ' ')
    .replace(/\\[a-zA-Z]+/g, ' ');
}

function terms(text: string): string[] {
  const out: string[] = [];
  for (const token of text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []) {
    if (HAN.test(token)) {
      const chars = [...token].filter((c) => HAN.test(c));
      for (let i = 0; i + 1 < chars.length; i += 1) out.push(chars[i] + chars[i + 1]);
    } else if (/^\p{N}+$/u.test(token)) {
      out.push(token);
    } else if (token.length >= 4 && !STOP_WORDS.has(token)) {
      out.push(token);
    }
  }
  return out;
}

/** The rubric's key terms of a model solution. */
export function keyTerms(solutionHtml: string): string[] {
  return [...new Set(terms(plainText(solutionHtml)))].slice(0, KEY_TERM_LIMIT);
}

/** The share of key terms found in an answer, 0 to 1; null when there are no terms. */
export function termCoverage(answer: string, key: readonly string[]): number | null {
  if (key.length === 0) return null;
  const found = new Set(terms(plainText(answer)));
  return key.filter((term) => found.has(term)).length / key.length;
}

/** Marks of a short or long answer under the rubric. */
export function scoreWritten(answer: unknown, solutionHtml: string, total: number): number {
  if (isBlankAns(answer) || typeof answer !== 'string') return 0;
  const coverage = termCoverage(answer, keyTerms(solutionHtml));
  if (coverage === null) return Math.floor(total / 2);
  return Math.floor(total * Math.min(1, coverage / FULL_COVERAGE));
}

/** Words of a text: runs of letters and digits, each CJK character counting as one word. */
export function countEssayWords(text: string): number {
  let count = 0;
  for (const token of plainText(text).match(/[\p{L}\p{N}'’-]+/gu) ?? []) {
    const cjk = [...token].filter((c) =>
      /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u.test(c),
    ).length;
    const rest = token.replace(/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu, ' ');
    count += cjk + (rest.match(/[\p{L}\p{N}]+/gu)?.length ?? 0);
  }
  return count;
}

export type EssayLimits = { minWords?: number; targetWords?: number; maxWords?: number };

export type EssayMarking = {
  score: number;
  feedback: {
    perCriterion: { key: string; label: string; score: number; comment: string }[];
    errors: FoundMistake[];
    strengths: string[];
    improvements: string[];
    modelAnswer: string;
    wordCount: number;
  };
};

const band = (share: number) => Math.round(Math.max(0, Math.min(1, share)) * 5);

/**
 * Marks and feedback of an essay under the rubric; a blank essay has no criteria. The model
 * answer shown is the bank's model answer, else its solution.
 */
export function scoreEssay(
  answer: unknown,
  taskHtml: string,
  solutionHtml: string,
  limits: EssayLimits,
  total: number,
  modelAnswerHtml = '',
): EssayMarking {
  const text = typeof answer === 'string' && !isBlankAns(answer) ? answer : '';
  const words = countEssayWords(text);
  const feedback: EssayMarking['feedback'] = {
    perCriterion: [],
    errors: [],
    strengths: [],
    improvements: [],
    modelAnswer: modelAnswerHtml.trim() !== '' ? modelAnswerHtml : solutionHtml,
    wordCount: words,
  };
  if (words === 0) return { score: 0, feedback };
  const target = limits.targetWords ?? limits.minWords ?? limits.maxWords ?? 250;
  let length = Math.min(1, words / target);
  if (limits.minWords !== undefined && words < limits.minWords) length /= 2;
  const coverage = termCoverage(text, keyTerms(`${taskHtml} ${solutionHtml}`));
  const content = coverage === null ? 0.5 : Math.min(1, coverage / FULL_COVERAGE);
  const score = Math.floor(total * (LENGTH_SHARE * length + (1 - LENGTH_SHARE) * content));
  const short = limits.minWords !== undefined && words < limits.minWords;
  const long = limits.maxWords !== undefined && words > limits.maxWords;
  feedback.perCriterion = [
    {
      key: 'length',
      label: 'Length',
      score: band(length),
      comment: `${words} words against a target of ${target}.`,
    },
    {
      key: 'content',
      label: 'Content',
      score: band(content),
      comment: 'How many of the task’s key ideas the essay takes up.',
    },
  ];
  feedback.errors = findEssayMistakes(text);
  if (content >= 1) feedback.strengths.push('The essay takes up the key ideas of the task.');
  if (feedback.errors.length === 0) {
    feedback.strengths.push('No repeated words or missing capital letters were found.');
  } else {
    feedback.improvements.push('Read the essay through for repeated words and capital letters.');
  }
  if (short) feedback.improvements.push(`Write at least ${limits.minWords} words.`);
  if (long) feedback.improvements.push(`Keep within ${limits.maxWords} words.`);
  if (content < 1) feedback.improvements.push('Deal with more of the ideas the task asks about.');
  return { score, feedback };
}

// Essays: relevance to the task first, then the points covered, length and language, all counted
// only as far as the essay is on its task.
import { isBlankAns } from '../../src/practice/answerCodec';
import { countWords } from '../../src/session/model/wordCount';
import { findEssayMistakes, type FoundMistake } from './essayMistakes';
import { readableMath } from './mathText';
import { markingPoints, markPoints, share } from './markingPoints';
import type { MarkingPoint } from './markingTypes';
import { contentWords, ownWords, stem, wordsOf } from './markingWords';
import { plainWords } from './proseMeaning';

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

const band = (value: number) => Math.round(Math.max(0, Math.min(1, value)) * 5);
/** The content share below which length and language are scaled down. */
export const RELEVANCE = 0.4;
/** What the points of an essay under its minimum length are worth. */
export const SHORT_CONTENT = 0.9;
/** The share of its topic words below which an essay is not on its task at all. */
export const TOPIC_FLOOR = 0.1;
/** The most an essay loses for saying the same sentences again. */
export const REPETITION_LIMIT = 0.15;

function lengthShare(words: number, limits: EssayLimits): number {
  const target = limits.targetWords ?? limits.minWords ?? limits.maxWords ?? 250;
  const min = Math.min(limits.minWords ?? target, target);
  if (limits.maxWords !== undefined && words > limits.maxWords) return 0.8;
  if (words >= target) return 1;
  if (words >= min) return 0.6 + (0.4 * (words - min)) / Math.max(1, target - min);
  return (0.6 * words) / Math.max(1, min);
}

const quote = (text: string) => {
  const plain = readableMath(text).replace(/\s+/g, ' ').trim();
  return plain.length > 80 ? `${plain.slice(0, 77)}…` : plain;
};

/** Words that say how an essay is built or what its task asks, not what it is about. */
const TASK_WORDS = new Set(
  (
    'discuss view opinion agree disagree extent reason example include relevant knowledge ' +
    'experience state justify paragraph essay letter write summarise summary report feature ' +
    'comparison compare main select information clear position introduction conclusion restate ' +
    'develop objection people think prefer others own one two good well first second finally ' +
    'however moreover furthermore addition contrast hand conclude sum overall opinion believe ' +
    'agree idea reasons answer task polite opening close ask offer describe explain'
  )
    .split(' ')
    .map(stem),
);

/** The topic words of a task and its model answer: what an essay on it must be about. */
function topicWords(taskHtml: string, modelHtml: string): Set<string> {
  const words = contentWords(wordsOf(plainWords(readableMath(`${taskHtml} ${modelHtml}`))));
  return new Set(words.filter((w) => !TASK_WORDS.has(w)));
}

/** The share of the topic words that an essay's own words take up. */
export function topicShare(
  ownWords: readonly string[],
  taskHtml: string,
  modelHtml: string,
): number {
  const topic = topicWords(taskHtml, modelHtml);
  if (topic.size === 0) return 1;
  const said = new Set(contentWords(wordsOf(plainWords(ownWords.join(' ')))));
  return [...topic].filter((w) => said.has(w)).length / topic.size;
}

/**
 * Marks and feedback of an essay; a blank essay has no criteria. The model answer shown is the
 * bank's model answer, else its solution.
 */
export function scoreEssay(
  answer: unknown,
  taskHtml: string,
  solutionHtml: string,
  limits: EssayLimits,
  total: number,
  modelAnswerHtml = '',
  points: readonly MarkingPoint[] = [],
): EssayMarking {
  const text = typeof answer === 'string' && !isBlankAns(answer) ? answer : '';
  const words = countWords(text);
  const model = modelAnswerHtml.trim() !== '' ? modelAnswerHtml : solutionHtml;
  const feedback: EssayMarking['feedback'] = {
    perCriterion: [],
    errors: [],
    strengths: [],
    improvements: [],
    modelAnswer: model,
    wordCount: words,
  };
  if (words === 0) return { score: 0, feedback };
  const { own, dropped, repeated } = ownWords(text, taskHtml);
  const ownCount = Math.max(0, words - dropped);
  const found = markingPoints(model, taskHtml, points);
  const results = markPoints(text, taskHtml, found, taskHtml, false);
  const short = limits.minWords !== undefined && ownCount < limits.minWords;
  // Under the minimum the task is not fully answered, however well the points are made.
  const content = share(results) * (short ? SHORT_CONTENT : 1);
  const length = lengthShare(ownCount, limits);
  const errors = findEssayMistakes(text);
  // A short essay shows little of its language: the share grows with the length.
  const language =
    own.length === 0
      ? 0
      : Math.max(0, 1 - (errors.length * 100) / ownCount / 10) * Math.min(1, length / 0.6);
  const repetition = Math.min(REPETITION_LIMIT, (repeated / words) * 0.5);
  // On the task at all, judged before anything else: an essay about something else earns nothing
  // for its connectives, its length or its language.
  const topical = Math.max(0, Math.min(1, (topicShare(own, taskHtml, model) - TOPIC_FLOOR) / 0.3));
  // An essay that weighs one side well is on its task: it loses the points of the side it leaves
  // out, not its length and language as well.
  const relevance = Math.min(topical, Math.max(0, Math.min(1, (content - 0.05) / RELEVANCE)));
  const raw = topical * 0.5 * content + relevance * (0.25 * length + 0.25 * language) - repetition;
  const score = Math.max(0, Math.round(total * raw + 1e-9));
  const taken = results.filter((r) => r.earned).map((r) => quote(r.text));
  const missed = results.filter((r) => !r.earned).map((r) => quote(r.text));
  const target = limits.targetWords ?? limits.minWords ?? 250;
  const scaled = relevance < 1 ? ' Counted only as far as the essay answers the task.' : '';
  feedback.perCriterion = [
    {
      key: 'content',
      label: 'Content',
      score: band(content),
      comment:
        `Takes up ${taken.length} of the ${results.length} points the task asks for.` +
        (missed.length > 0 ? ` Missing: ${missed.join('; ')}.` : ''),
    },
    {
      key: 'length',
      label: 'Length',
      score: band(length * relevance),
      comment: `${ownCount} words of your own against a target of ${target}.${scaled}`,
    },
    {
      key: 'language',
      label: 'Language',
      score: band(language * relevance),
      comment: `${errors.length} slips found (repeated words, capital letters).${scaled}`,
    },
  ];
  if (dropped > 0) {
    feedback.perCriterion.push({
      key: 'ownWords',
      label: 'Own words',
      score: band(ownCount / words),
      comment:
        `${dropped} of ${words} words copy the task or repeat an earlier sentence and earn nothing.` +
        (repetition > 0
          ? ` Repeating sentences costs ${Math.round(total * repetition)} marks.`
          : ''),
    });
  }
  feedback.errors = errors;
  if (taken.length > 0) feedback.strengths.push(`The essay deals with: ${taken.join('; ')}.`);
  if (errors.length === 0 && own.length > 0) {
    feedback.strengths.push('No repeated words or missing capital letters were found.');
  } else if (errors.length > 0) {
    feedback.improvements.push('Read the essay through for repeated words and capital letters.');
  }
  if (short) {
    feedback.improvements.push(`Write at least ${limits.minWords} words of your own.`);
  }
  if (limits.maxWords !== undefined && words > limits.maxWords) {
    feedback.improvements.push(`Keep within ${limits.maxWords} words.`);
  }
  if (missed.length > 0) feedback.improvements.push(`Deal with: ${missed.join('; ')}.`);
  if (dropped > 0)
    feedback.improvements.push('Answer in your own words rather than copying the task.');
  return { score, feedback };
}

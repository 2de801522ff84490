// What each structured answer review shows, as plain functions: which positions are right, which
// pairs and blanks are wrong, and the key text beside them. An absent answer means the key alone.
import { normalizeTextAnswer, parseAns, type Question } from '@/practice';

import { joinSegments } from './resultData';
import type { AnswerState } from './scoreStatus';

export type ReorderReview = {
  /** One chip per answer position; empty when nothing was answered or in key mode. */
  chips: { text: string; state: AnswerState }[];
  keySentence: string;
};

/** The key order, or the segments' own order when the key does not parse. */
function reorderKey(question: Question | null | undefined, correctAns: unknown): number[] {
  const key = parseAns('reorder', correctAns) as number[];
  if (key.length > 0) return key;
  // Three segments give 0, 1, 2. Without a question the key stays empty, and then no chip can
  // match it.
  return (question?.segments ?? []).map((_, i) => i);
}

export function reorderReview(
  question: Question | null | undefined,
  userAns: string | undefined,
  correctAns: unknown,
): ReorderReview {
  const segments = question?.segments ?? [];
  const key = reorderKey(question, correctAns);
  const order = userAns === undefined ? [] : (parseAns('reorder', userAns) as number[]);
  // Chips are judged position by position, not by relative order: key 2, 0, 1 against answer 2, 1,
  // 0 gives correct, wrong, wrong. An index with no segment keeps its chip, with empty text.
  return {
    chips: order.map((index, position) => ({
      text: segments[index] ?? '',
      state: key[position] === index ? 'correct' : 'wrong',
    })),
    keySentence: joinSegments(segments, key),
  };
}

export type MatchingReview = {
  /** Left index to the pair whose right side is linked, as drawn. */
  shown: Record<number, number>;
  /** Pairs answered wrongly (or not at all), as plain "left → right" lines of the key. */
  wrongPairs: { left: string; right: string }[];
  /**
   * Tests the two indexes against the key itself, so it also works for links that are not in
   * `shown`.
   */
  isCorrectLink: (left: number, right: number) => boolean;
};

/**
 * A tag becomes a space rather than nothing, so words on either side of a line break stay apart.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').trim();

export function matchingReview(
  question: Question | null | undefined,
  userAns: string | undefined,
  correctAns: unknown,
): MatchingReview {
  const pairs = question?.pairs ?? [];
  const parsedKey = parseAns('matching', correctAns) as Record<number, number>;
  // A key that parses to no pairs falls back to each pair matching itself: two pairs give 0 to 0
  // and 1 to 1.
  const key: Record<number, number> =
    Object.keys(parsedKey).length > 0 ? parsedKey : Object.fromEntries(pairs.map((_, i) => [i, i]));
  const isKeyMode = userAns === undefined;
  const shown = isKeyMode ? key : (parseAns('matching', userAns) as Record<number, number>);
  // The right text comes from the key, not from the answer. With key 0 to 1 and 1 to 0, and an
  // answer holding just 0 to 1, pair 1 is unlinked and is listed with the right side of pair 0.
  const wrongPairs = isKeyMode
    ? []
    : pairs
        .map((pair, i) => ({ pair, i }))
        .filter(({ i }) => shown[i] === undefined || shown[i] !== key[i])
        .map(({ pair, i }) => ({
          left: plain(pair.left),
          right: plain(pairs[key[i]]?.right ?? pair.right),
        }));
  return { shown, wrongPairs, isCorrectLink: (left, right) => key[left] === right };
}

export type FillRow = {
  number: number;
  /** The accepted texts, joined by " / ". */
  accepted: string;
  /** Absent in key mode. */
  given?: string;
  isCorrect?: boolean;
};

export function fillReview(
  question: Question | null | undefined,
  userAns: string | undefined,
): FillRow[] {
  const blanks = question?.blanks ?? [];
  const answers = userAns === undefined ? undefined : (parseAns('fill', userAns) as string[]);
  return blanks.map((blank, i) => {
    // Empty texts are dropped so that they add no stray separator to the joined line.
    const accepted = [blank.answer, ...blank.alternatives].filter((text) => text !== '');
    const row: FillRow = { number: i + 1, accepted: accepted.join(' / ') };
    if (!answers) return row;
    const given = answers[i] ?? '';
    const normal = normalizeTextAnswer(given);
    // An answer that normalizes to nothing is wrong even when an accepted text normalizes to
    // nothing too.
    const isCorrect =
      normal !== '' && accepted.some((text) => normalizeTextAnswer(text) === normal);
    return { ...row, given, isCorrect };
  });
}

const DRAWING_ADDRESS = /^https?:\/\//;

export type HandwritingReview = {
  expected: string;
  drawingUri: string | null;
  state: AnswerState;
};

export function handwritingReview(
  question: Question | null | undefined,
  userAns: string | undefined,
  scoreEarned: number,
  scoreTotal: number,
): HandwritingReview {
  // `||` rather than `??` lets an empty expectedText fall through to correctAns.
  const fromQuestion = question?.expectedText || question?.correctAns;
  const expected = typeof fromQuestion === 'string' ? fromQuestion : '';
  const drawingUri = userAns && DRAWING_ADDRESS.test(userAns) ? userAns : null;
  let state: AnswerState = 'neutral';
  if (drawingUri) {
    // Equality is tested first, so 0 of 0 counts as correct. With a total of 5, a score of 5 is
    // correct, 2 is partial and 0 is wrong.
    state =
      scoreEarned === scoreTotal
        ? 'correct'
        : scoreEarned > 0 && scoreEarned < scoreTotal
          ? 'partial'
          : 'wrong';
  }
  return { expected, drawingUri, state };
}

export type SimulationRow = { label: string; response?: string; answer: string };

const DASH = '—';

export function simulationReview(
  question: Question | null | undefined,
  userAns: string | undefined,
  correctAns: unknown,
): SimulationRow[] {
  const cells = question?.simulation?.cells;
  if (!cells) return [];
  const responses = parseAns('tbs', userAns ?? '') as string[];
  let keyCells: unknown[] = [];
  try {
    // A key that is not a string, not valid JSON or not an array leaves `keyCells` empty, so the
    // rows still appear, with a dash for each answer.
    const parsed: unknown = typeof correctAns === 'string' ? JSON.parse(correctAns) : undefined;
    if (Array.isArray(parsed)) keyCells = parsed;
  } catch {
    keyCells = [];
  }
  return cells.map((cell, i) => {
    const keyCell = keyCells[i];
    // Converting to a string before the dash is chosen keeps a key answer of 0, shown as "0"; a
    // null, missing or empty answer ends as the dash.
    const answer =
      typeof keyCell === 'object' && keyCell !== null && 'answer' in keyCell
        ? String((keyCell as { answer: unknown }).answer ?? '')
        : '';
    const row: SimulationRow = { label: cell.label, answer: answer || DASH };
    // Key mode leaves `response` unset, which tells it apart from an unanswered cell, whose
    // response is the dash.
    if (userAns !== undefined) row.response = responses[i] || DASH;
    return row;
  });
}

// The question counts of a classic practice: what a type shows, what a request asks for, the
// migration of the old single counts and the spreading of a total over the offered types.
import { SLIDER_MAX, type QuestionType } from '@/practice';

export type CountMap = Readonly<Record<string, number>>;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The count a type shows: the stored one, else 5 for "mc" (or the first type without "mc"). */
export function countFor(
  counts: CountMap,
  type: QuestionType,
  offered: readonly QuestionType[],
): number {
  const stored = counts[type];
  if (isCount(stored)) return stored;
  if (type === 'mc') return 5;
  if (!offered.includes('mc') && offered[0] === type) return 5;
  return 0;
}

/** The counts above 0 of the offered types, in their order, and their sum. */
export function requestCounts(
  counts: CountMap,
  offered: readonly QuestionType[],
): { questionCounts: Record<string, number>; total: number } {
  const questionCounts: Record<string, number> = {};
  let total = 0;
  for (const type of offered) {
    const count = countFor(counts, type, offered);
    if (count > 0) {
      questionCounts[type] = count;
      total += count;
    }
  }
  return { questionCounts, total };
}

/** The counts made from the old single values: mc 5, short 0 and long 0 where unreadable. */
export function legacyCounts(texts: {
  multipleChoices: string | null;
  shortQuestions: string | null;
  longQuestions: string | null;
}): Record<string, number> {
  const read = (text: string | null, fallback: number) => {
    if (text === null) return fallback;
    try {
      const value: unknown = JSON.parse(text);
      return isCount(value) ? value : fallback;
    } catch {
      return fallback;
    }
  };
  return {
    mc: read(texts.multipleChoices, 5),
    short: read(texts.shortQuestions, 0),
    long: read(texts.longQuestions, 0),
  };
}

/** Spreads `total` over the types in proportion to their counts, largest remainder first. */
export function distributeQuestionCount(
  total: number,
  types: readonly QuestionType[],
  counts: CountMap,
): Record<string, number> {
  if (types.length === 0) return {};
  const weights: number[] = types.map((type) => {
    const count = counts[type];
    return isCount(count) && count > 0 ? count : 0;
  });
  if (!weights.some((weight) => weight > 0)) {
    const lead = types.includes('mc') ? types.indexOf('mc') : 0;
    weights[lead] = 1;
  }
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((weight) => (total * weight) / sum);
  const bases = shares.map(Math.floor);
  let remainder = total - bases.reduce((a, b) => a + b, 0);
  const order = types
    .map((_, index) => index)
    .filter((index) => weights[index] > 0)
    .sort((a, b) => shares[b] - bases[b] - (shares[a] - bases[a]) || a - b);
  for (const index of order) {
    if (remainder <= 0) break;
    bases[index] += 1;
    remainder -= 1;
  }
  const result: Record<string, number> = {};
  types.forEach((type, index) => {
    result[type] = Math.min(bases[index], SLIDER_MAX[type] ?? bases[index]);
  });
  return result;
}

/** The number of chapters an encoding names: its non-empty pieces. */
export function chapterCountOf(value: string): number {
  return value.split('.').filter((piece) => piece !== '').length;
}

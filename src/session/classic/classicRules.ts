// The classic session's route rules: reading the route's numbers, where a route moves, and the
// entry a regenerated question becomes. Pure.
import type { QuestionEntry } from '@/practice';

export const PHONE_PREFIX = '/student/(modals)/start-practice';
export const DESKTOP_PREFIX = '/student/(tabs)/start-practice';
export const HOME_ROUTE = '/student/(tabs)/home';
export const DEFAULT_TIME_LIMIT = 60;

/** The 0-based index of a 1-based route number; missing or empty means the first question. */
export function questionIndexOf(questionNo: string | undefined): number {
  if (questionNo === undefined || questionNo === '') return 0;
  return Number.parseInt(questionNo, 10) - 1;
}

const decimal = (value: string | undefined): number | undefined => {
  if (value === undefined || value === '') return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : undefined;
};

/** The time limit: the record's when set (0 included), else the route's, else 60 minutes. */
export function sessionTimeLimit(recordLimit: number | undefined, routeLimit?: string): number {
  if (typeof recordLimit === 'number' && Number.isFinite(recordLimit)) return recordLimit;
  return decimal(routeLimit) ?? DEFAULT_TIME_LIMIT;
}

/** The question count: the record's when not 0, else the route's, else 0. */
export function sessionTotal(recordCount: number, routeTotal?: string): number {
  if (recordCount !== 0) return recordCount;
  return decimal(routeTotal) ?? 0;
}

export type Twin = 'phone' | 'desktop';

/**
 * Where a classic route moves: to the other twin when the window crosses 1280 px, to the exam
 * route once the record shows a `mode`; null when it stays.
 */
export function classicRouteMove(
  twin: Twin,
  isDesktop: boolean,
  practiceId: string,
  questionNo: string | undefined,
  mode: string | undefined,
): string | null {
  const group = twin === 'phone' ? PHONE_PREFIX : DESKTOP_PREFIX;
  if (mode) return `${group}/${practiceId}`;
  const n = questionNo === undefined || questionNo === '' ? '1' : questionNo;
  if (twin === 'phone' && isDesktop) return `${DESKTOP_PREFIX}/${practiceId}/${n}`;
  if (twin === 'desktop' && !isDesktop) return `${PHONE_PREFIX}/${practiceId}/${n}`;
  return null;
}

/**
 * The session address `pathname` showing question `no`: its last segment, when a number, becomes
 * `no`; any other address is returned as it is.
 */
export function withQuestionNo(pathname: string, no: string): string {
  const match = /^(.*\/)\d+(\/?)$/.exec(pathname);
  return match ? `${match[1]}${no}${match[2]}` : pathname;
}

/** The generated record as a practice entry: its own fields only, unanswered. */
export function regeneratedEntry(record: Record<string, unknown>): QuestionEntry {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const entry: QuestionEntry = {
    id: text(record.id),
    chapter: text(record.chapter),
    correctAns: text(record.correctAns),
    ans: '',
    type: text(record.type) || 'mc',
    level: typeof record.level === 'number' ? record.level : 3,
    totalScore: typeof record.totalScore === 'number' ? record.totalScore : 1,
  };
  const snapshot = record.questionSnapshot;
  if (snapshot && typeof snapshot === 'object' && !Array.isArray(snapshot)) {
    entry.questionSnapshot = snapshot as Record<string, unknown>;
  }
  return entry;
}

/**
 * The stored list with one entry replaced, or null when the entry at the index is no longer the
 * one being replaced (another regeneration got there first).
 */
export function replaceEntry(
  stored: readonly QuestionEntry[],
  index: number,
  replacedId: string,
  entry: QuestionEntry,
): QuestionEntry[] | null {
  if (stored[index]?.id !== replacedId) return null;
  return stored.map((current, i) => (i === index ? entry : current));
}

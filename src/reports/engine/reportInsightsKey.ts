// The id of a report's insights document: school, target, subjects, period and language. Pure;
// the local back end checks ids with the same rules.
import { isCustomRange, isTermFilter, type TimeFilter } from './periods';

export type InsightsTargetType = 'student' | 'class' | 'teacher';
export const INSIGHTS_TARGET_TYPES: readonly string[] = ['student', 'class', 'teacher'];

/** A generation mark counts as running for this long. */
export const GENERATING_WINDOW_MS = 600_000;

export const sanitizeKeyPart = (text: string) => text.replace(/[^A-Za-z0-9.+-]/g, '');

/** A part of the id as given: no separator, no path character, nothing unprintable. */
export const isInsightsIdPart = (text: string) =>
  text.length > 0 && text.length <= 200 && /^[A-Za-z0-9_.+-]+$/.test(text);

const two = (n: number) => String(n).padStart(2, '0');
export function dayStamp(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

export function reportInsightsRangeKey(filter: TimeFilter, rangeStart: number, now: number) {
  const year = new Date(rangeStart).getFullYear();
  if (isTermFilter(filter)) return `term-${sanitizeKeyPart(filter.termId)}-${year}`;
  if (isCustomRange(filter)) return `custom-${dayStamp(filter.start)}-${dayStamp(filter.end)}`;
  if (filter === 'schoolYear') return `schoolYear-${year}`;
  return `${filter}-${dayStamp(now)}`;
}

/**
 * The distinct subjects in code-unit order joined by "+", or "all". A "+" inside a subject id is
 * written "%2B" (ids never hold "%"), so ["a+b"] and ["a", "b"] name different documents.
 */
export function insightsSubjectKey(subjects: readonly string[]): string {
  const distinct = [...new Set(subjects)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return distinct.length === 0 ? 'all' : distinct.map((id) => id.replace(/\+/g, '%2B')).join('+');
}

/** The document id, or the empty text when a part is missing or not a plain id. */
export function reportInsightsDocId(parts: {
  school: string;
  targetType: string;
  targetId: string;
  subjects: readonly string[];
  rangeKey: string;
  locale: string;
}): string {
  const { school, targetType, targetId, subjects, rangeKey, locale } = parts;
  const plain = [school, targetId, rangeKey, locale || 'en', ...subjects];
  if (!INSIGHTS_TARGET_TYPES.includes(targetType) || !plain.every(isInsightsIdPart)) return '';
  return [
    school,
    targetType,
    targetId,
    insightsSubjectKey(subjects),
    rangeKey,
    locale || 'en',
  ].join('~');
}

/** Whether a generation mark still counts at `now`. */
export const isGeneratingMark = (mark: unknown, now = Date.now()) =>
  typeof mark === 'number' && mark > 0 && now - mark < GENERATING_WINDOW_MS;

// The nearest upcoming exam of a curricula list, and the eased count-up of its months.
import { useMemo } from 'react';

import { useTranslation, type TFunction } from '@/i18n';

import type { MyCurriculum } from '../curricula';
import { getCurriculumMeta, monthsUntilExam } from '../examMeta';
import { savedExamLabel } from './examLabels';

/** The curriculum whose exam season starts first, the whole months until then and its label. */
export type NearestExam = { categoryId: string; months: number; label: string | null };

/** The entry with the fewest months to its exam (the earlier entry on a tie), or null. */
export function findNearestExam(
  t: TFunction | ((key: string, values?: Record<string, unknown>) => string),
  list: readonly MyCurriculum[],
  date: Date = new Date(),
): NearestExam | null {
  let best: NearestExam | null = null;
  for (const entry of list) {
    const format = getCurriculumMeta(entry.categoryId).exam;
    const months = monthsUntilExam(format, entry, date);
    if (months === null || (best && months >= best.months)) continue;
    best = { categoryId: entry.categoryId, months, label: savedExamLabel(t, format, entry) };
  }
  return best;
}

/** The nearest exam of the list, recomputed when the list or the language changes. */
export function useNearestExam(list: readonly MyCurriculum[]): NearestExam | null {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what changes `t`'s texts
  return useMemo(() => findNearestExam(t, list), [t, list, language]);
}

/** How long the countdown's number climbs, in ms. */
export const COUNT_UP_MS = 900;

/** The number shown `elapsed` ms into the climb to `target` (cubic ease-out). */
export function countUpValue(target: number, elapsed: number): number {
  const p = Math.min(Math.max(elapsed / COUNT_UP_MS, 0), 1);
  return Math.round(target * (1 - (1 - p) ** 3));
}

import { registerAccountStateClear } from '@/account';
import type { DocRecord } from '@/platform/reads';
import { createEntityStore } from '@/platform/stores';

import type { CourseImpression } from './types';

/** The active partner courses as the sync engine last read them, by document id. */
export const usePartnerCoursesStore = createEntityStore<DocRecord>('partnerCourses');

/** How often this device counted each course as shown on the home shelf. */
export const useCourseImpressionsStore = createEntityStore<CourseImpression>('courseImpressions');

registerAccountStateClear(
  'usePartnerCoursesStore',
  () => usePartnerCoursesStore.getState().clear(),
  {
    isEmpty: () => Object.keys(usePartnerCoursesStore.getState().data).length === 0,
  },
);
registerAccountStateClear(
  'useCourseImpressionsStore',
  () => useCourseImpressionsStore.getState().clear(),
  { isEmpty: () => Object.keys(useCourseImpressionsStore.getState().data).length === 0 },
);

/** Counts one showing of each course, all at the same time, in one write. */
export function recordCourseImpressions(courseIds: readonly string[], now = Date.now()): void {
  if (courseIds.length === 0) return;
  const state = useCourseImpressionsStore.getState();
  const merged: Record<string, CourseImpression> = {};
  for (const id of courseIds) {
    const count = (merged[id] ?? state.data[id])?.count ?? 0;
    merged[id] = { id, count: count + 1, lastShownAt: now };
  }
  state.setItems(merged);
}

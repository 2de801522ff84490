// The monthly road's hook: reads the months of the period (and of the period before it) whenever
// the period, the user or the workspace changes; an answer for an old request is dropped.
import { useEffect, useMemo, useState } from 'react';

import { collection, doc, getDoc, getDocs, query, where } from '@/platform/backend';
import { syncWindowStart } from '@/platform/sync/syncWindow';
import { usePracticeUid } from '@/practice/records';
import { useActiveSchoolYearKey, useWorkspaceStore } from '@/school';

import type { MonthlyReport } from './chartSeries';
import {
  buildMonthlyReport,
  fetchRangeMonths,
  type MonthReader,
  type SubjectCatalogue,
} from './monthlyStats';
import { readUserStats, type RawPractice, type UserStats } from './monthlyTotals';
import { resolveTimeRange, type TimeFilter } from './periods';

/**
 * Holds no state and does no caching: `fetchRangeMonths` decides which months to read by document
 * and which by query.
 */
export const backendMonthReader: MonthReader = {
  async readMonth(docId) {
    const snapshot = await getDoc(doc('userStats', docId));
    const data = snapshot.data() as Record<string, unknown> | undefined;
    return snapshot.exists() && data ? readUserStats(data) : null;
  },
  // Both ends are inclusive, as `planMonths` expects. Deleted practices come back too; the fold
  // drops them through `countsInMonth`.
  async queryPractices(uid, school, from, to) {
    const snapshot = await getDocs(
      query(
        collection('practices'),
        where('user', '==', uid),
        where('school', '==', school),
        where('finishedAt', '>=', from),
        where('finishedAt', '<=', to),
      ),
    );
    return snapshot.docs.map((d) => d.data() as RawPractice);
  },
};

/**
 * `now` is kept with the months so that the report is built for the same instant they were planned
 * for.
 */
type Kept = {
  key: string;
  months: UserStats[] | null;
  previous: UserStats[] | null;
  now: number;
};

/**
 * Returns `now` with the range it resolved, so the window test, the month plan and the chart share
 * one clock reading.
 */
function periodAt(filter: TimeFilter, now = Date.now()) {
  return { now, ...resolveTimeRange(filter, now) };
}

export function useMonthlyReportStats({
  timeFilter,
  subjectsData,
  categoryId,
  subjectId,
}: {
  timeFilter: TimeFilter;
  subjectsData: SubjectCatalogue;
  categoryId?: string;
  subjectId?: string;
}): { monthly: MonthlyReport | null; active: boolean; loading: boolean } {
  const uid = usePracticeUid();
  const school = useWorkspaceStore((state) => state.activeSchool);
  const yearKey = useActiveSchoolYearKey();
  const filterKey = JSON.stringify(timeFilter);
  const period = useMemo(
    () => periodAt(JSON.parse(filterKey) as TimeFilter),
    // The school year resolves the period: its change resolves again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterKey, yearKey],
  );
  // Only a start strictly before the synced window makes the period active; one that starts on its
  // edge reads nothing here.
  const active = period.startTime < syncWindowStart(period.now);
  const key = JSON.stringify([uid, school, period.startTime, period.endTime, period.days]);
  // The last answer with the key it was asked for; a failure keeps no months.
  const [kept, setKept] = useState<Kept | null>(null);

  useEffect(() => {
    if (!active || !uid) return undefined;
    let live = true;
    const { startTime, endTime, days, now } = period;
    const span = endTime - startTime;
    // The span of equal length just before: for days 100 to 107 it starts at day 93. It cannot go
    // below 0.
    const previousStart = Math.max(0, startTime - span);
    Promise.all([
      fetchRangeMonths(backendMonthReader, uid, school, startTime, endTime, now),
      days !== null
        ? fetchRangeMonths(backendMonthReader, uid, school, previousStart, startTime, now)
        : Promise.resolve(null),
    ]).then(
      ([months, previous]) => {
        if (live) setKept({ key, months, previous, now });
      },
      () => {
        // Keeping the key with null months ends `loading` and leaves `monthly` null. The read is
        // not tried again until the key changes.
        if (live) setKept({ key, months: null, previous: null, now });
      },
    );
    return () => {
      live = false;
    };
    // The key holds the user, the workspace and the period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, key]);

  // State still holds the previous answer on the first render after a change, so its key is
  // compared before it is shown.
  const current = active && kept?.key === key ? kept : null;
  // Without a user the effect reads nothing, so `loading` must stay false or it would never end.
  const loading = active && !!uid && !current;
  // Subjects and filters enter only here, so changing them sums the kept months again without
  // another read.
  const monthly = useMemo(
    () =>
      current?.months
        ? buildMonthlyReport(
            current.months,
            current.previous,
            JSON.parse(filterKey) as TimeFilter,
            current.now,
            subjectsData,
            { categoryId, subjectId },
          )
        : null,
    [current, filterKey, subjectsData, categoryId, subjectId],
  );
  return { monthly, active, loading };
}

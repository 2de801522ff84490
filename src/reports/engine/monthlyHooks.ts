// The monthly road's hook: reads the months of the period (and of the period before it) whenever
// the period, the user or the workspace changes; an answer for an old request is dropped.
import { useEffect, useMemo, useState } from 'react';

import { collection, doc, getDoc, getDocs, query, where } from '@/platform/backend';
import { syncWindowStart } from '@/platform/sync/syncWindow';
import { usePracticeUid } from '@/practice';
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

export const backendMonthReader: MonthReader = {
  async readMonth(docId) {
    const snapshot = await getDoc(doc('userStats', docId));
    const data = snapshot.data() as Record<string, unknown> | undefined;
    return snapshot.exists() && data ? readUserStats(data) : null;
  },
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

type Kept = { key: string; months: UserStats[]; previous: UserStats[] | null; now: number };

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
  const period = useMemo(() => {
    const now = Date.now();
    return { now, ...resolveTimeRange(JSON.parse(filterKey) as TimeFilter, now) };
    // The school year resolves the period: its change resolves again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterKey, yearKey]);
  const active = period.startTime < syncWindowStart(period.now);
  const key = JSON.stringify([uid, school, period.startTime, period.endTime, period.days]);
  const [kept, setKept] = useState<Kept | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!active) {
      setKept(null);
      setLoading(false);
      return undefined;
    }
    if (!uid) return undefined;
    let live = true;
    setLoading(true);
    const { startTime, endTime, days, now } = period;
    const span = endTime - startTime;
    Promise.all([
      fetchRangeMonths(backendMonthReader, uid, school, startTime, endTime, now),
      days !== null
        ? fetchRangeMonths(
            backendMonthReader,
            uid,
            school,
            Math.max(0, startTime - span),
            startTime,
            now,
          )
        : Promise.resolve(null),
    ]).then(
      ([months, previous]) => {
        if (!live) return;
        setKept({ key, months, previous, now });
        setLoading(false);
      },
      () => {
        if (!live) return;
        setKept(null);
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // The key holds the user, the workspace and the period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, key]);

  const monthly = useMemo(
    () =>
      active && kept && kept.key === key
        ? buildMonthlyReport(
            kept.months,
            kept.previous,
            JSON.parse(filterKey) as TimeFilter,
            kept.now,
            subjectsData,
            {
              categoryId,
              subjectId,
            },
          )
        : null,
    [active, kept, key, filterKey, subjectsData, categoryId, subjectId],
  );
  return { monthly, active, loading };
}

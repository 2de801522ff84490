// The reports' school calendar: the active workspace's school year and terms.
import {
  configureSchoolDashboard,
  currentSchoolYearRange,
  getActiveSchoolTerm,
  getActiveSchoolYear,
  useIsSchoolWorkspace,
} from '@/school';

import { bucketIndexFor, getChartBuckets } from './engine/chartSeries';
import { resolveTimeRange, type TimeFilter, type TimePreset } from './engine/periods';
import { calcPercentageChange, replaceEqualDeep } from './engine/periodStats';
import { configureSchoolPeriods } from './engine/schoolCalendar';

// A term the school no longer has shows the school year, so a stale link still reports.
configureSchoolPeriods((termId, end) =>
  currentSchoolYearRange(
    (termId === null ? undefined : getActiveSchoolTerm(termId)) ?? getActiveSchoolYear(),
    end,
  ),
);

// The school dashboard computes over the same periods and chart buckets as every report.
configureSchoolDashboard({
  resolveTimeRange: (filter, now) => resolveTimeRange(filter as TimeFilter, now),
  getChartBuckets,
  bucketIndexFor,
  calcPercentageChange,
  replaceEqualDeep,
});

/** The period a report opens on: the school year in a school workspace, else the last 7 days. */
export function useDefaultTimePreset(): TimePreset {
  return useIsSchoolWorkspace() ? 'schoolYear' : 'last7days';
}

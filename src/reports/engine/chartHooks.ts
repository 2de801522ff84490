// The hooks behind a report's chart section.
import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n';
import { useActiveSchoolYearKey } from '@/school';

import {
  getChartData,
  formatBadge,
  metricDisplay,
  type ChartPoint,
  type LocalRanking,
  type MonthlyReport,
  type Punctuality,
  type ReportChartData,
  type ReportMetric,
} from './chartSeries';
import {
  calculateStats,
  useStableValue,
  type ReportPractice,
  type ReportStats,
  type SubjectStatSource,
} from './periodStats';
import type { TimeFilter } from './periods';

/** The statistics and the series of one metric, kept identical while they stay equal. */
export function useCalculateStat(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  subjects: Readonly<Record<string, SubjectStatSource | undefined>>,
  metric: ReportMetric,
  coveredFrom?: number,
): { stats: ReportStats; chartData: ChartPoint[] } {
  const yearKey = useActiveSchoolYearKey();
  const filterKey = JSON.stringify(filter);
  // The statistics and the series are memoised apart because only the series depends on the
  // metric; switching metrics leaves `calculateStats` alone.
  const stats = useMemo(
    () => calculateStats(practices, JSON.parse(filterKey) as TimeFilter, subjects, coveredFrom),
    // The school year and terms resolve the period: a change of them recomputes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [practices, filterKey, subjects, coveredFrom, yearKey],
  );
  // `coveredFrom` does not reach the series, so it is no dependency here.
  const chartData = useMemo(
    () => getChartData(practices, JSON.parse(filterKey) as TimeFilter, metric),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [practices, filterKey, metric, yearKey],
  );
  // A recomputation builds new objects even when the figures come out the same. Passing both
  // through here spares consumers that compare by identity.
  return { stats: useStableValue(stats), chartData: useStableValue(chartData) };
}

/** The state behind a report's chart section. */
export function useReportChartData(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  subjects: Readonly<Record<string, SubjectStatSource | undefined>>,
  localRanking?: LocalRanking,
  punctuality?: Punctuality,
  monthly?: MonthlyReport,
  coveredFrom?: number,
): ReportChartData {
  const { t } = useTranslation();
  const [activeMetric, setActiveMetric] = useState<ReportMetric>('averageScore');
  const [isChartInteracting, setInteracting] = useState(false);
  // Hooks cannot be called conditionally, so this runs even when `monthly` is given and its
  // results are then set aside.
  const { stats, chartData } = useCalculateStat(
    practices,
    filter,
    subjects,
    activeMetric,
    coveredFrom,
  );
  // A monthly report replaces the statistics and the series together, so the header and the chart
  // draw on the same source.
  const shown = monthly ? monthly.stats : stats;
  const series = monthly ? monthly.chartFor(activeMetric) : chartData;
  // State setters keep their identity, so the empty dependency lists are enough and both handlers
  // stay the same across renders.
  const handleChartInteractionStart = useCallback(() => setInteracting(true), []);
  const handleChartInteractionEnd = useCallback(() => setInteracting(false), []);
  // A class ranking or punctuality series wins over the monthly one, but only while its own metric
  // is active. The header values come from `metricDisplay` with the same `shown` statistics that
  // are returned here.
  return {
    stats: shown,
    chartData:
      localRanking && activeMetric === 'globalRanking'
        ? localRanking.chartData
        : punctuality && activeMetric === 'punctuality'
          ? punctuality.chartData
          : series,
    activeMetric,
    setActiveMetric,
    isChartInteracting,
    ...metricDisplay(activeMetric, shown, t, localRanking, punctuality),
    handleChartInteractionStart,
    handleChartInteractionEnd,
    formatBadge,
  };
}

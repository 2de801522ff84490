// The subsystem's front door: the report computations and the chapter card.
export { useDefaultTimePreset } from './schoolPeriods';
export { IncompleteFiguresNotice } from './widgets/IncompleteFiguresNotice';
export { ChapterItem, type ChapterItemProps } from './widgets/ChapterItem';
export {
  endOfLocalDay,
  filterPracticesByTime,
  isCustomRange,
  isTermFilter,
  parseTimeFilter,
  resolveTimeRange,
  serializeTimeFilter,
  type CustomRange,
  type TermFilter,
  type TimeFilter,
  type TimePreset,
  type TimeRange,
} from './engine/periods';
export {
  calcPercentageChange,
  calculateGlobalRanking,
  calculatePeriodStats,
  calculateStats,
  getGlobalRanking,
  replaceEqualDeep,
  useStableValue,
  type GlobalRanking,
  type PeriodStats,
  type ReportPractice,
  type ReportStats,
  type SubjectScoreSums,
} from './engine/periodStats';
export {
  addPracticeToAcc,
  bucketIndexFor,
  chartAccValue,
  emptyChartAcc,
  formatBadge,
  getChartBuckets,
  getChartData,
  MAX_CHART_POINTS,
  type ChartAcc,
  type ChartBuckets,
  type ChartPoint,
  type LocalRanking,
  type MonthlyReport,
  type Punctuality,
  type ReportChartData,
  type ReportMetric,
} from './engine/chartSeries';
export { useCalculateStat, useReportChartData } from './engine/chartHooks';
export {
  useAllChapterSections,
  useChaptersWithStats,
  useSubjectsWithStats,
  type ChapterSection,
  type ChapterTotals,
  type RankedChapter,
  type RankedSubject,
} from './engine/chapterStats';
export {
  fetchRangeMonths,
  planMonths,
  statsFromSums,
  sumMonths,
  type MonthPlan,
  type MonthSums,
} from './engine/monthlyStats';
export {
  monthEndOf,
  monthKeyOf,
  monthStartOf,
  userStatsDocId,
  type UserStats,
} from './engine/monthlyTotals';
export { useMonthlyReportStats } from './engine/monthlyHooks';
export {
  computeLocalRanking,
  computePunctuality,
  type PunctualityStats,
} from './engine/localRanking';
export { entryMaxScore, maxScoreOf, nQuestionsOf } from '@/practice/rules';
export {
  useLocalRanking,
  usePunctuality,
  useStudentReportPractices,
  useTeacherStudentPractices,
} from './engine/studentReportHooks';
export { reportInsightsRangeKey, type InsightsTargetType } from './engine/reportInsightsKey';
export { useReportInsights, type ReportInsightsController } from './engine/reportInsights';
export { ReportInsightsButton, ReportInsightsCard } from './widgets/ReportInsights';
export {
  changeBadge,
  chapterRowFigures,
  isOptionSelected,
  labelledPoints,
  periodOptions,
  scrubChange,
  startOfDay,
  tapDay,
  type PeriodOption,
  type RangeDraft,
} from './engine/widgetLogic';
export { StatCard, type StatCardProps } from './widgets/StatCard';
export { ReportChaptersList, type ReportChaptersListProps } from './widgets/ReportChaptersList';
export {
  aggregateWindow,
  buildChartSeries,
  computeClassReport,
  computeReportFromList,
  computeTeacherReport,
  type ClassMetric,
  type ClassReport,
  type ClassReportStats,
  type StudentRankRow,
  type WindowFigures,
} from './engine/classReport';
export {
  fetchAssignmentHistoryPage,
  fetchTeacherAssignmentSummaries,
  useAcquireSchoolReportStores,
  useClassReportData,
  useReportCoverage,
  useReportStudentsByUid,
  useSchoolReportAssignments,
  useStableRange,
  useTeacherAssignmentSummaries,
  useTeacherReportData,
  type HistoryCursor,
  type SummaryRead,
} from './engine/classReportHooks';

// The school dashboard draws its period pill and score chart with the reports' own.
export { PerformanceChart, type PerformanceChartProps } from './widgets/PerformanceChart';
export {
  default as TimeRangeSelector,
  type TimeRangeSelectorProps,
} from './widgets/TimeRangeSelector';

// One report's chart with its row of metric cards; pressing a card charts its metric.
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { punctualityLabel } from '@/practice/records';

import type {
  LocalRanking,
  Punctuality,
  ReportChartData,
  ReportMetric,
} from '../engine/chartSeries';
import type { PunctualityStats } from '../engine/localRanking';
import type { ReportStats } from '../engine/periodStats';
import { MetricChartSection, type MetricCardView } from './MetricChartSection';

/**
 * The chart fields are picked from ReportChartData, so a parent can spread its whole chart result
 * into this component, as SubjectReportModalContent does, and add only the layout and ranking
 * props below.
 */
export type ReportChartSectionProps = Pick<
  ReportChartData,
  | 'chartData'
  | 'chartDisplayValue'
  | 'chartDisplayChange'
  | 'chartTitle'
  | 'valuePrefix'
  | 'valueSuffix'
  | 'activeMetric'
  | 'setActiveMetric'
  | 'stats'
  | 'formatBadge'
> & {
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  rightImage?: ImageSourcePropType;
  statCardsPaddingBottom?: number;
  isDesktop?: boolean;
  /**
   * When given, the ranking card shows a place among a group instead of the top or bottom
   * percentage, and the ranking chart is turned over to match.
   */
  localRanking?: Pick<LocalRanking, 'label' | 'rank' | 'total'>;
  /**
   * Leaving this out removes the punctuality card. Passing it with a null rate keeps the card and
   * lets punctualityLabel word the gap.
   */
  punctuality?: Pick<Punctuality | PunctualityStats, 'rate' | 'change'>;
};

type Card = MetricCardView<ReportMetric>;

export const ReportChartSection = memo(function ReportChartSection({
  chartData,
  chartDisplayValue,
  chartDisplayChange,
  chartTitle,
  valuePrefix,
  valueSuffix,
  activeMetric,
  setActiveMetric,
  stats,
  formatBadge,
  onInteractionStart,
  onInteractionEnd,
  rightImage,
  statCardsPaddingBottom = 16,
  isDesktop = false,
  localRanking,
  punctuality,
}: ReportChartSectionProps) {
  const { t } = useTranslation();
  const { changes } = stats;
  // The card key is the metric itself, which is why setActiveMetric can serve directly as
  // onSelect. Whether a change is good is passed in, since its sign means different things for
  // different metrics.
  const card = (
    metric: ReportMetric,
    label: string,
    value: string,
    change: number | null,
    good: boolean,
  ): Card => ({
    key: metric,
    label,
    value,
    badge: formatBadge(change),
    isGood: good,
  });
  // A fall in time per question is the good direction; the other figures should rise.
  const tracked: [keyof ReportStats['changes'], string, string][] = [
    ['averageScore', 'reports.avrScore', `${Math.round(stats.averageScore)}%`],
    ['practicesAttempted', 'reports.practicesAttempted', String(stats.practicesAttempted)],
    ['questionsAttempted', 'reports.questionsAttempted', String(stats.questionsAttempted)],
    ['timePerQuestion', 'reports.timePerQuestion', `${stats.avgTimePerQuestion}s`],
  ];
  // The names on the left depend on the order of the rows in tracked, so reorder both together. A
  // null change counts as 0: a time change of -3 is good and 0 is not, while an average change of
  // 0 is good.
  const [average, practices, questions, time] = tracked.map(([metric, labelKey, value]) => {
    const change = changes[metric];
    const good = metric === 'timePerQuestion' ? (change ?? 0) < 0 : (change ?? 0) >= 0;
    return card(metric, t(labelKey), value, change, good);
  });
  // Both variants keep the key globalRanking, so selection works the same for either. A local
  // place, such as 3 of 12, reads "3 / 12" and passes a null change.
  const ranking = localRanking
    ? card(
        'globalRanking',
        localRanking.label,
        `${localRanking.rank} / ${localRanking.total}`,
        null,
        true,
      )
    : card(
        'globalRanking',
        t('reports.globalRanking'),
        `${t(stats.globalRanking.type === 'top' ? 'reports.top' : 'reports.bottom')} ${stats.globalRanking.label}%`,
        changes.globalRanking,
        (changes.globalRanking ?? 0) >= 0,
      );
  const onTime = punctuality
    ? card(
        'punctuality',
        t('reports.punctuality'),
        punctualityLabel(punctuality.rate),
        punctuality.change,
        (punctuality.change ?? 0) >= 0,
      )
    : null;
  // Desktop puts time before questions; otherwise questions come first. The filter drops the
  // punctuality slot when there is no such card.
  const cards = (
    isDesktop
      ? [average, practices, time, questions, ranking, onTime]
      : [average, practices, questions, time, ranking, onTime]
  ).filter((c): c is Card => c !== null);
  // For these two charts a smaller number is the better one, so a fall must take the colour of an
  // improvement.
  const invertBadge =
    activeMetric === 'timePerQuestion' ||
    (localRanking !== undefined && activeMetric === 'globalRanking');
  // Only a local place flips the axis, which puts first place at the top; time per question keeps
  // its axis and inverts just the badge.
  const invertY = localRanking !== undefined && activeMetric === 'globalRanking';

  // The chart's value gets a text label in one case only: punctuality is charted and its rate is
  // null. With no punctuality prop the comparison sees undefined, so no label is set.
  return (
    <MetricChartSection
      chart={{
        data: chartData,
        value: chartDisplayValue,
        valueLabel:
          activeMetric === 'punctuality' && punctuality?.rate === null
            ? punctualityLabel(null)
            : undefined,
        change: chartDisplayChange,
        title: chartTitle,
        valuePrefix,
        valueSuffix,
        shouldInvertBadgeColor: invertBadge,
        invertY,
      }}
      onInteractionStart={onInteractionStart}
      onInteractionEnd={onInteractionEnd}
      rightImage={rightImage}
      cards={cards}
      activeKey={activeMetric}
      onSelect={setActiveMetric}
      isDesktop={isDesktop}
      statCardsPaddingBottom={statCardsPaddingBottom}
    />
  );
});

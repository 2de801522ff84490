// A class report's chart of the selected figure over its six metric cards; pressing a card charts
// its figure.
import { memo, useMemo, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';
import { Skeleton, SkeletonGroup } from '@/ui/skeleton';

import type { ClassMetric, ClassReport } from '../engine/classReport';
import { MetricChartSection } from '../widgets/MetricChartSection';
import { metricCards } from './classReportRules';

export type ClassReportChartSectionProps = {
  data: ClassReport;
  isDesktop?: boolean;
  rightImage?: ImageSourcePropType;
  /** Space under the cards in px. */
  statCardsPaddingBottom?: number;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
};

/**
 * One selected metric drives both halves: a pressed card sets it, and the chart then takes its
 * series, value and change from the same card. Callers own the scrub callbacks, since the scroll
 * view that must hold still is theirs.
 */
export const ClassReportChartSection = memo(function ClassReportChartSection({
  data,
  isDesktop = false,
  rightImage,
  statCardsPaddingBottom = 32,
  onInteractionStart,
  onInteractionEnd,
}: ClassReportChartSectionProps) {
  const { t, i18n } = useTranslation();
  // Held here and not in the data, so the chosen card stays chosen when the period or the filters
  // bring new figures.
  const [metric, setMetric] = useState<ClassMetric>('averageScore');
  const { stats } = data;
  // Built once per change of the figures or of the language.
  const cards = useMemo(
    () => metricCards(stats, t),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stats, i18n.language],
  );
  // Falls back to the first card when no card carries the selected key, so the chart below has a
  // card to read as long as the list is not empty.
  const active = cards.find((card) => card.key === metric) ?? cards[0];

  // The cards show finished text, so value here is valueText; the chart further down gets the raw
  // number as well.
  const cardViews = useMemo(
    () =>
      cards.map((card) => ({
        key: card.key,
        label: card.label,
        value: card.valueText,
        badge: card.badge,
        isGood: card.isGood,
      })),
    [cards],
  );

  // This return has to stay below the hooks, which must run in the same order on each render. One
  // placeholder is drawn per card, so the layout keeps its shape when the figures arrive.
  if (data.isPending) {
    // Until the hand-ins are in, every figure would read 0.
    return (
      <SkeletonGroup className="gap-4" style={{ paddingBottom: statCardsPaddingBottom }}>
        <Skeleton className="h-56" borderRadius={16} />
        <View className="flex-row flex-wrap gap-3">
          {cards.map((card) => (
            <Skeleton key={card.key} className="h-20 min-w-[140px] flex-1" borderRadius={12} />
          ))}
        </View>
      </SkeletonGroup>
    );
  }

  // The badge colour is inverted for timePerQuestion alone, where a rise means slower answers
  // rather than better ones.
  return (
    <MetricChartSection
      chart={{
        data: data.chartByMetric[active.key],
        value: active.value,
        valueLabel: active.valueText,
        change: active.change,
        title: active.label,
        valueSuffix: active.suffix,
        shouldInvertBadgeColor: active.key === 'timePerQuestion',
      }}
      onInteractionStart={onInteractionStart}
      onInteractionEnd={onInteractionEnd}
      rightImage={rightImage}
      cards={cardViews}
      activeKey={metric}
      onSelect={setMetric}
      isDesktop={isDesktop}
      statCardsPaddingBottom={statCardsPaddingBottom}
    />
  );
});

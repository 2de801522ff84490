// A class report's chart of the selected figure over its six metric cards; pressing a card charts
// its figure.
import { memo, useMemo, useState } from 'react';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';

import type { ClassMetric, ClassReport } from '../engine/classReport';
import { PerformanceChart } from '../widgets/PerformanceChart';
import { StatCard } from '../widgets/StatCard';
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

export const ClassReportChartSection = memo(function ClassReportChartSection({
  data,
  isDesktop = false,
  rightImage,
  statCardsPaddingBottom = 32,
  onInteractionStart,
  onInteractionEnd,
}: ClassReportChartSectionProps) {
  const { t, i18n } = useTranslation();
  const [metric, setMetric] = useState<ClassMetric>('averageScore');
  const { stats } = data;
  // Built once per change of the figures or of the language.
  const cards = useMemo(
    () => metricCards(stats, t),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stats, i18n.language],
  );
  const active = cards.find((card) => card.key === metric) ?? cards[0];

  const drawn = cards.map((card) => (
    <StatCard
      key={card.key}
      label={card.label}
      value={card.valueText}
      badge={card.badge}
      isPositiveChange={card.isGood}
      active={card.key === metric}
      onPress={() => setMetric(card.key)}
      className={isDesktop ? 'min-w-0 flex-1 basis-[30%]' : undefined}
    />
  ));

  return (
    <View className="gap-4">
      <PerformanceChart
        data={data.chartByMetric[active.key]}
        value={active.value}
        valueLabel={active.valueText}
        change={active.change}
        title={active.label}
        valueSuffix={active.suffix}
        shouldInvertBadgeColor={active.key === 'timePerQuestion'}
        onInteractionStart={onInteractionStart}
        onInteractionEnd={onInteractionEnd}
        rightImage={rightImage}
      />
      {isDesktop ? (
        <View
          className="flex-row flex-wrap gap-2 px-4"
          style={{ paddingBottom: statCardsPaddingBottom }}
        >
          {drawn}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: 16,
            gap: 8,
            paddingBottom: statCardsPaddingBottom,
          }}
        >
          {drawn}
        </ScrollView>
      )}
    </View>
  );
});

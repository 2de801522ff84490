// A chart over its row of metric cards: pressing a card charts that card's figure. Which figures
// there are and what the chart shows for each is the caller's; this draws them.
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import { PerformanceChart, type PerformanceChartProps } from './PerformanceChart';
import { StatCard } from './StatCard';

export type MetricCardView<Key extends string> = {
  key: Key;
  label: string;
  /** The figure as the card shows it. */
  value: string;
  /** The change badge's text, empty for none. */
  badge: string;
  isGood: boolean;
};

export type MetricChartSectionProps<Key extends string> = {
  /** What the chart shows of the active card's figure. */
  chart: Omit<PerformanceChartProps, 'onInteractionStart' | 'onInteractionEnd' | 'rightImage'>;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  rightImage?: ImageSourcePropType;
  cards: readonly MetricCardView<Key>[];
  activeKey: Key;
  onSelect: (key: Key) => void;
  isDesktop: boolean;
  /** Space under the cards in px. */
  statCardsPaddingBottom: number;
};

export function MetricChartSection<Key extends string>({
  chart,
  onInteractionStart,
  onInteractionEnd,
  rightImage,
  cards,
  activeKey,
  onSelect,
  isDesktop,
  statCardsPaddingBottom,
}: MetricChartSectionProps<Key>) {
  const drawn = cards.map((card) => (
    <StatCard
      key={card.key}
      label={card.label}
      value={card.value}
      badge={card.badge}
      isPositiveChange={card.isGood}
      active={card.key === activeKey}
      onPress={() => onSelect(card.key)}
      className={isDesktop ? 'min-w-0 flex-1 basis-[30%]' : undefined}
    />
  ));
  return (
    <View className="gap-4">
      <PerformanceChart
        {...chart}
        onInteractionStart={onInteractionStart}
        onInteractionEnd={onInteractionEnd}
        rightImage={rightImage}
      />
      {isDesktop ? (
        // On a desktop the cards wrap in rows of three; a phone scrolls them sideways.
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
}

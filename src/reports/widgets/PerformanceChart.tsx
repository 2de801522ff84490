// A metric's headline value and change badge over its scrubbable area chart.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/i18n';

import type { ChartPoint } from '../engine/chartSeries';
import { changeBadge, scrubChange } from '../engine/widgetLogic';
import { AreaChart } from './chart/AreaChart';
import { plotWidth } from './chart/chartGeometry';

// The chart comes with the signed-in app's screens: a file of its own would share the SVG library
// and the report engine with them, and the web bundler puts what two such files share on the
// first page.

export type PerformanceChartProps = {
  /**
   * Memoised values below depend on this array's identity, but the touch reset depends on its
   * contents: an equal series in a new array keeps the touched point.
   */
  data: readonly (ChartPoint & { hideDataPoint?: boolean })[];
  value: number;
  /** The untouched headline as the figures beside the chart show it, their no-data mark too. */
  valueLabel?: string;
  /**
   * The change for the untouched headline; while a point is touched, a change computed from the
   * series takes its place.
   */
  change: number | null;
  title?: string;
  valuePrefix?: string;
  valueSuffix?: string;
  shouldInvertBadgeColor?: boolean;
  invertY?: boolean;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  rightImage?: ImageSourcePropType;
};

/**
 * `memo` skips a render only when each prop is identical by reference, so a caller that passes
 * inline handlers or a freshly built array renders the chart again.
 */
export const PerformanceChart = memo(function PerformanceChart({
  data,
  value,
  valueLabel,
  change,
  title,
  valuePrefix = '',
  valueSuffix = '',
  shouldInvertBadgeColor = false,
  invertY = false,
  onInteractionStart,
  onInteractionEnd,
  rightImage,
}: PerformanceChartProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language || 'en';
  const window = useWindowDimensions();
  // Stays 0 until the first layout event; the window width is passed along with it to work out the
  // plot width.
  const [measured, setMeasured] = useState(0);
  // An index into `data`, or null when no point is touched. It is held here and not in the area
  // chart, because the headline and badge follow it too.
  const [touched, setTouched] = useState<number | null>(null);
  const values = useMemo(() => data.map((p) => p.value), [data]);
  // The index may point past the end of a new, shorter series during the render that notices the
  // change, so a missing point falls back to the headline value.
  const shown = touched === null ? value : (data[touched]?.value ?? value);
  // The touched value is compared with the series' first positive value. For 0, 50, 75 the base is
  // 50, so touching 75 gives +50% and touching 0 gives -100%.
  const shownChange = touched === null ? change : scrubChange(values, values[touched] ?? 0);
  const badge = changeBadge(shownChange, shouldInvertBadgeColor);
  const heading = title || t('reports.avrScore');
  // The ready-made label applies only to the untouched headline, where it can show a mark such as
  // "—" in place of a number. A touched point is always built from its own value, prefix and
  // suffix.
  const text =
    touched === null && valueLabel !== undefined
      ? valueLabel
      : `${valuePrefix}${shown}${valueSuffix}`;
  const onTouch = useCallback((index: number | null) => setTouched(index), []);
  const width = plotWidth(measured, window.width);
  // A new series is a new chart: the touched point and the entry animation start over.
  const identity = useMemo(
    () => data.map((p) => `${p.value}-${p.date.getTime()}`).join(','),
    [data],
  );
  // Remembers which series the touch belongs to. The identity joins values and timestamps, so a
  // changed date counts as a new series even when the values are equal.
  const [held, setHeld] = useState(identity);
  // State is set during the render on purpose: React renders again at once, before the children,
  // so the old index is never painted on the new series. Storing the new identity makes the next
  // comparison equal, which ends the repeat. The same identity is the area chart's key, so that
  // chart is remounted.
  if (held !== identity) {
    setHeld(identity);
    setTouched(null);
  }

  return (
    <View onLayout={(event) => setMeasured(event.nativeEvent.layout.width)} className="gap-2">
      <View className="flex-row items-start justify-between px-4">
        <View className="gap-1">
          <Text className="text-sm font-semibold text-content-subtle">{heading}</Text>
          <Text accessibilityLiveRegion="polite" className="text-3xl font-black text-content">
            {text}
          </Text>
          {badge ? (
            <View
              testID="chart-badge"
              className={`self-start rounded-full px-2 py-0.5 ${badge.good ? 'bg-green-100 dark:bg-green-900' : 'bg-red-100 dark:bg-red-900'}`}
            >
              <Text
                className={`text-xs font-semibold ${badge.good ? 'text-green-800 dark:text-green-200' : 'text-red-800 dark:text-red-200'}`}
              >
                {badge.text}
              </Text>
            </View>
          ) : (
            <View style={{ height: 25 }} />
          )}
        </View>
        {rightImage ? (
          <Image
            source={rightImage}
            resizeMode="contain"
            style={{ width: 100, height: 100 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View className="px-4">
        <AreaChart
          key={identity}
          data={data}
          width={width}
          invertY={invertY}
          language={language}
          touched={touched}
          onTouch={onTouch}
          onInteractionStart={onInteractionStart}
          onInteractionEnd={onInteractionEnd}
          accessibilityLabel={heading}
          valueText={
            touched === null || !data[touched]
              ? text
              : `${text}, ${data[touched].date.toLocaleDateString(language)}`
          }
        />
      </View>
    </View>
  );
});

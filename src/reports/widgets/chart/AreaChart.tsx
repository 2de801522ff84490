// The drawn chart: a smooth green line over a fading area, dots, date labels and a scrub
// pointer. Loaded only when a report first shows a chart.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Text,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import Svg, { Circle, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { formatDate, formatDayLabel, formatShortDate } from '@/platform/dates';
import { colors } from '@/ui';

import { labelledPoints } from '../../engine/widgetLogic';
import {
  areaPath,
  CHART_HEIGHT,
  keyedPoint,
  linePath,
  nearestIndex,
  placePoints,
  spanDays,
} from './chartGeometry';

/**
 * The reading is controlled: `touched` is an index into `data`, or null when none is read, and the
 * chart asks for a change through `onTouch`. `hideDataPoint` leaves out a dot but keeps the point
 * on the line and within reach of the pointer.
 */
export type AreaChartProps = {
  data: readonly { value: number; date: Date; hideDataPoint?: boolean }[];
  width: number;
  invertY: boolean;
  language: string;
  touched: number | null;
  onTouch(index: number | null): void;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
  accessibilityLabel: string;
  valueText: string;
};

/**
 * Size of the date box at the read point, needed as numbers to centre it and keep it inside the
 * chart. At width 300, a point at x 20 would put the box at -30, so it starts at 0; a point at x
 * 280 would put it at 230, so it stops at 200.
 */
const LABEL_W = 100;
const LABEL_H = 40;

/**
 * Pointer, keyboard and accessibility actions all end in `onTouch` with an index; the parent
 * passes it back as `touched`, and only then do the dashed line, the larger dot and the date box
 * appear.
 */
function AreaChartImpl({
  data,
  width,
  invertY,
  language,
  touched,
  onTouch,
  onInteractionStart,
  onInteractionEnd,
  accessibilityLabel,
  valueText,
}: AreaChartProps) {
  const placed = useMemo(() => placePoints(data, width, invertY), [data, width, invertY]);
  // Index i here, in `placed` and in `data` is the same point; null means no label. Eleven daily
  // points span 10 days and still get day labels, while twelve span 11 and get short dates.
  const labels = useMemo(() => {
    const show = labelledPoints(data);
    const long = spanDays(data) > 10;
    return placed.map((p, i) =>
      show[i]
        ? long
          ? formatShortDate(p.date, language)
          : formatDayLabel(p.date, language)
        : null,
    );
  }, [placed, data, language]);
  // Held in state so that the same animated value lives as long as the component. The fade
  // therefore runs once per mount, and new data alone does not replay it; that takes a new key
  // from the parent.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade]);
  // True between grant and release or termination. It makes `end` act once per gesture, so each
  // `onInteractionStart` is matched by a single `onInteractionEnd`. A ref is enough, as nothing
  // drawn depends on it.
  const active = useRef(false);

  // `locationX` is measured from the element that was touched. The drawing, the labels and the
  // date box ignore pointers, so that element is the outer view, whose left edge is the zero of
  // the placed x values.
  const pick = (event: GestureResponderEvent) =>
    onTouch(nearestIndex(placed, event.nativeEvent.locationX));
  const begin = (event: GestureResponderEvent) => {
    active.current = true;
    onInteractionStart?.();
    pick(event);
  };
  const end = () => {
    if (!active.current) return;
    active.current = false;
    onTouch(null);
    onInteractionEnd?.();
  };
  // Accessibility actions come in as arrow keys, so they share the ends and the starting rule of
  // the keyboard: with nothing read, an increment goes to the first point and a decrement to the
  // last.
  const moveBy = (key: string) => {
    const next = keyedPoint(key, touched, placed.length);
    if (next !== undefined) onTouch(next);
  };
  const keys: ViewProps =
    Platform.OS === 'web'
      ? ({
          // Key handlers exist on the web only and are not part of `ViewProps`, hence the cast.
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key === 'Escape') onTouch(null);
            else if (keyedPoint(event.key, touched, placed.length) !== undefined) {
              // Only keys that move the reading are held back, so arrows, Home and End do not
              // scroll the page while Tab and the rest keep their normal effect.
              event.preventDefault();
              moveBy(event.key);
            }
          },
          onBlur: () => onTouch(null),
        } as ViewProps)
      : {};

  // After the data gets shorter, `touched` may lie past the end. The lookup then gives undefined,
  // which the truthiness checks below treat like no reading.
  const point = touched === null ? null : placed[touched];
  const green500 = colors.green[500];
  const green700 = colors.green[700];
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: valueText }}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        moveBy(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
      }
      onStartShouldSetResponder={() => placed.length > 0}
      onMoveShouldSetResponder={() => placed.length > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={pick}
      onResponderRelease={end}
      onResponderTerminate={end}
      className="rounded-lg focus:border focus:border-stroke-focused"
      style={{ width, height: CHART_HEIGHT + 24 }}
      {...keys}
    >
      <Animated.View style={{ opacity: fade }} pointerEvents="none">
        <Svg width={width} height={CHART_HEIGHT}>
          <LinearGradient id="area" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.green[300]} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.green[300]} stopOpacity={0} />
          </LinearGradient>
          {placed.length > 1 ? <Path d={areaPath(placed)} fill="url(#area)" /> : null}
          {placed.length > 1 ? (
            <Path d={linePath(placed)} stroke={green500} strokeWidth={2} fill="none" />
          ) : null}
          {point ? (
            <Line
              x1={point.x}
              x2={point.x}
              y1={0}
              y2={CHART_HEIGHT}
              stroke={green500}
              strokeOpacity={0.5}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          ) : null}
          {placed.map((p, i) =>
            p.hidden && i !== touched ? null : (
              <Circle key={i} cx={p.x} cy={p.y} r={i === touched ? 6 : 4} fill={green700} />
            ),
          )}
        </Svg>
      </Animated.View>
      <View pointerEvents="none" style={{ height: 24 }}>
        {placed.map((p, i) =>
          labels[i] ? (
            <Text
              key={i}
              className="absolute top-1 text-center text-xs text-content-subtle"
              style={{ left: p.x - 30, width: 60, fontSize: 12 }}
            >
              {labels[i]}
            </Text>
          ) : null,
        )}
      </View>
      {point ? (
        <View
          pointerEvents="none"
          className="absolute items-center justify-center rounded-md bg-surface-plus-1"
          style={{
            width: LABEL_W,
            height: LABEL_H,
            top: Math.max(0, point.y - 35 - LABEL_H / 2),
            left: Math.min(Math.max(0, point.x - LABEL_W / 2), Math.max(0, width - LABEL_W)),
          }}
        >
          <Text className="text-center text-xs text-content-subtle">
            {formatDate(point.date, language)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that builds a new `data` array or new callbacks on each
 * render causes a redraw, and a new array also has the points placed again.
 */
export const AreaChart = memo(AreaChartImpl);
export default AreaChart;

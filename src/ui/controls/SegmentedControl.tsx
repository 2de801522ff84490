import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { useArrowKeys } from '../a11y/useArrowKeys';

// Animated views take no class names on the web: their looks go in styles.

export type SegmentedControlSize = 'base' | 'large';
export type SegmentedControlVariant = 'segmented' | 'tab';

/** Container heights of the "segmented" variant, in px. */
export const SEGMENTED_CONTROL_HEIGHT = 36;
export const SEGMENTED_CONTROL_HEIGHT_LARGE = 60;

const SIZES = {
  base: {
    containerHeight: SEGMENTED_CONTROL_HEIGHT,
    tabHeight: 28,
    inset: 4,
    label: 14,
    padX: 14,
    padY: 8,
    count: 12,
  },
  large: {
    containerHeight: SEGMENTED_CONTROL_HEIGHT_LARGE,
    tabHeight: 44,
    inset: 8,
    label: 16,
    padX: 16,
    padY: 10,
    count: 13,
  },
} as const;

export type SegmentedControlChangeEvent = { nativeEvent: { selectedSegmentIndex: number } };

export type SegmentedControlProps = {
  values: readonly string[];
  selectedIndex?: number;
  onChange?: (event: SegmentedControlChangeEvent) => void;
  /** Called with the pressed segment's label, after `onChange`. */
  onValueChange?: (value: string) => void;
  enabled?: boolean;
  size?: SegmentedControlSize;
  variant?: SegmentedControlVariant;
  /** Per segment; shown by the "tab" variant only. */
  counts?: readonly (number | null | undefined)[];
  /** "tab" variant: the tabs share the row's width, their labels wrapping where they must. */
  shouldFill?: boolean;
  style?: StyleProp<ViewStyle>;
};

const useNativeDriver = Platform.OS !== 'web';

type PressState = PressableStateCallbackType & { hovered?: boolean };

/** Whether a press on a segment reports a change: never for the selected one or when disabled. */
export function segmentPressReports(
  index: number,
  selectedIndex: number,
  enabled: boolean,
): boolean {
  return enabled && index !== selectedIndex;
}

/** A controlled choice of one of a few options: sliding pill segments, or text tabs. */
export function SegmentedControl({
  values,
  selectedIndex = 0,
  onChange,
  onValueChange,
  enabled = true,
  size = 'base',
  variant = 'segmented',
  counts,
  shouldFill = false,
  style,
}: SegmentedControlProps) {
  const press = (index: number) => {
    if (!segmentPressReports(index, selectedIndex, enabled)) return;
    onChange?.({ nativeEvent: { selectedSegmentIndex: index } });
    onValueChange?.(values[index] as string);
  };
  const props = { values, selectedIndex, enabled, size, style, press };
  return variant === 'tab' ? (
    <TabRow {...props} counts={counts} shouldFill={shouldFill} />
  ) : (
    <Segments {...props} />
  );
}

type InnerProps = {
  values: readonly string[];
  selectedIndex: number;
  enabled: boolean;
  size: SegmentedControlSize;
  style?: StyleProp<ViewStyle>;
  press: (index: number) => void;
};

function Segments({ values, selectedIndex, enabled, size, style, press }: InnerProps) {
  const { variables } = useTheme();
  const group = useRef<View>(null);
  useArrowKeys(group, 'tab', press);
  const look = SIZES[size] ?? SIZES.base;
  const count = Math.max(1, values.length);
  const [innerWidth, setInnerWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const segmentWidth = innerWidth / count;
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.max(0, event.nativeEvent.layout.width - 2 * look.inset);
    setInnerWidth(width);
    offset.setValue((selectedIndex * width) / count);
  };

  useEffect(() => {
    Animated.spring(offset, {
      toValue: selectedIndex * segmentWidth,
      tension: 68,
      friction: 10,
      useNativeDriver,
    }).start();
  }, [offset, selectedIndex, segmentWidth]);

  return (
    <View
      ref={group}
      testID="segmented-control"
      accessibilityRole="tablist"
      onLayout={onLayout}
      className={mergeClassNames(
        'flex-row rounded-full bg-surface-minus-1',
        !enabled && 'opacity-50',
      )}
      style={[{ height: look.containerHeight, padding: look.inset }, style]}
    >
      <Animated.View
        testID="segmented-pill"
        pointerEvents="none"
        style={{
          position: 'absolute',
          borderRadius: 9999,
          backgroundColor: variables['--color-surface-base'],
          left: look.inset,
          top: look.inset,
          height: look.tabHeight,
          width: innerWidth > 0 ? segmentWidth : `${100 / count}%`,
          transform: [{ translateX: offset }],
        }}
      />
      {values.map((value, index) => (
        <Pressable
          key={`${index}-${value}`}
          accessibilityRole="tab"
          accessibilityLabel={value}
          aria-selected={index === selectedIndex}
          focusable={index === selectedIndex}
          // The web's pressable makes every item a Tab stop unless told: the group is one.
          tabIndex={index === selectedIndex ? 0 : -1}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={() => press(index)}
          className="flex-1 items-center justify-center rounded-full"
          style={{ height: look.tabHeight }}
        >
          {({ pressed }) => (
            <Text
              className={mergeClassNames(
                'font-normal',
                pressed ? 'text-content-subtle' : 'text-content',
              )}
              style={{ fontSize: look.label }}
              numberOfLines={1}
            >
              {value}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

type Frame = { x: number; width: number };

function TabRow({
  values,
  selectedIndex,
  enabled,
  size,
  style,
  press,
  counts,
  shouldFill,
}: InnerProps & { counts?: readonly (number | null | undefined)[]; shouldFill: boolean }) {
  const { variables } = useTheme();
  const group = useRef<View>(null);
  useArrowKeys(group, 'tab', press);
  const look = SIZES[size] ?? SIZES.base;
  const frames = useRef<(Frame | undefined)[]>([]);
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  const place = useCallback(
    (frame: Frame) => {
      left.setValue(frame.x);
      width.setValue(frame.width);
      placed.current = true;
    },
    [left, width],
  );

  useEffect(() => {
    const frame = frames.current[selectedIndex];
    if (frame == null) return;
    if (!placed.current) {
      place(frame);
      return;
    }
    const timing = { duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false };
    Animated.parallel([
      Animated.timing(left, { toValue: frame.x, ...timing }),
      Animated.timing(width, { toValue: frame.width, ...timing }),
    ]).start();
  }, [left, place, selectedIndex, width]);

  const onTabLayout = (index: number, event: LayoutChangeEvent) => {
    const { x, width: tabWidth } = event.nativeEvent.layout;
    frames.current[index] = { x, width: tabWidth };
    if (index === selectedIndex) place({ x, width: tabWidth });
  };

  return (
    <View
      ref={group}
      accessibilityRole="tablist"
      className={mergeClassNames(
        'flex-row gap-1 border-b border-stroke-divider',
        !enabled && 'opacity-50',
      )}
      style={style}
    >
      {values.map((value, index) => {
        const isSelected = index === selectedIndex;
        const count = counts?.[index];
        return (
          <Pressable
            key={`${index}-${value}`}
            accessibilityRole="tab"
            // The name holds what is seen, the count too, so that it is read and a spoken
            // command matching the visible text finds the tab.
            accessibilityLabel={count != null ? `${value} ${count}` : value}
            aria-selected={isSelected}
            focusable={isSelected}
            tabIndex={isSelected ? 0 : -1}
            aria-disabled={!enabled}
            disabled={!enabled}
            onPress={() => press(index)}
            onLayout={(event) => onTabLayout(index, event)}
            // A row wider than its room narrows its tabs, whose labels wrap, rather than
            // running past an edge that clips them.
            className={
              shouldFill
                ? 'flex-1 flex-row items-center justify-center'
                : 'shrink flex-row items-center'
            }
            style={{
              paddingHorizontal: shouldFill ? look.inset : look.padX,
              paddingVertical: look.padY,
            }}
          >
            {(state) => {
              const tone = isSelected
                ? 'text-content-link'
                : (state as PressState).hovered
                  ? 'text-content'
                  : 'text-content-subtle';
              return (
                <>
                  <Text
                    className={mergeClassNames('font-medium', tone)}
                    // An alignment class would take the colour class's place in the merge.
                    style={{
                      flexShrink: 1,
                      fontSize: look.label,
                      textAlign: shouldFill ? 'center' : undefined,
                    }}
                  >
                    {value}
                    {/* One text with a real space, so that what is seen reads as the name. */}
                    {count != null ? (
                      // A muted tone, not a faded one: a faded count falls under the contrast
                      // that small text needs.
                      <Text
                        className={isSelected ? 'text-content-subtle' : undefined}
                        style={{ fontSize: look.count }}
                      >
                        {` ${count}`}
                      </Text>
                    ) : null}
                  </Text>
                </>
              );
            }}
          </Pressable>
        );
      })}
      <Animated.View
        testID="tab-indicator"
        pointerEvents="none"
        style={{
          position: 'absolute',
          height: 2,
          borderRadius: 9999,
          backgroundColor: variables['--color-brand-1-500'],
          bottom: -1,
          left,
          width,
        }}
      />
    </View>
  );
}

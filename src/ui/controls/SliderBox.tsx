import Slider, { type SliderProps } from '@react-native-community/slider';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { visuallyHidden } from '../a11y/visuallyHidden';
import { MinusIcon, PlusIcon } from '../icons';
import { mergeClassNames } from '../mergeClassNames';
import { useTheme } from '../theme/ThemeProvider';
import { bubbleMarginLeft, bubblePercent, snapToStep } from './sliderMath';

type ThumbImage = NonNullable<SliderProps['thumbImage']>;

// The slider types its picture as a URI source; a bundled asset's module id is accepted too.
const SLIDER_THUMB: ThumbImage = require('../../../assets/images/controls/slider-thumb.png');

/** The thumb picture every slider of the app uses; the colour is not used. */
export function brandSliderThumbProps(_color?: string): { thumbImage: ThumbImage } {
  return { thumbImage: SLIDER_THUMB };
}

export type SliderBoxProps = {
  title?: string;
  min?: number;
  max?: number;
  value: number;
  step?: number;
  /** Called with a settled value: on release of the slider, and on each minus or plus press. */
  onChange: (value: number) => void;
  className?: string;
  showLabels?: boolean;
  /** Shown after the title. */
  badge?: ReactNode;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A card that sets a whole number in a range with a slider, minus and plus. */
export function SliderBox({
  title,
  min = 0,
  max = 100,
  value,
  step: stepSize = 1,
  onChange,
  className,
  showLabels = true,
  badge,
}: SliderBoxProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [now, setNowState] = useState(value);
  // Read at once by the next press, before the caller passes a new value back.
  const latest = useRef(value);
  const setNow = (next: number) => {
    latest.current = next;
    setNowState(next);
  };
  // A new value from the caller replaces the shown one.
  const [shownFor, setShownFor] = useState(value);
  if (shownFor !== value) {
    setShownFor(value);
    setNowState(value);
  }
  useEffect(() => {
    latest.current = value;
  }, [value]);

  const snap = (raw: number) => snapToStep(raw, stepSize, min, max);
  // What a press of minus or plus says, in a polite live region: the control and its new value.
  const [spoken, setSpoken] = useState('');
  const settle = (next: number) => {
    setNow(next);
    onChange(next);
    if (title) setSpoken(t('common.sliderValue', { name: title, value: next }));
  };
  const minus = () => settle(Math.max(min, latest.current - stepSize));
  const plus = () => settle(Math.min(max, latest.current + stepSize));

  const percent = bubblePercent(now, min, max);
  const atMin = now <= min;
  const atMax = now >= max;
  const iconColor = (disabled: boolean) =>
    variables[disabled ? '--color-content-subtle' : '--color-content-default'];

  const stepButton = (kind: 'minus' | 'plus') => {
    const disabled = kind === 'minus' ? atMin : atMax;
    const Icon = kind === 'minus' ? MinusIcon : PlusIcon;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          title
            ? t(kind === 'minus' ? 'common.decreaseNamed' : 'common.increaseNamed', { name: title })
            : t(kind === 'minus' ? 'common.decrease' : 'common.increase')
        }
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        onPress={kind === 'minus' ? minus : plus}
        className="h-8 w-8 items-center justify-center rounded-full bg-surface-minus-1 active:opacity-70"
      >
        <Icon size={20} color={iconColor(disabled)} />
      </Pressable>
    );
  };

  return (
    <View className={mergeClassNames('w-full rounded-2xl bg-surface-minus-1', className)}>
      {title || badge ? (
        <View className="flex-row items-center gap-2 p-3">
          {title ? <Text className="text-base font-semibold text-content">{title}</Text> : null}
          {badge}
        </View>
      ) : null}
      <View
        className={mergeClassNames(
          'flex-row items-center gap-4 px-3 pt-12',
          showLabels ? 'pb-7' : 'pb-3',
        )}
      >
        {stepButton('minus')}
        <View className="flex-1 justify-center">
          {/* Under the track: above it, the bubble would cover the end it stands at. */}
          {showLabels ? (
            <View
              pointerEvents="none"
              className="absolute left-0 right-0 flex-row justify-between"
              style={{ top: '100%' }}
            >
              <Text className="text-sm text-content-subtle">{min}</Text>
              <Text className="text-sm text-content-subtle">{max}</Text>
            </View>
          ) : null}
          <View
            testID="slider-bubble"
            pointerEvents="none"
            className="absolute h-8 items-center justify-center rounded-full bg-brand-1-500 px-4"
            style={{ top: -40, left: `${percent}%`, marginLeft: bubbleMarginLeft(percent) }}
          >
            <Text className="text-xl font-medium text-content-inverse">{now}</Text>
          </View>
          <Slider
            testID="slider"
            value={value}
            minimumValue={min}
            maximumValue={max}
            step={stepSize}
            onValueChange={(raw) => setNow(snap(raw))}
            onSlidingComplete={(raw) => {
              const settled = snap(raw);
              setNow(settled);
              onChange(settled);
            }}
            accessibilityLabel={title}
            accessibilityValue={{ min, max, now }}
            // The web slider hands only aria props to the page, and a slider must state its value.
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={now}
            minimumTrackTintColor={variables['--color-brand-1-500']}
            maximumTrackTintColor={variables['--color-surface-minus-3']}
            {...brandSliderThumbProps()}
          />
        </View>
        {stepButton('plus')}
      </View>
      <View accessibilityLiveRegion="polite" style={visuallyHidden}>
        <Text>{spoken}</Text>
      </View>
    </View>
  );
}

import { memo, useMemo, useRef, type RefObject } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTranslation } from '@/i18n';
import { mergeClassNames, useTheme } from '@/ui';

import { counterRing, type CounterVariant } from './counterRing';
import { useShownNumber, useShownNumberWriter } from './shownCounter';

export type QuestionNoCounterProps = {
  current: number;
  total: number;
  variant?: CounterVariant;
  size?: number;
  className?: string;
  /**
   * The ring and number show the session's shown question, which a step tells at once (on the web
   * written into the page without a render); the rest (the spoken name) follows `current`.
   */
  followsShown?: boolean;
};

type ArcProps = {
  current: number;
  total: number;
  follows: boolean;
  variant: CounterVariant;
  size: number | undefined;
  color: string;
};

/** The drawn part of the ring: on the devices a step draws only it and the number. */
const RingArc = memo(function RingArc({ current, total, follows, variant, size, color }: ArcProps) {
  const ring = counterRing(useShownNumber(current, follows), total, variant, size);
  const centre = ring.ring / 2;
  return (
    <Circle
      cx={centre}
      cy={centre}
      r={ring.radius}
      stroke={color}
      strokeWidth={ring.stroke}
      strokeDasharray={`${ring.circumference}`}
      strokeDashoffset={ring.dashOffset}
      strokeLinecap="round"
      fill="none"
      transform={`rotate(-90 ${centre} ${centre})`}
    />
  );
});

const ShownNumber = memo(function ShownNumber({
  current,
  follows,
  className,
  textRef,
}: {
  current: number;
  follows: boolean;
  className: string;
  textRef: RefObject<Text | null>;
}) {
  return (
    <Text ref={textRef} className={className}>
      {useShownNumber(current, follows)}
    </Text>
  );
});

/** A progress ring with "current / total" in its middle. */
export const QuestionNoCounter = memo(function QuestionNoCounter({
  current,
  total,
  variant = 'default',
  size,
  className,
  followsShown = false,
}: QuestionNoCounterProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const ring = counterRing(current, total, variant, size);
  const centre = ring.ring / 2;
  const large = variant === 'large';
  const textClass = large
    ? 'text-base font-semibold text-content'
    : 'text-xs font-medium text-content-subtle';
  const trackColor = variables['--color-progress'];
  const ringBox = useRef<View>(null);
  const number = useRef<Text>(null);
  useShownNumberWriter(
    followsShown,
    ringBox,
    number,
    (shown) => counterRing(shown, total, variant, size).dashOffset,
  );
  // What stays from one question to the next is made once, so a step draws only what changes.
  const track = useMemo(
    () => (
      <Circle
        cx={centre}
        cy={centre}
        r={ring.radius}
        stroke={trackColor}
        strokeWidth={ring.stroke}
        fill="none"
      />
    ),
    [centre, ring.radius, ring.stroke, trackColor],
  );
  const ofTotal = useMemo(
    () => (
      <>
        <Text className={textClass}>/</Text>
        <Text className={textClass}>{total}</Text>
      </>
    ),
    [textClass, total],
  );
  return (
    <View
      className={mergeClassNames('items-center justify-center', className)}
      style={{ width: ring.outer, height: ring.outer }}
      accessible
      // A picture with a name: a name on a plain view is not spoken.
      accessibilityRole="image"
      accessibilityLabel={`${current} / ${total}`}
    >
      <View ref={ringBox} className="absolute inset-0 items-center justify-center">
        <Svg width={ring.ring} height={ring.ring}>
          {track}
          <RingArc
            current={current}
            total={total}
            follows={followsShown}
            variant={variant}
            size={size}
            color={variables['--color-content-default']}
          />
        </Svg>
      </View>
      <View className="flex-row items-center">
        <ShownNumber
          current={current}
          follows={followsShown}
          className={textClass}
          textRef={number}
        />
        {ofTotal}
      </View>
      {large ? <Text className={textClass}>{t('practice.total')}</Text> : null}
    </View>
  );
});

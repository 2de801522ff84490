import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { colors } from '@/ui';
import { useReducedMotion } from '@/ui/motion';

import { useCategoriesStore } from '../stores';
import { COUNT_UP_MS, countUpValue, type NearestExam } from './nearestExam';

export type ExamCountdownCardProps = {
  exam: NearestExam;
  /** The last line of the card. */
  note: string;
  /** With it the whole card is a button. */
  onPress?: () => void;
};

const GRADIENT = [colors.purple['500'], colors.blue['500']] as const;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
// Digits of one width, so that the number does not jiggle as it climbs.
const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

/** Climbs from 0 to `target` over 900 ms on mount and on every change; at once with reduced motion. */
function useCountUp(target: number, isInstant: boolean): number {
  // The frame's value is kept with the target it climbs to, so a new target starts again from 0.
  const [climb, setClimb] = useState({ target, value: 0 });
  useEffect(() => {
    if (isInstant) return;
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const elapsed = Date.now() - start;
      const value = countUpValue(target, elapsed);
      // Most frames show the number of the frame before: those draw nothing.
      setClimb((shown) =>
        shown.target === target && shown.value === value ? shown : { target, value },
      );
      frame = elapsed < COUNT_UP_MS ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [target, isInstant]);
  if (isInstant) return target;
  return climb.target === target ? climb.value : 0;
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

// The number's climb redraws the card every step; the gradient does not change with it.
const CardGradient = memo(function CardGradient() {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={GRADIENT_START}
      end={GRADIENT_END}
      pointerEvents="none"
      style={FILL}
    />
  );
});

/** The months to the nearest exam, counting up, on a purple-to-blue card. */
export function ExamCountdownCard({ exam, note, onPress }: ExamCountdownCardProps) {
  const { t, i18n } = useTranslation();
  const category = useCategoriesStore((state) => state.data[exam.categoryId]);
  const isReducedMotion = useReducedMotion();
  const shown = useCountUp(exam.months, isReducedMotion);
  const name = getLocalizedString(category?.shortTitle ?? category?.title, i18n.language, '');
  // Before the catalogue reaches the device (offline on a fresh install) the exam has no name yet.
  const title = name
    ? t('examCountdown.title', { name, value: exam.label ?? '' })
    : (exam.label ?? '');
  const monthsLabel = t('examCountdown.monthsLabel', { count: exam.months });

  const body = (
    <>
      <CardGradient />
      <View className="gap-1 p-5">
        {/* Each text ends in a space, so that text read from the card keeps its words apart. */}
        <Text className="font-sans text-base font-semibold text-white">{title} </Text>
        <View
          className="flex-row items-baseline gap-2"
          accessible
          accessibilityLabel={`${exam.months} ${monthsLabel}`}
        >
          <Text
            className="font-sans text-[40px] font-bold leading-[48px] text-white"
            style={TABULAR}
          >
            {shown}{' '}
          </Text>
          <Text className="font-sans text-base text-white">{monthsLabel} </Text>
        </View>
        <Text className="font-sans text-sm text-white opacity-90">{note}</Text>
      </View>
    </>
  );

  const frame = 'overflow-hidden rounded-2xl';
  if (!onPress) return <View className={frame}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // The number as drawn, so that the name always holds the card's visible text.
      accessibilityLabel={`${title}, ${shown} ${monthsLabel}. ${note}`}
      onPress={onPress}
      className={`${frame} active:opacity-90`}
    >
      {body}
    </Pressable>
  );
}

// One chapter's row: number and title, grade pill, question count and score, and a score bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import type { Chapter, Subject } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import { getGradeInfo } from '@/practice';

import { chapterRowFigures } from '../engine/widgetLogic';

export type ChapterItemProps = {
  chapter: Chapter;
  subject: Subject | null;
  score: number;
  totalScore: number;
  noOfQuestions: number;
  locale?: string;
  onPress?: () => void;
};

const asGradient = (colors: readonly string[]) =>
  colors as unknown as readonly [string, string, ...string[]];

export function ChapterItem({
  chapter,
  subject,
  score,
  totalScore,
  noOfQuestions,
  locale,
  onPress,
}: ChapterItemProps) {
  const { t, i18n } = useTranslation();
  const { percentage, fill } = chapterRowFigures(score, totalScore);
  const grade = subject?.grades?.length
    ? getGradeInfo(score, totalScore, subject.grades)
    : undefined;
  const style = grade?.colors;
  const gradient = style && Array.isArray(style.backgroundColor) ? style.backgroundColor : null;
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(width, { toValue: fill, duration: 800, useNativeDriver: false }).start();
  }, [fill, width]);
  const title = `${chapter.chapterNo ?? ''}. ${getLocalizedString(chapter.title, locale ?? i18n.language) ?? ''}`;

  const pillText =
    percentage !== null && grade ? (
      <View className="flex-row items-center gap-1.5">
        <Text className="text-xs font-semibold" style={{ color: style?.textColor }}>
          {`${percentage}%`}
        </Text>
        <View className="h-3 w-px" style={{ backgroundColor: style?.textColor }} />
        <Text className="text-xs font-semibold" style={{ color: style?.textColor }}>
          {`${t('result.grade')} ${grade.grade}`}
        </Text>
      </View>
    ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      className={`gap-2 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4 ${onPress ? 'hover:border-stroke-hovered' : 'cursor-auto'}`}
      style={({ pressed }) => ({ opacity: pressed && onPress ? 0.7 : 1 })}
    >
      <View className="flex-row items-start justify-between gap-3">
        <Text className="flex-1 text-base font-bold text-content">{title}</Text>
        {pillText ? (
          gradient ? (
            <LinearGradient
              testID="chapter-grade-pill"
              colors={asGradient(gradient)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 3 }}
              style={{ borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 }}
            >
              {pillText}
            </LinearGradient>
          ) : (
            <View
              testID="chapter-grade-pill"
              className="rounded-full px-2 py-0.5"
              style={{ backgroundColor: style?.backgroundColor as string }}
            >
              {pillText}
            </View>
          )
        ) : null}
      </View>
      <View className="flex-row justify-between">
        <Text className="text-sm text-content-subtle">
          {t('practice.noOfQuestions', { count: noOfQuestions })}
        </Text>
        <Text className="text-sm text-content-subtle">
          {`${t('practice.score')}: ${score}/${totalScore}`}
        </Text>
      </View>
      <View className="h-2 overflow-hidden rounded-full bg-surface-minus-3">
        <Animated.View
          testID="chapter-bar"
          style={{
            height: 8,
            borderRadius: 999,
            overflow: 'hidden',
            backgroundColor: gradient ? undefined : (style?.primaryColor ?? 'transparent'),
            width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          }}
        >
          {gradient ? (
            <LinearGradient
              colors={asGradient(gradient)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ flex: 1 }}
            />
          ) : null}
        </Animated.View>
      </View>
    </Pressable>
  );
}

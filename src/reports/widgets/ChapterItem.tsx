// One chapter's row: number and title, grade pill, question count and score, and a score bar.
import { Pressable, Text, View } from 'react-native';

import type { Chapter, Subject } from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { getGradeInfo } from '@/practice/records';

import { chapterRowFigures } from '../engine/widgetLogic';
import { GradePill, gradientOf, ScoreBar } from './gradeParts';

export type ChapterItemProps = {
  chapter: Chapter;
  subject: Subject | null;
  score: number;
  totalScore: number;
  noOfQuestions: number;
  locale?: string;
  /**
   * Without a handler the row is disabled, shows no hover border and doesn't dim when pressed, so
   * the same component serves as plain display.
   */
  onPress?: () => void;
};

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
  // The percentage is null when there is nothing to divide by, as with a total of 0; the pill
  // checks for null explicitly so that a real 0% still shows.
  const { percentage, fill } = chapterRowFigures(score, totalScore);
  // A null subject, missing grades and an empty grade list all end as undefined here, so the grade
  // lookup never runs without bands.
  const grade = subject?.grades?.length
    ? getGradeInfo(score, totalScore, subject.grades)
    : undefined;
  // Undefined without a grade; the score bar then falls back to a transparent colour, while the
  // row keeps its layout.
  const style = grade?.colors;
  // The given locale, such as the subject's own language, wins over the app's language for the
  // title. The labels below still come from the app's translations. A missing title becomes an
  // empty string instead of the word "undefined".
  const title = `${chapter.chapterNo ?? ''}. ${getLocalizedString(chapter.title, locale ?? i18n.language) ?? ''}`;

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
        {percentage !== null && grade ? (
          <GradePill
            testID="chapter-grade-pill"
            percentage={percentage}
            grade={grade.grade}
            style={style}
          />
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
      <ScoreBar
        testID="chapter-bar"
        fill={fill}
        gradient={gradientOf(style)}
        color={style?.primaryColor ?? 'transparent'}
      />
    </Pressable>
  );
}

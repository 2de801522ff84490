/*
 * Draws one question of an assignment as a card with its number, a two-line stem, the difficulty
 * and, if given, the average score. Nearly everything comes in through props; only the subject and
 * its category are read from the stores, and only when `subjectId` is passed. The bookmarks list
 * uses that to add a subject line, a date and a remark strip to the same card. The body and the
 * strip are separate press targets with their own handlers.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useCategoriesStore, useSubjectsStore } from '@/catalogue';
import { HtmlMathContent } from '@/content/renderer/HtmlMathContent';
import { getLocalizedString, useTranslation } from '@/i18n';
import { QuestionNumberBadge } from '@/question';
import { useTheme } from '@/ui';
import { DifficultyRating } from '@/ui/difficulty';
import { getSubjectImage } from '@/ui/subjectImages';

import { RemarksIcon } from './RemarksIcon';
import { truncateString } from './truncateString';

export type AssignmentQuestionItemProps = {
  /** From 1. */
  questionNo: number;
  /**
   * Without it the number badge stands alone in its row.
   */
  chapterTitle?: string;
  /** The stem as HTML; empty while the question is not read yet. */
  questionText: string;
  /**
   * Shown out of 3 stars; a missing level counts as 0.
   */
  level?: number;
  /** With `totalScore`, the average line; left off without it. */
  avgScore?: number;
  /**
   * Falls back to 0, in which case the percentage is 0 too.
   */
  totalScore?: number;
  onPress: () => void;
  /**
   * Marks the card with a thicker border in the brand colour.
   */
  isActive?: boolean;
  /** The bookmarks list's extras: the subject line, the date and the remark strip. */
  subjectId?: string;
  /**
   * Sits at the end of the subject line when the subject is known, otherwise on a line of its own
   * at the right.
   */
  dateText?: string;
  /**
   * Shown only together with `onRemarkPress`. An empty remark then leaves the placeholder text,
   * which invites the user to write one.
   */
  remark?: string;
  /**
   * Its presence is what draws the strip, whether or not there is a remark yet.
   */
  onRemarkPress?: () => void;
};

/** The card of one assignment question. */
export const AssignmentQuestionItem = memo(function AssignmentQuestionItem({
  questionNo,
  chapterTitle,
  questionText,
  level,
  avgScore,
  totalScore = 0,
  onPress,
  isActive = false,
  subjectId,
  dateText,
  remark = '',
  onRemarkPress,
}: AssignmentQuestionItemProps) {
  const { t, i18n } = useTranslation();
  const { variables } = useTheme();
  // Undefined both without an id and while the subject is not in the store. In either case the
  // whole subject row is left out, and it appears once the store has the entry.
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // Found through the subject, so it stays undefined until the subject is there.
  const category = useCategoriesStore((state) =>
    subject?.category ? state.data[subject.category] : undefined,
  );
  const picture = getSubjectImage(subject?.image);
  const curriculum = getLocalizedString(category?.title, i18n.language);
  const subjectTitle = subject ? getLocalizedString(subject.title, i18n.language, subject.id) : '';
  // The test keeps a total of 0 from dividing and giving NaN or Infinity. An average of 1.5 out of
  // 2 gives 75, and 2 out of 3 rounds to 67. A missing average counts as 0 here, but its line is
  // not drawn then.
  const percentage = totalScore > 0 ? Math.round(((avgScore ?? 0) / totalScore) * 100) : 0;

  // The frame itself takes no presses. The two pressables are siblings inside it, so a press on
  // the remark strip does not also open the question.
  return (
    <View
      className={`overflow-hidden rounded-2xl bg-surface-base ${
        isActive ? 'border-2 border-brand-1-500' : 'border border-stroke-divider'
      }`}
    >
      <Pressable
        // Named by the words it shows, formulas included.
        accessibilityRole="button"
        onPress={onPress}
        className="gap-3 p-4 active:opacity-70"
      >
        {subject ? (
          <View className="flex-row items-start gap-3">
            {picture ? (
              <Image source={picture} style={{ width: 48, height: 48, borderRadius: 8 }} />
            ) : null}
            <View className="min-w-0 flex-1">
              {curriculum ? (
                <Text className="text-xs text-content-subtle" numberOfLines={1}>
                  {curriculum}
                </Text>
              ) : null}
              <Text className="text-base font-semibold text-content" numberOfLines={1}>
                {subjectTitle}
              </Text>
            </View>
            {dateText ? <Text className="text-xs text-content-subtle">{dateText}</Text> : null}
          </View>
        ) : dateText ? (
          <Text className="self-end text-xs text-content-subtle">{dateText}</Text>
        ) : null}
        <View className="flex-row items-center gap-2">
          <QuestionNumberBadge number={questionNo} size="small" />
          {chapterTitle ? (
            <Text className="flex-1 text-sm text-content-subtle" numberOfLines={1}>
              {chapterTitle}
            </Text>
          ) : null}
        </View>
        <HtmlMathContent
          html={questionText}
          numberOfLines={2}
          textStyle={{ color: variables['--color-content-default'] }}
        />
        <View className="flex-row items-center justify-between gap-2">
          <DifficultyRating level={level ?? 0} max={3} starSize={14} />
          {avgScore !== undefined ? (
            <Text className="text-xs text-content-subtle">
              {t('assignmentDetails.avgScoreLabel', {
                score: avgScore,
                total: totalScore,
                percentage,
              })}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {onRemarkPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={remark ? truncateString(remark, 1) : t('remarks.placeholder')}
          onPress={onRemarkPress}
          className="flex-row items-center gap-2 bg-surface-minus-1 px-4 py-2 active:opacity-70"
        >
          <RemarksIcon size={16} color={variables['--color-content-subtle']} />
          <Text
            className={`flex-1 text-sm ${remark ? 'text-content' : 'text-content-subtle'}`}
            numberOfLines={1}
          >
            {remark ? truncateString(remark, 1) : t('remarks.placeholder')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

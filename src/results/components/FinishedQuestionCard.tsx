/*
 * Draws a pressable summary of one answered question, with a two-line stem preview above a strip
 * that holds the answer and its score. Both texts go through the HTML renderer with formulas put
 * in words, and a blank answer is replaced by the "no answer" line. The card holds no state: the
 * list tells it whether it is active and handles the press.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import { fillStemForDisplay } from '@/practice';
import { QuestionNumberBadge } from '@/question';
import { chosenState, mergeClassNames, useTheme } from '@/ui';
import { BookmarkIcon } from '@/ui/icons';

import { userAnswerKey } from './AnswerBadge';
import { QuestionScoreBadge } from './QuestionScoreBadge';

export type FinishedQuestionCardProps = {
  /** The number shown, from 1. */
  questionNo: number;
  /** The stem HTML; "" while the question is not loaded. */
  questionText: string;
  /**
   * Compared only with 'fill' here; other values leave the stem as it came.
   */
  questionType: string;
  /** The one-line answer; HTML allowed. */
  answerText: string;
  scoreEarned: number;
  scoreTotal: number;
  /** The option letter of a multiple-choice answer. */
  mcAnswer?: string;
  isBookmarked?: boolean;
  /** The card is the one open beside the list. */
  isActive?: boolean;
  /**
   * The card is memoised on a shallow comparison of its props, so a handler created anew on each
   * list render makes every card render again.
   */
  onPress: () => void;
  teacherView?: boolean;
};

/** One answered question in a result's list: number, stem preview, answer and score. */
export const FinishedQuestionCard = memo(function FinishedQuestionCard({
  questionNo,
  questionText,
  questionType,
  answerText,
  scoreEarned,
  scoreTotal,
  mcAnswer,
  isBookmarked = false,
  isActive = false,
  onPress,
  teacherView,
}: FinishedQuestionCardProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Spaces alone count as no answer. The answer label and `mcAnswer` are then left out too, since
  // they sit in the same branch.
  const hasAnswer = answerText.trim() !== '';
  // A fill stem is converted for display before the preview renders it.
  const stem = questionType === 'fill' ? fillStemForDisplay(questionText) : questionText;
  // The card is given no accessibility label on purpose: a label would be read in place of the
  // stem, answer and score inside it.
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(isActive)}
      onPress={onPress}
      className={mergeClassNames(
        'overflow-hidden rounded-2xl bg-surface-plus-1',
        isActive
          ? 'border-2 border-brand-1'
          : 'border border-stroke-divider hover:border-stroke-hovered',
      )}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <View className="gap-2 p-4">
        <View className="flex-row items-center justify-between">
          <QuestionNumberBadge number={questionNo} />
          {isBookmarked ? (
            <BookmarkIcon size={20} color={variables['--color-brand-1-500']} filled />
          ) : null}
        </View>
        <HtmlMathContent html={stem} numberOfLines={2} formulasInWords />
      </View>
      <View className="flex-row items-center gap-3 border-t border-stroke-divider bg-surface-minus-0 px-4 py-3">
        <View className="flex-1 gap-0.5">
          {hasAnswer ? (
            <>
              <Text className="text-xs text-content-subtle">{t(userAnswerKey(teacherView))}</Text>
              <View className="flex-row items-center">
                {mcAnswer ? (
                  <Text className="text-base text-content">{`${mcAnswer.toUpperCase()}. `}</Text>
                ) : null}
                <View className="flex-1">
                  <HtmlMathContent html={answerText} numberOfLines={1} formulasInWords />
                </View>
              </View>
            </>
          ) : (
            <Text className="text-base text-content-subtle">{t('result.noAnswer')}</Text>
          )}
        </View>
        <QuestionScoreBadge scoreEarned={scoreEarned} scoreTotal={scoreTotal} />
      </View>
    </Pressable>
  );
});

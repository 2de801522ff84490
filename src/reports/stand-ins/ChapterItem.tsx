// The least of the reports' chapter card until reports are built: the chapter's number and
// title, its question count and its score with a bar.
import { Pressable, Text, View } from 'react-native';

import type { Chapter, Subject } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';

/**
 * The score and its total are plain points, not a percentage; the card works out the share itself.
 */
export type ChapterItemProps = {
  chapter: Chapter;
  subject: Subject | null;
  score: number;
  totalScore: number;
  noOfQuestions: number;
  locale?: string;
  onPress?: () => void;
};

/**
 * Draws from its props alone and keeps no state. Without onPress it still shows as a button, and
 * pressing it has no effect beyond the dimming.
 */
export function ChapterItem({
  chapter,
  score,
  totalScore,
  noOfQuestions,
  locale,
  onPress,
}: ChapterItemProps) {
  const { t } = useTranslation();
  // The bar's share is held between 0 and 1: 3 of 4 gives 0.75 and a width of 75%, and 12 of 10
  // stops at 100%. A total of 0 gives an empty bar instead of a division by zero. The score text
  // below shows the unclamped numbers.
  const fraction = totalScore > 0 ? Math.min(1, Math.max(0, score / totalScore)) : 0;
  // Chapter 3 called Algebra reads "3. Algebra"; without a locale the English title is asked for.
  const title = `${chapter.chapterNo ?? ''}. ${getLocalizedString(chapter.title, locale ?? 'en') ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="gap-2 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4 hover:border-stroke-hovered"
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <Text className="text-base font-semibold text-content">{title}</Text>
      <View className="flex-row justify-between">
        <Text className="text-sm text-content-subtle">
          {`${t('result.noOfQuestions')}: ${noOfQuestions}`}
        </Text>
        <Text className="text-sm text-content">{`${t('result.score')}: ${score}/${totalScore}`}</Text>
      </View>
      <View className="h-2 overflow-hidden rounded-full bg-surface-minus-3">
        <View className="h-2 rounded-full bg-brand-1" style={{ width: `${fraction * 100}%` }} />
      </View>
    </Pressable>
  );
}

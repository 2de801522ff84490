/*
 * Draws a pressable chapter row whose second line follows the status that chapterStatus derives
 * from the card counts and the viewed flag. A fraction gets a bar with text, a count gets text
 * alone, a viewed chapter gets a word, and otherwise the title stands by itself. The texts are
 * worked out ahead of the layout because the accessibility label is joined from the same strings
 * that appear on screen.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Chapter } from '@/catalogue';
import type { MasteryRollup } from '@/flashcards';
import { getLocalizedString, useTranslation } from '@/i18n';
import { chosenState, mergeClassNames, useTheme } from '@/ui';
import { FileIcon } from '@/ui/icons';

import { chapterStatus } from '../studyRules';
import { MasteryBar } from './MasteryBar';

export type ChapterListItemProps = {
  chapter: Chapter;
  /** The language of the title. */
  locale: string;
  selected?: boolean;
  /**
   * May be null or undefined, like the two fields below; all three go unchanged to chapterStatus,
   * which settles what they mean together.
   */
  mastery?: Pick<MasteryRollup, 'reviewed' | 'mastered' | 'due'> | null;
  conceptCount?: number | null;
  viewed?: boolean | null;
  /**
   * Receives the chapter as an argument, so a list can pass one function to all its rows. A new
   * closure for each row on each render would defeat the memo.
   */
  onPress: (chapter: Chapter) => void;
};

/** A chapter row: its title and how far its flash cards have come. */
export const ChapterListItem = memo(function ChapterListItem({
  chapter,
  locale,
  selected = false,
  mastery,
  conceptCount,
  viewed,
  onPress,
}: ChapterListItemProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const title = getLocalizedString(chapter.title, locale, chapter.id);
  const status = chapterStatus(mastery, conceptCount, viewed);
  const tone = selected ? 'text-brand-1-700' : 'text-content-subtle';
  // A fraction with 12 of 30 mastered passes both numbers to the translation, while a count has no
  // total to pass. Other kinds give an empty text, which the label's filter drops.
  const masteredText =
    status.kind === 'fraction'
      ? t('study.masteredFraction', { mastered: status.mastered, total: status.total })
      : status.kind === 'count'
        ? t('study.masteredCount', { count: status.mastered })
        : '';
  // The kind is tested first because it narrows the status to the two kinds that carry a due
  // number.
  const dueText =
    (status.kind === 'fraction' || status.kind === 'count') && status.due > 0
      ? t('study.dueBadge', { count: status.due })
      : '';
  const viewedText = status.kind === 'viewed' ? t('study.viewed') : '';
  // Screen readers hear the title and the status line as one.
  const label = [title, masteredText, dueText, viewedText].filter(Boolean).join(', ');
  // Stays null for the kind 'none'.
  let statusLine = null;
  if (status.kind === 'viewed') {
    statusLine = <Text className={mergeClassNames('text-xs', tone)}>{viewedText}</Text>;
  } else if (status.kind !== 'none') {
    // Both kinds that reach this point carry a due number, so the badge sits outside the fraction
    // test. A fraction with 4 due shows bar, text and badge; a count with 0 due shows its text
    // alone.
    statusLine = (
      <View className="flex-row items-center gap-2">
        {status.kind === 'fraction' ? (
          <>
            <MasteryBar mastered={status.mastered} total={status.total} className="flex-1" />
            <Text className={mergeClassNames('text-xs', tone)}>{masteredText}</Text>
          </>
        ) : (
          <Text className={mergeClassNames('text-xs', tone)}>{masteredText}</Text>
        )}
        {status.due > 0 ? (
          <View className="rounded-full bg-brand-2-100 px-2 py-[2px]">
            <Text className="text-2xs font-medium text-brand-2-800">{dueText}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={() => onPress(chapter)}
      className={mergeClassNames(
        'min-h-[56px] flex-row items-center gap-3 rounded-xl border px-4 py-3',
        selected
          ? 'border-brand-1-500 bg-brand-1-50'
          : 'border-stroke-divider bg-surface-base hover:border-stroke-hovered',
      )}
    >
      <FileIcon
        size={24}
        color={selected ? variables['--color-brand-1-700'] : variables['--color-content-subtle']}
      />
      <View className="flex-1 gap-1">
        <Text
          numberOfLines={2}
          className={mergeClassNames(
            'text-base font-medium',
            selected ? 'text-brand-1-700' : 'text-content',
          )}
        >
          {/* Ends in a space, so that text read from the row keeps the title apart from its status. */}
          {title}{' '}
        </Text>
        {statusLine}
      </View>
    </Pressable>
  );
});

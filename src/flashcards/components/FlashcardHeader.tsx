// The deck's header: close, progress, and for a card its bookmark and the tutor's button.
import { useCallback, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AskAiButton } from '@/ai-tutor';
import { addBookmark, removeBookmark, useConceptBookmark } from '@/bookmarks';
import type { Concept } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { Button } from '@/ui';
import { BookmarkButton } from '@/ui/bookmarkButton';
import { XIcon } from '@/ui/icons';

export type FlashcardHeaderProps = {
  /**
   * Counts from 1 while a card is shown; 0 goes with a total of 0, when there is no card.
   */
  current: number;
  total: number;
  onClose: () => void;
  isBookmarked?: boolean;
  /**
   * Its presence decides whether the bookmark button is drawn at all; isBookmarked alone shows
   * nothing.
   */
  onToggleBookmark?: () => void;
  /** A header action beside the bookmark, such as asking the tutor about the card. */
  action?: ReactNode;
};

/**
 * Purely presentational: it holds no state and knows no concept, so the waiting screen can use it
 * without a card. The progress is announced with the same words on the bar and on the counter.
 */
export function FlashcardHeader({
  current,
  total,
  onClose,
  isBookmarked = false,
  onToggleBookmark,
  action,
}: FlashcardHeaderProps) {
  const { t } = useTranslation();
  // Card 3 of 12 fills 25% of the bar. The guard keeps an empty deck at 0, where the division
  // would give NaN and an invalid width.
  const fill = total > 0 ? current / total : 0;
  return (
    <View className="flex-row items-center gap-[10px] px-4 py-2">
      <Button
        label={t('study.closeFlashcards')}
        variant="ghost"
        icon={<XIcon size={24} color="#FFFFFF" />}
        onPress={onClose}
      />
      <View
        className="h-[6px] flex-1 overflow-hidden rounded-full"
        style={{ backgroundColor: 'rgba(255, 255, 255, 0.25)' }}
        accessibilityRole="progressbar"
        accessibilityLabel={t('study.deckProgress', { number: current, total })}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
      >
        <View
          className="h-full rounded-full"
          style={{ width: `${fill * 100}%`, backgroundColor: '#FFFFFF' }}
        />
      </View>
      <Text
        className="w-12 text-center text-base"
        style={{ color: '#F2F1EB' }}
        // A picture with a name: a name on plain text is not spoken.
        accessibilityRole="image"
        accessibilityLabel={t('study.deckProgress', { number: current, total })}
      >
        {`${current}/${total}`}
      </Text>
      {onToggleBookmark ? (
        <BookmarkButton
          light
          color="#FFFFFF"
          activeColor="#FFFFFF"
          isBookmarked={isBookmarked}
          onPress={onToggleBookmark}
          label={t('bookmarks.bookmarkFlashcard')}
        />
      ) : null}
      {action}
    </View>
  );
}

export type FlashcardHeaderWithBookmarkProps = {
  concept: Concept;
  current: number;
  total: number;
  onClose: () => void;
};

/** The header of a card, with the card's flashcard bookmark. */
export function FlashcardHeaderWithBookmark({
  concept,
  current,
  total,
  onClose,
}: FlashcardHeaderWithBookmarkProps) {
  // Holds the bookmark's record, not just a flag, because removing it needs the record's own id
  // rather than the concept's.
  const bookmark = useConceptBookmark(concept.id, 'flashcard');
  // Chooses the write from the bookmark last rendered, so both values must stay in the
  // dependencies; a stale one would add where it should remove, or act on the previous card.
  const toggle = useCallback(() => {
    const write = bookmark
      ? removeBookmark(bookmark.id)
      : addBookmark({
          type: 'flashcard',
          concept: concept.id,
          chapter: concept.chapter,
          locale: concept.locale,
        });
    // A failed write is only logged. The icon is not switched in advance, so there is nothing to
    // roll back: it follows the record the hook returns.
    write.catch((error: unknown) => console.error('Error toggling flashcard bookmark:', error));
  }, [bookmark, concept]);
  // The tutor's button is passed in as the action, which keeps the plain header free of anything
  // tied to a concept.
  return (
    <FlashcardHeader
      current={current}
      total={total}
      onClose={onClose}
      isBookmarked={!!bookmark}
      onToggleBookmark={toggle}
      action={
        <AskAiButton
          attach={{ kind: 'concept', conceptId: concept.id, view: 'card' }}
          variant="header"
          entry="flashcard"
        />
      }
    />
  );
}

import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FlashcardDeckContextParams } from '@/analytics';
import {
  fetchConceptsByChapter,
  fetchConceptsByIds,
  useConceptsStore,
  type Concept,
} from '@/catalogue';
import { useTranslation } from '@/i18n';

import { shuffleDeck } from './deckRules';
import { retireOrphanedProgress, useFlashcardProgressStore } from './flashcardProgressStore';
import { FlashcardDeckView } from './FlashcardDeckView';
import { useStartPracticeFromFlashcards } from './useStartPracticeFromFlashcards';

export type FlashcardDeckContentProps = {
  chapterIds: string[];
  locale?: string;
  count?: number;
  dueOnly?: boolean;
  origin?: string;
  onClose: () => void;
};

/** The due progress records of some chapters at this moment, in the store's order. */
function dueRows(chapterIds: ReadonlySet<string>) {
  const now = Date.now();
  return Object.values(useFlashcardProgressStore.getState().data).filter(
    (row) => chapterIds.has(row.chapter) && row.nextReviewAt <= now,
  );
}

/** The cards a built deck is drawn from, before shuffling. */
function deckSource(
  cards: Readonly<Record<string, Concept>>,
  chapterIds: ReadonlySet<string>,
  locale: string,
  dueOnly: boolean,
): Concept[] {
  if (dueOnly) {
    return dueRows(chapterIds)
      .map((row) => cards[row.concept])
      .filter((card): card is Concept => card !== undefined);
  }
  return Object.values(cards).filter(
    (card) => chapterIds.has(card.chapter) && card.locale === locale,
  );
}

/** A built deck: the cards of some chapters (or only the due ones), shuffled and cut. */
export function FlashcardDeckContent({
  chapterIds,
  locale = '',
  count = 0,
  dueOnly = false,
  origin,
  onClose,
}: FlashcardDeckContentProps) {
  const { t } = useTranslation();
  const chapterKey = chapterIds.join(',');
  const canLoad = chapterKey !== '' && (dueOnly || locale !== '');
  const loadKey = canLoad ? JSON.stringify([chapterKey, locale, dueOnly]) : '';
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const loading = loadKey !== '' && loadedKey !== loadKey;

  useEffect(() => {
    if (!loadKey) return;
    let isCurrent = true;
    const ids = chapterKey.split(',');
    const load = dueOnly
      ? (async () => {
          const rows = dueRows(new Set(ids));
          const lookup = await fetchConceptsByIds(rows.map((row) => row.concept));
          // Only cards confirmed missing are retired; a failed read may find them next time.
          if (lookup.missing.size > 0) retireOrphanedProgress([...lookup.missing]);
        })()
      : Promise.all(ids.map((id) => fetchConceptsByChapter(id, locale)));
    load
      .catch((error: unknown) => console.warn('[flashcard-deck] fetch failed:', error))
      .finally(() => {
        if (isCurrent) setLoadedKey(loadKey);
      });
    return () => {
      isCurrent = false;
    };
  }, [loadKey, chapterKey, locale, dueOnly]);

  const cards = useConceptsStore((state) => state.data);
  // The deck changes only when its cards do: a store refresh of the same cards keeps the order.
  const sourceKey = useMemo(() => {
    if (loading || !canLoad) return '';
    return deckSource(cards, new Set(chapterKey.split(',')), locale, dueOnly)
      .map((card) => card.id)
      .join('\n');
  }, [cards, loading, canLoad, chapterKey, locale, dueOnly]);
  const [round, setRound] = useState(0);
  const deck = useMemo(() => {
    if (!sourceKey) return [];
    const held = useConceptsStore.getState().data;
    const source = sourceKey
      .split('\n')
      .map((id) => held[id])
      .filter((card): card is Concept => card !== undefined);
    return shuffleDeck(source, count);
    // `round` asks for a new shuffle of the same cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, count, round]);

  const tryAgain = useCallback(() => {
    if (deck.length > 1) setRound((n) => n + 1);
  }, [deck.length]);

  const { onPractice } = useStartPracticeFromFlashcards(chapterIds, locale || undefined);
  const context: FlashcardDeckContextParams = {
    source: 'deck',
    chapter_count: chapterIds.length,
    due_only: dueOnly,
    requested_count: count,
    ...(origin ? { origin } : {}),
  };

  return (
    <FlashcardDeckView
      concepts={deck}
      loading={loading}
      emptyMessage={dueOnly ? t('study.noCardsDue') : undefined}
      onClose={onClose}
      onTryAgain={tryAgain}
      onPractice={onPractice ?? undefined}
      analyticsContext={context}
    />
  );
}

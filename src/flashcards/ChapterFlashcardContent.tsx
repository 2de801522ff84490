/*
 * Shows one chapter's flashcards, either directly in a parent or in a desktop sheet opened through
 * a ref. The chapter id leads to a subject and the subject to a fallback locale; id and locale
 * together select the cards for the deck view. The position travels both ways as text: the parent
 * passes a start and the deck reports its index back. In the sheet, the chosen deck is state that
 * is set on open and cleared once the sheet has closed.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';

import {
  useChaptersStore,
  useConceptsByChapter,
  useFetchConcepts,
  useSubjectLocale,
} from '@/catalogue';
import { type SheetHandle } from '@/ui';
import { AdaptiveSheet } from '@/ui/sheets';

import { FlashcardDeckView } from './FlashcardDeckView';
import { useStartPracticeFromFlashcards } from './useStartPracticeFromFlashcards';

export type ChapterFlashcardContentProps = {
  chapterId: string;
  localeParam?: string;
  /** The card to start at, as decimal text. */
  initialPage?: string;
  /** The card now shown, as decimal text. */
  onPageChange?: (page: string) => void;
  onClose: () => void;
};

/** Every card of one chapter in its order, from a chosen card on. */
export function ChapterFlashcardContent({
  chapterId,
  localeParam,
  initialPage,
  onPageChange,
  onClose,
}: ChapterFlashcardContentProps) {
  const subjectId = useChaptersStore((state) => state.data[chapterId]?.subject ?? '');
  const subjectLocale = useSubjectLocale(subjectId);
  // An empty localeParam counts as not given, because || falls through on '' as well.
  const locale = localeParam || subjectLocale;
  const { loading } = useFetchConcepts(chapterId, locale);
  const cards = useConceptsByChapter(chapterId, locale);
  // The page this deck reported itself is where it already is, not a new start.
  const [start, setStart] = useState(initialPage);
  const [reported, setReported] = useState<string | undefined>(undefined);
  // With start '2', a move to index 3 sets reported to '3'. The parent handing '3' back changes
  // nothing, while an outside change to '0' matches neither value and becomes the new start.
  // Setting state during render ends after one extra pass, since start then equals initialPage.
  if (initialPage !== start && initialPage !== reported) setStart(initialPage);
  const reportPage = useCallback(
    (index: number) => {
      const next = String(index);
      setReported(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );
  // '2' gives 2; a missing or non-numeric start gives NaN, which becomes index 0 below.
  const page = Number.parseInt(start ?? '', 10);
  const { onPractice } = useStartPracticeFromFlashcards([chapterId], locale);
  return (
    <FlashcardDeckView
      concepts={cards}
      loading={loading}
      initialIndex={Number.isFinite(page) ? page : 0}
      onIndexChange={onPageChange ? reportPage : undefined}
      onClose={onClose}
      onPractice={onPractice ?? undefined}
      analyticsContext={{ source: 'chapter', chapter_id: chapterId, subject_id: subjectId }}
    />
  );
}

export type DesktopFlashcardSheetHandle = {
  open(deck: { chapterId: string; locale?: string; initialPage?: number }): void;
  close(): void;
};

/** A chapter deck in a sheet on desktop; closing it unmounts the deck, which flushes its ratings. */
export const DesktopFlashcardSheet = forwardRef<
  DesktopFlashcardSheetHandle,
  { onClosed?: () => void }
>(function DesktopFlashcardSheet({ onClosed }, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [deck, setDeck] = useState<{
    chapterId: string;
    locale?: string;
    initialPage?: number;
  } | null>(null);
  useImperativeHandle(ref, () => ({
    open: (next) => {
      // The sheet stays mounted without content, so its ref can be opened before any deck has been
      // rendered.
      setDeck(next);
      sheet.current?.open();
    },
    // Only asks the sheet to close. The deck stays set until the sheet calls closed, so the
    // content is not removed by this call itself.
    close: () => sheet.current?.close(),
  }));
  const closed = useCallback(() => {
    setDeck(null);
    onClosed?.();
  }, [onClosed]);
  return (
    <AdaptiveSheet
      ref={sheet}
      dismissible
      maxWidth={600}
      height="80%"
      backgroundColor="#626157"
      noContentPadding
      contentClassName="flex-1"
      closeOnRouteChange={false}
      onClose={closed}
    >
      {deck ? (
        <ChapterFlashcardContent
          chapterId={deck.chapterId}
          localeParam={deck.locale}
          initialPage={deck.initialPage === undefined ? undefined : String(deck.initialPage)}
          onClose={() => sheet.current?.close()}
        />
      ) : null}
    </AdaptiveSheet>
  );
});

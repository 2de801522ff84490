// The flashcard screens the routes and the shell mount.
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { useTranslation } from '@/i18n';
import { goBack, useSetParamsInPlace } from '@/navigation';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';

import { ChapterFlashcardContent } from './ChapterFlashcardContent';
import { parseDeckQuery } from './deckRules';
import { FlashcardDeckContent } from './FlashcardDeckContent';

export { FlashcardDeckContent } from './FlashcardDeckContent';
export { DesktopFlashcardSheet } from './ChapterFlashcardContent';
export {
  CreateFlashcardsLayout,
  SelectFlashcardChaptersScreen,
  SelectFlashcardParamsScreen,
} from './createFlashcards';

type Query = Record<string, string | string[] | undefined>;
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A deck on a screen of its own is the screen's title; in a sheet it sits under the screen's. */
function DeckTitle() {
  const { t } = useTranslation();
  return <ScreenTitle title={t('study.flashCards')} />;
}

/** One chapter's cards, from the chapter's flashcards list or a bookmark. */
export function ChapterFlashcardScreen() {
  const params = useLocalSearchParams() as Query;
  const chapterId = first(params.chapterId);
  const setParams = useSetParamsInPlace();
  const keepPage = useCallback((page: string) => setParams({ page }), [setParams]);
  return (
    <>
      <DeckTitle />
      <ChapterFlashcardContent
        chapterId={chapterId}
        localeParam={first(params.locale)}
        initialPage={first(params.page)}
        onPageChange={keepPage}
        onClose={() => goBack(`/student/(cards)/study/chapter/${chapterId}`)}
      />
    </>
  );
}

/** A multi-chapter or due-review deck opened on a phone. */
export function FlashcardDeckScreen() {
  const deck = parseDeckQuery(useLocalSearchParams() as Query);
  return (
    <>
      <DeckTitle />
      <FlashcardDeckContent
        chapterIds={deck.chapterIds}
        locale={deck.locale}
        count={deck.count}
        dueOnly={deck.dueOnly}
        origin={deck.origin}
        onClose={() => goBack('/student/(tabs)/study')}
      />
    </>
  );
}

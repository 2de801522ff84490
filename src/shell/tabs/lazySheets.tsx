import { useEffect } from 'react';

import { closeAiTutorSheet, useAiTutorSheetStore, type AiTutorRole } from '@/ai-tutor/entry';
import { useFlashcardDeckRequest } from '@/flashcards/state';
import { useTranslation } from '@/i18n';
import { toast, useResponsive } from '@/ui';

import { lazyOverlay } from './lazyOverlay';

// The tab layouts draw on every route of their group; these sheets reach most of the app, so
// each is fetched when it is first asked for.
const TutorSheet = lazyOverlay(() =>
  import('@/ai-tutor/sheet').then((module) => module.AiTutorSheetHost),
);
const DeckSheet = lazyOverlay(() =>
  import('./DesktopFlashcardDeckSheet').then((module) => module.DesktopFlashcardDeckSheet),
);

function useSheetFailed() {
  const { t } = useTranslation();
  return () => toast.show({ type: 'error', text1: t('homeTabs.sheetLoadFailed') });
}

/** A role's desktop tutor sheet, fetched on its first request. */
export function TutorSheetHost({ role }: { role: AiTutorRole }) {
  const { isDesktop } = useResponsive();
  const isMine = useAiTutorSheetStore((s) => s.openFor === role);
  const nonce = useAiTutorSheetStore((s) => s.nonce);
  const showFailed = useSheetFailed();

  useEffect(() => {
    // Phones have no sheet, so a request made there must not open one later on a wide window.
    if (!isDesktop && isMine) closeAiTutorSheet();
  }, [isDesktop, isMine]);

  return (
    <TutorSheet
      role={role}
      request={isDesktop && isMine ? nonce : null}
      onFailed={() => {
        // Nothing opened: the next press asks again.
        closeAiTutorSheet();
        showFailed();
      }}
    />
  );
}

/** The desktop flashcard deck, fetched once a deck is asked for. */
export function FlashcardDeckSheetHost() {
  const request = useFlashcardDeckRequest((s) => s.request);
  // The request stays, so the next start or the next press opens it.
  return <DeckSheet request={request} onFailed={useSheetFailed()} />;
}

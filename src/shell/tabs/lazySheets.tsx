import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import {
  closeAiTutorSheet,
  openAiChatModal,
  useAiTutorSheetStore,
  type AiTutorRole,
} from '@/ai-tutor/entry';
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

/**
 * A role's desktop tutor sheet, fetched on its first request. Each screen stack of a group draws
 * one; only the stack on top holds the sheet, so a card drawn over the tabs opens one, not two.
 */
export function TutorSheetHost({ role }: { role: AiTutorRole }) {
  const { isDesktop } = useResponsive();
  const isOnTop = useIsFocused();
  const isMine = useAiTutorSheetStore((s) => s.openFor === role);
  const nonce = useAiTutorSheetStore((s) => s.nonce);
  const showFailed = useSheetFailed();

  const wasOnTop = useRef(false);
  useEffect(() => {
    const cameOnTop = isOnTop && !wasOnTop.current;
    wasOnTop.current = isOnTop;
    if (!isOnTop || !isMine) return;
    if (cameOnTop) {
      // A sheet belongs to the stack it was asked on: one still standing when another stack
      // comes on top was left by a change of route, which closes the sheet.
      closeAiTutorSheet();
    } else if (!isDesktop) {
      // Phones have no sheet: a request still standing there (the window narrowed while the
      // code was on its way, or while the sheet was open) opens the phone chat instead.
      closeAiTutorSheet();
      openAiChatModal(role);
    }
  }, [isOnTop, isMine, isDesktop, role]);

  if (!isOnTop) return null;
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

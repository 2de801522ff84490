import { router } from 'expo-router';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';

import { DesktopFlashcardSheet, type DesktopFlashcardSheetHandle } from '@/flashcards';
import { useResponsive } from '@/ui';

import { DesktopSummarySheet, type DesktopSummarySheetHandle } from './summary/DesktopSummarySheet';

/** Which concept page to open. */
export type ConceptViewerTarget = { chapterId: string; locale?: string; page?: number };

/** The route of a viewer page on phones, with its parameters as the route takes them. */
export function conceptViewerHref(kind: 'summary' | 'flashcard', target: ConceptViewerTarget) {
  return {
    pathname: `/student/(cards)/study/chapter/[chapterId]/${kind}`,
    params: {
      chapterId: target.chapterId,
      locale: target.locale ?? '',
      page: String(Math.max(0, target.page ?? 0)),
    },
  } as const;
}

/**
 * Opens a chapter's summary viewer or flash cards in the form the window fits: a sheet on
 * desktop widths (the caller mounts `sheets` once), the full-screen route on phones.
 */
export function useStudyConceptViewer(): {
  openSummary: (target: ConceptViewerTarget) => void;
  openFlashcard: (target: ConceptViewerTarget) => void;
  sheets: ReactNode;
} {
  const { isDesktop } = useResponsive();
  const summary = useRef<DesktopSummarySheetHandle>(null);
  const flashcard = useRef<DesktopFlashcardSheetHandle>(null);
  const open = useCallback(
    (kind: 'summary' | 'flashcard', target: ConceptViewerTarget) => {
      if (!target.chapterId) return;
      const initialPage = Math.max(0, target.page ?? 0);
      if (isDesktop) {
        const request = { chapterId: target.chapterId, locale: target.locale, initialPage };
        (kind === 'summary' ? summary : flashcard).current?.open(request);
        return;
      }
      router.push(conceptViewerHref(kind, { ...target, page: initialPage }) as never);
    },
    [isDesktop],
  );
  const openSummary = useCallback((target: ConceptViewerTarget) => open('summary', target), [open]);
  const openFlashcard = useCallback(
    (target: ConceptViewerTarget) => open('flashcard', target),
    [open],
  );
  const sheets = useMemo(
    () =>
      isDesktop ? (
        <>
          <DesktopSummarySheet ref={summary} />
          <DesktopFlashcardSheet ref={flashcard} />
        </>
      ) : null,
    [isDesktop],
  );
  return { openSummary, openFlashcard, sheets };
}

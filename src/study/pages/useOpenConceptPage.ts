/*
 * Turns a position in a concept list into a viewer page, logs the view, then hands the page either
 * to the host's `onOpenViewer` or to the sheets of `useStudyConceptViewer`. The type parameter
 * ties `source` to `kind`, so a caller opening cards cannot pass 'header'.
 */
import { useCallback } from 'react';

import { logEvent } from '@/analytics';
import type { Concept } from '@/catalogue';

import { pageOfPosition } from '../studyRules';
import { useStudyConceptViewer } from '../useStudyConceptViewer';

/** What a page's host does instead of navigating: kind and page from 0. */
export type OpenViewer = (kind: 'summary' | 'cards', page: number) => void;

type Source = { summary: 'header' | 'row'; cards: 'panel' | 'row' };

/** Opens a concept's viewer page from a list position, logging the view; and the sheets to mount. */
export function useOpenConceptPage<K extends 'summary' | 'cards'>(
  kind: K,
  chapterId: string,
  locale: string,
  concepts: readonly Concept[],
  onOpenViewer: OpenViewer | undefined,
) {
  const { openSummary, openFlashcard, sheets } = useStudyConceptViewer();
  const open = useCallback(
    (position: number, source: Source[K]) => {
      // Without a chapter id nothing is logged and nothing opens.
      if (!chapterId) return;
      const page = pageOfPosition(position);
      // A page past the end of `concepts` gives an undefined `concept_id`; the view is still
      // logged and opened.
      const params = { chapter_id: chapterId, concept_id: concepts[page]?.id, source };
      if (kind === 'summary') {
        void logEvent('view_summary', params as { chapter_id: string; source: 'header' | 'row' });
      } else {
        void logEvent('view_flashcard', params as { chapter_id: string; source: 'panel' | 'row' });
      }
      if (onOpenViewer) {
        onOpenViewer(kind, page);
        return;
      }
      (kind === 'summary' ? openSummary : openFlashcard)({ chapterId, locale, page });
    },
    [kind, chapterId, locale, concepts, onOpenViewer, openSummary, openFlashcard],
  );
  // With a host callback the sheets are never opened from here, so there is nothing to mount.
  return { open, sheets: onOpenViewer ? null : sheets };
}

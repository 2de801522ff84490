/*
 * Leads from a flashcard deck to the practice settings screen for the same chapters. The hook
 * derives a subject, a locale and the chapters' positions in turn, and offers its callback only
 * once all three are known. The callback logs the event, builds the query and then navigates.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { logEvent } from '@/analytics';
import {
  resolvePracticeLocale,
  useChaptersBySubject,
  useChaptersStore,
  useSubjectsStore,
} from '@/catalogue';

import { deckChapterPositions } from './deckRules';

const PRACTICE_PARAMS_PATH = '/student/(modals)/create-practice/select-params';

/** The practice of a deck's chapters, or null while the subject or its chapters are unknown. */
export function useStartPracticeFromFlashcards(
  chapterIds: readonly string[],
  locale?: string,
): { onPractice: (() => void) | null } {
  // As a string the ids compare by content, so a new array with the same ids does not recompute
  // the positions below.
  const ids = chapterIds.join(',');
  // The first chapter with a known subject decides for the whole deck.
  const subjectId = useChaptersStore((state) => {
    for (const id of chapterIds) {
      const subject = state.data[id]?.subject;
      if (subject) return subject;
    }
    return '';
  });
  const { sections } = useChaptersBySubject(subjectId);
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  // Without a locale there is no practice to offer, and `onPractice` stays null.
  const practiceLocale = locale ? resolvePracticeLocale(locale, subject, locale) : '';
  const chapters = useMemo(
    () => deckChapterPositions(ids ? ids.split(',') : [], sections),
    [ids, sections],
  );
  const chapterCount = chapterIds.length;

  const start = useCallback(() => {
    if (!subjectId || !practiceLocale || !chapters) return;
    void logEvent('study_to_practice_started', {
      subject_id: subjectId,
      chapter_count: chapterCount,
      locale: practiceLocale,
    });
    const query = new URLSearchParams({
      subject: subjectId,
      chapters,
      language: practiceLocale,
      difficulty: '3',
      source: 'flashcards',
    });
    const href = `${PRACTICE_PARAMS_PATH}?${query.toString()}` as never;
    // Stepping back first takes the current screen off the stack, so the practice settings do not
    // open on top of it.
    if (router.canGoBack()) {
      router.back();
      // After the back step has been applied.
      setTimeout(() => router.push(href), 0);
    } else {
      router.push(href);
    }
  }, [subjectId, practiceLocale, chapters, chapterCount]);

  return { onPractice: subjectId && practiceLocale && chapters ? start : null };
}

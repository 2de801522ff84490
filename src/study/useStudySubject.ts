/*
 * Gathers what a subject's screens need into one object, with the sections and the locale as the
 * base for the rest. The locale feeds the concept counts and the localized titles, while sections
 * and mastery together give the due summary. That one summary serves both the count handed out and
 * the review deck, so the two agree.
 */
import { useMemo } from 'react';

import {
  setSubjectLanguage,
  useChapterConceptCounts,
  useChaptersBySubject,
  useSubjectLocale,
  useSyncChapters,
} from '@/catalogue';
import { startDueReviewDeck, useChapterMasteryMap } from '@/flashcards';
import { getLocalizedString } from '@/i18n';

import { useRecentChaptersStore } from './recentChaptersStore';
import { dueSummary } from './studyRules';

/** What a subject's phone and desktop screens show and do: its chapters, cards due and language. */
export function useStudySubject(subjectId: string, { isDesktop }: { isDesktop: boolean }) {
  useSyncChapters(subjectId);
  const { subject, sections } = useChaptersBySubject(subjectId);
  // An empty subject id is passed on as null.
  const locale = useSubjectLocale(subjectId || null);
  const mastery = useChapterMasteryMap();
  const conceptCounts = useChapterConceptCounts(locale);
  const recent = useRecentChaptersStore((state) => state.data);
  // Recomputed when the sections or the mastery map change identity, not on other renders.
  const due = useMemo(() => dueSummary(sections, mastery), [sections, mastery]);

  // The chapters go through untouched under `data`; a change of locale rebuilds the list because
  // the titles depend on it.
  const listSections = useMemo(
    () =>
      sections.map(({ section, chapters }) => ({
        key: section.id,
        title: getLocalizedString(section.title, locale, section.id),
        data: chapters,
      })),
    [sections, locale],
  );

  const reviewDue = () => {
    // With nothing due the call ends here, so no empty deck is started.
    if (due.chapterIds.length === 0) return;
    startDueReviewDeck(
      {
        chapterIds: due.chapterIds,
        dueCount: due.dueCount,
        locale: locale || '',
        subject: subjectId,
        origin: 'subject_banner',
      },
      { isDesktop },
    );
  };

  return {
    subjectId,
    title: subject ? getLocalizedString(subject.title, locale, subject.id) : '',
    languages: Array.isArray(subject?.availableLanguages) ? subject.availableLanguages : [],
    setLanguage: (code: string) => setSubjectLanguage(subjectId, code),
    locale,
    /** The chapter shown when the route names none. */
    firstChapterId: sections[0]?.chapters[0]?.id ?? '',
    listSections,
    mastery,
    conceptCounts,
    recent,
    dueCount: due.dueCount,
    reviewDue,
  };
}

export type StudySubject = ReturnType<typeof useStudySubject>;

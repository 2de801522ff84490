/*
 * Joins the weakest chapter found in the practices store with its catalogue records. The tally
 * yields a chapter id, which is looked up among the chapters, and the chapter's own ids then lead
 * to its subject and section.
 */
import { useMemo } from 'react';

import {
  useChaptersStore,
  useSectionsStore,
  useSubjectsStore,
  type Chapter,
  type Section,
  type Subject,
} from '@/catalogue/home';
import { usePracticesStore } from '@/practice/records';

import { lastPracticeLocaleOf, weakestChapterOf, type ChapterTally } from './homeFigures';

export type Recommendation = {
  chapter: Chapter;
  subject: Subject | undefined;
  /**
   * Like the subject, undefined when the chapter names none or its record is not in the store, so
   * callers must handle a chapter that stands alone.
   */
  section: Section | undefined;
  performance: ChapterTally;
  lastPracticeLocale: string | undefined;
};

/** The chapter that went worst in the latest classic practices, with its records; or none. */
export function useWorstPerformingChapter(count = 3): Recommendation | undefined {
  const practices = usePracticesStore((state) => state.data);
  const chapters = useChaptersStore((state) => state.data);
  const subjects = useSubjectsStore((state) => state.data);
  const sections = useSectionsStore((state) => state.data);
  // Memoised apart from the lookup below, so a change in the catalogue stores does not tally the
  // practices again.
  const weakest = useMemo(() => weakestChapterOf(practices, count), [practices, count]);
  return useMemo(() => {
    if (!weakest) return undefined;
    const chapter = chapters[weakest.chapterId];
    // A chapter can be tallied before its record is in the store; there is no recommendation until
    // it arrives.
    if (!chapter) return undefined;
    return {
      chapter,
      subject: chapter.subject ? subjects[chapter.subject] : undefined,
      section: chapter.section ? sections[chapter.section] : undefined,
      performance: weakest.performance,
      lastPracticeLocale: lastPracticeLocaleOf(practices, chapter.subject, count),
    };
  }, [weakest, chapters, subjects, sections, practices, count]);
}

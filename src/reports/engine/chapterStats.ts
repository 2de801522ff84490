// Results by chapter and by subject: the sectioned chapter list, the ranked chapters with the best
// and worst three, and the ranked subjects.
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  useCategoriesStore,
  useChaptersStore,
  useResolveSubjectLocale,
  useSectionsStore,
  useSubjectsStore,
  type Category,
  type Chapter,
  type Section,
  type Subject,
} from '@/catalogue/reports';
import { getLocalizedString, useTranslation } from '@/i18n';
import { useActiveSchoolYearKey } from '@/school';
import { getSubjectImage } from '@/ui/subjectImages';

import { chapterEntryMax } from '@/practice/rules';
import type { ReportPractice, SubjectScoreSums } from './periodStats';
import { filterPracticesByTime, resolveTimeRange, type TimeFilter } from './periods';

/** A chapter's totals over a period, from the monthly statistics. */
export type ChapterTotals = { id: string; score: number; maxScore: number; questionCount: number };

/**
 * A row of the sectioned list. `totalScore` sums only the maxima the questions store, so it can be
 * 0 while `noOfQuestions` is not; check it before dividing.
 */
export type ChapterRow = {
  chapter: Chapter;
  score: number;
  totalScore: number;
  noOfQuestions: number;
};
export type ChapterSection = { title: string; data: ChapterRow[] };
/**
 * A row of the ranking. `percentage` runs on a 0 to 100 scale and is left unrounded, so rounding
 * belongs to whoever displays it.
 */
export type RankedChapter = {
  id: string;
  chapter: Chapter;
  score: number;
  maxScore: number;
  questionCount: number;
  percentage: number;
};
/**
 * `thumbnail` and `grades` are optional because a subject may have statistics without a catalogue
 * entry to take them from.
 */
export type RankedSubject = {
  id: string;
  name: string;
  categoryName: string;
  thumbnail?: ImageSourcePropType;
  score: number;
  maxScore: number;
  practiceCount: number;
  grades?: Subject['grades'];
  percentage: number;
};

/**
 * The `undefined` in the value type makes the compiler demand a check after each lookup, since
 * statistics can name ids that the catalogue does not hold.
 */
type Records<T> = Readonly<Record<string, T | undefined>>;
type Sums = { score: number; max: number; count: number };

/**
 * A zero maximum gives 0 rather than NaN, which would upset the sorts by percentage. For example,
 * 7 of 8 gives 87.5.
 */
const percentOf = (score: number, max: number) => (max > 0 ? (score / max) * 100 : 0);

/**
 * Sums by chapter in first-seen order. A question without `totalScore` adds `missingMax` to its
 * chapter's maximum: the sectioned list shows what was stored, the ranking counts it as 1.
 */
function chapterSums(
  practices: readonly ReportPractice[],
  totals: readonly ChapterTotals[] | undefined,
  missingMax: number,
): Map<string, Sums> {
  const sums = new Map<string, Sums>();
  // Given totals replace the practices entirely, and the two are never added together. An empty
  // array counts as given too, so the result is then an empty map. `missingMax` plays no part on
  // this path.
  if (totals) {
    for (const entry of totals) {
      // A repeated id overwrites the earlier entry instead of adding to it, so the totals must
      // hold one entry per chapter.
      sums.set(entry.id, { score: entry.score, max: entry.maxScore, count: entry.questionCount });
    }
    return sums;
  }
  for (const practice of practices) {
    for (const question of practice.questions ?? []) {
      // Questions without a chapter are left out, so the sums here can be lower than the
      // practice's own totals.
      if (!question.chapter) continue;
      let entry = sums.get(question.chapter);
      if (!entry) {
        // The map holds this same object, so the additions below update the stored sums without
        // another `set`.
        entry = { score: 0, max: 0, count: 0 };
        sums.set(question.chapter, entry);
      }
      entry.score += question.score ?? 0;
      // Take one question with a maximum of 2 and one with none stored: the chapter's maximum is 2
      // when `missingMax` is 0 and 3 when it is 1.
      entry.max += chapterEntryMax(question, missingMax);
      entry.count += 1;
    }
  }
  return sums;
}

/** The period's chapters under their sections, both in catalogue order. */
export function allChapterSections(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  locale: string,
  catalogue: { chapters: Records<Chapter>; sections: Records<Section> },
  chapterTotals?: readonly ChapterTotals[],
  now = Date.now(),
): ChapterSection[] {
  const range = resolveTimeRange(filter, now);
  const inside = filterPracticesByTime(practices, range.startTime, range.endTime);
  // Practices outside the period do not matter when totals are present, because the totals alone
  // can fill the list.
  if (inside.length === 0 && !chapterTotals?.length) return [];
  const groups = new Map<string, { section: Section; rows: ChapterRow[] }>();
  for (const [id, sums] of chapterSums(inside, chapterTotals, 0)) {
    const chapter = catalogue.chapters[id];
    const section = chapter?.section ? catalogue.sections[chapter.section] : undefined;
    // A row needs both its chapter and that chapter's section, so a chapter without a section is
    // dropped here although `chaptersWithStats` would still rank it.
    if (!chapter || !section) continue;
    let group = groups.get(section.id);
    if (!group) {
      group = { section, rows: [] };
      groups.set(section.id, group);
    }
    group.rows.push({
      chapter,
      score: sums.score,
      totalScore: sums.max,
      noOfQuestions: sums.count,
    });
  }
  // Array sort is stable: ties keep the order of first appearance.
  return [...groups.values()]
    .sort((a, b) => (a.section.order ?? 0) - (b.section.order ?? 0))
    .map(({ section, rows }) => ({
      title: getLocalizedString(section.title, locale),
      data: rows.sort((a, b) => (a.chapter.chapterNo ?? 0) - (b.chapter.chapterNo ?? 0)),
    }));
}

/** The period's chapters by score, with the best three and, beyond three, the worst three. */
export function chaptersWithStats(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  subjectId: string,
  chapters: Records<Chapter>,
  chapterTotals?: readonly ChapterTotals[],
  now = Date.now(),
) {
  // The id only decides whether there is anything to rank. It does not filter: the rows cover
  // every chapter found in the practices or totals passed in, so the caller narrows those to the
  // subject.
  if (!subjectId) return { chaptersWithStats: [], bestChapters: [], worstChapters: [] };
  const range = resolveTimeRange(filter, now);
  const inside = filterPracticesByTime(practices, range.startTime, range.endTime);
  const rows: RankedChapter[] = [];
  for (const [id, sums] of chapterSums(inside, chapterTotals, 1)) {
    const chapter = chapters[id];
    // Chapters the catalogue lacks are skipped, while `subjectsWithStats` keeps unknown subjects
    // and falls back to their id.
    if (!chapter) continue;
    rows.push({
      id,
      chapter,
      score: sums.score,
      maxScore: sums.max,
      questionCount: sums.count,
      percentage: percentOf(sums.score, sums.max),
    });
  }
  // Best first; equal percentages keep the order in which the chapters were first seen.
  rows.sort((a, b) => b.percentage - a.percentage);
  // The worst list starts with the lowest. With four rows at 90, 80, 70 and 60, the best are 90,
  // 80, 70 and the worst 60, 70, 80, so the lists overlap below six rows. `slice` copies, which
  // keeps `reverse` from disturbing the full ranking.
  return {
    chaptersWithStats: rows,
    bestChapters: rows.slice(0, 3),
    worstChapters: rows.length > 3 ? rows.slice(-3).reverse() : [],
  };
}

/** The subjects of a subject-stats map by score; subjects the catalogue lacks stay listed. */
export function subjectsWithStats(
  subjectStats: Readonly<Record<string, SubjectScoreSums>>,
  catalogue: { subjects: Records<Subject>; categories: Records<Category> },
  subjectLocale: (subjectId: string) => string,
  interfaceLanguage: string,
): RankedSubject[] {
  return Object.entries(subjectStats)
    .map(([id, sums]) => {
      // Both lookups may fail. The row is still built, with the id as the last fallback for its
      // name.
      const subject = catalogue.subjects[id];
      const category = subject?.category ? catalogue.categories[subject.category] : undefined;
      return {
        id,
        name: getLocalizedString(subject?.title, subjectLocale(id), id),
        categoryName: getLocalizedString(category?.title, interfaceLanguage),
        thumbnail: getSubjectImage(subject?.image),
        score: sums.score,
        maxScore: sums.maxScore,
        practiceCount: sums.count,
        grades: subject?.grades,
        percentage: percentOf(sums.score, sums.maxScore),
      };
    })
    .sort((a, b) => b.percentage - a.percentage);
}

/**
 * `now` is not passed on, so a relative period is resolved at the moment of each recomputation and
 * moves forward only when a dependency changes.
 */
export function useAllChapterSections(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  locale: string,
  chapterTotals?: readonly ChapterTotals[],
): ChapterSection[] {
  const chapters = useChaptersStore((state) => state.data);
  const sections = useSectionsStore((state) => state.data);
  const yearKey = useActiveSchoolYearKey();
  // Callers may build a new filter object on each render. Its JSON text stays equal while the
  // content does, which keeps the memo from recomputing, and the callback parses the filter back
  // from it.
  const filterKey = JSON.stringify(filter);
  return useMemo(
    () =>
      allChapterSections(
        practices,
        JSON.parse(filterKey) as TimeFilter,
        locale,
        { chapters, sections },
        chapterTotals,
      ),
    // The school year and terms resolve the period: a change of them recomputes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [practices, filterKey, locale, chapters, sections, chapterTotals, yearKey],
  );
}

export function useChaptersWithStats(
  practices: readonly ReportPractice[],
  filter: TimeFilter,
  subjectId: string,
  chapterTotals?: readonly ChapterTotals[],
) {
  const chapters = useChaptersStore((state) => state.data);
  // Not read in the callback: it is a dependency only so that a change of school year resolves the
  // period again.
  const yearKey = useActiveSchoolYearKey();
  const filterKey = JSON.stringify(filter);
  return useMemo(
    () =>
      chaptersWithStats(
        practices,
        JSON.parse(filterKey) as TimeFilter,
        subjectId,
        chapters,
        chapterTotals,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [practices, filterKey, subjectId, chapters, chapterTotals, yearKey],
  );
}

/**
 * Takes sums that are already limited to a period, so no filter or school year is involved.
 * `subjectStats` is compared by identity, and a new object on each render would sort again each
 * time.
 */
export function useSubjectsWithStats(
  subjectStats: Readonly<Record<string, SubjectScoreSums>>,
): RankedSubject[] {
  const subjects = useSubjectsStore((state) => state.data);
  const categories = useCategoriesStore((state) => state.data);
  const subjectLocale = useResolveSubjectLocale();
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(
    () => subjectsWithStats(subjectStats, { subjects, categories }, subjectLocale, language),
    [subjectStats, subjects, categories, subjectLocale, language],
  );
}

/*
 * Pins down how chapter and subject figures are grouped, ordered and ranked from finished
 * practices. The tests share a small catalogue and a fixed present moment, and pass both in, so
 * results don't depend on the day they run. Between them they cover the sectioned list, the best
 * and worst chapters, and the ranking of subjects. The first import brings in no names and is
 * there only for what loading that module does.
 */
import '../schoolPeriods';
import type { Chapter, Section } from '@/catalogue';

import { allChapterSections, chaptersWithStats, subjectsWithStats } from './chapterStats';
import type { ReportPractice } from './periodStats';

/**
 * Months count from 0, so this is 10 March 2025 at 9:00 local time.
 */
const NOW = new Date(2025, 2, 10, 9).getTime();
const chapter = (id: string, section: string, chapterNo: number): Chapter => ({
  id,
  section,
  chapterNo,
  title: { en: id },
});
/**
 * Chapter numbers within s1 are deliberately out of order (b is 2, c is 1), so that sorting shows;
 * lost points to a section that doesn't exist.
 */
const chapters: Record<string, Chapter> = {
  a: chapter('a', 's2', 1),
  b: chapter('b', 's1', 2),
  c: chapter('c', 's1', 1),
  d: chapter('d', 's1', 3),
  lost: chapter('lost', 'gone', 1),
};
const sections: Record<string, Section> = {
  s1: { id: 's1', order: 1, title: { en: 'Algebra' } },
  s2: { id: 's2', order: 2, title: { en: 'Geometry' } },
};
/**
 * Finished one second before NOW, and so inside the last seven days.
 */
const done = (questions: NonNullable<ReportPractice['questions']>): ReportPractice => ({
  finishedAt: NOW - 1000,
  questions,
});

// Only a, b and c reach the list: lost has no section, unknown isn't in the catalogue, and one
// question names no chapter. The practice with finishedAt 0 isn't finished, so its 9 marks must
// not be added to a's 2.
test('the sectioned list orders sections and chapters and counts a missing maximum as 0', () => {
  const practices = [
    done([
      { chapter: 'a', score: 2 },
      { chapter: 'b', score: 1, totalScore: 2 },
      { chapter: 'c', score: 0, totalScore: 1 },
      { chapter: 'lost', score: 1, totalScore: 1 },
      { chapter: 'unknown', score: 1, totalScore: 1 },
      { score: 1, totalScore: 1 },
    ]),
    { finishedAt: 0, questions: [{ chapter: 'a', score: 9, totalScore: 9 }] },
  ];
  const list = allChapterSections(
    practices,
    'last7days',
    'en',
    { chapters, sections },
    undefined,
    NOW,
  );
  expect(list.map((s) => [s.title, s.data.map((row) => row.chapter.id)])).toEqual([
    ['Algebra', ['c', 'b']],
    ['Geometry', ['a']],
  ]);
  expect(list[1].data[0]).toMatchObject({ score: 2, totalScore: 0, noOfQuestions: 1 });
  // The same practices with an empty list in place of undefined give no sections at all, so the
  // two are not interchangeable.
  expect(allChapterSections(practices, 'last7days', 'en', { chapters, sections }, [], NOW)).toEqual(
    [],
  );
});

// Up to three chapters all count as best and none as worst. With four, best is the top three and
// worst the bottom three from the lowest up, so b and c stand in both.
test.each([
  [['a', 'b'], ['a', 'b'], []],
  [['a', 'b', 'c'], ['a', 'b', 'c'], []],
  [
    ['a', 'b', 'c', 'd'],
    ['a', 'b', 'c'],
    ['d', 'c', 'b'],
  ],
])('ranked %o: best %o, worst %o', (ids, best, worst) => {
  // Scores fall with position: four ids get 4, 3, 2 and 1 of 10, that is 40, 30, 20 and 10
  // percent, which makes the given order the expected ranking.
  const questions = ids.map((id, n) => ({ chapter: id, score: ids.length - n, totalScore: 10 }));
  const result = chaptersWithStats(
    [done(questions)],
    'last7days',
    'subj',
    chapters,
    undefined,
    NOW,
  );
  expect(result.bestChapters.map((row) => row.id)).toEqual(best);
  expect(result.worstChapters.map((row) => row.id)).toEqual(worst);
});

test('the ranked list counts a missing maximum as 1 and needs a subject', () => {
  const practices = [done([{ chapter: 'a', score: 2 }])];
  // A score of 2 against the assumed maximum of 1 gives 200 percent; the figure isn't capped at
  // 100.
  expect(
    chaptersWithStats(practices, 'last7days', 'subj', chapters, undefined, NOW)
      .chaptersWithStats[0],
  ).toMatchObject({ score: 2, maxScore: 1, questionCount: 1, percentage: 200 });
  expect(chaptersWithStats(practices, 'last7days', '', chapters).chaptersWithStats).toEqual([]);
});

// The input order differs from the expected one, so the sort is really tested. The percentages are
// 3 of 4 = 75, 1 of 4 = 25, and 0 of 0 = 0 rather than NaN. The subject zero is known but has no
// title, and it too falls back to its id.
test('subjects sort by percentage; an unknown subject stays, named by its id', () => {
  const ranked = subjectsWithStats(
    {
      zero: { score: 0, maxScore: 0, count: 1 },
      math: { score: 3, maxScore: 4, count: 2 },
      lost: { score: 1, maxScore: 4, count: 1 },
    },
    {
      subjects: {
        math: { id: 'math', title: { en: 'Maths' }, category: 'dip' },
        zero: { id: 'zero' },
      },
      categories: { dip: { id: 'dip', title: { en: 'Diploma' } } },
    },
    () => 'en',
    'en',
  );
  expect(ranked.map((s) => [s.name, s.categoryName, s.percentage])).toEqual([
    ['Maths', 'Diploma', 75],
    ['lost', '', 25],
    ['zero', '', 0],
  ]);
});

/*
 * Checks through tables of cases how a practice's percentage, grade, minutes and card date are
 * derived. The score cases share one subject that has both classic and exam bands, so each can
 * show which set was used.
 */
import type { Subject } from '@/catalogue';
import type { Practice } from '@/practice';

import { minutesSpent, practiceDateTime, scoreFigures } from './practiceFigures';

/**
 * Neighbouring bands share a limit, and the upper band wins there: 4 of 5 is exactly 0.8 and is
 * expected to be "A", not "B".
 */
const bands = [
  { grade: 'A', min: 0.8, max: 1 },
  { grade: 'B', min: 0.5, max: 0.8 },
  { grade: 'C', min: 0, max: 0.5 },
];
const subject: Subject = {
  id: 'eng',
  grades: bands,
  examGrades: {
    reading: [
      { grade: 'Band 9', min: 0.9, max: 1 },
      { grade: 'Band 5', min: 0, max: 0.9 },
    ],
    writing: [{ grade: '', min: 0, max: 1 }],
  },
};
/**
 * Builds one question for each total: questions(4, 4) gives q0 and q1 worth 8 together, so a score
 * of 5 is 62.5 percent and rounds to 63.
 */
const questions = (...totals: number[]) =>
  totals.map((totalScore, i) => ({ id: `q${i}`, totalScore }));

// The reading case is chosen to tell the bands apart: 0.8 is "Band 5" on the exam bands but would
// be "A" on the classic ones.
describe('score figures', () => {
  test.each<
    [string, Partial<Practice>, Subject | undefined, number | undefined, string | undefined]
  >([
    [
      'percentage halves up and the classic bands',
      { score: 5, questions: questions(4, 4) },
      subject,
      63,
      'B',
    ],
    [
      'no score: no percentage and no grade',
      { questions: questions(4) },
      subject,
      undefined,
      undefined,
    ],
    [
      'totals of 0: neither',
      { score: 0, questions: questions(0, 0) },
      subject,
      undefined,
      undefined,
    ],
    [
      'a subject without grades gives no grade even with exam bands',
      { score: 4, mode: 'reading', questions: questions(4) },
      { id: 's', examGrades: subject.examGrades },
      100,
      undefined,
    ],
    [
      'an exam practice is graded on its mode bands',
      { score: 4, mode: 'reading', questions: questions(5) },
      subject,
      80,
      'Band 5',
    ],
    [
      'invalid mode bands fall back to the classic ones',
      { score: 4, mode: 'writing', questions: questions(5) },
      subject,
      80,
      'A',
    ],
  ])('%s', (_name, fields, subjectRecord, percentage, grade) => {
    // The empty list is a default that the case's own questions replace, since the fields are
    // spread after it.
    const figures = scoreFigures({ questions: [], ...fields }, subjectRecord);
    expect(figures.scorePercentage).toBe(percentage);
    expect(figures.gradeInfo?.grade).toBe(grade);
  });
});

// A time of 0 counts as not set. In the last row 90,000 ms is 1.5 minutes and rounds to 2, and the
// date is the finish time; without a finish time the creation time is used.
test.each([
  [{ createdAt: 0, finishedAt: 0 }, undefined, undefined],
  [{ createdAt: 1_000, finishedAt: 0 }, undefined, 1_000],
  [{ createdAt: 1_000, finishedAt: 1_000 + 90_000 }, 2, 91_000],
])('minutes spent and the card date of %o', (times, minutes, date) => {
  expect(minutesSpent(times)).toBe(minutes);
  expect(practiceDateTime(times)).toBe(date);
});

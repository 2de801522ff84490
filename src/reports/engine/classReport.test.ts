/*
 * Pins the report's arithmetic with small hand-made records and fixed times, so each expected
 * number can be worked out by hand. A record factory and a link factory feed the checks, which go
 * from the scoring helpers through one window's figures and the chart buckets up to whole class
 * and teacher reports. The times all hang on one fixed noon, and the end of that local day closes
 * the windows. A change to a default in the record factory therefore moves expected values in many
 * cases at once.
 */
import { getGradeInfo } from '@/practice';

import {
  aggregateWindow,
  buildChartSeries,
  computeClassReport,
  computeTeacherReport,
  type ReportRecord,
  type ReportStudentLink,
} from './classReport';
import { maxScoreOf, nQuestionsOf } from '@/practice/rules';
import { endOfLocalDay } from './periods';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon local time on 15 June 2026. Noon leaves room for due dates
 * and hand-ins on both sides within the same day.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();
const END = endOfLocalDay(NOW);

/**
 * The defaults give a published assignment of maximum 4 with two questions, created a day before
 * `NOW` and thus inside the seven-day window. It has no due date, so punctuality stays null unless
 * a case sets one. Overrides replace whole fields: a new `questions` list is not merged with the
 * default.
 */
const record = (over: Partial<ReportRecord> = {}): ReportRecord => ({
  id: 'a',
  published: true,
  class: 'c1',
  subject: 'math',
  teacher: 't1',
  createdAt: NOW - DAY,
  students: [],
  submissions: {},
  questions: [{ totalScore: 2 }, { totalScore: 2 }],
  ...over,
});
/**
 * Without a name the profile is undefined, which the ranking reads as an empty name.
 */
const link = (uid: string, name?: string): ReportStudentLink => ({
  id: `link-${uid}`,
  student: uid,
  studentProfile: name === undefined ? undefined : { displayName: name },
});

describe('maximum score and question count', () => {
  it.each([
    [
      'a stored 0 and a missing total count 1',
      { questions: [{ totalScore: 0 }, { totalScore: 3 }, {}] },
      5,
    ],
    ['a summary reads its maxScore', { maxScore: 7, noOfQuestions: 3 }, 7],
    ['a summary with neither has 0', {}, 0],
  ])('%s', (_name, rec, max) => {
    // In the first case the stored 0 and the missing total each add 1 to the 3, giving 5.
    expect(maxScoreOf(rec)).toBe(max);
  });

  it('counts listed questions, else noOfQuestions, else 0', () => {
    expect([
      nQuestionsOf({ questions: [{}, {}] }),
      nQuestionsOf({ noOfQuestions: 5 }),
      nQuestionsOf({}),
    ]).toEqual([2, 5, 0]);
  });
});

describe('window figures', () => {
  // Two minutes before `NOW`, so the first record is already due while the second, due a day after
  // `NOW`, is not.
  const due = NOW - 2 * 60_000;
  // Just the first two records reach the figures. The third has no maximum, the fourth is
  // unpublished and the fifth was created 40 days back, outside the seven-day window.
  const list = [
    record({
      students: ['s1', 's2', 's3'],
      dueDate: due,
      submissions: {
        s1: { score: 4, createdAt: due - 60_000, finishedAt: due }, // on time, to the ms
        s2: { score: 2, createdAt: 0, finishedAt: due + 1 }, // late, no usable time
        gone: { score: 1 }, // no longer listed
      },
    }),
    record({ students: ['s1'], dueDate: NOW + DAY, submissions: { s1: { score: 4 } } }),
    record({ students: ['s1'], questions: [], submissions: { s1: { score: 9 } } }), // no maximum
    record({ published: false, students: ['s1'] }),
    record({ createdAt: NOW - 40 * DAY, students: ['s1'] }),
  ];

  it('sums scores, completion, time and punctuality as a teacher would', () => {
    const acc = { subjectStats: {}, student: {} };
    // Scores 4 + 2 + 1 + 4 make 11, against four hand-ins of maximum 4. The time is 60,000 ms over
    // 4 hand-ins of 2 questions, 7.5 s, which rounds up to 8. One of the three students on the due
    // record was on time, hence 33.
    expect(aggregateWindow(list, NOW - 7 * DAY, END, NOW, acc)).toEqual({
      averageScore: round((11 / 16) * 100),
      completionRate: 100, // 4 handed in (one unlisted) of 4 assigned
      questionsAttempted: 4,
      avgTimePerQuestion: 8, // 60 s over 8 attempted questions, rounded
      punctuality: 33, // the future due date counts in neither
    });
    // The unlisted hand-in counts in the subject sums but gets no student entry. `s3`, who handed
    // in nothing, still has an entry through being assigned.
    expect(acc).toEqual({
      subjectStats: { math: { score: 11, maxScore: 16, count: 2 } },
      student: {
        s1: {
          sum: { score: 8, max: 8 },
          completed: 2,
          assignedTotal: 2,
          punctual: { onTime: 1, total: 1 },
        },
        s2: {
          sum: { score: 2, max: 4 },
          completed: 1,
          assignedTotal: 1,
          punctual: { onTime: 0, total: 1 },
        },
        s3: {
          sum: { score: 0, max: 0 },
          completed: 0,
          assignedTotal: 1,
          punctual: { onTime: 0, total: 1 },
        },
      },
    });
  });

  it('gives zeros for nothing, and no punctuality while nothing is due', () => {
    expect(aggregateWindow([], 0, END, NOW)).toEqual({
      averageScore: 0,
      completionRate: 0,
      questionsAttempted: 0,
      avgTimePerQuestion: 0,
      punctuality: null,
    });
  });
});

/**
 * Repeats the halves-upward rule so the expectation doesn't lean on the code under test. It may
 * stand below its first use because test bodies run after the module has loaded.
 */
const round = (v: number) => Math.floor(v + 0.5);

describe('chart series', () => {
  it.each([
    ['last7days', 7, DAY],
    ['last30days', 20, 1.5 * DAY],
    ['allTime', 20, 18.25 * DAY],
  ] as const)('%s has %i buckets of the right span', (filter, count, span) => {
    // Records 0.9 days apart reach back about 359 days. The narrowest bucket is a day wide, so
    // none stays empty, and point `i` is therefore bucket `i`; a skipped bucket would shift the
    // indexes compared below.
    const created = Array.from({ length: 400 }, (_, i) => END - i * 0.9 * DAY);
    const list = created.map((createdAt) => record({ createdAt, students: ['s1'] }));
    const points = buildChartSeries(list, filter, NOW).assignmentCount;
    expect(points).toHaveLength(count);
    // A precision of -1 allows a difference of under 5 ms.
    expect(points[1].date.getTime() - points[0].date.getTime()).toBeCloseTo(span, -1);
    expect(points[count - 1].date.getTime()).toBeCloseTo(END - span, -1);
  });

  it('starts running rates from older records and skips empty buckets', () => {
    const list = [
      record({ createdAt: NOW - 30 * DAY, students: ['s1', 's2'], submissions: {} }),
      record({ createdAt: NOW, students: ['s1', 's2'], submissions: { s1: { score: 2 } } }),
    ];
    const series = buildChartSeries(list, 'last7days', NOW);
    // The older record brings 0 of 2 and the new one 1 of 2, so the running rate is 1 of 4, or 25.
    expect(series.completionRate.map((p) => p.value)).toEqual([25]);
    // Running rates are dated at the end of their bucket, here the last one. The average score
    // beside it uses the new record alone: 2 of 4 is 50.
    expect(series.completionRate[0].date.getTime()).toBe(END);
    expect(series.averageScore.map((p) => p.value)).toEqual([50]);
    expect(series.punctuality).toEqual([]);
  });
});

describe('class report', () => {
  const students = {
    s1: link('s1', 'Bea'),
    s2: link('s2', 'adam'),
    s3: link('s3', 'Cleo'),
    s4: link('s4', 'Ben'),
    s5: link('s5', 'Abe'),
  };
  // `gone` has no link and so gets no row. The empty class number of `s2` must give an empty
  // label, not a bare `5A`.
  const cls = {
    id: 'c1',
    name: '5A',
    students: ['s1', 's2', 's3', 's4', 's5', 'gone'],
    classNumbers: { s1: '12', s2: '' },
  };
  // `a3` belongs to another class and `a4` is deleted, so `s4` ends with nothing completed. `a5`
  // has no maximum: it adds to the assignment count but to no other figure.
  const assignments = {
    a1: record({
      id: 'a1',
      students: ['s1', 's2', 's3'],
      submissions: { s1: { score: 2 }, s2: { score: 2 }, s3: { score: 4 } },
    }),
    a2: record({ id: 'a2', students: ['s1'], submissions: { s1: { score: 2 } } }),
    a3: record({ id: 'a3', class: 'c2', students: ['s4'], submissions: { s4: { score: 4 } } }),
    a4: record({ id: 'a4', deleted: true, students: ['s4'], submissions: { s4: { score: 4 } } }),
    a5: record({ id: 'a5', questions: [], maxScore: 0 }),
  };
  const base = {
    assignments,
    studentsByUid: students,
    cls,
    subjectsData: {},
    classId: 'c1',
    timeFilter: 'last7days' as const,
    now: NOW,
    coveredFrom: null,
  };

  it('ranks by percentage, then completions, then name; nothing completed last', () => {
    const report = computeClassReport(base);
    // `s1` has 4 of 8 and `s2` 2 of 4, both 50%, so the second completion puts `s1` ahead. `s5`
    // precedes `s4` because Abe sorts before Ben, against their roster order.
    expect(
      report.studentRank.map((r) => [
        r.rank,
        r.student.student,
        r.percentage,
        r.completed,
        r.classLabel,
      ]),
    ).toEqual([
      [1, 's3', 100, 1, ''],
      [2, 's1', 50, 2, '5A12'],
      [3, 's2', 50, 1, ''],
      [4, 's5', 0, 0, ''],
      [5, 's4', 0, 0, ''],
    ]);
    expect(report.stats.assignmentCount).toBe(3);
    // Handed in, but nothing is due yet: no punctuality figure, for the class or anyone in it.
    expect(report.stats.punctuality).toBeNull();
    expect(report.studentRank.map((r) => r.punctualityRate)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('compares with a covered previous window only', () => {
    // This falls in the window before the current one. Its 1 of 4 is 25% against 75% now, a rise
    // of 200%; its 20 s per question against 10 s now is a fall of 50%.
    const old = record({
      id: 'old',
      createdAt: NOW - 10 * DAY,
      students: ['s1'],
      submissions: { s1: { score: 1, createdAt: 1, finishedAt: 40_001 } },
    });
    const fresh = record({
      id: 'new',
      students: ['s1'],
      submissions: { s1: { score: 3, createdAt: 1, finishedAt: 20_001 } },
    });
    const input = { ...base, assignments: { old, fresh } };
    const covered = computeClassReport(input).stats.changes;
    expect(covered).toEqual({
      averageScore: 200,
      assignmentCount: null,
      completionRate: 0,
      questionsAttempted: 0,
      timePerQuestion: -50,
      punctuality: null,
    });
    // Coverage from eight days back starts after the previous window does, so that window would be
    // incomplete and every change is null.
    const uncovered = computeClassReport({ ...input, coveredFrom: NOW - 8 * DAY }).stats.changes;
    expect(Object.values(uncovered)).toEqual([null, null, null, null, null, null]);
    const allTime = computeClassReport({ ...input, timeFilter: 'allTime' }).stats.changes;
    expect(Object.values(allTime).every((c) => c === null)).toBe(true);
  });

  it('grades rows only with one subject that has bands', () => {
    const bands = [
      { grade: 'A', min: 0.8, max: 1 },
      { grade: 'B', min: 0, max: 0.8 },
    ];
    const input = {
      ...base,
      subjectsData: { math: { grades: bands } },
      gradeOf: getGradeInfo,
    };
    const one = computeClassReport({ ...input, selectedSubjectIds: ['math'] }).studentRank;
    // 100% falls in A and the two 50% rows in B. The last two rows have a maximum of 0 and come
    // out without a grade.
    expect(one.map((r) => r.gradeInfo?.grade ?? null)).toEqual(['A', 'B', 'B', null, null]);
    const two = computeClassReport({ ...input, selectedSubjectIds: ['math', 'art'] }).studentRank;
    expect(two.every((r) => r.gradeInfo === null)).toBe(true);
  });

  it('a missing class gives no rows but keeps the figures', () => {
    const report = computeClassReport({ ...base, cls: null });
    expect(report.studentRank).toEqual([]);
    // 8 of 12 from `a1` and 2 of 4 from `a2` make 10 of 16, 62.5%, rounded up to 63.
    expect(report.stats.averageScore).toBe(63);
  });
});

describe('teacher report', () => {
  it('counts only the primary teacher, in the chosen classes, with rows for the whole roster', () => {
    const report = computeTeacherReport({
      assignments: {
        a1: record({ id: 'a1', students: ['s1'], submissions: { s1: { score: 4 } } }),
        a2: record({ id: 'a2', createdAt: NOW - 60 * DAY, students: ['s2'] }),
        a3: record({ id: 'a3', class: 'c9', students: ['s3'] }),
        a4: record({ id: 'a4', teacher: 't2', assignedTeacherIds: ['t1'], students: ['s4'] }),
      },
      studentsByUid: { s1: link('s1', 'B'), s2: link('s2', 'A'), s3: link('s3'), s4: link('s4') },
      subjectsData: {},
      teacherUid: 't1',
      timeFilter: 'last7days',
      selectedClassIds: ['c1'],
      now: NOW,
      coveredFrom: null,
    });
    // `s2` keeps a row though the only record naming that student is 60 days old: the roster
    // ignores the period. `a3` is in a class not chosen, and `a4` has `t1` as co-teacher only.
    expect(
      report.studentRank.map((r) => [r.student.student, r.completed, r.total, r.classLabel]),
    ).toEqual([
      ['s1', 1, 1, ''],
      ['s2', 0, 0, ''],
    ]);
  });
});

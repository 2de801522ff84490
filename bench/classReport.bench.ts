// npm run bench: a class report over 40 students and 200 assignments, and a school teacher's report
// over 10 such classes (aim: under 10 ms each). Medians of 21 runs after 5 untimed ones.
import { performance } from 'node:perf_hooks';

import {
  computeClassReport,
  computeTeacherReport,
  type ReportRecord,
  type ReportStudentLink,
} from '@/reports/engine/classReport';

const STUDENTS = 40;
const ASSIGNMENTS = 200;
const CLASSES = 10;
const RUNS = 21;
/**
 * Only printed beside the results: a slower run still ends normally.
 */
const BUDGET_MS = 10;
const DAY = 86_400_000;

/**
 * A fixed start gives the same sequence of draws on each run, so adding or reordering calls to
 * `random` changes the data behind the figures. The product stays far below 2^53, so the
 * arithmetic is exact, and the result lies strictly between 0 and 1: the first draw is 184,877 /
 * 2,147,483,647, about 0.00009.
 */
let seed = 11;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * `run` must do its work synchronously; for a promise, only the time to create it would count.
 * With 21 samples the median is the eleventh in order.
 */
function time(run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A class's assignments over the last year, each given to the whole class, most handed in. */
function classAssignments(classId: string, count: number, now: number) {
  // The class id prefixes student and assignment ids, so several classes can be merged into one
  // record without overwriting each other.
  const students = Array.from({ length: STUDENTS }, (_, i) => `${classId}-s${i}`);
  const records: Record<string, ReportRecord> = {};
  for (let i = 0; i < count; i += 1) {
    const createdAt = now - Math.floor(random() * 365 * DAY);
    const dueDate = createdAt + 3 * DAY;
    const questions = Array.from({ length: 10 }, () => ({ totalScore: 2 }));
    const submissions: Record<string, unknown> = {};
    for (const uid of students) {
      // About 15% of students get no entry at all, which leaves around 34 submissions from a class
      // of 40.
      if (random() < 0.15) continue;
      // Work starts up to four days after creation but is due after three, so roughly a quarter of
      // it starts late.
      const started = createdAt + Math.floor(random() * 4 * DAY);
      submissions[uid] = {
        score: Math.floor(random() * 21),
        createdAt: started,
        finishedAt: started + 600_000,
      };
    }
    const id = `${classId}-a${i}`;
    records[id] = {
      id,
      published: true,
      class: classId,
      subject: `sub${i % 4}`,
      teacher: 't1',
      createdAt,
      dueDate,
      students,
      submissions,
      questions,
    };
  }
  return { students, records };
}

/**
 * Read once, so the generated dates and the reports' time filters share the same present.
 */
const now = Date.now();
const links: Record<string, ReportStudentLink> = {};
const addLinks = (students: readonly string[]) => {
  for (const uid of students) {
    links[uid] = {
      id: `l-${uid}`,
      student: uid,
      studentProfile: { displayName: `Student ${uid}` },
    };
  }
};
// One class with 200 assignments for the class report; ten classes sharing 200 for the teacher's.
const single = classAssignments('k', ASSIGNMENTS, now);
addLinks(single.students);
const school: Record<string, ReportRecord> = {};
// Ten classes get 200 / 10 = 20 assignments each, so CLASSES must divide ASSIGNMENTS. Both reports
// then face 200 × 40 = 8,000 pairs of student and assignment.
for (let n = 0; n < CLASSES; n += 1) {
  const { students, records } = classAssignments(`c${n}`, ASSIGNMENTS / CLASSES, now);
  addLinks(students);
  Object.assign(school, records);
}
/**
 * The id has to match the class id given to `classAssignments` and the `classId` in `classInput`.
 */
const cls = { id: 'k', name: '5A', students: single.students };

const classInput = {
  assignments: single.records,
  studentsByUid: links,
  cls,
  subjectsData: {},
  classId: 'k',
  now,
  coveredFrom: null,
};
/**
 * `teacherUid` equals the teacher written on each generated record, so all ten classes belong to
 * this report.
 */
const teacherInput = {
  assignments: school,
  studentsByUid: links,
  subjectsData: {},
  teacherUid: 't1',
  now,
  coveredFrom: null,
};
const perClass = `${STUDENTS} students × ${ASSIGNMENTS} assignments`;
const perTeacher = `${CLASSES} classes × ${STUDENTS} students, ${ASSIGNMENTS} assignments`;
/**
 * The timings run one after another while this array is built, before anything is printed.
 */
const figures = [
  [
    `class report, last 30 days, ${perClass}`,
    time(() => computeClassReport({ ...classInput, timeFilter: 'last30days' })),
  ],
  [
    `class report, all time, ${perClass}`,
    time(() => computeClassReport({ ...classInput, timeFilter: 'allTime' })),
  ],
  [
    `teacher report, last 30 days, ${perTeacher}`,
    time(() => computeTeacherReport({ ...teacherInput, timeFilter: 'last30days' })),
  ],
  [
    `teacher report, all time, ${perTeacher}`,
    time(() => computeTeacherReport({ ...teacherInput, timeFilter: 'allTime' })),
  ],
] as const;
for (const [name, ms] of figures) {
  console.log(`${name}: ${ms.toFixed(2)} ms (aim < ${BUDGET_MS} ms)`);
}

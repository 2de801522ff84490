/*
 * Checks the student report rules as plain functions, with small hand-made records and no
 * rendering or stores. The filter cases share one list of practices in which each entry stands for
 * a different reason to be kept or dropped. The route cases compare whole strings, so the order of
 * the query parameters and their encoding are part of what is fixed.
 */
import {
  chaptersHref,
  countedPractices,
  desktopStudentReportHref,
  finishedSubjectIds,
  studentClassOptions,
  subjectReportHref,
} from './studentReportRules';

/**
 * The locale is fixed so that the expected order does not depend on the machine; base sensitivity
 * makes upper and lower case compare as equal.
 */
const collator = new Intl.Collator('en', { sensitivity: 'base' });

describe('the practices that count for a student', () => {
  const assignments = {
    a5a: { class: 'c5a' },
    a5b: { class: 'c5b' },
  };
  // An empty assignment, an assignment missing from the records ('gone') and a finishedAt of 0,
  // which counts as unfinished, are the edge cases here.
  const practices = [
    { id: 'own', finishedAt: 5, subject: 'math', assignment: '' },
    { id: 'of5a', finishedAt: 5, subject: 'math', assignment: 'a5a' },
    { id: 'of5b', finishedAt: 5, subject: 'phys', assignment: 'a5b' },
    { id: 'unknown', finishedAt: 5, subject: 'math', assignment: 'gone' },
    { id: 'open', finishedAt: 0, subject: 'math', assignment: 'a5a' },
  ];
  // Each row holds a name, the subject ids, the class ids and the expected practices. With math
  // and c5b together nothing is left: only of5b belongs to c5b, and its subject is phys.
  it.each([
    ['no filter keeps every finished practice', [], [], ['own', 'of5a', 'of5b', 'unknown']],
    ['a subject filter keeps that subject', ['phys'], [], ['of5b']],
    ['a class filter drops practices of another class or none', [], ['c5a'], ['of5a']],
    ['both filters together', ['math'], ['c5b'], []],
    ['two classes', [], ['c5a', 'c5b'], ['of5a', 'of5b']],
  ])('%s', (_rule, subjectIds, classIds, ids) => {
    const counted = countedPractices(practices, { subjectIds, classIds, assignments });
    expect(counted.map((p) => p.id)).toEqual(ids);
  });

  // Math is met first through 'own' and phys later through 'of5b'; repeats add nothing.
  it('offers the subjects of finished practices in the order first met', () => {
    expect(finishedSubjectIds(practices)).toEqual(['math', 'phys']);
  });
});

it("offers the classes holding the student, by name in the locale's order", () => {
  // Listed with c2 before c1 so that the sort has work to do; c3 does not hold s1, and the
  // undefined c4 must be skipped without an error.
  const classes = {
    c2: { id: 'c2', name: 'b class', students: ['s1'] },
    c1: { id: 'c1', name: 'A class', students: ['s1', 's2'] },
    c3: { id: 'c3', name: 'C class', students: ['s2'] },
    c4: undefined,
  };
  expect(studentClassOptions(classes, 's1', collator)).toEqual([
    { id: 'c1', label: 'A class' },
    { id: 'c2', label: 'b class' },
  ]);
  expect(studentClassOptions(classes, '', collator)).toEqual([]);
});

describe('where the student reports lead', () => {
  // The space in the id shows that path parts are encoded, giving s%201, while commas in the query
  // become %2C.
  const base = { studentId: 's 1', subjectId: 'math', time: 'last7days' };
  it.each([
    [
      "the teacher's subject report with the period only",
      subjectReportHref({ ...base, classIds: [], schoolMode: false }),
      '/teacher/(cards)/student-detail/s%201/reports/math?time=last7days',
    ],
    [
      'the subject report with classes and school mode',
      subjectReportHref({ ...base, classIds: ['c1', 'c2'], schoolMode: true }),
      '/teacher/(cards)/student-detail/s%201/reports/math?time=last7days&classes=c1%2Cc2&source=school',
    ],
    [
      'the chapters with the classes',
      chaptersHref({ ...base, classIds: ['c1'], schoolMode: false }),
      '/teacher/(cards)/student-detail/s%201/reports/math/chapters?time=last7days&classes=c1',
    ],
    [
      'a student of a school report carries both choices and then school mode',
      desktopStudentReportHref({
        uid: 's1',
        time: 'allTime',
        subjectIds: ['math', 'phys'],
        classIds: ['c1'],
        schoolMode: true,
      }),
      '/teacher/(tabs)/student-report/s1?time=allTime&subjects=math%2Cphys&classes=c1&source=school',
    ],
    [
      "a student of the teacher's own report has no source",
      desktopStudentReportHref({
        uid: 's1',
        time: 'allTime',
        subjectIds: [],
        classIds: ['c1'],
        schoolMode: false,
      }),
      '/teacher/(tabs)/student-report/s1?time=allTime&classes=c1',
    ],
  ])('%s', (_case, href, expected) => {
    expect(href).toBe(expected);
  });
});

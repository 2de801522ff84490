/*
 * Pins down the rules behind the teacher's results page with plain records and no rendering. The
 * builders at the top make an assignment, its student links and its submissions, and each test
 * overrides the part it is about. Rows built from these feed the averages, the filter and the
 * question and chapter figures, so a change to row building shows up in several groups. The last
 * groups cover the actions, the tabs and the question number in the address.
 */
import type { AssignmentRecord } from '@/assignments';
import type { Chapter, Section } from '@/catalogue';

import {
  assignmentResultTabs,
  assignmentStudent,
  averageGrade,
  averageScore,
  averageTimeSpent,
  buildPendingRows,
  buildSubmittedRows,
  chapterFigures,
  classLabelOf,
  entryMaxScore,
  filterStudentRows,
  questionAverages,
  nextUploadTarget,
  openIndexOf,
  questionPercentage,
  redoSelection,
  resultActions,
  tabHasSearch,
  type AssignmentResultTab,
  type RowSources,
} from './assignmentResultRules';

/**
 * The bounds are fractions of 1, so 77 percent is looked up as 0.77 and falls between 0.6 and
 * 0.849, which is B.
 */
const BANDS = [
  { grade: 'A', min: 0.85, max: 1 },
  { grade: 'B', min: 0.6, max: 0.849 },
  { grade: 'C', min: 0, max: 0.599 },
];
/**
 * Keyed by the student's uid and not by its own id, which is why the two differ here.
 */
const link = (uid: string, name: string, extra: Record<string, unknown> = {}) => ({
  id: `link-${uid}`,
  student: uid,
  studentProfile: { displayName: name, avatarUrl: '' },
  ...extra,
});
/**
 * Ann has a class number and Ben has none, so their labels become "5A12" and "5A". Cat is in no
 * class.
 */
const sources = (over: Partial<RowSources> = {}): RowSources => ({
  links: { ann: link('ann', 'Ann'), ben: link('ben', 'Ben'), cat: link('cat', 'Cat') },
  classes: [{ name: '5A', students: ['ann', 'ben'], classNumbers: { ann: '12' } }],
  joinedViaLinkText: 'Joined via link',
  bands: BANDS,
  ...over,
});
/**
 * Both times are milliseconds, and 0 stands for a time that is not known.
 */
const sub = (score: number, practiceId: string, createdAt = 0, finishedAt = 0) => ({
  score,
  practiceId,
  createdAt,
  finishedAt,
});
/**
 * The totals add up to 10, so a score of 7 is 70 percent. The second question has no chapter and
 * must stay out of the chapter figures.
 */
const TEN = [
  { id: 'q1', totalScore: 4, chapter: 'ch1' },
  { id: 'q2', totalScore: 6 },
];
/**
 * Ann takes 601,000 minus 1,000 milliseconds, which is 10 minutes, and Ben 20. Cat has no times.
 * The override is shallow, so a test that passes submissions replaces all three.
 */
const assignment = (over: Record<string, unknown> = {}): AssignmentRecord => ({
  id: 'as1',
  questions: TEN,
  students: ['ann', 'ben', 'cat'],
  dueDate: 0,
  submissions: {
    ann: sub(7, 'pa', 1_000, 601_000),
    ben: sub(7, 'pb', 1_000, 1_201_000),
    cat: sub(9, 'pc'),
  },
  ...over,
});

describe('submitted rows and averages', () => {
  it('ranks 7, 7 and 9 of 10 without ties and averages 7.7 and 77 %', () => {
    const rows = buildSubmittedRows(assignment(), sources());
    // Ann and Ben share a score and still get ranks 2 and 3, with no shared place.
    expect(rows.map((row) => [row.student.student, row.rank, row.percentage])).toEqual([
      ['cat', 1, 90],
      ['ann', 2, 70],
      ['ben', 3, 70],
    ]);
    // 7, 7 and 9 add up to 23, and a third of that is 7.67, shown as 7.7.
    expect(averageScore(rows)).toEqual({ score: 7.7, total: 10, percentage: 77 });
    expect(averageGrade(averageScore(rows), BANDS)?.grade).toBe('B');
    // 10 and 20 minutes, and a submission without a start counts with 0.
    expect(rows.map((row) => row.timeSpentMin)).toEqual([0, 10, 20]);
    // Cat's 0 is part of the mean: 0, 10 and 20 over three rows give 10.
    expect(averageTimeSpent(rows)).toBe(10);
    expect(rows[0].gradeInfo?.grade).toBe('A');
  });

  it('gives nothing and no grade without submissions', () => {
    const rows = buildSubmittedRows(assignment({ submissions: {} }), sources());
    expect(rows).toEqual([]);
    expect(averageScore(rows)).toEqual({ score: 0, total: 0, percentage: 0 });
    // An average over nobody must not turn into the lowest grade, although 0 percent would fit
    // band C.
    expect(averageGrade(averageScore(rows), BANDS)).toBeUndefined();
    expect(averageTimeSpent(rows)).toBe(0);
  });

  it.each([
    ['at the due date', 5_000, 5_000, false],
    ['a millisecond after', 5_000, 5_001, true],
    ['without a due date', 0, 9_000, false],
    ['not yet finished', 5_000, 0, false],
  ])('lateness %s', (_, dueDate, finishedAt, late) => {
    const rows = buildSubmittedRows(
      assignment({ dueDate, submissions: { ann: sub(5, 'pa', 1, finishedAt) } }),
      sources(),
    );
    // The due date itself is still in time, so the comparison is strict. A due date of 0 means
    // none, and a finish time of 0 cannot be late.
    expect(rows[0].isLate).toBe(late);
  });

  it('holds one maximum rule: a total that is 0 or missing is worth 1', () => {
    expect([
      entryMaxScore({}),
      entryMaxScore({ totalScore: 0 }),
      entryMaxScore({ totalScore: 3 }),
    ]).toEqual([1, 1, 3]);
    // Counting a total of 0 as 1 also keeps the percentage from dividing by zero: 0 of 1 is 0
    // percent.
    const zero = buildSubmittedRows(
      assignment({ questions: [{ id: 'q', totalScore: 0 }], submissions: { ann: sub(0, 'pa') } }),
      sources(),
    );
    expect([zero[0].totalScore, zero[0].percentage, averageScore(zero).percentage]).toEqual([
      1, 0, 0,
    ]);
    const missing = buildSubmittedRows(
      assignment({ questions: [{ id: 'q' }, { id: 'r' }], submissions: { ann: sub(1, 'pa') } }),
      sources(),
    );
    // Two questions without a total are worth 1 each, so a score of 1 is half.
    expect([missing[0].totalScore, missing[0].percentage]).toEqual([2, 50]);
  });
});

describe('who a uid stands for', () => {
  // A join entry lives on the assignment itself and carries its own name and picture, independent
  // of the teacher's links.
  const joined = { linkStudents: { sam: { displayName: 'Sam', avatarUrl: 'a.png', joinedAt: 1 } } };

  it.each([
    ['a live link', link('ann', 'Ann'), {}, 'ann', 'Ann', false],
    [
      'a deleted link without a join entry',
      link('ann', 'Ann', { deleted: true }),
      {},
      'ann',
      'Ann',
      false,
    ],
    [
      'a deleted link of a link joiner',
      link('sam', 'Old', { deleted: true }),
      joined,
      'sam',
      'Sam',
      true,
    ],
    ['a link joiner without a link', undefined, joined, 'sam', 'Sam', true],
  ])('%s', (_, given, over, uid, name, viaLink) => {
    // A deleted link still names the student when nothing else does, but a join entry goes before
    // it: Sam is shown as "Sam" and not as "Old", and counts as joined via the link.
    const student = assignmentStudent(assignment(over), uid, given);
    expect([student?.studentProfile.displayName, student?.joinedViaLink]).toEqual([name, viaLink]);
  });

  it('gives nothing for a uid without a link or join entry', () => {
    expect(assignmentStudent(assignment(), 'zed', undefined)).toBeUndefined();
  });

  it('labels by class name and number, in the store order, and link joiners by the text', () => {
    // Ann is in three classes to show three forms: a number right after the name, no number, and a
    // number set apart by a dot.
    const classes = [
      { name: '5A', students: ['ann'], classNumbers: { ann: '12' } },
      { name: 'Chess', students: ['ann'] },
      { name: 'Year group', students: ['ann'], classNumbers: { ann: '81' } },
    ];
    const ann = assignmentStudent(assignment(), 'ann', link('ann', 'Ann'))!;
    const sam = assignmentStudent(assignment(joined), 'sam', undefined)!;
    expect(classLabelOf(ann, classes, 'Joined via link')).toBe('5A12, Chess, Year group · 81');
    expect(classLabelOf(sam, classes, 'Joined via link')).toBe('Joined via link');
  });

  it('lists a submission outside the students, and skips pending uids nobody stands for', () => {
    // Cat has handed in without being among the students, and ghost is a student with neither a
    // link nor a join entry.
    const record = assignment({
      students: ['ann', 'ben', 'ghost'],
      submissions: { cat: sub(3, 'pc') },
    });
    expect(buildSubmittedRows(record, sources()).map((row) => row.student.student)).toEqual([
      'cat',
    ]);
    // Ghost is dropped instead of giving a row without a name, so two of the three pending
    // students remain.
    expect(buildPendingRows(record, sources()).map((row) => row.classLabel)).toEqual([
      '5A12',
      '5A',
    ]);
  });
});

describe('student filter and search', () => {
  // Cat has no link here and comes from the join entry alone, which gives that row the link label
  // the search cases look for.
  const rows = buildPendingRows(
    assignment({
      submissions: {},
      linkStudents: { cat: { displayName: 'Cat', joinedAt: 1 } },
    }),
    sources({ links: { ann: link('ann', 'Ann'), ben: link('ben', 'Ben') } }),
  );
  it.each([
    ['everyone without a search', true, '', ['ann', 'ben', 'cat']],
    ['nobody when the filter drops the list', false, '', []],
    ['spaces are no search', true, '   ', ['ann', 'ben', 'cat']],
    ['the class label', true, '5a12', ['ann']],
    ['the words of the link label', true, 'LINK', ['cat']],
  ])('%s', (_, keep, search, uids) => {
    // The cases show that case is ignored, that spaces alone do not filter, and that the class
    // label is searched: "5a12" finds Ann and not Ben, whose label is "5A".
    expect(filterStudentRows(rows, keep, search).map((row) => row.student.student)).toEqual(uids);
  });
});

describe('question and chapter figures', () => {
  // Q1 occurs twice in pa, and there is no entry for Ben's practice pb, as when it has not loaded
  // yet.
  const practices = {
    pa: {
      questions: [
        { id: 'q1', score: 3, totalScore: 4, chapter: 'ch1' },
        { id: 'q1', score: 1, totalScore: 4, chapter: 'ch1' },
      ],
    },
    pc: {
      questions: [
        { id: 'q1', score: 4, totalScore: 4, chapter: 'ch1' },
        { id: 'q2', score: 5, totalScore: 6 },
      ],
    },
  };
  // Ch2 has the lower chapter number, so it must be listed before ch1 whatever the order of the
  // keys.
  const chapters = {
    ch1: { id: 'ch1', section: 's1', chapterNo: 2, title: { en: 'Forces' } },
    ch2: { id: 'ch2', section: 's1', chapterNo: 1, title: { en: 'Motion' } },
  } as unknown as Record<string, Chapter>;
  const sections = { s1: { id: 's1', order: 1, title: { en: 'Physics' } } } as unknown as Record<
    string,
    Section
  >;
  const localize = (title: unknown) => (title as { en: string }).en;

  it('averages each question over its occurrences in the loaded practices', () => {
    const rows = buildSubmittedRows(assignment(), sources());
    // Q1 counts each occurrence: 3, 1 and 4 give 8 over 3, or 2.7. Averaging per student first
    // would give 3 instead. Pb adds nothing, not even a 0.
    expect(questionAverages(rows, practices)).toEqual({
      q1: { avg: 2.7, total: 4 },
      q2: { avg: 5, total: 6 },
    });
  });

  it('averages chapters per student, and falls back to the own sums without students', () => {
    // Nobody has answered q3, so ch2 rests on the assignment's own sums. Q4 points to a chapter
    // that is not in the catalogue and is left out.
    const record = assignment({
      questions: [
        ...TEN,
        { id: 'q3', totalScore: 2, chapter: 'ch2' },
        { id: 'q4', chapter: 'gone' },
      ],
    });
    const rows = buildSubmittedRows(record, sources());
    const figures = chapterFigures(record, rows, practices, chapters, sections, localize);
    // For ch1, Ann has 4 of 8 over two answers and Cat 4 of 4, so the means are 4 and 6. The count
    // of 1 comes from the assignment, where q1 stands once. Ch2 shows 0 of its own 2.
    expect(
      figures.map((section) => [
        section.title,
        section.data.map((row) => [row.chapter.id, row.score, row.totalScore, row.noOfQuestions]),
      ]),
    ).toEqual([
      [
        'Physics',
        [
          ['ch2', 0, 2, 1],
          ['ch1', 4, 6, 1],
        ],
      ],
    ]);
  });

  it.each([
    [2.5, 4, 63],
    [1, 3, 33],
    [0, 0, 0],
  ])('a card of %s of %s reads %s %%', (avg, total, percentage) => {
    // 2.5 of 4 is 62.5 percent and rounds up to 63; a total of 0 gives 0 where a plain division
    // would give NaN.
    expect(questionPercentage(avg, total)).toBe(percentage);
  });
});

describe('actions', () => {
  it.each([
    [false, { assignMore: true, upload: true, askAi: true }],
    [true, { assignMore: false, upload: false, askAi: false }],
  ])('school mode %s', (school, actions) => {
    expect(resultActions(school)).toEqual(actions);
  });

  it.each([
    ['a first pick', '', 'ann', false, 'ann'],
    ['another row between runs', 'ann', 'ben', false, 'ben'],
    ['another row while a paper is prepared', 'ann', 'ben', true, 'ann'],
  ])('upload target: %s', (_, current, requested, busy, target) => {
    // While a paper is being prepared the target stays with the student it was started for, so
    // picking Ben cannot redirect Ann's upload.
    expect(nextUploadTarget(current, requested, busy)).toBe(target);
  });

  it('a redo selects exactly the one student and no class', () => {
    // The class is null explicitly, so the selection does not take in the student's classmates.
    expect(redoSelection('ann')).toEqual({ students: ['ann'], classId: null });
  });
});

describe('tabs', () => {
  it.each([
    ['reading', ['overview', 'students', 'article', 'questions']],
    ['listening', ['overview', 'students', 'audio', 'questions']],
    [undefined, ['overview', 'students', 'questions', 'chapters']],
    ['writing', ['overview', 'students', 'questions']],
  ] as [string | undefined, AssignmentResultTab[]][])('a %s paper', (mode, tabs) => {
    // A paper without a mode gets the chapters tab. Reading and listening put their passage or
    // audio before the questions, and writing has neither.
    expect(assignmentResultTabs(mode)).toEqual(tabs);
    // Derived from the same list, so a new tab is expected to have search unless it is named here.
    expect(tabs.filter(tabHasSearch)).toEqual(
      tabs.filter((tab) => tab !== 'overview' && tab !== 'article' && tab !== 'audio'),
    );
  });
});

describe('the open question in the address', () => {
  it.each([
    ['3', 2],
    ['1', 0],
    ['', null],
    ['abc', null],
    ['0', null],
    ['3abc', null],
    ['-2', null],
  ])('questionNo %j', (questionNo, index) => {
    // The address counts from 1 and the index from 0, so "3" becomes 2. "3abc" must give null,
    // which a lenient parseInt would read as 3, and "0" must not become -1.
    expect(openIndexOf(questionNo)).toBe(index);
  });
});

/*
 * Runs reads, writes, queries, uploads, realtime reads and callables as named users and checks
 * that the back end answers with the expected result, 'ok' or an exact error code. Users, schools,
 * links, classes and practices come from the shared WORLD fixture, and each test starts its own
 * engine from it. Single-step rules sit in the cases table, where a client is opened for one user,
 * one action is run and its outcome is compared. Rules that depend on several steps or several
 * users, such as batches, live listeners, links that end and file quotas, have tests of their own
 * further down, where the steps must run in the order written because later checks rely on the
 * state left by earlier ones.
 */
import { arrayRemove, arrayUnion, deleteField } from '../../src/platform/backend/model/fieldValue';
import {
  openClient,
  outcome,
  query,
  setWrite,
  startEngine,
  updateWrite,
  type TestClient,
  type World,
} from './harness';

// ann and ben are students; tom teaches ann (accepted links, class 5A at the school); una is an
// unrelated teacher; pam has a pending invitation to ben; ada owns and runs the school; sue is
// support staff; sam was a student of the school and is archived; oli runs another school.
const profile = (role: string, extra: Record<string, unknown> = {}) => ({
  role,
  displayName: role,
  schoolMigratedAt: 1,
  ...extra,
});
/**
 * The order matters, because cases pick these by index: entries[0] is the multiple choice
 * question, entries[1] the short answer. The scores 1 and 0 add up to the total of 1 stored in
 * graded. A teacher may change the score of the short answer, up to its 4 marks, while a changed
 * score on the multiple choice entry is refused.
 */
const entries = [
  { id: 'q1', type: 'mc', ans: 'a', correctAns: 'a', score: 1, totalScore: 1 },
  { id: 'q2', type: 'short', ans: '<p>x</p>', correctAns: '', score: 0, totalScore: 4 },
];
/**
 * An unanswered entry for practices that are not graded yet. While p-ann-open has finishedAt 0,
 * its owner may change ans to 'b' but may not set the score to 1, so the two cases differ in one
 * field. New practices in the cases use the same list, which keeps the entries themselves from
 * being the reason for a refusal.
 */
const openEntries = [{ id: 'q1', type: 'mc', ans: '', correctAns: 'a', score: 0, totalScore: 1 }];
/**
 * This fits the answer 'i think so' in p-ann-essay: the marked range 0 to 1 covers 'i', and
 * wordCount is 3. The essay feedback cases lay a small patch over this object and write the result
 * to essayFeedback.q3, so whatever the patch leaves out equals what is stored. The wordCount patch
 * to 500 is therefore refused for that one field. If the answer or the feedback changes here, the
 * other has to change with it.
 */
const FEEDBACK = {
  perCriterion: [{ key: 'length', label: 'Length', score: 1, comment: 'Short.' }],
  errors: [{ start: 0, end: 1, quote: 'i', type: 'punctuation', correction: 'I', explanation: '' }],
  strengths: [],
  improvements: ['Write more.'],
  modelAnswer: '<p>A model.</p>',
  wordCount: 3,
};
/**
 * Shared fields of a finished practice, spread into several WORLD records. finishedAt above 0 is
 * what sets these apart from p-ann-open. Where a record needs other questions or another score, as
 * p-ann-paper and p-ann-essay do, the override stands after the spread, since a later key wins in
 * an object literal; placed before it, the override would be lost.
 */
const graded = { score: 1, createdAt: 50, finishedAt: 100, deleted: false, questions: entries };
/**
 * Keys are document paths, and the last segment is the id. Tom has two links to ann, one personal
 * with school '' and one for 'sch', because the personal practice p-ann and the school practice
 * p-ann-sch are reached by different routes. Una's teacher record is deleted and oli's is not
 * accepted, so neither counts as staff of 'sch'. Some paths used in the cases, such as
 * assignmentKeys/as-1 and practices/not-yet, have no entry here: those reads are judged without a
 * stored document. Many cases depend on exact values, so look for uses before changing a record.
 */
const WORLD: World = {
  'users/ann': profile('student'),
  'users/ben': profile('student', { isMinor: true }),
  'users/tom': profile('teacher'),
  'users/una': profile('teacher'),
  'users/pam': profile('teacher', { persona: 'parent' }),
  'users/ada': profile('teacher'),
  'users/sue': profile('super-admin'),
  'users/oli': profile('teacher'),
  'schools/sch': {
    name: 'School',
    owner: 'ada',
    admins: ['ada'],
    teachers: ['ada', 'tom'],
    students: ['ann'],
    slug: 'sch',
    deleted: false,
  },
  'teachers/tl-tom': {
    school: 'sch',
    teacher: 'tom',
    teacherProfile: { displayName: 'Tom', email: 't@x.test', avatarUrl: '' },
    subjects: [],
    deleted: false,
  },
  'schools/sch2': {
    name: 'Other school',
    owner: 'oli',
    admins: ['oli'],
    teachers: ['oli'],
    students: [],
    slug: 'sch2',
    deleted: false,
  },
  'teachers/tl-una': { school: 'sch', teacher: 'una', deleted: true },
  'teachers/tl-oli': { school: 'sch', teacher: 'oli', accepted: false, deleted: false },
  'students/l-tom-ann': {
    teacher: 'tom',
    student: 'ann',
    school: '',
    accepted: true,
    deleted: false,
  },
  'students/l-tom-ann-sch': {
    teacher: 'tom',
    student: 'ann',
    school: 'sch',
    accepted: true,
    deleted: false,
    studentProfile: { displayName: 'Ann', email: 'a@x.test', avatarUrl: '' },
  },
  'students/l-pam-ben': {
    teacher: 'pam',
    student: 'ben',
    school: '',
    accepted: false,
    deleted: false,
  },
  'students/l-ada-sam': {
    teacher: 'ada',
    student: 'sam',
    school: 'sch',
    accepted: true,
    deleted: true,
  },
  'classes/c-5a': {
    name: '5A',
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: 'sch',
    students: ['ann'],
    classNumbers: { ann: '12' },
    deleted: false,
  },
  'classes/c-shared': {
    name: 'Shared',
    teacher: 'tom',
    assignedTeacherIds: ['tom', 'una'],
    school: '',
    students: [],
    classNumbers: {},
    deleted: false,
  },
  'classes/c-home': {
    name: 'Home',
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: '',
    students: [],
    classNumbers: {},
    deleted: false,
  },
  'classes/c-pam': {
    name: 'Pam',
    teacher: 'pam',
    assignedTeacherIds: ['pam'],
    school: '',
    students: [],
    classNumbers: {},
    deleted: false,
  },
  'practices/p-ann': { user: 'ann', school: '', assignment: '', teacher: '', ...graded },
  'practices/p-ann-open': {
    user: 'ann',
    school: '',
    assignment: '',
    score: 0,
    finishedAt: 0,
    questions: openEntries,
  },
  'practices/p-ben': { user: 'ben', school: '', assignment: '', ...graded },
  'practices/p-ann-sch': {
    user: 'ann',
    school: 'sch',
    assignment: 'as-1',
    teacher: 'tom',
    ...graded,
  },
  'practices/p-ann-paper': {
    user: 'ann',
    school: 'sch',
    assignment: 'as-1',
    uploadedBy: 'tom',
    ...graded,
    score: 0,
    questions: [{ ...entries[0], ans: '', score: 0, needsReview: true }],
  },
  'practices/p-ann-essay': {
    user: 'ann',
    school: '',
    assignment: '',
    ...graded,
    questions: [{ id: 'q3', type: 'essay', ans: 'i think so', score: 2, totalScore: 10 }],
    score: 2,
    essayFeedback: { q3: FEEDBACK },
  },
  'practices/p-ann/challengeResults/ben': { score: 1, finishedAt: 5 },
  'assignments/as-1': {
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: 'sch',
    students: ['ann'],
    title: 'Week 1',
    published: true,
    deleted: false,
    submissions: {},
  },
  'assignmentSubmissions/as-1_ann': {
    assignment: 'as-1',
    student: 'ann',
    school: 'sch',
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    practiceId: 'p-ann-sch',
    score: 1,
  },
  'assignments/as-draft': {
    teacher: 'tom',
    assignedTeacherIds: ['tom'],
    school: 'sch',
    students: ['ann'],
    title: 'Week 2',
    published: false,
    deleted: false,
  },
  'assignmentSummaries/as-draft': {
    school: 'sch',
    teacher: 'tom',
    students: ['ann'],
    published: false,
    deleted: false,
  },
  'assignmentSummaries/as-1': {
    school: 'sch',
    teacher: 'tom',
    students: ['ann'],
    published: true,
    deleted: false,
  },
  'subjects/math': { published: true, deleted: false },
  'config/app': { examModes: {} },
  'questions/q1': { type: 'mc', correctAns: 'a' },
  'questionSets/qs1': { status: 'ready' },
  'bookmarks/bk-ann': { user: 'ann', practice: 'p-ann', questionNo: 0, school: '' },
  'bookmarks/ann_notes_ch1': {
    user: 'ann',
    type: 'notes',
    chapter: 'ch1',
    locale: 'en',
    school: '',
  },
  'noteHighlights/hl-ann': { user: 'ann', chapter: 'ch1', school: '' },
  'recentChapters/ann_ch1': {
    user: 'ann',
    chapter: 'ch1',
    subject: 'math',
    lastSeen: 1,
    school: '',
  },
  'resources/r-ann': { user: 'ann', subject: 'math', school: '', deleted: false, selected: false },
  'userStats/ann_p_202605': { user: 'ann', school: '', month: '202605' },
  'reportInsights/sch~student~ann~all~schoolYear-2025~en': { insights: [] },
  'reportInsights/sch~student~sam~all~schoolYear-2025~en': { insights: [] },
  'reportInsights/sch~class~c-5a~all~schoolYear-2025~en': { insights: [] },
  'reportInsights/sch~teacher~ada~all~schoolYear-2025~en': { insights: [] },
  'reportInsights/sch~teacher~tom~all~schoolYear-2025~en': { insights: [] },
};

/**
 * One row of the table. A who of null means signed out. act gets the client already opened for
 * that user and returns the promise of the one thing being judged, so it must return or await the
 * call; otherwise a refusal would not reach the comparison. The blocks that build rows with map
 * annotate their callback with Case, because TypeScript would otherwise infer an array of mixed
 * values instead of this tuple.
 */
type Case = [
  label: string,
  who: string | null,
  act: (c: TestClient) => Promise<unknown>,
  expected: string,
];

/**
 * The code for refused documents, queries and realtime reads. Storage and callables answer with
 * codes of their own, and the table spells those out because the difference is part of the rule.
 * An oversized avatar in one's own folder gives 'storage/file-too-large', but the same bytes in
 * another user's folder give 'storage/unauthorized', so the size is not reported to someone who
 * may not write there. A student asking for an assignment's insights gets 'functions/not-found'.
 */
const DENIED = 'permission-denied';
/**
 * The start month is later than the end month, so this year runs from September over the new year
 * to June. A check that wanted start before end within one calendar year would refuse it. The
 * administrator and an ordinary teacher send the same value, which leaves the role as the one
 * difference between the accepted and the refused case.
 */
const YEAR = { start: { month: 9, day: 1 }, end: { month: 6, day: 30 } };
/**
 * Starts on the same day as YEAR and ends on 20 December, so it lies inside that school year. Keep
 * it there if either changes, as the two are saved together in one update.
 */
const TERM = { id: 't1', name: 'Autumn', start: { month: 9, day: 1 }, end: { month: 12, day: 20 } };
/**
 * The document id has to be built from these fields: user ann, the word practice, practice p-ann
 * and question 1 give ann_practice_p-ann_1. Writing the same data under bk-2 or under
 * ben_practice_p-ann_1 is refused, which keeps a user from holding two bookmarks of one item.
 * Question 1 is chosen because the seeded bk-ann already marks question 0.
 */
const QUESTION_MARK = { user: 'ann', practice: 'p-ann', questionNo: 1, school: '', createdAt: 1 };
/**
 * Matches the seeded bookmark ann_notes_ch1, so a merging set with it meets an existing document.
 * Changing the locale and the date that way is accepted, while changing school from '' to 'sch' is
 * refused. The locale is not part of the id, so the 'zh' write lands on the same bookmark instead
 * of making a second one.
 */
const NOTES_MARK = { user: 'ann', type: 'notes', chapter: 'ch1', locale: 'en', school: '' };
/**
 * The stored criterion, from which the patches are made by spreading. Each patch changes one
 * thing, so a refusal can be traced to it: score 4 with a new comment is accepted, while scores 6
 * and 2.5, a new label and a second criterion with key 'x' are refused. The object is shared with
 * FEEDBACK and WORLD, so copy it and do not assign to it.
 */
const CRITERION = FEEDBACK.perCriterion[0];
/**
 * A valid extra mistake for the answer 'i think so'. Counting from 0, the t stands at 2 and the k
 * at 6, so start 2 and an exclusive end of 7 cut out exactly 'think'. Empty correction and
 * explanation are accepted, but an empty quote is not. The refused variant with start 5 and end 2
 * turns the range round and keeps everything else.
 */
const MARKED = {
  start: 2,
  end: 7,
  quote: 'think',
  type: 'grammar',
  correction: '',
  explanation: '',
};
/**
 * Leaves question 1 as stored and gives the short answer 3 of its 4 marks, together with a
 * comment. The entries then add up to 1 + 3 = 4, so the write is accepted when score is 4. The
 * same list is refused with a total of 3, with 1e9, or with no score at all, since the stored
 * total would stay at 1 and no longer agree.
 */
const rescored = [entries[0], { ...entries[1], score: 3, comment: '<p>Good</p>' }];

/**
 * Allowed and refused rows often share one action and differ in the user, or share the user and
 * differ in one field, so add new rules in such pairs. Query rows are judged by their filters, not
 * their results: ben's search for ann's scores above 1000 matches nothing and is still refused, as
 * an empty answer would itself tell him something. Lists marked as const keep their literal types
 * but are readonly, hence the copies of students and filters. In the p-ann-paper rows, the total
 * follows the patched entry score, or stays 0 when only a comment changes.
 */
const cases: Case[] = [
  // profiles
  ['own profile', 'ann', (c) => c.get('users/ann'), 'ok'],
  ['another student profile', 'ann', (c) => c.get('users/ben'), DENIED],
  ['a linked student profile', 'tom', (c) => c.get('users/ann'), DENIED],
  ["a linked student's snapshot", 'tom', (c) => c.get('students/l-tom-ann-sch'), 'ok'],
  ['an unlinked student profile', 'una', (c) => c.get('users/ann'), DENIED],
  ['signed out', null, (c) => c.get('users/ann'), DENIED],
  ['own name and badge', 'ann', (c) => c.update('users/ann', { displayName: 'A', badge: 3 }), 'ok'],
  ['role super-admin on own', 'ann', (c) => c.update('users/ann', { role: 'super-admin' }), DENIED],
  ['role teacher on own', 'ann', (c) => c.update('users/ann', { role: 'teacher' }), 'ok'],
  [
    'staff role saved unchanged',
    'sue',
    (c) => c.update('users/sue', { role: 'super-admin' }),
    'ok',
  ],
  ['removing own role', 'ann', (c) => c.update('users/ann', { role: deleteField() }), DENIED],
  ['own schoolMigratedAt', 'ann', (c) => c.update('users/ann', { schoolMigratedAt: 9 }), DENIED],
  ['own claims', 'ann', (c) => c.set('users/ann', { claims: { admin: true } }, true), DENIED],
  ['clearing isMinor', 'ben', (c) => c.update('users/ben', { isMinor: false }), DENIED],
  ['first profile', 'neo', (c) => c.set('users/neo', { role: 'student' }, true), 'ok'],
  ['first profile as admin', 'neo', (c) => c.set('users/neo', { role: 'admin' }, true), DENIED],
  ['another profile', 'ann', (c) => c.update('users/ben', { displayName: 'x' }), DENIED],
  ['deleting own profile', 'ann', (c) => c.remove('users/ann'), DENIED],

  // practices: owners
  ["another student's practice", 'ann', (c) => c.get('practices/p-ben'), DENIED],
  ['own practice', 'ann', (c) => c.get('practices/p-ann'), 'ok'],
  ['a reserved practice id', 'ann', (c) => c.get('practices/not-yet'), 'ok'],
  ['score on own practice', 'ann', (c) => c.update('practices/p-ann', { score: 99 }), DENIED],
  [
    'finishedAt on own practice',
    'ann',
    (c) => c.update('practices/p-ann-open', { finishedAt: 1 }),
    DENIED,
  ],
  ['insights on own practice', 'ann', (c) => c.update('practices/p-ann', { insights: [] }), DENIED],
  [
    'remark and share flag',
    'ann',
    (c) => c.update('practices/p-ann', { remark: 'r', shareScore: true }),
    'ok',
  ],
  [
    'answers before grading',
    'ann',
    (c) => c.update('practices/p-ann-open', { questions: [{ ...openEntries[0], ans: 'b' }] }),
    'ok',
  ],
  [
    'answers after grading',
    'ann',
    (c) => c.update('practices/p-ann', { questions: [{ ...entries[0], ans: 'b' }, entries[1]] }),
    DENIED,
  ],
  [
    'an entry score before grading',
    'ann',
    (c) => c.update('practices/p-ann-open', { questions: [{ ...openEntries[0], score: 1 }] }),
    DENIED,
  ],
  [
    'deleting own practice (soft)',
    'ann',
    (c) => c.update('practices/p-ann', { deleted: true }),
    'ok',
  ],
  ['removing own practice', 'ann', (c) => c.remove('practices/p-ann'), DENIED],
  [
    'a repeat',
    'ann',
    (c) =>
      c.set('practices/p-new', {
        user: 'ann',
        score: 0,
        finishedAt: 0,
        questions: openEntries,
        challenge: { byName: 'Ben', byScore: 3 },
      }),
    'ok',
  ],
  [
    'a repeat with essay feedback',
    'ann',
    (c) => c.set('practices/p-new', { user: 'ann', essayFeedback: {}, questions: openEntries }),
    DENIED,
  ],
  [
    'a graded repeat',
    'ann',
    (c) => c.set('practices/p-new', { user: 'ann', score: 5, questions: openEntries }),
    DENIED,
  ],
  [
    'a practice for another',
    'ann',
    (c) => c.set('practices/p-new', { user: 'ben', questions: [] }),
    DENIED,
  ],

  // practices: teachers
  ['linked student practice', 'tom', (c) => c.get('practices/p-ann'), 'ok'],
  ['assignment practice', 'tom', (c) => c.get('practices/p-ann-sch'), 'ok'],
  ['unlinked teacher', 'una', (c) => c.get('practices/p-ann'), DENIED],
  ['pending invitation', 'pam', (c) => c.get('practices/p-ben'), DENIED],
  ['school admin, school practice', 'ada', (c) => c.get('practices/p-ann-sch'), 'ok'],
  ['school admin, personal practice', 'ada', (c) => c.get('practices/p-ann'), DENIED],
  [
    'rescoring a short answer',
    'tom',
    (c) => c.update('practices/p-ann', { questions: rescored, score: 4 }),
    'ok',
  ],
  ...(
    [
      [
        'a criterion band and comment',
        { perCriterion: [{ ...CRITERION, score: 4, comment: 'Ok' }] },
        'ok',
      ],
      [
        'a marked mistake and new points',
        { errors: [...FEEDBACK.errors, MARKED], strengths: ['Clear.'] },
        'ok',
      ],
      ['the model answer cleared', { modelAnswer: '' }, 'ok'],
      ['a band of 6', { perCriterion: [{ ...CRITERION, score: 6 }] }, DENIED],
      ['a band of 2.5', { perCriterion: [{ ...CRITERION, score: 2.5 }] }, DENIED],
      ['a criterion renamed', { perCriterion: [{ ...CRITERION, label: 'Style' }] }, DENIED],
      ['a criterion added', { perCriterion: [CRITERION, { ...CRITERION, key: 'x' }] }, DENIED],
      ['the word count', { wordCount: 500 }, DENIED],
      ['a mistake without a quote', { errors: [{ ...MARKED, quote: '' }] }, DENIED],
      ['a mistake ending before it starts', { errors: [{ ...MARKED, start: 5, end: 2 }] }, DENIED],
      ['a point that is not text', { improvements: [{ html: 'x' }] }, DENIED],
    ] as const
  ).map(([what, patch, expected]): Case => [
    `essay feedback: ${what}`,
    'tom',
    (c) => c.update('practices/p-ann-essay', { 'essayFeedback.q3': { ...FEEDBACK, ...patch } }),
    expected,
  ]),
  [
    'essay feedback for a question grading left without',
    'tom',
    (c) => c.update('practices/p-ann', { 'essayFeedback.q2': FEEDBACK }),
    DENIED,
  ],
  [
    'essay feedback by an unlinked teacher',
    'una',
    (c) => c.update('practices/p-ann-essay', { 'essayFeedback.q3.modelAnswer': '' }),
    DENIED,
  ],
  [
    'essay feedback on own practice',
    'ann',
    (c) => c.update('practices/p-ann-essay', { 'essayFeedback.q3.modelAnswer': '' }),
    DENIED,
  ],
  ...(
    [
      ['clears "needs review" as it rescores', false, 'ok'],
      ['marks an answer "needs review"', true, DENIED],
    ] as const
  ).map(([what, needsReview, expected]): Case => [
    `a teacher ${what}`,
    'tom',
    (c) =>
      c.update('practices/p-ann', {
        questions: [entries[0], { ...entries[1], score: 3, needsReview }],
        score: 4,
      }),
    expected,
  ]),
  ...(
    [
      ['marks an unread choice of a paper', { score: 1, needsReview: false }, 'ok'],
      ['marks an unread choice past its worth', { score: 2, needsReview: false }, DENIED],
      ['writes a comment', { comment: '<p>See me</p>' }, 'ok'],
      ['writes a comment that is not text', { comment: 5 }, DENIED],
    ] as const
  ).map(([what, patch, expected]): Case => [
    `a teacher ${what}`,
    'tom',
    (c) =>
      c.update('practices/p-ann-paper', {
        questions: [{ ...entries[0], ans: '', score: 0, needsReview: true, ...patch }],
        score: 'score' in patch ? patch.score : 0,
      }),
    expected,
  ]),
  [
    'a new practice marked as handed in in time',
    'ann',
    (c) =>
      c.set('practices/p-new', {
        user: 'ann',
        school: '',
        assignment: 'as-1',
        questions: openEntries,
        overTime: false,
      }),
    DENIED,
  ],
  [
    "a paper's upload fields on a new practice",
    'ann',
    (c) =>
      c.set('practices/p-new', {
        user: 'ann',
        school: '',
        assignment: 'as-1',
        questions: openEntries,
        uploadedBy: 'tom',
      }),
    DENIED,
  ],
  [
    'rescoring multiple choice',
    'tom',
    (c) => c.update('practices/p-ann', { questions: [{ ...entries[0], score: 0 }, entries[1]] }),
    DENIED,
  ],
  ["a student's remark", 'tom', (c) => c.update('practices/p-ann', { remark: 'x' }), DENIED],
  ...([-5, 1e9, 'A+', NaN, 4.5, null] as const).map((mark): Case => [
    `a rescore of ${String(mark)}`,
    'tom',
    (c) =>
      c.update('practices/p-ann', {
        questions: [entries[0], { ...entries[1], score: mark }],
        score: 1,
      }),
    DENIED,
  ]),
  ...(
    [
      ['over what the entries are worth', { questions: rescored, score: 1e9 }],
      ['of 0 alone', { score: 0 }],
      ['that disagrees with the rescore', { questions: rescored, score: 3 }],
      ['left as it was beside a rescore', { questions: rescored }],
    ] as const
  ).map(([what, patch]): Case => [
    `a total ${what}`,
    'tom',
    (c) => c.update('practices/p-ann', patch),
    DENIED,
  ]),

  [
    'rescoring unlinked',
    'una',
    (c) => c.update('practices/p-ann', { questions: rescored }),
    DENIED,
  ],

  // practice queries are judged by their filters
  [
    'own practices',
    'ann',
    (c) =>
      c.query(
        query('practices', [
          ['user', '==', 'ann'],
          ['deleted', '==', false],
        ]),
      ),
    'ok',
  ],
  [
    "another's practices",
    'ann',
    (c) => c.query(query('practices', [['user', '==', 'ben']])),
    DENIED,
  ],
  [
    'a probe that matches nothing',
    'ben',
    (c) =>
      c.query(
        query('practices', [
          ['user', '==', 'ann'],
          ['score', '>', 1000],
        ]),
      ),
    DENIED,
  ],
  ['every practice', 'ann', (c) => c.query(query('practices')), DENIED],
  [
    'own count',
    'ann',
    (c) =>
      c.count(
        query('practices', [
          ['user', '==', 'ann'],
          ['finishedAt', '>', 0],
        ]),
      ),
    'ok',
  ],
  [
    "an assignment's practices",
    'tom',
    (c) => c.query(query('practices', [['assignment', '==', 'as-1']])),
    'ok',
  ],
  [
    "another teacher's assignment",
    'una',
    (c) => c.query(query('practices', [['assignment', 'in', ['as-1']]])),
    DENIED,
  ],
  [
    'a student in a school',
    'tom',
    (c) =>
      c.query(
        query('practices', [
          ['user', '==', 'ann'],
          ['school', '==', 'sch'],
        ]),
      ),
    'ok',
  ],
  [
    'a student in no workspace',
    'tom',
    (c) => c.query(query('practices', [['user', '==', 'ann']])),
    DENIED,
  ],
  // What school-wide reports read: only the school's staff, and its practices only its
  // administrators.
  [
    "a student's practices in the school, administrator",
    'ada',
    (c) =>
      c.query(
        query('practices', [
          ['user', '==', 'ann'],
          ['school', '==', 'sch'],
          ['createdAt', '>=', 0],
        ]),
      ),
    'ok',
  ],
  [
    "a student's practices in the school, outsider",
    'una',
    (c) =>
      c.query(
        query('practices', [
          ['user', '==', 'ann'],
          ['school', '==', 'sch'],
          ['createdAt', '>=', 0],
        ]),
      ),
    DENIED,
  ],
  [
    "the school's practices, a teacher who is no administrator",
    'tom',
    (c) =>
      c.query(
        query('practices', [
          ['school', '==', 'sch'],
          ['createdAt', '>=', 0],
        ]),
      ),
    DENIED,
  ],
  [
    "the school's student links",
    'ada',
    (c) => c.query(query('students', [['school', '==', 'sch']])),
    'ok',
  ],
  [
    "the school's student links, outsider",
    'una',
    (c) => c.query(query('students', [['school', '==', 'sch']])),
    DENIED,
  ],
  [
    "the school's classes, outsider",
    'una',
    (c) => c.query(query('classes', [['school', '==', 'sch']])),
    DENIED,
  ],
  [
    "the school's practices",
    'ada',
    (c) =>
      c.query(
        query('practices', [
          ['school', '==', 'sch'],
          ['assignment', 'in', ['as-1']],
        ]),
      ),
    'ok',
  ],
  [
    'friends on own practice',
    'ann',
    (c) => c.query(query('practices/p-ann/challengeResults')),
    'ok',
  ],
  ['own challenge result', 'ben', (c) => c.get('practices/p-ann/challengeResults/ben'), 'ok'],
  [
    "friends on another's practice",
    'tom',
    (c) => c.query(query('practices/p-ann/challengeResults')),
    DENIED,
  ],

  // assignments
  ['a given assignment', 'ann', (c) => c.get('assignments/as-1'), 'ok'],
  ['an assignment not given', 'ben', (c) => c.get('assignments/as-1'), DENIED],
  ['a draft given to the reader', 'ann', (c) => c.get('assignments/as-draft'), DENIED],
  ['a draft, its teacher', 'tom', (c) => c.get('assignments/as-draft'), 'ok'],
  ['a draft, the school admin', 'ada', (c) => c.get('assignments/as-draft'), 'ok'],
  ["an assignment's keys, its student", 'ann', (c) => c.get('assignmentKeys/as-1'), DENIED],
  ["an assignment's keys, its teacher", 'tom', (c) => c.get('assignmentKeys/as-1'), 'ok'],
  ["an assignment's keys, the school admin", 'ada', (c) => c.get('assignmentKeys/as-1'), 'ok'],
  [
    "writing an assignment's keys",
    'tom',
    (c) => c.set('assignmentKeys/as-1', { keys: { q9: { correctAns: 'a' } } }),
    'ok',
  ],
  [
    "writing another's assignment's keys",
    'una',
    (c) => c.set('assignmentKeys/as-1', { keys: { q9: { correctAns: 'a' } } }),
    DENIED,
  ],
  [
    "a key in an assignment's entries, which moves to its key document",
    'tom',
    (c) =>
      c.update('assignments/as-1', {
        questions: [{ id: 'q1', type: 'mc', correctAns: 'a' }],
        noOfQuestions: 1,
      }),
    'ok',
  ],
  [
    "a solution in a teacher's own question",
    'tom',
    (c) =>
      c.set('questions/q-new', {
        type: 'mc',
        skipIndex: true,
        author: 'tom',
        solution: { en: '<p>A.</p>' },
      }),
    DENIED,
  ],
  ["a draft's summary", 'ann', (c) => c.get('assignmentSummaries/as-draft'), DENIED],
  ["a draft's summary, its teacher", 'tom', (c) => c.get('assignmentSummaries/as-draft'), 'ok'],
  [
    'given assignments',
    'ann',
    (c) =>
      c.query(
        query('assignments', [
          ['students', 'array-contains', 'ann'],
          ['published', '==', true],
          ['deleted', '==', false],
        ]),
      ),
    'ok',
  ],
  [
    'given assignments, drafts among them',
    'ann',
    (c) => c.query(query('assignments', [['students', 'array-contains', 'ann']])),
    DENIED,
  ],
  [
    'given summaries, drafts among them',
    'ann',
    (c) => c.query(query('assignmentSummaries', [['students', 'array-contains', 'ann']])),
    DENIED,
  ],
  [
    "a teacher's list",
    'ann',
    (c) => c.query(query('assignments', [['teacher', '==', 'tom']])),
    DENIED,
  ],
  [
    'own and co-taught',
    'tom',
    (c) =>
      c.query(
        query('assignments', [], {
          filters: [
            {
              kind: 'or',
              filters: [
                { kind: 'field', field: ['teacher'], op: '==', value: 'tom' },
                {
                  kind: 'field',
                  field: ['assignedTeacherIds'],
                  op: 'array-contains',
                  value: 'tom',
                },
              ],
            },
          ],
        }),
      ),
    'ok',
  ],
  [
    'renaming own',
    'tom',
    (c) => c.update('assignments/as-1', { title: 'W2', published: true }),
    'ok',
  ],
  [
    'writing submissions',
    'tom',
    (c) => c.update('assignments/as-1', { 'submissions.ann.score': 9 }),
    DENIED,
  ],
  ...(
    [
      ["the teacher's remark", 'tom', { remark: 'Well done' }, 'ok'],
      ['a remark that is not text', 'tom', { remark: { html: 'x' } }, DENIED],
      ["a student's remark", 'ann', { remark: 'mine' }, DENIED],
      ["another teacher's remark", 'una', { remark: 'x' }, DENIED],
      ['insights by the teacher', 'tom', { insights: ['<p>x</p>'] }, DENIED],
      ['the insights mark by the teacher', 'tom', { generatingInsightsAt: 0 }, DENIED],
      ['a submission by the student', 'ann', { 'submissions.ann.score': 9 }, DENIED],
    ] as const
  ).map(([what, who, patch, expected]): Case => [
    `assignment results: ${what}`,
    who,
    (c) => c.update('assignments/as-1', patch),
    expected,
  ]),
  ["another's assignment", 'una', (c) => c.update('assignments/as-1', { title: 'x' }), DENIED],
  [
    "another's draft questions",
    'una',
    (c) =>
      c.update('assignments/as-1', { questions: [{ id: 'q1', type: 'mc' }], noOfQuestions: 1 }),
    DENIED,
  ],
  [
    'own draft questions',
    'tom',
    (c) =>
      c.update('assignments/as-1', { questions: [{ id: 'q1', type: 'mc' }], noOfQuestions: 1 }),
    'ok',
  ],
  [
    'publishing own to a linked student',
    'tom',
    (c) =>
      c.update('assignments/as-1', {
        students: ['ann'],
        class: '',
        dueDate: 0,
        timeLimit: 30,
        published: true,
      }),
    'ok',
  ],
  ...(
    [
      ['a new one, to nobody', { students: [] }, DENIED],
      ['a new one, to a linked student', { students: ['ann'] }, 'ok'],
      ['nothing: a draft for nobody', { published: false }, 'ok'],
    ] as const
  ).map(([label, fields, expected]): Case => [
    `publishing ${label}`,
    'tom',
    (c) =>
      c.set('assignments/a-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: '',
        students: [],
        submissions: {},
        published: true,
        ...fields,
      }),
    expected,
  ]),
  [
    'publishing a draft to nobody',
    'tom',
    async (c) => {
      // This draft has the same fields as the accepted row 'publishing nothing: a draft for
      // nobody', so an assignment without students may exist as long as it is unpublished. It has
      // to be awaited, because the update that follows needs the document to be there.
      await c.set('assignments/a-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: '',
        students: [],
        submissions: {},
        published: false,
      });
      // Publishing through an update must meet the same condition as publishing at creation: there
      // has to be someone to give it to. With students still empty and class set to '', the change
      // of published from false to true is refused. The row that updates as-1 with students
      // ['ann'] shows the accepted counterpart. The promise is returned, so this call's result is
      // what gets compared.
      return c.update('assignments/a-new', { students: [], class: '', published: true });
    },
    DENIED,
  ],
  ["publishing another's", 'una', (c) => c.update('assignments/as-1', { published: true }), DENIED],
  [
    'a listed student publishing',
    'ann',
    (c) => c.update('assignments/as-1', { published: true }),
    DENIED,
  ],
  [
    'a new draft',
    'tom',
    (c) =>
      c.set('assignments/a-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: 'sch',
        submissions: {},
      }),
    'ok',
  ],
  ...(
    [
      ['a student assigning', 'ann', 'ann', '', ['ben'], DENIED],
      ['a teacher, to a linked student', 'tom', 'tom', '', ['ann'], 'ok'],
      ['a teacher, to an unlinked student', 'tom', 'tom', '', ['ann', 'ben'], DENIED],
      ['a teacher with a pending link', 'pam', 'pam', '', ['ben'], DENIED],
      ['a teacher, to a class student of the school', 'tom', 'tom', 'sch', ['ann'], 'ok'],
      ['the administrator, to a student of the school', 'ada', 'ada', 'sch', ['ann'], 'ok'],
      ['the administrator, to an outsider', 'ada', 'ada', 'sch', ['ben'], DENIED],
    ] as const
  ).map(([label, who, teacher, school, students, expected]): Case => [
    `an assignment by ${label}`,
    who,
    (c) =>
      c.set('assignments/a-new', {
        teacher,
        assignedTeacherIds: [teacher],
        school,
        students: [...students],
        submissions: {},
      }),
    expected,
  ]),
  [
    'adding an unlinked student to an assignment',
    'tom',
    (c) => c.update('assignments/as-1', { students: ['ann', 'ben'] }),
    DENIED,
  ],
  [
    'a draft in a foreign school',
    'una',
    (c) =>
      c.set('assignments/a-new', { teacher: 'una', assignedTeacherIds: ['una'], school: 'sch' }),
    DENIED,
  ],
  [
    'a draft with insights',
    'tom',
    (c) =>
      c.set('assignments/a-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: '',
        insights: [],
      }),
    DENIED,
  ],
  [
    'school summaries',
    'tom',
    (c) =>
      c.query(
        query('assignmentSummaries', [
          ['school', '==', 'sch'],
          ['published', '==', true],
        ]),
      ),
    'ok',
  ],
  [
    'school summaries, outsider',
    'una',
    (c) => c.query(query('assignmentSummaries', [['school', '==', 'sch']])),
    DENIED,
  ],
  [
    'writing a summary',
    'tom',
    (c) => c.update('assignmentSummaries/as-1', { maxScore: 1 }),
    DENIED,
  ],
  ...(
    [
      ['the student', 'ann', 'ok'],
      ['a classmate', 'ben', DENIED],
      ['the teacher', 'tom', 'ok'],
      ['an unrelated teacher', 'una', DENIED],
      ["the school's administrator", 'ada', 'ok'],
      ['another school', 'oli', DENIED],
    ] as const
  ).map(([who, uid, expected]): Case => [
    `a submission, read by ${who}`,
    uid,
    (c) => c.get('assignmentSubmissions/as-1_ann'),
    expected,
  ]),
  ...(
    [
      ['own', 'ann', [['student', '==', 'ann']], 'ok'],
      ["a classmate's", 'ben', [['student', '==', 'ann']], DENIED],
      ['by assignment, a student', 'ann', [['assignment', '==', 'as-1']], DENIED],
      ['by assignment, its teacher', 'tom', [['assignment', '==', 'as-1']], 'ok'],
      ['by teacher, the teacher', 'tom', [['teacher', '==', 'tom']], 'ok'],
      ['by school, its administrator', 'ada', [['school', '==', 'sch']], 'ok'],
      ['by school, a teacher', 'tom', [['school', '==', 'sch']], DENIED],
    ] as const
  ).map(([what, uid, filters, expected]): Case => [
    `submissions queried ${what}`,
    uid,
    (c) =>
      c.query(
        query(
          'assignmentSubmissions',
          filters.map((f) => [...f]),
        ),
      ),
    expected,
  ]),
  [
    'writing a submission',
    'ann',
    (c) => c.update('assignmentSubmissions/as-1_ann', { score: 9 }),
    DENIED,
  ],
  ...(
    [
      ['its teacher', 'tom', 'ok'],
      ['a student of it', 'ann', DENIED],
      ['an unrelated teacher', 'una', DENIED],
    ] as const
  ).flatMap(([who, uid, expected]): Case[] =>
    ['assignmentAggregates', 'assignmentCounts'].map((collection) => [
      `an assignment's ${collection}, read by ${who}`,
      uid,
      (c) => c.get(`${collection}/as-1`),
      expected,
    ]),
  ),
  ["the school's student index, a student", 'ann', (c) => c.get('schoolStudentIndex/sch'), DENIED],
  ["the school's student index, its teacher", 'tom', (c) => c.get('schoolStudentIndex/sch'), 'ok'],

  // classes and links
  [
    'an accepted student into a class',
    'tom',
    (c) => c.update('classes/c-home', { students: ['ann'] }),
    'ok',
  ],
  ['a co-teacher renames a class', 'una', (c) => c.update('classes/c-shared', { name: 'S' }), 'ok'],
  [
    "a co-teacher deletes the owner's class",
    'una',
    (c) => c.update('classes/c-shared', { deleted: true }),
    DENIED,
  ],
  ['the owner deletes it', 'tom', (c) => c.update('classes/c-shared', { deleted: true }), 'ok'],
  [
    'a stranger into a class',
    'tom',
    (c) => c.update('classes/c-home', { students: ['ben'] }),
    DENIED,
  ],
  [
    'own class teachers',
    'tom',
    (c) => c.update('classes/c-home', { assignedTeacherIds: ['tom', 'una'] }),
    DENIED,
  ],
  [
    'a new class',
    'tom',
    (c) =>
      c.set('classes/c-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: '',
        students: [],
        classNumbers: {},
      }),
    'ok',
  ],
  [
    'a new class with students',
    'tom',
    (c) =>
      c.set('classes/c-new', {
        teacher: 'tom',
        assignedTeacherIds: ['tom'],
        school: '',
        students: ['ben'],
      }),
    DENIED,
  ],
  [
    'an ownerless class',
    'ada',
    (c) =>
      c.set('classes/c-new', { teacher: '', assignedTeacherIds: [], school: 'sch', students: [] }),
    'ok',
  ],
  [
    'an ownerless class, not admin',
    'tom',
    (c) =>
      c.set('classes/c-new', { teacher: '', assignedTeacherIds: [], school: 'sch', students: [] }),
    DENIED,
  ],
  [
    'admin adds a school teacher',
    'ada',
    (c) => c.update('classes/c-5a', { assignedTeacherIds: arrayUnion('ada') }),
    'ok',
  ],
  [
    'admin takes the primary teacher off a class',
    'ada',
    (c) =>
      c.update('classes/c-5a', {
        teacher: '',
        assignedTeacherIds: arrayRemove('tom'),
        'assignedTeacherProfiles.tom': deleteField(),
      }),
    'ok',
  ],
  [
    "a class's teachers, by its own teacher",
    'tom',
    (c) => c.update('classes/c-5a', { 'assignedTeacherProfiles.tom.displayName': 'T' }),
    DENIED,
  ],
  [
    'admin adds an outside teacher',
    'ada',
    (c) => c.update('classes/c-5a', { assignedTeacherIds: arrayUnion('una') }),
    DENIED,
  ],
  [
    'admin adds an archived student',
    'ada',
    (c) => c.update('classes/c-5a', { students: arrayUnion('sam') }),
    DENIED,
  ],
  [
    "the school's classes",
    'tom',
    (c) => c.query(query('classes', [['school', '==', 'sch']])),
    'ok',
  ],
  ["a school's classes, outsider", 'una', (c) => c.get('classes/c-5a'), DENIED],
  ["a school's class, another school's administrator", 'oli', (c) => c.get('classes/c-5a'), DENIED],
  [
    "a school's classes, another school's administrator",
    'oli',
    (c) => c.query(query('classes', [['school', '==', 'sch']])),
    DENIED,
  ],
  [
    'accepting an invitation',
    'ben',
    (c) => c.update('students/l-pam-ben', { accepted: true }),
    'ok',
  ],
  [
    'accepting for the student',
    'pam',
    (c) => c.update('students/l-pam-ben', { accepted: true }),
    DENIED,
  ],
  ['moving a link', 'ben', (c) => c.update('students/l-pam-ben', { teacher: 'una' }), DENIED],
  ['removing a student', 'tom', (c) => c.update('students/l-tom-ann', { deleted: true }), 'ok'],
  [
    'making a link',
    'tom',
    (c) => c.set('students/l-new', { teacher: 'tom', student: 'ben', accepted: true }),
    DENIED,
  ],
  [
    'renaming a school student',
    'ada',
    (c) => c.update('students/l-tom-ann-sch', { 'studentProfile.displayName': 'A' }),
    'ok',
  ],
  [
    'renaming a school student the administrator invited',
    'ada',
    (c) => c.update('students/l-ada-sam', { 'studentProfile.displayName': 'S' }),
    'ok',
  ],
  [
    "renaming a student of one's own, outside a school",
    'tom',
    (c) => c.update('students/l-tom-ann', { 'studentProfile.displayName': 'A' }),
    DENIED,
  ],
  [
    "a school student's e-mail",
    'ada',
    (c) => c.update('students/l-tom-ann-sch', { 'studentProfile.email': 'e@x.test' }),
    DENIED,
  ],
  [
    'own links',
    'ann',
    (c) =>
      c.query(
        query('students', [
          ['student', '==', 'ann'],
          ['school', '==', ''],
        ]),
      ),
    'ok',
  ],
  [
    "a teacher's links",
    'ann',
    (c) => c.query(query('students', [['teacher', '==', 'tom']])),
    DENIED,
  ],

  // schools
  ['own school', 'ann', (c) => c.get('schools/sch'), 'ok'],
  ['a foreign school', 'ben', (c) => c.get('schools/sch'), DENIED],
  [
    'own schools',
    'tom',
    (c) =>
      c.query(
        query('schools', [
          ['teachers', 'array-contains', 'tom'],
          ['deleted', '==', false],
        ]),
      ),
    'ok',
  ],
  [
    'renaming the school',
    'ada',
    (c) => c.update('schools/sch', { name: 'New', logoUrl: '' }),
    'ok',
  ],
  ['the slug', 'ada', (c) => c.update('schools/sch', { slug: 'x' }), DENIED],
  ['renaming, not admin', 'tom', (c) => c.update('schools/sch', { name: 'New' }), DENIED],
  [
    'the school year and terms',
    'ada',
    (c) => c.update('schools/sch', { schoolYear: YEAR, schoolTerms: [TERM] }),
    'ok',
  ],
  [
    'the school year and terms, not admin',
    'tom',
    (c) => c.update('schools/sch', { schoolYear: YEAR, schoolTerms: [TERM] }),
    DENIED,
  ],
  [
    'recovering a student',
    'ada',
    (c) => c.update('schools/sch', { students: arrayUnion('sam') }),
    'ok',
  ],
  [
    'adding a stranger',
    'ada',
    (c) => c.update('schools/sch', { students: arrayUnion('ben') }),
    DENIED,
  ],
  [
    'a teacher made admin',
    'ada',
    (c) => c.update('schools/sch', { admins: arrayUnion('tom') }),
    'ok',
  ],
  [
    'an outsider made admin',
    'ada',
    (c) => c.update('schools/sch', { admins: arrayUnion('una') }),
    DENIED,
  ],
  [
    'the last administrator removed',
    'ada',
    (c) => c.update('schools/sch', { admins: arrayRemove('ada') }),
    DENIED,
  ],
  [
    'the last administrator archived',
    'ada',
    (c) => c.update('schools/sch', { teachers: arrayRemove('ada'), admins: [] }),
    DENIED,
  ],
  [
    "a teacher's subjects",
    'ada',
    (c) => c.update('teachers/tl-tom', { subjects: ['math'], editedBy: 'ada' }),
    'ok',
  ],
  ['own subjects', 'tom', (c) => c.update('teachers/tl-tom', { subjects: ['math'] }), DENIED],
  ...(
    [
      ['accepting', 'oli', { accepted: true }, 'ok'],
      ['declining', 'oli', { deleted: true }, 'ok'],
      ['choosing subjects on it', 'oli', { accepted: true, subjects: ['math'] }, DENIED],
      ["accepting another's", 'una', { accepted: true }, DENIED],
    ] as const
  ).map(([what, who, patch, expected]): Case => [
    `a teaching invitation: ${what}`,
    who,
    (c) => c.update('teachers/tl-oli', patch),
    expected,
  ]),
  [
    'an invited teacher made a member before accepting',
    'ada',
    (c) => c.update('schools/sch', { teachers: arrayUnion('oli') }),
    DENIED,
  ],
  ['the roster', 'tom', (c) => c.query(query('teachers', [['school', '==', 'sch']])), 'ok'],

  // catalogue, questions and the rest
  ['the catalogue', 'ann', (c) => c.query(query('subjects', [['published', '==', true]])), 'ok'],
  ['the configuration', 'ann', (c) => c.query(query('config', [], { limit: 1 })), 'ok'],
  [
    'the partner courses',
    'ann',
    (c) => c.query(query('partnerCourses', [['active', '==', true]])),
    'ok',
  ],
  [
    'the partner courses signed out',
    null,
    (c) => c.query(query('partnerCourses', [['active', '==', true]])),
    DENIED,
  ],
  ['writing a partner course', 'ann', (c) => c.set('partnerCourses/pc1', { active: true }), DENIED],
  ['writing the configuration', 'tom', (c) => c.update('config/app', { partnerAds: {} }), DENIED],
  ['the catalogue signed out', null, (c) => c.get('subjects/math'), DENIED],
  ['writing the catalogue', 'tom', (c) => c.update('subjects/math', { published: false }), DENIED],
  ['a question by id', 'ann', (c) => c.get('questions/q1'), 'ok'],
  ['a question set by id', 'ann', (c) => c.get('questionSets/qs1'), 'ok'],
  [
    "a teacher's own question",
    'tom',
    (c) => c.set('questions/q-new', { type: 'mc', skipIndex: true, totalScore: 2, author: 'tom' }),
    'ok',
  ],
  [
    "a teacher's question without its author",
    'tom',
    (c) =>
      c.set('questions/q-new', {
        type: 'mc',
        skipIndex: true,
        approved: true,
        createdBy: 'AI',
        totalScore: 2,
      }),
    DENIED,
  ],
  [
    "a teacher's question in another's name",
    'tom',
    (c) => c.set('questions/q-new', { type: 'mc', skipIndex: true, author: 'una' }),
    DENIED,
  ],
  [
    "a teacher's question for the bank",
    'tom',
    (c) => c.set('questions/q-new', { type: 'mc' }),
    DENIED,
  ],
  [
    "a teacher's question of NaN marks",
    'tom',
    (c) =>
      c.set('questions/q-new', { type: 'mc', skipIndex: true, totalScore: NaN, author: 'tom' }),
    DENIED,
  ],
  ['a student writing a question', 'ann', (c) => c.set('questions/q-new', { type: 'mc' }), DENIED],
  ['changing a question', 'tom', (c) => c.update('questions/q1', { correctAns: 'b' }), DENIED],
  ['writing a question set', 'tom', (c) => c.set('questionSets/qs2', {}), DENIED],
  [
    'own recent chapter',
    'ann',
    (c) => c.set('recentChapters/ann_ch2', { user: 'ann', chapter: 'ch2', lastSeen: 2 }),
    'ok',
  ],
  [
    "another's recent chapter",
    'ann',
    (c) => c.set('recentChapters/ben_ch2', { user: 'ben', chapter: 'ch2' }),
    DENIED,
  ],
  [
    'a mismatched recent chapter',
    'ann',
    (c) => c.set('recentChapters/ann_ch9', { user: 'ann', chapter: 'ch2' }),
    DENIED,
  ],
  [
    'own flashcard progress',
    'ann',
    (c) => c.set('flashcardProgress/ann_k1', { user: 'ann', concept: 'k1', stage: 1 }),
    'ok',
  ],
  [
    'recent chapters',
    'ann',
    (c) =>
      c.query(
        query('recentChapters', [['user', '==', 'ann']], {
          orderBy: [{ field: ['lastSeen'], direction: 'desc' }],
          limit: 50,
        }),
      ),
    'ok',
  ],
  ['removing own bookmark', 'ann', (c) => c.remove('bookmarks/bk-ann'), 'ok'],
  [
    'a bookmark under the id of its item',
    'ann',
    (c) => c.set('bookmarks/ann_practice_p-ann_1', { ...QUESTION_MARK }),
    'ok',
  ],
  [
    'a second bookmark of an item under another id',
    'ann',
    (c) => c.set('bookmarks/bk-2', { ...QUESTION_MARK }),
    DENIED,
  ],
  [
    "a bookmark under another user's item id",
    'ann',
    (c) => c.set('bookmarks/ben_practice_p-ann_1', { ...QUESTION_MARK }),
    DENIED,
  ],
  [
    'adding a bookmarked item again renews its date',
    'ann',
    (c) => c.set('bookmarks/ann_notes_ch1', { ...NOTES_MARK, locale: 'zh', createdAt: 5 }, true),
    'ok',
  ],
  [
    'adding a bookmarked item again cannot move it to a school',
    'ann',
    (c) => c.set('bookmarks/ann_notes_ch1', { ...NOTES_MARK, school: 'sch' }, true),
    DENIED,
  ],
  ["a bookmark's remark", 'ann', (c) => c.update('bookmarks/bk-ann', { remark: '' }), 'ok'],
  [
    'moving a bookmark',
    'ann',
    (c) => c.update('bookmarks/bk-ann', { practice: 'p-other' }),
    DENIED,
  ],
  [
    "a highlight's colour and range",
    'ann',
    (c) => c.update('noteHighlights/hl-ann', { color: 'blue', start: 3, end: 9, updatedAt: 5 }),
    'ok',
  ],
  [
    "a highlight's chapter",
    'ann',
    (c) => c.update('noteHighlights/hl-ann', { chapter: 'ch2' }),
    DENIED,
  ],
  ["removing another's highlight", 'ben', (c) => c.remove('noteHighlights/hl-ann'), DENIED],
  [
    'a new highlight',
    'ann',
    (c) => c.set('noteHighlights/hl-new', { user: 'ann', chapter: 'ch1' }),
    'ok',
  ],
  ['selecting a material', 'ann', (c) => c.update('resources/r-ann', { selected: true }), 'ok'],
  [
    "selecting another's material",
    'ben',
    (c) => c.update('resources/r-ann', { selected: true }),
    DENIED,
  ],
  ["a material's file", 'ann', (c) => c.update('resources/r-ann', { fileUrl: 'x' }), DENIED],
  ['a material of its own', 'ann', (c) => c.set('resources/r-new', { user: 'ann' }), DENIED],
  ['own monthly stats', 'ann', (c) => c.get('userStats/ann_p_202605'), 'ok'],
  ["another's monthly stats", 'ben', (c) => c.get('userStats/ann_p_202605'), DENIED],
  [
    'report insights, staff',
    'tom',
    (c) => c.get('reportInsights/sch~student~ann~all~schoolYear-2025~en'),
    'ok',
  ],
  [
    'report insights, own',
    'ann',
    (c) => c.get('reportInsights/sch~student~ann~all~schoolYear-2025~en'),
    'ok',
  ],
  [
    'report insights, outsider',
    'ben',
    (c) => c.get('reportInsights/sch~student~ann~all~schoolYear-2025~en'),
    DENIED,
  ],
  [
    'report insights of a student the teacher does not follow',
    'tom',
    (c) => c.get('reportInsights/sch~student~sam~all~schoolYear-2025~en'),
    DENIED,
  ],
  [
    'report insights of any student, administrator',
    'ada',
    (c) => c.get('reportInsights/sch~student~sam~all~schoolYear-2025~en'),
    'ok',
  ],
  [
    'report insights of a class one teaches',
    'tom',
    (c) => c.get('reportInsights/sch~class~c-5a~all~schoolYear-2025~en'),
    'ok',
  ],
  [
    "report insights of one's own teaching",
    'tom',
    (c) => c.get('reportInsights/sch~teacher~tom~all~schoolYear-2025~en'),
    'ok',
  ],
  [
    'report insights of another teacher',
    'tom',
    (c) => c.get('reportInsights/sch~teacher~ada~all~schoolYear-2025~en'),
    DENIED,
  ],
  [
    'report insights of a teacher, administrator',
    'ada',
    (c) => c.get('reportInsights/sch~teacher~tom~all~schoolYear-2025~en'),
    'ok',
  ],
  ['an unknown collection', 'ann', (c) => c.get('secrets/x'), DENIED],

  // files and the realtime tree
  ['own avatar', 'ann', (c) => c.upload('avatars/ann/a.jpg', 'image/jpeg'), 'ok'],
  [
    'an SVG avatar',
    'ann',
    (c) => c.upload('avatars/ann/a.svg', 'image/svg+xml'),
    'storage/unauthorized',
  ],
  ['an avatar without a type', 'ann', (c) => c.upload('avatars/ann/a.jpg', null), 'ok'],
  [
    "another's avatar",
    'ann',
    (c) => c.upload('avatars/ben/a.jpg', 'image/jpeg'),
    'storage/unauthorized',
  ],
  [
    'a page as an avatar',
    'ann',
    (c) => c.upload('avatars/ann/a.html', 'text/html'),
    'storage/unauthorized',
  ],
  ['a drawing', 'ann', (c) => c.upload('practiceAnswers/ann/p/q0-1.svg', 'image/svg+xml'), 'ok'],
  ...(
    [
      ['avatars/ann/a.png', 'image/png,text/html'],
      ['avatars/ann/a.png', 'image/png\r\nx: 1'],
      ['avatars/ann/a.png', 'image/png; charset=utf-8'],
      ['feedback/1/0_a.html', 'text/html'],
      ['feedback/1/0_a.bin', null],
      ['practiceAnswers/ann/p/q0-1.svg', 'image/png'],
      ['assignments/ann/1-a.pdf', 'application/pdf'],
    ] as const
  ).map(([path, type]): Case => [
    `${String(type)} in ${path.split('/')[0]}`,
    'ann',
    (c) => c.upload(path, type),
    'storage/unauthorized',
  ]),
  [
    'an avatar over 5 MiB',
    'ann',
    (c) => c.upload('avatars/ann/a.jpg', 'image/jpeg', 'x'.repeat(5 * 1024 * 1024 + 1)),
    'storage/file-too-large',
  ],
  [
    "another's avatar over 5 MiB",
    'ann',
    (c) => c.upload('avatars/ben/a.jpg', 'image/jpeg', 'x'.repeat(5 * 1024 * 1024 + 1)),
    'storage/unauthorized',
  ],
  [
    'a drawing over 1 MiB',
    'ann',
    (c) => c.upload('practiceAnswers/ann/p/q0-1.svg', 'image/svg+xml', 'x'.repeat(1024 * 1024 + 1)),
    'storage/file-too-large',
  ],
  ['an editor image', 'tom', (c) => c.upload('assignments/tom/1-a.png', 'image/png'), 'ok'],
  ['a screen recording', 'ann', (c) => c.upload('feedback/1/0_a.mp4', 'video/mp4'), 'ok'],
  ['the school logo', 'ada', (c) => c.upload('schools/sch/logo/l.png', 'image/png'), 'ok'],
  [
    "another school's logo",
    'ada',
    (c) => c.upload('schools/elsewhere/logo/l.png', 'image/png'),
    'storage/unauthorized',
  ],
  [
    'the school logo, not admin',
    'tom',
    (c) => c.upload('schools/sch/logo/l.png', 'image/png'),
    'storage/unauthorized',
  ],
  [
    'uploading signed out',
    null,
    (c) => c.upload('feedback/1/0_a.png', 'image/png'),
    'storage/unauthenticated',
  ],
  [
    'a folder of its own',
    'ann',
    (c) => c.upload('other/ann/a.png', 'image/png'),
    'storage/unauthorized',
  ],
  ['chapter notes', 'ann', (c) => c.realtime('chapters/ch1/notes/en'), 'ok'],
  ['archived concepts', 'ann', (c) => c.realtime('conceptsArchive/k1'), 'ok'],
  ['notes signed out', null, (c) => c.realtime('chapters/ch1/notes/en'), DENIED],
  ['the whole tree', 'ann', (c) => c.realtime(''), DENIED],

  // callables
  ['a reset signed out', null, (c) => c.call('requestPasswordReset', { email: 'x@y.test' }), 'ok'],
  [
    'a migration signed out',
    null,
    (c) => c.call('migrateSchoolField'),
    'functions/unauthenticated',
  ],
  [
    "a student asking for an assignment's insights",
    'ann',
    (c) => c.call('generateAssignmentInsights', { assignmentId: 'as-1' }),
    'functions/not-found',
  ],
];

describe('access rules', () => {
  // The first placeholder takes the label and the second the user, so a failing test names both,
  // with null standing for signed out. Since rows are separate tests, one failure does not stop
  // the others.
  it.each(cases)('%s (%s)', async (_label, who, act, expected) => {
    // Starting the engine inside the test keeps rows independent: a row that removes bk-ann or
    // retitles as-1 leaves nothing behind for the next one to trip over. The client is opened for
    // the user before act runs, so a problem with signing in fails the test here and is not
    // mistaken for the refusal a row expects.
    const client = await openClient(startEngine(WORLD)).as(who);
    // The comparison is on the exact string, so a call refused for another reason, for example
    // with a not-found code where permission-denied is expected, fails as well. For the same
    // reason a row that expects 'ok' shows the actual error code in the failure message.
    expect(await outcome(act(client))).toBe(expected);
  });
});

// Being listed in a teacher's class and being open to that teacher are separate things. These
// tests hold them apart: an invitation is enough to put a student in a personal class, but the
// student's own answer decides whether the teacher can read practices.
describe('a class of invited students', () => {
  // The second value is the change ben makes to the link from pam. In WORLD that link starts with
  // accepted false and deleted false, so the empty object leaves the invitation open, and the
  // other two rows stand for a yes and a no.
  it.each([
    ['pending', {}, DENIED],
    ['accepted', { accepted: true }, 'ok'],
    ['declined', { deleted: true }, DENIED],
  ] as const)(
    'gives its teacher their practices only once accepted (%s)',
    async (_label, answer, expected) => {
      // One engine serves both users, so that ben's answer changes the same link that pam's later
      // read is judged by. Two engines would each hold their own state, and pam would still be
      // refused in the accepted row.
      const engine = startEngine(WORLD);
      const pam = await openClient(engine).as('pam');
      // Ben can be added while his invitation is still open, because c-pam belongs to no school
      // and a link from pam to him exists. The row 'a stranger into a class' shows the other side:
      // tom has no link to ben and is refused. This step comes first so that the class membership
      // is in place when the read is judged.
      expect(await outcome(pam.update('classes/c-pam', { students: ['ben'] }))).toBe('ok');
      // The pending row has nothing to send. Skipping it keeps the link untouched and avoids an
      // update with no fields, whose result would have nothing to do with the rule under test.
      if (Object.keys(answer).length > 0) {
        const ben = await openClient(engine).as('ben');
        // The answer has to come from ben himself, since the row 'accepting for the student' shows
        // that pam may not set accepted. Checking for 'ok' here matters for the declined row:
        // without it, a refused update would leave the invitation open and the read below would be
        // refused anyway, so the test would pass without testing a decline.
        expect(await outcome(ben.update('students/l-pam-ben', answer))).toBe('ok');
      }
      // pam's client is the one opened before ben answered, so access must follow the link as it
      // stands at the time of the read and not as it stood when she signed in. In the declined row
      // ben was put in the class earlier and no step of the test takes him out, so membership by
      // itself must not open p-ben.
      expect(await outcome(pam.get('practices/p-ben'))).toBe(expected);
    },
  );

  // The two limits of the leniency above: it needs an invitation from that very teacher, and it
  // does not extend to classes of a school. Both refusals are tried on one engine, which works
  // because neither write is meant to change anything.
  it('takes no stranger, nor an invited student into a school class', async () => {
    const engine = startEngine(WORLD);
    const pam = await openClient(engine).as('pam');
    // Ann has accepted links, but they are with tom. The check must look for a link between this
    // teacher and this student, since a check for just an accepted link would let pam take her in.
    expect(await outcome(pam.update('classes/c-pam', { students: ['ann'] }))).toBe(DENIED);
    const tom = await openClient(engine).as('tom');
    // Written straight into the store because a client cannot make this link: the row 'making a
    // link' is refused for tom. It gives ben an open invitation for 'sch', the same stage he is at
    // with pam, so that the next check differs in the kind of class and not in the state of the
    // link.
    engine.db.set('students/l-tom-ben', {
      teacher: 'tom',
      student: 'ben',
      school: 'sch',
      accepted: false,
      deleted: false,
    });
    // Ann is already in 5A and stays in the list, so ben is the single newcomer and the reason for
    // the refusal. The open invitation that let him into pam's personal class is not enough for a
    // class whose school is 'sch'.
    expect(await outcome(tom.update('classes/c-5a', { students: ['ann', 'ben'] }))).toBe(DENIED);
  });
});

// The cases table checks how a call ends; the tests here also look at the store and the listeners
// afterwards. A refusal that was reported properly but had already applied part of its writes
// would pass there and fail here.
describe('refusals change nothing', () => {
  // Writes sent together stand or fall together. Applying the permitted ones and dropping the rest
  // would leave records that are meant to change together out of step.
  it('a refused write inside a batch refuses the whole batch', async () => {
    const engine = startEngine(WORLD);
    const ann = await openClient(engine).as('ann');
    // The first two writes are allowed on their own, as the rows for a bookmark under its item id
    // and for ann's own remark show. The third touches ben's practice and is not. It stands last
    // on purpose in the sense that an engine which checked and applied one write at a time would
    // already have stored the other two when it got there.
    const batch = [
      setWrite('bookmarks/ann_practice_p-ann_1', QUESTION_MARK),
      updateWrite('practices/p-ann', { remark: 'kept?' }),
      updateWrite('practices/p-ben', { remark: 'not mine' }),
    ];
    // Read after signing in and right before the commit, so that the comparison at the end covers
    // the batch and nothing that happened during setup.
    const version = engine.documents.version();
    expect(await outcome(ann.commit(batch))).toBe(DENIED);
    // The item id is not in WORLD, so null means that the first write of the batch was not carried
    // out. The check of the remark below does the same for an existing document, which covers both
    // creating and updating.
    expect(engine.db.get('bookmarks/ann_practice_p-ann_1')).toBeNull();
    expect(engine.db.get('practices/p-ann')?.remark).toBeUndefined();
    // Wider than the two checks above, which look at single documents: an unchanged version also
    // speaks for the rest of the store.
    expect(engine.documents.version()).toBe(version);
  });

  // Archiving a student touches the school, the link and the class in one commit. The batch is
  // tried first by a teacher who has rights to part of it and then by the administrator, who has
  // rights to all of it.
  it("a school archive batch is the administrator's alone, and all or nothing", async () => {
    // Built once and sent twice, so the two commits differ in who sends them and in nothing else.
    // The list removals name the value to take out instead of sending a whole new list. The dotted
    // path 'classNumbers.ann' with deleteField drops ann's number, '12' in WORLD, without
    // rewriting the rest of the map.
    const archiveAnn = [
      updateWrite('schools/sch', { students: arrayRemove('ann') }),
      updateWrite('students/l-tom-ann-sch', { deleted: true }),
      updateWrite('classes/c-5a', {
        students: arrayRemove('ann'),
        'classNumbers.ann': deleteField(),
      }),
    ];
    const engine = startEngine(WORLD);
    // tom may end his own link and edit his class, but not the school's roll.
    const tom = await openClient(engine).as('tom');
    // Taken after tom's client is opened and compared after his refused commit. Equal versions
    // mean that his rights to the link and the class did not let those two writes through alone.
    const version = engine.documents.version();
    expect(await outcome(tom.commit(archiveAnn))).toBe(DENIED);
    expect(engine.documents.version()).toBe(version);
    const ada = await openClient(engine).as('ada');
    // Runs on the engine tom was refused on, so it needs his attempt to have left everything as it
    // was. The order cannot be swapped: after ada's commit, ann would already be off the roll, and
    // tom's batch would be tried against a different state.
    expect(await outcome(ada.commit(archiveAnn))).toBe('ok');
    // WORLD lists ann as the one student of 'sch', so taking her out leaves an empty list and not
    // a removed field.
    expect(engine.db.get('schools/sch')?.students).toEqual([]);
    expect(engine.db.get('students/l-tom-ann-sch')?.deleted).toBe(true);
    expect(engine.db.get('classes/c-5a')).toMatchObject({ students: [], classNumbers: {} });
  });

  // Covers the commit that also carries the versions of documents read earlier. The write to be
  // refused here is the role 'super-admin' on ann's own profile, sent next to a remark she may
  // set.
  it('a transaction that writes a score changes nothing', async () => {
    const engine = startEngine(WORLD);
    const ann = await openClient(engine).as('ann');
    // Uses the raw request because the transaction needs the document's version and not just its
    // contents. That version goes back with the commit to say which state the writes were based
    // on.
    const read = await ann.request<{ version: number }>('doc.get', { path: 'practices/p-ann' });
    // The permitted write comes first and the forbidden one second, and they go to different
    // documents. Both are looked at afterwards, so a partial commit would show in either place.
    const writes = [
      updateWrite('practices/p-ann', { remark: 'r' }),
      updateWrite('users/ann', { role: 'super-admin' }),
    ];
    // Nothing writes to p-ann between the read and this commit, so the version sent is still the
    // current one. The refusal can thus come from the rule on roles and not from a conflict
    // between versions, and the expected code says so.
    expect(
      await outcome(ann.commit(writes, [{ path: 'practices/p-ann', version: read.version }])),
    ).toBe(DENIED);
    // 'student' is the role given in WORLD, so the old value must still be there, not merely
    // something other than 'super-admin'.
    expect(engine.db.get('users/ann')?.role).toBe('student');
    expect(engine.db.get('practices/p-ann')?.remark).toBeUndefined();
  });

  // Listeners must obey the same rules as one-time queries. Otherwise a user who is refused a
  // query could open it as a listener and be sent the same records as they change.
  it("a live query that would show another's record ends with permission-denied", async () => {
    const engine = startEngine(WORLD);
    const ben = await openClient(engine).as('ben');
    // The filter asks for ann's practices while ben is signed in, and the listen call itself is
    // refused. The query names its owner in the filter, as in the row "another's practices", so
    // the same rule decides both.
    expect(
      await outcome(ben.listen({ kind: 'query', query: encodedQuery('practices', 'ann') })),
    ).toBe(DENIED);
    // A listen on one's own practices keeps going and sees new ones.
    await ben.listen({ kind: 'query', query: encodedQuery('practices', 'ben') });
    // Stored directly in the engine, as if the back end had created it, so it reaches ben through
    // the listener and not as an echo of something he sent. Its user field is 'ben', so it matches
    // the filter of the second listener.
    engine.db.set('practices/p-ben-2', { user: 'ben', questions: [] });
    // Looks through all changes received so far instead of one position, because the listener may
    // also have been sent the practices that existed when it was opened, such as p-ben. There is
    // no wait between the write and this check, so it relies on changes reaching the client before
    // the set call returns.
    expect(ben.changes.some((c) => c.upserts.some((d) => d.path === 'practices/p-ben-2'))).toBe(
      true,
    );
    // The refused listen was reported through its own promise, so it does not appear here. An
    // entry would mean that a listener which had been accepted was ended later, which must not
    // happen to ben's view of his own practices.
    expect(ben.listenErrors.size).toBe(0);
  });

  // A client can wait for a practice whose id it knows before the document exists. As long as
  // nothing is stored there is no owner to check, so the decision is made again when the document
  // appears.
  it('a listener on a reserved id gets the document the back end creates for its owner', async () => {
    const engine = startEngine(WORLD);
    const ann = await openClient(engine).as('ann');
    // Nothing is stored at p-gen yet and the listen is still accepted, just as reading
    // practices/not-yet is accepted in the table. Refusing it would leave the client with no way
    // to wait for the document.
    await ann.listen({ kind: 'doc', path: 'practices/p-gen' });
    engine.db.set('practices/p-gen', { user: 'ann', questions: [] });
    // Takes the latest change, since opening the listener may already have produced one for the
    // absent document. The document belongs to ann, so it is delivered to her.
    expect(ann.changes.at(-1)?.upserts[0]?.path).toBe('practices/p-gen');
    // Someone else's document at a watched id ends the listener instead.
    const ben = await openClient(engine).as('ben');
    // Opening this listener succeeds, because at this point nothing shows that the document will
    // not be ben's. The refusal therefore cannot come from this call and has to arrive later.
    await ben.listen({ kind: 'doc', path: 'practices/p-gen-2' });
    engine.db.set('practices/p-gen-2', { user: 'ann', questions: [] });
    // Once ann's document is stored under the id, the listener ends with an error recorded on the
    // client, unlike the refused query above, where the listen call itself failed. Ben learns that
    // he has no access, and the check on the code makes sure that it is reported as a matter of
    // permission.
    expect([...ben.listenErrors.values()][0]?.code).toBe(DENIED);
  });

  // Access through a link is worked out when it is used, so ending the link has to take effect at
  // once for a teacher who is already signed in.
  it("a link that ends takes the teacher's access with it", async () => {
    const engine = startEngine(WORLD);
    const tom = await openClient(engine).as('tom');
    // Shows that tom could read the practice to begin with. Without this step, the refusal at the
    // end would prove nothing about the link that ended in between.
    expect(await outcome(tom.get('practices/p-ann'))).toBe('ok');
    const ann = await openClient(engine).as('ann');
    // Ends the personal link and leaves the school link l-tom-ann-sch accepted. Since p-ann has
    // school '', the remaining link does not open it, and the read that follows is refused. The
    // update is awaited without a check on its outcome, so a refusal would throw and fail the test
    // here.
    await ann.update('students/l-tom-ann', { deleted: true });
    expect(await outcome(tom.get('practices/p-ann'))).toBe(DENIED);
  });
});

describe('files', () => {
  // Some files are open to their owner alone, and some follow a record that others may read. All
  // rows share one engine, because they need the files stored at the start.
  it('are read by their owner or by who may read their record, and not replaced by others', async () => {
    const engine = startEngine(WORLD);
    // Every client opened through this helper belongs to the same engine, so a file uploaded by
    // one user is there for the others to ask for.
    const as = (uid: string) => openClient(engine).as(uid);
    // Promise.all keeps the order of its input, so the names on the left must stand in the same
    // order as the ids in the list.
    const [ann, ben, tom, una, sue] = await Promise.all(
      ['ann', 'ben', 'tom', 'una', 'sue'].map(as),
    );
    // The path carries both the owner, ann, and the practice, p-ann. Access for others follows
    // that practice: tom may read it through his link to ann and may open the drawing, while una
    // may not read it and is refused. An id without a matching practice would take away the ground
    // for tom's access.
    const drawing = 'practiceAnswers/ann/p-ann/q0-1.svg';
    await ann.upload('avatars/ann/a.jpg', 'image/jpeg');
    await ann.upload(drawing, 'image/svg+xml', '<svg/>');
    await ann.upload('feedback/1/0_a.png', 'image/png');
    // Ada is signed in just for this step, since the table shows that an administrator of the
    // school may store its logo and tom may not.
    await (await as('ada')).upload('schools/sch/logo/l.png', 'image/png');
    // The rows hold functions instead of promises, so no request starts while the table is being
    // built and each one runs when the loop reaches it. That matters for the rows that replace a
    // file, which act on the same path other rows read.
    const table: [string, TestClient, () => Promise<unknown>, string][] = [
      ['own avatar', ann, () => ann.fileUrl('avatars/ann/a.jpg'), 'ok'],
      ["another's avatar", ben, () => ben.fileUrl('avatars/ann/a.jpg'), 'storage/unauthorized'],
      ["a followed student's drawing", tom, () => tom.fileUrl(drawing), 'ok'],
      ["a stranger's drawing", una, () => una.fileUrl(drawing), 'storage/unauthorized'],
      ['own feedback file', ann, () => ann.fileUrl('feedback/1/0_a.png'), 'ok'],
      [
        "another's feedback file",
        ben,
        () => ben.fileUrl('feedback/1/0_a.png'),
        'storage/unauthorized',
      ],
      ['feedback file, support', sue, () => sue.fileUrl('feedback/1/0_a.png'), 'ok'],
      [
        "replacing another's feedback file",
        ben,
        () => ben.upload('feedback/1/0_a.png', 'image/png'),
        'storage/unauthorized',
      ],
      [
        'replacing own feedback file',
        ann,
        () => ann.upload('feedback/1/0_a.png', 'image/png'),
        'ok',
      ],
      ['the logo, a member', tom, () => tom.fileUrl('schools/sch/logo/l.png'), 'ok'],
      [
        'the logo, an outsider',
        ben,
        () => ben.fileUrl('schools/sch/logo/l.png'),
        'storage/unauthorized',
      ],
    ];
    // Goes through the rows one after another and waits for each. Ben's attempt to replace the
    // feedback file is thereby finished before ann replaces it herself; run at the same time, the
    // two uploads could overlap.
    for (const [label, , act, expected] of table) {
      // The label is put on both sides of the comparison so that a failure inside the loop names
      // the row. Comparing the outcome alone would show two codes and not say which file or user
      // they belong to.
      expect([label, await outcome(act())]).toEqual([label, expected]);
    }
    // Refused uploads left the stored file as it was.
    expect(engine.files.get('feedback/1/0_a.png')?.owner).toBe('ann');
  });

  // The limit is counted per user over the files currently stored, so the sum has to drop the old
  // size when a file is replaced. The sizes below are chosen so that a wrong way of counting gives
  // a different result.
  it("a user's uploads stop at the quota; replacing a file counts it once", async () => {
    // A quota of 10 bytes lets short strings stand in for files. Their characters take one byte
    // each, so the length of a string is its size.
    const engine = startEngine(WORLD, undefined, { fileQuotaBytes: 10 });
    const ann = await openClient(engine).as('ann');
    expect(await outcome(ann.upload('avatars/ann/a.jpg', 'image/jpeg', '123456'))).toBe('ok');
    // Replaces the first file of 6 bytes with one of 7. Counted once, ann now uses 7 of 10 bytes
    // and the upload is accepted. If both versions counted, the sum would be 13 and this step
    // would fail.
    expect(await outcome(ann.upload('avatars/ann/a.jpg', 'image/jpeg', '1234567'))).toBe('ok');
    // 7 bytes stored plus 4 new ones make 11, one more than the quota, so the upload is refused.
    // Both files are well under the size limit for an avatar, hence a code for the quota and not
    // for a file that is too large.
    expect(await outcome(ann.upload('avatars/ann/b.jpg', 'image/jpeg', '1234'))).toBe(
      'storage/quota-exceeded',
    );
    // The refused file must not be stored in part or in full.
    expect(engine.files.get('avatars/ann/b.jpg')).toBeNull();
    const ben = await openClient(engine).as('ben');
    // The same 4 bytes that were refused for ann are accepted for ben. One count shared by all
    // users would stand at 11 here as well and refuse him.
    expect(await outcome(ben.upload('avatars/ben/b.jpg', 'image/jpeg', '1234'))).toBe('ok');
  });
});

/**
 * Builds by hand the plain form of a query that listen takes, for the records at path whose user
 * field equals user. The parts that are not used are spelled out as an empty list, null or false.
 * field is a list because it holds the segments of a field path, so a nested field would have more
 * than one entry.
 */
function encodedQuery(path: string, user: string) {
  return {
    path,
    filters: [{ kind: 'field', field: ['user'], op: '==', value: user }],
    orderBy: [],
    limit: null,
    limitToLast: false,
    startAt: null,
  };
}

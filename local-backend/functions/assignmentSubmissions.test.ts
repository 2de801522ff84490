/*
 * Drives the local back end through the client functions of the platform backend, then checks the
 * stored documents through the engine. A test that needs a back end calls start first, which
 * renews the shared world and engine; handIn then plays a student, and whoever is signed in
 * decides what the next client call may do. A graded or rescored practice is a committed change
 * that the submission follows, whether the answers came from the student or from an uploaded
 * paper. The insights are written from those hand-ins, while the paper parsing at the end is
 * tested without a back end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  callFunction,
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  signInWithEmailAndPassword,
  updateDoc,
  where,
} from '../../src/platform/backend';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { stopReadingFiles } from './fileText';
import { parsePaperAnswers, paperAnswer } from './paperAnswers';
import { recordIssuedQuestions } from './shared';
import { testPdf } from './testPdf';
import { submissionsOf } from './submissionRecords';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

const TEACHER = DEMO_USERS.teacher.uid;
const STUDENTS = ['s-one', 's-two', 's-three'];
const QUESTIONS = Array.from({ length: 10 }, (_, i) => `pq-${i + 1}`);
/**
 * 09:00 UTC on 12 January 2099, which the insights show as 17:00 for a caller at UTC+8.
 */
const DUE = Date.UTC(2099, 0, 12, 9, 0);
/**
 * An hour back, so a practice starts before it finishes. submissionFor stores a createdAt later
 * than finishedAt as 0.
 */
const STARTED = Date.now() - 3_600_000;

let world: TestWorld | undefined;
let engine: Engine;
afterEach(async () => {
  // The parsing tests never call start, so there may be no world to dispose of. Clearing it
  // afterwards keeps a later test from disposing of the same world twice.
  await world?.dispose();
  world = undefined;
});
afterAll(stopReadingFiles);

/**
 * Turns the outcome of a call into one string to compare: "ok", or the code and the reason, as in
 * "functions/already-exists already-submitted". The trim drops the trailing space when an error
 * has no reason, leaving "functions/not-found".
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string; details?: { reason?: string } }) =>
      `${error.code} ${error.details?.reason ?? ''}`.trim(),
  );
/**
 * Reads the store through the engine, so the result does not depend on who is signed in.
 */
const assignment = () => engine.db.get('assignments/as-1') as ModelMap;
const submissions = () => submissionsOf(engine, 'as-1', assignment());
const signIn = (email: string) => signInWithEmailAndPassword(email, TEST_PASSWORD);

/**
 * Ten multiple-choice questions of a mark each (key "A"), in two chapters, given to three
 * students in a published assignment of the demo teacher.
 */
async function start(extra: ModelMap = {}) {
  world = await startTestWorld({ practices: { delayMs: 0 }, insights: { delayMs: 0 } }, null);
  engine = world.engine;
  // Questions 1 to 5 belong to math-quadratics and 6 to 10 to math-functions. The insights test
  // counts on this split, so the assignment's own entries below repeat it.
  QUESTIONS.forEach((id, i) =>
    engine.db.set(`questions/${id}`, {
      type: 'mc',
      subject: 'subj-math',
      locale: 'en',
      question: { en: `<p>Question ${i + 1}</p>` },
      a: { en: 'yes' },
      b: { en: 'no' },
      correctAns: 'A',
      totalScore: 1,
      chapter: i < 5 ? 'math-quadratics' : 'math-functions',
      skipIndex: true,
    }),
  );
  // The outsider has a student account like the others but is not on the assignment's list, so a
  // refusal for them comes from the assignment and not from a missing user.
  for (const uid of [...STUDENTS, 'outsider']) {
    await engine.auth.createUser({
      uid,
      email: `${uid}@x.test`,
      password: TEST_PASSWORD,
      emailVerified: true,
    });
    engine.db.set(`users/${uid}`, { role: 'student', displayName: uid });
  }
  // A teacher in every respect except that as-1 does not name them, which separates the teacher
  // role from teaching this assignment.
  await engine.auth.createUser({
    uid: 'other-teacher',
    email: 'other-teacher@x.test',
    password: TEST_PASSWORD,
    emailVerified: true,
  });
  engine.db.set('users/other-teacher', { role: 'teacher', displayName: 'Una' });
  // The extra fields are spread last, so a test can replace any default, for example published:
  // false for a draft or a shorter students list.
  engine.db.set('assignments/as-1', {
    teacher: TEACHER,
    assignedTeacherIds: [TEACHER],
    school: '',
    subject: 'subj-math',
    locale: 'en',
    title: 'Week 1',
    published: true,
    deleted: false,
    students: STUDENTS,
    dueDate: DUE,
    timeLimit: 30,
    submissions: {},
    questions: QUESTIONS.map((id, i) => ({
      id,
      type: 'mc',
      chapter: i < 5 ? 'math-quadratics' : 'math-functions',
      totalScore: 1,
      level: 3,
    })),
    ...extra,
  });
}

/** The student starts the assignment, answers the first `right` questions right, and submits. */
async function handIn(
  uid: string,
  right: number,
  practiceId = `p-${uid}`,
  extraEntries: ModelMap[] = [],
) {
  // The student stays signed in after the hand-in, so a test that goes on as the teacher must sign
  // in again.
  await signIn(`${uid}@x.test`);
  // With right = 7, pq-1 to pq-7 answer "A" and pq-8 to pq-10 answer "B", against a key of "A".
  // Every score starts at 0, so the marks a test sees come from grading. Extra entries follow the
  // ten set questions.
  await setDoc(doc(`practices/${practiceId}`), {
    user: uid,
    school: '',
    assignment: 'as-1',
    subject: 'subj-math',
    locale: 'en',
    createdAt: STARTED,
    deleted: false,
    questions: QUESTIONS.map((id, i): ModelMap => ({
      id,
      type: 'mc',
      chapter: i < 5 ? 'math-quadratics' : 'math-functions',
      totalScore: 1,
      ans: i < right ? 'A' : 'B',
      score: 0,
    })).concat(extraEntries),
  });
  // Grading commits the finished practice, and the listener on committed changes then writes the
  // submission. No test writes a submission itself.
  return callFunction('submitAIPaper', { practiceId });
}

describe('a student reads only their own submission', () => {
  // Document reads fail with a bare code such as "permission-denied", without the "functions/"
  // prefix that callable functions add.
  const refused = (promise: Promise<unknown>) =>
    promise.then(
      () => 'read',
      (error: { code: string }) => error.code,
    );

  test("a classmate's score and practice id reach no document the student can read", async () => {
    await start();
    await handIn('s-one', 9, 'p-secret');
    await signIn('s-two@x.test');
    const shared = [
      (await getDoc(doc('assignments/as-1'))).data(),
      (await getDoc(doc('assignmentSummaries/as-1'))).data(),
    ];
    expect(JSON.stringify(shared)).not.toContain('p-secret');
    // The id may stand in the students list, where a comma or bracket follows the quote. The colon
    // makes this look for s-one as a key, which is how a map of submissions by student would show.
    expect(JSON.stringify(shared)).not.toContain('s-one":');
    expect(await refused(getDoc(doc('assignmentSubmissions/as-1_s-one')))).toBe(
      'permission-denied',
    );
    // The query asks for the whole assignment's submissions, not just the caller's own, so it is
    // refused outright instead of returning a filtered list.
    const byAssignment = query(
      collection('assignmentSubmissions'),
      where('assignment', '==', 'as-1'),
    );
    expect(await refused(getDocs(byAssignment))).toBe('permission-denied');
    // Without the practice id there is nothing to name or copy.
    expect(await refused(getDoc(doc('practices/p-secret')))).toBe('permission-denied');
  });

  test('the student reads their own, the staff read all of their students', async () => {
    await start();
    await handIn('s-one', 9);
    await handIn('s-two', 4);
    const own = await getDoc(doc('assignmentSubmissions/as-1_s-two'));
    expect(own.data()).toMatchObject({ score: 4, practiceId: 'p-s-two', student: 's-two' });
    // Narrowing by their own id is what makes a list query allowed for a student; the document id
    // joins the assignment and the student as as-1_s-two.
    const mine = await getDocs(
      query(collection('assignmentSubmissions'), where('student', '==', 's-two')),
    );
    expect(mine.docs.map((d) => d.id)).toEqual(['as-1_s-two']);
    await signIn(DEMO_USERS.teacher.email);
    const all = await getDocs(
      query(collection('assignmentSubmissions'), where('assignment', '==', 'as-1')),
    );
    // The default sort compares numbers as text, which gives the right order here because both
    // scores have one digit.
    expect(all.docs.map((d) => d.data().score).sort()).toEqual([4, 9]);
    await signIn('other-teacher@x.test');
    expect(await refused(getDoc(doc('assignmentSubmissions/as-1_s-one')))).toBe(
      'permission-denied',
    );
  });
});

describe('grading writes the submission', () => {
  test('scores 7, 7 and 9 of 10 are stored as graded, once per practice', async () => {
    await start();
    for (const [uid, right] of [
      ['s-one', 7],
      ['s-two', 7],
      ['s-three', 9],
    ] as const) {
      await handIn(uid, right);
    }
    const stored = submissions();
    expect(Object.keys(stored)).toEqual(STUDENTS);
    for (const [uid, score] of [
      ['s-one', 7],
      ['s-two', 7],
      ['s-three', 9],
    ] as const) {
      // The finishing time is set during grading, so the expected times are read from the
      // practice. The comparison is exact: a submission holds these four fields and nothing else.
      const practice = engine.db.get(`practices/p-${uid}`) as ModelMap;
      expect(stored[uid]).toEqual({
        score,
        practiceId: `p-${uid}`,
        createdAt: practice.createdAt,
        finishedAt: practice.finishedAt,
      });
    }

    // A retry, or a second practice of the same student, leaves the first hand-in as it was.
    await signIn('s-one@x.test');
    await callFunction('submitAIPaper', { practiceId: 'p-s-one' });
    // Ten right would score 10, but submissionFor returns null once the stored submission names
    // another practice, so the 7 from p-s-one stands.
    await handIn('s-one', 10, 'p-s-one-again');
    expect(submissions()).toEqual(stored);

    // A teacher's rescore of the practice is the submission's score.
    engine.db.update('practices/p-s-two', { score: 8 });
    expect(submissions()['s-two']).toMatchObject({ score: 8, practiceId: 'p-s-two' });
  });

  test('a hand-in earns nothing for a question it was not set, even one issued elsewhere', async () => {
    await start();
    // A copy of pq-1 has the same key, so the answer "A" is right and only the question's absence
    // from the assignment can deny it the mark.
    engine.db.set('questions/extra-q', { ...engine.db.get('questions/pq-1') });
    recordIssuedQuestions(engine, 's-one', ['extra-q']);
    const extra = { id: 'extra-q', type: 'mc', chapter: '', totalScore: 1, ans: 'A', score: 0 };
    // Both added entries are answered right: one question outside the assignment and pq-1 a second
    // time. Counting them would give 7 + 1 + 1 = 9, so a score of 7 shows that neither earned a
    // mark.
    await handIn('s-one', 7, 'p-s-one', [extra, { ...extra, id: 'pq-1' }]);
    expect(submissions()['s-one']).toMatchObject({ score: 7 });
  });

  test.each([
    ['a draft', { published: false }],
    ['a deleted assignment', { deleted: true }],
    ['a student it was not given to', { students: ['s-two'] }],
  ])('a practice of %s writes nothing', async (_, extra) => {
    // Each case fails a different condition of submissionFor: published, deleted, or membership of
    // the students list. The practice itself is still handed in as usual.
    await start(extra);
    await handIn('s-one', 7);
    expect(assignment().submissions).toEqual({});
  });
});

describe('uploadSubmission', () => {
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  // The upload measures the decoded bytes and tells the type from them, so neither size nor
  // mimeType decides whether a file is accepted.
  const pdf = (lines: string[]) => ({
    base64: base64(testPdf([lines])),
    mimeType: 'application/pdf',
    name: 'paper.pdf',
    size: 1,
  });
  // A genuine PNG passes the type check but yields no text, so it counts as an unread page. Its
  // name is stored as "page_2.png", because the space is replaced.
  const blankPhoto = {
    base64: base64(readFileSync(join(__dirname, 'fixtures', 'blank.png'))),
    mimeType: 'image/png',
    name: 'page 2.png',
    size: 1,
  };
  const upload = (files: unknown[], student = 's-one') =>
    callFunction('uploadSubmission', { files, assignment: 'as-1', student });
  // Builds numbered lines as a student would write them: answered(9) runs from "1. A" to "9. A"
  // and ends with "10. B".
  const answered = (right: number) => QUESTIONS.map((_, i) => `${i + 1}. ${i < right ? 'A' : 'B'}`);

  test('a paper that reads is graded as the student’s practice, and a retry takes it in once', async () => {
    await start();
    await signIn(DEMO_USERS.teacher.email);
    const first = (await upload([pdf(['Mei Lam, 5A', ...answered(9)])])) as ModelMap;
    const submission = submissions()['s-one'];
    // createdAt is 0 because a practice with uploadedBy set does not tell when the student began.
    expect(submission).toMatchObject({ score: 9, practiceId: first.practiceId, createdAt: 0 });
    const practice = engine.db.get(`practices/${String(first.practiceId)}`) as ModelMap;
    expect(practice).toMatchObject({
      user: 's-one',
      assignment: 'as-1',
      score: 9,
      uploadedBy: TEACHER,
      unreadPages: 0,
    });
    const entries = practice.questions as ModelMap[];
    expect(entries.map((e) => e.score)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 0]);
    expect(entries.some((e) => e.needsReview)).toBe(false);
    expect((practice.paperFiles as ModelMap[])[0]).toMatchObject({ name: 'paper.pdf' });

    // The digest covers the content of the files, so the same paper finds the practice stored
    // under that digest and gets its id back. The paper with ten right answers below has another
    // digest and meets the refusal.
    const again = (await upload([pdf(['Mei Lam, 5A', ...answered(9)])])) as ModelMap;
    expect(again.practiceId).toBe(first.practiceId);
    expect(submissions()['s-one']).toEqual(submission);
    // Another paper for a student who has handed in is refused.
    expect(await failure(upload([pdf(answered(10))]))).toBe(
      'functions/already-exists already-submitted',
    );
  }, 60_000);

  test('answers on a page that cannot be read wait for the teacher, never a guessed mark', async () => {
    await start();
    await signIn(DEMO_USERS.teacher.email);
    // The PDF holds answers 1 to 5 and the photo adds none. Questions 6 to 10 therefore have no
    // answer to read, paperAnswer gives null, and each is set aside for review.
    await upload([pdf(answered(5).slice(0, 5)), blankPhoto]);
    const practiceId = String(submissions()['s-one'].practiceId);
    const practice = engine.db.get(`practices/${practiceId}`) as ModelMap;
    const entries = practice.questions as ModelMap[];
    expect(entries.map((e) => e.needsReview === true)).toEqual([
      ...Array(5).fill(false),
      ...Array(5).fill(true),
    ]);
    // The second fill overwrites indexes 0 to 4, giving five ones followed by five zeros.
    expect(entries.map((e) => e.score)).toEqual(Array(10).fill(0).fill(1, 0, 5));
    expect(practice).toMatchObject({ score: 5, unreadPages: 1 });
    expect(submissions()['s-one']).toMatchObject({ score: 5 });

    // The teacher marks one of them; the submission follows.
    const marked = entries.map((e, i) => (i === 5 ? { ...e, score: 1, needsReview: false } : e));
    await updateDoc(doc(`practices/${practiceId}`), { questions: marked, score: 6 });
    expect(submissions()['s-one']).toMatchObject({ score: 6, practiceId });
  }, 60_000);

  // A student and an unrelated teacher get the same not-found as for a missing assignment, so the
  // answer does not reveal that the id exists. The file of another kind claims to be a PDF, but
  // its first bytes decide. Eleven files is one more than MAX_PAPER_FILES.
  test.each([
    ['a student of the assignment', 's-one@x.test', {}, 'functions/not-found'],
    ['another teacher', 'other-teacher@x.test', {}, 'functions/not-found'],
    [
      'a student it was not given to',
      DEMO_USERS.teacher.email,
      { student: 'outsider' },
      'functions/permission-denied not-assigned',
    ],
    [
      'a file of another kind',
      DEMO_USERS.teacher.email,
      { files: [{ base64: base64(Buffer.from('PK\u0003\u0004')), mimeType: 'application/pdf' }] },
      'functions/invalid-argument unsupported-file',
    ],
    [
      'too many files',
      DEMO_USERS.teacher.email,
      { files: Array(11).fill(pdf(['1. A'])) },
      'functions/invalid-argument file-count',
    ],
    ['no files', DEMO_USERS.teacher.email, { files: [] }, 'functions/invalid-argument file-count'],
  ])('refuses %s', async (_, email, patch, expected) => {
    await start();
    await signIn(email);
    // The patch comes last, so a case replaces only the field it is about and the rest of the
    // request stays valid.
    const payload = { files: [pdf(['1. A'])], assignment: 'as-1', student: 's-one', ...patch };
    expect(await failure(callFunction('uploadSubmission', payload))).toBe(expected);
    expect(assignment().submissions).toEqual({});
  });

  test('refuses a draft', async () => {
    await start({ published: false });
    await signIn(DEMO_USERS.teacher.email);
    // The teacher does teach this assignment, so the request gets past not-found and is told the
    // real reason.
    expect(await failure(upload([pdf(['1. A'])]))).toBe(
      'functions/failed-precondition not-published',
    );
  });
});

describe('generateAssignmentInsights', () => {
  // The offset counts minutes from local time to UTC, so -480 means UTC+8. Without a locale the
  // field is left out altogether, not sent as undefined.
  const ask = (locale?: string) =>
    callFunction('generateAssignmentInsights', {
      assignmentId: 'as-1',
      tzOffsetMin: -480,
      ...(locale ? { locale } : {}),
    });

  test("is written in the caller's language", async () => {
    await start();
    await handIn('s-one', 7);
    await signIn(DEMO_USERS.teacher.email);
    engine.db.update('assignments/as-1', { dueDate: Date.now() - 1_000 });
    await ask('zh-CN');
    const pages = (assignment().insights as string[]).join('');
    // One of three students handed in. With seven right, questions 8 to 10 are the wrong ones,
    // which is why question 8 must be named below.
    expect(pages).toContain('名学生中有 <b>1</b> 名已提交：s-one。');
    expect(pages).toContain('第 8 题</b>');
    expect(pages).not.toMatch(/handed in|on average/);
  });

  test('each language gets its own pages, with chapter titles of its own catalogue', async () => {
    await start();
    await handIn('s-one', 7);
    await signIn(DEMO_USERS.teacher.email);
    engine.db.update('assignments/as-1', { dueDate: Date.now() - 1_000 });
    // The order of the two requests matters: the first language fills insights and
    // insightsLanguage, and the English pages asked for later must leave both alone.
    await ask('zh-CN');
    const first = (assignment().insights as string[]).join('');
    // The catalogue has the traditional title only: the mainland reader reads it simplified.
    expect(first).toContain('函数及其图像');
    expect(first).not.toContain('函數');
    await ask('en');
    const byLanguage = assignment().insightsByLanguage as Record<string, { pages: string[] }>;
    // The s flag lets the dot cross line breaks, since the two phrases may stand on different
    // lines of the joined pages.
    expect(byLanguage.en.pages.join('')).toMatch(/handed in.*Functions and graphs/s);
    expect(byLanguage['zh-CN'].pages.join('')).toBe(first);
    // The first pages stay where older readers look, with their language.
    expect(assignment()).toMatchObject({ insightsLanguage: 'zh-CN' });
    expect((assignment().insights as string[]).join('')).toBe(first);
  });

  test('names the hand-ins past the time limit, and claims no punctuality for them', async () => {
    await start();
    await handIn('s-one', 7);
    await handIn('s-two', 7);
    // The flag is set on the stored practice directly, so no time has to pass. It concerns the
    // time limit only: the hand-in still came before the due date, hence "came by then" in place
    // of "on time".
    engine.db.update('practices/p-s-two', { overTime: true });
    await signIn(DEMO_USERS.teacher.email);
    await ask();
    const overview = (assignment().insights as string[])[0];
    expect(overview).toContain('Due 2099-01-12 17:00: every hand-in came by then.');
    expect(overview).toContain('Past the time limit: s-two.');
    expect(overview).not.toContain('on time');
  });

  test('writes figures-based pages once, naming the questions and students behind them', async () => {
    await start();
    await handIn('s-one', 7);
    await handIn('s-two', 7);
    await handIn('s-three', 9);
    await signIn(DEMO_USERS.teacher.email);
    await ask();
    const pages = assignment().insights as string[];
    expect(pages[0]).toContain('<b>3</b> of <b>3</b> students handed in: s-one, s-two, s-three.');
    // The scores add up to 7 + 7 + 9 = 23 of 30, so the average is 23 / 3 = 7.7 marks, or 77%.
    expect(pages[0]).toContain('<b>7.7/10</b> (77%), from 70% (s-one, s-two) to 90% (s-three)');
    // The due date in the teacher's zone (UTC+8), and nobody handed in late.
    expect(pages[0]).toContain('Due 2099-01-12 17:00: every hand-in was on time.');
    // Questions 10, 8 and 9 went worst: one student of three had 8 and 9 right.
    expect(pages[1]).toMatch(
      /Question 10<\/b> \(Question 10\): 0\/1 on average \(0%\); not full marks for s-one, s-two, s-three\..*Question 8<\/b> \(Question 8\): 0.3\/1 on average \(33%\); not full marks for s-one, s-two\./,
    );
    expect(pages[2]).toMatch(/By chapter.*\(questions 6, 7, 8, 9, 10\)/);
    expect(assignment()).toMatchObject({ insightsSubmissions: 3 });
    expect(assignment().insightsWrittenAt).toBeGreaterThan(0);
    // Zero marks the run as over; a recent time left here would make the next request fail as
    // in-progress.
    expect(assignment().generatingInsightsAt).toBe(0);

    // Written once: a later request returns what is there.
    engine.db.update('assignments/as-1', { insights: ['<p>kept</p>'] });
    await ask();
    expect(assignment().insights).toEqual(['<p>kept</p>']);
  });

  // The start times are computed when this table is built, not when each case runs, so a run grows
  // slightly older while earlier tests execute. Five minutes still blocks a new run and eleven no
  // longer does.
  test.each([
    ['a student of the assignment', 's-one@x.test', {}, 'functions/not-found'],
    ['another teacher', 'other-teacher@x.test', {}, 'functions/not-found'],
    [
      'a run begun 5 minutes ago',
      DEMO_USERS.teacher.email,
      { generatingInsightsAt: Date.now() - 5 * 60_000 },
      'functions/failed-precondition in-progress',
    ],
    [
      'a run begun 11 minutes ago that wrote nothing',
      DEMO_USERS.teacher.email,
      { generatingInsightsAt: Date.now() - 11 * 60_000 },
      'ok',
    ],
    [
      'an assignment none of whose students handed in',
      DEMO_USERS.teacher.email,
      { students: ['s-two', 's-three'] },
      'functions/failed-precondition not-ready',
    ],
  ])('%s', async (_, email, patch, expected) => {
    await start();
    await handIn('s-one', 7);
    // Patched after the hand-in, so in the last case s-one's submission exists while s-one is no
    // longer on the list. Such a submission does not make the assignment ready.
    engine.db.update('assignments/as-1', patch);
    await signIn(email);
    expect(await failure(ask())).toBe(expected);
    expect(Array.isArray(assignment().insights)).toBe(expected === 'ok');
  });
});

describe('reading answers off a paper', () => {
  test('numbered answers, a written one running over lines, a number met again', () => {
    // The name line belongs to no number and is dropped. Question 3 runs on until the next
    // numbered line, and the second "1." ends it without replacing the first answer, "b". A full
    // stop, bracket, colon or dash may follow the number.
    const text = 'Name: Mei\n1. b\n2) True\nQ3: Because the sum\nis even.\n1. A\n4 - NG';
    expect([...parsePaperAnswers(text)]).toEqual([
      [1, 'b'],
      [2, 'True'],
      [3, 'Because the sum\nis even.'],
      [4, 'NG'],
    ]);
  });

  // Null means the answer cannot be settled, which sends the question to the teacher during an
  // upload. "B or C" names two options and "maybe" neither truth value, so both give null instead
  // of a guess.
  test.each([
    ['mc', 'b', 'B'],
    ['mc', '(c).', 'C'],
    ['mc', 'B or C', null],
    ['tf', 'True', 'true'],
    ['tf', 'F', 'false'],
    ['tf', 'maybe', null],
    ['tfng', 'not given', 'ng'],
    ['short', ' x = 3 ', 'x = 3'],
    ['handwriting', 'a drawing', null],
    ['reorder', '2 1 3', null],
    ['mc', undefined, null],
  ])('a %s answer "%s" reads as %s', (type, raw, expected) => {
    expect(paperAnswer(type, raw)).toBe(expected);
  });
});

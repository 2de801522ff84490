/*
 * Follows shared practices and assignments through getChallengeInfo, startChallenge and
 * copySharedAssignment, called as different users against a test world. Setup adds a friend and a
 * second teacher, one finished practice, one published assignment and a share record for each.
 * Tests then alter documents directly through the engine, sign in with the as helper, call a
 * function through the client, and read either its answer or the stored documents. The last group
 * removes the share records to check who can still reach an item without one.
 */
import {
  callFunction,
  doc,
  setDoc,
  signInWithEmailAndPassword,
  signOut,
} from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { Engine } from '../engine';
import { DEMO_USERS } from '../seed';
import { deleteAccountData } from './accountDeletion';
import { startTestWorld, TEST_PASSWORD, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
const TEACHER = DEMO_USERS.teacher.uid;
const FRIEND = 'friend';
let world: TestWorld;
let engine: Engine;

/**
 * Turns an expected rejection into a string to compare: the code, followed by the reason when the
 * error has one, as in 'functions/failed-precondition not-published'. Without a reason, trim
 * removes the trailing space and leaves the code alone.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // This throw is not caught by the second callback, because both belong to the same then. An
      // unexpected success therefore rejects the returned promise instead of looking like a
      // failure code.
      throw new Error('expected a failure');
    },
    (error: { code: string; details?: { reason?: string } }) =>
      `${error.code} ${error.details?.reason ?? ''}`.trim(),
  );

const as = async (who: 'friend' | 'otherTeacher' | keyof typeof DEMO_USERS | null) => {
  await signOut();
  if (who === null) return;
  const email =
    who in DEMO_USERS ? DEMO_USERS[who as keyof typeof DEMO_USERS].email : `${who}@x.test`;
  await signInWithEmailAndPassword(email, TEST_PASSWORD);
};

let bankIds: string[];

beforeEach(async () => {
  world = await startTestWorld();
  engine = world.engine;
  // Each extra user needs both an auth account, to sign in with, and a users document, which holds
  // the role and the display name that results are expected to show.
  for (const [uid, role, displayName] of [
    [FRIEND, 'student', 'Kit Chan'],
    ['otherTeacher', 'teacher', 'Ada Fung'],
  ]) {
    await engine.auth.createUser({
      uid,
      email: `${uid}@x.test`,
      password: TEST_PASSWORD,
      emailVerified: true,
    });
    engine.db.set(`users/${uid}`, { role, displayName, avatarUrl: '', language: 'en' });
  }
  // The query returns full paths, so the collection prefix is cut off to leave bare ids. The
  // expected counts and totals of 3 need at least three matching questions in the seeded bank.
  bankIds = engine.db
    .query(emptyQuery('questions'))
    .filter(({ data }) => data.subject === 'subj-math' && data.type === 'mc')
    .slice(0, 3)
    .map(({ path }) => path.slice('questions/'.length));
  // The first entry scores 0 and the other two score 1, which adds up to the stored score of 2 out
  // of 3. Answers and correct answers are filled in on purpose, so that a copy carrying them over
  // can be noticed.
  const entries = bankIds.map((id, i) => ({
    id,
    type: 'mc',
    ans: 'A',
    comment: '',
    score: i === 0 ? 0 : 1,
    totalScore: 1,
    correctAns: 'A',
  }));
  engine.db.set('practices/p-share', {
    user: STUDENT,
    subject: 'subj-math',
    school: '',
    title: 'Quadratics',
    timeLimit: 20,
    difficulty: 3,
    questions: entries,
    score: 2,
    finishedAt: 1_000,
    shareScore: true,
    deleted: false,
  });
  // Only id, type and totalScore are carried over from the entries, with blank answers. The empty
  // students list lets later tests see exactly who joined.
  engine.db.set('assignments/a-share', {
    teacher: TEACHER,
    assignedTeacherIds: [TEACHER],
    school: '',
    subject: 'subj-math',
    title: 'Homework 1',
    questions: entries.map(({ id, type, totalScore }) => ({ id, type, totalScore, ans: '' })),
    published: true,
    students: [],
    dueDate: 5_000,
    deleted: false,
  });
  // Both owners have made their links.
  engine.db.set('shares/practice_p-share', {
    kind: 'practice',
    id: 'p-share',
    owner: STUDENT,
    sharedAt: 1,
  });
  engine.db.set('shares/assignment_a-share', {
    kind: 'assignment',
    id: 'a-share',
    owner: TEACHER,
    sharedAt: 1,
  });
});
afterEach(() => world.dispose());

/**
 * Reads the stored document from the engine, not through the signed-in client, and does so afresh
 * on each call, so it shows the state after the latest function call.
 */
const practice = (id: string) => engine.db.get(`practices/${id}`) as Record<string, unknown>;
const practiceLink = { kind: 'practice', id: 'p-share' };
const assignmentLink = { kind: 'assignment', id: 'a-share' };

describe('getChallengeInfo', () => {
  test('previews a shared practice to anybody, with the score only when the sharer shows it', async () => {
    await as(null);
    const info = await callFunction('getChallengeInfo', practiceLink);
    expect(info).toMatchObject({
      kind: 'practice',
      isOwner: false,
      name: 'Mei Lam',
      title: 'Quadratics',
      questionCounts: { mc: 3 },
      timeLimit: 20,
      difficulty: 3,
      score: 2,
      totalScore: 3,
    });
    expect(typeof (info as { subject: unknown }).subject).toBe('string');
    engine.db.update('practices/p-share', { shareScore: false });
    const hidden = (await callFunction('getChallengeInfo', practiceLink)) as Record<
      string,
      unknown
    >;
    // With the score hidden, the keys themselves must be absent; a null or zero in their place
    // would fail.
    expect(hidden).not.toHaveProperty('score');
    expect(hidden).not.toHaveProperty('totalScore');
  });

  test('a question whose total is missing, 0 or negative is worth 1', async () => {
    const questions = practice('p-share').questions as Record<string, unknown>[];
    // An undefined total stands for a missing key, which the mapping below leaves out. Each of the
    // three questions must count as 1, giving 3; adding the stored numbers as they are would give
    // -2.
    const totals = [undefined, 0, -2];
    engine.db.update('practices/p-share', {
      questions: questions.map(({ totalScore: _total, ...entry }, i) =>
        totals[i] === undefined ? entry : { ...entry, totalScore: totals[i] },
      ),
    });
    await as('friend');
    expect(await callFunction('getChallengeInfo', practiceLink)).toMatchObject({ totalScore: 3 });
    const id = (await callFunction('startChallenge', { ...practiceLink, school: '' })) as string;
    expect(practice(id).challenge).toMatchObject({ byTotalScore: 3 });
  });

  // Each row passes its change as a function because the table is built before beforeEach has
  // assigned engine; the change runs inside the test. 'Practice' with a capital is refused, so the
  // kind is matched by case, and an id of two dots is an invalid argument, not a missing item.
  test.each([
    [
      'a practice that is not finished',
      () => engine.db.update('practices/p-share', { finishedAt: 0 }),
      practiceLink,
      'not-found',
    ],
    [
      'a deleted assignment',
      () => engine.db.update('assignments/a-share', { deleted: true }),
      assignmentLink,
      'not-found',
    ],
    ['a missing practice', () => undefined, { kind: 'practice', id: 'nope' }, 'not-found'],
    ['an unknown kind', () => undefined, { kind: 'Practice', id: 'p-share' }, 'invalid-argument'],
    ['an id of two dots', () => undefined, { kind: 'practice', id: '..' }, 'invalid-argument'],
  ])('refuses %s', async (_name, arrange, link, code) => {
    arrange();
    expect(await failure(callFunction('getChallengeInfo', link))).toBe(`functions/${code}`);
  });

  test('tells the owner and the teacher of an assignment apart, with its state', async () => {
    await as('teacher');
    expect(await callFunction('getChallengeInfo', assignmentLink)).toMatchObject({
      isOwner: true,
      name: 'Daniel Wong',
      published: true,
      dueDate: 5_000,
    });
  });
});

describe('startChallenge', () => {
  test('makes the friend one practice of the challenge, fresh, naming the challenger', async () => {
    await as('friend');
    const id = (await callFunction('startChallenge', { ...practiceLink, school: '' })) as string;
    // Starting again returns the same id, so a repeated call does not leave the friend with two
    // practices of one challenge.
    expect(await callFunction('startChallenge', { ...practiceLink, school: '' })).toBe(id);
    const made = practice(id);
    expect(made).toMatchObject({
      user: FRIEND,
      finishedAt: 0,
      assignment: '',
      challenge: { byName: 'Mei Lam', byAvatarUrl: '', byScore: 2, byTotalScore: 3 },
    });
    // The source entries hold an answer, a correct answer and a score, so this shows that none of
    // them reaches the new practice.
    for (const entry of made.questions as Record<string, unknown>[]) {
      expect(entry).toMatchObject({ ans: '' });
      expect(entry).not.toHaveProperty('correctAns');
      expect(entry).not.toHaveProperty('score');
    }
    expect(await callFunction('getChallengeInfo', practiceLink)).toMatchObject({
      existingPracticeId: id,
      finished: false,
    });
  });

  test('keeps a hidden score out of the challenge', async () => {
    engine.db.update('practices/p-share', { shareScore: false });
    await as('friend');
    const id = (await callFunction('startChallenge', { ...practiceLink, school: '' })) as string;
    // toEqual is needed here: it would fail if byScore or byTotalScore were still recorded, which
    // toMatchObject would overlook.
    expect(practice(id).challenge).toEqual({ byName: 'Mei Lam', byAvatarUrl: '' });
  });

  test("writes the friend's graded result under the shared practice", async () => {
    await as('friend');
    const id = (await callFunction('startChallenge', { ...practiceLink, school: '' })) as string;
    // The practice is submitted with its answers still blank, hence the score of 0 out of 3. The
    // result is stored under the sharer's practice, keyed by the friend's uid.
    await callFunction('submitAIPaper', { practiceId: id });
    expect(engine.db.get(`practices/p-share/challengeResults/${FRIEND}`)).toMatchObject({
      practiceId: id,
      name: 'Kit Chan',
      score: 0,
      totalScore: 3,
    });
    expect(await callFunction('getChallengeInfo', practiceLink)).toMatchObject({ finished: true });
    // The friend's deletion takes their result, and their record of the challenge, with it.
    deleteAccountData(engine, FRIEND);
    expect(engine.db.get(`practices/p-share/challengeResults/${FRIEND}`)).toBeNull();
    expect(engine.db.get(`challengeSources/${id}`)).toBeNull();
    // Deleting the friend's data removes their entry beneath this practice but must leave the
    // practice itself, which belongs to another user.
    expect(engine.db.get('practices/p-share')).not.toBeNull();
  });

  test.each([
    ['the owner', 'student', practiceLink, {}, 'failed-precondition'],
    ['a teacher', 'teacher', practiceLink, {}, 'permission-denied'],
    [
      'a school the caller is not in',
      'friend',
      practiceLink,
      { school: 'school-harbourview' },
      'permission-denied',
    ],
  ] as const)('refuses %s', async (_name, who, link, extra, code) => {
    await as(who);
    // The row's extra fields are spread last, so a school given in the table replaces the empty
    // default.
    expect(await failure(callFunction('startChallenge', { ...link, school: '', ...extra }))).toBe(
      `functions/${code}`,
    );
  });

  test('joins a published assignment once, and says when it is not open', async () => {
    await as('friend');
    const id = (await callFunction('startChallenge', { ...assignmentLink, school: '' })) as string;
    expect(await callFunction('startChallenge', { ...assignmentLink, school: '' })).toBe(id);
    expect(practice(id)).toMatchObject({ user: FRIEND, assignment: 'a-share', teacher: TEACHER });
    // The exact list also proves that the second call did not add the friend twice.
    expect(engine.db.get('assignments/a-share')?.students).toEqual([FRIEND]);
    // The assignment is closed after the friend joined, and the next call comes from a student who
    // has not joined, so it tests a new entry and not the return of an existing practice.
    engine.db.update('assignments/a-share', { published: false });
    await as('student');
    expect(await failure(callFunction('startChallenge', { ...assignmentLink, school: '' }))).toBe(
      'functions/failed-precondition not-published',
    );
  });
});

describe('copySharedAssignment', () => {
  test("gives another teacher an unpublished copy of their own, without anybody's answers", async () => {
    await as('otherTeacher');
    const id = (await callFunction('copySharedAssignment', {
      ...assignmentLink,
      school: '',
    })) as string;
    expect(engine.db.get(`assignments/${id}`)).toMatchObject({
      teacher: 'otherTeacher',
      assignedTeacherIds: ['otherTeacher'],
      published: false,
      students: [],
      title: 'Homework 1',
      noOfQuestions: 3,
    });
    // A shared practice can be the source of an assignment too. Its entries hold the sharer's
    // answers, so the copy must blank them and drop the correct answers.
    const fromPractice = (await callFunction('copySharedAssignment', {
      ...practiceLink,
      school: '',
    })) as string;
    const entries = engine.db.get(`assignments/${fromPractice}`)?.questions as Record<
      string,
      unknown
    >[];
    expect(entries.map((e) => e.ans)).toEqual(['', '', '']);
    expect(entries[0]).not.toHaveProperty('correctAns');
  });

  test("counts the copy's own questions, whatever the source's stored figures say", async () => {
    const source = engine.db.get('assignments/a-share') as Record<string, unknown>;
    const [first, ...rest] = source.questions as Record<string, unknown>[];
    // One question becomes short and the other two lose their type, which counts as mc, so the
    // copy should hold 1 short and 2 mc, 3 in all. The stored figures of 9 and 4 are wrong on
    // purpose and would show up if they were copied.
    engine.db.update('assignments/a-share', {
      questions: [{ ...first, type: 'short' }, ...rest.map(({ type: _t, ...e }) => e)],
      noOfQuestions: 9,
      questionCounts: { mc: 9 },
      noOfMCQuestions: 9,
      noOfShortQuestions: 0,
      noOfLongQuestions: 4,
    });
    await as('otherTeacher');
    const id = (await callFunction('copySharedAssignment', {
      ...assignmentLink,
      school: '',
    })) as string;
    expect(engine.db.get(`assignments/${id}`)).toMatchObject({
      noOfQuestions: 3,
      questionCounts: { short: 1, mc: 2 },
      noOfMCQuestions: 2,
      noOfShortQuestions: 1,
      noOfLongQuestions: 0,
    });
  });

  test.each([
    ['a student', 'friend', assignmentLink, 'permission-denied'],
    ['the owner of the assignment', 'teacher', assignmentLink, 'failed-precondition'],
  ] as const)('refuses %s', async (_name, who, link, code) => {
    await as(who);
    expect(await failure(callFunction('copySharedAssignment', { ...link, school: '' }))).toBe(
      `functions/${code}`,
    );
  });
});

describe('only what its owner shared', () => {
  // Removes the share records only; the practice and the assignment stay, so a refusal afterwards
  // comes from the missing link.
  const unshare = () => {
    for (const id of ['practice_p-share', 'assignment_a-share']) engine.db.delete(`shares/${id}`);
  };
  // Since failure rejects when the promise succeeds, catching that rejection gives 'ok'; a real
  // refusal still gives its code.
  const outcome = (promise: Promise<unknown>) => failure(promise).catch(() => 'ok');

  test.each([
    [null, 'getChallengeInfo', practiceLink],
    [null, 'getChallengeInfo', assignmentLink],
    ['friend', 'startChallenge', practiceLink],
    ['friend', 'startChallenge', assignmentLink],
    ['otherTeacher', 'copySharedAssignment', assignmentLink],
    ['otherTeacher', 'copySharedAssignment', practiceLink],
  ] as const)(
    '%s: %s of an item without a link answers as a missing one',
    async (who, name, link) => {
      unshare();
      await as(who);
      const unshared = await failure(callFunction(name, { ...link, school: '' }));
      // The same function is called with the same kind and an id that does not exist. Equal
      // answers mean the caller cannot learn that an unshared item exists.
      const missing = await failure(
        callFunction(name, { kind: link.kind, id: 'nope', school: '' }),
      );
      expect(unshared).toBe('functions/not-found');
      expect(unshared).toBe(missing);
      // A refused startChallenge must also leave no trace, such as the caller being added to the
      // students.
      expect(engine.db.get('assignments/a-share')?.students).toEqual([]);
    },
  );

  test("a link another user made for someone else's item opens nothing", async () => {
    unshare();
    // The record names the friend as owner while the practice belongs to the student, so the mere
    // presence of a record is not enough to open the item.
    engine.db.set('shares/practice_p-share', {
      kind: 'practice',
      id: 'p-share',
      owner: FRIEND,
      sharedAt: 1,
    });
    await as('friend');
    expect(await failure(callFunction('startChallenge', { ...practiceLink, school: '' }))).toBe(
      'functions/not-found',
    );
  });

  test('a preview still answers those who may read the item: its owner and its students', async () => {
    unshare();
    // Being listed in students is what lets the friend read the assignment here, as its share
    // record is gone. The second half relies on the student owning the practice.
    engine.db.update('assignments/a-share', { students: [FRIEND] });
    await as('friend');
    expect(await callFunction('getChallengeInfo', assignmentLink)).toMatchObject({
      name: 'Daniel Wong',
    });
    await as('student');
    expect(await callFunction('getChallengeInfo', practiceLink)).toMatchObject({ isOwner: true });
  });

  test('the owner records a share through the rules; nobody else can', async () => {
    unshare();
    // Writes through the client and not the engine, so the access rules decide; a refusal
    // therefore has the bare code 'permission-denied', without the functions/ prefix.
    const share = (owner: string) =>
      outcome(
        setDoc(doc('shares', 'practice_p-share'), {
          kind: 'practice',
          id: 'p-share',
          owner,
          sharedAt: 2,
        }),
      );
    await as('friend');
    // The friend is refused both when naming themselves as owner and when naming the real one, so
    // neither a false owner nor a record made on the owner's behalf is accepted.
    expect(await share(FRIEND)).toBe('permission-denied');
    expect(await share(STUDENT)).toBe('permission-denied');
    await as('student');
    expect(await share(STUDENT)).toBe('ok');
    await as('friend');
    // The record the owner has just written through the client is enough for the friend to start
    // the challenge.
    expect(await callFunction('startChallenge', { ...practiceLink, school: '' })).toEqual(
      expect.any(String),
    );
  });
});

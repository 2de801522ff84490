/*
 * Tests monthly practice totals and report insights end to end in a seeded world. Each test calls
 * `start` first, choosing who is signed in, then plants practices directly in the database and
 * acts through the callables or the client document functions. The monthly tests take a baseline
 * before acting, because the seed may already hold practices in the same month, and compare
 * differences from it. The insight tests vary one default payload and check the text, the stored
 * document id or the refusal. The last test reads months through the client's own range reader and
 * compares them with what the database holds.
 */
import { callFunction, doc, getDoc, updateDoc } from '../../src/platform/backend';
import { emptyQuery } from '../../src/platform/backend/model/query';
import { backendMonthReader } from '../../src/reports/engine/monthlyHooks';
import { fetchRangeMonths } from '../../src/reports/engine/monthlyStats';
import type { Engine } from '../engine';
import { DEMO_USERS, SCHOOL_ID } from '../seed';
import { bankQuestion } from './answerKeys';
import { refreshUserStatsMonth } from './reportStats';
import { recordIssuedQuestions } from './shared';
import { startTestWorld, type TestWorld } from './testWorld';

const STUDENT = DEMO_USERS.student.uid;
const TEACHER = DEMO_USERS.teacher.uid;
let world: TestWorld | undefined;
/**
 * Set by `start`, so helpers that use it may only run after that call.
 */
let engine: Engine;

const start = async (who: keyof typeof DEMO_USERS = 'student') => {
  world = await startTestWorld(undefined, who);
  engine = world.engine;
};
// `world` may be undefined when a test failed before starting one, hence the optional call.
// Clearing it prevents a second dispose of the same world.
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

/**
 * Expects a rejection and returns "code reason", or just the code when there is no reason. The
 * throw for a success is not caught by the second handler of the same `then`, so it fails the
 * test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string; details?: { reason?: string } }) =>
      `${error.code} ${error.details?.reason ?? ''}`.trim(),
  );

/**
 * UTC year and two-digit month. `getUTCMonth` counts from 0, so January 2024 needs the + 1 to give
 * 202401.
 */
const monthKey = (t: number) => {
  const d = new Date(t);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

describe('monthly totals', () => {
  test('grading a practice rebuilds its month, once however often it is submitted', async () => {
    await start();
    const q = engine.db
      .query(emptyQuery('questions'))
      .find(({ data }) => data.type === 'mc' && data.subject === 'subj-math');
    if (!q) throw new Error('no mc question');
    const id = q.path.slice('questions/'.length);
    recordIssuedQuestions(engine, STUDENT, [id]);
    const created = engine.now() - 60_000;
    // Unfinished, as `finishedAt` is 0, and answered with the bank's own correct answer, so
    // grading should award the question's full mark.
    engine.db.set('practices/m1', {
      user: STUDENT,
      school: '',
      assignment: '',
      subject: 'subj-math',
      locale: 'en',
      createdAt: created,
      finishedAt: 0,
      deleted: false,
      questions: [
        { id, type: 'mc', ans: bankQuestion(engine, id)?.correctAns, chapter: q.data.chapter },
      ],
    });
    // The key uses the present month because a practice counts in the month it is finished, and it
    // is submitted just below.
    const statsId = `${STUDENT}_p_${monthKey(engine.now())}`;
    // The month as the seeded practices make it, before this one is graded.
    refreshUserStatsMonth(engine, STUDENT, '', monthKey(engine.now()));
    const before = engine.db.get(`userStats/${statsId}`) as Record<string, number>;
    await callFunction('submitAIPaper', { practiceId: 'm1' });
    // The second submission must add nothing: the totals below grow by one practice, not two.
    await callFunction('submitAIPaper', { practiceId: 'm1' });
    const stored = engine.db.get(`userStats/${statsId}`) as Record<string, unknown>;
    // A correct answer adds the same amount to `score` and `maxScore`.
    const mark = q.data.totalScore as number;
    expect(stored).toMatchObject({
      user: STUDENT,
      school: '',
      practices: before.practices + 1,
      scored: before.scored + 1,
      questions: before.questions + 1,
      score: before.score + mark,
      maxScore: before.maxScore + mark,
    });
    const subject = (stored.subjects as Record<string, Record<string, unknown>>)['subj-math'];
    const chapter = q.data.chapter as string;
    type Totals = {
      subjects?: Record<string, { chapters?: Record<string, Record<string, number>> }>;
    };
    // The chapter may be absent from the baseline if no earlier practice touched it, so its totals
    // then start from zero.
    const beforeChapters = (before as unknown as Totals).subjects?.['subj-math']?.chapters?.[
      chapter
    ] ?? { score: 0, maxScore: 0, count: 0 };
    expect((subject.chapters as Record<string, unknown>)[chapter]).toEqual({
      score: beforeChapters.score + mark,
      maxScore: beforeChapters.maxScore + mark,
      count: beforeChapters.count + 1,
    });
    // The owner reads it; another user's month reads as refused.
    expect((await getDoc(doc('userStats', statsId))).exists()).toBe(true);
    // The other user's month is created first, so the refusal cannot come from the document being
    // missing.
    engine.db.set(`userStats/${TEACHER}_p_202401`, { user: TEACHER, month: '202401' });
    await expect(getDoc(doc('userStats', `${TEACHER}_p_202401`))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

test('a graded practice deleted by its owner leaves its month', async () => {
  await start();
  const q = engine.db
    .query(emptyQuery('questions'))
    .find(({ data }) => data.type === 'mc' && data.subject === 'subj-math');
  if (!q) throw new Error('no mc question');
  const id = q.path.slice('questions/'.length);
  recordIssuedQuestions(engine, STUDENT, [id]);
  const key = monthKey(engine.now());
  const statsPath = `userStats/${STUDENT}_p_${key}`;
  // Builds the month once so that `practices()` has a document to read before anything is graded.
  refreshUserStatsMonth(engine, STUDENT, '', key);
  // A function, because the month is rewritten after each step and an earlier result would be out
  // of date.
  const practices = () => (engine.db.get(statsPath) as { practices: number }).practices;
  const before = practices();
  engine.db.set('practices/d1', {
    user: STUDENT,
    school: '',
    assignment: '',
    subject: 'subj-math',
    locale: 'en',
    createdAt: engine.now() - 60_000,
    finishedAt: 0,
    deleted: false,
    questions: [
      { id, type: 'mc', ans: bankQuestion(engine, id)?.correctAns, chapter: q.data.chapter },
    ],
  });
  await callFunction('submitAIPaper', { practiceId: 'd1' });
  expect(practices()).toBe(before + 1);
  // No grading happens here, so the count can only fall if the change to the practice itself
  // rebuilds the month.
  await updateDoc(doc('practices', 'd1'), { deleted: true });
  expect(practices()).toBe(before);
  // Restoring is the mirror case: the practice counts again without being submitted again.
  await updateDoc(doc('practices', 'd1'), { deleted: false });
  expect(practices()).toBe(before + 1);
});

describe('generateReportInsights', () => {
  // A function and not a constant, as the engine does not exist yet when the describe body runs.
  const now = () => engine.now();
  // A request that is valid for a teacher of the class; `extra` comes last so that a case can
  // override any field. The handler selects practices by `rangeStart` and `rangeEnd`, while
  // `rangeKey` goes into the document id.
  const payload = (extra: Record<string, unknown> = {}) => ({
    targetType: 'class',
    targetId: 'class-5a',
    school: SCHOOL_ID,
    subjects: [],
    rangeKey: 'last30days-20261228',
    rangeStart: now() - 30 * 86_400_000,
    rangeEnd: now() + 1,
    locale: 'en',
    tzOffsetMin: 0,
    force: false,
    ...extra,
  });
  // Scores 3 out of 2 + 2 marks, which is the 75% the tests look for. It finished a minute ago,
  // inside the default period.
  const schoolPractice = (id: string, extra: Record<string, unknown> = {}) =>
    engine.db.set(`practices/${id}`, {
      user: STUDENT,
      school: SCHOOL_ID,
      subject: 'subj-math',
      createdAt: now() - 120_000,
      finishedAt: now() - 60_000,
      score: 3,
      questions: [{ totalScore: 2 }, { totalScore: 2 }],
      ...extra,
    });

  test('writes the document for a teacher of the class; the same subjects in any order share it', async () => {
    await start('teacher');
    schoolPractice('r1');
    // Physics has no planted practice and maths is listed twice. Neither may disturb the figure or
    // the document id.
    const answer = await callFunction<{ insights: string[] }>(
      'generateReportInsights',
      payload({ subjects: ['subj-physics', 'subj-math', 'subj-math'] }),
    );
    expect(answer.insights[0]).toContain('75%');
    // The subject part is sorted and holds each id once, so the order and repeats in the request
    // do not create another document.
    const id = `${SCHOOL_ID}~class~class-5a~subj-math+subj-physics~last30days-20261228~en`;
    expect(engine.db.get(`reportInsights/${id}`)).toMatchObject({ insights: answer.insights });
    expect((await getDoc(doc('reportInsights', id))).exists()).toBe(true);
  });

  test.each([
    ['en', '<b>1</b> practice finished by Mei Lam, with an average score of <b>75%</b>.'],
    ['th', 'Mei Lam ทำแบบฝึกหัดเสร็จ <b>1</b> ชุด คะแนนเฉลี่ย <b>75%</b>'],
    ['zh-CN', 'Mei Lam 完成了 <b>1</b> 份练习，平均分为 <b>75%</b>。'],
  ])("names the students behind the figures in the caller's language: %s", async (locale, line) => {
    await start('teacher');
    schoolPractice('r1');
    const answer = await callFunction<{ insights: string[] }>(
      'generateReportInsights',
      payload({ locale }),
    );
    // Just a part is compared, since the line sits inside a page that also has a heading.
    expect(answer.insights[0]).toContain(line);
  });

  test('a period with nothing in it answers no-data; a deleted practice counts for nothing', async () => {
    await start('teacher');
    // Both practices fall inside the period. One is ruled out for being deleted, the other because
    // its workspace is not the school's.
    schoolPractice('r2', { deleted: true });
    schoolPractice('r3', { school: '' });
    expect(await failure(callFunction('generateReportInsights', payload()))).toBe(
      'functions/failed-precondition no-data',
    );
  });

  test.each([
    ['the student about themself', 'student', { targetType: 'student', targetId: STUDENT }],
    ['the parent', 'parent', { targetType: 'student', targetId: STUDENT }],
    [
      'a teacher about another teacher',
      'teacher',
      { targetType: 'teacher', targetId: 'demo-school-admin' },
    ],
    ['the student about the class', 'student', {}],
  ] as const)('%s is refused', async (_what, who, extra) => {
    await start(who);
    // There is data to report on, so the refusal cannot be mistaken for an empty period.
    schoolPractice('r4');
    expect(await failure(callFunction('generateReportInsights', payload(extra)))).toBe(
      'functions/permission-denied',
    );
  });

  // The ids become parts of a document id joined with "~", so a slash or that separator inside one
  // must be turned away. The last case sends an end of 0, which lies before the start.
  test.each([
    ['a target id with a slash', { targetId: 'class-5a/../x' }],
    ['a range key with a separator', { rangeKey: 'custom~x' }],
    ['a subject with a slash', { subjects: ['subj/math'] }],
    ['an unknown target type', { targetType: 'school' }],
    ['a period that ends before it starts', { rangeEnd: 0 }],
  ])('%s is refused as invalid', async (_what, extra) => {
    // The teacher may see the default report, so the changed field alone accounts for the refusal.
    await start('teacher');
    expect(await failure(callFunction('generateReportInsights', payload(extra)))).toBe(
      'functions/invalid-argument',
    );
  });

  test('the school administrator may analyse a student and a teacher of the school', async () => {
    await start('schoolAdmin');
    schoolPractice('r5');
    // The single practice must reach both reports: directly for the student, and for the teacher
    // through the classes they teach.
    for (const target of [
      { targetType: 'student', targetId: STUDENT },
      { targetType: 'teacher', targetId: TEACHER },
    ]) {
      const answer = await callFunction<{ insights: string[] }>(
        'generateReportInsights',
        payload(target),
      );
      expect(answer.insights.length).toBeGreaterThan(0);
    }
  });
});

describe('the monthly road through the door', () => {
  test('the student reads their own months and folds a partial one; another user’s are refused', async () => {
    await start();
    const now = engine.now();
    const key = monthKey(now);
    refreshUserStatsMonth(engine, STUDENT, '', key);
    const stored = engine.db.get(`userStats/${STUDENT}_p_${key}`) as Record<string, number>;
    const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
    // The range starts exactly at the month's start and ends now, so the stored total is expected
    // back as it is.
    const whole = await fetchRangeMonths(backendMonthReader, STUDENT, '', monthStart, now, now);
    // A month without practices is expected to be left out, not returned with a zero.
    expect(whole.map((m) => m.practices)).toEqual(stored.practices > 0 ? [stored.practices] : []);
    // From a day into the month: folded on the device from the practices themselves.
    const from = monthStart + 86_400_000;
    const folded = await fetchRangeMonths(backendMonthReader, STUDENT, '', from, now - 1, now);
    // An independent count from the raw practices, with both ends inclusive like the range asked
    // for.
    const expected = engine.db
      .query(emptyQuery('practices'))
      .filter(
        ({ data }) =>
          data.user === STUDENT &&
          data.school === '' &&
          data.deleted !== true &&
          (data.finishedAt as number) >= from &&
          (data.finishedAt as number) <= now - 1,
      ).length;
    // Summed over the returned months, so the check does not depend on how many entries come back.
    expect(folded.reduce((sum, m) => sum + m.practices, 0)).toBe(expected);
    // Asks for another user's months with the same range that worked above, leaving the user as
    // the one difference.
    await expect(
      fetchRangeMonths(backendMonthReader, TEACHER, '', monthStart, now, now),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

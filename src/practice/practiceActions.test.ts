/*
 * Runs the practice edits against an in-process backend engine and the real practices store,
 * comparing what the store shows with what the document holds. Before each test the same `STORED`
 * document goes into a new engine and its normalised form into the store, so the two start in step
 * and no rule or edit leaks between tests. Failures are provoked by swapping in rules that refuse
 * practice writes; reads still pass, so the document can be inspected afterwards.
 */
import { allowAll, connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import { configureBackend, doc, getDoc } from '@/platform/backend';

import {
  deletePractice,
  updatePractice,
  updatePracticeEssayFeedback,
  updatePracticeQuestion,
} from './practiceActions';
import { normalizePractice } from './practiceRecord';
import { usePracticesStore } from './stores';

let engine: Engine;
let connection: { dispose(): Promise<void> };

/**
 * A non-zero `finishedAt` makes this a graded practice, so normalising keeps q1's 1; q2 is a short
 * answer, which the device does not score, so its 0 stays. The `other` feedback is there to show
 * that a neighbour survives an edit.
 */
const STORED = {
  user: 'u1',
  finishedAt: 5,
  score: 1,
  questions: [
    { id: 'q1', type: 'mc', ans: 'a', correctAns: 'a', score: 1, totalScore: 1 },
    { id: 'q2', type: 'short', ans: '<p>x</p>', score: 0, totalScore: 4 },
  ],
  essayFeedback: { other: { wordCount: 5 } },
};

/**
 * Builds a new object on each call, so a test that compares by identity has to hold on to one
 * instance.
 */
const record = () => normalizePractice('p1', STORED);
const stored = () => usePracticesStore.getState().data.p1;
const readDoc = async () => (await getDoc(doc('practices/p1'))).data();
const refuseWrites = () =>
  engine.setRules(
    (request) => !(request.kind === 'write' && request.path.startsWith('practices/')),
  );

beforeEach(() => {
  engine = createEngine({ rules: allowAll, scryptCost: 1024 });
  engine.db.set('practices/p1', STORED);
  connection = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  usePracticesStore.getState().setData({ p1: record() });
});
afterEach(() => connection.dispose());

test('updatePractice writes exactly the given fields and leaves the store alone', async () => {
  const before = stored();
  await updatePractice('p1', { remark: 'tough one' });
  expect(await readDoc()).toEqual({ ...STORED, remark: 'tough one' });
  // An identity check, stricter than equality: putting even an equal copy into the store would
  // fail it.
  expect(stored()).toBe(before);
});

describe('a teacher rescoring an entry', () => {
  test('the store shows the new score and total at once; the document follows', async () => {
    // Deliberately not awaited. The store is changed before the action's first await, so the next
    // two lines see 3 and 1 + 3 = 4 while the write is still pending.
    const writing = updatePracticeQuestion(record(), 1, { score: 3 });
    expect(stored().questions[1].score).toBe(3);
    expect(stored().score).toBe(4);
    await writing;
    const written = await readDoc();
    expect(written?.score).toBe(4);
    expect((written?.questions as { score: number }[]).map((q) => q.score)).toEqual([1, 3]);
  });

  test('a failed write puts the caller’s record back and passes the failure on', async () => {
    const original = record();
    refuseWrites();
    await expect(
      updatePracticeQuestion(original, 0, { comment: '<p>Good</p>' }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Equal but not identical: the rollback patches the old comment over the current record and
    // recomputes the total, which makes a new object.
    expect(stored()).toEqual(original);
    expect(await readDoc()).toEqual(STORED);
  });

  test('an edit made elsewhere since the local copy survives, and counts in the total', async () => {
    const stale = record();
    // The answer has to be wrong as well. With score 0 and the right answer, normalising inside
    // the transaction would score q1 as 1 again and the total would be 4, the same as from the
    // stale copy.
    const other = { ...STORED.questions[0], ans: 'b', score: 0, comment: '<p>Check again</p>' };
    engine.db.set('practices/p1', { ...STORED, score: 0, questions: [other, STORED.questions[1]] });
    await updatePracticeQuestion(stale, 1, { score: 3 });
    const written = (await readDoc()) as { score: number; questions: Record<string, unknown>[] };
    expect(written.questions[0]).toEqual(other);
    expect(written.questions[1]).toEqual({ ...STORED.questions[1], score: 3 });
    expect(written.score).toBe(3);
  });

  test('a failure undoes only its own change, not a newer one on the same entry', async () => {
    refuseWrites();
    const failing = updatePracticeQuestion(record(), 1, { score: 3 });
    // Stands in for a second edit that lands before the failure arrives. The rollback compares the
    // entry's 2 with its own 3, sees a newer value and leaves it.
    const newer = stored().questions.map((entry, i) => (i === 1 ? { ...entry, score: 2 } : entry));
    usePracticesStore.getState().setItem('p1', { ...stored(), questions: newer, score: 3 });
    await expect(failing).rejects.toMatchObject({ code: 'permission-denied' });
    expect(stored().questions[1].score).toBe(2);

    const alone = updatePracticeQuestion(stored(), 0, { comment: '<p>Hm</p>' });
    await expect(alone).rejects.toBeDefined();
    expect(stored().questions[0].comment).toBe('');
    // Undoing the comment recomputes the total from the entries as they are now, 1 + 2 = 3, so the
    // newer score still counts.
    expect(stored().score).toBe(3);
  });

  test('a list that moved under the edit is left alone', async () => {
    // Index 1 now holds q1 while the caller means q2. The id check stops the transaction before it
    // writes, and the store's 3 goes back to 0.
    engine.db.set('practices/p1', { ...STORED, questions: [...STORED.questions].reverse() });
    await expect(updatePracticeQuestion(record(), 1, { score: 3 })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    expect((await readDoc())?.questions).toEqual([...STORED.questions].reverse());
    expect(stored().questions[1].score).toBe(0);
  });

  test('an index outside the list changes nothing', async () => {
    const before = stored();
    // Index 2 equals the list's length, the first invalid one. The guard runs before the store is
    // touched, so there is nothing to roll back.
    await expect(updatePracticeQuestion(record(), 2, { score: 1 })).rejects.toThrow(RangeError);
    expect(stored()).toBe(before);
    expect(await readDoc()).toEqual(STORED);
  });
});

describe('essay feedback', () => {
  test('only that question’s feedback changes, in the store and the document', async () => {
    await updatePracticeEssayFeedback(record(), 'q2', { wordCount: 6 });
    expect(stored().essayFeedback).toEqual({ other: { wordCount: 5 }, q2: { wordCount: 6 } });
    expect((await readDoc())?.essayFeedback).toEqual({
      other: { wordCount: 5 },
      q2: { wordCount: 6 },
    });
  });

  test('a failure restores the record', async () => {
    const original = record();
    refuseWrites();
    await expect(
      updatePracticeEssayFeedback(original, 'q2', { wordCount: 6 }),
    ).rejects.toBeDefined();
    // Unlike a failed entry edit, this rollback puts the caller's own object back, so identity
    // holds.
    expect(stored()).toBe(original);
  });
});

describe('deletion', () => {
  test('the record leaves the store and the document is marked deleted', async () => {
    await deletePractice('p1');
    expect(stored()).toBeUndefined();
    expect((await readDoc())?.deleted).toBe(true);
  });

  test('a failure restores the stored record', async () => {
    const before = stored();
    refuseWrites();
    await expect(deletePractice('p1')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(stored()).toBe(before);
  });

  test('an id not in the store: nothing removed, the document still marked, a failure restores nothing', async () => {
    usePracticesStore.getState().setData({});
    await deletePractice('p1');
    expect((await readDoc())?.deleted).toBe(true);

    // The engine has no such document, so the update itself fails. With no record remembered, the
    // rollback must not add an empty item under that id.
    await expect(deletePractice('missing')).rejects.toMatchObject({ code: 'not-found' });
    expect(usePracticesStore.getState().data).toEqual({});
  });
});

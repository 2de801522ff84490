/*
 * Runs regenerateQuestion against a fresh test world that is disposed of afterwards. The test
 * generates a practice, changes one stored entry as another writer would, regenerates a different
 * one and compares the stored list before and after. The order matters: the second regeneration
 * repeats the first one's id, which by then is no longer stored.
 */
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { callFunction, doc, updateDoc } from '@/platform/backend';
import type { QuestionEntry } from '@/practice';

import { regenerateQuestion } from './regenerateQuestion';

let world: TestWorld;
beforeEach(async () => {
  world = await startTestWorld();
});
afterEach(() => world.dispose());

/**
 * Queries the world's database at each call, so `before` and `after` are separate readings around
 * the regeneration.
 */
const entries = () =>
  (world.engine.db.get('practices/p-regen') as { questions: QuestionEntry[] }).questions;

test('a regeneration replaces its entry only, keeping what others wrote meanwhile', async () => {
  await callFunction('generateAIQuestions', {
    practiceId: 'p-regen',
    school: '',
    subject: 'subj-math',
    chapters: ['math-quadratics'],
    difficulty: 3,
    locale: 'en',
    questionCounts: { mc: 3 },
  });
  const before = entries();
  // Written after the session took its copy: a list from that copy would undo it.
  await updateDoc(doc('practices', 'p-regen'), {
    questions: before.map((e, i) => (i === 2 ? { ...e, ans: 'c' } : e)),
  });
  const payload = {
    locale: 'en',
    chapter: before[1].chapter ?? '',
    difficulty: 3,
    subject: 'subj-math',
    category: '',
    type: 'mc',
    resources: [],
  };
  expect(await regenerateQuestion('p-regen', 1, before[1].id, payload)).toBe(true);
  const after = entries();
  expect(after[0]).toEqual(before[0]);
  expect(after[2].ans).toBe('c');
  expect(after[1].id).not.toBe(before[1].id);
  // Sorted, so key order does not matter, but one extra or missing field in the new entry fails
  // the test.
  expect(Object.keys(after[1]).sort()).toEqual([
    'ans',
    'chapter',
    'correctAns',
    'id',
    'level',
    'questionSnapshot',
    'totalScore',
    'type',
  ]);

  // A second regeneration started on the old entry finds it gone and writes nothing.
  expect(await regenerateQuestion('p-regen', 1, before[1].id, payload)).toBe(false);
  expect(entries()[1]).toEqual(after[1]);
});

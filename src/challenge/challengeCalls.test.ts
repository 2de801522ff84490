/*
 * Runs the challenge loaders and callables against a local back end seeded afresh for each test.
 * The loaders are checked from both sides: what they return or throw, and whether a record reached
 * the store, since a refused load must leave nothing there. For the callables, registered
 * functions record the data they are sent.
 */
import { startTestWorld, type TestWorld } from '../../local-backend/functions/testWorld';
import { DEMO_USERS, SCHOOL_ID } from '../../local-backend/seed';
import { useAssignmentsStore } from '@/assignments';
import { usePracticesStore } from '@/practice';
import { useWorkspaceStore } from '@/school/state';

import {
  getChallengeInfo,
  loadChallengeAssignment,
  loadChallengePractice,
  startChallenge,
} from './challengeCalls';

const STUDENT = DEMO_USERS.student.uid;
let world: TestWorld;

beforeEach(async () => {
  world = await startTestWorld();
  usePracticesStore.getState().clear();
  useAssignmentsStore.getState().clear();
  // The loaders compare the active school before and after their read, so each test starts from
  // the same known workspace.
  useWorkspaceStore.getState().setActiveSchool('');
  // `mine` and `copy` belong to the signed-in student, `theirs` to another account. The copy names
  // its owner in `teacher`, the practices in `user`.
  const questions = [{ id: 'q1', type: 'mc', ans: '', totalScore: 1 }];
  world.engine.db.set('practices/mine', { user: STUDENT, questions, finishedAt: 0 });
  world.engine.db.set('practices/theirs', { user: 'someone', questions, finishedAt: 7 });
  world.engine.db.set('assignments/copy', { teacher: STUDENT, questions, title: 'T' });
});
afterEach(() => world.dispose());

test('loads the caller’s own practice into the store', async () => {
  const practice = await loadChallengePractice('mine', STUDENT);
  expect(practice.id).toBe('mine');
  expect(usePracticesStore.getState().data.mine?.questions).toHaveLength(1);
});

test('refuses another user’s practice, which the back end does not let it read', async () => {
  // The read itself is rejected here, so the error carries the back end's code and not the
  // loader's own message.
  await expect(loadChallengePractice('theirs', STUDENT)).rejects.toMatchObject({
    code: 'permission-denied',
  });
  expect(usePracticesStore.getState().data.theirs).toBeUndefined();
});

// In the first case the document has no data. In the second it is readable, but its owner is not
// the `uid` passed in.
test.each([
  ['a practice that does not exist', 'nothing', STUDENT],
  ['an account that is not the one signed in', 'mine', 'someone'],
])('refuses %s and stores nothing', async (_case, id, uid) => {
  await expect(loadChallengePractice(id, uid)).rejects.toThrow('Challenge practice unavailable');
  expect(usePracticesStore.getState().data[id]).toBeUndefined();
});

test('a workspace switched while the copy is read makes the load fail', async () => {
  // Not awaited on purpose: the loader notes the active school before its first await, so the
  // switch on the next line falls between that note and the comparison after the read.
  const loading = loadChallengeAssignment('copy', STUDENT);
  useWorkspaceStore.getState().setActiveSchool(SCHOOL_ID);
  await expect(loading).rejects.toThrow('Assignment copy unavailable');
  expect(useAssignmentsStore.getState().data.copy).toBeUndefined();
  useWorkspaceStore.getState().setActiveSchool('');
  // The same load succeeds once the workspace stays put, so the failure above came from the switch
  // and not from the document.
  expect(await loadChallengeAssignment('copy', STUDENT)).toMatchObject({ id: 'copy', title: 'T' });
});

test('the calls carry the link, and the active school where the back end needs it', async () => {
  const calls: { name: string; data: unknown }[] = [];
  for (const name of ['getChallengeInfo', 'startChallenge']) {
    // Registers a recorder under the callable's name, so the test sees exactly what the client
    // sends.
    world.engine.functions.register(name, (data) => {
      calls.push({ name, data });
      return name === 'startChallenge' ? 'p-new' : { kind: 'practice' };
    });
  }
  await getChallengeInfo({ kind: 'practice', id: 'theirs' });
  expect(await startChallenge({ kind: 'practice', id: 'theirs' })).toBe('p-new');
  // The preview sends no school, while starting a challenge does, even when none is active.
  expect(calls).toEqual([
    { name: 'getChallengeInfo', data: { kind: 'practice', id: 'theirs' } },
    { name: 'startChallenge', data: { kind: 'practice', id: 'theirs', school: '' } },
  ]);
});

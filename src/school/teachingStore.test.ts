/*
 * Drives the teaching subscription against an in-process engine and reads the results from the
 * shared store. Each test gets a new engine and backend, while the store outlives them and is
 * cleared first. Writes to the engine reach the store through two independent listeners, so the
 * tests poll for a state before asserting it.
 */
import { configureBackend } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';

import { allowAll, connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import { subscribeSchoolTeaching, useSchoolTeachingStore } from './index';

let engine: Engine;
let handle: { dispose(): Promise<void> };
const reported = jest.fn();

/**
 * Polls every 2 ms and throws after two seconds, so a state that never comes fails with a clear
 * error.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
/**
 * A fixed pause for checking that nothing further happens, where there is no state to poll for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const profile = (name: string) => ({ displayName: name, email: `${name}@x.test`, avatarUrl: '' });
const state = () => useSchoolTeachingStore.getState();

beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: reported });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  reported.mockClear();
  state().clear();
});

afterEach(async () => {
  setCrashReporter(null);
  jest.restoreAllMocks();
  await handle.dispose();
});

test('own subjects from the live link and colleagues from the roster, kept live; stop clears', async () => {
  engine.db.set('teachers/tom-old', {
    school: 's1',
    teacher: 'tom',
    subjects: ['math'],
    teacherProfile: profile('Tom'),
    createdAt: 10,
    deleted: false,
  });
  // Newer than the live link (90 against 10) yet deleted, so neither its subject nor its profile
  // may win.
  engine.db.set('teachers/tom-archived', {
    school: 's1',
    teacher: 'tom',
    subjects: ['art'],
    teacherProfile: profile('Tom old'),
    createdAt: 90,
    deleted: true,
  });
  // Has no profile, so the expected roster leaves this teacher out.
  engine.db.set('teachers/ann', { school: 's1', teacher: 'ann', createdAt: 5, deleted: false });
  engine.db.set('teachers/bea', {
    school: 's1',
    teacher: 'bea',
    teacherProfile: profile('Bea'),
    createdAt: 5,
  });
  engine.db.set('teachers/elsewhere', {
    school: 's2',
    teacher: 'tom',
    subjects: ['music'],
    teacherProfile: profile('Tom elsewhere'),
    createdAt: 99,
  });

  const stop = subscribeSchoolTeaching('s1', 'tom');
  await until(() => state().subjects.length > 0 && Object.keys(state().teacherProfiles).length > 0);
  expect(state().subjects).toEqual(['math']);
  expect(state().teacherProfiles).toEqual({ tom: profile('Tom'), bea: profile('Bea') });

  engine.db.update('teachers/tom-old', { deleted: true });
  await until(() => state().subjects.length === 0);
  expect(Object.keys(state().teacherProfiles)).toEqual(['bea']);

  stop();
  expect(state()).toMatchObject({ subjects: [], teacherProfiles: {} });
  // Restoring the link would refill the store if a listener were still attached after the stop.
  engine.db.update('teachers/tom-old', { deleted: false });
  await settle();
  expect(state()).toMatchObject({ subjects: [], teacherProfiles: {} });
});

test('a failing listener is reported by its tag and the store keeps its values', async () => {
  state().setSubjects(['kept']);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The two queries are told apart by their filters: just the own-link query names the teacher
  // field. It fails with a thrown error, while the roster query is refused, so one run covers both
  // kinds of failure.
  engine.setRules((request) => {
    if (request.kind === 'query' && request.path === 'teachers') {
      const isOwn = JSON.stringify(request.query).includes('"teacher"');
      if (isOwn) throw new Error('index missing');
      return false;
    }
    return true;
  });
  const stop = subscribeSchoolTeaching('s1', 'tom');
  await until(() => reported.mock.calls.length > 0);
  await settle();
  // The roster's refusal is a permission error: never reported.
  expect(reported.mock.calls.map(([, context]) => context.tags.listener)).toEqual([
    'syncSchoolTeachingOwn',
  ]);
  // Must be checked before the stop, which clears the store.
  expect(state().subjects).toEqual(['kept']);
  stop();
});

/*
 * Drives the members store through a real listener path: an in-process engine holds the documents,
 * and writes to it reach the store as snapshots. Each test starts with a new engine, an emptied
 * store and the same seeded documents, then acquires a school, polls until the state arrives and
 * releases it. The store and its holders outlive a single test, so a test that skipped its release
 * would leave listeners for the next one.
 */
import { configureBackend } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';

import { allowAll, connectInProcess, createEngine, type Engine } from '../../local-backend/engine';
import {
  acquireSchoolMembers,
  configureSchoolMembers,
  retrySchoolMembers,
  useSchoolMembersStore,
} from './index';

let engine: Engine;
let handle: { dispose(): Promise<void> };
const reported = jest.fn();
const fetchSubjectsByIds = jest.fn((_ids: string[]) => Promise.resolve());

/**
 * Snapshots arrive asynchronously, so the check is polled every 2 ms; after two seconds it throws
 * instead of waiting on.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
/**
 * For proving that nothing happens: there is no condition to poll for, so it gives a stray
 * snapshot 20 ms to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Read anew on each call, because the store replaces its state object on every change.
 */
const state = () => useSchoolMembersStore.getState();
const ids = (map: Record<string, { id: string }>) =>
  Object.fromEntries(Object.entries(map).map(([key, record]) => [key, record.id]));

/**
 * Tom's archived link is newer (90 against 10), so picking by time alone would choose wrongly. Sam
 * has two live links, where time does decide. The `s2` records must be filtered out by the school
 * query.
 */
function seedSchool(): void {
  const { set } = engine.db;
  set('teachers/tom-live', {
    school: 's1',
    teacher: 'tom',
    subjects: ['math', 'physics'],
    createdAt: 10,
    deleted: false,
  });
  set('teachers/tom-archived', {
    school: 's1',
    teacher: 'tom',
    subjects: ['art'],
    createdAt: 90,
    deleted: true,
  });
  set('teachers/ann', {
    school: 's1',
    teacher: 'ann',
    subjects: ['math'],
    createdAt: 5,
    deleted: true,
  });
  set('teachers/other', { school: 's2', teacher: 'zed', createdAt: 5, deleted: false });
  set('students/sam-1', { school: 's1', student: 'sam', createdAt: 10, deleted: false });
  set('students/sam-2', { school: 's1', student: 'sam', createdAt: 20, deleted: false });
  set('classes/5a', { name: '5A', school: 's1', teacher: 'tom', deleted: false });
  set('classes/old', { name: 'Old', school: 's1', teacher: '', deleted: true });
  set('classes/far', { name: 'Far', school: 's2', teacher: '', deleted: false });
}

/**
 * Works only for a school with records in all three collections; an empty one would never pass.
 */
const isLoaded = () =>
  Object.keys(state().teacherLinks).length > 0 &&
  Object.keys(state().studentLinks).length > 0 &&
  Object.keys(state().schoolClasses).length > 0;

// The backend must be configured before a test acquires a school, since acquiring starts the
// listeners at once.
beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  setCrashReporter({ captureException: reported });
  configureSchoolMembers({ fetchSubjectsByIds });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  reported.mockClear();
  fetchSubjectsByIds.mockClear();
  state().clear();
  seedSchool();
});

afterEach(async () => {
  setCrashReporter(null);
  jest.restoreAllMocks();
  await handle.dispose();
});

// Ann has only an archived link, so it is kept and still represents her.
test('one link per person, every class of the school, and the subjects asked for', async () => {
  const release = acquireSchoolMembers('s1');
  await until(isLoaded);
  expect(ids(state().teacherLinks)).toEqual({ tom: 'tom-live', ann: 'ann' });
  expect(state().teacherLinks.ann.deleted).toBe(true);
  expect(state().teacherLinks.tom).toMatchObject({ school: 's1', subjects: ['math', 'physics'] });
  expect(ids(state().studentLinks)).toEqual({ sam: 'sam-2' });
  expect(ids(state().schoolClasses)).toEqual({ '5a': '5a', old: 'old' });
  // Ids come from the chosen links only: `math` is named by both Tom and Ann but asked for once,
  // and `art` sits on Tom's losing link.
  expect(fetchSubjectsByIds).toHaveBeenLastCalledWith(['math', 'physics']);
  release();
});

test('two holders share the listeners; one release keeps them, a repeated release counts once', async () => {
  const first = acquireSchoolMembers('s1');
  const second = acquireSchoolMembers('s1');
  await until(isLoaded);

  // If the repeated call counted, the two holders would be used up here and the update below would
  // never arrive.
  first();
  first();
  engine.db.update('classes/old', { deleted: false });
  await until(() => state().schoolClasses.old.deleted === false);

  second();
  // No wait is needed: the last release empties the store before it returns.
  expect(state()).toMatchObject({ teacherLinks: {}, studentLinks: {}, schoolClasses: {} });
  engine.db.set('classes/new', { name: 'New', school: 's1', teacher: '', deleted: false });
  await settle();
  expect(state().schoolClasses).toEqual({});

  // A later holder starts afresh.
  const again = acquireSchoolMembers('s1');
  // Three are `5a`, `old` and the `new` one written while nobody was listening; `far` belongs to
  // another school.
  await until(() => Object.keys(state().schoolClasses).length === 3);
  again();
});

test('a failing listener is reported and leaves the other two running', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Only the classes query throws, so the teacher and student listeners start normally.
  engine.setRules((request) => {
    if (request.kind === 'query' && request.path === 'classes') throw new Error('index missing');
    return true;
  });
  const release = acquireSchoolMembers('s1');
  // `isLoaded` cannot be used here, as the classes map stays empty.
  await until(
    () =>
      Object.keys(state().teacherLinks).length > 0 && Object.keys(state().studentLinks).length > 0,
  );
  await until(() => reported.mock.calls.length > 0);
  expect(reported.mock.calls.map(([, context]) => context.tags.listener)).toEqual([
    'syncSchoolClasses',
  ]);
  expect(state().schoolClasses).toEqual({});
  // Written after the failure, so its arrival shows that the student listener is still live and
  // not merely that it delivered once.
  engine.db.set('students/sue', { school: 's1', student: 'sue', createdAt: 1, deleted: false });
  await until(() => state().studentLinks.sue !== undefined);
  release();
});

// No document names this school, yet each listener still delivers an empty snapshot, and that sets
// its flag. The maps look the same before and after, so only the flags tell the two states apart.
test('an empty school is told from one not delivered yet, until the last release empties it', async () => {
  const snapshots = () => {
    const { hasTeacherSnapshot, hasStudentSnapshot, hasClassSnapshot } = state();
    return [hasTeacherSnapshot, hasStudentSnapshot, hasClassSnapshot];
  };
  expect(snapshots()).toEqual([false, false, false]);
  const release = acquireSchoolMembers('nobody-here');
  await until(() => snapshots().every(Boolean));
  expect(state()).toMatchObject({ teacherLinks: {}, studentLinks: {}, schoolClasses: {} });
  release();
  expect(snapshots()).toEqual([false, false, false]);
});

test('a failed listener marks the model failed until a retry starts it again and it delivers', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The rule reads this variable on each request, so flipping it lets the retried query through
  // without setting new rules.
  let isClassesDown = true;
  engine.setRules((request) => {
    if (isClassesDown && request.kind === 'query' && request.path === 'classes') {
      throw new Error('unavailable');
    }
    return true;
  });
  const release = acquireSchoolMembers('s1');
  await until(() => state().hasFailed);
  expect(state().hasClassSnapshot).toBe(false);

  isClassesDown = false;
  retrySchoolMembers();
  // The retry clears the mark before any listener restarts, so it means "not known to fail", not
  // "delivered"; the class snapshot is awaited separately.
  expect(state().hasFailed).toBe(false);
  await until(() => state().hasClassSnapshot);
  expect(ids(state().schoolClasses)).toEqual({ '5a': '5a', old: 'old' });
  // The listeners that never failed kept running alone: one report, for the classes.
  expect(reported).toHaveBeenCalledTimes(1);
  release();
  expect(state().hasFailed).toBe(false);
});

/*
 * Runs the sync session against a backend started anew for each test and reads the results from
 * the shared stores. A test prepares documents, signs in, calls `start` and then waits, because
 * the stores fill through listeners some time after `start` resolves. `backend`, `stop` and
 * `resolutions` are module variables that the helpers and hooks share, so one session at a time is
 * tracked. What the code asked of the server is read from the backend's records of operations,
 * calls and listens. One test leaves the session out and drives `syncSchools` directly.
 */
import { waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../account/testing/testBackend';
import { callableError } from '../../../local-backend/engine';
import { seedEngine } from '../../../local-backend/host/seedEngine';
import { DEMO_USERS, SCHOOL_ID } from '../../../local-backend/seed';
import { useProfileStore, type ResolutionState } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { useClassesStore, useStudentsStore } from '@/classes';
import { flushFlashcardProgress, rateConcept, useFlashcardProgressStore } from '@/flashcards';
import { doc, signInWithEmailAndPassword, signOut, updateDoc } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { pinDoc, unpinDoc } from '@/platform/listeners';
import { SYNC_WINDOW_MS } from '@/platform/sync';
import { hasFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { normalizePractice, usePracticesStore } from '@/practice';
import { useSchoolsStore, useWorkspaceStore, type School } from '@/school';

import { syncSchools } from './syncSchools';
import { syncUserProperties } from './syncUserProperties';

// Replaced by a mock so that the migration tests can count the reports; Jest lifts this call above
// the imports, so the sync code gets the mock as well.
jest.mock('@/platform/crash', () => ({ captureException: jest.fn() }));

const PASSWORD = 'demo-pass-1';
let backend: TestBackend;
let stop: (() => void) | undefined;
/**
 * Holds entries such as `profile ready`. `start` replaces the array, so after a second start in
 * one test the first session's entries are gone.
 */
let resolutions: string[];

/**
 * Resolves at the profile listener's first callback, when the role's stores may still be empty.
 * `isCurrent` stays true here, so a session ends only through `stop`.
 */
async function start(uid: string) {
  resolutions = [];
  stop = await syncUserProperties(
    uid,
    (key, value: ResolutionState) => resolutions.push(`${key} ${value}`),
    () => true,
  );
}

/**
 * The documents go straight into the engine's database before the sign-in, so the listeners' first
 * snapshots can already contain them.
 */
async function signUp(uid: string, documents: Record<string, Record<string, unknown>>) {
  await backend.engine.auth.createUser({ uid, email: `${uid}@x.test`, password: PASSWORD });
  for (const [path, data] of Object.entries(documents)) backend.engine.db.set(path, data);
  await signInWithEmailAndPassword(`${uid}@x.test`, PASSWORD);
}

/**
 * Counts the count queries since `beforeEach`, which gives each test a new backend.
 */
const counts = () => backend.operations.filter((op) => op === 'query.count').length;
const migrationCalls = () => backend.calls.filter((call) => call.name === 'migrateSchoolField');
/**
 * Sorted, so that an expectation does not depend on the order in which records arrived.
 */
const practiceIds = () => Object.keys(usePracticesStore.getState().data).sort();
/**
 * A fixed pause for checks that something did not happen: `waitFor` would pass at once on a state
 * that is still unchanged.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// The stores are module singletons and outlive a test, so they are emptied by hand. An active
// school of '' is the personal workspace, and clearing the mock starts its report count at zero.
beforeEach(() => {
  backend = startTestBackend();
  useProfileStore.setState({ profile: null });
  usePracticesStore.getState().clear();
  useClassesStore.getState().clear();
  useStudentsStore.getState().clear();
  useSchoolsStore.getState().clear();
  useWorkspaceStore.getState().setActiveSchool('');
  jest.mocked(captureException).mockClear();
});

// The session stops while the user is still signed in and the backend still runs. `stop` may be
// undefined, and a failed sign-out is swallowed so that the backend is disposed all the same.
afterEach(async () => {
  stop?.();
  stop = undefined;
  await signOut().catch(() => {});
  await backend.dispose();
});

it("fills the seed student's profile and practices and reports both resolutions", async () => {
  await seedEngine(backend.engine, { demoPassword: PASSWORD });
  await signInWithEmailAndPassword(DEMO_USERS.student.email, PASSWORD);
  await start(DEMO_USERS.student.uid);
  await waitFor(() => expect(practiceIds().length).toBeGreaterThan(0));
  expect(useProfileStore.getState().profile).toMatchObject({
    id: DEMO_USERS.student.uid,
    role: 'student',
    personalRole: 'student',
  });
  expect(resolutions).toEqual(expect.arrayContaining(['profile ready', 'schools ready']));
});

it("switches the seed teacher into the school and fills the school's classes and links", async () => {
  await seedEngine(backend.engine, { demoPassword: PASSWORD });
  await signInWithEmailAndPassword(DEMO_USERS.teacher.email, PASSWORD);
  await start(DEMO_USERS.teacher.uid);
  // `beforeEach` left the personal workspace active, so the school seen here was chosen during the
  // session.
  await waitFor(() => expect(useWorkspaceStore.getState().activeSchool).toBe(SCHOOL_ID));
  await waitFor(() =>
    expect(Object.keys(useClassesStore.getState().data).length).toBeGreaterThan(0),
  );
  // A switch empties the classes store first, so no class of the personal workspace may be left
  // among the school's.
  for (const record of Object.values(useClassesStore.getState().data)) {
    expect(record.school).toBe(SCHOOL_ID);
  }
  await waitFor(() =>
    expect(Object.keys(useStudentsStore.getState().data)).toContain(DEMO_USERS.student.uid),
  );
  expect(useProfileStore.getState().profile?.role).toBe('teacher');
  // In the school, its counts and the teacher's subjects are asked for ahead of the assignments,
  // so that their answers come before a year of assignments does.
  const last = (path: string) => backend.listens.lastIndexOf(path);
  // The last index counts because a switch starts the role's listeners again, which can list a
  // path twice. A path that was not listened to gives -1 and would pass the comparison below
  // unnoticed, hence this check first.
  expect(last('assignmentCounts')).toBeGreaterThan(-1);
  expect(last('assignmentCounts')).toBeLessThan(last('assignments'));
  expect(last('teachers')).toBeLessThan(last('assignments'));
});

describe('the school-field migration', () => {
  // The last column is the number of crash reports expected: a refusal is reported once, while
  // network trouble is retried without a report.
  it.each([
    ['a refusal', 'internal', 1],
    ['an unreachable back end', 'unavailable', 0],
  ])(
    'after %s starts no role listener, writes once and does not call again',
    async (_, code, reports) => {
      await signUp('ann', {
        'users/ann': { role: 'student' },
        'practices/p1': { user: 'ann', school: '', deleted: false, createdAt: Date.now() },
      });
      // The profile has no `schoolMigratedAt`, so its first snapshot leads to this call, and the
      // throw sends the session down its failure path.
      backend.engine.functions.register('migrateSchoolField', () => {
        throw callableError(code, 'no');
      });
      await start('ann');
      await waitFor(() =>
        expect(backend.engine.db.get('users/ann')?.schoolMigrationRequestedAt).toEqual(
          expect.any(Number),
        ),
      );
      // The write awaited above produces another profile snapshot. The pause lets it reach the
      // listener, which then finds the migration waiting, not idle.
      await settle();
      // The profile snapshot of its own write does not call again.
      expect(migrationCalls()).toHaveLength(1);
      // `p1` belongs to this user and is recent, so it would appear here if the student's
      // listeners were running.
      expect(practiceIds()).toEqual([]);
      // Nothing will fill the student's stores for now: the home shows what the device keeps.
      expect(hasFirstSnapshot(usePracticesStore)).toBe(true);
      // Other listeners report through the same mock, so only the reports tagged with this call
      // are counted.
      const migrationReports = jest
        .mocked(captureException)
        .mock.calls.filter(([, context]) => JSON.stringify(context).includes('migrateSchoolField'));
      expect(migrationReports).toHaveLength(reports);
    },
  );

  it('starts the role listeners once the call succeeds', async () => {
    await signUp('ann', {
      'users/ann': { role: 'student' },
      'practices/p1': { user: 'ann', deleted: false, createdAt: Date.now() },
    });
    await start('ann');
    // The profile was stored without `schoolMigratedAt`, so the practice can arrive only after the
    // migration has let the listeners start.
    await waitFor(() => expect(practiceIds()).toEqual(['p1']));
    expect(migrationCalls()).toHaveLength(1);
  });
});

it('keeps the schools kept on the device until both school queries have answered', async () => {
  // The user is on the teachers side only, so the students query answers with no school at all. If
  // that answer comes first, the kept `s1` must survive it.
  const s1 = { name: 'S1', students: [], teachers: ['ann'], deleted: false, createdAt: 1 };
  await signUp('ann', { 'users/ann': { role: 'teacher' }, 'schools/s1': s1 });
  useSchoolsStore.getState().setData({ s1: { ...s1, id: 's1' } as unknown as School });
  // One entry per store update, holding the school ids at that moment, so a gap between the two
  // answers would show even if it were brief.
  const seen: string[][] = [];
  const stopWatching = useSchoolsStore.subscribe((state) => seen.push(Object.keys(state.data)));
  const settled: string[] = [];
  // Started without a session, so `stop` stays undefined and the `finally` below has to end this
  // listener pair itself.
  const stopSchools = syncSchools(
    'ann',
    (key, value) => settled.push(`${key} ${value}`),
    () => true,
  );
  try {
    await waitFor(() => expect(settled).toContain('schools ready'));
  } finally {
    stopSchools();
    stopWatching();
  }
  // A screen of the active school never sees it gone while the other side is on its way.
  expect(seen.length).toBeGreaterThan(0);
  // The length check above matters: with no update recorded, this line would pass without proving
  // anything.
  expect(seen).not.toContainEqual([]);
});

it('a workspace switch clears the practices and restarts the listeners for the same role', async () => {
  const now = Date.now();
  const school = (id: string) => ({
    students: ['ann'],
    teachers: [],
    deleted: false,
    createdAt: 1,
    name: id,
  });
  // `schoolMigratedAt` lets the role listeners start from the profile snapshot itself, with no
  // migration call in between.
  await signUp('ann', {
    'users/ann': { role: 'student', schoolMigratedAt: 1 },
    'schools/s1': school('s1'),
    'schools/s2': school('s2'),
    'practices/in1': { user: 'ann', school: 's1', deleted: false, createdAt: now },
    'practices/in2': { user: 'ann', school: 's2', deleted: false, createdAt: now },
  });
  useWorkspaceStore.getState().setActiveSchool('s1');
  await start('ann');
  await waitFor(() => expect(practiceIds()).toEqual(['in1']));
  useWorkspaceStore.getState().setActiveSchool('s2');
  // Checked without waiting: the workspace subscription empties the stores inside
  // `setActiveSchool`, before the new query can answer.
  expect(practiceIds()).toEqual([]);
  await waitFor(() => expect(practiceIds()).toEqual(['in2']));
  // The user is a student in both schools, so the arrival of `in2` shows that listeners restart on
  // a switch even when the role does not change.
  expect(useProfileStore.getState().profile?.role).toBe('student');
});

it("notes the student's stores answered at their listeners' first snapshots, empty ones too, anew after a switch", async () => {
  const school = { students: ['ann'], teachers: [], deleted: false, createdAt: 1, name: 's1' };
  await signUp('ann', {
    'users/ann': { role: 'student', schoolMigratedAt: 1 },
    'schools/s1': school,
  });
  const stores = [usePracticesStore, useAssignmentsStore, useStudentsStore];
  // Gives one flag per store, in the order of `stores`.
  const answered = () => stores.map(hasFirstSnapshot);
  expect(answered()).toEqual([false, false, false]);
  await start('ann');
  await waitFor(() => expect(answered()).toEqual([true, true, true]));
  // No practice was written, so the flag above was set by an empty snapshot: empty also counts as
  // an answer.
  expect(practiceIds()).toEqual([]);
  // Another workspace's listeners have not answered yet.
  useWorkspaceStore.getState().setActiveSchool('s1');
  // The marks must be gone as soon as the switch returns, or a screen would take the emptied
  // stores for the new workspace's answer.
  expect(answered()).toEqual([false, false, false]);
  await waitFor(() => expect(answered()).toEqual([true, true, true]));
  stop?.();
  stop = undefined;
  expect(answered()).toEqual([false, false, false]);
});

it('keeps the stored profile while a snapshot changes nothing of it, and takes a real change', async () => {
  await signUp('ann', { 'users/ann': { role: 'student', schoolMigratedAt: 1, badge: 0 } });
  await start('ann');
  await waitFor(() => expect(useProfileStore.getState().profile?.badge).toBe(0));
  // Kept by reference: the check below asks for this very object, not for an equal one.
  const shown = useProfileStore.getState().profile;
  const changes: unknown[] = [];
  const unsubscribe = useProfileStore.subscribe((state) => changes.push(state.profile));
  // What the profile already holds: a pending snapshot, then its acknowledgement.
  await updateDoc(doc('users', 'ann'), { badge: 0 });
  await settle();
  // The subscription would also record a `setProfile` with an equal copy, so an empty list means
  // that the store was not written at all.
  expect(changes).toEqual([]);
  expect(useProfileStore.getState().profile).toBe(shown);
  await updateDoc(doc('users', 'ann'), { badge: 2 });
  await waitFor(() => expect(useProfileStore.getState().profile?.badge).toBe(2));
  unsubscribe();
});

it('the effective role follows the school: a teacher of the active school gets its role', async () => {
  await signUp('ann', {
    'users/ann': { role: 'student', schoolMigratedAt: 1 },
    'schools/s1': { students: [], teachers: ['ann'], deleted: false, createdAt: 1 },
  });
  useWorkspaceStore.getState().setActiveSchool('s1');
  await start('ann');
  // The role turns once the schools store holds `s1` with the user among its teachers, while
  // `personalRole` keeps the document's own `student`.
  await waitFor(() => expect(useProfileStore.getState().profile?.role).toBe('teacher'));
  expect(useProfileStore.getState().profile?.personalRole).toBe('student');
  useWorkspaceStore.getState().setActiveSchool('');
  // Back in the personal workspace the role is worked out again from `personalRole`, within the
  // same call.
  expect(useProfileStore.getState().profile?.role).toBe('student');
});

it('loads a year of practices, keeps pinned older ones and counts once on an empty personal store', async () => {
  const now = Date.now();
  // The practice lies 86,400,000 ms, one day, before the start of the sync window, so the query of
  // recent practices leaves it out.
  await signUp('ann', {
    'users/ann': { role: 'student', schoolMigratedAt: 1 },
    'practices/old': {
      user: 'ann',
      school: '',
      deleted: false,
      createdAt: now - SYNC_WINDOW_MS - 86_400_000,
    },
  });
  await start('ann');
  await waitFor(() => expect(resolutions).toContain('schools ready'));
  await settle();
  expect(practiceIds()).toEqual([]);
  // The store stayed empty, so the server was asked once whether the user has practices at all.
  expect(counts()).toBe(1);
  // `start` overwrites `stop`, so the first session has to end here or its listeners would run
  // beside the second's.
  stop?.();

  // With `createdAt` 1 this record lies far outside the window, so only the pin can keep it.
  usePracticesStore
    .getState()
    .setData({ old: normalizePractice('old', { user: 'ann', createdAt: 1 }) });
  pinDoc('practices', 'old');
  try {
    await start('ann');
    await settle();
    // The snapshot does not contain `old`, and the pinned record must still be there after it.
    expect(practiceIds()).toEqual(['old']);
    // A store that is not empty asks the server for nothing.
    expect(counts()).toBe(1);
  } finally {
    // `beforeEach` does not reset pins, so the pin is removed even when an expectation fails.
    unpinDoc('practices', 'old');
  }
});

it('keeps a flashcard rating that is not written yet over the first snapshot, then writes it', async () => {
  // The server's record has stage 3 and no lapses, the local rating gives stage 1 and one lapse,
  // so the values tell which of the two won.
  const old = {
    user: 'ann',
    concept: 'k1',
    chapter: 'ch1',
    school: '',
    stage: 3,
    intervalDays: 16,
    nextReviewAt: 1,
    lastReviewedAt: 0,
    lapses: 0,
  };
  await signUp('ann', {
    'users/ann': { role: 'student' },
    'flashcardProgress/ann_k1': old,
    'flashcardProgress/ann_k2': { ...old, concept: 'k2' },
  });
  useFlashcardProgressStore.getState().clear();
  // Rated before the session starts, so the rating waits unwritten on the device when the first
  // snapshot comes in.
  rateConcept('k1', 'ch1', false);
  await start('ann');
  // Only the server knows `ann_k2`, so its presence proves that the snapshot has been applied
  // before `ann_k1` is judged.
  await waitFor(() =>
    expect(Object.keys(useFlashcardProgressStore.getState().data).sort()).toEqual([
      'ann_k1',
      'ann_k2',
    ]),
  );
  expect(useFlashcardProgressStore.getState().data.ann_k1).toMatchObject({ stage: 1, lapses: 1 });
  await flushFlashcardProgress();
  // The flush must carry the local rating to the server, replacing stage 3 there.
  expect(backend.engine.db.get('flashcardProgress/ann_k1')).toMatchObject({ stage: 1, lapses: 1 });
});

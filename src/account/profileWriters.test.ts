/*
 * Runs the profile writers against a test back end whose rules can refuse a chosen number of
 * writes, and checks the stored document, the number of write attempts and the crash reports. The
 * rules callback and the crash reporter feed counters and a list that are reset before each test.
 * Tests of the retry create their account in real time first and then switch to fake timers, so
 * that the two-second wait can be stepped through exactly.
 */
import { signInWithEmailAndPassword, signOut } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';

import {
  createUserProfile,
  fetchUserProfileFromServer,
  isNetworkFailure,
  replaceUserProfileFields,
  updateUserProfile,
  updateUserProfileInBackground,
} from './profileWriters';
import { startTestBackend, type TestBackend } from './testing/testBackend';

let backend: TestBackend;
/**
 * Counts attempts, refused ones included.
 */
let profileWrites: number;
/**
 * How many of the next profile writes to refuse; each refusal lowers it by one, so 1 lets a retry
 * through and 2 does not.
 */
let refusals: number;
const reports: { error: unknown; tags?: Record<string, string> }[] = [];

beforeEach(() => {
  profileWrites = 0;
  refusals = 0;
  reports.length = 0;
  backend = startTestBackend({
    // Lets everything but writes under users/ pass uncounted. Seeding with `backend.engine.db.set`
    // does not come through here, so it leaves the count alone.
    rules: (request) => {
      if (request.kind !== 'write' || !request.path.startsWith('users/')) return true;
      profileWrites += 1;
      if (refusals > 0) {
        refusals -= 1;
        return false;
      }
      return true;
    },
  });
  // Spreads the context next to the error, so the tests find the tags directly on the report.
  setCrashReporter({ captureException: (error, context) => reports.push({ error, ...context }) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Comes before the dispose, which would otherwise be awaited under a fake clock that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setCrashReporter(null);
  await backend.dispose();
});

async function signedIn(email = 'ann@example.com'): Promise<string> {
  const { uid } = await backend.engine.auth.createUser({ email, password: 'secret1' });
  await signInWithEmailAndPassword(email, 'secret1');
  return uid;
}

/**
 * Microtasks, nextTick and setImmediate stay real so that the back end's asynchronous work goes on
 * while setTimeout stands still.
 */
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

describe('updateUserProfile', () => {
  test('signed out, it fails with the account-change error and writes nothing', async () => {
    backend.engine.db.set('users/u1', { displayName: 'Old' });
    await expect(updateUserProfile('u1', { displayName: 'New' })).rejects.toMatchObject({
      code: 'profile/session-changed',
      message: 'Profile update cancelled: authentication changed.',
    });
    updateUserProfileInBackground('u1', { displayName: 'New' });
    // The background call returns nothing to await, so a short real delay gives a wrong write time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.engine.db.get('users/u1')).toEqual({ displayName: 'Old' });
    expect(profileWrites).toBe(0);
    expect(reports).toEqual([]);
  });

  test('sets the named fields, a map replacing the stored map', async () => {
    const uid = await signedIn();
    backend.engine.db.set(`users/${uid}`, { role: 'student', child: { name: 'A', linkMode: 'x' } });
    // The stored map loses its old content as a whole, while `role`, which the patch does not
    // name, stays.
    await updateUserProfile(uid, { child: { name: 'B', linkMode: null } });
    expect(backend.engine.db.get(`users/${uid}`)).toEqual({
      role: 'student',
      child: { name: 'B', linkMode: null },
    });
  });

  test('a refusal is tried once more after 2 s and succeeds without a report', async () => {
    const uid = await signedIn();
    backend.engine.db.set(`users/${uid}`, { role: 'student' });
    refusals = 1;
    useFakeTimers();
    const update = updateUserProfile(uid, { language: 'ja' });
    // One millisecond short of the 2000 ms delay there must still be one attempt; the next
    // millisecond releases the second.
    await jest.advanceTimersByTimeAsync(1999);
    expect(profileWrites).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await update;
    expect(profileWrites).toBe(2);
    expect(backend.engine.db.get(`users/${uid}`)?.language).toBe('ja');
    expect(reports).toEqual([]);
  });

  test('a second refusal is final and reported with the retry tag', async () => {
    const uid = await signedIn();
    backend.engine.db.set(`users/${uid}`, { role: 'student' });
    refusals = 2;
    useFakeTimers();
    // The rejection is expected before the clock moves; attached later, the promise would reject
    // with no handler while the timers advance.
    const update = expect(updateUserProfile(uid, { language: 'ja' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await jest.advanceTimersByTimeAsync(2000);
    await update;
    expect(profileWrites).toBe(2);
    expect(reports).toHaveLength(1);
    // The retry tag is there because the flag is set just before the second update is sent.
    expect(reports[0].tags).toEqual({ action: 'updateUserProfile', retry: 'true' });
  });

  test('signing out during the wait ends the call without a second update', async () => {
    const uid = await signedIn();
    backend.engine.db.set(`users/${uid}`, { role: 'student' });
    refusals = 1;
    useFakeTimers();
    const update = expect(updateUserProfile(uid, { language: 'ja' })).rejects.toMatchObject({
      code: 'profile/session-changed',
    });
    await jest.advanceTimersByTimeAsync(500);
    // The sign-out falls 500 ms into the wait. After the other 1500 ms the account check throws
    // before a second update, and this error code is not reported.
    await signOut();
    await jest.advanceTimersByTimeAsync(1500);
    await update;
    expect(profileWrites).toBe(1);
    expect(reports).toEqual([]);
  });

  test('a missing document fails, is reported and stays absent', async () => {
    const uid = await signedIn();
    await expect(updateUserProfile(uid, { language: 'ja' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect(backend.engine.db.get(`users/${uid}`)).toBeNull();
    // No retry tag: only a permission refusal is tried again, and 'not-found' fails at once.
    expect(reports[0].tags).toEqual({ action: 'updateUserProfile' });
  });
});

test('replacing fields replaces a nested map whole; creating merges it', async () => {
  const uid = await signedIn();
  const full = { version: 2, variant: 'v2', goal: 'top_grade', completedAt: 5 };
  backend.engine.db.set(`users/${uid}`, { onboarding: full, role: 'student' });

  // The merge goes into the nested map, so `goal` and `completedAt`, which are not named, survive.
  await createUserProfile(uid, { onboarding: { version: 2, variant: 'v2' } });
  expect(backend.engine.db.get(`users/${uid}`)).toEqual({ onboarding: full, role: 'student' });

  // Only the key `onboarding` is listed for replacement, so its map is swapped whole and `role`
  // stays.
  await replaceUserProfileFields(uid, { onboarding: { version: 2, variant: 'v2' } });
  expect(backend.engine.db.get(`users/${uid}`)).toEqual({
    onboarding: { version: 2, variant: 'v2' },
    role: 'student',
  });
});

test('both creating writers create a missing document; reading it bypasses the cache', async () => {
  const uid = await signedIn();
  expect(await fetchUserProfileFromServer(uid)).toBeNull();
  await replaceUserProfileFields(uid, { language: 'th' });
  expect(await fetchUserProfileFromServer(uid)).toEqual({ language: 'th' });

  // A second account supplies another missing document, this time for createUserProfile.
  const other = await signedIn('bob@example.com');
  await createUserProfile(other, { displayName: 'Bob' });
  expect(backend.engine.db.get(`users/${other}`)).toEqual({ displayName: 'Bob' });
});

test('a failed create is swallowed and reported; a failed replace passes to the caller', async () => {
  const uid = await signedIn();
  // One refusal for each of the two calls below; these writers do not retry, so each uses up
  // exactly one.
  refusals = 2;
  await expect(createUserProfile(uid, { displayName: 'A' })).resolves.toBeUndefined();
  await expect(replaceUserProfileFields(uid, { displayName: 'A' })).rejects.toMatchObject({
    code: 'permission-denied',
  });
  expect(reports.map((r) => r.tags?.action)).toEqual([
    'createUserProfile',
    'replaceUserProfileFields',
  ]);
});

test('a uid that would name another path is refused', async () => {
  await signedIn();
  // Under users/ this uid would lead to a document in Ann-like account `a`'s subcollection; it is
  // refused before a request is sent, so the count stays 0.
  await expect(replaceUserProfileFields('a/notes/b', { displayName: 'x' })).rejects.toMatchObject({
    code: 'invalid-argument',
  });
  expect(profileWrites).toBe(0);
});

// Each row is an error and the expected answer. Matching is by lower-cased substring, so 'TIMEOUT'
// counts, and an empty message falls back to the code. The bare string 'network' has neither field
// and gives false.
test.each<[unknown, boolean]>([
  [{ code: 'unavailable', message: '' }, true],
  [{ code: 'x', message: 'Network request failed' }, true],
  [{ code: 'functions/deadline-exceeded', message: 'deadline-exceeded' }, true],
  [new TypeError('Failed to fetch'), true],
  [{ message: 'Request TIMEOUT' }, true],
  // The message decides when there is one: a network code under another message does not count.
  [{ code: 'unavailable', message: 'Missing or insufficient permissions.' }, false],
  [{ code: 'permission-denied', message: '' }, false],
  [null, false],
  ['network', false],
])('isNetworkFailure(%j) is %s', (error, expected) => {
  expect(isNetworkFailure(error)).toBe(expected);
});

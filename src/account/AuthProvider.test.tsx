/*
 * Runs AuthProvider against a test backend and checks what a user of the provider sees: who is
 * signed in, how far the profile is resolved, and which stores are emptied at each change of
 * account. Tests create accounts in the backend, render a probe, then act through the context
 * value the probe last saw. A shared event log puts store clears, listener starts and departures
 * to the welcome screen in one sequence, so the assertions can check their order. Stores and
 * services are shared between tests, so the setup and teardown around each test must put them
 * back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { isAnalyticsSuppressed, setAnalyticsSuppressedForImpersonation } from '@/analytics';
import {
  auth,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
} from '@/platform/backend';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { normalizePractice, useExamSessionStore, usePracticesStore } from '@/practice';
import { useWorkspaceStore } from '@/school';

import { AuthProvider, useAuth, useAuthActions, useIsAuthLoading } from './AuthProvider';
import { listUnclearedAccountStates, registerAccountStateClear } from './clearAllStates';
import { readFeedbackDraft, saveFeedbackDraft } from './feedbackDraft';
import { registerNeighbourStores } from './neighbourStores';
import { profileOnlySyncUserProperties } from './profileOnlySync';
import { configureAccountServices, resetAccountServices } from './services';
import { startTestBackend, type TestBackend } from './testing/testBackend';
import type { AuthContextValue, SyncUserProperties } from './types';
import { useProfileStore } from './useProfileStore';

let backend: TestBackend;
let latest: AuthContextValue;
let events: string[];
let unregister: () => void;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every commit, so `latest` follows the value on
  // screen. A test must read `latest.x` afresh after each step, since a copy taken earlier keeps
  // the old state.
  useEffect(() => {
    latest = value;
  });
  const { user, isLoading, resolution, impersonation } = value;
  // Loading is tested first, so a missing user reads as "signed out" only once the first state has
  // arrived. Waiting for that text therefore also waits for the start to finish.
  const who = isLoading ? 'loading' : user ? `signed in ${user.email}` : 'signed out';
  const acting = impersonation.isImpersonating
    ? ` acting for ${impersonation.impersonatorUid}`
    : '';
  return <Text>{`${who}; profile ${resolution.profile}${acting}`}</Text>;
}

function renderProvider() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

/** Every sync start is noted with what the profile store held at that moment. */
function recordSyncStarts(inner: SyncUserProperties = profileOnlySyncUserProperties) {
  // The store is read before `inner` runs, so the entry shows whether the clear came first: "over
  // empty store" if it did, or the id of the profile still held. The default `inner` does the real
  // profile sync, so the tests still reach "profile ready".
  configureAccountServices({
    syncUserProperties: (uid, onResolution, isCurrent) => {
      const stored = useProfileStore.getState().profile;
      events.push(`sync ${uid} over ${stored ? stored.id : 'empty store'}`);
      return inner(uid, onResolution, isCurrent);
    },
  });
}

/**
 * Creates the account without signing it in. With no `profile` argument no user document is
 * written, which is the state the missing-profile test starts from.
 */
async function account(email: string, profile?: Record<string, unknown>): Promise<string> {
  const { uid } = await backend.engine.auth.createUser({ email, password: 'secret1' });
  if (profile) backend.engine.db.set(`users/${uid}`, profile);
  return uid;
}

beforeEach(() => {
  backend = startTestBackend();
  events = [];
  // The profile store and the analytics flag outlive a rendered tree, so what one test left behind
  // would otherwise decide whether the next one clears or stays silent.
  useProfileStore.setState({ profile: null });
  setAnalyticsSuppressedForImpersonation(false);
  // Joins the account clear under a store's name, so that each run of the clear leaves one "clear"
  // in the log, in order with the sync entries.
  unregister = registerAccountStateClear('useAiTutorStore', () => {
    events.push('clear');
  });
  configureAccountServices({
    leaveToWelcome: () => events.push('welcome'),
    // As the shell wires the challenges' pending link.
    clearPendingChallenge: () => storage.removeItem('challenge.pendingLink'),
  });
});

afterEach(async () => {
  unregister();
  resetAccountServices();
  await backend.dispose();
});

test('outside the provider nobody is signed in and the actions fail plainly', async () => {
  render(<Probe />);
  expect(screen.getByText('loading; profile pending')).toBeTruthy();
  await expect(latest.signInWithEmail('a@b.co', 'x')).rejects.toThrow('AuthProvider');
});

test('a screen reading only the actions or the loading flag is not drawn again by a sign-in', async () => {
  await account('ann@example.com', { role: 'student' });
  const draws: string[] = [];
  // A placeholder that fails if the test calls it before the reader's effect has put the real
  // action in its place.
  let signIn: AuthContextValue['signInWithEmail'] = async () => {
    throw new Error('not drawn');
  };
  function ActionsReader() {
    const { signInWithEmail } = useAuthActions();
    // Runs after every draw.
    useEffect(() => {
      draws.push('actions');
      signIn = signInWithEmail;
    });
    return null;
  }
  function LoadingReader() {
    const isLoading = useIsAuthLoading();
    useEffect(() => {
      draws.push('loading');
    });
    return <Text>{isLoading ? 'loading' : 'loaded'}</Text>;
  }
  render(
    <AuthProvider>
      <Probe />
      <ActionsReader />
      <LoadingReader />
    </AuthProvider>,
  );
  await screen.findByText('signed out; profile pending');
  expect(screen.getByText('loaded')).toBeTruthy();
  // The loading flag has already gone from true to false here, which rightly draws its reader
  // again. Emptying the array in place drops those entries while both effects keep pushing to the
  // same array.
  draws.length = 0;
  await act(() => signIn('ann@example.com', 'secret1'));
  expect(await screen.findByText('signed in ann@example.com; profile ready')).toBeTruthy();
  // A sign-in replaces the snapshot, and the probe follows it. The actions object is memoised on
  // the session and the flag stays false, so neither of the other two contexts changes value.
  expect(draws).toEqual([]);
});

test('a start with nobody signed in delivers once and clears once', async () => {
  // A profile left in the store while nobody is signed in: the start has to empty it, and the log
  // must show a single clear.
  useProfileStore.setState({ profile: { id: 'previous', role: 'student' } });
  renderProvider();
  expect(await screen.findByText('signed out; profile pending')).toBeTruthy();
  expect(events).toEqual(['clear']);
  expect(useProfileStore.getState().profile).toBeNull();
});

test('a start signed in with that account’s stored profile clears nothing', async () => {
  const uid = await account('ann@example.com', { role: 'student', displayName: 'Ann' });
  // Signing in before the provider is rendered makes the signed-in user its first state, as when
  // an app starts with a kept session.
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
  // The stored id matches the signed-in uid, so the profile may stay on screen while listeners
  // start. "Old" turning into "Ann" shows that the backend's copy still replaces it.
  useProfileStore.setState({ profile: { id: uid, role: 'student', displayName: 'Old' } });
  recordSyncStarts();
  renderProvider();
  expect(await screen.findByText('signed in ann@example.com; profile ready')).toBeTruthy();
  expect(events).toEqual([`sync ${uid} over ${uid}`]);
  expect(useProfileStore.getState().profile).toMatchObject({ id: uid, displayName: 'Ann' });
  expect(latest.resolution).toEqual({ uid, profile: 'ready', schools: 'ready' });
});

test('another account’s sign-in starts its listeners over emptied stores', async () => {
  const uid = await account('bob@example.com', { role: 'teacher' });
  useProfileStore.setState({ profile: { id: 'someone-else', role: 'student' } });
  recordSyncStarts();
  renderProvider();
  await screen.findByText('signed out; profile pending');
  await act(() => latest.signInWithEmail('bob@example.com', 'secret1'));
  expect(await screen.findByText('signed in bob@example.com; profile ready')).toBeTruthy();
  // The one clear belongs to the signed-out start, which removed the "someone-else" profile. The
  // sign-in that follows finds the store empty and adds no second clear.
  expect(events).toEqual(['clear', `sync ${uid} over empty store`]);
});

test('after sign-out nothing of the user is left and the next account starts empty', async () => {
  const ann = await account('ann@example.com', { role: 'student' });
  const bob = await account('bob@example.com', { role: 'teacher' });
  // These four entries meet different fates at sign-out: the email is kept, while the password,
  // the pending link and the exam paper selection must go.
  await storage.setItem('temp_user_email', 'ann@example.com');
  await secureStorage.setItem('temp_user_password', 'abcd1234');
  await storage.setItem('challenge.pendingLink', '{"kind":"practice","id":"p1"}');
  await storage.setItem('examPaperSel_math', '3');
  recordSyncStarts();
  renderProvider();
  // The signed-in app registers its stores when it arrives.
  registerNeighbourStores();
  await act(() => latest.signInWithEmail('ann@example.com', 'secret1'));
  await waitFor(() => expect(useProfileStore.getState().profile?.id).toBe(ann));
  saveFeedbackDraft({ uid: ann, message: 'help' });
  usePracticesStore.getState().setItem('p1', normalizePractice('p1', { title: 'Algebra' }));
  useExamSessionStore.setState({ playbackRate: 1.5 });
  useWorkspaceStore.getState().setActiveSchool('school-1');
  // Shows that the stores really hold something before the logout. Without this check the empty
  // list expected afterwards would prove nothing.
  expect(listUnclearedAccountStates()).toEqual([
    'usePracticesStore',
    'useExamSessionStore',
    'useProfileStore',
    'useWorkspaceStore',
  ]);

  await act(() => latest.logout());
  expect(await screen.findByText('signed out; profile pending')).toBeTruthy();
  expect(useProfileStore.getState().profile).toBeNull();
  expect(listUnclearedAccountStates()).toEqual([]);
  expect(readFeedbackDraft(ann)).toBeNull();
  // Polled because the removal may still be under way when `logout` resolves.
  await waitFor(() => expect(storage.getItemSync('examPaperSel_math')).toBeNull());
  expect(storage.getItemSync('challenge.pendingLink')).toBeNull();
  expect(storage.getItemSync('temp_user_email')).toBe('ann@example.com');
  expect(await secureStorage.getItem('temp_user_password')).toBeNull();
  expect(events).toContain('welcome');

  await act(() => latest.signInWithEmail('bob@example.com', 'secret1'));
  await waitFor(() => expect(useProfileStore.getState().profile?.id).toBe(bob));
  // Only the sync entries matter here. Bob's "over empty store" shows that Ann's profile was gone
  // before his listeners began, not merely replaced by his own later.
  expect(events.filter((e) => e.startsWith('sync'))).toEqual([
    `sync ${ann} over empty store`,
    `sync ${bob} over empty store`,
  ]);
});

test('an account without a profile is missing until sign-up creates the document', async () => {
  const uid = await account('new@example.com');
  renderProvider();
  await act(() => latest.signInWithEmail('new@example.com', 'secret1'));
  // "missing" is not final. The listener stays attached, so writing the document below moves the
  // state to "ready" without a retry or a new sign-in.
  expect(await screen.findByText('signed in new@example.com; profile missing')).toBeTruthy();
  backend.engine.db.set(`users/${uid}`, { role: 'student', displayName: 'New' });
  expect(await screen.findByText('signed in new@example.com; profile ready')).toBeTruthy();
  // The document holds only a role and a display name. The id comes from the uid, and
  // `personalRole` is filled in with the same value as `role`.
  expect(useProfileStore.getState().profile).toEqual({
    id: uid,
    role: 'student',
    personalRole: 'student',
    displayName: 'New',
  });
});

test('a sync start that completes after sign-out is stopped at once', async () => {
  await account('ann@example.com', { role: 'student' });
  const stop = jest.fn();
  // Keeps the promise's resolver, so the test decides when the sync start completes. Until then
  // the provider has no stop function to call.
  let yieldStop: (stop: () => void) => void = () => {};
  configureAccountServices({
    syncUserProperties: () => new Promise((resolve) => (yieldStop = resolve)),
  });
  renderProvider();
  await act(() => latest.signInWithEmail('ann@example.com', 'secret1'));
  await act(() => signOut());
  await screen.findByText('signed out; profile pending');
  // The stop function arrives when its user is already gone. It has to be called on arrival, or
  // the listeners it ends would go on running for a signed-out account.
  await act(async () => yieldStop(stop));
  expect(stop).toHaveBeenCalledTimes(1);
});

test('resolution reports of an earlier sign-in are dropped', async () => {
  // Gains one reporter for each sync start: index 0 from the sign-in, index 1 from the retry.
  const reports: ((value: 'ready' | 'error') => void)[] = [];
  configureAccountServices({
    syncUserProperties: async (_uid, onResolution) => {
      reports.push((value) => onResolution('profile', value));
      return () => undefined;
    },
  });
  await account('ann@example.com');
  renderProvider();
  await act(() => latest.signInWithEmail('ann@example.com', 'secret1'));
  await waitFor(() => expect(reports).toHaveLength(1));
  // The retry starts a second sync for the same uid, so comparing uids could not tell the old
  // reports from the new ones.
  act(() => latest.retryProfile());
  await waitFor(() => expect(reports).toHaveLength(2));
  // The first sync's late "error" must leave the state at "pending"; only the second sync's
  // "ready" counts.
  act(() => reports[0]('error'));
  expect(latest.resolution.profile).toBe('pending');
  act(() => reports[1]('ready'));
  expect(latest.resolution.profile).toBe('ready');
});

test('retrying after a profile error listens again', async () => {
  // Allows exactly one refusal: the first read under users/ fails and brings the count to 0, so
  // the read made by the retry succeeds.
  let refusals = 1;
  backend.engine.setRules((request) => {
    if (request.kind === 'read' && request.path.startsWith('users/') && refusals > 0) {
      refusals -= 1;
      return false;
    }
    return true;
  });
  await account('ann@example.com', { role: 'student' });
  renderProvider();
  await act(() => latest.signInWithEmail('ann@example.com', 'secret1'));
  expect(await screen.findByText('signed in ann@example.com; profile error')).toBeTruthy();
  act(() => latest.retryProfile());
  expect(await screen.findByText('signed in ann@example.com; profile ready')).toBeTruthy();
});

describe('impersonation', () => {
  test('support staff act as another account and return; analytics stays silent meanwhile', async () => {
    const staff = await account('staff@example.com', { role: 'super-admin' });
    await account('ann@example.com', { role: 'student' });
    const annUid = (await backend.engine.auth.getUserByEmail('ann@example.com'))!.uid;
    recordSyncStarts();
    renderProvider();
    await act(() => latest.signInWithEmail('staff@example.com', 'secret1'));
    await screen.findByText('signed in staff@example.com; profile ready');

    await act(() => latest.startImpersonation(annUid));
    expect(
      await screen.findByText(`signed in ann@example.com; profile ready acting for ${staff}`),
    ).toBeTruthy();
    expect(latest.impersonation).toEqual({
      isImpersonating: true,
      impersonatorUid: staff,
      impersonatorRole: 'super-admin',
    });
    expect(isAnalyticsSuppressed()).toBe(true);

    await act(() => latest.stopImpersonation());
    expect(await screen.findByText('signed in staff@example.com; profile ready')).toBeTruthy();
    expect(isAnalyticsSuppressed()).toBe(false);
    // The exact list shows a clear before each of the three syncs: at the signed-out start, on the
    // way from staff to Ann, and on the way back. It also has no "welcome" entry, so neither
    // switch leaves for the welcome screen.
    expect(events).toEqual([
      'clear',
      `sync ${staff} over empty store`,
      'clear',
      `sync ${annUid} over empty store`,
      'clear',
      `sync ${staff} over empty store`,
    ]);
  });

  test('a refused impersonation changes nothing', async () => {
    await account('ann@example.com', { role: 'student' });
    const bob = await account('bob@example.com', { role: 'teacher' });
    renderProvider();
    await act(() => latest.signInWithEmail('ann@example.com', 'secret1'));
    await screen.findByText('signed in ann@example.com; profile ready');
    // Ann is a student, and the call is refused. The checks below make sure that she is still the
    // signed-in user and that no impersonation state was set beforehand.
    await expect(latest.startImpersonation(bob)).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    expect(auth.currentUser?.email).toBe('ann@example.com');
    expect(latest.impersonation.isImpersonating).toBe(false);
  });

  // Only the boolean counts as impersonation. The text "true" is truthy, so a loose check would
  // wrongly silence analytics for that session.
  test.each([
    { label: 'the boolean true', claim: true, expected: true },
    { label: 'the text "true"', claim: 'true', expected: false },
  ])(
    'an impersonation claim of $label silences analytics: $expected',
    async ({ claim, expected }) => {
      const uid = await account('ann@example.com', { role: 'student' });
      renderProvider();
      await screen.findByText('signed out; profile pending');
      // Puts the claims straight into a token, without `startImpersonation`, so the outcome
      // depends on the claims alone.
      const token = backend.engine.auth.createCustomToken(uid, {
        impersonation: claim,
        impersonatorUid: 'staff',
      });
      await act(() => signInWithCustomToken(token).then(() => undefined));
      // A pattern and not a string, because the impersonated case adds "acting for staff" to the
      // line and a string would have to match all of it.
      await screen.findByText(/signed in ann@example.com; profile ready/);
      expect(latest.impersonation.isImpersonating).toBe(expected);
      expect(isAnalyticsSuppressed()).toBe(expected);
    },
  );
});

/*
 * Checks the teacher badge hook, which needs both a profile in the store and a signed-in user from
 * `AuthProvider`. The setup creates the account without signing in, so each test decides which of
 * the two it has. One of the four assignments counts as unchecked, and the tests follow that 1 to
 * the hook's result, the app icon and the `users` document. The second and last tests also watch
 * the backend's operation log for a `commit` that must not come.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { useAssignmentsStore } from '@/assignments';
import { useStudentsStore } from '@/classes';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { fakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { useSchoolTeachingStore, useWorkspaceStore } from '@/school';

import { useTeacherBadges } from './useTeacherBadges';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. It puts due dates clearly on one side of now,
 * however long a test takes.
 */
const DAY = 86_400_000;
let backend: TestBackend;
let uid: string;
const COUNTED = [useAssignmentsStore, useStudentsStore];

/**
 * The hook reads the user through `useAuth`, so it is rendered inside the provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

beforeEach(async () => {
  fakeNotifications.reset();
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({ email: 'tom@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'teacher', badge: 7 });
  useStudentsStore.getState().clear();
  useSchoolTeachingStore.getState().clear();
  // With no active school, the assignments are scoped outside a school workspace.
  useWorkspaceStore.setState({ activeSchool: '' });
  const past = Date.now() - DAY;
  // Only `unchecked` counts: `checked` is done, `draft` is unpublished and `open` is due tomorrow.
  useAssignmentsStore.getState().setData({
    unchecked: { id: 'unchecked', teacher: uid, published: true, dueDate: past },
    checked: { id: 'checked', teacher: uid, published: true, dueDate: past, checked: true },
    draft: { id: 'draft', teacher: uid, published: false, dueDate: past },
    open: { id: 'open', teacher: uid, published: true, dueDate: Date.now() + DAY },
  });
  COUNTED.forEach(noteFirstSnapshot);
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  useAssignmentsStore.getState().clear();
  COUNTED.forEach(forgetFirstSnapshot);
  await backend.dispose();
});

test('a signed-in teacher’s unchecked count goes to the app icon and the profile', async () => {
  // Starts from a number that is neither 0 nor 1, so the icon can reach 1 only by being set.
  fakeNotifications.state.badge = 9;
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const { result } = renderHook(() => useTeacherBadges(), { wrapper });
  expect(result.current.uncheckedCount).toBe(1);
  await waitFor(() => expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(1));
  expect(fakeNotifications.state.badge).toBe(1);
});

test('a profile that already holds the count is not written again', async () => {
  // Replaces the 7 of the setup, so that document and profile both hold the count before the hook
  // runs.
  backend.engine.db.set(`users/${uid}`, { role: 'teacher', badge: 1 });
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher', badge: 1 } as StoredProfile });
  const writes = backend.operations.length;
  const { result } = renderHook(() => useTeacherBadges(), { wrapper });
  expect(result.current.uncheckedCount).toBe(1);
  // Once the icon shows 1 the effect has run past its guards, so the missing commit below is a
  // decision not to write rather than an effect still waiting.
  await waitFor(() => expect(fakeNotifications.state.badge).toBe(1));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.operations.slice(writes)).not.toContain('commit');
});

test('signed out, with a profile still held, the icon shows 0 and nothing is written', async () => {
  fakeNotifications.state.badge = 9;
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const { result } = renderHook(() => useTeacherBadges(), { wrapper });
  // The count depends on the profile's id and not on the sign-in, so it stays 1 while the icon
  // goes to 0.
  expect(result.current.uncheckedCount).toBe(1);
  await waitFor(() => expect(fakeNotifications.state.badge).toBe(0));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(7);
});

test('a fresh device writes the count only once the assignments and links have answered', async () => {
  COUNTED.forEach(forgetFirstSnapshot);
  // Keeps the record before the store is cleared, so that it can arrive later as the first
  // snapshot.
  const { unchecked } = useAssignmentsStore.getState().data;
  useAssignmentsStore.getState().clear();
  await signInWithEmailAndPassword('tom@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'teacher' } as StoredProfile });
  const writes = backend.operations.length;
  renderHook(() => useTeacherBadges(), { wrapper });
  // Only the links have answered. The count is 0 at this point, and writing it would replace the
  // stored 7 with a wrong number.
  act(() => noteFirstSnapshot(useStudentsStore));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.operations.slice(writes)).not.toContain('commit');
  // Data and snapshot mark land in one `act`, so the effect first passes its guard with the count
  // at 1, not 0.
  act(() => {
    useAssignmentsStore.getState().setData({ unchecked });
    noteFirstSnapshot(useAssignmentsStore);
  });
  await waitFor(() => expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(1));
  expect(fakeNotifications.state.badge).toBe(1);
});

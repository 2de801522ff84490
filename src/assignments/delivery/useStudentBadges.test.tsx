/*
 * Checks the student badge hook against a test backend, with hand-filled stores in place of live
 * listeners. The setup leaves one invitation and one assignment to count, and marks all three
 * stores as answered. Each test then chooses the profile, renders the hook, and compares its
 * result with the `users` document and the fake app icon. The stores outlive a test, so the
 * teardown empties them and forgets their snapshots.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { useAssignmentsStore } from '@/assignments';
import { useStudentsStore } from '@/classes';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { fakeNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { usePracticesStore } from '@/practice';

import { useStudentBadges } from './badges';

let backend: TestBackend;
let uid: string;
const COUNTED = [useStudentsStore, useAssignmentsStore, usePracticesStore];

beforeEach(async () => {
  fakeNotifications.reset();
  backend = startTestBackend();
  ({ uid } = await backend.engine.auth.createUser({ email: 'ann@x.test', password: 'secret1' }));
  // The stored 7 differs from each count the tests expect, so a write, or the lack of one, shows
  // in the document.
  backend.engine.db.set(`users/${uid}`, { role: 'student', badge: 7 });
  await signInWithEmailAndPassword('ann@x.test', 'secret1');
  // Only `invited` counts: `accepted` is settled, and `ended` is left out by its `deleted` flag
  // although `accepted` is false.
  useStudentsStore.getState().setData({
    invited: { id: 'invited', teacher: 't1', student: uid, accepted: false },
    accepted: { id: 'accepted', teacher: 't2', student: uid, accepted: true },
    ended: { id: 'ended', teacher: 't3', student: uid, accepted: false, deleted: true },
  });
  // Only `pending` counts: `draft` is unpublished, `handedIn` holds a submission under the
  // student's uid, and `started` is ruled out by the practice `p1` set below.
  useAssignmentsStore.getState().setData({
    pending: { id: 'pending', published: true, students: [uid] },
    draft: { id: 'draft', published: false, students: [uid] },
    started: { id: 'started', published: true, students: [uid] },
    handedIn: { id: 'handedIn', published: true, students: [uid], submissions: { [uid]: {} } },
  });
  usePracticesStore.getState().setData({ p1: { id: 'p1', assignment: 'started', questions: [] } });
  COUNTED.forEach(noteFirstSnapshot);
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  useAssignmentsStore.getState().clear();
  useStudentsStore.getState().clear();
  usePracticesStore.getState().clear();
  COUNTED.forEach(forgetFirstSnapshot);
  await backend.dispose();
});

test('the badge is the pending invitations plus the pending published assignments', async () => {
  useProfileStore.setState({ profile: { id: uid, role: 'student' } as StoredProfile });
  const { result } = renderHook(() => useStudentBadges());
  expect(result.current.pendingInvitations.map((link) => link.id)).toEqual(['invited']);
  expect(result.current.pendingAssignments.map((a) => a.id)).toEqual(['pending']);
  // 1 invitation + 1 assignment = 2.
  expect(result.current.totalBadges).toBe(2);
  await waitFor(() => expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(2));
  expect(fakeNotifications.state.badge).toBe(2);
});

test('without a profile nothing is written and no assignment is pending', async () => {
  const { result } = renderHook(() => useStudentBadges());
  expect(result.current.pendingAssignments).toEqual([]);
  // An absent write cannot be awaited, so the test gives a background write 50 ms to show itself.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(7);
});

test('a profile that already holds the count is not written again', async () => {
  useProfileStore.setState({ profile: { id: uid, role: 'student', badge: 2 } as StoredProfile });
  // Sign-in and setup may have logged operations already; only those from this index on belong to
  // the hook.
  const writes = backend.operations.length;
  const { result } = renderHook(() => useStudentBadges());
  expect(result.current.totalBadges).toBe(2);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.operations.slice(writes)).not.toContain('commit');
  // The icon is still set to 2: the matching profile badge skips the profile write, not the icon.
  expect(fakeNotifications.state.badge).toBe(2);
});

test('a fresh device writes the count only once every store it counts has answered', async () => {
  // Undoes the shared setup, so the hook starts with empty stores that have not answered, as on a
  // first launch.
  COUNTED.forEach(forgetFirstSnapshot);
  useStudentsStore.getState().clear();
  useAssignmentsStore.getState().clear();
  usePracticesStore.getState().clear();
  fakeNotifications.state.badge = 7;
  useProfileStore.setState({ profile: { id: uid, role: 'student', badge: 7 } as StoredProfile });
  const writes = backend.operations.length;
  renderHook(() => useStudentBadges());
  act(() => {
    useStudentsStore.getState().setData({
      invited: { id: 'invited', teacher: 't1', student: uid, accepted: false },
    });
    // Two of the three stores have answered. The count is already 1 here, yet the 7 must stay on
    // the icon until the practices answer too.
    [useStudentsStore, useAssignmentsStore].forEach(noteFirstSnapshot);
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.operations.slice(writes)).not.toContain('commit');
  expect(fakeNotifications.state.badge).toBe(7);
  // The last answer changes no data, so it alone must make the hook write: 1 invitation + 0
  // assignments = 1.
  act(() => noteFirstSnapshot(usePracticesStore));
  await waitFor(() => expect(backend.engine.db.get(`users/${uid}`)?.badge).toBe(1));
  expect(fakeNotifications.state.badge).toBe(1);
});

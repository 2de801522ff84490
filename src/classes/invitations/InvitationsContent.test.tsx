/*
 * Runs the invitation list against a local test backend with a signed-in student, pressing Accept
 * as a user would. One test follows a successful answer from the database write to the analytics
 * event and the welcome sheet; the other checks that a refused write leaves none of these behind.
 * Each test starts its own backend, while the profile and student stores are shared and so are
 * emptied afterwards.
 */
import { useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { logEvent } from '@/analytics';
import { signInWithEmailAndPassword } from '@/platform/backend';

import { fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { useStudentsStore } from '../studentsStore';
import { InvitationsContent } from './InvitationsContent';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/student/invitations' }));
// Keeps the real module and replaces logEvent alone, so its calls can be counted.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

let backend: TestBackend;
let uid: string;

/**
 * Puts the same pending link in two places: the database, where accepting writes, and the store,
 * from which the list is drawn. The student argument decides whose invitation it is.
 */
async function invite(student: string) {
  const link = {
    teacher: 't1',
    student,
    accepted: false,
    school: '',
    createdAt: Date.now(),
    teacherProfile: { displayName: 'Daniel Wong' },
  };
  backend.engine.db.set('students/l1', link);
  useStudentsStore.getState().setData({ t1: { id: 'l1', ...link } });
}

beforeEach(async () => {
  backend = startTestBackend();
  jest.mocked(logEvent).mockClear();
  ({ uid } = await backend.engine.auth.createUser({ email: 's@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'student' });
  await signInWithEmailAndPassword('s@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'student' } as StoredProfile });
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  useStudentsStore.getState().clear();
  await backend.dispose();
});

test('accepting writes the link, logs once and opens the welcome naming the teacher', async () => {
  await invite(uid);
  await renderWithTheme(<InvitationsContent />);
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await waitFor(() => expect(backend.engine.db.get('students/l1')?.accepted).toBe(true));
  await waitFor(() => expect(logEvent).toHaveBeenCalled());
  expect(await screen.findByText("You're in")).toBeTruthy();
  expect(screen.getByText(/You're now a student of/)).toHaveTextContent(
    "You're now a student of Daniel Wong.",
  );
  // The earlier wait is satisfied by the first call, so the exact count is checked here, once the
  // welcome has appeared.
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledWith('invitation_accepted');
});

test("someone else's invitation is refused: nothing logged, no welcome, buttons usable", async () => {
  await invite('another-student');
  await renderWithTheme(<InvitationsContent />);
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled());
  // The checks below are about things that must not happen, so there is no change to wait for; 50
  // ms gives a late event or sheet time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.engine.db.get('students/l1')?.accepted).toBe(false);
  expect(logEvent).not.toHaveBeenCalled();
  expect(screen.queryByText("You're in")).toBeNull();
});

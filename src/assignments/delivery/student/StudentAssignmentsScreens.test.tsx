/*
 * Renders the student's assignment screens against an in-memory test back end and checks what a
 * student can see and start at phone and desktop widths. Each test sets the window width first,
 * then signs a student in where records are needed, which fills both the back end and the client
 * stores the screens read. The bottom sheet, portal, router and event logging are replaced, so
 * navigation and events are asserted as recorded calls. The stores outlive a test, so they are
 * emptied after each one.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useProfileStore, type StoredProfile } from '@/account';
import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { logEvent } from '@/analytics';
import { useAssignmentsStore, type AssignmentRecord } from '@/assignments';
import { useSubjectsStore } from '@/catalogue';
import { useStudentsStore } from '@/classes';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { usePracticesStore } from '@/practice';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import {
  AssignmentsScreen,
  StudentAssignmentsContent,
  type SubjectFilterProps,
} from './StudentAssignmentsScreens';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
/**
 * Jest lifts the mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix must stay.
 */
const mockRedirect = jest.fn();
jest.mock('expo-router', () => ({
  usePathname: () => '/student/assignments',
  useLocalSearchParams: () => ({}),
  Redirect: ({ href }: { href: string }) => {
    mockRedirect(href);
    return null;
  },
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
// Keeps the rest of the module real and replaces only the event call, which still returns a
// promise for callers that wait on it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Frame = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <AuthProvider>{children}</AuthProvider>
  </SafeAreaProvider>
);

const Chips = ({ subjects }: SubjectFilterProps) => (
  <Text>{`chips: ${subjects.map((subject) => subject.id).join(',')}`}</Text>
);

let backend: TestBackend;
let uid: string;

/**
 * Wrapped in act so that components listening for size changes have re-rendered before the next
 * assertion.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * The order matters: the account must exist before its uid can name the user document, and both
 * precede the sign-in. The uid is kept in the outer variable for later assertions.
 */
async function signInStudent(assignments: AssignmentRecord[]) {
  ({ uid } = await backend.engine.auth.createUser({ email: 's@x.test', password: 'secret1' }));
  backend.engine.db.set(`users/${uid}`, { role: 'student', displayName: 'Sam' });
  await signInWithEmailAndPassword('s@x.test', 'secret1');
  useProfileStore.setState({ profile: { id: uid, role: 'student' } as StoredProfile });
  useStudentsStore.getState().setData({
    t1: {
      id: 'l1',
      teacher: 't1',
      student: uid,
      accepted: true,
      teacherProfile: { displayName: 'Daniel Wong' },
    },
  });
  const records = assignments.map((a) => ({ ...a, students: [uid] }));
  // The id goes into the document path and stays out of the stored fields; the store records below
  // keep it as a field and as their key.
  for (const { id, ...fields } of records) {
    backend.engine.db.set(`assignments/${id}`, {
      ...fields,
      school: '',
      assignedTeacherIds: ['t1'],
    });
  }
  useAssignmentsStore.getState().setData(Object.fromEntries(records.map((a) => [a.id, a])));
}

/**
 * The question list holds 1 entry but noOfQuestions is 12, so an expected 12 shows that the number
 * comes from the field and not from the list's length.
 */
const assignment = (id: string, fields: Partial<AssignmentRecord> = {}): AssignmentRecord => ({
  id,
  title: `Task ${id}`,
  subject: 'math',
  category: 'cat',
  class: '',
  teacher: 't1',
  published: true,
  submissions: {},
  questions: [{ id: 'q1', type: 'mc' }],
  noOfQuestions: 12,
  timeLimit: 45,
  ...fields,
});

// Recorded calls are cleared because the first test reads the first push, which must be its own.
beforeEach(() => {
  backend = startTestBackend();
  jest.mocked(router.push).mockClear();
  jest.mocked(logEvent).mockClear();
  mockRedirect.mockClear();
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
});
afterEach(async () => {
  useProfileStore.setState({ profile: null });
  useAssignmentsStore.getState().clear();
  useStudentsStore.getState().clear();
  usePracticesStore.getState().clear();
  await backend.dispose();
});

test("I'm ready! makes the practice and opens it with the assignment's limits", async () => {
  setWidth(390);
  await signInStudent([assignment('a1')]);
  await renderWithTheme(
    <Frame>
      <AssignmentsScreen />
    </Frame>,
  );
  expect(screen.getByText('Task a1')).toBeTruthy();
  expect(screen.getByText('from Daniel Wong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
  const ready = await screen.findByRole('button', { name: "I'm ready!" });
  // A press on a disabled button does nothing, so the test waits until the button accepts one.
  await waitFor(() => expect(ready).toBeEnabled());
  fireEvent.press(ready);
  await waitFor(() => expect(router.push).toHaveBeenCalled());
  const href = String(jest.mocked(router.push).mock.calls[0][0]);
  // Takes the generated practice id from between 'start-practice/' and '/1'; the same id then has
  // to lead to the stored practice.
  const practiceId = /start-practice\/([^/]+)\/1/.exec(href)?.[1] ?? '';
  expect(href).toBe(
    `/student/(modals)/start-practice/${practiceId}/1?timeLimit=45&totalQuestions=12`,
  );
  expect(backend.engine.db.get(`practices/${practiceId}`)).toMatchObject({
    user: uid,
    assignment: 'a1',
    timeLimit: 45,
    noOfQuestions: 12,
  });
  expect(logEvent).toHaveBeenCalledWith('assignment_started', {
    assignment_id: 'a1',
    subject_id: 'math',
    category_id: 'cat',
  });
});

test('the desktop list shows a started assignment as ongoing and a draft not at all', async () => {
  setWidth(1440);
  await signInStudent([
    assignment('a1'),
    assignment('a2', { dueDate: Date.now() + 86_400_000 }),
    assignment('draft', { published: false }),
  ]);
  // An unfinished practice, with finishedAt 0, is what turns a1's button from starting into
  // continuing.
  usePracticesStore
    .getState()
    .setData({ p1: { id: 'p1', assignment: 'a1', finishedAt: 0, questions: [] } });
  await renderWithTheme(
    <Frame>
      <StudentAssignmentsContent SubjectFilter={Chips} />
    </Frame>,
  );
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  // Exactly one, for a2: a1 is already under way and the draft is left out.
  expect(screen.getAllByRole('button', { name: 'Start now' })).toHaveLength(1);
  expect(screen.queryByText('Task draft')).toBeNull();
  // Two visible assignments share the subject, yet it reaches the filter once.
  expect(screen.getByText('chips: math')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search...'), 'nothing like it');
  expect(screen.getByText('No results found')).toBeTruthy();
});

// Needs neither the frame nor a signed-in student, as the redirect is all that is checked.
test('the desktop tab at a phone width lands on the home tab', async () => {
  setWidth(390);
  await renderWithTheme(<StudentAssignmentsContent SubjectFilter={Chips} />);
  expect(mockRedirect).toHaveBeenCalledWith('/student/(tabs)/home');
});

/*
 * Renders the teacher list and the single-teacher page against the real profile, link, assignment
 * and practice stores, with the router and the sheet libraries mocked. Each test starts from the
 * same three links, seeded before it and cleared after it. The window is phone-sized, so a pressed
 * row shows up as a call to the mocked `router.push` instead of an opened sheet. What is checked
 * is the text on screen and the route pushed, not component state.
 */
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { useProfileStore, type StoredProfile } from '@/account';
import { useAssignmentsStore } from '@/assignments';
import { useStudentsStore } from '@/classes';
import { usePracticesStore } from '@/practice';

import { act, fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { MyTeachersContent } from './MyTeachersContent';
import { TeacherDetailContent } from './TeacherDetailContent';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
// Jest lifts this call above the imports, so the factory builds its own `jest.fn()`s instead of
// using variables of this file. They are created once and shared by the tests.
jest.mock('expo-router', () => ({
  usePathname: () => '/student/my-teachers',
  useLocalSearchParams: () => ({}),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

const DAY = 86_400_000;
/**
 * `fields` is spread last, so a test can override a default, as `{ accepted: false }` does for t3.
 */
const link = (teacher: string, name: string, fields: Record<string, unknown> = {}) => ({
  id: `l-${teacher}`,
  teacher,
  student: 'me',
  accepted: true,
  teacherProfile: { displayName: name },
  studentProfile: { displayName: 'Mei Lam' },
  ...fields,
});

/**
 * `act` flushes the re-render of components that listen for size changes.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  setWidth(390);
  useProfileStore.setState({ profile: { id: 'me', role: 'student' } as StoredProfile });
  // Keyed by teacher uid, because the detail page finds its link with `state.data[teacherUid]`.
  useStudentsStore.getState().setData({
    t1: link('t1', 'Joanne Lee'),
    t2: link('t2', 'Ben Wu'),
    t3: link('t3', 'Ann Pending', { accepted: false }),
  });
});
// The stores live at module level and outlast an unmounted screen, so data left here would reach
// the next test.
afterEach(() => {
  useProfileStore.setState({ profile: null });
  useStudentsStore.getState().clear();
  useAssignmentsStore.getState().clear();
  usePracticesStore.getState().clear();
});

test('the search narrows the teachers, and a row opens that teacher on a phone', async () => {
  await renderWithTheme(<MyTeachersContent />);
  expect(screen.getByRole('button', { name: 'Ben Wu' })).toBeTruthy();
  expect(screen.queryByText('Ann Pending')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // Case is ignored and the match may sit inside a word: "joanne lee" contains "ann", "ben wu"
  // does not. "Ann Pending" would match too, but its link is not accepted.
  fireEvent.changeText(screen.getByLabelText('Search'), 'ANN');
  expect(screen.queryByRole('button', { name: 'Ben Wu' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Joanne Lee' }));
  expect(router.push).toHaveBeenCalledWith('/student/(cards)/my-teachers/t1');
  fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
  expect(screen.getByText('No results found')).toBeTruthy();
});

test("a teacher's page: the on-time rate, the buckets, and a submitted assignment's result", async () => {
  // Due times lie a whole day from now, so the moments spent rendering cannot move an assignment
  // into another bucket.
  const now = Date.now();
  const mine = { published: true, teacher: 't1', students: ['me'] };
  useAssignmentsStore.getState().setData({
    open: { id: 'open', title: 'Open task', dueDate: now + DAY, createdAt: 3, ...mine },
    done: {
      id: 'done',
      title: 'Done task',
      dueDate: now - DAY,
      createdAt: 2,
      submissions: { me: { finishedAt: now - 2 * DAY, practiceId: 'p9' } },
      ...mine,
    },
    missed: { id: 'missed', title: 'Missed task', dueDate: now - DAY, createdAt: 1, ...mine },
  });
  // The result opens only when a practice of this student names the assignment. Without this
  // record, pressing "Done task" would do nothing, since it is already submitted.
  usePracticesStore
    .getState()
    .setData({ p9: { id: 'p9', assignment: 'done', user: 'me', questions: [] } });
  await renderWithTheme(<TeacherDetailContent teacherUid="t1" />);
  expect(screen.getByText('Learning with Joanne Lee')).toBeTruthy();
  // One on time of one submitted and one missed.
  expect(screen.getByText(/50%/)).toBeTruthy();
  expect(screen.getByText('Open task')).toBeTruthy();
  // "Done task" finished two days ago and was due one day ago, so it sits on the on-time page,
  // which stays hidden until its chip is pressed.
  fireEvent.press(screen.getByText('On Time'));
  fireEvent.press(screen.getByText('Done task'));
  expect(router.push).toHaveBeenCalledWith('/student/(modals)/result/p9');
});

test('an unknown teacher draws nothing', async () => {
  await renderWithTheme(<TeacherDetailContent teacherUid="nobody" />);
  expect(screen.queryByText(/Learning with/)).toBeNull();
});

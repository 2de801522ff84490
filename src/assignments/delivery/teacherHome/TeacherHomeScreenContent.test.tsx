/*
 * Renders the teacher's home against the real stores and checks what a teacher or a parent sees
 * before and after data arrives. A test signs in a persona, fills stores, may mark a store's first
 * snapshot as arrived, and then reads texts, roles and pushed routes. An empty store without that
 * mark means "still loading", with it "nothing there", so the marks matter as much as the data.
 * Stores and marks outlive a single test, which is why the hooks below reset them.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfileStore, type StoredProfile } from '@/account';
import { logEvent } from '@/analytics';
import {
  putSubmissionCounts,
  putSubmissions,
  useAssignmentsStore,
  useSubmissionCountsStore,
  useSubmissionsStore,
} from '@/assignments';
import { useStudentsStore } from '@/classes';
import { setI18nAudience } from '@/i18n';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { useSchoolTeachingStore, useWorkspaceStore } from '@/school';

import { act, fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { TeacherHomeScreenContent } from './TeacherHomeScreenContent';

// Navigation is recorded by push instead of taking place, so the tests can assert the target
// route.
jest.mock('expo-router', () => ({
  usePathname: () => '/teacher/home',
  router: { push: jest.fn() },
}));
// The page's outline is the web's: a hidden title and headings with levels.
jest.mock('@/ui/a11y/ScreenTitle', () => jest.requireActual('@/ui/a11y/ScreenTitle.web'));
jest.mock('@/ui/a11y/headingLevel', () => jest.requireActual('@/ui/a11y/headingLevel.web'));
// The school invitations listen to the back end themselves; they have their own test.
jest.mock('./TeachingInvitations', () => ({ TeachingInvitations: () => null }));
// The rest of the module stays real. The mock returns a resolved promise so that a caller may
// await it or chain on it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native layer measures
 * them in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Frame = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * Both personas have the role teacher; a parent differs by persona alone.
 */
function signIn(persona: 'teacher' | 'parent') {
  useProfileStore.setState({
    profile: { id: 'me', role: 'teacher', persona } as StoredProfile,
  });
  // The translation audience is kept apart from the profile, so it has to be set as well, and
  // afterEach puts it back to null.
  setI18nAudience(persona === 'parent' ? 'parent' : null);
}

/**
 * Higher numbers are newer, because createdAt is i + 1. a0 is the one draft, so a count of 1
 * stores nothing but a draft and a count of 0 leaves an empty list.
 */
function storeAssignments(count: number) {
  useAssignmentsStore
    .getState()
    .setData(
      Object.fromEntries(
        Array.from({ length: count }, (_, i) => [
          `a${i}`,
          { id: `a${i}`, teacher: 'me', title: `Task ${i}`, published: i > 0, createdAt: i + 1 },
        ]),
      ),
    );
}

// Clearing the recorded calls keeps a push or a log from an earlier test from satisfying a later
// expectation. The empty activeSchool stands for the personal workspace; the school tests set
// their own.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(logEvent).mockClear();
  useWorkspaceStore.setState({ activeSchool: '' });
});
/**
 * The stores whose first snapshot the tests mark. A test that marks another store must add it
 * here, since afterEach forgets the marks of these alone.
 */
const COUNTED = [
  useAssignmentsStore,
  useStudentsStore,
  useSubmissionCountsStore,
  useSchoolTeachingStore,
];

// A mark left behind would let the next test skip its loading state.
afterEach(() => {
  COUNTED.forEach(forgetFirstSnapshot);
  useSubmissionsStore.getState().clear();
  useSubmissionCountsStore.getState().clear();
  useSchoolTeachingStore.getState().clear();
  setI18nAudience(null);
  useProfileStore.setState({ profile: null });
  useAssignmentsStore.getState().clear();
  useStudentsStore.getState().clear();
});

test.each([
  ['a phone lists the five newest', false, 5],
  ['the desktop lists the six newest', true, 6],
])('%s, drafts among them', async (_label, isWide, count) => {
  signIn('teacher');
  storeAssignments(7);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={isWide} />
    </Frame>,
  );
  // The anchored pattern takes whole titles of one digit, and the nodes come in tree order, so the
  // array also proves the order of the rows.
  const titles = screen.getAllByText(/^Task \d$/).map((node) => node.props.children as string);
  // With seven stored, 6 - i runs from Task 6 down to Task 2 on a phone and down to Task 1 on the
  // desktop.
  expect(titles).toEqual(Array.from({ length: count }, (_, i) => `Task ${6 - i}`));
  expect(screen.getByText('Pending submission')).toBeTruthy();
  expect(screen.queryByText('Add your child')).toBeNull();
});

test('without any assignment only the empty state shows, once the list has come, leading to the first one', async () => {
  signIn('parent');
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={false} />
    </Frame>,
  );
  // An empty store before the back end has answered is no teacher without assignments.
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  expect(screen.queryByText('A journey of a thousand miles begins with a single step.')).toBeNull();
  // The store's content stays empty; the mark alone turns the spinner into the empty state. It is
  // wrapped in act because the mounted screen reacts to it.
  act(() => noteFirstSnapshot(useAssignmentsStore));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('A journey of a thousand miles begins with a single step.')).toBeTruthy();
  expect(screen.queryByText('Add your child')).toBeNull();
  expect(screen.queryByText('Pending submission')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send your child their first practice' }));
  expect(router.push).toHaveBeenCalledWith('/teacher/(modals)/create-assignment');
});

test('a parent without a child opens inviting one from the card, logged', async () => {
  signIn('parent');
  // One assignment is enough to leave the empty state, which does not carry the card for adding a
  // child.
  storeAssignments(1);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={false} />
    </Frame>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Add my child' }));
  expect(logEvent).toHaveBeenCalledWith('parent_add_child_opened', { from: 'home_card' });
  expect(router.push).toHaveBeenCalledWith('/teacher/(cards)/invite-students');
});

test.each([
  ['with assignments', 3],
  ['with none yet', 0],
])("a phone home carries the school console's way in, %s", async (_label, count) => {
  signIn('teacher');
  storeAssignments(count);
  // Marked before rendering, so that the case with no assignments reaches the empty state instead
  // of the spinner.
  noteFirstSnapshot(useAssignmentsStore);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={false} schoolConsoleLink={<Text>Manage school</Text>} />
    </Frame>,
  );
  expect(screen.getByText('Manage school')).toBeTruthy();
});

test('a parent’s counters speak of practice tasks, and no change this week is not shown as bad', async () => {
  signIn('parent');
  storeAssignments(3);
  // With every counted store marked the counters draw their figures instead of staying busy.
  COUNTED.forEach(noteFirstSnapshot);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={false} />
    </Frame>,
  );
  expect(screen.getByText('Unchecked practice tasks')).toBeTruthy();
  // getAllByText throws when nothing matches, so the loop cannot pass without having checked a
  // pill.
  for (const pill of screen.getAllByText('+0 this week')) {
    expect(pill.props.className).not.toMatch(/red/);
  }
});

test('the pending figure is drawn only once the hand-in counts are in, and then counts them', async () => {
  signIn('teacher');
  const students = ['s1', 's2', 's3'];
  // Two assignments for three students each make 6 expected hand-ins, the figure that must not
  // appear too early.
  useAssignmentsStore.getState().setData({
    a1: { id: 'a1', teacher: 'me', title: 'Task 1', published: true, createdAt: 1, students },
    a2: { id: 'a2', teacher: 'me', title: 'Task 2', published: true, createdAt: 2, students },
  });
  // Assignments and students are marked but the hand-in counts are not, and that keeps the pending
  // figure busy.
  noteFirstSnapshot(useAssignmentsStore);
  noteFirstSnapshot(useStudentsStore);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide />
    </Frame>,
  );
  // Queried anew on each call, so that assertions after an update read the current button. The
  // name is matched by its start, leaving room for a figure after the label.
  const pending = () => screen.getByRole('button', { name: /^Pending submission/ });
  // Every student counted as missing before the hand-ins arrive is a figure no later load shows.
  expect(screen.queryByText('6')).toBeNull();
  expect(pending().props.accessibilityState).toMatchObject({ busy: true });

  // The back end counts a1's two; a2's one hand-in is read whole, as a result screen holds it.
  const submission = { score: 1, practiceId: 'p', createdAt: 1, finishedAt: 1 };
  // Two counted for a1 and one read for a2 make 3 hand-ins, so 6 - 3 = 3 remain. Data and mark
  // arrive in one act, and the row of a1 then reads 2/3.
  await act(async () => {
    putSubmissionCounts({ a1: 2 });
    putSubmissions([{ assignment: 'a2', student: 's3', submission }]);
    noteFirstSnapshot(useSubmissionCountsStore);
  });
  expect(pending()).toHaveTextContent(/Pending submission\s*3/);
  expect(pending().props.accessibilityState).toMatchObject({ busy: false });
  expect(screen.getByText('2/3 submitted')).toBeTruthy();
});

describe("the back end's counts, ahead of the assignments", () => {
  // Two published assignments a school's back end counts: 5 + 2 students still to hand in, one
  // past due and not checked; a third of another teacher's subject the teacher does not see.
  const counts = {
    c1: {
      id: 'c1',
      teacher: 'me',
      subject: 'math',
      published: true,
      createdAt: 3,
      dueDate: 1,
      checked: false,
      assignedCount: 30,
      handInCount: 25,
    },
    c2: {
      id: 'c2',
      teacher: 'me',
      subject: 'math',
      published: true,
      createdAt: 2,
      dueDate: 0,
      checked: false,
      assignedCount: 10,
      handInCount: 8,
    },
    c3: {
      id: 'c3',
      teacher: 'else',
      subject: 'art',
      published: true,
      createdAt: 1,
      dueDate: 1,
      checked: false,
      assignedCount: 40,
      handInCount: 0,
    },
  };
  // Plays the back end's answer: counts and taught subjects are stored first, then both stores are
  // marked as arrived.
  const answerCounts = () => {
    useSubmissionCountsStore.setState({ records: counts });
    // Leaves out c3, whose subject is art. Counting it would add its 40 open hand-ins to the 7 and
    // make two unchecked assignments instead of one.
    useSchoolTeachingStore.getState().setSubjects(['math']);
    noteFirstSnapshot(useSubmissionCountsStore);
    noteFirstSnapshot(useSchoolTeachingStore);
  };
  const pending = () => screen.getByRole('button', { name: /^Pending submission/ });
  const unchecked = () => screen.getByRole('button', { name: /^Unchecked assignments/ });

  it.each([false, true])(
    'stand the counters while the list is coming, then the same with the list (desktop %s)',
    async (isWide) => {
      signIn('teacher');
      // The counts stand in for the list in a school workspace; the last test of this group leaves
      // this out and sees no counters.
      useWorkspaceStore.setState({ activeSchool: 'sch' });
      answerCounts();
      await renderWithTheme(
        <Frame>
          <TeacherHomeScreenContent isWide={isWide} />
        </Frame>,
      );
      // 30 - 25 and 10 - 8 give 5 + 2 = 7. Of the two unchecked assignments c1 is past due, while
      // c2 has a due date of 0, which is no due date, so the other counter shows 1.
      expect(pending()).toHaveTextContent(/Pending submission\s*7/);
      expect(unchecked()).toHaveTextContent(/Unchecked assignments\s*1/);
      // The list itself has not come yet, so the spinner shows beside finished counters, and the
      // missing assignments are not taken for an empty account.
      expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
      expect(screen.queryByText('Create your first assignment')).toBeNull();

      const students = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);
      // Gives the first n students a submission, so the full records hold the same 25 and 8
      // hand-ins as the counts.
      const handedIn = (n: number) =>
        Object.fromEntries(students(n).map((id) => [id, { score: 1 }]));
      // From here the figures can be worked out from the records themselves. They have to come out
      // as 7 and 1 again, so that nothing jumps when the list arrives.
      await act(async () => {
        useAssignmentsStore.getState().setData({
          c1: { ...counts.c1, title: 'Task 1', students: students(30), submissions: handedIn(25) },
          c2: { ...counts.c2, title: 'Task 2', students: students(10), submissions: handedIn(8) },
        });
        [useAssignmentsStore, useStudentsStore].forEach(noteFirstSnapshot);
      });
      expect(screen.getByText('Task 1')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(pending()).toHaveTextContent(/Pending submission\s*7/);
      expect(unchecked()).toHaveTextContent(/Unchecked assignments\s*1/);
    },
  );

  // The same answer is stored, but activeSchool is still the empty string from beforeEach, so the
  // counters wait for the list.
  it('are not taken in the personal workspace, which has none', async () => {
    signIn('teacher');
    answerCounts();
    await renderWithTheme(
      <Frame>
        <TeacherHomeScreenContent isWide />
      </Frame>,
    );
    expect(screen.queryByRole('button', { name: /^Pending submission/ })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  });
});

// The second case replaces the visible title with the workspace name, and the page must still have
// its level-1 heading, "Home".
test.each([
  ['its own title', undefined],
  ['the workspace in place of the title', <Text key="school">Harbourview</Text>],
])('a phone home has one level-1 heading, with %s', async (_label, headerCenter) => {
  signIn('teacher');
  storeAssignments(2);
  await renderWithTheme(
    <Frame>
      <TeacherHomeScreenContent isWide={false} headerCenter={headerCenter} />
    </Frame>,
  );
  // The filter needs aria-level, which the web heading modules required above provide. Comparing
  // the whole array checks the number of such headings together with the text.
  const titles = screen
    .getAllByRole('header')
    .filter((heading) => heading.props['aria-level'] === 1)
    .map((heading) => heading.props.children as string);
  expect(titles).toEqual(['Home']);
});

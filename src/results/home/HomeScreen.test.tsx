/*
 * Renders the student home against an in-process back end and checks which state it shows:
 * spinner, empty state or blocks. The tests put records straight into the stores, and touch
 * `engine.db` only where an accept has to reach the back end. `beforeEach` empties the stores and
 * marks their first snapshots as noted, so a test starts with a home that counts as loaded; the
 * loading tests take those marks away again. Stores, marks and reachability live at module level
 * and outlast a render, which is why the hooks around each test reset them.
 */
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAssignmentsStore } from '@/assignments';
import { useChaptersStore, useSubjectsStore } from '@/catalogue';
import { useStudentsStore } from '@/classes';
import { configureBackend } from '@/platform/backend';
import { reportBackendReachable } from '@/platform/network';
import { forgetFirstSnapshot, noteFirstSnapshot } from '@/platform/sync/firstSnapshots';
import { usePracticesStore, type Practice } from '@/practice';

import {
  allowAll,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { HomeScreenContent } from './HomeScreen';

// Jest lifts these calls above the imports, so the home already gets the mocks when it loads. The
// factories use `requireActual` because a lifted factory cannot refer to an imported binding.
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));

/**
 * Given initial metrics, the safe area provider draws its children at once; without them it waits
 * for a native measurement that never comes under Jest.
 */
const metrics = (width: number) => ({
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width, height: 900 },
});

/**
 * `Dimensions.set` notifies its subscribers, hence the `act`. Window and screen get the same size,
 * so it does not matter which of them a component reads.
 */
function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The width is set before rendering, so the first render already picks its layout: 390 gives the
 * phone home and 1440 the desktop one.
 */
async function renderHome(width = 390) {
  setWidth(width);
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics(width)}>
      <HomeScreenContent />
    </SafeAreaProvider>,
  );
}

/**
 * A practice that ended a minute ago, with one question scored 1 of 2. `fields` is spread last, so
 * a test can override any default.
 */
const finished = (id: string, fields: Partial<Practice> = {}): Practice => ({
  id,
  subject: 'math',
  createdAt: 1_000,
  finishedAt: Date.now() - 60_000,
  score: 1,
  questions: [{ id: `${id}-q`, chapter: 'ch1', score: 1, totalScore: 2 }],
  ...fields,
});

/**
 * Pending, because it is neither accepted nor deleted. The store keys it by its teacher, `t1`,
 * while the back end keeps it under its own id, as `students/link-1`.
 */
const invitation = {
  id: 'link-1',
  teacher: 't1',
  student: 'me',
  accepted: false,
  deleted: false,
  createdAt: 5,
  teacherProfile: { displayName: 'Daniel Wong' },
};

let engine: Engine;
let handle: { dispose(): Promise<void> };

// The stores the student's listeners fill; most tests start once they have answered.
const LISTENED = [usePracticesStore, useAssignmentsStore, useStudentsStore];

beforeEach(() => {
  // A new engine for each test, so no link written by one test is there for the next.
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  // Keeps the output quiet, and also gives the failed accept test a spy to wait on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  usePracticesStore.getState().clear();
  useStudentsStore.getState().clear();
  useAssignmentsStore.getState().clear();
  // Without these marks the home would treat the emptied stores as not yet answered and show its
  // spinner.
  LISTENED.forEach(noteFirstSnapshot);
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
  useChaptersStore.getState().setData({
    ch1: { id: 'ch1', subject: 'math', title: { en: 'Quadratics' } },
  });
});

afterEach(async () => {
  // Real timers return before anything is awaited, so that disposing the back end cannot hang on a
  // fake clock that nobody advances.
  jest.useRealTimers();
  LISTENED.forEach(forgetFirstSnapshot);
  // Undoes the test that reports the back end as away; the report would otherwise carry over to
  // later tests.
  reportBackendReachable(true);
  jest.restoreAllMocks();
  await handle.dispose();
});

test('the empty state shows only with no practices, invitations or assignments', async () => {
  await renderHome();
  expect(screen.getByText('Create your first practice')).toBeOnTheScreen();

  // Given one pending invitation and still no practice
  act(() => useStudentsStore.getState().setData({ t1: invitation }));

  // One waiting invitation is enough to leave the empty state, so the progress cards appear with
  // nothing to count: +0 for the week and no focus subject.
  expect(screen.queryByText('Create your first practice')).toBeNull();
  expect(screen.getByText('Student invitations')).toBeOnTheScreen();
  expect(screen.getByText('Your progress')).toBeOnTheScreen();
  expect(screen.getByText('+0 this week')).toBeOnTheScreen();
  expect(screen.getByText('No data yet')).toBeOnTheScreen();
  // Only the header's: no history section without a practice.
  expect(screen.queryAllByRole('button', { name: 'History' })).toHaveLength(1);
});

test('on a fresh device the home loads until its listeners answer, and is empty only if nothing came', async () => {
  // Takes back the marks set in `beforeEach`, which puts the home in the state of a device whose
  // listeners have not answered yet.
  LISTENED.forEach(forgetFirstSnapshot);
  await renderHome();
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  expect(screen.queryByText('Create your first practice')).toBeNull();

  // The practices arrive, then the other listeners answer with nothing.
  act(() => {
    usePracticesStore.getState().setData({ done: finished('done') });
    noteFirstSnapshot(usePracticesStore);
  });
  // One practice is proof enough that the home is not empty, so the spinner goes although two
  // listeners are still silent.
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
  act(() => {
    // With the practice gone nothing is left to show, and the students' listener has not answered,
    // so the home cannot yet call itself empty and loads again.
    usePracticesStore.getState().clear();
    noteFirstSnapshot(useAssignmentsStore);
  });
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  // The last of the three answers: all stores are now noted and all are empty, which settles the
  // empty state.
  act(() => noteFirstSnapshot(useStudentsStore));
  expect(screen.getByText('Create your first practice')).toBeOnTheScreen();
});

test('with nothing on the device and the back end away, the home shows its empty state', async () => {
  LISTENED.forEach(forgetFirstSnapshot);
  await renderHome();
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  // No listener has answered here. Learning that the back end is away is what ends the wait, since
  // an answer may not come at all.
  act(() => reportBackendReachable(false));
  expect(screen.getByText('Create your first practice')).toBeOnTheScreen();
});

test.each([
  ['phones: an ongoing practice takes the recommendation’s place', 390, false],
  ['desktops: both show', 1440, true],
])('%s', async (_name, width, isRecommendationShown) => {
  // The open practice has `finishedAt: 0`, which sets it apart from the finished one. Both are
  // present, so the layout alone decides whether the recommendation shows beside the ongoing
  // practice.
  usePracticesStore.getState().setData({
    done: finished('done'),
    open: { id: 'open', subject: 'math', createdAt: Date.now(), finishedAt: 0, questions: [] },
  });
  await renderHome(width);
  expect(screen.getByText('Ongoing practice')).toBeOnTheScreen();
  expect(screen.queryByText('Recommended for you') !== null).toBe(isRecommendationShown);
});

test('on a phone the recent practices are drawn a moment after the rest of the home', async () => {
  // The clock is frozen before rendering, so the delayed drawing of the rows stays pending until
  // the test advances it.
  jest.useFakeTimers();
  usePracticesStore.getState().setData({ done: finished('done') });
  await renderHome();
  expect(screen.getByText('Recent sessions')).toBeOnTheScreen();
  // The section's heading is there, but the row is not: "1 question" is the text of the row for
  // the single question that `finished` creates.
  expect(screen.queryByText('1 question')).toBeNull();

  // The async `act` also flushes the state update that the timer causes, so the row is drawn
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('1 question')).toBeOnTheScreen();
});

test('a failed accept shows no message and leaves the invitation ready to answer again', async () => {
  // The link does not exist on the back end, so the write fails.
  useStudentsStore.getState().setData({ t1: invitation });
  await renderHome();
  const accept = screen.getByRole('button', { name: 'Accept' });

  fireEvent.press(accept);

  // The warning marks the end of the failed write. Checking the button before it could pass merely
  // because the attempt had not finished.
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  expect(screen.getByText('Daniel Wong')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
});

test('an accepted invitation is written to its link', async () => {
  // The link must exist on the back end for the accept to succeed; the store's copy is what draws
  // the card.
  engine.db.set('students/link-1', invitation);
  useStudentsStore.getState().setData({ t1: invitation });
  await renderHome();

  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));

  // Reads the engine and not the store, so it proves that the write arrived.
  await waitFor(() => expect(engine.db.get('students/link-1')?.accepted).toBe(true));
});

test.each([
  ['phone', 390],
  ['desktop', 1440],
])(
  "on a %s, accepting a new student's only invitation still confirms it on the empty home",
  async (_name, width) => {
    engine.db.set('students/link-1', invitation);
    useStudentsStore.getState().setData({ t1: invitation });
    await renderHome(width);

    // Takes the first match, so the test holds however many Accept buttons a layout draws.
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]);
    await waitFor(() => expect(engine.db.get('students/link-1')?.accepted).toBe(true));
    // The links listener hands the accepted link back: nothing waits any more.
    act(() => useStudentsStore.getState().setData({ t1: { ...invitation, accepted: true } }));

    // The confirmation and the empty state must be on screen together. That works only because
    // `HomeScreenContent` renders the sheets in both branches; mounting them with the blocks alone
    // would lose the confirmation.
    expect(await screen.findByText("You're in")).toBeOnTheScreen();
    expect(screen.getByText('Create your first practice')).toBeOnTheScreen();
  },
);

/*
 * Runs the exam hook and the whole screen against a test backend. Each test writes its documents
 * into the world's database, mounts, waits for the sync to bring them into the stores, and then
 * acts. The world is shared and only the stores are emptied between tests, so each test uses a
 * practice id of its own. Testlet numbers in the stores count from 0, while question numbers and
 * the testlet label on screen count from 1.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../../local-backend/seed';
import { logEvent } from '@/analytics';
import { useLocalPracticesStore, useQuestionSetsStore, usePracticesStore } from '@/practice';
import { act, fireEvent, renderHook, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { ExamSessionScreen } from './ExamSessionScreen';
import { useExamSession } from './useExamSession';

// The rest of the analytics module stays real; only logEvent is replaced, so that its calls can be
// counted.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof import('@/analytics')>('@/analytics'),
  logEvent: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
// The router is built inside the factory because Jest hoists this call above the imports. One
// object serves both `router` and `useRouter()`, so its identity is stable across renders.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
  return { __esModule: true, router, useRouter: () => router, usePathname: () => '/x' };
});

let world: TestWorld;
beforeAll(async () => {
  world = await startTestWorld();
  // The stored answers load once; a load that lands after a test's own writes would undo them.
  await useLocalPracticesStore.rehydrate();
});
afterAll(() => world.dispose());
// The stores are module state and outlive a test: a stored testlet or answer would change where
// the next paper opens. Clearing the mock drops its recorded calls, which the readiness test
// counts.
beforeEach(() => {
  usePracticesStore.getState().setData({});
  useQuestionSetsStore.getState().setData({});
  useLocalPracticesStore.getState().setData({});
  jest.mocked(logEvent).mockClear();
});

const STUDENT = DEMO_USERS.student.uid;
/**
 * With initial metrics the safe area provider renders its children at once; otherwise it would
 * wait for a native measurement that does not come in a test.
 */
const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 900 },
};
const show = (element: React.ReactElement) =>
  renderWithTheme(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
/**
 * Writes an unfinished practice of `count` unanswered multiple-choice questions, all in one set.
 * `extra` is spread last, so it can override any field, such as finishedAt.
 */
const paper = (id: string, mode: string, count: number, extra: Record<string, unknown> = {}) =>
  world.engine.db.set(`practices/${id}`, {
    user: STUDENT,
    school: '',
    mode,
    deleted: false,
    finishedAt: 0,
    createdAt: 1,
    timeLimit: 240,
    sets: ['set-a'],
    setSizes: [count],
    questions: Array.from({ length: count }, (_, i) => ({
      id: `q-${i}`,
      type: 'mc',
      ans: '',
      totalScore: 1,
    })),
    ...extra,
  });

// Testlet 2 holds just indexes 78 and 79. The requested question 1 is raised to index 78, and so
// is a jump to question 10; next reaches 79, the testlet's end. Advancing opens testlet 3 at index
// 80, question 81.
test('a CPA paper reopened after two advances opens at question 79 and stays in its testlet', async () => {
  paper('cpa', 'cpa-aud', 85);
  useLocalPracticesStore.getState().setItem('cpa', { id: 'cpa', answers: {}, currentTestlet: 2 });
  const { result } = renderHook(() => useExamSession({ practiceId: 'cpa', initialQuestionNo: 1 }));
  // The practice is null until its document has synced; before that the paper has no questions to
  // assert on.
  await waitFor(() => expect(result.current.practice).not.toBeNull());
  expect(result.current.currentQuestionNumber).toBe(79);
  expect(result.current.isFirstQuestion).toBe(true);
  act(() => result.current.handleSelectProgressQuestion(10));
  expect(result.current.currentQuestionNumber).toBe(79);
  act(() => result.current.handleNext());
  expect([result.current.currentQuestionNumber, result.current.atTestletEnd]).toEqual([80, true]);
  act(() => result.current.handleAdvanceTestlet());
  expect(result.current.currentQuestionNumber).toBe(81);
  expect(useLocalPracticesStore.getState().data.cpa.currentTestlet).toBe(3);
});

// Testlet 1 covers indexes 39 to 77, which are the 39 numbers from 40 to 78.
test('in testlet 2 the drawer lists questions 40 to 78 only', async () => {
  paper('cpa2', 'cpa-aud', 85);
  await show(<ExamSessionScreen practiceId="cpa2" />);
  expect(await screen.findByText('Testlet 1 of 5')).toBeTruthy();
  // The testlet changes after the screen is mounted, so the screen has to follow the store and not
  // just its first value.
  act(() => {
    useLocalPracticesStore
      .getState()
      .setItem('cpa2', { id: 'cpa2', answers: {}, currentTestlet: 1 });
  });
  expect(await screen.findByText('Testlet 2 of 5')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^Progress, /));
  // Each question's button shows its number and is named by what it shows.
  // The drawer's own buttons: the header's counter shows numbers too.
  const buttons = new Set(
    screen
      .getAllByRole('button')
      .filter((button) => !/^Progress/.test(String(button.props.accessibilityLabel ?? ''))),
  );
  // Climbs from a text node to the root and stops at the first ancestor in the set, so digits
  // outside those buttons are left out.
  const inButton = (node: ReactTestInstance | null): boolean =>
    node !== null && (buttons.has(node) || inButton(node.parent));
  const n2 = screen
    .getAllByText(/^\d+$/)
    .filter(inButton)
    .map((node) => Number(node.props.children));
  expect([n2[0], n2.at(-1), n2.length]).toEqual([40, 78, 39]);
});

// No practice is stored under this id, so the failure can only come from the fallback set, whose
// mode is also the one logged.
test('a set failed for want of topics shows that message and no Retry', async () => {
  world.engine.db.set('questionSets/set-none', {
    user: STUDENT,
    mode: 'listening',
    status: 'failed',
    error: 'No exam topics available for this subject/mode',
  });
  await show(<ExamSessionScreen practiceId="missing" fallbackSetId="set-none" />);
  expect(
    await screen.findByText(/This exam mode is not available for this subject yet/),
  ).toBeTruthy();
  // These absences are checked after the message has appeared; earlier they would hold trivially
  // on a loading screen. The backend's own sentence must not reach the student.
  expect(screen.queryByLabelText('Try again')).toBeNull();
  expect(screen.queryByText('No exam topics available for this subject/mode')).toBeNull();
  expect(logEvent).toHaveBeenCalledWith(
    'exam_generation_failed',
    expect.objectContaining({ mode: 'listening' }),
  );
});

test('readiness is reported once, as a resumed paper when opened without a set', async () => {
  paper('read', 'reading', 2);
  world.engine.db.set('questionSets/set-a', {
    user: STUDENT,
    mode: 'reading',
    status: 'ready',
    sections: [
      { kind: 'passage', title: 'Tides', html: '<p>Sea</p>', wordCount: 1, questionRange: [0, 1] },
    ],
  });
  const { rerender } = await show(<ExamSessionScreen practiceId="read" />);
  await screen.findByLabelText('Text size');
  // A new element tree and then a move to the next question both render the screen again; neither
  // may report readiness a second time.
  rerender(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ExamSessionScreen practiceId="read" />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByLabelText('Next'));
  // Other events may be logged too, so calls are picked by name; comparing the whole list with one
  // entry makes a duplicate fail.
  const ready = jest
    .mocked(logEvent)
    .mock.calls.filter(([name]) => name === 'exam_generation_ready');
  expect(ready).toEqual([
    [
      'exam_generation_ready',
      expect.objectContaining({ mode: 'reading', reused: 'false', resumed: 'true', passages: 1 }),
    ],
  ]);
});

// Nothing is stored for this paper, so its testlet is 0, and outside review question 85 would be
// pulled back to 39. Review lifts that limit.
test('in review every question can be reached and nothing is stored or advanced', async () => {
  paper('cpa-done', 'cpa-aud', 85, { finishedAt: 5 });
  const { result } = renderHook(() =>
    useExamSession({ practiceId: 'cpa-done', review: true, initialQuestionNo: 85 }),
  );
  await waitFor(() => expect(result.current.practice).not.toBeNull());
  expect(result.current.currentQuestionNumber).toBe(85);
  act(() => result.current.handleSelectProgressQuestion(1));
  expect(result.current.isFirstQuestion).toBe(true);
  // Both calls must return without writing; even an empty entry under this id would fail the last
  // check.
  act(() => result.current.choiceHandlers.b());
  act(() => result.current.handleAdvanceTestlet());
  expect(useLocalPracticesStore.getState().data['cpa-done']).toBeUndefined();
});

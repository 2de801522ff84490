/*
 * Runs the result hook against the local test back end, with the router mocked and the
 * confirmation sheet replaced by a recorder. The shown helper writes a practice document, renders
 * the hook and waits for the practice to arrive; the action tests then open a sheet through a
 * handler and press one of its buttons. The world is started once and shared, so the practice
 * store and the push and replace mocks are reset before each test, and shown writes p1 anew.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { DEMO_USERS } from '../../../local-backend/seed';
import { i18n, initI18n } from '@/i18n';
import type { AlertButton, AlertSheetHandle } from '@/ui';
import { usePracticesStore } from '@/practice';

import { useResultData } from './useResultData';

// One router object serves both the router export and useRouter, so a call made through either is
// seen in mockRouter.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
  return { __esModule: true, router, useRouter: () => router };
});
const mockRouter = jest.requireMock<{
  router: { push: jest.Mock; replace: jest.Mock; back: jest.Mock };
}>('expo-router').router;

let world: TestWorld;
/**
 * Earned 2 + 0 + 1 = 3 out of 2 + 2 + 3 = 7, which rounds to 43 percent; the types form one
 * section of two entries and one of a single entry.
 */
const entries = [
  {
    id: 'math-quadratics-q01',
    type: 'mc',
    ans: 'b',
    score: 2,
    totalScore: 2,
    chapter: 'math-quadratics',
  },
  {
    id: 'math-quadratics-q02',
    type: 'mc',
    ans: '',
    score: 0,
    totalScore: 2,
    chapter: 'math-quadratics',
  },
  {
    id: 'math-quadratics-q03',
    type: 'short',
    ans: 'x',
    score: 1,
    totalScore: 3,
    chapter: 'math-quadratics',
  },
];
/**
 * finishedAt lies 12 minutes after createdAt, which gives the expected timeSpent. The empty
 * insights list counts as delivered, so useGenerateInsights asks for none.
 */
const practiceDoc = (extra: Record<string, unknown> = {}) => ({
  user: DEMO_USERS.student.uid,
  school: '',
  subject: 'subj-math',
  category: '',
  locale: 'en',
  difficulty: 2,
  timeLimit: 20,
  createdAt: 1_700_000_000_000,
  finishedAt: 1_700_000_000_000 + 12 * 60_000,
  score: 3,
  questions: entries,
  insights: [],
  deleted: false,
  ...extra,
});

/** Replaces the sheet the screen would render; gives the buttons of each opening. */
function fakeAlert(ref: React.RefObject<AlertSheetHandle | null>) {
  const opened: { title: string; buttons: AlertButton[] }[] = [];
  (ref as { current: AlertSheetHandle }).current = {
    open: (title: string, _description?: string, buttons: AlertButton[] = []) => {
      opened.push({ title, buttons });
    },
    close: () => {},
  } as AlertSheetHandle;
  // Finds a button of the latest sheet by its translated label, so the tests depend on English
  // being set. It returns the button, and the test calls onPress itself.
  const press = (text: string) => opened[opened.length - 1].buttons.find((b) => b.text === text)!;
  return { opened, press };
}

initI18n();
void i18n.changeLanguage('en');

beforeAll(async () => {
  world = await startTestWorld();
});
afterAll(() => world.dispose());
beforeEach(() => {
  usePracticesStore.getState().setData({});
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
});

async function shown(extra: Record<string, unknown> = {}) {
  world.engine.db.set('practices/p1', practiceDoc(extra));
  const hook = renderHook(() => useResultData({ practiceId: 'p1' }));
  // The practice arrives through the document sync, so the first render still has none.
  await waitFor(() => expect(hook.result.current.practice).not.toBeNull());
  return hook;
}

test('loads the practice with its sections, score line, minutes, subject and grade', async () => {
  const { result } = await shown();
  expect(result.current.filteredQuestionSections.map((s) => s.data.length)).toEqual([2, 1]);
  expect(result.current.scoreInfo).toEqual({ score: 3, total: 7, percentage: 43 });
  expect(result.current.timeSpent).toBe(12);
  // The subject and the questions are fetched after the practice, so each needs its own wait; the
  // grade in turn needs the subject.
  await waitFor(() => expect(result.current.subjectName).not.toBe(''));
  expect(result.current.gradeInfo).not.toBeNull();
  await waitFor(() =>
    expect(result.current.questionsData['math-quadratics-q01']?.question).toBeTruthy(),
  );
  // No entry belongs to this chapter, so the sections disappear instead of staying as empty ones.
  act(() => result.current.handleChapterPress('elsewhere'));
  expect(result.current.filteredQuestionSections).toEqual([]);
});

test('an empty id shows nothing', () => {
  const { result } = renderHook(() => useResultData({ practiceId: '' }));
  expect(result.current.practice).toBeNull();
  expect(result.current.scoreInfo).toEqual({ score: 0, total: 0, percentage: 0 });
  expect(result.current.gradeInfo).toBeNull();
});

test('a classic redo asks first, then opens the copy at its first question', async () => {
  const { result } = await shown();
  const alert = fakeAlert(result.current.alertRef);
  act(() => result.current.handleRedoPractice());
  expect(alert.opened[0].title).toBe('Redo Practice?');
  expect(mockRouter.replace).not.toHaveBeenCalled();
  act(() => alert.press('Redo').onPress?.());
  // The copy is made without waiting, so the route has changed by the time onPress returns; the
  // final /1 is the first question.
  const [{ pathname, params }] = mockRouter.replace.mock.calls[0];
  expect(pathname).toMatch(/^\/student\/\(modals\)\/start-practice\/[^/]+\/1$/);
  expect(params).toEqual({ timeLimit: '20', totalQuestions: '3' });
});

// The reading mode together with this length id takes the early branch of startNewPaper, which
// returns before the mode check and before a practice is created.
test('a new paper of a reading paper from own materials opens the exam settings instead', async () => {
  const { result } = await shown({
    mode: 'reading',
    length: { id: 'reading-source-v1', value: 0 },
  });
  const alert = fakeAlert(result.current.alertRef);
  act(() => result.current.handleRedoPractice());
  expect(alert.opened[0].title).toBe('New Paper?');
  await act(async () => alert.press('New Paper').onPress?.());
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/student/(modals)/create-practice/exam-params',
    params: { subject: 'subj-math', mode: 'reading', difficulty: '2', sourceMaterial: 'true' },
  });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('deleting marks the document and leaves; the remark is written as given', async () => {
  const { result } = await shown();
  act(() => result.current.handleSaveRemarks('  keep spaces '));
  // The handler does not return its write, so the test waits for the document itself.
  await waitFor(() => expect(world.engine.db.get('practices/p1')?.remark).toBe('  keep spaces '));
  const alert = fakeAlert(result.current.alertRef);
  act(() => result.current.handleDeletePractice());
  // This onPress is asynchronous; act waits for the deletion and the navigation that follows it.
  await act(async () => alert.press('Delete').onPress?.());
  expect(world.engine.db.get('practices/p1')?.deleted).toBe(true);
  expect(mockRouter.back).toHaveBeenCalled();
  await waitFor(() => expect(result.current.practice).toBeNull());
});

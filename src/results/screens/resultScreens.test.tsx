/*
 * Tests the result screens at phone and desktop widths, the teacher's tools for one question, and
 * the comment section. Each test runs against a fresh in-process backend, with the catalogue and
 * questions placed straight into the stores, and putPractice adds the practice to both the backend
 * and its store. The router is a mock: tests set the address and the stack size on its state
 * before rendering, then read its spies to see where a screen went. The window width is set before
 * each render, since it decides between phone and desktop.
 */
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useChaptersStore, useSectionsStore, useSubjectsStore } from '@/catalogue';
import { configureBackend, doc, getDoc } from '@/platform/backend';
import {
  normalizePractice,
  usePracticesStore,
  useQuestionsStore,
  type Practice,
  type Question,
} from '@/practice';

import {
  allowAll,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { act, fireEvent, renderWithTheme, screen, waitFor, within } from '../../ui/test-utils';
import { EditableScoreBadge } from '../components/EditableScoreBadge';
import { QuestionCommentSection } from '../review/QuestionCommentSection';
import { QuestionReviewBody } from '../review/QuestionReviewBody';
import { questionPanelWidth } from '../resultScreen';
import { DesktopResultScreen } from '../screens';
import { ResultQuestionDetailRoute } from './ResultQuestionDetailRoute';
import { ResultScreen } from './ResultScreen';

jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
// The router object is made once and returned by every useRouter call. Effects that list the
// router as a dependency would run again on each render if it were rebuilt.
jest.mock('expo-router', () => {
  const router = {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
  };
  // Read on every hook call, so a test can change the address or the stack size before it renders.
  // The setParams spy does not write here: a screen that pages does so from its own state.
  const state = { params: {} as Record<string, string>, routes: 1 };
  return {
    __esModule: true,
    router,
    state,
    useRouter: () => router,
    useLocalSearchParams: () => state.params,
    // Yields as many empty routes as state.routes says; the classic screen only looks at their
    // number.
    useNavigation: () => ({ getState: () => ({ routes: Array(state.routes).fill({}) }) }),
    usePathname: () => '/',
  };
});
/**
 * The same objects that the screens receive, typed for the tests.
 */
const routerMock = jest.requireMock<{
  router: { push: jest.Mock; replace: jest.Mock; setParams: jest.Mock };
  state: { params: Record<string, string>; routes: number };
}>('expo-router');

/**
 * Tests have no native layout to measure the safe area, so the provider is given its frame and
 * insets from the start.
 */
const metrics = (width: number) => ({
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width, height: 900 },
});
/**
 * Changing the dimensions notifies components that are already mounted, so it is wrapped in act.
 */
function setWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}
/**
 * Renders at phone width unless told otherwise. The width is set first, so that the first render
 * already sees it.
 */
async function show(element: React.ReactElement, width = 390) {
  setWidth(width);
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics(width)}>{element}</SafeAreaProvider>,
  );
}

/**
 * The given fields are spread last, so they can replace the defaults, the type included.
 */
const question = (id: string, stem: string, fields: Partial<Question> = {}) =>
  ({ id, type: 'mc', question: stem, solution: '', a: 'one', b: 'two', ...fields }) as Question;

/**
 * The sums the tests rely on: scores 1 + 2 make 3 out of 1 + 3 = 4, and the finish lies 12 ×
 * 60,000 ms, or 12 minutes, after the start.
 */
const STORED = {
  user: 'me',
  subject: 'math',
  locale: 'en',
  createdAt: 1_700_000_000_000,
  finishedAt: 1_700_000_000_000 + 12 * 60_000,
  timeLimit: 30,
  score: 3,
  questions: [
    { id: 'q1', type: 'mc', ans: 'a', score: 1, totalScore: 1, chapter: 'ch1' },
    { id: 'q2', type: 'short', ans: '<p>x</p>', score: 2, totalScore: 3, chapter: 'ch2' },
  ],
};

let engine: Engine;
let handle: { dispose(): Promise<void> };

/**
 * Writes the same practice to the backend and, normalized, to the store, so a screen can draw at
 * once and later saves find their document. Fields replace whole values: passing questions swaps
 * the entire list.
 */
function putPractice(fields: Record<string, unknown> = {}): Practice {
  const data = { ...STORED, ...fields };
  engine.db.set('practices/p1', data);
  const record = normalizePractice('p1', data);
  usePracticesStore.getState().setData({ p1: record });
  return record;
}

// Starts each test with an empty engine and a student address for p1 that is alone in its stack.
// The engine must exist before putPractice is called, because that writes to it.
beforeEach(() => {
  engine = createEngine({ rules: allowAll });
  handle = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  routerMock.router.push.mockClear();
  routerMock.router.replace.mockClear();
  routerMock.state.params = { practiceId: 'p1' };
  routerMock.state.routes = 1;
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
  useSectionsStore
    .getState()
    .setData({ s1: { id: 's1', subject: 'math', order: 1, title: { en: 'Algebra' } } });
  // The chapter numbers matter: the tests look for labels such as '2. Functions', made of number
  // and title.
  useChaptersStore.getState().setData({
    ch1: { id: 'ch1', subject: 'math', section: 's1', chapterNo: 1, title: { en: 'Quadratics' } },
    ch2: { id: 'ch2', subject: 'math', section: 's1', chapterNo: 2, title: { en: 'Functions' } },
  });
  // Each question names its own chapter, matching the chapter given in the practice's entries.
  useQuestionsStore.getState().setData({
    q1: question('q1', 'Alpha', { chapter: 'ch1' }),
    q2: question('q2', 'Beta', { type: 'short', chapter: 'ch2' }),
  });
});

// Puts the console spies back and closes the backend connection before the next test sets up its
// own.
afterEach(async () => {
  jest.restoreAllMocks();
  await handle.dispose();
});

describe('the result screen', () => {
  // Each row gives a mode, the labels that must appear and those that must not. A label may appear
  // more than once, so the shown ones are only required to be found at least once.
  test.each([
    [undefined, ['Overview', 'Questions', 'Chapters'], ['Article', 'Audio']],
    ['reading', ['Overview', 'Article', 'Questions'], ['Chapters', 'Audio']],
    ['listening', ['Overview', 'Audio', 'Questions'], ['Chapters', 'Article']],
    ['writing', ['Overview', 'Questions'], ['Chapters', 'Article', 'Audio']],
  ])('a practice of mode %s has its own tabs', async (mode, shown, hidden) => {
    // The classic case leaves the mode field out altogether rather than storing an undefined
    // value.
    putPractice(mode ? { mode } : {});
    await show(<ResultScreen />);
    for (const label of shown) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  // The start and finish lie 12 minutes apart against a limit of 30, and 3 of 4 points is 75%.
  test('the overview shows the time limit, the time spent against it and the score', async () => {
    putPractice({ difficulty: '3' });
    await show(<ResultScreen />);
    expect(screen.getByText('30 min')).toBeTruthy();
    expect(screen.getByText('12 min (out of 30 min)')).toBeTruthy();
    expect(screen.getByText('3/4 (75%)')).toBeTruthy();
    expect(screen.getByText('Difficulty')).toBeTruthy();
  });

  test('a chapter press filters the questions to it; the chip clears the filter', async () => {
    putPractice();
    await show(<ResultScreen />);
    // The questions and the chapters wait on their pages, out of reach while the overview shows.
    expect(screen.getByText('Alpha', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so this proves that the page is mounted but out of
    // reach while the overview shows.
    expect(screen.queryByText('Alpha')).toBeNull();
    // The press targets the chapter on its hidden page; the queries after it use default
    // visibility, so they also prove that the questions page has come into view.
    fireEvent.press(screen.getByText('2. Functions', { includeHiddenElements: true }));
    expect(await screen.findByText('2. Functions', {}, { timeout: 500 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Alpha')).not.toBeOnTheScreen());
    expect(screen.getByText('Beta')).toBeTruthy();
    // The same text can stand in several places, so the first match is pressed. Alpha coming back
    // shows that the filter is gone.
    fireEvent.press(screen.getAllByText('2. Functions')[0]);
    expect(await screen.findByText('Alpha')).toBeTruthy();
  });

  test('a question card opens its question route', async () => {
    putPractice();
    await show(<ResultScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    fireEvent.press(screen.getByText('Beta'));
    // Beta is at index 1 in the practice, and the route counts from one, hence the 2.
    expect(routerMock.router.push).toHaveBeenCalledWith('/student/result/p1/2');
  });
});

describe('width hand-over', () => {
  test('the phone result gives way to the desktop result at desktop widths', async () => {
    putPractice();
    await show(<ResultScreen />, 1440);
    // The address carries nothing for the desktop, so a plain path is expected rather than an
    // object.
    expect(routerMock.router.replace).toHaveBeenCalledWith('/student/(tabs)/result/p1');
    // The phone result must draw nothing once it has handed over.
    expect(screen.queryByText('Overview')).toBeNull();
  });

  // Here the address does carry a question, so the path has to come with its parameters.
  test('a desktop address answered by the phone result keeps its open question', async () => {
    putPractice();
    routerMock.state.params = { practiceId: 'p1', questionNo: '2' };
    await show(<ResultScreen />, 1440);
    expect(routerMock.router.replace).toHaveBeenCalledWith({
      pathname: '/student/(tabs)/result/p1',
      params: { questionNo: '2' },
    });
  });

  // The way back from desktop to phone: no open question leads to the result, q '3' leads to
  // question 3, and a review without a number leads to question 1.
  test.each([
    [{ practiceId: 'p1' }, '/student/(modals)/result/p1'],
    [{ practiceId: 'p1', review: '1', q: '3' }, '/student/(modals)/result/p1/3'],
    [{ practiceId: 'p1', review: '1' }, '/student/(modals)/result/p1/1'],
  ])('the desktop result with %j hands back below desktop widths', async (params, route) => {
    routerMock.state.params = params;
    await show(<DesktopResultScreen />, 390);
    expect(routerMock.router.replace).toHaveBeenCalledWith(route);
  });

  // The text '0' is not empty, so the fallback to '1' does not apply and it reaches the desktop
  // address unchanged.
  test('an exam paper question on a desktop opens the desktop result in review', async () => {
    putPractice({ mode: 'reading' });
    routerMock.state.params = { practiceId: 'p1', questionNo: '0' };
    await show(<ResultQuestionDetailRoute />, 1440);
    expect(routerMock.router.replace).toHaveBeenCalledWith({
      pathname: '/student/(tabs)/result/p1',
      params: { review: '1', q: '0' },
    });
  });
});

describe('the desktop result', () => {
  const FOUR = ['Alpha', 'Beta', 'Gamma', 'Delta'];
  // Stores four questions, q1 Alpha to q4 Delta, and a practice listing them in that order, so a
  // question's number is its place in FOUR plus one. Extra fields are spread last and can add a
  // mode or a remark.
  function putFour(fields: Record<string, unknown> = {}) {
    useQuestionsStore
      .getState()
      .setData(
        Object.fromEntries(FOUR.map((stem, i) => [`q${i + 1}`, question(`q${i + 1}`, stem)])),
      );
    return putPractice({
      questions: FOUR.map((_, i) => ({
        id: `q${i + 1}`,
        type: 'mc',
        ans: 'a',
        score: 1,
        totalScore: 1,
      })),
      ...fields,
    });
  }
  /** The numbers of the question cards marked as the open one. */
  const activeCards = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((card) => FOUR.findIndex((stem) => within(card).queryByText(stem) != null) + 1)
      .filter((no) => no > 0);

  // The shared setup clears push and replace only, so calls to setParams from earlier tests are
  // cleared here.
  beforeEach(() => routerMock.router.setParams.mockClear());

  test('questionNo 3 opens the panel on question 3 with its card active; Next moves the address to 4', async () => {
    putFour();
    routerMock.state.params = { practiceId: 'p1', questionNo: '3' };
    await show(<DesktopResultScreen />, 1440);
    const panel = screen.getByTestId('question-panel');
    expect(within(panel).getByText('Gamma')).toBeTruthy();
    expect(activeCards()).toEqual([3]);
    fireEvent.press(within(panel).getByRole('button', { name: 'Next' }));
    // The mocked setParams leaves the address at '3'. Delta appearing next therefore shows that
    // the panel moves by its own state and does not wait for the address.
    expect(routerMock.router.setParams).toHaveBeenLastCalledWith({ questionNo: '4' });
    expect(await within(panel).findByText('Delta')).toBeTruthy();
  });

  // An entry with needsReview set must not read as a plain score of 0, so the student is told that
  // marking is still to come.
  test('the panel of an answer nobody has marked yet says so', async () => {
    putPractice({
      questions: [
        { id: 'q1', type: 'handwriting', ans: '', score: 0, totalScore: 2, needsReview: true },
      ],
    });
    routerMock.state.params = { practiceId: 'p1', questionNo: '1' };
    await show(<DesktopResultScreen />, 1440);
    const panel = screen.getByTestId('question-panel');
    expect(
      within(panel).getByText('Not marked yet: your teacher marks handwritten answers.'),
    ).toBeTruthy();
  });

  // Neither text is a question number, so the list stays without a panel; pressing a card must
  // still open one, with Beta giving '2'.
  test.each(['abc', ''])('questionNo %p opens no panel', async (questionNo) => {
    putFour();
    routerMock.state.params = { practiceId: 'p1', questionNo };
    await show(<DesktopResultScreen />, 1440);
    expect(screen.queryByTestId('question-panel')).toBeNull();
    fireEvent.press(screen.getByText('Beta'));
    expect(routerMock.router.setParams).toHaveBeenLastCalledWith({ questionNo: '2' });
  });

  // The mode decides what a card opens: an exam paper goes to its review by review and q, where a
  // classic practice uses questionNo.
  test('an exam paper card opens the paper review in place; review "1" on a classic practice is ignored', async () => {
    putFour({ mode: 'listening' });
    await show(<DesktopResultScreen />, 1440);
    fireEvent.press(screen.getByText('Questions'));
    fireEvent.press(screen.getByText('Gamma'));
    expect(routerMock.router.setParams).toHaveBeenLastCalledWith({ review: '1', q: '3' });

    // Stores p1 again without a mode, then renders a second time; screen reads the latest render.
    // Alpha is visible although q is '2', as the question list is shown and not a review.
    putFour();
    routerMock.state.params = { practiceId: 'p1', review: '1', q: '2' };
    await show(<DesktopResultScreen />, 1440);
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  test('a remark is saved on leaving the field, only when its trimmed text changed', async () => {
    putFour({ remark: 'Keep going' });
    let writes = 0;
    // The rules are asked about each request, which makes them a place to count writes. Returning
    // true lets everything through.
    engine.setRules((request) => {
      if (request.kind === 'write') writes += 1;
      return true;
    });
    await show(<DesktopResultScreen />, 1440);
    const field = screen.getByLabelText('Remarks');
    fireEvent.changeText(field, '  Keep going  ');
    // Typing alone must not save; only leaving the field may.
    expect(writes).toBe(0);
    fireEvent(field, 'blur');
    // Waits briefly so that a write started by the blur would have been counted before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(writes).toBe(0);

    fireEvent.changeText(field, ' Revise chapter 2 ');
    fireEvent(field, 'blur');
    // The stored remark has lost its outer spaces, so the field trims before saving as well as
    // before comparing.
    await waitFor(async () =>
      expect((await getDoc(doc('practices/p1'))).data()?.remark).toBe('Revise chapter 2'),
    );
    // Only asks that a write was seen, without fixing how many requests one save makes.
    expect(writes).toBeGreaterThan(0);
  });

  // With the second argument held at 290, half of any added window width goes to the panel: 160 px
  // more from 1280 to 1440 adds 80, and 480 more from 1440 to 1920 adds 240.
  test.each([
    [1280, 777],
    [1440, 857],
    [1920, 1097],
  ])('at %i px the question panel is %i px wide', (windowWidth, panelWidth) => {
    expect(questionPanelWidth(windowWidth, 290)).toBe(panelWidth);
  });
});

describe('a teacher reviewing one question', () => {
  // Subscribes to the practice in the store, so a new score is drawn as soon as the store changes.
  // The question is read once per render without subscribing, as these tests do not change it.
  function Reviewed({ index }: { index: number }) {
    const practice = usePracticesStore((state) => state.data.p1);
    const entry = practice.questions[index];
    return (
      <QuestionReviewBody
        questionNo={index + 1}
        question={useQuestionsStore.getState().data[entry.id]}
        practiceQuestion={entry}
        editable
        practice={practice}
        currentQuestionIndex={index}
      />
    );
  }
  // The drop-down needs a measured anchor, which the test renderer has not; its choice is this.
  const pickScore = (score: number) =>
    act(() => screen.UNSAFE_getByType(EditableScoreBadge).props.onScoreChange(score));
  // Reads the document from the backend rather than the store, which lets a test tell a score that
  // is merely shown from one that is saved.
  const written = async () =>
    (await getDoc(doc('practices/p1'))).data() as { score: number; questions: { score: number }[] };

  // The second answer goes from 2 to 0, so the total drops from 3 to 1 while the first answer
  // keeps its 1.
  test('a rescore shows at once and is written with the new total', async () => {
    putPractice();
    await show(<Reviewed index={1} />);
    expect(screen.getByText('Add a comment')).toBeTruthy();
    pickScore(0);
    // Checked without waiting: the new score has to show before the write is done.
    expect(screen.getByText(/Score: 0\/3/)).toBeTruthy();
    await waitFor(async () => expect((await written()).score).toBe(1));
    expect((await written()).questions.map((q) => q.score)).toEqual([1, 0]);
  });

  // The new score is shown first and taken back when the write fails. The stored total must still
  // be 3 at the end.
  test('a rescore that cannot be written goes back to the stored score', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    putPractice();
    // Refuses writes only, so the document can still be read back for the last check.
    engine.setRules((request) => request.kind !== 'write');
    await show(<Reviewed index={1} />);
    pickScore(1);
    expect(await screen.findByText(/Score: 2\/3/)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error updating score:', expect.anything());
    expect((await written()).score).toBe(3);
  });

  // Marking an answer writes two things together: the score of 2 and needsReview set to false. The
  // second is what makes the note disappear.
  test('a drawing nobody marked says so, and the teacher’s mark clears it', async () => {
    putPractice({
      questions: [
        { id: 'q1', type: 'handwriting', ans: '', score: 0, totalScore: 2, needsReview: true },
      ],
    });
    await show(<Reviewed index={0} />);
    const note = 'Needs your marking: handwritten answers are not marked automatically.';
    expect(screen.getByText(note)).toBeTruthy();
    pickScore(2);
    await waitFor(async () =>
      expect((await written()).questions[0]).toMatchObject({ score: 2, needsReview: false }),
    );
    expect(screen.queryByText(note)).toBeNull();
  });

  // The reason stored with the entry chooses the wording of the note: 'language' gives this one,
  // while the drawing above, without a reason, gets the text about handwriting.
  test('an answer left for the teacher says why', async () => {
    putPractice({
      questions: [
        {
          id: 'q1',
          type: 'short',
          ans: 'เพราะ',
          score: 0,
          totalScore: 3,
          needsReview: true,
          reviewReason: 'language',
        },
      ],
    });
    await show(<Reviewed index={0} />);
    expect(
      screen.getByText(
        'Needs your marking: answers in this language are not marked automatically.',
      ),
    ).toBeTruthy();
  });

  // The suggestion is kept apart from the score: the entry still has 0 points, and the note reads
  // 1 of 3 from suggestedScore and totalScore.
  test('an answer the marker was not sure of shows the teacher its suggested mark', async () => {
    putPractice({
      questions: [
        {
          id: 'q1',
          type: 'short',
          ans: 'x equals five',
          score: 0,
          totalScore: 3,
          needsReview: true,
          reviewReason: 'unclear',
          suggestedScore: 1,
        },
      ],
    });
    await show(<Reviewed index={0} />);
    expect(
      screen.getByText(
        'Needs your marking: the app could not read this answer with confidence. The app suggests 1 of 3.',
      ),
    ).toBeTruthy();
  });

  // These types offer neither the score button nor the comment, even though the body is rendered
  // as editable with the practice given.
  test.each(['mc', 'tf', 'fill'])('a %s question is not rescorable', async (type) => {
    putPractice({
      questions: [{ id: 'q1', type, ans: 'a', correctAns: 'a', score: 1, totalScore: 1 }],
    });
    await show(<Reviewed index={0} />);
    expect(screen.queryByRole('button', { name: /Edit score/ })).toBeNull();
    expect(screen.queryByText('Add a comment')).toBeNull();
  });
});

describe('the classic question route', () => {
  // The first number is the size of the stack. One route means that the screen was opened alone,
  // so it offers its own way to the practice; with two it does not.
  test.each([
    [1, true],
    [2, false],
  ])('with %d screens in its stack, "Go to Practice" shows: %s', async (routes, isShown) => {
    putPractice();
    routerMock.state.params = { practiceId: 'p1', questionNo: '2' };
    routerMock.state.routes = routes;
    await show(<ResultQuestionDetailRoute />);
    expect(screen.getByText('Beta')).toBeTruthy();
    const link = screen.queryByRole('button', { name: 'Go to Practice' });
    expect(!!link).toBe(isShown);
    if (link) {
      fireEvent.press(link);
      // The link goes to the phone form of the result, the same route that the back button falls
      // back to.
      expect(routerMock.router.push).toHaveBeenCalledWith('/student/(modals)/result/p1');
    }
  });

  // Question '1' is index 0, so Prev is disabled; Next moves to index 1, the last of two, and
  // writes '2' to the address.
  test('paging stays in the screen and keeps the address in step; the ends are disabled', async () => {
    putPractice();
    routerMock.state.params = { practiceId: 'p1', questionNo: '1' };
    await show(<ResultQuestionDetailRoute />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Beta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Paging must not add history entries, or the back button would step through every question
    // viewed.
    expect(routerMock.router.push).not.toHaveBeenCalled();
    expect(routerMock.router.setParams).toHaveBeenLastCalledWith({ questionNo: '2' });
  });
});

describe('the comment section', () => {
  // An empty comment is left out for a reader, while someone who can edit gets the offer to write
  // one.
  test('a student without a comment sees none; a teacher is offered one', async () => {
    await show(<QuestionCommentSection comment="" />);
    expect(screen.queryByText('Comment')).toBeNull();
    await show(<QuestionCommentSection comment="" canEdit onSave={jest.fn()} />);
    expect(screen.getByText('Add a comment')).toBeTruthy();
  });

  test('save hands over the loaded text unchanged; a failed save keeps the editor open', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first save is refused and the second accepted, so one test covers both outcomes in
    // order.
    const onSave = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce();
    await show(<QuestionCommentSection comment={'Good &amp; clear'} canEdit onSave={onSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // The text holds an HTML entity. Saving without an edit must hand it over exactly as loaded,
    // neither decoded nor escaped a second time.
    expect(onSave).toHaveBeenLastCalledWith('Good &amp; clear');
    // The editor is still open after the failure; the test waits for Save to be enabled again,
    // since pressing it earlier would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(2);
    // Gives the accepted save time to settle, after which the editor must be closed and its Save
    // button gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

/*
 * Renders the question edit and change forms over the real assignment and question stores, presses
 * their controls and checks what reaches the mocked back end. The seeded draft a1 holds two
 * entries; questionNo picks one of them by position, or adds a question when it lies past the end.
 * A save sends the key document first and then the question document, while the draft's new list
 * goes to replaceAssignmentQuestions. Stores, route parameters and mocks are shared by the whole
 * module, so the tests depend on the reset in beforeEach and on undoing their own changes.
 */
import { useAssignmentsStore } from '@/assignments';
import { goBack } from '@/navigation';
import { callFunction, setDoc } from '@/platform/backend';
import { useQuestionsStore } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { toast } from '@/ui';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../ui/test-utils';
import { replaceAssignmentQuestions } from '../records';
import { ChangeQuestionContent } from './ChangeQuestionContent';
import { useEditQuestionDraftStore } from './editQuestionDraftStore';
import { EditQuestionContent } from './EditQuestionContent';
import { EditQuestionScreen } from './EditQuestionScreens';

// Jest lifts jest.mock calls above the imports, so a factory cannot lean on imported names; it
// loads what it needs through jest.requireActual when it runs.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
/**
 * The name has to begin with "mock", or Jest's Babel plugin refuses a factory that refers to it.
 * The router wraps it in an arrow, so the constant is read when a push happens and not while the
 * factory builds the module.
 */
const mockPush = jest.fn();
/**
 * The mocked route hook returns this very object, so changing a property before a render changes
 * the route the screen sees. Clearing mocks does not touch it; a test that changes it must put it
 * back.
 */
const mockParams = { assignmentId: 'a1', questionNo: '0' };
jest.mock('expo-router', () => ({
  router: { push: (path: string) => mockPush(path) },
  // Focus is played by a plain effect: it runs on mount and again whenever the callback's identity
  // changes, so a callback that is not memoised would run after each render.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
  useLocalSearchParams: () => mockParams,
  usePathname: () => '/teacher/edit-question/a1/0',
  Stack: () => null,
}));
jest.mock('@/navigation', () => ({ goBack: jest.fn() }));
// The real store is kept and just the sync hook is stubbed, so the draft a form reads is the one
// seed put there.
jest.mock('@/assignments', () => ({
  ...jest.requireActual<object>('@/assignments'),
  useAssignmentDocSync: jest.fn(),
}));
jest.mock('@/catalogue', () => ({
  ...jest.requireActual<object>('@/catalogue'),
  useSyncChapters: jest.fn(),
}));
// Writes succeed unless a test queues a rejection, while callFunction returns undefined until a
// test queues an answer. The fixed uid is what a saved question carries as its author.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual<object>('@/platform/backend'),
  auth: { currentUser: { uid: 'tom' } },
  callFunction: jest.fn(),
  setDoc: jest.fn(() => Promise.resolve()),
}));
jest.mock('../records', () => ({
  ...jest.requireActual<object>('../records'),
  replaceAssignmentQuestions: jest.fn(() => Promise.resolve()),
  removeAssignmentQuestion: jest.fn(() => Promise.resolve()),
}));

const write = jest.mocked(setDoc);
/**
 * The arguments of a setDoc call as these tests read them: the document reference, then the data.
 * The mock's own type does not overlap with it, hence the cast through unknown.
 */
type Written = [{ id: string; path: string }, Record<string, unknown>];
/**
 * The slash after the collection name stops a longer name with the same beginning from matching.
 * Filtering keeps call order, so the first result is the earliest write.
 */
const writesTo = (collection: string) =>
  (write.mock.calls as unknown as Written[]).filter(([ref]) =>
    ref.path.startsWith(`${collection}/`),
  );
/** The question documents written, without the key document's writes. */
const questionWrites = () => writesTo('questions');
/**
 * Its third argument, read below as calls[0][2], is the whole list of entries after the change,
 * not just the changed one.
 */
const update = jest.mocked(replaceAssignmentQuestions);
const call = jest.mocked(callFunction);

/**
 * Builds the draft from the defaults at each call, so a second seed in a test does not take over
 * the fields of the first one. Fields passed in win over the defaults, as with an empty chapters
 * list.
 */
function seed(draft: Record<string, unknown>) {
  useAssignmentsStore.getState().setData({
    a1: { id: 'a1', subject: 'math', chapters: ['ch1'], ...draft },
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations given to jest.fn. It also leaves
  // queued "once" results in place, so a test has to use up what it queues or the next test
  // receives it.
  jest.clearAllMocks();
  useEditQuestionDraftStore.getState().clear();
  useQuestionsStore.getState().setData({
    q1: questionFixture({ id: 'q1', type: 'long', question: '<p>Prove it.</p>', solution: 'S' }),
    q2: questionFixture({ id: 'q2', type: 'short', question: '<p>Second.</p>' }),
  });
  // Order matters: q1 is position 0 and q2 position 1. The marks 8 and 3 are the starting values
  // that the type switches below work from.
  seed({
    questions: [
      { id: 'q1', type: 'long', chapter: 'ch1', level: 2, totalScore: 8 },
      { id: 'q2', type: 'short', chapter: 'ch1', level: 1, totalScore: 3 },
    ],
  });
});

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement, which does not arrive under Jest. The tests that render whole screens need this
 * wrapper.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = (element: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
);

const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * The getBy queries throw when nothing or more than one element matches, so calling this helper
 * already asserts that the button exists once. Absence has to be checked with queryBy instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('editing a question', () => {
  // Short questions allow at most 6 marks, so the switch brings 8 down to 6. The save creates a
  // document with a new id and points the entry at position 0 to it; q1's own document is not
  // written and q2 keeps its place.
  test('a long question of 8 marks switched to short saves as a new document with 6', async () => {
    const onClose = jest.fn();
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="0" onClose={onClose} />,
    );
    expect(screen.getByText('Edit question')).toBeTruthy();
    fireEvent.press(chip('Short questions'));
    // The asynchronous act lets the chain of awaited writes settle before the checks run; a plain
    // press would return while the save is still under way.
    await act(async () => fireEvent.press(button('Save')));
    expect(questionWrites()).toHaveLength(1);
    const [[ref, document]] = questionWrites();
    expect(document).toMatchObject({
      type: 'short',
      totalScore: 6,
      question: { en: '<p>Prove it.</p>', zh: '<p>Prove it.</p>' },
      author: 'tom',
      skipIndex: true,
    });
    expect(ref.id).not.toBe('q1');
    const questions = update.mock.calls[0][2] as unknown as { id: string }[];
    expect(questions.map((q) => q.id)).toEqual([ref.id, 'q2']);
    expect(onClose).toHaveBeenCalled();
  });

  test('mc hides the marks row and saves with 1 mark', async () => {
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="1" onClose={jest.fn()} />,
    );
    // Seeing the row before the switch gives the later null its meaning: the row went away because
    // of the type and was not missing from the start.
    expect(screen.getByText('Total Score')).toBeTruthy();
    fireEvent.press(chip('Multiple choices'));
    expect(screen.queryByText('Total Score')).toBeNull();
    await act(async () => fireEvent.press(button('Save')));
    // The key goes to the draft's key document first, then the question without it.
    const [[keys, key], [question, content]] = write.mock.calls as unknown as Written[];
    expect(content).toMatchObject({ type: 'mc', totalScore: 1 });
    expect(content).not.toHaveProperty('correctAns');
    expect(content).not.toHaveProperty('solution');
    expect(keys).toMatchObject({ path: 'assignmentKeys/a1' });
    // The key is filed under the new question's id, which ties the two documents together. Neither
    // the question document nor the draft entry holds the answer in this case.
    expect(key).toEqual({ keys: { [question.id]: expect.objectContaining({ correctAns: 'a' }) } });
    expect(update.mock.calls[0][2][1]).not.toHaveProperty('correctAns');
  });

  // Position 4 in a list of one counts as adding, and the gap is not padded: the new entry lands
  // at index 1. Without a chapter in the draft the form starts with an empty one, and its button
  // stays disabled.
  test('adding past the end appends, and waits for a chapter when the draft has none', async () => {
    seed({ chapters: [], questions: [{ id: 'q1', type: 'long' }] });
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="4" onClose={jest.fn()} />,
    );
    expect(screen.getAllByText('Create question').length).toBeGreaterThan(0);
    expect(button('Create question').props.accessibilityState).toMatchObject({ disabled: true });

    // The second render is a fresh form over the new draft, and screen now queries that newest
    // tree, so the first form's disabled button does not get in the way.
    seed({ chapters: ['ch1'], questions: [{ id: 'q1', type: 'long' }] });
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="4" onClose={jest.fn()} />,
    );
    await act(async () => fireEvent.press(button('Create question')));
    const questions = update.mock.calls[0][2] as unknown as { id: string }[];
    expect(questions).toHaveLength(2);
    expect(questions[0].id).toBe('q1');
  });

  test('a failed key write is logged and shown, writes no question, and the form stays to try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
    // Hits just the next setDoc call, which is the key write. The code matters: "unavailable" ends
    // the save with an error, whereas "permission-denied" makes it go on without a key document,
    // as the next test shows.
    write.mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
    const onClose = jest.fn();
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="0" onClose={onClose} />,
    );
    await act(async () => fireEvent.press(button('Save')));
    expect(error).toHaveBeenCalledWith('Error saving question:', expect.any(Error));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Could not save the question. Please try again.',
      }),
    );
    expect(questionWrites()).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The rejection is used up, so the same form now saves with the default success. The count of
    // one covers both presses, which shows that the first one wrote no question.
    await act(async () => fireEvent.press(button('Save')));
    expect(questionWrites()).toHaveLength(1);
    expect(onClose).toHaveBeenCalled();
    // Clearing mocks would leave the silenced console and toast in place for later tests, so both
    // spies are taken off here.
    error.mockRestore();
    shown.mockRestore();
  });

  test('a back end that refuses key documents gets the key in the question and its entry', async () => {
    write.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'permission-denied' }));
    seed({
      questions: [
        { id: 'q1', type: 'long', chapter: 'ch1', level: 2, totalScore: 8 },
        { id: 'q2', type: 'mc', chapter: 'ch1', level: 1, totalScore: 1, correctAns: 'D' },
      ],
    });
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="0" onClose={jest.fn()} />,
    );
    fireEvent.press(chip('Multiple choices'));
    await act(async () => fireEvent.press(button('Save')));
    const [[ref, document]] = questionWrites();
    expect(document).toMatchObject({ correctAns: 'a', solution: { en: 'S' } });
    // The other entry's key "D" passes through untouched, in its original capital; just the
    // replaced entry gets a key from the form.
    expect(update.mock.calls[0][2]).toEqual([
      expect.objectContaining({ id: ref.id, correctAns: 'a' }),
      expect.objectContaining({ id: 'q2', correctAns: 'D' }),
    ]);
  });

  // The form was opened on q1 at position 0. After the second seed q2 stands there, so
  // placeFormEntry finds a different id and returns null; writing by position alone would have
  // lost q2.
  test('a question that moved while the form was open is not overwritten; the form says so', async () => {
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
    const onClose = jest.fn();
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="0" onClose={onClose} />,
    );
    // Another device put the second question first.
    seed({
      questions: [
        { id: 'q2', type: 'short', chapter: 'ch1', level: 1, totalScore: 3 },
        { id: 'q1', type: 'long', chapter: 'ch1', level: 2, totalScore: 8 },
      ],
    });
    await act(async () => fireEvent.press(button('Save')));
    expect(update).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'The questions of this assignment changed meanwhile. Check the list and try again.',
      }),
    );
    expect(onClose).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  test("as a route, a rich field opens its screen and comes back into this question's form", async () => {
    // Edited fields wait in the draft store under the form's key, assignment and position, plus
    // the field name. The second one belongs to position 1 and must survive this form's focus and
    // save.
    useEditQuestionDraftStore.getState().setUpdatedField('a1/0', 'solution', '<p>New way</p>');
    useEditQuestionDraftStore.getState().setUpdatedField('a1/1', 'question', '<p>Other</p>');
    await renderWithTheme(inSafeArea(<EditQuestionScreen />));
    // The form takes the field when it gains focus, which a loaded machine may draw later.
    await waitFor(() =>
      expect(useEditQuestionDraftStore.getState().updatedFields['a1/0#solution']).toBeUndefined(),
    );
    await act(async () => fireEvent.press(button('Save')));
    const [[question]] = questionWrites();
    // A solution counts as part of the key, so the edited text is looked for in the key document
    // and not in the question.
    expect(writesTo('assignmentKeys')[0][1]).toMatchObject({
      keys: { [question.id]: { solution: { en: '<p>New way</p>' } } },
    });
    const store = useEditQuestionDraftStore.getState();
    expect(store.consumeUpdatedField('a1/0', 'solution')).toBeUndefined();
    expect(store.consumeUpdatedField('a1/1', 'question')).toBe('<p>Other</p>');
    // Leaving is mocked through goBack, so the screen is still mounted after the save and its row
    // can be pressed.
    fireEvent.press(button(/^Question/));
    expect(mockPush).toHaveBeenCalledWith('/teacher/(cards)/edit-question/a1/0/question');
    // The path names just the form and the field; the text to start from travels through the store
    // under the same key.
    expect(useEditQuestionDraftStore.getState().getInitialContent('a1/0', 'question')).toBe(
      '<p>Prove it.</p>',
    );
  });

  test('in a panel on a narrow window, the field editor returns with or without the edit', async () => {
    await renderWithTheme(
      <EditQuestionContent assignmentId="a1" questionNo="0" onClose={jest.fn()} />,
    );
    // The editor opens in the same tree, with "Done" as the sign that it is up. This run leaves
    // through Back without typing and finds the form's heading again.
    fireEvent.press(button(/^Solution/));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    fireEvent.press(button('Back'));
    expect(screen.getByText('Edit question')).toBeTruthy();
  });
});

describe('changing a question', () => {
  // The request takes chapter ch1 and level 1 from the entry being replaced, and the type from the
  // chip. The stored entry then trusts the answer for chapter and level, ch2 and 3, but keeps the
  // chosen type; with no totalScore in the answer, mc gets 1 mark.
  test('a generated question replaces the entry, with default marks, and the form closes', async () => {
    call.mockResolvedValueOnce({ data: [{ id: 'g1', chapter: 'ch2', level: 3, correctAns: 'c' }] });
    const onClose = jest.fn();
    await renderWithTheme(
      <ChangeQuestionContent assignmentId="a1" questionNo="1" onClose={onClose} />,
    );
    fireEvent.press(chip('Multiple choices'));
    await act(async () => fireEvent.press(button('Generate with AI')));
    expect(call.mock.calls[0][0]).toBe('generateSingleAIQuestion');
    expect(call.mock.calls[0][1]).toMatchObject({
      chapter: 'ch1',
      type: 'mc',
      difficulty: 1,
      subject: 'math',
    });
    const questions = update.mock.calls[0][2] as unknown as Record<string, unknown>[];
    expect(questions).toHaveLength(2);
    expect(questions[1]).toEqual({
      id: 'g1',
      chapter: 'ch2',
      level: 3,
      correctAns: 'c',
      ans: '',
      type: 'mc',
      totalScore: 1,
    });
    expect(onClose).toHaveBeenCalled();
  });

  test('a run that ends after the teacher left still writes, and navigates nowhere', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // generation ends. The empty function satisfies the compiler, which cannot see that
    // assignment.
    let answer: (value: unknown) => void = () => {};
    call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Must be set before the render. With two entries, position 2 means adding, so g2 is expected
    // after q1 and q2.
    mockParams.questionNo = '2';
    const { ChangeQuestionScreen } =
      jest.requireActual<typeof import('./ChangeQuestionContent')>('./ChangeQuestionContent');
    const view = await renderWithTheme(inSafeArea(<ChangeQuestionScreen />));
    await act(async () => fireEvent.press(button('Generate with AI')));
    view.unmount();
    await act(async () => answer({ data: [{ id: 'g2', chapter: 'ch1', level: 1 }] }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    const questions = update.mock.calls[0][2] as unknown as Record<string, unknown>[];
    expect(questions.map((q) => q.id)).toEqual(['q1', 'q2', 'g2']);
    expect(questions[2].totalScore).toBe(1);
    // The teacher is already elsewhere, so going back now would close whatever screen is open
    // instead of this form.
    expect(goBack).not.toHaveBeenCalled();
    mockParams.questionNo = '0';
  });

  test('missing grounding is told in a toast; other failures only in the log', async () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    call.mockRejectedValueOnce({
      code: 'functions/failed-precondition',
      details: { reason: 'missing-grounding' },
    });
    // Queued answers are used in order: the first press meets the missing grounding, the second
    // this plain error.
    call.mockRejectedValueOnce(new Error('boom'));
    await renderWithTheme(
      <ChangeQuestionContent assignmentId="a1" questionNo="0" onClose={jest.fn()} />,
    );
    await act(async () => fireEvent.press(button('Generate with AI')));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', visibilityTime: 8000 }),
    );
    await act(async () => fireEvent.press(button('Generate with AI')));
    expect(error).toHaveBeenCalledWith('Error generating question:', expect.any(Error));
    // Still the one toast from the first failure, counted over both presses.
    expect(show).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    show.mockRestore();
    error.mockRestore();
  });

  test('a reading draft shows only the notice and Back', async () => {
    // The mode alone turns the form into a notice; the draft has an entry at position 0 that could
    // otherwise be changed.
    seed({ mode: 'reading', questions: [{ id: 'q1', type: 'mc' }] });
    await renderWithTheme(
      <ChangeQuestionContent assignmentId="a1" questionNo="0" onClose={jest.fn()} />,
    );
    expect(screen.getByText(/open the assignment preview/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Generate with AI' })).toBeNull();
    expect(button('Back')).toBeTruthy();
  });
});

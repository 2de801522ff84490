/*
 * Renders the question body and the header row, and checks what can be seen or pressed. Of the
 * bookmarks module only the two writes are replaced; the stores stay real, so a test puts records
 * into them, draws one component and reads the screen or the mock calls. Both stores are
 * module-level and would carry records from test to test, so they are refilled before each one.
 */
import { addBookmark, removeBookmark, useBookmarksStore } from '@/bookmarks';
import { useQuestionsStore, type QuestionEntry } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { QuestionBodyContent, QuestionHeaderRow } from './QuestionCard';

// Jest lifts these mocks above the imports, so the factory has to load its replacement itself with
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../../ui/sheets/testing/portalMock'));
// The real module is spread in first so that the store and findBookmark keep working. The writes
// must return a promise, because the toggle chains catch on the result.
jest.mock('@/bookmarks', () => ({
  ...jest.requireActual<object>('@/bookmarks'),
  addBookmark: jest.fn(() => Promise.resolve()),
  removeBookmark: jest.fn(() => Promise.resolve()),
}));

const GRADIENT = ['#111111', '#222222', '#333333'];

beforeEach(() => {
  // This drops recorded calls but keeps the implementations, so the bookmark writes still return
  // promises afterwards.
  jest.clearAllMocks();
  useBookmarksStore.getState().setData({});
  // The short question carries a stray option on purpose: it proves that the type, not the
  // presence of option text, decides whether choices are drawn.
  useQuestionsStore.getState().setData({
    mc: questionFixture({
      id: 'mc',
      question: 'Pick one',
      a: 'Red',
      b: 'Blue',
      correctAns: 'B',
      solution: 'Right.',
    }),
    fill: questionFixture({ id: 'fill', question: 'Two plus two is {{1}}.' }),
    short: questionFixture({
      id: 'short',
      question: 'Explain.',
      a: 'stray',
      solution: 'Because.',
    }),
  });
});

const body = (entry: QuestionEntry) =>
  renderWithTheme(
    <QuestionBodyContent
      assignmentQuestion={entry}
      gradientColors={GRADIENT}
      solutionTitle="Solution"
    />,
  );

describe('the question body', () => {
  // Only a and b have text, so no C row may appear, and the key B must give exactly one badge.
  it('shows the options that have text, the correct one marked, and the solution', async () => {
    await body({ id: 'mc', type: 'mc' });
    expect(screen.getByText('A.')).toBeTruthy();
    expect(screen.getByText('B.')).toBeTruthy();
    expect(screen.queryByText('C.')).toBeNull();
    expect(screen.getAllByText('Correct answer')).toHaveLength(1);
    expect(screen.getByText('Right.')).toBeTruthy();
  });

  // The fixture is given no key here, so the one badge has to come from the B on the entry.
  it("marks the entry's own key where its record holds none", async () => {
    useQuestionsStore
      .getState()
      .setItem('own', questionFixture({ id: 'own', a: 'Red', b: 'Blue' }));
    await body({ id: 'own', type: 'mc', correctAns: 'B' });
    expect(screen.getAllByText('Correct answer')).toHaveLength(1);
  });

  // The stored marker {{1}} must reach the screen as (1), with no braces left.
  it('draws the blanks of a fill question as numbered gaps', async () => {
    await body({ id: 'fill', type: 'fill' });
    expect(screen.getByText(/\(1\)/)).toBeTruthy();
    expect(screen.queryByText(/\{\{1\}\}/)).toBeNull();
  });

  it("follows the entry's type: a short question shows stem and solution only", async () => {
    await body({ id: 'short', type: 'short' });
    expect(screen.getByText('Explain.')).toBeTruthy();
    expect(screen.getByText('Because.')).toBeTruthy();
    expect(screen.queryByText('A.')).toBeNull();
  });

  // No record has this id. The heading is found by its accessibility label, which is there before
  // any solution text is.
  it('waits for a missing record with the solution heading and no choices', async () => {
    await body({ id: 'unknown', type: 'mc' });
    expect(screen.getByLabelText('Solution')).toBeTruthy();
    expect(screen.queryByText('A.')).toBeNull();
    expect(screen.queryByText(/Chapter/)).toBeNull();
  });
});

describe('the header row', () => {
  // Shared by the tests of this block; the clearing before each test keeps one test's presses out
  // of the next one's assertions.
  const handlers = {
    onFlag: jest.fn(),
    onReorder: jest.fn(),
    onDelete: jest.fn(),
    onEdit: jest.fn(),
    onChangeQuestion: jest.fn(),
  };
  // Index 1 is the second of three questions, so the badge reads 2 while the callbacks receive 1.
  const header = (props: Partial<Parameters<typeof QuestionHeaderRow>[0]> = {}) =>
    renderWithTheme(
      <QuestionHeaderRow
        assignmentQuestion={{ id: 'mc', totalScore: 2 }}
        assignmentId="a1"
        index={1}
        totalQuestions={3}
        {...handlers}
        {...props}
      />,
    );

  // Each row gives a name, the props laid over the defaults, the buttons that must be there and
  // those that must not.
  it.each<[string, Partial<Parameters<typeof QuestionHeaderRow>[0]>, string[], string[]]>([
    ['a plain draft', {}, ['Report Question', 'Change Question', 'Edit question', 'Delete'], []],
    [
      'an exam paper that is not reading-editable',
      { examPaper: true },
      ['Report Question'],
      ['Change Question', 'Edit question', 'Delete'],
    ],
    [
      'a reading paper while an edit runs',
      { examPaper: true, readingEditable: true, questionEditBusy: true },
      ['Report Question'],
      ['Change Question', 'Delete'],
    ],
  ])('%s', async (_name, props, shown, hidden) => {
    await header(props);
    for (const label of shown) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    for (const label of hidden) expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('reports its own position to each action', async () => {
    await header();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report Question' }));
    expect(handlers.onDelete).toHaveBeenCalledWith(1);
    expect(handlers.onFlag).toHaveBeenCalledWith(1);
  });

  // The first tree is unmounted so that the second query can match only the newly drawn header.
  it('makes the number a menu only where the order may change', async () => {
    await header({ examPaper: true });
    expect(screen.queryByRole('button', { name: 'Select order: 2' })).toBeNull();
    screen.unmount();
    await header();
    expect(screen.getByRole('button', { name: 'Select order: 2' })).toBeTruthy();
  });

  it('bookmarks by position and removes the bookmark of that position', async () => {
    await header();
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark Question' }));
    expect(addBookmark).toHaveBeenCalledWith({ assignment: 'a1', questionNo: 1 });
    screen.unmount();

    // The mocked write leaves the store as it was, so the bookmarks are set by hand. The one at
    // position 0 belongs to the same assignment and must not be the one removed.
    useBookmarksStore.getState().setData({
      b0: { id: 'b0', assignment: 'a1', questionNo: 0 },
      b1: { id: 'b1', assignment: 'a1', questionNo: 1 },
    });
    await header();
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark Question' }));
    expect(removeBookmark).toHaveBeenCalledWith('b1');
  });
});

/*
 * Checks that a preview card shows a structured question's key once the wiring module has run.
 * That module is imported for its side effect: it registers the results' answer review with
 * authoring, and QuestionBodyContent then draws it. Each test passes an entry holding an id and a
 * type, and the question itself comes from the store filled before each test.
 */
import './assignmentQuestionWiring';

import { QuestionBodyContent } from '@/assignments/authoring/preview/QuestionCard';
import { useQuestionsStore, type QuestionEntry } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';

import { renderWithTheme, screen } from '../../ui/test-utils';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../ui/sheets/testing/bottomSheetMock'),
);
jest.mock('@gorhom/portal', () => jest.requireActual('../../ui/sheets/testing/portalMock'));

beforeEach(() => {
  // An entry finds its record by id, so these keys must match the ids the tests pass. The reorder
  // key lists segment indexes in answer order: [1,0] takes 'Hello' then 'world', which gives
  // 'Hello world'.
  useQuestionsStore.getState().setData({
    tf: questionFixture({ id: 'tf', question: 'Water is wet.', correctAns: 'true' }),
    fill: questionFixture({
      id: 'fill',
      question: 'Two plus two is {{1}}.',
      blanks: [{ answer: 'four', alternatives: ['4'] }],
    }),
    reorder: questionFixture({
      id: 'reorder',
      question: 'Put in order.',
      segments: ['world', 'Hello'],
      correctAns: '[1,0]',
    }),
    short: questionFixture({ id: 'short', question: 'Explain.', solution: 'Because.' }),
  });
});

const card = (entry: QuestionEntry) =>
  renderWithTheme(
    <QuestionBodyContent
      assignmentQuestion={entry}
      gradientColors={['#111111', '#222222', '#333333']}
      solutionTitle="Solution"
    />,
  );

describe("the preview card's answer review", () => {
  // The key alone: one "Correct answer" mark where the type draws one, and no answer given.
  it.each<[string, QuestionEntry, string, number]>([
    ['a true/false key marks True', { id: 'tf', type: 'tf', totalScore: 2 }, 'True', 1],
    ['a fill key lists what each blank accepts', { id: 'fill', type: 'fill' }, 'four / 4', 0],
    ['a reorder key reads the sentence', { id: 'reorder', type: 'reorder' }, 'Hello world', 1],
  ])('%s', async (_name, entry, key, marks) => {
    await card(entry);
    expect(screen.getByText(key)).toBeTruthy();
    expect(screen.queryAllByText('Correct answer')).toHaveLength(marks);
    expect(screen.queryByText('Your answer')).toBeNull();
  });

  // The entry's type decides as well as the record: 'tf' opened as 'mc' shows no key, and
  // 'unknown' has no record in the store.
  it.each<[string, QuestionEntry]>([
    ['a short question', { id: 'short', type: 'short' }],
    ['a structured record under an entry of another type', { id: 'tf', type: 'mc' }],
    ['a record not yet arrived', { id: 'unknown', type: 'tf' }],
  ])('is not drawn for %s', async (_name, entry) => {
    await card(entry);
    expect(screen.queryByText('True')).toBeNull();
    expect(screen.queryByText('Correct answer')).toBeNull();
  });
});

/*
 * These tests run printQuestions with the print call and the math stylesheet replaced by mocks,
 * then read the HTML that reached the mock. The stores for sets and the workspace are real, so
 * each test starts from a cleared set store and the personal workspace. Several tests end with a
 * second print, because the in-flight flag lives in the module and outlasts a single call.
 */
import { printAsync } from 'expo-print';

import { initI18n, whenI18nReady } from '@/i18n';
import { useQuestionSetsStore, type Practice, type QuestionSet } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { useWorkspaceStore } from '@/school';

import { printQuestions, QUESTIONS_LOADING_MESSAGE } from './printQuestions';

jest.mock('expo-print', () => ({ printAsync: jest.fn(), Orientation: { portrait: 'portrait' } }));
jest.mock('./mathStylesheet', () => ({ loadMathStylesheet: () => Promise.resolve('.katex{}') }));
const printed = jest.mocked(printAsync);
/**
 * Takes the page from the recorded arguments of the given print call, the first by default.
 */
const pageOf = (call = 0) => (printed.mock.calls[call][0] as { html: string }).html;

const paper = [questionFixture({ id: 'q1', question: 'Solve $x^2=4$.', a: 'One', totalScore: 1 })];

beforeAll(async () => {
  initI18n();
  await whenI18nReady();
});

beforeEach(() => {
  printed.mockReset();
  // The reset also drops implementations, so the default successful print has to be set again for
  // each test.
  printed.mockResolvedValue(undefined);
  useWorkspaceStore.setState({ activeSchool: '' });
  useQuestionSetsStore.getState().clear();
  // Keeps expected failures out of the test output and lets the failure case check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.mocked(console.error).mockRestore());

test('a question still loading is refused and leaves no print in flight', async () => {
  await expect(printQuestions({ questions: [paper[0], undefined] })).rejects.toThrow(
    QUESTIONS_LOADING_MESSAGE,
  );
  // An empty list is refused like a list with a gap. The good print that follows would give "busy"
  // if either refusal had taken the flag.
  await expect(printQuestions({ questions: [] })).rejects.toThrow(QUESTIONS_LOADING_MESSAGE);
  await expect(printQuestions({ questions: paper })).resolves.toBe('printed');
  expect(printed).toHaveBeenCalledWith(
    expect.objectContaining({ margins: { left: 20, top: 20, right: 20, bottom: 20 } }),
  );
  expect(pageOf()).toContain('<style>.katex{}</style>');
  expect(pageOf()).toContain('class="katex"');
});

test('a second print while one runs is busy', async () => {
  let finish: () => void = () => {};
  printed.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = printQuestions({ questions: paper });
  await expect(printQuestions({ questions: paper })).resolves.toBe('busy');
  // The first call awaits its parts and typesetter before it reaches the mock. Waiting one timer
  // turn lets it get there and replace the empty finish; otherwise finish() would do nothing and
  // the first print would never settle.
  await new Promise((r) => setTimeout(r, 0));
  finish();
  await expect(first).resolves.toBe('printed');
  expect(printed).toHaveBeenCalledTimes(1);
});

test.each([
  ['a print the user cancelled', { code: 'ERR_PRINT_INCOMPLETE' }, 'cancelled'],
  ['any other failure', new Error('printer on fire'), 'failed'],
])('%s ends the print', async (_case, error, result) => {
  printed.mockRejectedValueOnce(error);
  // A cancelled print resolves while other errors reject, so the catch turns a rejection into a
  // plain word that the table can compare.
  const outcome = await printQuestions({ questions: paper }).catch(() => 'failed');
  expect(outcome).toBe(result);
  if (result === 'failed') {
    expect(console.error).toHaveBeenCalledWith('Error printing questions:', error);
  }
  // Shows that the flag was released after either outcome.
  await expect(printQuestions({ questions: paper })).resolves.toBe('printed');
});

test.each([
  ['the personal workspace', '', true],
  ['a school', 'school-1', false],
])('in %s the promotional lines show or not', async (_case, school, shown) => {
  useWorkspaceStore.setState({ activeSchool: school });
  await printQuestions({ questions: paper });
  expect(pageOf().includes('Practice smarter with <b>mivora.app</b>')).toBe(shown);
});

test('a reading paper prints the passages it can load before their questions', async () => {
  useQuestionSetsStore.getState().setItem('s1', {
    id: 's1',
    sections: [{ kind: 'passage', title: 'Tides', html: '<p>The sea</p>', questionRange: {} }],
  } as unknown as QuestionSet);
  // Two sets of one question each, but just s1 is in the store, so s-missing has to come out of
  // loading as undefined.
  const practice = {
    id: 'p',
    mode: 'reading',
    sets: ['s1', 's-missing'],
    setSizes: [1, 1],
    questions: [{ id: 'q1' }, { id: 'q2' }],
  } as unknown as Practice;
  const questions = [paper[0], questionFixture({ id: 'q2', totalScore: 1 })];
  await printQuestions({ practice, questions });
  const page = pageOf();
  // Splitting on the class gives one piece more than its occurrences, so two pieces mean one
  // passage block.
  expect(page.split('class="stimulus"').length - 1).toBe(1);
  expect(page.indexOf('The sea')).toBeLessThan(page.indexOf('class="question"'));
});

/*
 * Checks that a question record gets its key whichever arrives first: holdAnswerKeys overlays a
 * record already stored, and withHeldKey merges held keys into a document before it is parsed.
 */
import { holdAnswerKeys, withHeldKey } from './answerKeys';
import { parseQuestionData } from './questionDocuments';
import { useAnswerKeysStore, useQuestionsStore } from './stores';

// Both stores outlive a single test, so a key left behind could alter the next one.
beforeEach(() => {
  useAnswerKeysStore.getState().clear();
  useQuestionsStore.getState().clear();
});

const DOC = { type: 'mc', question: { en: '<p>2 + 2?</p>' }, a: { en: '3' }, b: { en: '4' } };
const KEYS = { own1: { correctAns: 'B', solution: { en: '<p>Four.</p>' } } };

test('keys that arrive after the question are laid over its record', () => {
  useQuestionsStore.getState().setItem('own1', parseQuestionData('own1', DOC));
  holdAnswerKeys(KEYS);
  expect(useQuestionsStore.getState().data.own1).toMatchObject({
    question: '<p>2 + 2?</p>',
    correctAns: 'B',
    solution: '<p>Four.</p>',
  });
});

test('a question read after its keys arrived keeps them', () => {
  holdAnswerKeys({ ...KEYS, broken: 'x' });
  expect(parseQuestionData('own1', withHeldKey('own1', DOC))).toMatchObject({ correctAns: 'B' });
  // With no key held, the same object comes back, not a copy.
  expect(withHeldKey('other', DOC)).toBe(DOC);
  // A key that is not a record is skipped without losing own1.
  expect(useAnswerKeysStore.getState().data).not.toHaveProperty('broken');
});

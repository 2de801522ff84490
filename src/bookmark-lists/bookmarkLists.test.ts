/*
 * Feeds the list rules plain counts, records and entries and compares what they return, so no
 * store, screen or back end takes part. The tables cover the tabs shown, the page a concept opens
 * at and a card's answer line, and their rows put the fallback cases beside the ordinary ones.
 */
import {
  answerLine,
  conceptPage,
  currentTab,
  headingsToParagraphs,
  shownTabs,
} from './bookmarkLists';

const none = { question: 0, notes: 0, summary: 0, flashcard: 0 };

test.each([
  ['no bookmarks and no tab named', none, undefined, []],
  ['only the named tab when it is empty', none, 'notes', ['notes']],
  [
    'kinds with bookmarks, in the fixed order',
    { ...none, flashcard: 1, question: 2 },
    undefined,
    ['questions', 'flashcards'],
  ],
  ['the named tab beside them', { ...none, summary: 1 }, 'questions', ['questions', 'summaries']],
] as const)('shown tabs: %s', (_name, counts, named, expected) => {
  // toEqual compares arrays in order: the third row counts flashcards before questions, yet
  // questions must come first.
  expect(shownTabs(counts, named)).toEqual(expected);
});

test('the current tab is the selected one while it shows, else the first', () => {
  expect(currentTab(['notes', 'summaries'], 'summaries')).toBe('summaries');
  expect(currentTab(['notes', 'summaries'], 'questions')).toBe('notes');
  expect(currentTab([], 'questions')).toBeUndefined();
});

describe('concept page', () => {
  // Listed out of order, so the page depends on sorting: the live English cards sort to k1, k3,
  // which puts k3 at index 1. Had the archived card been counted, k3 would be at 2.
  const concepts = [
    { id: 'k3', chapter: 'c1', locale: 'en', order: 3 },
    { id: 'k1', chapter: 'c1', locale: 'en', order: 1 },
    { id: 'gone', chapter: 'c1', locale: 'en', order: 2, archived: true as const },
    { id: 'zh1', chapter: 'c1', locale: 'zh', order: 0 },
  ];
  test.each([
    ['its place among live cards of its chapter and language', 'k3', 'en', 1],
    ['an archived card opens at the first', 'gone', 'en', 0],
    ['a card of another language is not counted', 'k1', 'zh', 0],
    ['without a locale', 'k3', undefined, 0],
  ])('%s', (_name, concept, locale, page) => {
    expect(conceptPage({ chapter: 'c1', locale, concept }, concepts)).toBe(page);
  });
});

// A heading tag needs a digit from 1 to 6 straight after the h, which is why hr and header come
// through untouched.
test('headings of a notes preview become paragraphs, attributes kept', () => {
  expect(headingsToParagraphs('<H2 class="x">A</H2><h1>B</h1><hr><header>')).toBe(
    '<p class="x">A</p><p>B</p><hr><header>',
  );
});

test.each([
  ['a chosen option', { ans: 'b' }, { label: 'B.', text: 'two', isCorrect: false }],
  ['the key', { type: 'mc', ans: 'a' }, { label: 'A.', text: 'one', isCorrect: true }],
  ['no answer', {}, { label: '', text: '', isCorrect: false }],
  // A student reads the key in their graded practice only, not in the question.
  [
    'the key of the graded practice',
    { type: 'mc', ans: 'b', correctAns: 'b' },
    { label: 'B.', isCorrect: true },
  ],
  [
    'part marks',
    { type: 'sq', ans: 'x', score: 1, totalScore: 2 },
    { isPartial: true, isCorrect: false },
  ],
  [
    'an essay in full',
    { type: 'essay', ans: 'e', score: 3, totalScore: 3 },
    { isPlain: true, isCorrect: true },
  ],
])('answer line: %s', (_name, entry, expected) => {
  // toMatchObject checks just the fields a row names, so a row can leave out the score and total.
  expect(answerLine(entry, { correctAns: 'a', a: 'one', b: 'two' })).toMatchObject(expected);
});

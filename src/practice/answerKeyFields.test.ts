import { entryWithoutKey, isKeylessEntry, splitAnswerKey } from './answerKeyFields';

test('a question splits into what students read and its key', () => {
  const { content, key } = splitAnswerKey({
    type: 'fill',
    question: { en: '<p>{{1}} + 1 = 2</p>' },
    correctAns: '["1"]',
    solution: { en: '<p>One.</p>' },
    blanks: [{ answer: '1', alternatives: [] }],
    wordBank: ['1', '3'],
  });
  expect(content).toEqual({
    type: 'fill',
    question: { en: '<p>{{1}} + 1 = 2</p>' },
    wordBank: ['1', '3'],
  });
  expect(Object.keys(key)).toEqual(['correctAns', 'solution', 'blanks']);
});

test.each([
  [{ id: 'q1', type: 'mc', ans: '' }, true],
  [{ id: 'q1', type: 'mc', ans: '', correctAns: '' }, false],
  [{ id: 'q1', questionSnapshot: { question: 'x', solution: 'y' } }, false],
  [{ id: 'q1', questionSnapshot: { question: 'x' } }, true],
  ['q1', false],
])('%j is keyless: %s', (entry, keyless) => {
  expect(isKeylessEntry(entry)).toBe(keyless);
  if (typeof entry === 'object') expect(isKeylessEntry(entryWithoutKey(entry))).toBe(true);
});

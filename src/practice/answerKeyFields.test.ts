/*
 * Checks that answer key fields can be parted from a question or an assignment entry.
 * splitAnswerKey returns content and key as separate objects, entryWithoutKey keeps the content
 * side, and isKeylessEntry is run on entries before and after that. Reorder and matching keys hold
 * indexes into the question's own lists, so content and key have to be read together.
 */
import { entryWithoutKey, isKeylessEntry, splitAnswerKey } from './answerKeyFields';
import { scoreQuestion } from './scoring';

test('a question splits into what students read and its key', () => {
  const { content, key } = splitAnswerKey({
    type: 'fill',
    question: { en: '<p>{{1}} + 1 = 2</p>' },
    correctAns: '["1"]',
    solution: { en: '<p>One.</p>' },
    blanks: [{ answer: '1', alternatives: [] }],
    wordBank: ['1', '3'],
  });
  // wordBank counts as content, even though it includes the answer '1' among its words.
  expect(content).toEqual({
    type: 'fill',
    question: { en: '<p>{{1}} + 1 = 2</p>' },
    wordBank: ['1', '3'],
  });
  // The order comes from ANSWER_KEY_FIELDS, not from the question's own field order.
  expect(Object.keys(key)).toEqual(['correctAns', 'solution', 'blanks']);
});

// Presence counts, not value: an empty correctAns still means the entry has a key. A missing
// snapshot is accepted, but a bare string is refused because it is not a record.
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

describe('an order that is the key', () => {
  const first = () => 0;
  // In both rows the key is the identity, so the order shown is itself the answer: segment 0 comes
  // first, and left 0 belongs to right 0.
  test.each([
    ['reorder in key order', { type: 'reorder', segments: ['a', 'b', 'c'], correctAns: '[0,1,2]' }],
    [
      'matching side by side',
      {
        type: 'matching',
        pairs: [
          { left: 'x', right: '1' },
          { left: 'y', right: '2' },
          { left: 'z', right: '3' },
        ],
        correctAns: '{"0":0,"1":1,"2":2}',
      },
    ],
  ] as [string, Record<string, unknown> & { type: string; correctAns: string }][])(
    '%s is scrambled in what students read, and the key follows',
    (_, question) => {
      const { content, key } = splitAnswerKey(question, first);
      expect(content).not.toHaveProperty('correctAns');
      const answer = JSON.stringify(question.type === 'reorder' ? [0, 1, 2] : { 0: 0, 1: 1, 2: 2 });
      // Answering with the order read falls short; the key, read through the new order, all.
      expect(
        scoreQuestion({
          type: question.type,
          ans: answer,
          correctAns: key.correctAns,
          totalScore: 3,
        }),
      ).toBeLessThan(3);
      expect(scoreQuestion({ ...question, ans: question.correctAns, totalScore: 3 })).toBe(3);
      if (question.type === 'reorder') {
        // A reorder key lists segment indexes in answer order, so mapping it over the segments
        // reads out the answer.
        const order = JSON.parse(String(key.correctAns)) as number[];
        expect(order.map((i) => (content.segments as string[])[i])).toEqual(question.segments);
      } else {
        const links = JSON.parse(String(key.correctAns)) as Record<string, number>;
        const pairs = content.pairs as { left: string; right: string }[];
        // links[i] is the position of the pair whose right side belongs to the left side at i.
        expect(pairs.map((pair, i) => [pair.left, pairs[links[i]].right])).toEqual(
          (question.pairs as { left: string; right: string }[]).map((p) => [p.left, p.right]),
        );
      }
    },
  );

  test('an order already scrambled, one item, and a handwriting key keep their shape', () => {
    // Read through '[1,0]', these segments come out as a, b, so the order shown already differs
    // from the answer.
    const scrambled = { type: 'reorder', segments: ['b', 'a'], correctAns: '[1,0]' };
    expect(splitAnswerKey(scrambled, first).content.segments).toEqual(['b', 'a']);
    // One item has a single possible order, so its key stays '[0]'.
    expect(splitAnswerKey({ type: 'reorder', segments: ['a'], correctAns: '[0]' }).key).toEqual({
      correctAns: '[0]',
    });
    expect(splitAnswerKey({ type: 'handwriting', expectedText: '永', correctAns: '永' })).toEqual({
      content: { type: 'handwriting' },
      key: { expectedText: '永', correctAns: '永' },
    });
  });
});

test('an entry loses every key field, however deep', () => {
  const entry = {
    id: 'q1',
    ans: '',
    questionSnapshot: { question: 'x', expectedText: 'y', parts: [{ modelAnswer: 'z', keep: 1 }] },
  };
  expect(entryWithoutKey(entry)).toEqual({
    id: 'q1',
    ans: '',
    questionSnapshot: { question: 'x', parts: [{ keep: 1 }] },
  });
  expect(isKeylessEntry(entry)).toBe(false);
});

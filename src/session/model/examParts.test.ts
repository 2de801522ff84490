/*
 * Pins down how a paper is cut into parts, when a question counts as answered, and how the
 * progress list and the choices are built. All cases pass plain values straight to the functions.
 * The progress list is made in two steps, entries and bookmarks into numbered lines and lines into
 * sections; the section tests build their own lines, so they do not depend on the first step.
 */
import type { Question, QuestionEntry } from '@/practice';

import {
  buildChoices,
  buildExamParts,
  buildProgressQuestions,
  buildProgressSections,
  isAnsweredAt,
  isStandardTypeOrder,
  partForQuestionIndex,
  type ProgressQuestion,
} from './examParts';

describe('buildExamParts', () => {
  test.each([
    [
      'one part per set when the sizes add up',
      [['A', 'B', 'C'], [10, 10, 10], 30, undefined],
      [
        { setId: 'A', start: 0, end: 10, index: 0 },
        { setId: 'B', start: 10, end: 20, index: 1 },
        { setId: 'C', start: 20, end: 30, index: 2 },
      ],
    ],
    [
      'one part when the sizes miss a question',
      [['A', 'B', 'C'], [10, 10, 10], 29, undefined],
      [{ setId: 'A', start: 0, end: 29, index: 0 }],
    ],
    ['a single set', [['A'], [30], 30, undefined], [{ setId: 'A', start: 0, end: 30, index: 0 }]],
    [
      'the fallback set without sets',
      [undefined, undefined, 12, 'F'],
      [{ setId: 'F', start: 0, end: 12, index: 0 }],
    ],
    [
      'nothing at all',
      [undefined, undefined, 0, undefined],
      [{ setId: '', start: 0, end: 0, index: 0 }],
    ],
    [
      'a missing size gives an empty part',
      [['A', 'B', 'C'], [10, null, 20], 30, undefined],
      [
        { setId: 'A', start: 0, end: 10, index: 0 },
        { setId: 'B', start: 10, end: 10, index: 1 },
        { setId: 'C', start: 10, end: 30, index: 2 },
      ],
    ],
    [
      'sizes of another length',
      [['A', 'B'], [30], 30, undefined],
      [{ setId: 'A', start: 0, end: 30, index: 0 }],
    ],
  ] as const)('%s', (_name, [sets, sizes, count, fallback], expected) => {
    // The sizes must sum to the question count or the split is dropped: with 10 + 10 + 10, a count
    // of 30 gives three parts and 29 gives one under the first id. A null size counts as 0, so 10
    // + 0 + 20 still makes 30 and B becomes empty.
    expect(buildExamParts(sets, sizes, count, fallback)).toEqual(expected);
  });

  test('partForQuestionIndex skips empty parts and falls back to the last', () => {
    const parts = buildExamParts(['A', 'B', 'C'], [10, undefined, 20], 30);
    // B spans 10 to 10, and no index is both at least 10 and below 10, so question 10 belongs to
    // C.
    expect(partForQuestionIndex(parts, 10).setId).toBe('C');
    expect(partForQuestionIndex(parts, 0).setId).toBe('A');
    // Neither 35 nor -1 lies in a part, and both get the last one; a negative index does not go to
    // the first.
    expect(partForQuestionIndex(parts, 35).setId).toBe('C');
    expect(partForQuestionIndex(parts, -1).setId).toBe('C');
  });
});

describe('isAnsweredAt', () => {
  const context = { practiceId: 'p', handwritingDrawn: {} };
  test.each([
    ['', false],
    ['   ', false],
    ['[]', false],
    ['{}', false],
    ['["", " "]', false],
    ['0', true],
    ['false', true],
  ])('stored answer %j answered: %s', (ans, expected) => {
    expect(isAnsweredAt({ id: 'q', type: 'short', ans }, 0, context)).toBe(expected);
  });

  test('an empty local answer hides a stored one, except for a drawn handwriting answer', () => {
    const localAnswers = { '2': '' };
    // The key '2' exists, so its empty text is taken and the stored 'x' is not looked at; falling
    // back on blank text would bring back an answer that was cleared.
    expect(
      isAnsweredAt({ id: 'q', type: 'short', ans: 'x' }, 2, { ...context, localAnswers }),
    ).toBe(false);
    // The answer is blank here too, so the drawn flag, keyed by practice id and index, decides.
    expect(
      isAnsweredAt({ id: 'q', type: 'handwriting', ans: '' }, 2, {
        ...context,
        localAnswers,
        handwritingDrawn: { 'p:2': true },
      }),
    ).toBe(true);
  });
});

describe('progress lists', () => {
  // Entry b has neither type nor score, which exercises the 'mc' and 0 defaults.
  const entries: QuestionEntry[] = [
    { id: 'a', type: 'mc', totalScore: 2 },
    { id: 'b' },
    { id: 'c', type: 'tf', totalScore: 1 },
    { id: 'd', type: 'fill', totalScore: 3 },
  ];
  const bookmarks = {
    b1: { id: 'b1', practice: 'p', questionNo: 0 },
    b2: { id: 'b2', practice: 'other', questionNo: 2 },
    b3: { id: 'b3', practice: 'p' },
  };
  const labels: Record<string, string> = {
    'createPractice.multipleChoices': 'Multiple choices',
    'questionTypes.tf': 'True or False',
    'questionTypes.fill': 'Fill in the Blanks',
  };
  const t = (key: string) => labels[key] ?? key;

  test('lines carry number, points, bookmark, answered state and the mc default', () => {
    const lines = buildProgressQuestions(entries, bookmarks, 'p', (_e, i) => i === 3);
    expect(lines).toEqual([
      { no: 1, points: 2, answered: false, bookmarked: true, type: 'mc' },
      { no: 2, points: 0, answered: false, bookmarked: false, type: 'mc' },
      { no: 3, points: 1, answered: false, bookmarked: false, type: 'tf' },
      { no: 4, points: 3, answered: true, bookmarked: false, type: 'fill' },
    ]);
    expect(buildProgressQuestions(undefined, bookmarks, 'p', () => true)).toEqual([]);
  });

  // Repeats of a type are fine, since only a drop in rank fails. The unknown type 'future' has to
  // rank after 'mc', which is why it passes last and fails first.
  test.each([
    [[], true],
    [['mc', 'mc', 'tf', 'fill'], true],
    [['mc', 'tbs'], true],
    [['mc', 'tf', 'mc'], false],
    [['mc', 'future'], true],
    [['future', 'mc'], false],
  ])('isStandardTypeOrder(%j) is %s', (types, expected) => {
    expect(isStandardTypeOrder(types.map((type) => ({ type })))).toBe(expected);
  });

  const line = (no: number, type: string, answered = false): ProgressQuestion => ({
    no,
    type,
    answered,
    points: 1,
    bookmarked: false,
  });

  test('standard order groups by type with translated titles and counts', () => {
    const lines = [line(1, 'mc', true), line(2, 'mc'), line(3, 'tf', true), line(4, 'fill')];
    // One part is not enough for part sections, so the title 'Part 1' is unused and the lines are
    // grouped by type.
    const sections = buildProgressSections(lines, t, [{ title: 'Part 1', start: 0, end: 4 }]);
    expect(sections.map((s) => [s.type, s.title, s.answered, s.total, s.hideHeader])).toEqual([
      ['mc', 'Multiple choices', 1, 2, false],
      ['tf', 'True or False', 1, 1, false],
      ['fill', 'Fill in the Blanks', 0, 1, false],
    ]);
    expect(buildProgressSections([], t)).toEqual([]);
  });

  test('a broken order gives one flat list without a header', () => {
    const sections = buildProgressSections([line(1, 'mc'), line(2, 'tf'), line(3, 'mc', true)], t);
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatchObject({ type: 'flat', title: '', answered: 1, total: 3 });
    expect(sections[0].hideHeader).toBe(true);
  });

  test('an unknown type at the end stays listed', () => {
    const lines = [line(1, 'mc'), line(2, 'future')];
    const sections = buildProgressSections(lines, t);
    expect(sections.flatMap((s) => s.data.map((q) => q.no))).toEqual([1, 2]);
  });

  test('two or more parts give one section per part, empty ones included', () => {
    const lines = [line(1, 'mc', true), line(2, 'tf'), line(3, 'mc')];
    // Parts take precedence over types: mc and tf share Part 1, and slicing 2 to 2 leaves Part 2
    // with 0 of 0.
    const sections = buildProgressSections(lines, t, [
      { title: 'Part 1', start: 0, end: 2 },
      { title: 'Part 2', start: 2, end: 2 },
      { title: 'Part 3', start: 2, end: 3 },
    ]);
    expect(sections.map((s) => [s.type, s.title, s.answered, s.total])).toEqual([
      ['part', 'Part 1', 1, 2],
      ['part', 'Part 2', 0, 0],
      ['part', 'Part 3', 0, 1],
    ]);
  });
});

test('buildChoices keeps the options with a text, in letter order', () => {
  const question = { a: 'one', b: 'two', c: '', d: '' } as Question;
  expect(buildChoices(question)).toEqual([
    { id: 'a', label: 'A.', text: 'one' },
    { id: 'b', label: 'B.', text: 'two' },
  ]);
  expect(buildChoices(null)).toEqual([]);
});

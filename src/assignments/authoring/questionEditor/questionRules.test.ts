/*
 * Checks the pure form rules with tables of inputs and results, without rendering or mocks. Most
 * inputs start from blankForm, a newly added question with a few values patched, and save turns
 * such a form into its document and draft entry under fixed id, time and author. The groups follow
 * a question's way through a form: its position in the list, the starting values, marks and
 * completeness while editing, and finally what a save writes.
 */
import type { Question } from '@/practice';

import {
  blanksOf,
  editBlankRow,
  followedMarks,
  generatedEntry,
  initialChangeChoices,
  initialEditForm,
  isContentComplete,
  marksForType,
  offeredTypes,
  parsePosition,
  placeEntry,
  placeFormEntry,
  type FormTarget,
  savedQuestion,
  withFollowedMarks,
  type EditForm,
} from './questionRules';

/**
 * Starts as the form for adding: chapter ch1, type mc, level 1, 2 marks, choice "a" and empty
 * lists. The patch is laid over it as it is, so marks do not follow the patched content unless a
 * test calls the rule for it.
 */
const blankForm = (patch: Partial<EditForm> = {}): EditForm => ({
  ...initialEditForm(true, { chapters: ['ch1'] }, undefined, undefined),
  ...patch,
});

/**
 * Fixed id, time and author make the results repeatable, so whole documents can be compared. The
 * record stands for the question being replaced; leaving it out means nothing is carried over.
 */
const save = (form: EditForm, record?: Partial<Question>) =>
  savedQuestion(form, { id: 'q-new', subject: 'math', record, now: 5, author: 'tom' });

describe('where a question lands', () => {
  // The list has three items, so 3 is the first position that appends. Position 9 appends as well
  // and leaves no gap.
  test.each([
    ['replaces inside the list', 1, ['x', 'B', 'z']],
    ['appends at the end', 3, ['x', 'y', 'z', 'B']],
    ['appends past the end', 9, ['x', 'y', 'z', 'B']],
    ['replaces the last one, keeping the length', 2, ['x', 'y', 'B']],
  ])('%s', (_name, position, expected) => {
    expect(placeEntry(['x', 'y', 'z'], position, 'B')).toEqual(expected);
  });

  const list = [{ id: 'x' }, { id: 'y' }, { id: 'z' }];
  // The id guards a replacement, not the position alone: at position 1 stands y, so a form opened
  // on x gets null. Position 5 has no entry and gives null too, where placeEntry would append.
  // When adding, the position is ignored; with 2 it would otherwise overwrite z.
  test.each<[string, FormTarget, number, string[] | null]>([
    [
      'a replacement lands over the entry the form opened on',
      { adding: false, id: 'y' },
      1,
      ['x', 'B', 'z'],
    ],
    [
      'a new question joins the end even when the list grew meanwhile',
      { adding: true },
      2,
      ['x', 'y', 'z', 'B'],
    ],
    ['a replacement whose entry moved away writes nothing', { adding: false, id: 'x' }, 1, null],
    ['a replacement whose entry is gone writes nothing', { adding: false, id: 'y' }, 5, null],
  ])('%s', (_name, target, position, expected) => {
    const placed = placeFormEntry(list, position, target, { id: 'B' });
    // Lets null through unchanged, so a refused placement is told apart from an empty list.
    expect(placed && placed.map((entry) => entry.id)).toEqual(expected);
  });

  // The whole string must be digits. A lenient parse would read "2x" as 2 and open the wrong
  // question, and a minus sign is refused as well.
  test.each([
    ['2', 2],
    ['0', 0],
    ['abc', null],
    ['2x', null],
    ['-1', null],
    [undefined, null],
  ])('position %p reads as %p', (questionNo, expected) => {
    expect(parsePosition(questionNo)).toBe(expected);
  });
});

describe('the change form', () => {
  const draft = {
    chapters: ['c1', 'c2'],
    questions: [{ id: 'q1', chapter: 'c2', type: 'essay', level: 5 }],
  };
  // With one entry, position 1 adds and position 0 replaces; with none, position 0 already adds. A
  // null position is answered before the draft is looked at, so its chapter stays empty although
  // the draft has two.
  test.each([
    ['adds with the first chapter', 1, draft, { chapter: 'c1', type: 'mc', level: 1 }],
    ['replaces from the entry', 0, draft, { chapter: 'c2', type: 'essay', level: 5 }],
    ['adds without chapters', 0, { questions: [] }, { chapter: '', type: 'mc', level: 1 }],
    [
      'starts empty for a position that is no number',
      null,
      draft,
      { chapter: '', type: 'mc', level: 1 },
    ],
  ])('%s', (_name, position, from, expected) => {
    expect(initialChangeChoices(position, from)).toEqual(expected);
  });

  // Zero counts as no marks and falls back like a missing value: 1 for mc, 2 for the other types.
  // A positive number is kept as it came, without being brought into the type's range.
  test.each([
    ['mc', undefined, 1],
    ['mc', 0, 1],
    ['short', undefined, 2],
    ['fill', 0, 2],
    ['long', 7, 7],
  ])('a generated %s question of totalScore %p carries %p marks', (type, totalScore, marks) => {
    const entry = generatedEntry(
      { id: 'g1', chapter: 'c9', level: 3, correctAns: 'b', totalScore },
      type,
    );
    expect(entry).toEqual({
      id: 'g1',
      chapter: 'c9',
      level: 3,
      correctAns: 'b',
      ans: '',
      type,
      totalScore: marks,
    });
  });

  // Essay is added because it is a known type missing from the subject's list. Short is there
  // already and is not doubled, and an unknown type is dropped. The cast to never lets a partial
  // subject pass the type check.
  test("an entry's own type the subject lacks is offered last", () => {
    expect(offeredTypes({ disableLQ: true } as never, 'essay')).toEqual(['mc', 'short', 'essay']);
    expect(offeredTypes({} as never, 'short')).toEqual(['mc', 'short', 'long']);
    expect(offeredTypes({} as never, 'nonsense')).toEqual(['mc', 'short', 'long']);
  });
});

describe('marks', () => {
  // The result depends on the new type and the marks; the old type just names the case. Marks move
  // to the nearest end of the new range, so 2 rises to 4 for long and 10 falls to 4 for
  // handwriting, while 3 already fits fill.
  test.each([
    ['long', 8, 'short', 6],
    ['short', 2, 'long', 4],
    ['short', 3, 'fill', 3],
    ['long', 10, 'matching', 10],
    ['long', 10, 'handwriting', 4],
  ])('%s with %p marks switched to %s has %p', (_from, marks, to, expected) => {
    expect(marksForType(to, marks)).toBe(expected);
  });

  // The form's 8 is ignored for these two types, and document and entry must agree on the fixed
  // mark.
  test.each(['mc', 'tf'])('%s saves with 1 mark', (type) => {
    const { document, entry } = save(blankForm({ type, marks: 8 }));
    expect([document.totalScore, entry.totalScore]).toEqual([1, 1]);
  });

  // Null means the content sets no marks and the form's own stay. The pair with an empty right
  // side is not counted, so three rows give 2; a single complete pair is below the minimum of two.
  // Markers in a short question have no effect.
  test.each([
    [
      'matching with two complete pairs',
      {
        type: 'matching',
        pairs: [
          { left: 'a', right: '1' },
          { left: 'b', right: '2' },
          { left: 'c', right: '' },
        ],
      },
      '',
      2,
    ],
    [
      'matching with one complete pair',
      { type: 'matching', pairs: [{ left: 'a', right: '1' }] },
      '',
      null,
    ],
    [
      'ten blank markers',
      { type: 'fill' },
      '{{1}}{{2}}{{3}}{{4}}{{5}}{{6}}{{7}}{{8}}{{9}}{{10}}',
      10,
    ],
    ['fill without markers', { type: 'fill' }, 'no gaps', null],
    ['short', { type: 'short' }, '{{1}}', null],
  ])('%s', (_name, patch, stem, expected) => {
    // The rule takes the blank count as an argument and does not read the stem, so the markers are
    // counted here. A match without hits returns null, hence the empty list.
    const form = blankForm({ ...(patch as Partial<EditForm>), stem });
    expect(followedMarks(form, (stem.match(/\{\{\d+\}\}/g) ?? []).length)).toBe(expected);
  });
});

// Opening has no previous form, so 7 becomes 2 for two pairs. Moving the slider to 5 changes
// neither type nor pair count, and 5 stays. A third pair makes the count 3 and overrides the
// slider, then fill with two markers gives 2. What is compared is the followed number before and
// after, not the marks.
test('followed marks change only with the type or the followed number', () => {
  const two = [
    { left: 'a', right: '1' },
    { left: 'b', right: '2' },
  ];
  const opened = withFollowedMarks(null, blankForm({ type: 'matching', pairs: two, marks: 7 }));
  expect(opened.marks).toBe(2);
  const slid = withFollowedMarks(opened, { ...opened, marks: 5 });
  expect(slid.marks).toBe(5);
  const third = withFollowedMarks(slid, { ...slid, pairs: [...two, { left: 'c', right: '3' }] });
  expect(third.marks).toBe(3);
  const fill = withFollowedMarks(third, { ...third, type: 'fill', stem: '{{1}} {{2}}' });
  expect(fill.marks).toBe(2);
});

describe('completeness', () => {
  // Entries of blanks alone do not count, so "a" with spaces is one segment and too few. Fill
  // looks at as many rows as there are markers: a surplus row is ignored and a missing one counts
  // as empty. Types without a rule of their own pass, even with an empty stem.
  test.each([
    ['reorder with two segments', { type: 'reorder', segments: ['a', ' ', 'b'] }, 0, true],
    ['reorder with one segment', { type: 'reorder', segments: ['a', '  '] }, 0, false],
    [
      'matching with a half pair',
      {
        type: 'matching',
        pairs: [
          { left: 'a', right: '1' },
          { left: 'b', right: ' ' },
        ],
      },
      0,
      false,
    ],
    ['fill with every row', { type: 'fill', blankRows: ['x', 'y', 'unused'] }, 2, true],
    ['fill with a blank row', { type: 'fill', blankRows: ['x'] }, 2, false],
    ['fill without markers', { type: 'fill', blankRows: ['x'] }, 0, false],
    ['handwriting', { type: 'handwriting', expectedText: '  ' }, 0, false],
    ['mc with an empty stem', { type: 'mc' }, 0, true],
  ])('%s', (_name, patch, blanks, expected) => {
    expect(isContentComplete(blankForm(patch as Partial<EditForm>), blanks)).toBe(expected);
  });

  // Rows beyond the blank count are cut off and missing ones filled with empty strings, so the
  // list keeps in step with the markers in the stem.
  test('a blank row edit gives exactly the blank count of rows', () => {
    expect(editBlankRow(['a', 'b', 'c'], 2, 1, 'z')).toEqual(['a', 'z']);
    expect(editBlankRow([], 3, 2, 'z')).toEqual(['', '', 'z']);
  });
});

describe('what a save writes per type', () => {
  // The former answer "old" also sits in the word bank, so the case using this record shows it
  // leaving the bank while the two decoys stay.
  const record: Partial<Question> = {
    type: 'fill',
    blanks: [{ answer: 'old', alternatives: [] }],
    wordBank: ['old', 'decoy1', 'decoy2'],
    svgImg: '<svg/>',
    requiresImage: true,
  };

  // Keys are built after trimming and dropping incomplete parts, so their indexes refer to what is
  // stored: pair "c" was third in the form but is saved as index 1. For fill, two markers mean the
  // row "gone" is left out, and in "cat, kitten" the first piece is the answer. Fill forces
  // requiresImage to false yet keeps the drawing; the essay keeps its flag, and its word limit
  // because the record has the same type.
  test.each([
    [
      'reorder keeps non-blank segments in order',
      { type: 'reorder', segments: [' one ', '  ', 'two'], marks: 3 },
      undefined,
      { segments: ['one', 'two'], correctAns: '[0,1]', totalScore: 3 },
    ],
    [
      'matching keeps the complete pairs',
      {
        type: 'matching',
        marks: 2,
        pairs: [
          { left: ' a ', right: '1' },
          { left: 'b', right: '' },
          { left: 'c', right: ' 3' },
        ],
      },
      undefined,
      {
        pairs: [
          { left: 'a', right: '1' },
          { left: 'c', right: '3' },
        ],
        correctAns: '{"0":0,"1":1}',
      },
    ],
    [
      'fill keeps the old distractors after the new answers',
      {
        type: 'fill',
        stem: 'A {{1}} and {{2}}',
        blankRows: ['cat, kitten', 'dog', 'gone'],
        marks: 2,
      },
      record,
      {
        blanks: [
          { answer: 'cat', alternatives: ['kitten'] },
          { answer: 'dog', alternatives: [] },
        ],
        wordBank: ['cat', 'dog', 'decoy1', 'decoy2'],
        correctAns: '[["cat","kitten"],["dog"]]',
        requiresImage: false,
        svgImg: '<svg/>',
      },
    ],
    [
      'handwriting trims its text into the key',
      { type: 'handwriting', expectedText: ' hello ', marks: 2 },
      undefined,
      { expectedText: 'hello', correctAns: 'hello' },
    ],
    [
      'tf writes its key only',
      { type: 'tf', tf: 'false' },
      undefined,
      { correctAns: 'false', totalScore: 1 },
    ],
    [
      'an essay writes an empty key and keeps its word limits',
      { type: 'essay', marks: 20 },
      { type: 'essay', minWords: 100, requiresImage: true },
      { correctAns: '', minWords: 100, requiresImage: true, totalScore: 20 },
    ],
  ])('%s', (_name, patch, from, expected) => {
    const { document } = save(blankForm(patch as Partial<EditForm>), from);
    expect(document).toMatchObject(expected);
  });

  // Two complete pairs are still in the form, but a save writes the chosen type's fields alone.
  // The exact comparison would fail if pairs, or marks following them, slipped into the document.
  test('the common fields, and an edited matching question switched to mc', () => {
    const form = blankForm({
      type: 'mc',
      correct: 'c',
      stem: '',
      choices: { a: 'A', b: 'B', c: 'C', d: 'D' },
      pairs: [
        { left: 'a', right: '1' },
        { left: 'b', right: '2' },
      ],
    });
    const { document, entry } = save(form);
    expect(document).toEqual({
      chapter: 'ch1',
      level: 1,
      type: 'mc',
      totalScore: 1,
      subject: 'math',
      svgImg: '',
      requiresImage: false,
      question: { en: '', zh: '' },
      solution: { en: '', zh: '' },
      correctAns: 'c',
      approved: true,
      createdAt: 5,
      createdBy: 'AI',
      author: 'tom',
      deleted: false,
      skipIndex: true,
      a: { en: 'A', zh: 'A' },
      b: { en: 'B', zh: 'B' },
      c: { en: 'C', zh: 'C' },
      d: { en: 'D', zh: 'D' },
    });
    // The entry repeats the key and the marks beside the id, so it has to stay in line with the
    // document above.
    expect(entry).toEqual({
      id: 'q-new',
      chapter: 'ch1',
      correctAns: 'c',
      ans: '',
      type: 'mc',
      level: 1,
      totalScore: 1,
    });
  });

  // A row holding nothing but separators is skipped, so there can be fewer blanks than the count
  // asked for. Empty pieces between commas vanish too, leaving "y" as the first alternative.
  test('a row with no answer gives no blank', () => {
    expect(blanksOf([' , ', 'x,,y'], 2)).toEqual([{ answer: 'x', alternatives: ['y'] }]);
  });
});

describe('the edit form starts', () => {
  // Has no key of its own, so the record's key is used unless a test adds one.
  const entry = { id: 'q1', chapter: 'c2', type: 'fill', level: 2, totalScore: 3 };
  // Chapter, type, level and marks come from the entry, the content from the record. The key "B"
  // is lowered to match a choice letter, and the empty alternative is dropped before the row is
  // joined. One marker does not turn the 3 marks into 1; following the content is a separate step.
  test('from the entry and its record', () => {
    const form = initialEditForm(false, { chapters: ['c1'] }, entry, {
      question: 'S {{1}}',
      correctAns: 'B',
      blanks: [{ answer: 'cat', alternatives: ['', 'kitten'] }],
    });
    expect(form).toMatchObject({
      chapter: 'c2',
      type: 'fill',
      level: 2,
      marks: 3,
      stem: 'S {{1}}',
      correct: 'b',
      tf: 'true',
      blankRows: ['cat, kitten'],
    });
  });

  // When adding, the entry passed in is ignored altogether, hence chapter c1 and 2 marks. A record
  // that has not arrived leaves the content empty but keeps the entry's chapter. A true-or-false
  // key other than "false" reads as true, and a handwriting record without expected text shows its
  // key instead.
  test.each([
    [
      'adding',
      true,
      undefined,
      { chapter: 'c1', type: 'mc', level: 1, marks: 2, stem: '', correct: 'a' },
    ],
    [
      'a record not yet loaded',
      false,
      undefined,
      { chapter: 'c2', stem: '', correct: 'a', solution: '' },
    ],
    ['an empty true-or-false key', false, { type: 'tf', correctAns: '' }, { tf: 'true' }],
    [
      'a handwriting key',
      false,
      { type: 'handwriting', correctAns: 'abc' },
      { expectedText: 'abc' },
    ],
  ])('for %s', (_name, adding, record, expected) => {
    expect(
      initialEditForm(adding, { chapters: ['c1'] }, entry, record as Partial<Question>),
    ).toMatchObject(expected);
  });

  // The entry's "C" wins over the record's "B" and works without a record at all. With no key on
  // the entry, the record's one is taken.
  test("with the entry's own key before its record's", () => {
    const keyed = { ...entry, type: 'mc', correctAns: 'C' };
    expect(initialEditForm(false, {}, keyed, { correctAns: 'B' }).correct).toBe('c');
    expect(initialEditForm(false, {}, keyed, undefined).correct).toBe('c');
    expect(initialEditForm(false, {}, entry, { correctAns: 'B' }).correct).toBe('b');
  });
});

/*
 * Checks what one question of the preview shows and offers: its choice rows, the header actions
 * for each kind of paper, the move the order menu asks for, and the chapter line. The functions
 * under test are pure, so each table row is a set of facts with the expected answer.
 */
import type { Question } from '@/practice';

import { chapterLine, choiceRows, headerActions, reorderMove } from './questionCard';

/**
 * An empty option text means the option does not exist, so by default a record yields no rows and
 * each case fills in the letters it needs.
 */
const record = (fields: Partial<Question>): Question =>
  ({
    id: 'q1',
    type: 'mc',
    question: '',
    solution: '',
    a: '',
    b: '',
    c: '',
    d: '',
    ...fields,
  }) as Question;

describe('choiceRows', () => {
  // Columns: the fields, the labels expected in order, and the id marked correct. The last row
  // leaves b and c empty and still expects "D.", so letters belong to the option and are not
  // renumbered.
  it.each<[string, Partial<Question>, string[], string | null]>([
    ['empty c and d are left out', { a: '1', b: '2', correctAns: 'b' }, ['A.', 'B.'], 'b'],
    [
      'an upper-case answer marks its option',
      { a: '1', b: '2', c: '3', correctAns: 'C' },
      ['A.', 'B.', 'C.'],
      'c',
    ],
    [
      'an answer naming no option marks none',
      { a: '1', b: '2', correctAns: 'e' },
      ['A.', 'B.'],
      null,
    ],
    ['no answer marks none', { a: '1', d: '4' }, ['A.', 'D.'], null],
  ])('%s', (_name, fields, labels, correct) => {
    const rows = choiceRows(record(fields));
    expect(rows.map((row) => row.label)).toEqual(labels);
    // Turns "no row is correct" into null, so an answer such as `e` can be told from a marked
    // option.
    expect(rows.find((row) => row.correct)?.id ?? null).toBe(correct);
  });

  it('has no rows while the record is missing', () => {
    expect(choiceRows(undefined)).toEqual([]);
  });
});

describe('headerActions', () => {
  // Names the positions of the four booleans in each row. `flag` is left out because it is true
  // for each kind of paper.
  type Offered = [change: boolean, edit: boolean, remove: boolean, reorder: boolean];
  // The one-question rows differ on purpose: a plain draft may lose its last question, a reading
  // paper may not.
  it.each<[string, Parameters<typeof headerActions>[0], Offered]>([
    [
      'a plain draft with one question keeps delete',
      { examPaper: false, readingEditable: false, busy: false, totalQuestions: 1 },
      [true, true, true, true],
    ],
    [
      'an exam paper that is not reading-editable offers flag and bookmark only',
      { examPaper: true, readingEditable: false, busy: false, totalQuestions: 5 },
      [false, false, false, false],
    ],
    [
      'an editable reading paper of one question offers change, not delete',
      { examPaper: true, readingEditable: true, busy: false, totalQuestions: 1 },
      [true, false, false, false],
    ],
    [
      'an editable reading paper of two questions offers both',
      { examPaper: true, readingEditable: true, busy: false, totalQuestions: 2 },
      [true, false, true, false],
    ],
    [
      'a running reading edit takes change and delete away',
      { examPaper: true, readingEditable: true, busy: true, totalQuestions: 4 },
      [false, false, false, false],
    ],
  ])('%s', (_name, facts, [change, edit, remove, reorder]) => {
    expect(headerActions(facts)).toEqual({ flag: true, change, edit, delete: remove, reorder });
  });
});

// The index counts from 0 and the chosen number from 1. Choosing 1 at index 0 is therefore no
// move, while choosing 3 there gives [0, 2].
it.each<[number, number, [number, number] | null]>([
  [0, 1, null],
  [0, 3, [0, 2]],
  [4, 1, [4, 0]],
])('from position %i, choosing number %i moves %j', (index, chosen, move) => {
  expect(reorderMove(index, chosen)).toEqual(move);
});

it.each<[{ chapterNo?: unknown } | undefined, string]>([
  [{ chapterNo: 3 }, 'Chapter 3: Algebra'],
  [undefined, ''],
])('chapter line of %j', (chapter, line) => {
  expect(chapterLine('Chapter', chapter, 'Algebra')).toBe(line);
});

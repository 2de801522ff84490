/*
 * Checks how a paper's question sets become the rows of the preview list: the heading of a
 * stimulus, the sections it keeps, the split of the questions into parts, and the final order of
 * stimulus, header and body rows. The parts made by `examParts` are fed into `previewRows`, so the
 * row tests depend on that split too.
 */
import type { QuestionSet, QuestionSetSection } from '@/practice';

import {
  examParts,
  headerPositions,
  previewRows,
  stimulusHeading,
  stimulusSections,
} from './stimulus';

// The part label appears only with several parts, and an empty topic leaves no separator behind.
// Section 0 keeps the heading while section 1 gets none, so a part split into sections is headed
// once.
it.each<[string, boolean, number | undefined, string]>([
  ['Cities', true, undefined, 'Part 2 · Cities'],
  ['', true, 0, 'Part 2'],
  ['Cities', false, undefined, 'Cities'],
  ['', false, undefined, ''],
  ['Cities', true, 1, ''],
])('heading of topic %j (several parts: %s, section %s)', (topic, multi, section, heading) => {
  expect(stimulusHeading('Part 2', topic, multi, section)).toBe(heading);
});

const prompt = (title: string) => ({ kind: 'prompt', title, html: '' }) as QuestionSetSection;
const passage = (title: string) =>
  ({ kind: 'passage', title, html: '<p>x</p>' }) as QuestionSetSection;

describe('stimulusSections', () => {
  const set = { sections: [passage('One'), prompt(''), prompt('Write a letter')] } as QuestionSet;

  // The untitled prompt at position 1 is dropped, but the letter prompt keeps position 2.
  // Positions refer to the original set, not to the filtered list.
  it('keeps every section but prompts without a title, with their positions', () => {
    expect(stimulusSections(set, undefined).map((s) => s.position)).toEqual([0, 2]);
  });

  // Asking for the untitled prompt by its position doesn't bring it back.
  it('keeps only the section asked for', () => {
    expect(stimulusSections(set, 2).map((s) => s.position)).toEqual([2]);
    expect(stimulusSections(set, 1)).toEqual([]);
  });
});

describe('examParts', () => {
  // Sizes 2 and 3 add up to the 5 questions, giving the ranges 0 to 2 and 2 to 5, with `end`
  // exclusive.
  it('splits by set sizes that account for every question', () => {
    expect(examParts(['s1', 's2'], [2, 3], 5)).toEqual([
      { setId: 's1', start: 0, end: 2, index: 0 },
      { setId: 's2', start: 2, end: 5, index: 1 },
    ]);
  });

  // The rows break the split in turn: sizes adding up to 4 of 5 questions, one size for two sets,
  // and a single set.
  it.each<[string[], unknown[], number]>([
    [['s1', 's2'], [2, 2], 5],
    [['s1', 's2'], [2], 2],
    [['s1'], [4], 4],
  ])('otherwise makes one part of the first set: %j %j', (sets, sizes, count) => {
    expect(examParts(sets, sizes, count)).toEqual([
      { setId: 's1', start: 0, end: count, index: 0 },
    ]);
  });
});

describe('previewRows', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `q${i}` }));
  // Shortens each row to a code: `s0:all` is the whole stimulus of part 0, `s0:1` its section 1,
  // and `h2` and `b2` the header and body of question 2.
  const shape = (rows: ReturnType<typeof previewRows>) =>
    rows.map((row) =>
      row.type === 'stimulus'
        ? `s${row.part.index}:${row.sectionIndex ?? 'all'}`
        : `${row.type[0]}${row.index}`,
    );

  it('puts each part of a reading paper before its first question', () => {
    const parts = examParts(['s1', 's2'], [2, 1], 3);
    expect(shape(previewRows(entries(3), false, parts, () => 0))).toEqual([
      's0:all',
      'h0',
      'b0',
      'h1',
      'b1',
      's1:all',
      'h2',
      'b2',
    ]);
  });

  // Sections 0, 0, 1, 1 put stimulus rows at list positions 0 and 5, so the four headers land at
  // 1, 3, 6 and 8. Scrolling to a question needs these positions, not question numbers.
  it('puts a listening section before each question whose section changes', () => {
    const parts = examParts(['s1'], [4], 4);
    const sections = [0, 0, 1, 1];
    const rows = previewRows(entries(4), true, parts, (i) => sections[i]);
    expect(shape(rows)).toEqual(['s0:0', 'h0', 'b0', 'h1', 'b1', 's0:1', 'h2', 'b2', 'h3', 'b3']);
    expect(headerPositions(rows)).toEqual([1, 3, 6, 8]);
  });

  it('gives a draft without parts its questions only', () => {
    expect(shape(previewRows(entries(2), false, [], () => 0))).toEqual(['h0', 'b0', 'h1', 'b1']);
  });

  // Row keys must be unique even with q1 held twice and one entry without an id.
  it('names every row apart, also a question the draft holds twice or one without an id', () => {
    const rows = previewRows([{ id: 'q1' }, { id: 'q1' }, {}, { id: 'q2' }], false, [], () => 0);
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // A moved question keeps its rows' names, so the list redraws only what moved.
    const moved = previewRows([{ id: 'q2' }, { id: 'q1' }], false, [], () => 0);
    // Both questions end in `~0` although they stand at different places, so the suffix is not the
    // list position.
    expect(moved.map((row) => row.key)).toEqual([
      'header-q2~0',
      'body-q2~0',
      'header-q1~0',
      'body-q1~0',
    ]);
  });
});

/*
 * Checks the reader's screen-free rules with plain data: the outcome of choosing a colour, the
 * order of the page's entries, the comparison of page reports, the jump offset and the reading
 * percentage. The colour cases build a choice from small factories and pass applyColor a fake set
 * of writes that logs what is called. Comparing that log as well as the outcome proves which
 * writes happened, in which order, and that none happened where the log is empty.
 */
import type { HighlightAnchor, SelectionPayload } from '@/content';

import type { NoteHighlightRecord } from '../noteHighlightsStore';
import {
  applyColor,
  isSameReport,
  jumpOffset,
  readPercent,
  webViewEntries,
  type ColorChoice,
  type HighlightWrites,
} from './notesReader';

/**
 * The quote gets exactly end - start characters, so text and range agree. createdAt defaults to
 * start, so records age in text order unless a case overrides it through fields.
 */
const record = (
  id: string,
  start: number,
  end: number,
  fields: Partial<NoteHighlightRecord> = {},
): NoteHighlightRecord => ({
  id,
  user: 'u',
  school: '',
  chapter: 'ch',
  locale: 'en',
  color: 'yellow',
  quote: 'x'.repeat(end - start),
  display: 'x'.repeat(end - start),
  prefix: '',
  suffix: '',
  start,
  end,
  createdAt: start,
  updatedAt: start,
  ...fields,
});

/**
 * The text is made of q, while anchors from the page are made of m, so the two sources stay
 * distinct. tooLong is set by hand and is not worked out from the length.
 */
const selection = (start: number, end: number, tooLong = false): SelectionPayload => ({
  quote: 'q'.repeat(end - start),
  display: 'q'.repeat(end - start),
  prefix: 'p',
  suffix: 's',
  start,
  end,
  rect: { top: 0, left: 0, width: 0, height: 0 },
  tooLong,
});

// Writes recorded in order; the page answers an anchor for any range unless told otherwise.
function writes(anchor: (start: number, end: number) => HighlightAnchor | null = defaultAnchor) {
  // One log is shared by all four writes, so it also shows their order, such as the anchor being
  // asked for before an update.
  const log: string[] = [];
  const api: HighlightWrites = {
    // The request is logged before the answer is worked out, so a null anchor still leaves its
    // line in the log.
    anchorFor: async (start, end) => {
      log.push(`anchor ${start}-${end}`);
      return anchor(start, end);
    },
    // Returns a fixed id, which the create outcomes below expect back as 'new'.
    add: (fields) => {
      log.push(`add ${fields.color} ${fields.start}-${fields.end}`);
      return 'new';
    },
    // The patch's range comes from the anchor that was returned, not from the range that was asked
    // for; with the default anchor the two are equal.
    update: (id, patch) => log.push(`update ${id} ${patch.start}-${patch.end}`),
    remove: (id) => log.push(`remove ${id}`),
  };
  return { api, log };
}
/**
 * Echoes the requested range with a quote of the same length, so a test sets the quote length
 * simply through start and end.
 */
function defaultAnchor(start: number, end: number): HighlightAnchor {
  return { quote: 'm'.repeat(end - start), display: '', prefix: '', suffix: '', start, end };
}

/**
 * The base choice is a yellow pick over 10-20 with no highlights, which leads to a plain create.
 * Each case overrides just the fields its rule depends on.
 */
const choose = (fields: Partial<ColorChoice>): ColorChoice => ({
  selection: selection(10, 20),
  color: 'yellow',
  chapterId: 'ch',
  locale: 'en',
  highlights: [],
  orphanIds: new Set(),
  positions: undefined,
  ...fields,
});

describe('a colour chosen for a selection', () => {
  // Each row holds a name, the choice, the expected outcome and the expected log. In the
  // two-yellow row, 15-45 overlaps 5-20 and 40-60, so the union runs from min(15, 5, 40) = 5 to
  // max(45, 20, 60) = 60. A comment of one space counts as no note, which is why b is removed
  // there but kept when its comment is 'keep'.
  test.each([
    [
      'inside a green highlight, yellow picked: opens it',
      choose({
        selection: selection(12, 18),
        highlights: [record('g', 10, 20, { color: 'green' })],
      }),
      { kind: 'open', id: 'g' },
      [],
    ],
    [
      'equal to a range: opens it',
      choose({ highlights: [record('a', 10, 20)] }),
      { kind: 'open', id: 'a' },
      [],
    ],
    [
      'overlapping two yellows, the second without a note: one spans all under the first id',
      choose({
        selection: selection(15, 45),
        highlights: [
          record('a', 5, 20, { comment: 'mine' }),
          record('b', 40, 60, { comment: ' ' }),
        ],
      }),
      { kind: 'merge', id: 'a', color: 'yellow', hasNote: true },
      ['anchor 5-60', 'update a 5-60', 'remove b'],
    ],
    [
      'the second with a note stays as it was',
      choose({
        selection: selection(15, 45),
        highlights: [record('a', 5, 20), record('b', 40, 60, { comment: 'keep' })],
      }),
      { kind: 'merge', id: 'a', color: 'yellow', hasNote: false },
      ['anchor 5-60', 'update a 5-60'],
    ],
    [
      'overlapping only a green: a new yellow over it',
      choose({
        selection: selection(15, 45),
        highlights: [record('g', 5, 20, { color: 'green' })],
      }),
      { kind: 'create', id: 'new', color: 'yellow' },
      ['add yellow 15-45'],
    ],
    [
      'ending where a yellow starts: touching is not overlapping',
      choose({ selection: selection(10, 20), highlights: [record('a', 20, 30)] }),
      { kind: 'create', id: 'new', color: 'yellow' },
      ['add yellow 10-20'],
    ],
    [
      'an orphan is left out of containment and merging',
      choose({
        highlights: [record('o', 0, 100)],
        orphanIds: new Set(['o']),
      }),
      { kind: 'create', id: 'new', color: 'yellow' },
      ['add yellow 10-20'],
    ],
    [
      'live ranges count, not stored ones',
      choose({ highlights: [record('a', 100, 200)], positions: { a: { start: 0, end: 30 } } }),
      { kind: 'open', id: 'a' },
      [],
    ],
    [
      'a selection too long: nothing',
      choose({ selection: selection(0, 10, true) }),
      { kind: 'ignored' },
      [],
    ],
    ['no chapter: nothing', choose({ chapterId: '' }), { kind: 'ignored' }, []],
    ['no selection: nothing', choose({ selection: null }), { kind: 'ignored' }, []],
  ])('%s', async (_name, choice, outcome, expected) => {
    // Each row gets a new log, so nothing carries over between cases.
    const { api, log } = writes();
    await expect(applyColor(choice, api)).resolves.toEqual(outcome);
    // An empty expected log matters for the open and ignored rows: not even an anchor may be
    // requested.
    expect(log).toEqual(expected);
  });

  // Both rows reach the merge branch and then fall through to creating, because the anchor is
  // either too long or null.
  test.each([
    ['a union of 2,001 characters', (s: number) => defaultAnchor(s, s + 2001)],
    ['no anchor from the page in time', () => null],
  ])('%s makes a new highlight of the selection alone', async (_name, anchor) => {
    const { api, log } = writes(anchor);
    // The selection 15-45 overlaps a at 5-20, so the anchor is asked for 5-45, yet the new
    // highlight keeps the selection's own 15-45 and a is left unchanged.
    const choice = choose({ selection: selection(15, 45), highlights: [record('a', 5, 20)] });
    await expect(applyColor(choice, api)).resolves.toMatchObject({ kind: 'create' });
    expect(log).toEqual(['anchor 5-45', 'add yellow 15-45']);
  });

  // Together with the 2,001 case above, this pins the limit as inclusive.
  test('a union of exactly 2,000 characters merges', async () => {
    // The fake anchor ignores the requested end and returns 2,000 characters, since the limit is
    // checked on the returned quote and not on the union's width.
    const { api } = writes((s) => defaultAnchor(s, s + 2000));
    const choice = choose({ selection: selection(15, 45), highlights: [record('a', 5, 20)] });
    await expect(applyColor(choice, api)).resolves.toMatchObject({ kind: 'merge', id: 'a' });
  });

  test('creating while signed out fails without writing', async () => {
    const { api } = writes();
    const error = new Error('User not authenticated');
    // Throws synchronously, as add returns an id and not a promise. applyColor must turn this into
    // an outcome instead of rejecting.
    api.add = () => {
      throw error;
    };
    await expect(applyColor(choose({}), api)).resolves.toEqual({ kind: 'failed', error });
  });
});

// Creation time and text position are set against each other: 'late' starts at 1 but was created
// at 9, so sorting by position would give the wrong order.
test('the page draws every highlight oldest first, with a note only when it is not blank', () => {
  const entries = webViewEntries([
    record('late', 1, 5, { createdAt: 9, comment: '  ' }),
    record('early', 50, 60, { createdAt: 2, comment: 'x' }),
  ]);
  expect(entries.map((e) => [e.id, e.hasNote])).toEqual([
    ['early', true],
    ['late', false],
  ]);
});

describe('a page report', () => {
  // The base report; the rows below spread it and change one part, so each false result has a
  // single cause.
  const report = {
    resolved: ['a', 'b'],
    orphaned: ['c'],
    tops: { a: 10, b: 40 },
    positions: { a: { start: 0, end: 4 }, b: { start: 9, end: 12 } },
  };
  // Order counts because the id lists are compared index by index. Tops and positions are compared
  // for the resolved ids.
  test.each([
    ['the same report', report, true],
    ['another order', { ...report, resolved: ['b', 'a'] }, false],
    ['another orphan', { ...report, orphaned: [] }, false],
    ['a mark moved down', { ...report, tops: { a: 10, b: 41 } }, false],
    [
      'a range changed',
      { ...report, positions: { ...report.positions, b: { start: 9, end: 13 } } },
      false,
    ],
  ])('%s', (_name, next, same) => {
    expect(isSameReport(report, next)).toBe(same);
  });
  // With no earlier report there is nothing to match, so the first one must not be dropped.
  test('the first report is always new', () => expect(isSameReport(null, report)).toBe(false));
});

// The offset is column + view + mark - 96: 0 + 40 + 500 - 96 = 444 and 120 + 40 + 500 - 96 = 564.
// The middle row gives 50 - 96 = -46, which is held at 0.
test.each([
  [0, 40, 500, 444],
  [0, 0, 50, 0],
  [120, 40, 500, 564],
])(
  'a jump with the column at %i, the view at %i and the mark at %i scrolls to %i',
  (c, v, t, y) => {
    expect(jumpOffset(c, v, t)).toBe(y);
  },
);

// The share is (deepest + area) / content, rounded down to a quarter: (0 + 800) / 2000 = 0.4 gives
// 25, and 400 / 2000 = 0.2 gives 0. Scrolling past the end is capped at 100, and content of height
// 0 counts as fully read.
test.each([
  [700, 800, 2000, 75],
  [0, 800, 2000, 25],
  [1200, 800, 2000, 100],
  [5000, 800, 2000, 100],
  [0, 800, 0, 100],
  [0, 400, 2000, 0],
])('reading %i px into an area of %i over %i px of notes logs %i', (deep, area, content, pct) => {
  expect(readPercent(deep, area, content)).toBe(pct);
});

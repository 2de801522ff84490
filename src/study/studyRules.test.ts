/*
 * Pins down the study pages' arithmetic with plain inputs and expected values; no store, back end
 * or rendering takes part. The time-based rules get a fixed instant instead of the clock, so their
 * results are the same on each run. The tables concentrate on the edges: missing records, zero
 * totals, unreadable text and values beyond the range.
 */
import {
  chapterCardCounts,
  chapterStatus,
  dueSummary,
  flashcardRowState,
  masteryPercent,
  mostlyVisiblePage,
  nextStepVariant,
  offeredLanguages,
  parseStartPage,
  summaryRowHtml,
  thumbnailScrollX,
  viewerOfQuery,
} from './studyRules';

/**
 * An arbitrary instant in milliseconds. Record times are written as offsets from it, so minus
 * means already due and plus means still to come.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Due overlaps the other counts. Here a and b are mastered, c and d are learning, and e has no
// record and is fresh, which adds up to the five ids; a, b and c are past their time, so due is 3.
test('due counts every card whose time has come, mastered ones too', () => {
  const progress: Record<string, { stage: number; nextReviewAt: number }> = {
    a: { stage: 4, nextReviewAt: NOW - DAY },
    b: { stage: 4, nextReviewAt: NOW - 1 },
    c: { stage: 2, nextReviewAt: NOW - HOUR },
    d: { stage: 1, nextReviewAt: NOW + DAY },
  };
  expect(chapterCardCounts(['a', 'b', 'c', 'd', 'e'], (id) => progress[id], NOW)).toEqual({
    mastered: 2,
    learning: 2,
    fresh: 1,
    due: 3,
  });
});

// Waiting time rounds up: 40 minutes reads as 1 hour and 36 hours as 2 days. A row has no next
// time when it is due or has no record, and mastery is decided before the due time is looked at.
test.each([
  ['never reviewed', undefined, { kind: 'progress', stage: -1, isDue: false, next: null }],
  [
    'stage 1, due tomorrow',
    { stage: 1, nextReviewAt: NOW + DAY },
    { kind: 'progress', stage: 1, isDue: false, next: { unit: 'days', value: 1 } },
  ],
  [
    'due in 40 minutes',
    { stage: 2, nextReviewAt: NOW + 40 * 60_000 },
    { kind: 'progress', stage: 2, isDue: false, next: { unit: 'hours', value: 1 } },
  ],
  [
    'due in 36 hours',
    { stage: 3, nextReviewAt: NOW + 36 * HOUR },
    { kind: 'progress', stage: 3, isDue: false, next: { unit: 'days', value: 2 } },
  ],
  [
    'stage 2, past due',
    { stage: 2, nextReviewAt: NOW - 1 },
    { kind: 'progress', stage: 2, isDue: true, next: null },
  ],
  ['mastered and past due', { stage: 4, nextReviewAt: NOW - DAY }, { kind: 'mastered' }],
])('a flash card row: %s', (_name, progress, expected) => {
  expect(flashcardRowState(progress, NOW)).toEqual(expected);
});

// The hr tag is in the sample because it also starts with h; only h1 to h6 may match.
test('headings of any level and case turn bold, attributes kept, the rest untouched', () => {
  expect(summaryRowHtml('<h2 class="t">Roots</h2><p>Two <b>real</b></p><H6>x</H6><hr>')).toBe(
    '<b class="t">Roots</b><p>Two <b>real</b></p><b>x</b><hr>',
  );
});

test('the due summary adds the chapters due and lists them in list order', () => {
  const sections = [{ chapters: [{ id: 'c1' }, { id: 'c2' }] }, { chapters: [{ id: 'c3' }] }];
  expect(dueSummary(sections, { c1: { due: 3 }, c2: { due: 0 }, c3: { due: 4 } })).toEqual({
    dueCount: 7,
    chapterIds: ['c1', 'c3'],
  });
});

// The fraction is not clamped here, so 12 of 10 passes through and masteryPercent limits the bar
// instead. A concept count of 0 is treated like a missing one, which avoids a fraction over
// nothing.
test.each([
  [
    'reviewed with a concept count',
    { reviewed: 3, mastered: 2, due: 1 },
    10,
    false,
    { kind: 'fraction', mastered: 2, total: 10, due: 1 },
  ],
  [
    'more mastered than concepts',
    { reviewed: 12, mastered: 12, due: 0 },
    10,
    false,
    { kind: 'fraction', mastered: 12, total: 10, due: 0 },
  ],
  [
    'reviewed without a concept count',
    { reviewed: 3, mastered: 2, due: 0 },
    undefined,
    true,
    { kind: 'count', mastered: 2, due: 0 },
  ],
  [
    'reviewed with a count of 0',
    { reviewed: 1, mastered: 0, due: 1 },
    0,
    false,
    { kind: 'count', mastered: 0, due: 1 },
  ],
  ['opened, never reviewed', undefined, 10, true, { kind: 'viewed' }],
  ['neither opened nor reviewed', undefined, 10, false, { kind: 'none' }],
])('chapter status: %s', (_name, mastery, count, viewed, expected) => {
  expect(chapterStatus(mastery, count, viewed)).toEqual(expected);
});

test.each([
  [2, 10, 20],
  [12, 10, 100],
  [0, 10, 0],
  [1, 0, null],
  [1, -2, null],
])('a bar of %p over %p fills %p per cent', (mastered, total, expected) => {
  expect(masteryPercent(mastered, total)).toBe(expected);
});

// The input lists zh before en, yet English comes first, so the order comes from the interface's
// own table.
test('languages are offered in the interface order, unsupported ones never', () => {
  expect(offeredLanguages(['fr', 'zh', 'en']).map((l) => l.nativeName)).toEqual([
    'English',
    '繁體中文',
  ]);
  expect(offeredLanguages(undefined)).toEqual([]);
});

test.each([
  ['abc', 5, 0],
  ['99', 5, 4],
  ['-3', 5, 0],
  ['2', 5, 2],
  ['3', 0, 0],
  [undefined, 5, 0],
])('start page %p of %p pages is index %p', (text, count, expected) => {
  expect(parseStartPage(text, count)).toBe(expected);
});

// Index 2 gives 56 - 195 + 13 = -126, which is raised to 0; index 20 gives 378.
test('the strip keeps the current thumbnail near the middle, never scrolling before 0', () => {
  expect(thumbnailScrollX(2, 390)).toBe(0);
  expect(thumbnailScrollX(20, 390)).toBe(20 * 28 - 195 + 13);
});

// A page of 400 needs 240 px showing. At 150 the first page still shows 250; at 200 both pages
// show 200 and neither qualifies; at 240 the second page reaches exactly 240, which is enough.
test.each([
  [0, 0],
  [150, 0],
  [200, null],
  [240, 1],
  [800, 2],
])('at offset %p of 400-px pages the current page is %p', (offset, expected) => {
  expect(mostlyVisiblePage(offset, 400, 3)).toBe(expected);
});

test.each([
  [true, true, 'review'],
  [true, false, 'review'],
  [false, true, 'continue'],
  [false, false, 'intro'],
] as const)('next step with due cards %s and a last chapter %s: %s', (due, last, variant) => {
  expect(nextStepVariant(due, last)).toBe(variant);
});

// Only an unknown view gives null; an unreadable page falls back to 0. No upper limit applies,
// since this rule does not know the page count.
test.each([
  ['cards', '3', { view: 'cards', page: 3 }],
  ['summary', '', { view: 'summary', page: 0 }],
  ['cards', 'x', { view: 'cards', page: 0 }],
  ['', '3', null],
  ['other', '1', null],
])('the query view %p page %p opens %p', (view, page, viewer) => {
  expect(viewerOfQuery(view, page)).toEqual(viewer);
});

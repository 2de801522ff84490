/*
 * Checks the decisions behind the period selector and the chart section as plain functions, with
 * no component rendered. State such as the range draft is passed in and handed back, so a test
 * chains calls by feeding one result into the next. Dates are built in local time, because ranges
 * begin and end at local day boundaries.
 */
import {
  changeBadge,
  chapterRowFigures,
  isFilterChanged,
  isOptionSelected,
  labelledPoints,
  openingDraft,
  periodOptions,
  scrubChange,
  tapDay,
  timeFilterLabel,
} from './widgetLogic';

/**
 * Month 2 is March. The default of 15:30 is well away from midnight, so a result at midnight shows
 * that the time was cut off.
 */
const at = (d: number, h = 15) => new Date(2026, 2, d, h, 30);

describe('tapDay', () => {
  test('two taps give local 00:00:00.000 to 23:59:59.999', () => {
    const first = tapDay({ rangeStart: null, rangeEnd: null }, at(3));
    expect(first.chosen).toBeNull();
    const second = tapDay(first.draft, at(9, 8));
    expect(second.chosen).toEqual({
      start: new Date(2026, 2, 3).getTime(),
      end: new Date(2026, 2, 9, 23, 59, 59, 999).getTime(),
    });
  });

  // The first row restarts because 3 March is before the start on 9 March, the second because the
  // draft already has an end.
  test.each([
    ['a tap before the start restarts', { rangeStart: at(9, 0), rangeEnd: null }, at(3)],
    ['a tap after a finished range restarts', { rangeStart: at(1, 0), rangeEnd: at(2, 0) }, at(9)],
  ])('%s', (_what, draft, tapped) => {
    const next = tapDay(draft, tapped);
    expect(next.chosen).toBeNull();
    expect(next.draft).toEqual({ rangeStart: new Date(2026, 2, tapped.getDate()), rangeEnd: null });
  });

  // A tap equal to the start is not before it, so it completes the range.
  test('tapping the start day twice gives one day', () => {
    const { chosen } = tapDay(tapDay({ rangeStart: null, rangeEnd: null }, at(5)).draft, at(5));
    expect(chosen?.end).toBe(new Date(2026, 2, 5, 23, 59, 59, 999).getTime());
  });
});

test('a school offers its school year and terms and no allTime; the personal workspace does', () => {
  const school = periodOptions(true, [{ id: 't1', name: 'First term' }]);
  expect(school.map((o) => (o.kind === 'term' ? o.id : o.value))).toEqual([
    'schoolYear',
    't1',
    'last7days',
    'last30days',
  ]);
  // A term in this list would show up as false and fail the comparison.
  expect(periodOptions(false).map((o) => o.kind === 'preset' && o.value)).toEqual([
    'last7days',
    'last30days',
    'allTime',
  ]);
  // Index 1 is the term, placed right after the school year. A custom range has no termId, so it
  // selects no option.
  expect(isOptionSelected(school[1], { termId: 't1' })).toBe(true);
  expect(school.some((o) => isOptionSelected(o, { start: 1, end: 2 }))).toBe(false);
});

// The step is the count divided by 7, rounded up: 7 points give 1, 8 give 2 and so only four
// labels, and 14 give 2 and exactly seven.
test.each([
  [7, [0, 1, 2, 3, 4, 5, 6]],
  [8, [0, 2, 4, 6]],
  [14, [0, 2, 4, 6, 8, 10, 12]],
])('%i points: labels on %j', (count, expected) => {
  const labels = labelledPoints(Array.from({ length: count }, () => ({})));
  expect(labels.flatMap((l, i) => (l ? [i] : []))).toEqual(expected);
});

// Eight points are visible, so the step is 2. The hidden one at index 1 is not counted, which
// moves the later labels to the odd indexes 3, 5 and 7.
test('hidden points take no label and do not count', () => {
  const points = [{}, { hideDataPoint: true }, {}, {}, {}, {}, {}, {}, {}];
  expect(labelledPoints(points).flatMap((l, i) => (l ? [i] : []))).toEqual([0, 3, 5, 7]);
});

// The leading 0 is skipped and 40 is the base: (60 - 40) / 40 is 50%. With no positive value there
// is nothing to divide by, so the result is null.
test('scrubbing compares with the first positive point', () => {
  expect(scrubChange([0, 40, 60], 60)).toBe(50);
  expect(scrubChange([0, 40, 60], 40)).toBe(0);
  expect(scrubChange([0, 0], 0)).toBeNull();
});

// An inverted metric needs a change below 0 to be good, while a normal one needs 0 or more, so
// zero changes sides.
test.each([
  ['a zero change of time per question is a red +0%', 0, true, { text: '+0%', good: false }],
  ['a zero change is green otherwise', 0, false, { text: '+0%', good: true }],
  ['a fall of time per question is good', -12, true, { text: '-12%', good: true }],
  ['no change, no badge', null, false, null],
])('%s', (_what, change, invert, expected) => {
  expect(changeBadge(change, invert)).toEqual(expected);
});

// 1 / 8 is 12.5%, shown as 13, while the bar keeps the exact 0.125. Only the bar is capped: 5 of 4
// still reads 125%.
test.each([
  ['no total score: no percentage, an empty bar', 2, 0, { percentage: null, fill: 0 }],
  ['half up', 1, 8, { percentage: 13, fill: 0.125 }],
  ['over the total: the bar stops full', 5, 4, { percentage: 125, fill: 1 }],
])('chapter row, %s', (_what, score, total, expected) => {
  expect(chapterRowFigures(score, total)).toEqual(expected);
});

describe('the period chip', () => {
  const terms = [{ id: 't1', name: 'Autumn term' }];
  // The brackets tell a translated key apart from a term's own name, which is shown as it is.
  const t = (key: string) => `<${key}>`;
  test.each([
    ['a preset', 'last30days', '<reports.last30days>'],
    ['a known term', { termId: 't1' }, 'Autumn term'],
    ['a term the school no longer has', { termId: 'gone' }, '<reports.schoolYear>'],
    [
      'a custom range',
      { start: new Date(2026, 2, 3).getTime(), end: new Date(2026, 3, 9).getTime() },
      'Mar 3 – Apr 9',
    ],
  ] as const)('%s', (_name, value, label) => {
    expect(timeFilterLabel(value, terms, t, 'en-US')).toBe(label);
  });

  // The range ends in April, so a desktop displays March, with April to its right, and other
  // screens display April itself. A preset has no range to mark and opens on the month of now,
  // without the desktop shift.
  test('reopening on a range marks both ends; a desktop shows its end month on the right', () => {
    const value = { start: at(3).getTime(), end: new Date(2026, 3, 9, 23, 59).getTime() };
    expect(openingDraft(value, 0, true)).toEqual({
      rangeStart: new Date(2026, 2, 3),
      rangeEnd: new Date(2026, 3, 9),
      displayedMonth: new Date(2026, 2, 1),
    });
    expect(openingDraft(value, 0, false).displayedMonth).toEqual(new Date(2026, 3, 1));
    expect(openingDraft('last7days', at(20).getTime(), true)).toEqual({
      rangeStart: null,
      rangeEnd: null,
      displayedMonth: new Date(2026, 2, 1),
    });
  });

  // Without a default preset nothing counts as changed. A term is an object, so it differs from
  // any preset, even when its id reads schoolYear.
  test.each([
    ['last7days', undefined, false],
    ['last7days', 'last7days', false],
    ['last30days', 'last7days', true],
    [{ termId: 'schoolYear' }, 'schoolYear', true],
  ] as const)('the pill with %p against %p is changed: %p', (value, preset, changed) => {
    expect(isFilterChanged(value, preset)).toBe(changed);
  });
});

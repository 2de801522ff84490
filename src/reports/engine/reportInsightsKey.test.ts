/*
 * Checks the range keys and document ids against literal strings, and the cut-off of a generation
 * mark. Times come from local calendar parts and the clock is passed in as NOW, so the results
 * depend neither on the machine's time zone nor on the day of the run. The id cases start from one
 * valid set of parts and override a single field, which ties each result to that field.
 */
import {
  dayStamp,
  isGeneratingMark,
  reportInsightsDocId,
  reportInsightsRangeKey,
} from './reportInsightsKey';

/**
 * Months are given as 1 to 12 and shifted to the zero-based months of Date.
 */
const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();
const NOW = day(2026, 12, 28);

const idOf = (extra: Partial<Parameters<typeof reportInsightsDocId>[0]> = {}) =>
  reportInsightsDocId({
    school: 's1',
    targetType: 'class',
    targetId: 'c1',
    subjects: [],
    rangeKey: 'last7days-20261228',
    locale: 'en',
    ...extra,
  });

describe('reportInsightsRangeKey', () => {
  // Rows with a start of 0 have keys that don't use the range start. In the term row the space and
  // both slashes go, but the dots stay because the filter keeps them.
  test.each([
    ['a rolling preset carries today', 'last7days', 0, 'last7days-20261228'],
    ['the school year, its starting year', 'schoolYear', day(2026, 9, 1), 'schoolYear-2026'],
    [
      'a one-day range, the day twice',
      { start: day(2026, 3, 5, 0), end: day(2026, 3, 5, 23) },
      0,
      'custom-20260305-20260305',
    ],
    [
      'a term id loses spaces and slashes',
      { termId: 'first term/../x' },
      day(2026, 9, 1),
      'term-firstterm..x-2026',
    ],
  ] as const)('%s', (_what, filter, start, key) => {
    expect(reportInsightsRangeKey(filter, start, NOW)).toBe(key);
  });

  test('dayStamp is the local date', () => {
    expect(dayStamp(day(2026, 1, 2, 23))).toBe('20260102');
  });
});

describe('reportInsightsDocId', () => {
  test('the same subjects in another order or repeated open the same document', () => {
    const id = idOf({ subjects: ['physics', 'math'] });
    expect(id).toBe('s1~class~c1~math+physics~last7days-20261228~en');
    expect(idOf({ subjects: ['math', 'physics', 'math'] })).toBe(id);
    expect(idOf()).toBe('s1~class~c1~all~last7days-20261228~en');
  });

  // The raw subject is checked before its plus sign is escaped, so the percent sign never meets
  // the id pattern.
  test('a subject id holding "+" names another document than the subjects on either side', () => {
    const joined = idOf({ subjects: ['a+b'] });
    expect(joined).toBe('s1~class~c1~a%2Bb~last7days-20261228~en');
    expect(idOf({ subjects: ['a', 'b'] })).not.toBe(joined);
  });

  test.each([
    ['a target id with a slash', { targetId: 'c1/../c2' }],
    ['a school with the separator', { school: 's1~x' }],
    ['a subject with a slash', { subjects: ['math/x'] }],
    ['an unknown kind', { targetType: 'school' }],
    ['no target', { targetId: '' }],
  ])('%s gives no id', (_what, extra) => {
    expect(idOf(extra)).toBe('');
  });
});

// The comparison is strict: an age of exactly 600,000 ms is already outside the window.
test.each([
  ['set a minute ago', NOW - 60_000, true],
  ['set 11 minutes ago', NOW - 11 * 60_000, false],
  ['exactly 10 minutes ago', NOW - 600_000, false],
  ['cleared', 0, false],
])('a generating mark %s counts: %s', (_what, mark, counts) => {
  expect(isGeneratingMark(mark, NOW)).toBe(counts);
});

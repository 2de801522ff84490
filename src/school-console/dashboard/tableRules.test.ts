/*
 * Pins the results of the pure table and chart helpers with small literal inputs, with no
 * rendering or mocks. Labels, sizes and sparkline points run as value tables; sorting, header
 * presses and search are checked on tiny row sets. Several cases sit on a boundary: null, zero,
 * ties, a blank query or too few points.
 */
import {
  avatarStackOf,
  changeBadge,
  histogramBarHeight,
  nextSort,
  pctLabel,
  searchRows,
  sortRows,
  sparklinePoints,
} from './tableRules';

test.each([
  [0, '0%'],
  [57, '57%'],
  [null, '—'],
])('pctLabel(%p) is %p', (value, label) => expect(pctLabel(value)).toBe(label));

// Only the plus is added by hand, since a negative number prints its own minus. Null gives
// undefined, so no badge is drawn.
test.each([
  [5, { badge: '+5%', isPositiveChange: true }],
  [0, { badge: '0%', isPositiveChange: true }],
  [-3, { badge: '-3%', isPositiveChange: false }],
  [null, undefined],
])('changeBadge(%p)', (change, badge) => expect(changeBadge(change)).toEqual(badge));

describe('sortRows', () => {
  // Rows a and c tie at 2 and n1 and n2 tie at null, so a lost input order would show in either
  // direction.
  const rows = [
    { id: 'a', v: 2 },
    { id: 'n1', v: null },
    { id: 'b', v: 1 },
    { id: 'c', v: 2 },
    { id: 'n2', v: null },
  ];
  test.each([
    ['asc', ['b', 'a', 'c', 'n1', 'n2']],
    ['desc', ['a', 'c', 'b', 'n1', 'n2']],
  ] as const)('%s keeps equal values in order and nulls last', (dir, order) => {
    expect(sortRows(rows, (row) => row.v, dir).map((row) => row.id)).toEqual(order);
  });
  test('texts compare by character codes, not by a collation', () => {
    const texts = ['b', 'B', 'a'].map((v) => ({ v }));
    expect(sortRows(texts, (row) => row.v, 'asc').map((row) => row.v)).toEqual(['B', 'a', 'b']);
  });
});

test('a header pressed twice returns to its first direction; another starts in its own', () => {
  const dirs = { avg: 'desc', name: 'asc' } as const;
  const once = nextSort({ key: 'name', dir: 'asc' }, 'avg', dirs);
  expect(once).toEqual({ key: 'avg', dir: 'desc' });
  const twice = nextSort(once, 'avg', dirs);
  // The presses on avg run desc, asc, desc, so the third equals the first.
  expect(nextSort(twice, 'avg', dirs)).toEqual(once);
});

test('a search of blanks shows every row; a miss shows none', () => {
  const rows = ['Ann Lee', 'Bo'];
  const hay = rows.map((row) => row.toLowerCase());
  // toBe asks for the very same array, so a blank query costs no copy.
  expect(searchRows(rows, hay, '   ')).toBe(rows);
  expect(searchRows(rows, hay, ' LEE ')).toEqual(['Ann Lee']);
  expect(searchRows(rows, hay, 'zz')).toEqual([]);
});

// For [0, 10, 5] the x step is 61 / 2 = 30.5, and 10 lands at 18.5 - 17 = 1.5.
test.each([
  [[70, 70], 64, 20, '1.5,18.5 62.5,18.5'],
  [[0, 10, 5], 64, 20, '1.5,18.5 32,1.5 62.5,10'],
  [[3], 64, 20, ''],
])('sparkline of %j', (data, width, height, points) =>
  expect(sparklinePoints(data, width, height)).toBe(points),
);

// 1 of 50 would be 2.24 high and is raised to 4; a zero count stays at 2.
test.each([
  [1, 50, 4],
  [50, 50, 112],
  [0, 50, 2],
])('a histogram bar of %i under a tallest %i is %i high', (count, tallest, height) =>
  expect(histogramBarHeight(count, tallest)).toBe(height),
);

// With a total of 5 and two people given, 5 - 2 = 3 more.
test.each([
  [6, 4, undefined, 4, 2],
  [2, 2, 5, 2, 3],
  [3, 4, undefined, 3, 0],
])('%i people with max %i and total %p: %i shown, %i more', (n, max, total, shown, more) => {
  const people = Array.from({ length: n }, (_, i) => i);
  expect(avatarStackOf(people, max, total)).toEqual({
    shown: people.slice(0, shown),
    more,
  });
});

test('an avatar stack without people, or with a total of 0, is a dash', () => {
  expect(avatarStackOf([], 2, 5)).toBeNull();
  expect(avatarStackOf([1], 2, 0)).toBeNull();
});

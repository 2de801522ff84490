/*
 * Pins down the deck's pure rules with worked numbers: card and button sizes, what a released drag
 * counts as, review dates, shuffling, scores, and the deck request's trip through a route. Time
 * and randomness are passed in as arguments where the result depends on them, so those cases give
 * the same answer on every run.
 */
import {
  cardSize,
  deckChapterPositions,
  deckHref,
  dueReviewRequest,
  isPerfectRun,
  knownPercent,
  nextReviewDays,
  parseDeckQuery,
  quantityMaximum,
  ratingButtonWidth,
  releaseRating,
  shuffleDeck,
  swipeThreshold,
} from './deckRules';

/**
 * A fixed clock in milliseconds, passed to the rule in place of the real time.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

// The card keeps its shape, with a width of about 0.67 of its height, whichever side limits it:
// cutting the area from 844 to 600 high shrinks the width from 328 to 242.46 as well.
test.each([
  // width, height, desktop → card
  [390, 844, false, { width: 328, height: 487 }],
  [390, 600, false, { width: 242.46, height: 360 }],
  [260, 900, false, { width: 240, height: 356 }],
  [600, 900, true, { width: 440, height: 653 }],
])('a %d × %d area (desktop %s) gives a card of %o', (w, h, desktop, expected) => {
  const size = cardSize(w, h, desktop);
  // Widths may be fractions and are compared to one decimal; heights must match exactly.
  expect(size.width).toBeCloseTo(expected.width, 1);
  expect(size.height).toBe(expected.height);
});

describe('a released drag on a 390-wide deck (threshold 109.2)', () => {
  // 109.2 is 0.28 of 390, while a width of 1000 is held at 124. The button width stays between the
  // values for narrow and wide screens: 138 at 200, 158 at 390 and at 600.
  test('threshold and button width follow the area', () => {
    expect(swipeThreshold(390)).toBeCloseTo(109.2);
    expect(swipeThreshold(1000)).toBe(124);
    expect([ratingButtonWidth(390), ratingButtonWidth(200), ratingButtonWidth(600)]).toEqual([
      158, 138, 158,
    ]);
  });
  // Either distance or speed is enough. 110 points pass the threshold and 100 do not; a drag of
  // only 5 points still rates at 900.5 points/s, while 30 points at 899 do not. The sign gives the
  // rating: right is known, left is not.
  test.each([
    [100, 0, null],
    [110, 0, true],
    [-110, 0, false],
    [30, 1000, true],
    [-30, -899, null],
    [-5, 900.5, false],
  ])('%d points at %d points/s rates %s', (translation, velocity, rating) => {
    expect(releaseRating(translation, velocity, 390)).toBe(rating);
  });
});

// Part days round up, so 3 days and 1 minute give 4. A review due exactly now counts as past, and
// with no future review there is no number at all.
test.each([
  ['10 minutes away', [NOW + 600_000], 1],
  ['3 days and 1 minute away', [NOW + 3 * DAY + 60_000, NOW + 9 * DAY], 4],
  ['only past reviews', [NOW - 1, NOW], undefined],
])('next review %s gives %s days', (_name, times, days) => {
  const records = times.map((nextReviewAt, n) => ({ concept: `k${n}`, nextReviewAt }));
  // Sooner than every future review in the table but outside the deck: if the concept filter
  // failed, the second and third rows would give 1.
  records.push({ concept: 'elsewhere', nextReviewAt: NOW + 1 });
  expect(nextReviewDays(records, new Set(['k0', 'k1']), NOW)).toBe(days);
});

// A count of 0 keeps the whole deck. With draws of 0, abcde goes through ebcda, dbcea and cbdea to
// bcdea, and the cut to 3 leaves b, c, d. The input array must stay untouched, as the later call
// starts from the same cards.
test('a shuffle keeps every card once and a count cuts the deck', () => {
  const cards = ['a', 'b', 'c', 'd', 'e'];
  const shuffled = shuffleDeck(cards, 0);
  expect([...shuffled].sort()).toEqual(cards);
  expect(shuffled).not.toBe(cards);
  // Always drawing 0 swaps each card with the first: the Fisher–Yates walk, top down.
  expect(shuffleDeck(cards, 3, () => 0)).toEqual(['b', 'c', 'd']);
});

// 7 of 8 is 87.5% and rounds to 88. An empty deck gives 0 rather than a division by zero, and is
// not a perfect run although all of its 0 cards are known.
test.each([
  [0, 0, 0, false],
  [8, 7, 88, false],
  [8, 8, 100, true],
])('%d cards with %d known: %d%%, perfect %s', (total, knew, percent, perfect) => {
  expect(knownPercent(total, knew)).toBe(percent);
  expect(isPerfectRun(total, knew)).toBe(perfect);
});

describe('deck requests and their phone route', () => {
  // 80 due cards are cut to 50, while 7 pass unchanged.
  test.each([
    [80, 50],
    [7, 7],
  ])('a due-review deck with %d due asks for %d', (dueCount, count) => {
    expect(dueReviewRequest({ chapterIds: ['c1'], dueCount, locale: 'en' })).toMatchObject({
      count,
      dueOnly: true,
    });
  });

  test('a due-only request travels in the query and back', () => {
    const href = deckHref({
      chapterIds: ['c1', 'c2'],
      locale: 'en',
      count: 10,
      dueOnly: true,
      origin: 'study_banner',
    });
    const [path, search] = href.split('?');
    expect(path).toBe('/student/(cards)/study/flashcard-deck');
    const query = Object.fromEntries(new URLSearchParams(search));
    // Query values are strings, so the ids are joined by commas, the count is written as text and
    // the due flag as 1.
    expect(query).toEqual({
      chapters: 'c1,c2',
      locale: 'en',
      count: '10',
      due: '1',
      src: 'study_banner',
    });
    // The count comes back as a number and the flag as a boolean, equal to the request that went
    // in.
    expect(parseDeckQuery(query)).toEqual({
      chapterIds: ['c1', 'c2'],
      locale: 'en',
      count: 10,
      dueOnly: true,
      origin: 'study_banner',
    });
  });

  // Text that is no number and counts below 1 all fall back to 0, so a damaged link opens the full
  // deck instead of failing.
  test.each([
    ['abc', 0],
    ['0', 0],
    ['-3', 0],
    ['12', 12],
  ])('a count of %s shows %d (0: all)', (count, expected) => {
    expect(parseDeckQuery({ chapters: ',c1,', count }).count).toBe(expected);
  });
});

// c is at position 2 of section 0 and again in section 1, where it is ignored; d is first in
// section 1, and the unknown x is dropped. That gives 0-2.1-0, in the order asked for, not the
// order of the sections.
test('deck chapters are placed in the first section holding them, in deck order', () => {
  const sections = [
    { chapters: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
    { chapters: [{ id: 'd' }, { id: 'c' }] },
  ];
  expect(deckChapterPositions(['c', 'd', 'x'], sections)).toBe('0-2.1-0');
  expect(deckChapterPositions(['c'], [])).toBe('');
});

// Unknown is treated as the full 50, but a known 0 stays 0, which is what keeps the start button
// disabled.
test.each([
  [undefined, 50],
  [80, 50],
  [12, 12],
  [0, 0],
])('with %s cards available the quantity reaches %d', (available, maximum) => {
  expect(quantityMaximum(available)).toBe(maximum);
});

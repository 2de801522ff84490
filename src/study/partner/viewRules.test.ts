/*
 * Checks the layout rules of the partner views on plain numbers and strings, mostly one unit
 * either side of a limit.
 */
import { isCompactRow, isHalfVisible, shelfCardsInView, tutorInitial } from './viewRules';

describe('isHalfVisible', () => {
  // Columns are top, height and window height. At 700 of 800, 100 of the 200 show, just enough; at
  // 701 it is 99. For an item taller than the window, half the window is what must be filled: 400
  // is enough, 266 is not.
  it.each([
    ['fully on screen', 100, 200, 800, true],
    ['exactly half below the fold', 700, 200, 800, true],
    ['less than half below the fold', 701, 200, 800, false],
    ['exactly half above the top', -100, 200, 800, true],
    ['scrolled off the top', -150, 200, 800, false],
    ['taller than the window, filling half of it', 400, 2000, 800, true],
    ['taller than the window, a third on screen', 534, 2000, 800, false],
    ['not laid out yet', 0, 0, 800, false],
  ])('%s', (_, top, height, windowHeight, expected) => {
    expect(isHalfVisible(top, height, windowHeight)).toBe(expected);
  });
});

describe('shelfCardsInView', () => {
  // The count goes up at 269 and again at 521, and stays at one for narrow windows.
  it.each([
    [390, 2],
    [268, 1],
    [269, 2],
    [520, 2],
    [521, 3],
    [200, 1],
  ])('a window %i wide shows the start of %i cards', (width, expected) => {
    expect(shelfCardsInView(width)).toBe(expected);
  });
});

describe('isCompactRow', () => {
  // A known row width decides by itself, with 560 the first that is not compact, even in a window
  // of 390. With null the window decides, from 592.
  it.each([
    [560, 1440, false],
    [559, 1440, true],
    [null, 591, true],
    [null, 592, false],
    [800, 390, false],
  ])('a row %s wide in a window %s wide is compact: %s', (row, window, expected) => {
    expect(isCompactRow(row, window)).toBe(expected);
  });
});

// Leading space is skipped and a Latin letter is capitalised; an empty name gives an empty
// initial.
test('the initial of a tutor is their first character', () => {
  expect([tutorInitial(' ivy Cheung'), tutorInitial('陳老師'), tutorInitial('')]).toEqual([
    'I',
    '陳',
    '',
  ]);
});

/*
 * Checks the level helpers with tables of values, then renders the rating and the display and
 * counts their stars by the light theme's colours.
 */
import { themeVariables } from '../theme/themeVariables';
import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { difficultyLabelKey, isStarFilled, normalizeDifficulty } from './difficulty';
import { DifficultyDisplay } from './DifficultyDisplay';
import { DifficultyRating } from './DifficultyRating';

// A blank text becomes 0 and fails the range, 2.5 fails the whole-number check, and `true` is
// refused because only numbers and texts are read.
test.each([
  [3, 3],
  ['3', 3],
  [' 5 ', 5],
  [1, 1],
  ['', null],
  ['  ', null],
  [0, null],
  [6, null],
  [2.5, null],
  ['hard', null],
  [Number.NaN, null],
  [true, null],
  [undefined, null],
  [null, null],
])('normalizeDifficulty(%p) is %p', (value, level) => {
  expect(normalizeDifficulty(value)).toBe(level);
});

test.each([
  [1, 'createPractice.difficulty.easy'],
  [3, 'createPractice.difficulty.advanced'],
  [5, 'createPractice.difficulty.master'],
  [0, undefined],
  [6, undefined],
])('level %p has the key %p', (level, key) => {
  expect(difficultyLabelKey(level)).toBe(key);
});

// A star is filled when its number is not above the level: 2 <= 2.5 holds, 3 <= 2.5 does not. A
// missing level counts as 0.
test.each([
  [2, 2.5, true],
  [3, 2.5, false],
  [1, 0, false],
  [1, undefined, false],
])('star %p at level %p is filled: %p', (star, level, filled) => {
  expect(isStarFilled(star, level)).toBe(filled);
});

const brand = themeVariables.light['--color-brand-1-500'];
const grey = themeVariables.light['--color-surface-minus-4'];
/**
 * `StarIcon` sets its colour as the path's `fill`, so that prop tells filled stars from empty
 * ones.
 */
const starCount = (fill: string) => screen.UNSAFE_queryAllByProps({ fill }).length;

test('a level of 2 of 3 draws two brand stars and one grey star', async () => {
  await renderWithTheme(<DifficultyRating level={2} max={3} />);
  expect([starCount(brand), starCount(grey)]).toEqual([2, 1]);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// Hovering replaces the shown level 2 by 3 inside the control only; leaving clears it, and the
// caller's level shows again.
test('with onChange the hovered star shows its level until the pointer leaves', async () => {
  const onChange = jest.fn();
  await renderWithTheme(<DifficultyRating level={2} max={3} onChange={onChange} />);
  const third = screen.getByRole('button', { name: '3 of 3 stars' });
  fireEvent(third, 'hoverIn');
  expect(starCount(brand)).toBe(3);
  fireEvent(third, 'hoverOut');
  expect(starCount(brand)).toBe(2);
  fireEvent.press(third);
  expect(onChange).toHaveBeenCalledWith(3);
  // The caller owns the level: nothing changes until it passes a new one.
  expect(starCount(brand)).toBe(2);
});

// The text "3" is normalised first, so it gives both the name and three filled stars out of the
// default five.
test('the display reads its name and stars out as one named picture', async () => {
  await renderWithTheme(<DifficultyDisplay level="3" label="Level" />);
  expect(screen.getByRole('image', { name: 'Difficulty: Advanced' })).toBeTruthy();
  expect(screen.getByText('Advanced')).toBeTruthy();
  expect(screen.getByText('Level')).toBeTruthy();
  expect(starCount(brand)).toBe(3);
});

// The theme's root element must have no children, so even an empty view from the display would
// fail here.
test.each([[7], [undefined], ['']])('the display draws nothing for %p', async (level) => {
  await renderWithTheme(<DifficultyDisplay level={level} />);
  expect(screen.getByTestId('data-theme-root')).toBeEmptyElement();
});

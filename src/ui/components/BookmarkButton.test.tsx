/*
 * Renders the bookmark toggle in a chosen theme and checks its accessible name, its press action
 * and the paint of its glyph. The colour cases read stroke and fill from the SVG path that was
 * drawn and compare them with the theme's own variables, so a changed palette value needs no edit
 * here. The last test passes fixed colours and rerenders one mounted button from unset to set.
 */
import Svg, { Path } from 'react-native-svg';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { themeVariables } from '../theme/themeVariables';
import { BookmarkButton } from './BookmarkButton';

/**
 * Both lookups throw unless they find exactly one match, so a test must render first and mount a
 * single button whose glyph has a single path.
 */
function bookmarkPaint() {
  const path = screen.UNSAFE_getByType(Svg).findByType(Path).props;
  return { stroke: path.stroke, fill: path.fill };
}

test('the button is named "Bookmark" unless told and toggles through its action', async () => {
  const onPress = jest.fn();
  await renderWithTheme(<BookmarkButton isBookmarked={false} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [false, false, 'light', '--color-content-default', 'none'],
  [false, false, 'dark', '--color-content-default', 'none'],
  [true, false, 'light', '--color-brand-1-500', 'filled'],
  [true, true, 'dark', '--color-brand-1-400', 'filled'],
] as const)(
  'bookmarked %s on a dark surface %s in the %s theme draws %s, %s',
  async (isBookmarked, light, mode, token, form) => {
    await renderWithTheme(
      <BookmarkButton
        isBookmarked={isBookmarked}
        light={light}
        onPress={jest.fn()}
        label="Bookmark notes"
      />,
      { mode },
    );
    const colour = themeVariables[mode][token];
    expect(bookmarkPaint()).toEqual({ stroke: colour, fill: form === 'filled' ? colour : 'none' });
    expect(screen.getByRole('button', { name: 'Bookmark notes' })).toBeTruthy();
  },
);

test('a caller colour replaces the default of each state', async () => {
  const { rerender } = await renderWithTheme(
    <BookmarkButton
      isBookmarked={false}
      onPress={jest.fn()}
      color="#111111"
      activeColor="#222222"
    />,
  );
  expect(bookmarkPaint().stroke).toBe('#111111');
  rerender(
    <BookmarkButton isBookmarked onPress={jest.fn()} color="#111111" activeColor="#222222" />,
  );
  expect(bookmarkPaint()).toEqual({ stroke: '#222222', fill: '#222222' });
});

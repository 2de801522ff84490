/*
 * Renders the player and the list of marks, then checks what reaches the web view, which row is
 * chosen and what a press reports. The fade rule is tested apart, on plain numbers.
 */
import { fireEvent, renderWithTheme, screen, within } from '@/ui/test-utils';

import { ChapterVideoConcepts, hasMoreBelow } from './ChapterVideoConcepts';
import { ChapterVideoPlayer } from './ChapterVideoPlayer';

const ID = 'dQw4w9WgXcQ';

test('the player loads the embed page with the app as referrer and its title as name', async () => {
  await renderWithTheme(<ChapterVideoPlayer videoId={ID} title="Roots" startSeconds={0} />);
  // The frame is loaded lazily behind Suspense, so the query has to wait for it.
  const view = await screen.findByLabelText('Roots');
  expect(view.props.source).toEqual({
    uri: `https://www.youtube.com/embed/${ID}?playsinline=1&rel=0`,
    headers: { Referer: 'https://app.mivora/' },
  });
  // `autoPlay` is left out and defaults to false, which the web view receives negated.
  expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
  expect(view.props.setSupportMultipleWindows).toBe(false);
});

test('the marks: the one playing is selected, and a press sends the player there', async () => {
  const onSelect = jest.fn();
  const chapters = [
    { title: 'Intro', startSeconds: 15 },
    { title: 'Roots', startSeconds: 90 },
  ];
  const { rerender } = await renderWithTheme(
    <ChapterVideoConcepts chapters={chapters} selectedSeconds={0} onSelect={onSelect} />,
  );
  // A function, so that the rows are queried afresh after the rerender.
  const rows = () => screen.getAllByRole('button');
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['0:15 Intro', '1:30 Roots']);
  // Second 0 lies before the first mark at 15.
  expect(rows().filter((row) => row.props['aria-selected'])).toHaveLength(0);
  rerender(<ChapterVideoConcepts chapters={chapters} selectedSeconds={95} onSelect={onSelect} />);
  expect(within(rows()[1]).getByText('Roots')).toBeOnTheScreen();
  expect(rows()[1]).toBeSelected();
  fireEvent.press(rows()[0]);
  expect(onSelect).toHaveBeenCalledWith(15);
});

// In the last row the offset of -20 counts as 0; taken as it is, it would leave 20 and show the
// fade.
test.each([
  [0, 500, 0, false],
  [256, 500, 0, true],
  [256, 500, 241, true],
  [256, 500, 242, false],
  [256, 256, -20, false],
])('visible %p of %p at %p: fade %p', (visible, content, offset, expected) => {
  expect(hasMoreBelow(visible, content, offset)).toBe(expected);
});

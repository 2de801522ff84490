/*
 * Tests the small highlight controls by what a user can find on screen: the docked bar, the colour
 * dots and the button that opens the list. The bar's tests run on fake timers because it stays
 * mounted for a while after `visible` turns false. The other two need no clock and check labels
 * and reported presses.
 */
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { DockedHighlightBar } from './DockedHighlightBar';
import { HighlightColorDots } from './HighlightColorDots';
import { HighlightsButton } from './HighlightsButton';

const noop = () => {};

describe('the docked bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Builds the element anew for each `rerender`, so a test changes only the props it names.
  const bar = (visible: boolean, tooLong = false) => (
    <DockedHighlightBar
      visible={visible}
      tooLong={tooLong}
      onPick={noop}
      onAddNote={noop}
      onDismiss={noop}
    />
  );

  test('fades out and goes; shown again within the fade it stays', async () => {
    const { rerender } = await renderWithTheme(bar(true));
    rerender(bar(false));
    // 100 ms is inside the fade. Were the pending removal not dropped on showing again, it would
    // fire within the next 500 ms and the button would be gone.
    act(() => jest.advanceTimersByTime(100));
    rerender(bar(true));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Add note' })).toBeTruthy();
    rerender(bar(false));
    // Sets the upper limit: 150 ms after hiding, the bar must be out of the tree, not merely
    // transparent.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByRole('button', { name: 'Add note' })).toBeNull();
  });

  test('a selection too long offers only the message and the close button', async () => {
    await renderWithTheme(bar(true, true));
    expect(screen.getByText('Select a shorter passage')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

test('colour dots: none chosen without a value; the chosen one alone ticked; a press reports', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderWithTheme(<HighlightColorDots onChange={onChange} />);
  const checked = () =>
    screen.getAllByRole('radio').filter((dot) => dot.props.accessibilityState?.checked);
  expect(screen.getAllByRole('radio').map((dot) => dot.props.accessibilityLabel)).toEqual([
    'Yellow',
    'Green',
    'Blue',
    'Orange',
  ]);
  expect(checked()).toHaveLength(0);
  rerender(<HighlightColorDots value="blue" onChange={onChange} />);
  expect(checked().map((dot) => dot.props.accessibilityLabel)).toEqual(['Blue']);
  // Blue is already the value here, so this also checks that pressing the chosen dot still
  // reports.
  fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
  expect(onChange).toHaveBeenCalledWith('blue');
  expect(screen.getByLabelText('Highlight color')).toBeTruthy();
});

// Covers the three label forms: no count at zero, the singular at one and the plural at three.
test.each([
  [0, false, 'Highlights'],
  [1, true, 'Highlights · 1 highlight'],
  [3, true, 'Highlights · 3 highlights'],
])('the highlights button with %i highlights is labelled %p', async (count, has, label) => {
  const onPress = jest.fn();
  await renderWithTheme(<HighlightsButton count={count} hasHighlights={has} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onPress).toHaveBeenCalled();
});

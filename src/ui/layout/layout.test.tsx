/*
 * Checks the padding maths, the header and the progress bar by drawing them and asking the tree
 * what a user or a screen reader would find. The two pure helpers, safeAreaPadding and
 * progressSegments, are checked directly against tables, and the padding table is also run through
 * the drawn component. Header cases differ in which icons, handlers and replacement contents are
 * passed, since that decides what gets drawn.
 */
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { Header } from './Header';
import { progressSegments, ProgressBar } from './ProgressBar';
import { SafeAreaView, safeAreaPadding } from './SafeAreaView';

/**
 * The four sides differ, so padding taken from the wrong side shows up as a wrong number.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 12 };

// An edge that is not listed gets 0, not its inset, and an empty list therefore pads nothing.
// Leaving edges out means all four sides.
test.each([
  [undefined, { paddingTop: 47, paddingRight: 0, paddingBottom: 34, paddingLeft: 12 }],
  [['top'], { paddingTop: 47, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
  [['top', 'bottom'], { paddingTop: 47, paddingRight: 0, paddingBottom: 34, paddingLeft: 0 }],
  [[], { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
] as const)('edges %p pad by %p', async (edges, padding) => {
  expect(safeAreaPadding(insets, edges ?? ['top', 'right', 'bottom', 'left'])).toEqual(padding);
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <SafeAreaView testID="area" edges={edges} style={{ paddingLeft: 5 }} />
    </SafeAreaProvider>,
  );
  // A caller's own style wins over the inset: with all edges the left side would be 12, yet 5 is
  // expected.
  expect(screen.getByTestId('area')).toHaveStyle({ ...padding, paddingLeft: 5 });
});

function Glyph({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

test('the header shows its buttons only with their actions, with default labels', async () => {
  const back = jest.fn();
  await renderWithTheme(
    <Header
      title="Settings"
      leftIcon={<Glyph name="back" />}
      onLeftIconClick={back}
      rightIcon={<Glyph name="more" />}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Left action button' }));
  expect(back).toHaveBeenCalledTimes(1);
  // The right icon has no handler here, so neither its button nor the glyph itself may be drawn.
  expect(screen.queryByRole('button', { name: 'Right action button' })).toBeNull();
  expect(screen.queryByText('more')).toBeNull();
  expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
});

test('center and right content replace the title and the right button', async () => {
  await renderWithTheme(
    <Header
      title="Hidden title"
      centerContent={<Text>steps</Text>}
      rightIcon={<Glyph name="more" />}
      onRightIconClick={() => {}}
      rightContent={<Text>done</Text>}
    />,
  );
  expect(screen.queryByText('Hidden title')).toBeNull();
  expect(screen.getByText('steps')).toBeTruthy();
  expect(screen.getByText('done')).toBeTruthy();
  // An icon and its handler are both given, yet rightContent still takes their place.
  expect(screen.queryByRole('button')).toBeNull();
});

test('disabled header buttons ignore presses; given labels are used', async () => {
  const share = jest.fn();
  await renderWithTheme(
    <Header
      title="A very long title that goes on and on beyond the width of any phone screen"
      rightIcon={<Glyph name="share" />}
      onRightIconClick={share}
      rightIconAccessibilityLabel="Share"
      disableRightIcon
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(share).not.toHaveBeenCalled();
  // However long the title, it is held to one line.
  expect(screen.getByRole('header')).toHaveProp('numberOfLines', 1);
});

// Segments up to and including the current step are filled: step 1 of 4 fills indexes 0 and 1.
// Zero steps still give one filled segment, not an empty bar.
test.each([
  [3, 0, [true, false, false]],
  [3, 2, [true, true, true]],
  [1, 0, [true]],
  [4, 1, [true, true, false, false]],
  [0, 0, [true]],
] as const)('%i steps at step %i fill %p', (steps, current, filled) => {
  expect(progressSegments(steps, current)).toEqual(filled);
});

test('the progress bar announces the step and redraws when it changes', async () => {
  const { rerender } = await renderWithTheme(<ProgressBar steps={3} currentStep={0} />);
  // The step counts from 0 but is announced from 1, so step 0 reads as 1 and step 2 of 3 as 3.
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 3, now: 1 });
  rerender(<ProgressBar steps={3} currentStep={2} />);
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 3 });
});

/*
 * Opens a diagram through QuestionSVG, plays pinches and double taps on it, and checks the scale
 * and offset it ends up with. Gestures are found by their test ids and fired as lists of handler
 * states, so no real touches are involved. Jest's fake timers drive the animations, so a value
 * that is animated must be settled before it is read.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { QuestionSVG } from './QuestionSVG';

const DIAGRAM =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><line x1="0" y1="0" x2="10" y2="10" stroke="black"/></svg>';

/**
 * The animated transform is a list of one-key objects, so they are merged into one before the
 * scale and offsets are picked out.
 */
function shown() {
  const style = getAnimatedStyle(screen.getByTestId('svg-zoom-area')) as unknown as {
    transform: Record<string, number>[];
  };
  const merged = Object.assign({}, ...style.transform) as Record<string, number>;
  return { scale: merged.scale, x: merged.translateX, y: merged.translateY };
}

const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

async function openViewer() {
  await renderWithTheme(<QuestionSVG xml={DIAGRAM} />);
  fireEvent.press(screen.getByRole('button', { name: 'Diagram, open to zoom' }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The hold at 0.8 during the pinch is a rule of its own (zoom rules); a gesture here always ends.
test('a pinch released below 1 springs back to 1, centred', async () => {
  await openViewer();
  fireGestureHandler(getByGestureTestId('figure-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale: 0.5 },
    { state: State.END, scale: 0.5 },
  ]);
  settle();
  expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
});

test('a pinch up to 7 is held at 5 and stays there', async () => {
  await openViewer();
  fireGestureHandler(getByGestureTestId('figure-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale: 7 },
    { state: State.END, scale: 7 },
  ]);
  settle();
  // Starting from 1, a factor of 7 is cut to 5; settling first shows that no spring back follows.
  expect(shown().scale).toBe(5);
});

test('double taps zoom to 2.5 and back; closing at any zoom reopens at rest', async () => {
  await openViewer();
  const doubleTap = () =>
    fireGestureHandler(getByGestureTestId('figure-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  doubleTap();
  settle();
  expect(shown().scale).toBe(2.5);
  doubleTap();
  settle();
  expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });

  // The second double tap also put the saved scale back to 1, so this pinch gives 1 × 3 = 3; a
  // leftover 2.5 would give 7.5, held at 5.
  fireGestureHandler(getByGestureTestId('figure-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale: 3 },
    { state: State.END, scale: 3 },
  ]);
  expect(shown().scale).toBe(3);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  settle();
  fireEvent.press(screen.getByRole('button', { name: 'Diagram, open to zoom' }));
  expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
});

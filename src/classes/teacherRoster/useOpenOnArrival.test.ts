/*
 * Checks, on fake timers, that the hook calls its callback once after the full wait, and not at
 * all when the flag is false, turns false or the component unmounts first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OPEN_ON_ARRIVAL_MS, useOpenOnArrival } from './useOpenOnArrival';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['opens after the wait when asked', [true], 1],
  ['opens nothing when not asked (a school workspace or no invite)', [false], 0],
  ['a change before the wait cancels it', [true, false], 0],
])('%s', (_case, steps, calls) => {
  const open = jest.fn();
  const { rerender } = renderHook(({ on }: { on: boolean }) => useOpenOnArrival(on, open), {
    initialProps: { on: steps[0] },
  });
  // Stops at 299 of the 300 ms: nothing may have opened yet, and the change to false below still
  // arrives in time to clear the timer.
  act(() => jest.advanceTimersByTime(OPEN_ON_ARRIVAL_MS - 1));
  expect(open).not.toHaveBeenCalled();
  for (const on of steps.slice(1)) rerender({ on });
  act(() => jest.advanceTimersByTime(OPEN_ON_ARRIVAL_MS));
  expect(open).toHaveBeenCalledTimes(calls);
});

test('leaving the screen before the wait opens nothing', () => {
  const open = jest.fn();
  const { unmount } = renderHook(() => useOpenOnArrival(true, open));
  unmount();
  act(() => jest.advanceTimersByTime(OPEN_ON_ARRIVAL_MS));
  expect(open).not.toHaveBeenCalled();
});

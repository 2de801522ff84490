/*
 * Checks the timer at two levels: the pure functions that turn seconds, fractions and start times
 * into texts and colour tokens, then the rendered countdown. The pure checks of `timerText` pass
 * `now` in, so they need no clock. The component tests move a fake clock by hand and rerender one
 * mounted countdown with new props, so what it keeps between props is tested too.
 */
import { act, renderWithTheme, screen } from '@/ui/test-utils';

import { TimerCountdown } from './TimerCountdown';
import { formatTime, getColorForProgress, timerText } from './timerMath';

// Part seconds are cut, not rounded (59.9 gives 00:59), and a negative count reads as zero. Hours
// show from 3600 on and may pass two digits: 360,000 / 3600 = 100.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3725, '01:02:05'],
  [360_000, '100:00:00'],
  [-5, '00:00'],
])('formatTime(%d) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

// The edges belong to the lower colour: 0.2 is already red while 0.21 is still yellow.
test.each([
  [2 / 3, '--color-green'],
  [0.5, '--color-yellow'],
  [0.21, '--color-yellow'],
  [0.2, '--color-red'],
  [0, '--color-red'],
])('a fraction of %d left is %s', (fraction, token) => {
  expect(getColorForProgress(fraction)).toBe(token);
});

test('the first text: remaining, previewed limit, elapsed, or no limit', () => {
  const now = 10_000_000;
  // The limit is in minutes, the times in milliseconds: 30 minutes less 10 gone leaves 20:00.
  expect(timerText(now - 10 * 60_000, 30, now)).toBe('20:00');
  expect(timerText(undefined, 90, now)).toBe('01:30:00');
  expect(timerText(now - 3_725_000, 0, now)).toBe('01:02:05');
  expect(timerText(undefined, 0, now)).toBeNull();
  expect(timerText(now - 40 * 60_000, 30, now)).toBe('00:00');
});

describe('TimerCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a start time past the limit shows "Time is up" within 500 ms and expires once', async () => {
    const onExpire = jest.fn();
    const startTime = Date.now() - 31 * 60_000;
    const { rerender } = await renderWithTheme(
      <TimerCountdown startTime={startTime} timeLimit={30} onExpire={onExpire} />,
    );
    expect(screen.getByText('00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Time is up')).toBeTruthy();
    expect(onExpire).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // Expiry is final for a mounted countdown: a fresh start time neither restarts it nor calls
    // the new callback.
    rerender(<TimerCountdown startTime={Date.now()} timeLimit={30} onExpire={later} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Time is up')).toBeTruthy();
    expect([onExpire.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
  });

  test('counts down with a limit and up without one; a preview never runs', async () => {
    const { rerender } = await renderWithTheme(
      <TimerCountdown startTime={Date.now() - 10 * 60_000} timeLimit={30} />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/^19:5\d$/)).toBeTruthy();
    rerender(<TimerCountdown startTime={Date.now() - 3_725_000} timeLimit={0} />);
    // Half a second more makes 3725.5 s, still cut to 01:02:05.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('01:02:05')).toBeTruthy();
    rerender(<TimerCountdown timeLimit={90} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('01:30:00')).toBeTruthy();
    rerender(<TimerCountdown timeLimit={0} />);
    expect(screen.getByText('No time limit')).toBeTruthy();
  });
});

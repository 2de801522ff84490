/*
 * Checks the practice timer at two levels. The table tests call the pure functions with plain
 * numbers or a fixed moment and cover the edges of text, colour, kind and warning point. The
 * rendered tests put `TimerCountdown` on a fake clock: start times are set relative to
 * `Date.now()`, the clock is advanced so that ticks run, and the text, accessible name or bar
 * style is read back. `rerender` swaps the props of a mounted timer, which shows what state
 * outlives new inputs. The bar is reached through `TimerCountdown`, so its share and colour come
 * from the real calculation.
 */
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '../test-utils';
import { TimerCountdown } from './TimerCountdown';
import { formatTime, getColorForProgress, timerKind, timerText, warningPoint } from './timerMath';

// The bar's slide runs in JavaScript here, where the test can watch it; devices move it natively.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Jest lifts this mock above the imports, so the factory fetches the real helper itself.
  // Everything but `shouldUseNativeDriver` is kept, as the animation code still calls the rest.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

// Seconds are floored, so 59.9 stays 00:59, and negatives clamp to zero. The hour part appears
// from 3600 on and may outgrow two digits: 360,000 s is 100 hours.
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

// Both thresholds are strict, so a share exactly on one falls into the lower band: 0.5 is already
// yellow and 0.2 already red.
test.each([
  [2 / 3, '--color-green'],
  [0.5, '--color-yellow'],
  [0.21, '--color-yellow'],
  [0.2, '--color-red'],
  [0, '--color-red'],
])('a fraction of %d left is %s', (fraction, token) => {
  expect(getColorForProgress(fraction)).toBe(token);
});

const NOW = 10_000_000;
test.each([
  ['remaining', NOW - 10 * 60_000, 30, '20:00', 'left'],
  ['previewed limit', undefined, 90, '01:30:00', 'limit'],
  ['elapsed', NOW - 3_725_000, 0, '01:02:05', 'spent'],
  ['no limit', undefined, 0, null, 'none'],
  ['past the limit', NOW - 40 * 60_000, 30, '00:00', 'left'],
  ['a start in the future', NOW + 60_000, 0, '00:00', 'spent'],
] as const)('the first text: %s', (_case, startTime, limit, text, kind) => {
  expect(timerText(startTime, limit, NOW)).toBe(text);
  expect(timerKind(startTime, limit)).toBe(kind);
});

// The third column is the time left, from which the start is worked out: 20 of 30 minutes left
// means a start 10 minutes before `NOW`. At three minutes left only the 5 has been reached; at one
// minute the loop overwrites it with 1.
test.each([
  ['long before the end', 30, 20 * 60_000, null],
  ['five minutes left', 30, 5 * 60_000, 5],
  ['between the points', 30, 3 * 60_000, 5],
  ['one minute left', 30, 60_000, 1],
  ['the end', 30, 0, null],
  ['a limit of five minutes is never told five', 5, 4 * 60_000, null],
] as const)('the warning point: %s', (_case, limit, left, point) => {
  expect(warningPoint(NOW - (limit * 60_000 - left), limit, NOW)).toBe(point);
  expect(warningPoint(undefined, limit, NOW)).toBeNull();
});

describe('TimerCountdown', () => {
  // The fake clock drives `Date` as well as the timers, so ticks and the moments they read advance
  // together. Start times are taken inside the tests, after the switch.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('it says politely, once each, that five and then one minute are left', async () => {
    // Six minutes are left on opening, before the first point. After 60.5 s it is 4:59.5, which
    // reaches five, and four minutes later 0:59.5, which reaches one.
    await renderWithTheme(<TimerCountdown startTime={Date.now() - 24 * 60_000} timeLimit={30} />);
    const region = () =>
      screen.UNSAFE_root.findAll((node) => node.props.accessibilityLiveRegion === 'polite', {
        deep: true,
      })[0];
    expect(region()).toBeTruthy();
    expect(screen.queryByText('5 minutes left')).toBeNull();
    act(() => jest.advanceTimersByTime(60_500));
    expect(screen.getByText('5 minutes left').props.accessibilityLiveRegion).toBe('polite');
    act(() => jest.advanceTimersByTime(4 * 60_000));
    expect(screen.getByText('1 minute left')).toBeTruthy();
  });

  test('a start time past the limit shows "Time is up" within 500 ms and expires once', async () => {
    const onExpire = jest.fn();
    const startTime = Date.now() - 31 * 60_000;
    const { rerender } = await renderWithTheme(
      <TimerCountdown startTime={startTime} timeLimit={30} onExpire={onExpire} />,
    );
    // Expiry is set only by a tick, so the first draw still shows the clamped time.
    expect(screen.getByText('00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Time is up')).toBeTruthy();
    expect(onExpire).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // The new start has a full 30 minutes left, yet expiry is latched: the effect returns early,
    // no tick runs and the new callback stays uncalled.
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
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('01:02:05')).toBeTruthy();
    // Without a start time the effect sets no timer, so five seconds change nothing.
    rerender(<TimerCountdown timeLimit={90} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('01:30:00')).toBeTruthy();
    rerender(<TimerCountdown timeLimit={0} />);
    expect(screen.getByText('No time limit')).toBeTruthy();
  });

  test('says what its figure counts', async () => {
    const { rerender } = await renderWithTheme(
      <TimerCountdown startTime={Date.now() - 10 * 60_000} timeLimit={30} />,
    );
    expect(screen.getByRole('timer')).toHaveAccessibleName(/^Time left: (20:00|19:5\d)$/);
    rerender(<TimerCountdown startTime={Date.now() - 65_000} timeLimit={0} />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('timer')).toHaveAccessibleName(/^Time spent: 01:0\d$/);
    rerender(<TimerCountdown timeLimit={90} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('Time limit: 01:30:00');
    // With no limit and no start there is no spoken label, so the name falls back to the visible
    // text.
    rerender(<TimerCountdown timeLimit={0} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('No time limit');
  });
});

describe("the timer's bar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const widthOf = () => parseFloat(String(styleOf('timer-bar').width));
  const MIN = 60_000;

  // With less motion asked for, the bar stands at each tick's share; its colour is the band's.
  test.each([
    ['a preview', undefined, 30, 100, '#58c077'],
    ['no limit', 5 * MIN, 0, 100, '#58c077'],
    ['20 of 30 minutes left', 10 * MIN, 30, 66.7, '#58c077'],
    ['10 of 30 minutes left', 20 * MIN, 30, 33.3, '#f9c66b'],
    ['5 of 30 minutes left', 25 * MIN, 30, 16.7, '#ec4d4d'],
    ['the time up', 31 * MIN, 30, 0, '#ec4d4d'],
  ] as const)('%s: reduced motion', async (_case, ago, limit, width, color) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const startTime = ago === undefined ? undefined : Date.now() - ago;
    await renderWithTheme(<TimerCountdown startTime={startTime} timeLimit={limit} />);
    // The async `act` lets the promised motion setting settle as well as running the ticks.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(widthOf()).toBeCloseTo(width, 0);
    expect(styleOf('timer-bar-fill').backgroundColor).toBe(color);
  });

  test('slides smoothly between ticks from the share left', async () => {
    await renderWithTheme(<TimerCountdown startTime={Date.now() - 20 * MIN} timeLimit={60} />);
    // Until its track is measured the bar stands at the share left.
    expect(widthOf()).toBeCloseTo(66.7, 0);
    // The test renderer lays nothing out, so the track's width is reported by hand; until then
    // `trackWidth` is 0 and the slide is not used.
    fireEvent(screen.getByTestId('timer-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 6 } },
    });
    await act(async () => {});
    const shift = () => (styleOf('timer-bar').transform as { translateX: number }[])[0].translateX;
    expect(widthOf()).toBe(100);
    // Two thirds of the time is left, so a third of the 300 px track has slid out: -100 px. The
    // check allows half a pixel, well under the 3 px moved next.
    expect(shift()).toBeCloseTo(-100, 0);
    act(() => jest.advanceTimersByTime(36_250));
    // 36.25 s of 60 minutes is a hundredth of the track, reached between two ticks.
    expect(shift()).toBeCloseTo(-103, 0);
  });
});

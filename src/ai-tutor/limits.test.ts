/*
 * Checks the limit logic in two layers. The pure functions are called directly with a fixed NOW,
 * so ages, end times and day differences come out the same on every run. The hook is then rendered
 * under fake timers with limits put straight into the store, and the clock is moved step by step
 * to see at which millisecond the block goes away. Those last tests fix the timing of the hook's
 * re-check, which its return value alone does not show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { aiTutorBlockFrom, formatUntil, updateAppTarget, useAiTutorLimitView } from './limits';
import { ensureAiTutorScope, useAiTutorStore } from './store';

/**
 * Built from local date parts, as are the dates in the formatUntil rows, so the day differences
 * hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 5, 1, 14, 0).getTime();
const MIN = 60_000;

describe('the block', () => {
  // Columns are name, limits, refusal and expected kind. The 9 and 11 minute rows lie on either
  // side of the 600,000 ms refusal window, and the "ending now" row shows that a pause must end
  // strictly after `now` to count.
  test.each([
    ['nothing known', null, null, null],
    ['a budget refusal 9 minutes old', null, { gate: 'budget', at: NOW - 9 * MIN }, 'budget'],
    ['a budget refusal 11 minutes old', null, { gate: 'budget', at: NOW - 11 * MIN }, null],
    ['an app check refusal', null, { gate: 'app_check', at: NOW }, 'app_check'],
    ['a rate refusal', null, { gate: 'rate', at: NOW }, null],
    ['blocked beats a pause', { blocked: true, pausedUntil: NOW + MIN }, null, 'blocked'],
    [
      'a recent budget refusal beats both',
      { blocked: true, pausedUntil: NOW + MIN },
      { gate: 'budget', at: NOW },
      'budget',
    ],
    ['a pause put on the account', { pausedUntil: NOW + MIN, pauseKind: 'pause' }, null, 'paused'],
    ['a pause without kind', { pausedUntil: NOW + MIN }, null, 'cooldown'],
    ['a pause that ended', { pausedUntil: NOW - 1 }, null, null],
    ['a pause ending now', { pausedUntil: NOW }, null, null],
  ])('%s', (_name, limits, refusal, kind) => {
    expect(aiTutorBlockFrom(limits, refusal, NOW)?.kind ?? null).toBe(kind);
  });

  test('a pause carries its end time; the others none', () => {
    expect(aiTutorBlockFrom({ pausedUntil: NOW + MIN }, null, NOW)).toEqual({
      kind: 'cooldown',
      until: NOW + MIN,
    });
    expect(aiTutorBlockFrom({ blocked: true }, null, NOW)).toEqual({
      kind: 'blocked',
      until: null,
    });
  });
});

test.each([
  ['later today', new Date(2026, 5, 1, 18, 5), 'atTime|6:05 PM'],
  ['tomorrow at midnight', new Date(2026, 5, 2, 0, 0), 'tomorrow|'],
  ['tomorrow at 00:30', new Date(2026, 5, 2, 0, 30), 'tomorrowAt|12:30 AM'],
  ['three days ahead', new Date(2026, 5, 4, 9, 30), 'onDayAt|Thu, Jun 4|9:30 AM'],
])('formatUntil %s', (_name, until, expected) => {
  // The stub returns the key's last part, the day if given, and the time or an empty text. That is
  // why plain "tomorrow", which is called without values, is expected as "tomorrow|".
  const t = (key: string, values?: Record<string, string>) =>
    [key.replace('aiTutor.limits.', ''), values?.day, values?.time ?? '']
      .filter((part) => part !== undefined)
      .join('|');
  expect(formatUntil(until.getTime(), 'en-US', t, NOW)).toBe(expected);
});

test('each platform updates the app its own way', () => {
  expect(updateAppTarget('web')).toEqual({ kind: 'reload' });
  expect(updateAppTarget('android')).toEqual({
    kind: 'url',
    url: 'market://details?id=app.mivora',
  });
  // The iOS address depends on an environment variable, a direct app page with it and a search
  // without it, so only the scheme common to both is checked.
  expect(updateAppTarget('ios')).toMatchObject({
    kind: 'url',
    url: expect.stringMatching(/^itms-apps:\/\//),
  });
});

// Each wait is capped at 60 minutes. The waits start with 180, 120 and 60 minutes left, so the cap
// cuts off the extra 500 ms even on the last one, and the third check falls exactly on the end
// time.
test('a three-hour pause is checked after one and two hours and ends at the third check', () => {
  jest.useFakeTimers({ now: NOW });
  ensureAiTutorScope('u|');
  useAiTutorStore.setState({ limits: { pausedUntil: NOW + 180 * MIN, pauseKind: 'pause' } });
  const { result } = renderHook(() => useAiTutorLimitView());
  expect(result.current.block?.kind).toBe('paused');
  for (const hours of [1, 2]) {
    // Inside act, the new clock value is rendered and the effect sets its next timer before the
    // following step moves time again.
    act(() => jest.advanceTimersByTime(60 * MIN));
    expect(Date.now()).toBe(NOW + hours * 60 * MIN);
    expect(result.current.block?.kind).toBe('paused');
  }
  act(() => jest.advanceTimersByTime(60 * MIN - 1));
  expect(result.current.block?.kind).toBe('paused');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.block).toBeNull();
  jest.useRealTimers();
});

// Here the cap plays no part: the wait is 60,000 + 500 = 60,500 ms. The block therefore outlives
// its end time by half a second, still present at 60,499 ms and gone one millisecond later.
test('a short pause ends half a second after its end', () => {
  jest.useFakeTimers({ now: NOW });
  ensureAiTutorScope('u|');
  useAiTutorStore.setState({ limits: { pausedUntil: NOW + MIN } });
  const { result } = renderHook(() => useAiTutorLimitView());
  act(() => jest.advanceTimersByTime(MIN + 499));
  expect(result.current.block?.kind).toBe('cooldown');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.block).toBeNull();
  jest.useRealTimers();
});

/*
 * Checks leaveWithCategory against a mocked router, both with a screen to go back to and without
 * one. Fake timers hold back the delayed query write, so the test can look at the moment between
 * the navigation and the write.
 */
import { router } from 'expo-router';

import { leaveWithCategory } from './ReportsSelectCurriculumScreen';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), setParams: jest.fn() },
}));

const mocked = router as unknown as Record<
  'canGoBack' | 'back' | 'replace' | 'setParams',
  jest.Mock
>;

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops return values as well as calls, so canGoBack has to be set again in each case.
  Object.values(mocked).forEach((fn) => fn.mockReset());
});
afterEach(() => jest.useRealTimers());

// The second case expects no time key at all in the written query.
test.each([
  ['with history, all curricula and a period', true, '', '1_2', { category: '', time: '1_2' }],
  ['without history, a curriculum and no period', false, 'c1', undefined, { category: 'c1' }],
])('%s', (_name, canGoBack, category, time, written) => {
  mocked.canGoBack.mockReturnValue(canGoBack);
  leaveWithCategory(category, time);
  expect(mocked.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
  expect(mocked.replace).toHaveBeenCalledTimes(canGoBack ? 0 : 1);
  if (!canGoBack) expect(mocked.replace).toHaveBeenCalledWith('/student/(tabs)/reports');
  // The query is written after the navigation has taken effect.
  expect(mocked.setParams).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(mocked.setParams).toHaveBeenCalledWith(written);
});

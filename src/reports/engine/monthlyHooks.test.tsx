/*
 * Runs the monthly report hook against a local back end started anew for each test and checks
 * which periods it answers from stored months. The expected figure is summed straight from the
 * stored `userStats` rows, then compared with the hook's. The month cache belongs to its module
 * and outlives a world, so it is emptied before the next one starts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { DEMO_USERS } from '../../../local-backend/seed';
import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { useMonthlyReportStats } from './monthlyHooks';
import { clearMonthCacheForTests } from './monthlyStats';

let world: TestWorld;
beforeEach(async () => {
  clearMonthCacheForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await startTestWorld();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.dispose();
});

test('all time reads the stored months; a period inside the synced window does not', async () => {
  const stored = world.engine.db
    .query({
      path: 'userStats',
      filters: [],
      orderBy: [],
      limit: null,
      limitToLast: false,
      startAt: null,
    })
    .filter(({ data }) => data.user === DEMO_USERS.student.uid && data.school === '')
    .reduce((sum, { data }) => sum + (data.practices as number), 0);
  // With no stored practices the comparison below would pass as 0 against 0.
  expect(stored).toBeGreaterThan(0);
  const { result, rerender } = renderHook(
    ({ filter }: { filter: 'allTime' | 'last7days' }) =>
      useMonthlyReportStats({ timeFilter: filter, subjectsData: {} }),
    { initialProps: { filter: 'allTime' } },
  );
  expect(result.current.active).toBe(true);
  await waitFor(() => expect(result.current.monthly).not.toBeNull());
  expect(result.current.loading).toBe(false);
  expect(result.current.monthly?.stats.practicesAttempted).toBe(stored);
  expect(result.current.monthly?.stats.changes.averageScore).toBeNull();
  rerender({ filter: 'last7days' });
  // The all-time answer is still in the hook's state here; an inactive period must hide it.
  expect(result.current).toMatchObject({ active: false, monthly: null, loading: false });
});

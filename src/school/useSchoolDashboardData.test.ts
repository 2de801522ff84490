/*
 * Renders the dashboard hook over the shared assignments store, with small period functions
 * configured once for both tests. Each test writes coverage and summaries into the store, then
 * waits for the sliced computation to deliver figures. The first follows object identity and the
 * incomplete mark across store updates, the second the loaded and refreshing flags across a change
 * of period.
 */
import { act, renderHook, waitFor } from '@/ui/test-utils';

import { useSchoolAssignmentsStore, type SchoolAssignmentSummary } from './assignmentSummaries';
import { configureSchoolDashboard, EMPTY_SCOPE, type DashboardPeriods } from './dashboard';
import { useSchoolDashboardData } from './useSchoolDashboardData';

const DAY = 86_400_000;
const now = Date.now();
/**
 * Held outside the render callbacks because the hook compares it by identity: a literal there
 * would make new inputs on each render, and `loaded` could not settle.
 */
const filter = { start: now - 10 * DAY, end: now + DAY };

const periods: DashboardPeriods = {
  resolveTimeRange: (f) => {
    const { start, end } = f as { start: number; end: number };
    return { startTime: start, endTime: end, days: 11 };
  },
  getChartBuckets: (range) => ({ displayStart: range.startTime, bucketCount: 11, bucketSpan: DAY }),
  // A finish at `now` lies 10 days after the filter's start, so it falls in index 10, the last of
  // 11; the filter's end gives 11 and is clamped to 10.
  bucketIndexFor: (t, start, span, count) => Math.min(count - 1, Math.floor((t - start) / span)),
  calcPercentageChange: () => null,
  replaceEqualDeep: (previous, next) =>
    JSON.stringify(previous) === JSON.stringify(next) ? (previous as typeof next) : next,
};

const summary = (id: string, score: number): SchoolAssignmentSummary => ({
  id,
  title: id,
  subject: 'math',
  teacher: 't1',
  class: '',
  students: ['s1'],
  submissions: { s1: { score, finishedAt: now } },
  createdAt: now - DAY,
  dueDate: 0,
  noOfQuestions: 1,
  maxScore: 10,
  published: true,
  deleted: false,
});

beforeAll(() => configureSchoolDashboard(periods));
afterEach(() => act(() => useSchoolAssignmentsStore.getState().clear()));

it('waits for the summaries and coverage, then serves the figures, unchanged ones kept identical', async () => {
  const { result } = renderHook(() =>
    useSchoolDashboardData({ timeFilter: filter, scope: EMPTY_SCOPE }),
  );
  expect(result.current).toMatchObject({ loaded: false, hasAssignments: false });

  act(() => {
    useSchoolAssignmentsStore.setState({ coveredFrom: now - 100 * DAY });
    useSchoolAssignmentsStore.getState().setAssignments({ a: summary('a', 8) });
  });
  await waitFor(() => expect(result.current.loaded).toBe(true));
  expect(result.current.hasAssignments).toBe(true);
  expect(result.current.data.stats.averageScore).toBe(80);
  expect(result.current.facets.subjectIds).toEqual(['math']);
  const { facets } = result.current;

  act(() => useSchoolAssignmentsStore.getState().setAssignments({ a: summary('a', 6) }));
  await waitFor(() => expect(result.current.data.stats.averageScore).toBe(60));
  // Only the score changed, so the new facets serialise to the same JSON and `replaceEqualDeep`
  // hands back the previous object.
  expect(result.current.facets).toBe(facets);
  expect(result.current.data.incomplete).toBe(false);

  // The failure mark changes `incomplete` but not the memoised inputs, so `loaded` stays true
  // during the recomputation and the wait must be on the figure itself.
  act(() => useSchoolAssignmentsStore.setState({ listenerFailedAt: now }));
  await waitFor(() => expect(result.current.data.incomplete).toBe(true));
});

it('keeps serving the last figures, marked refreshing, while another period is computed', async () => {
  const { result, rerender } = renderHook(
    ({ timeFilter }: { timeFilter: typeof filter }) =>
      useSchoolDashboardData({ timeFilter, scope: EMPTY_SCOPE }),
    { initialProps: { timeFilter: filter } },
  );
  expect(result.current.refreshing).toBe(false);
  act(() => {
    useSchoolAssignmentsStore.setState({ coveredFrom: now - 100 * DAY });
    useSchoolAssignmentsStore.getState().setAssignments({ a: summary('a', 8) });
  });
  await waitFor(() => expect(result.current.loaded).toBe(true));
  const shown = result.current.data;

  // The new object makes new inputs in this very render while the computed ones are still the old,
  // hence `refreshing` at once. Its start, 5 days back, is within the 100 covered days.
  rerender({ timeFilter: { start: now - 5 * DAY, end: now + DAY } });
  expect(result.current).toMatchObject({ loaded: false, refreshing: true, data: shown });
  await waitFor(() => expect(result.current.loaded).toBe(true));
  expect(result.current.refreshing).toBe(false);
});

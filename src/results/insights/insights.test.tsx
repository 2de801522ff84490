/*
 * Tests the insights card at two levels: the pure view function over a table of cases, then the
 * rendered card with the backend call mocked. The rendered tests put a practice in the store, let
 * the card ask for insights as it mounts, and settle the mocked call by hand to move between
 * skeleton and failure panel. Request, account and store state live outside the component, so they
 * are reset before each rendered test.
 */
import { callFunction } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import {
  clearInsightsRequests,
  setInsightsAccount,
  usePracticesStore,
  type InsightsRequest,
  type Practice,
} from '@/practice';
import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { practiceInsightsView } from './insightsView';
import { PracticeInsightsCard } from './PracticeInsightsCard';

// Jest lifts these mocks above the imports, so the card's modules load with them in place;
// requireActual keeps the other exports real.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  callFunction: jest.fn(),
  auth: { currentUser: { uid: 'u1' } },
}));
jest.mock('@/account', () => ({
  ...jest.requireActual('@/account'),
  useAuth: () => ({ user: { uid: 'u1' } }),
}));

const call = callFunction as jest.Mock;
/**
 * A fixed `now` for the table: the row that began generating at NOW - 1_000 is one second old,
 * inside its window.
 */
const NOW = 10_000_000;

/**
 * No `insights` field by default, which the view treats as not written yet, unlike an empty list.
 * The user matches the uid in both mocks.
 */
const finished = (extra: Partial<Practice> = {}): Practice => ({
  id: 'p1',
  user: 'u1',
  finishedAt: 1_000,
  questions: [],
  ...extra,
});

describe('what the card shows', () => {
  const failed = (transient: boolean): InsightsRequest => ({ status: 'failed', transient });
  // After the name come the practice fields and the request, then the expected show, loading and
  // transient. An empty list gives "none" because it was written without pages, while pages beside
  // a refusal still give "card".
  test.each<[string, Partial<Practice>, InsightsRequest | undefined, string, boolean, boolean]>([
    ['pages', { insights: ['<p>a</p>', '<p>b</p>'] }, undefined, 'card', false, false],
    ['an empty list', { insights: [] }, undefined, 'none', false, false],
    ['a writing paper without feedback', { mode: 'writing' }, undefined, 'none', false, false],
    [
      'a writing paper with feedback, asked',
      { mode: 'writing', essayFeedback: { q1: {} } as Practice['essayFeedback'] },
      { status: 'pending' },
      'card',
      true,
      false,
    ],
    [
      'a generation inside its window',
      { generatingInsights: true, generatingInsightsAt: NOW - 1_000 },
      undefined,
      'card',
      true,
      false,
    ],
    [
      'a call that succeeded before the pages came',
      {},
      { status: 'succeeded' },
      'card',
      false,
      false,
    ],
    ['a transient failure', {}, failed(true), 'failed', false, true],
    ['a refusal', {}, failed(false), 'failed', false, false],
    ['pages beside a failure', { insights: ['<p>a</p>'] }, failed(false), 'card', false, false],
  ])('%s', (_name, fields, request, show, loading, transient) => {
    const view = practiceInsightsView(finished(fields), request, NOW);
    expect([view.show, view.loading, view.transient]).toEqual([show, loading, transient]);
  });
});

describe('PracticeInsightsCard', () => {
  beforeEach(() => {
    call.mockReset();
    setCrashReporter({ captureException: jest.fn() });
    clearInsightsRequests();
    setInsightsAccount('u1');
    usePracticesStore.getState().clear();
  });

  test('a skeleton while asked, the failure panel after a refusal, and "Try again" makes one call', async () => {
    // Holds the pending promise's reject, so the test can look at the skeleton before it fails the
    // call.
    let fail: (error: unknown) => void = () => {};
    call.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const practice = finished();
    act(() => usePracticesStore.getState().setItem(practice.id, practice));
    await renderWithTheme(<PracticeInsightsCard practice={practice} onReviewPress={() => {}} />);
    expect(screen.getByTestId('insights-skeleton')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () =>
      fail(Object.assign(new Error('no'), { code: 'functions/internal', details: {} })),
    );
    expect(screen.getByText('We could not generate insights. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review Answers' })).toBeTruthy();

    // The second call never settles, which keeps the retry in its loading state for the checks
    // below.
    call.mockImplementation(() => new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    // Two in total: one made on mount and one by the retry.
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('insights-skeleton')).toBeTruthy();
  });

  test('a network failure says so, and the desktop overview hides the review action', async () => {
    // The "unavailable" code ends in the network wording, where "internal" in the test above ends
    // in the general one.
    call.mockRejectedValue(
      Object.assign(new Error('offline'), { code: 'functions/unavailable', details: {} }),
    );
    const practice = finished();
    act(() => usePracticesStore.getState().setItem(practice.id, practice));
    await renderWithTheme(<PracticeInsightsCard practice={practice} hideButton />);
    await act(async () => {});
    expect(screen.getByText(/We can't reach the practice server right now/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review Answers' })).toBeNull();
  });
});

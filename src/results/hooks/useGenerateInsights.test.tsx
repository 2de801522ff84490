/*
 * Drives the hook against the real practice and request stores, with the back-end call, the
 * signed-in account and the crash reporter replaced, and counts how often the call goes out. A
 * test stores a practice, renders the hook on that record and usually lets pending promises settle
 * in an empty async act before it looks. The cases cover sharing one request between holders,
 * reasons for not asking, a change of reader language, the timed second look, and failures that
 * are reported, retried or dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n, initI18n } from '@/i18n';
import { callFunction } from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import {
  clearInsightsRequests,
  setInsightsAccount,
  useInsightsRequestsStore,
  usePracticesStore,
  type Practice,
} from '@/practice';

import {
  hasFailedInsightsAttempt,
  isGeneratingPracticeInsights,
  useGenerateInsights,
} from './useGenerateInsights';

initI18n();
void i18n.changeLanguage('en');

/**
 * The mock factories below spell 'u1' out because jest hoists them above this constant. The values
 * must stay equal, or the request store's account and the signed-in one would differ.
 */
const UID = 'u1';

jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  callFunction: jest.fn(),
  auth: { currentUser: { uid: 'u1' } },
}));
// attemptInsights compares this user with auth.currentUser, so both mocks name the same uid.
jest.mock('@/account', () => ({ useAuth: () => ({ user: { uid: 'u1' } }) }));

const call = callFunction as jest.Mock;
const capture = jest.fn();

/**
 * As it stands this practice needs insights: it is finished and has no insights, no generation
 * mark and no mode.
 */
const finished = (extra: Partial<Practice> = {}): Practice => ({
  id: 'p1',
  user: UID,
  finishedAt: 1_000,
  questions: [],
  ...extra,
});

/**
 * Stores the practice first, since attemptInsights checks the stored record. The hook's argument
 * is read from the store without a subscription, so a later setItem reaches it at the next render.
 */
function show(practice: Practice) {
  act(() => usePracticesStore.getState().setItem(practice.id, practice));
  return renderHook(() => useGenerateInsights(usePracticesStore.getState().data[practice.id]));
}

/** Settles the pending call with a back-end error of this reason. */
const backendError = (reason: string, code = 'functions/failed-precondition') =>
  Object.assign(new Error(reason), { code, details: { reason } });

beforeEach(() => {
  call.mockReset();
  capture.mockReset();
  setCrashReporter({ captureException: capture });
  clearInsightsRequests();
  setInsightsAccount(UID);
  usePracticesStore.getState().clear();
});

// Both hooks run their effect with the same key, p1 plus the language, so the second finds the
// first one's request standing and both read one outcome.
test('two holders of one result make exactly one call', async () => {
  call.mockResolvedValue({});
  show(finished());
  const second = show(finished());
  await act(async () => {});
  expect(call).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith(
    'generateInsights',
    { practiceId: 'p1', locale: 'en' },
    { timeout: 300_000 },
  );
  expect(second.result.current.request).toEqual({ status: 'succeeded' });
});

// Each row trips one check of needsInsights: an empty list still counts as delivered, and a mark
// set just now counts as running.
test.each([
  ['insights present as an empty list', finished({ insights: [] })],
  ['not graded yet', finished({ finishedAt: 0 })],
  ['a writing paper without essay feedback', finished({ mode: 'writing' })],
  [
    'a generation still running',
    finished({ generatingInsights: true, generatingInsightsAt: Date.now() }),
  ],
])('no call for %s', async (_name, practice) => {
  show(practice);
  await act(async () => {});
  expect(call).not.toHaveBeenCalled();
});

test("a reader of another language than the insights' asks for their own, once", async () => {
  call.mockResolvedValue({});
  const inEnglish = finished({ insights: ['<p>You scored</p>'], insightsLanguage: 'en' });
  show(inEnglish);
  await act(async () => {});
  expect(call).not.toHaveBeenCalled();
  // The new language reruns the effect and makes another request key, and the English pages do not
  // count for a zh-CN reader.
  await act(async () => {
    await i18n.changeLanguage('zh-CN');
  });
  // The language is shared by the whole test file, so it is set back even when an expectation
  // fails.
  try {
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(
      'generateInsights',
      { practiceId: 'p1', locale: 'zh-CN' },
      { timeout: 300_000 },
    );
    // Once written for that language, a later holder asks nothing more.
    act(() =>
      usePracticesStore.getState().setItem('p1', {
        ...inEnglish,
        insightsByLanguage: { 'zh-CN': { pages: ['<p>你得了</p>'], writtenAt: 1 } },
      }),
    );
    show(usePracticesStore.getState().data.p1);
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(1);
  } finally {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  }
});

test('a writing paper asks once its essay feedback arrives', async () => {
  call.mockResolvedValue({});
  const { rerender } = show(finished({ mode: 'writing' }));
  expect(call).not.toHaveBeenCalled();
  act(() =>
    usePracticesStore
      .getState()
      .setItem('p1', finished({ mode: 'writing', essayFeedback: { q: {} } })),
  );
  // Hands the hook the updated record; its new identity reruns the effect, which now gets past the
  // essay feedback check.
  rerender({});
  await act(async () => {});
  expect(call).toHaveBeenCalledTimes(1);
});

describe('re-check', () => {
  // The fake timers also replace Date.now, so advancing them moves the clock that the window is
  // measured against.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The look is due 600 s + 30 s after the mark. With 540 s gone, 90 s remain: 89,999 ms bring no
  // call, the next millisecond does.
  test('fires 30 s after the window of a generation marked 9 minutes ago', async () => {
    call.mockResolvedValue({});
    const markedAt = Date.now() - 9 * 60_000;
    show(finished({ generatingInsights: true, generatingInsightsAt: markedAt }));
    act(() => jest.advanceTimersByTime(markedAt + 630_000 - Date.now() - 1));
    expect(call).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(call).toHaveBeenCalledTimes(1);
  });

  // 1,200 s exceed the 600 s window, so the first effect asks directly and no timer is set.
  test('a generation marked 20 minutes ago without insights is asked for at once', () => {
    call.mockResolvedValue({});
    const practice = finished({
      generatingInsights: true,
      generatingInsightsAt: Date.now() - 20 * 60_000,
    });
    expect(hasFailedInsightsAttempt(practice)).toBe(true);
    expect(isGeneratingPracticeInsights(practice)).toBe(false);
    show(practice);
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  test.each([
    ['in-progress', false],
    ['deadline', true],
  ])('a failure with the reason %s is reported: %s', async (reason, reported) => {
    call.mockRejectedValue(backendError(reason));
    const { result } = show(finished());
    await act(async () => {});
    expect(result.current.request).toMatchObject({ status: 'failed' });
    expect(capture).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      expect(capture.mock.calls[0][1]).toEqual({ tags: { action: 'generateInsights' } });
    }
  });

  // The first retry replaces the failed request; the second finds that new one pending and begins
  // nothing.
  test('two quick retries after a failure make one new call', async () => {
    call.mockRejectedValueOnce(backendError('boom', 'functions/internal'));
    const { result } = show(finished());
    await act(async () => {});
    call.mockResolvedValue({});
    act(() => {
      result.current.retry();
      result.current.retry();
    });
    await act(async () => {});
    expect(call).toHaveBeenCalledTimes(2);
    expect(result.current.request).toEqual({ status: 'succeeded' });
  });

  // The rejection is held back until the requests are cleared. The handle is then no longer
  // current, so the outcome is neither stored nor reported.
  test('an outcome after sign-out is dropped', async () => {
    let fail: (error: unknown) => void = () => {};
    call.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    show(finished());
    act(() => clearInsightsRequests());
    await act(async () => fail(backendError('boom', 'functions/internal')));
    expect(useInsightsRequestsStore.getState().requests).toEqual({});
    expect(capture).not.toHaveBeenCalled();
  });
});

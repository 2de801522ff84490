/*
 * Checks when a wait counts as slow, which message and Retry a failure gets, what the two blocks
 * show and when an id counts as unknown. The watchdog runs on a fake clock, so time and timers
 * move together by exact milliseconds. The wording and unknown-id rules are plain functions,
 * tested through tables in which several rows exist to fix the order of the rules. The blocks are
 * matched on their English text, so rewording those messages breaks these tests too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { GenerationFailedBlock } from './GenerationFailedBlock';
import { GenerationSlowBlock } from './GenerationSlowBlock';
import { canRetryGeneration, copyKeyFor, GENERATION_SLOW_MS } from './generationCopy';
import { isUnknownPractice } from './useIsUnknownPractice';
import { useGenerationWatchdog, type GenerationWatchdogOptions } from './useGenerationWatchdog';

describe('useGenerationWatchdog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A large fixed time keeps `now - 500_000` positive; a start time of 0 would be taken as
    // absent.
    jest.setSystemTime(1_000_000_000);
  });
  afterEach(() => jest.useRealTimers());

  const watch = (options: GenerationWatchdogOptions) =>
    renderHook((props: GenerationWatchdogOptions) => useGenerationWatchdog(props), {
      initialProps: options,
    });

  // With a limit of 180 s, the first deadline passed 20 s ago, so the first render is already true
  // without a timer. The second lies 80 s ahead: false after 79,999 ms, true at 80,000, since
  // reaching the deadline counts as past.
  test('a wait begun 200 s ago is slow at once; one begun 100 s ago 80 s later', () => {
    const now = Date.now();
    expect(
      watch({ active: true, startedAt: now - 200_000, timeoutMs: GENERATION_SLOW_MS }).result
        .current,
    ).toBe(true);
    const { result } = watch({
      active: true,
      startedAt: now - 100_000,
      timeoutMs: GENERATION_SLOW_MS,
    });
    act(() => jest.advanceTimersByTime(79_999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('without a start time it counts from the first use', () => {
    const { result } = watch({ active: true, timeoutMs: GENERATION_SLOW_MS });
    act(() => jest.advanceTimersByTime(GENERATION_SLOW_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  // The start lies 500 s back with a 1 ms limit, so the deadline is long past and only `active`
  // and `suppressed` can hold the answer at false. The rerender needs no timer, because the hook
  // combines them with the clock during render.
  test('an inactive or suppressed wait is never slow, and ending one clears it at once', () => {
    const startedAt = Date.now() - 500_000;
    expect(watch({ active: false, startedAt, timeoutMs: 1 }).result.current).toBe(false);
    expect(watch({ active: true, suppressed: true, startedAt, timeoutMs: 1 }).result.current).toBe(
      false,
    );
    const { result, rerender } = watch({ active: true, startedAt, timeoutMs: 1 });
    expect(result.current).toBe(true);
    rerender({ active: false, startedAt, timeoutMs: 1 });
    expect(result.current).toBe(false);
  });
});

describe('failure wording', () => {
  // A reason outranks the code and the transient flag: `input-too-large` keeps its own message
  // though transient, and `missing-source-question` wins over `functions/invalid-argument`.
  // Unknown reasons and no outcome fall to the general message, with Retry.
  test.each([
    [{ reason: 'reading-source-unreadable' }, 'readingSource.errors.unreadable', false],
    [{ reason: 'reading-source-output-mismatch' }, 'readingSource.errors.mismatch', true],
    [
      { code: 'functions/invalid-argument', reason: 'missing-source-question' },
      'repeatQuestion.sourceUnavailable',
      false,
    ],
    [{ code: 'functions/invalid-argument' }, 'practice.generationFailedParams', true],
    [{ reason: 'input-too-large', transient: true }, 'practice.generationInputTooLarge', false],
    [{ reason: 'missing-grounding' }, 'practice.generationMissingGrounding', false],
    [{ transient: true, code: 'functions/unavailable' }, 'practice.generationNetwork', true],
    [{ reason: 'something-else' }, 'examSession.generationFailed', true],
    [undefined, 'examSession.generationFailed', true],
  ])('%j → %s, retry %s', (outcome, key, canRetry) => {
    expect(copyKeyFor(outcome)).toBe(key);
    expect(canRetryGeneration(outcome)).toBe(canRetry);
  });
});

describe('blocks', () => {
  const failed = { status: 'failed' as const, startedAt: 0, transient: true };

  test('the failure view shows its message, Retry where it helps, and Back', async () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    const { rerender } = await renderWithTheme(
      <GenerationFailedBlock outcome={failed} onRetry={onRetry} onBack={onBack} />,
    );
    expect(screen.getByText(/can't reach the practice server/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect([onRetry.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    // The outcome can still be retried, but without a handler the button must go.
    rerender(<GenerationFailedBlock outcome={failed} onBack={onBack} />);
    expect(screen.queryByLabelText('Try again')).toBeNull();
  });

  test('the slow notice offers Retry only when given, and names only what it offers', async () => {
    const { rerender } = await renderWithTheme(
      <GenerationSlowBlock onRetry={jest.fn()} onBack={jest.fn()} />,
    );
    expect(screen.getByText(/keep waiting, try again, or go back/)).toBeTruthy();
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    rerender(<GenerationSlowBlock onBack={jest.fn()} />);
    expect(screen.queryByLabelText('Try again')).toBeNull();
    // The pattern is case-sensitive, so it tests the sentence and not the button's "Try again".
    expect(screen.queryByText(/try again/)).toBeNull();
    expect(screen.getByText(/keep waiting, or go back/)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('isUnknownPractice', () => {
  // Each row overrides these neutral facts, so it names only what matters to its case.
  const facts = { isLoaded: false, absence: null, hasOutcome: false, isPastTimeout: false };
  test.each([
    ['a loaded practice', { isLoaded: true, absence: 'denied' }, false],
    ['nothing heard yet', { isPastTimeout: true }, false],
    ['one refused to this user, at once', { absence: 'denied' }, true],
    ['a missing one before the generation time-out', { absence: 'missing' }, false],
    ['a missing one past the time-out', { absence: 'missing', isPastTimeout: true }, true],
    [
      'a missing one this device is still generating',
      { absence: 'missing', hasOutcome: true, isPastTimeout: true },
      false,
    ],
  ] as const)('%s: %s', (_case, given, expected) => {
    expect(isUnknownPractice({ ...facts, ...given })).toBe(expected);
  });
});

/*
 * Tests submission at two levels: the pure rules with plain values, and the hook against a local
 * back end started afresh for each hook test. The hook tests generate a practice, wait until its
 * document is live in the store, submit it and compare the stored document, local stores, toasts
 * and crash reports. Back-end calls run for real unless a test holds or fails them, and
 * connectivity is a switch the tests control. A test that replaces the `callFunction`
 * implementation or goes offline must undo that itself, as the shared set-up does not.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startTestWorld, type TestWorld } from '../../../local-backend/functions/testWorld';
import { initI18n } from '@/i18n';
import * as backend from '@/platform/backend';
import { setCrashReporter } from '@/platform/crash';
import {
  practiceDocListeners,
  setHandwritingDraft,
  setLocalAnswer,
  useHandwritingDraftsStore,
  useLocalPracticesStore,
  usePracticesStore,
  type QuestionEntry,
} from '@/practice';
import { toast } from '@/ui';

import { applySubmittedAnswers, hasCompletedResult, submitFailureMessage } from './submitRules';
import { useSubmitPractice } from './useSubmitPractice';

// Wraps the real functions in mocks, so calls still reach the local back end by default but can be
// counted, held or made to fail.
jest.mock('@/platform/backend', () => {
  const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
  return {
    ...actual,
    callFunction: jest.fn(actual.callFunction),
    uploadString: jest.fn(actual.uploadString),
  };
});

// The device's connection, switched by the tests.
jest.mock('@/platform/network', () => {
  const actual = jest.requireActual<typeof import('@/platform/network')>('@/platform/network');
  // Lives as long as the mocked module, so its value carries over from one test to the next.
  let isOnline = true;
  const listeners = new Set<(isOnline: boolean) => void>();
  return {
    ...actual,
    isDeviceOnline: () => isOnline,
    subscribeDeviceOnline: (listener: (isOnline: boolean) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setDeviceOnline: (next: boolean) => {
      // Set before the listeners run, so one that asks `isDeviceOnline` during the notification
      // gets the new value.
      isOnline = next;
      listeners.forEach((listener) => listener(next));
    },
  };
});
/**
 * Runs inside `act` because the hook's listeners can lead to React state changes.
 */
const setDeviceOnline = (isOnline: boolean) =>
  act(() =>
    jest
      .requireMock<{ setDeviceOnline: (isOnline: boolean) => void }>('@/platform/network')
      .setDeviceOnline(isOnline),
  );

const entry = (id: string, ans = ''): QuestionEntry => ({ id, type: 'short', ans });

describe('submission rules', () => {
  test('answers change only the entries they were given to', () => {
    // Index 0 takes the local 'x' and index 1 takes the drawing's URL over 'server'. At index 2
    // the stored id 'c-new' differs from the expected 'c-old', so 'lost' is dropped. Index 3
    // already holds 'same' and does not count as a change.
    const stored = [entry('a'), entry('b', 'server'), entry('c-new'), entry('d', 'same')];
    const expected = ['a', 'b', 'c-old', 'd'];
    const next = applySubmittedAnswers(
      stored,
      expected,
      { 0: 'x', 2: 'lost', 3: 'same' },
      {
        1: 'https://drawing',
      },
    );
    expect(next?.map((e) => e.ans)).toEqual(['x', 'https://drawing', '', 'same']);
    // Untouched entries stay the very objects the document holds.
    expect(next?.[2]).toBe(stored[2]);
    // An answer equal to the stored one changes nothing, and the null result lets the caller skip
    // the document update.
    expect(applySubmittedAnswers(stored, expected, { 3: 'same' }, {})).toBeNull();
  });

  // The reason in `details` or the exact message picks the text. An `invalid-argument` code alone
  // does not mean an unreadable photo, which the fourth row checks.
  test.each([
    [{ details: { reason: 'grading-capacity-unavailable' } }, 'practice.submitCapacityUnavailable'],
    [
      { code: 'functions/invalid-argument', details: { reason: 'image-unreadable' } },
      'practice.submitImageUnreadable',
    ],
    [{ message: 'IMAGE_UNREADABLE' }, 'practice.submitImageUnreadable'],
    [
      { code: 'functions/invalid-argument', message: '"practiceId" must be a document id.' },
      'practice.submitFailed',
    ],
    [new Error('Handwriting upload failed for question(s) 2, 5'), 'practice.submitFailed'],
  ])('failure %j shows %s', (error, text) => {
    expect(submitFailureMessage(error).text).toBe(text);
  });

  // A score of 0 is a valid result, so completeness cannot be a truthiness test on the score; a
  // `finishedAt` of 0 means not graded yet.
  test.each([
    [{ finishedAt: 5, score: 0 }, true],
    [{ finishedAt: 5, score: undefined }, false],
    [{ finishedAt: 0, score: 3 }, false],
    [{ finishedAt: 5, score: NaN }, false],
  ])('completed result %j: %p', (fields, complete) => {
    expect(hasCompletedResult({ id: 'p', questions: [], ...fields })).toBe(complete);
  });
});

describe('useSubmitPractice', () => {
  let world: TestWorld;
  let release: () => void;
  const reported = jest.fn();
  // Silences toasts for the whole group; the calls are cleared before each test, so counts start
  // at zero.
  const shown = jest.spyOn(toast, 'show').mockImplementation(() => {});

  const stored = (id: string) => world.engine.db.get(`practices/${id}`) as Record<string, unknown>;
  const entries = (id: string) => stored(id).questions as QuestionEntry[];
  // Polls up to 400 times with 5 ms pauses, so it allows at least 2 seconds. That covers the
  // one-second delay before a resubmission. The final check makes a timeout fail the test.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 400 && !check(); i++) {
      await act(() => new Promise((r) => setTimeout(r, 5)));
    }
    expect(check()).toBe(true);
  };

  /** A generated practice of the demo student with the given counts, live in the store. */
  async function generated(id: string, questionCounts: Record<string, number>) {
    await backend.callFunction('generateAIQuestions', {
      practiceId: id,
      school: '',
      subject: 'subj-math',
      chapters: ['math-quadratics', 'math-functions', 'math-exponents'],
      difficulty: 3,
      locale: 'en',
      questionCounts,
    });
    release = practiceDocListeners.acquire(id);
    // The hook reads the practice from the store and returns 'stopped' when it is absent, so
    // submitting before the document arrives would test nothing.
    await until(() => !!usePracticesStore.getState().data[id]);
  }

  beforeAll(() => initI18n());
  beforeEach(async () => {
    world = await startTestWorld();
    setCrashReporter({ captureException: reported });
    reported.mockClear();
    shown.mockClear();
    // Clears the recorded calls but keeps the implementation, which is why tests that replace it
    // put the real one back.
    jest.mocked(backend.callFunction).mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Lets go of the document listener while the back end is still running, before the store is
    // cleared and the world disposed of.
    release?.();
    setCrashReporter(null);
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
    usePracticesStore.getState().clear?.();
    await world.dispose();
  });

  test('writes answers and drawings, grades, cleans up and opens the result', async () => {
    await generated('p-sub', { mc: 2, handwriting: 1 });
    const list = entries('p-sub');
    // Looked up by type, so the test does not depend on the order in which questions are
    // generated.
    const hw = list.findIndex((e) => e.type === 'handwriting');
    const mc = list.findIndex((e) => e.type === 'mc');
    setLocalAnswer('p-sub', mc, 'b');
    setHandwritingDraft('p-sub', hw, [{ points: [10, 10, 20, 20] }]);
    const navigate = jest.fn();
    const { result } = renderHook(() => useSubmitPractice('p-sub', { navigateToResult: navigate }));
    await act(() => result.current.handleEndPractice());

    expect(navigate).toHaveBeenCalledWith('p-sub');
    const graded = entries('p-sub');
    expect(graded[mc].ans).toBe('b');
    // The stored answer is a download URL, where %2F is an encoded slash: the path holds the user,
    // the practice, then the question index and upload time.
    expect(graded[hw].ans).toMatch(/practiceAnswers%2Fdemo-student%2Fp-sub%2Fq\d-\d+\.svg/);
    // One multiple-choice question was left unanswered, yet it must get a numeric score too.
    expect(graded.every((e) => typeof e.score === 'number')).toBe(true);
    expect(stored('p-sub').finishedAt).toBeGreaterThan(0);
    // The local copies go once the graded result is in, and only if they are still the ones that
    // were submitted.
    expect(useLocalPracticesStore.getState().data['p-sub']).toBeUndefined();
    expect(useHandwritingDraftsStore.getState().data[`p-sub:${hw}`]).toBeUndefined();
    expect(result.current.isSubmitting).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  // Each hook has its own attempt ref, so the block must come from the map of running attempts
  // they share. The second call finds the practice there and returns 'stopped'.
  test('two screens of one practice submit it once', async () => {
    await generated('p-twice', { mc: 1 });
    const first = renderHook(() => useSubmitPractice('p-twice', { navigateToResult: jest.fn() }));
    const second = renderHook(() => useSubmitPractice('p-twice', { navigateToResult: jest.fn() }));
    await act(() =>
      Promise.all([
        first.result.current.handleEndPractice(),
        second.result.current.handleEndPractice(),
      ]),
    );
    // Generating the practice also went through `callFunction`, so the calls are filtered by name.
    const calls = jest
      .mocked(backend.callFunction)
      .mock.calls.filter(([n]) => n === 'submitAIPaper');
    expect(calls).toHaveLength(1);
  });

  test('a drawing that fails to upload twice names its question and keeps the answers', async () => {
    await generated('p-fail', { handwriting: 2 });
    setHandwritingDraft('p-fail', 0, [{ points: [1, 1] }]);
    setHandwritingDraft('p-fail', 1, [{ points: [2, 2] }]);
    // Rejects every upload, so both tries of both drawings fail.
    jest.mocked(backend.uploadString).mockRejectedValue(new Error('offline'));
    const navigate = jest.fn();
    const { result } = renderHook(() =>
      useSubmitPractice('p-fail', { navigateToResult: navigate }),
    );
    await act(() => result.current.handleEndPractice());
    jest.mocked(backend.uploadString).mockReset();

    expect(navigate).not.toHaveBeenCalled();
    // The numbers are zero-based question indices in ascending order; they go into the error,
    // while the toast shows the general text.
    expect((reported.mock.calls[0][0] as Error).message).toBe(
      'Handwriting upload failed for question(s) 0, 1',
    );
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: expect.stringContaining("couldn't finish") }),
    );
    // The upload failure ends the attempt before answers are written or grading is requested, so
    // the practice stays open and its drafts remain for another try.
    expect(stored('p-fail').finishedAt).toBe(0);
    expect(useHandwritingDraftsStore.getState().data['p-fail:0']).toBeDefined();
  });

  test('cancelling leaves the marking to the back end and says so', async () => {
    await generated('p-bg', { mc: 1 });
    const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
    // Shadows the outer `release`, so the clean-up after the test still lets go of the document
    // listener.
    let release: () => void = () => {};
    jest.mocked(backend.callFunction).mockImplementation(async (name, payload, options) => {
      // Holds the grading call until the test resolves it; other calls pass straight through.
      if (name === 'submitAIPaper') await new Promise<void>((resolve) => (release = resolve));
      return actual.callFunction(name, payload, options);
    });
    const navigate = jest.fn();
    const { result } = renderHook(() => useSubmitPractice('p-bg', { navigateToResult: navigate }));
    let done: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited, because it cannot settle while the grading call is
    // held.
    act(() => {
      done = result.current.handleEndPractice();
    });
    await until(() =>
      jest.mocked(backend.callFunction).mock.calls.some(([n]) => n === 'submitAIPaper'),
    );
    expect(result.current.isSubmitting).toBe(true);
    act(() => result.current.cancelSubmit());
    // The button is free again at once, although the held call has not returned.
    expect(result.current.isSubmitting).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: expect.stringContaining('in the background'),
      }),
    );
    // The held call now reaches the back end and grades the practice. The attempt then finds
    // itself cancelled at its next checkpoint and ends as 'stopped'.
    release();
    await act(() => done);
    jest.mocked(backend.callFunction).mockImplementation(actual.callFunction);
    // The call already made still grades; the device neither navigates nor reports a failure.
    expect(stored('p-bg').finishedAt).toBeGreaterThan(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a closed screen gives the practice up, so the next screen can submit it', async () => {
    await generated('p-next', { mc: 1 });
    const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
    let release: () => void = () => {};
    let held = 0;
    jest.mocked(backend.callFunction).mockImplementation(async (name, payload, options) => {
      // Holds the first submission only; the second screen's call finds `held` at 1 and goes
      // through.
      if (name === 'submitAIPaper' && held++ === 0) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return actual.callFunction(name, payload, options);
    });
    const first = renderHook(() => useSubmitPractice('p-next', { navigateToResult: jest.fn() }));
    let firstDone: Promise<unknown> = Promise.resolve();
    act(() => {
      firstDone = first.result.current.handleEndPractice();
    });
    await until(() => held > 0);
    // Unmounting without a completed result abandons the attempt and removes it from the shared
    // map; otherwise the second screen would get 'stopped'.
    first.unmount();
    const navigate = jest.fn();
    const second = renderHook(() => useSubmitPractice('p-next', { navigateToResult: navigate }));
    await act(() => second.result.current.handleEndPractice());
    expect(navigate).toHaveBeenCalledWith('p-next');
    // The first call now arrives after the practice was graded. Whatever it returns, its attempt
    // is cancelled, so no toast may appear.
    release();
    await act(() => firstDone);
    jest.mocked(backend.callFunction).mockImplementation(actual.callFunction);
    expect(shown).not.toHaveBeenCalled();
  });

  test('offline, Submit says so and keeps the answers; back online, it submits', async () => {
    await generated('p-off', { mc: 2 });
    setLocalAnswer('p-off', 0, 'a');
    const navigate = jest.fn();
    const { result } = renderHook(() => useSubmitPractice('p-off', { navigateToResult: navigate }));
    setDeviceOnline(false);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.handleEndPractice();
    });
    // Returned before any attempt starts, so nothing has been uploaded or written and the local
    // answer below is untouched.
    expect(outcome).toBe('offline');
    expect(result.current).toMatchObject({ isSubmitting: false, isWaitingForConnection: true });
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: "You're offline" }),
    );
    expect(useLocalPracticesStore.getState().data['p-off']?.answers).toEqual({ 0: 'a' });

    // Nobody presses Submit again: the hook waits RESUBMIT_DELAY_MS, checks the connection once
    // more and submits by itself.
    setDeviceOnline(true);
    await until(() => navigate.mock.calls.length > 0);
    expect(entries('p-off')[0].ans).toBe('a');
    expect(stored('p-off').finishedAt).toBeGreaterThan(0);
    expect(result.current.isWaitingForConnection).toBe(false);
    expect(reported).not.toHaveBeenCalled();
  });

  test('going offline while it submits stops the wait and submits again once online', async () => {
    await generated('p-drop', { mc: 1 });
    const actual = jest.requireActual<typeof import('@/platform/backend')>('@/platform/backend');
    let calls = 0;
    jest.mocked(backend.callFunction).mockImplementation(async (name, payload, options) => {
      // The first call hangs, as a request does when the connection goes under it.
      if (name === 'submitAIPaper' && calls++ === 0) await new Promise(() => {});
      return actual.callFunction(name, payload, options);
    });
    const navigate = jest.fn();
    const { result } = renderHook(() =>
      useSubmitPractice('p-drop', { navigateToResult: navigate }),
    );
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.handleEndPractice();
    });
    await until(() => calls > 0);
    // The attempt's own promise never settles here. The hook races it against going offline, which
    // ends the wait and frees the practice for the next attempt.
    setDeviceOnline(false);
    expect(await act(() => done)).toBe('offline');
    expect(result.current).toMatchObject({ isSubmitting: false, isWaitingForConnection: true });
    setDeviceOnline(true);
    // The second submission finds `calls` at 1, so it is not held and can reach the result.
    await until(() => navigate.mock.calls.length > 0);
    jest.mocked(backend.callFunction).mockImplementation(actual.callFunction);
    // The offline notice is expected here; an error toast would wrongly blame the practice for a
    // lost connection.
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

/*
 * Runs the hook against the real storage and practices store, with only the back-end call mocked,
 * and counts how often it asks for a solution. The stored value under one key links the tests: a
 * time holds back a repeated request, and `none` stops requests for good. The hook's result is
 * true when no solution is to be expected.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { callFunction } from '@/platform/backend';
import { storage } from '@/platform/storage';
import { usePracticesStore, type Question } from '@/practice';

import { solutionRequestKey, useGenerateAISolution } from './useGenerateAISolution';

// By default the reply says that one solution was written; a test that needs another answer queues
// it for a single call.
jest.mock('@/platform/backend', () => ({
  ...jest.requireActual('@/platform/backend'),
  callFunction: jest.fn(() => Promise.resolve({ written: 1 })),
}));
const call = callFunction as jest.Mock;
const KEY = solutionRequestKey('p1', 'q1');

const question = (solution = '') => ({ id: 'q1', question: '<p>Why?</p>', solution }) as Question;

// The key is removed and the calls cleared, because a time left by one test would hold back the
// request in the next.
beforeEach(async () => {
  call.mockClear();
  await storage.removeItem(KEY);
  usePracticesStore.getState().setData({
    p1: { id: 'p1', questions: [{ id: 'q1', type: 'short' }] },
  });
});

test('two reviews within a minute ask once; one a minute after the stored time asks again', async () => {
  const first = renderHook(() => useGenerateAISolution(question(), 'p1'));
  await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
  expect(call).toHaveBeenCalledWith(
    'generateAISolutions',
    { practiceId: 'p1' },
    { timeout: 300_000 },
  );
  first.unmount();
  const second = renderHook(() => useGenerateAISolution(question(), 'p1'));
  // A call that must not happen cannot be waited for, so a short pause gives the hook's
  // asynchronous work time to run.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(call).toHaveBeenCalledTimes(1);
  second.unmount();

  // Exactly 60,000 ms back, so by the time the hook reads it at least a full minute has passed.
  await storage.setItem(KEY, String(Date.now() - 60_000));
  renderHook(() => useGenerateAISolution(question(), 'p1'));
  await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
});

test('a solution that has arrived forgets the stored time; a practice copy never asks', async () => {
  // Any stored time will do here, as the test only looks for its removal once the question has a
  // solution.
  await storage.setItem(KEY, '5');
  renderHook(() => useGenerateAISolution(question('<p>Because.</p>'), 'p1'));
  await waitFor(async () => expect(await storage.getItem(KEY)).toBeNull());

  usePracticesStore.getState().setData({
    p1: {
      id: 'p1',
      questions: [{ id: 'q1', questionSnapshot: { question: { en: '<p>Why?</p>' } } }],
    },
  });
  renderHook(() => useGenerateAISolution(question(), 'p1'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Covers both renders above: the question with a solution and the copy, marked by its
  // `questionSnapshot`, without one.
  expect(call).not.toHaveBeenCalled();
});

test('an answer that wrote nothing ends the wait: no more requests, and the review is told there is none', async () => {
  call.mockResolvedValueOnce({ written: 0 });
  const first = renderHook(() => useGenerateAISolution(question(), 'p1'));
  await waitFor(() => expect(first.result.current).toBe(true));
  first.unmount();

  // Written by hand, so this part tests how the hook reads `none`, whatever the first render
  // stored.
  await storage.setItem(KEY, 'none');
  const again = renderHook(() => useGenerateAISolution(question(), 'p1'));
  await waitFor(() => expect(again.result.current).toBe(true));
  // Still the one call from the first render, so the second gave its answer from storage alone.
  expect(call).toHaveBeenCalledTimes(1);

  // A hand-in's own copy without a solution is not waited for either.
  usePracticesStore.getState().setData({
    p1: { id: 'p1', questions: [{ id: 'q1', questionSnapshot: { question: { en: 'Why?' } } }] },
  });
  // Checked without waiting: for a copy the result must be right on the first render, true without
  // a solution and false with one.
  expect(renderHook(() => useGenerateAISolution(question(), 'p1')).result.current).toBe(true);
  expect(renderHook(() => useGenerateAISolution(question('<p>So.</p>'), 'p1')).result.current).toBe(
    false,
  );
});

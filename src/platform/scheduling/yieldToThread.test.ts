/*
 * Checks that the yield settles in a later task, on both the message-channel path and the timer
 * path. The path is chosen once, when the module loads, so the fallback needs a freshly loaded
 * copy.
 */
import { yieldToThread } from './yieldToThread';

/** Whether `promise` is still pending after the microtasks queued so far, and many more. */
async function isPendingAfterMicrotasks(promise: Promise<void>): Promise<boolean> {
  let isSettled = false;
  void promise.then(() => (isSettled = true));
  // A hundred microtask turns would flush a chain of promises, while no message or timer task can
  // run during them.
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
  return !isSettled;
}

test('resolves in a later task through a message channel, not within the caller’s microtasks', async () => {
  expect(typeof MessageChannel).toBe('function');
  const yielded = yieldToThread();
  expect(await isPendingAfterMicrotasks(yielded)).toBe(true);
  await expect(yielded).resolves.toBeUndefined();
});

test('falls back to a zero timer where there is no message channel', async () => {
  const channel = globalThis.MessageChannel;
  jest.useFakeTimers();
  try {
    (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
    let fallback = yieldToThread;
    jest.isolateModules(() => {
      fallback =
        jest.requireActual<typeof import('./yieldToThread')>('./yieldToThread').yieldToThread;
    });
    expect(fallback).not.toBe(yieldToThread);
    const yielded = fallback();
    expect(await isPendingAfterMicrotasks(yielded)).toBe(true);
    // One pending fake timer shows that the fallback copy took the timer path.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(0);
    await expect(yielded).resolves.toBeUndefined();
  } finally {
    globalThis.MessageChannel = channel;
    jest.useRealTimers();
  }
});

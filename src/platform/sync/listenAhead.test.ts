/*
 * Follows a listen started early through its possible ends: taken over by a later caller, failed
 * before that, or stopped when its hold runs out. Fake timers move the hold along without waiting,
 * and counts of starts and stops show whether a listen was shared or opened again.
 */
import { listenAhead, listenOrTakeAhead } from './listenAhead';

/** A listen that delivers what the test pushes into it. */
function fakeListen() {
  const calls = { started: 0, stopped: 0 };
  // Set by each start, so after a second start these reach the newest listener only.
  let emit: ((snapshot: unknown) => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  const start = (next: (snapshot: unknown) => void, error: (error: Error) => void) => {
    calls.started += 1;
    emit = next;
    fail = error;
    return () => {
      calls.stopped += 1;
    };
  };
  return { calls, start, emit: (s: unknown) => emit?.(s), fail: (e: Error) => fail?.(e) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a listen started ahead is taken over with its last snapshot, and follows on from there', () => {
  const listen = fakeListen();
  listenAhead('k1', listen.start, 1_000);
  // The key is already held, so this call starts nothing; `started` is still 1 further down.
  listenAhead('k1', listen.start, 1_000);
  listen.emit('first');
  listen.emit('second');
  const seen: unknown[] = [];
  const stop = listenOrTakeAhead('k1', listen.start, (s) => seen.push(s), jest.fn());
  // Only the latest snapshot is kept while nobody follows, so "first" was overwritten and is not
  // replayed.
  expect(seen).toEqual(['second']);
  listen.emit('third');
  expect(seen).toEqual(['second', 'third']);
  // Taken, it outlives its hold and is one listen only.
  jest.advanceTimersByTime(5_000);
  expect(listen.calls).toEqual({ started: 1, stopped: 0 });
  stop();
  expect(listen.calls.stopped).toBe(1);
  // Nothing held any more: the next one starts its own.
  listenOrTakeAhead('k1', listen.start, jest.fn(), jest.fn());
  expect(listen.calls.started).toBe(2);
});

test('a failure ahead reaches the one who takes it; one never taken stops after its hold', () => {
  const failing = fakeListen();
  listenAhead('k2', failing.start, 1_000);
  failing.fail(new Error('refused'));
  const error = jest.fn();
  listenOrTakeAhead('k2', failing.start, jest.fn(), error);
  // The failure came before anyone was listening; it was stored and is handed over during the take
  // itself.
  expect(error).toHaveBeenCalledWith(new Error('refused'));

  const untaken = fakeListen();
  listenAhead('k3', untaken.start, 1_000);
  jest.advanceTimersByTime(1_000);
  expect(untaken.calls.stopped).toBe(1);
  listenOrTakeAhead('k3', untaken.start, jest.fn(), jest.fn());
  // The expired hold also freed the key, so this caller gets a fresh listen instead of the stopped
  // one.
  expect(untaken.calls.started).toBe(2);
});

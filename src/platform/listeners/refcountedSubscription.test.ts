/*
 * Checks the two counters behind the shared document listeners: the pool that opens one
 * subscription per key, and the registry of pinned ids. The pool tests pass in a fake subscribe
 * and compare its recorded calls, so a missing or repeated call shows. Each of them builds its own
 * pool, whereas the pins live in module state that the registry tests share, which is why those
 * tests undo the pins they make.
 */
import { getPinnedDocIds, pinDoc, unpinDoc } from './pinRegistry';
import { refcountedSubscription } from './refcountedSubscription';

function countingPool() {
  const opened: string[] = [];
  const stopped: string[] = [];
  const pool = refcountedSubscription((key) => {
    opened.push(key);
    return () => stopped.push(key);
  });
  return { pool, opened, stopped };
}

describe('refcountedSubscription', () => {
  it('opens one listener for two holders and closes it with the last one', () => {
    const { pool, opened, stopped } = countingPool();
    const first = pool.acquire('p1');
    const second = pool.acquire('p1');
    expect(opened).toEqual(['p1']);
    first();
    expect(stopped).toEqual([]);
    second();
    expect(stopped).toEqual(['p1']);
  });

  it('counts a handle released twice once', () => {
    const { pool, stopped } = countingPool();
    const first = pool.acquire('p1');
    const second = pool.acquire('p1');
    first();
    first();
    expect(stopped).toEqual([]);
    second();
    expect(stopped).toEqual(['p1']);
  });

  it('subscribes anew after the last release, and a stale handle leaves the new entry alone', () => {
    const { pool, opened, stopped } = countingPool();
    const old = pool.acquire('p1');
    old();
    const fresh = pool.acquire('p1');
    // This handle's own flag is already set, so it returns before touching a count and the fresh
    // entry keeps its one holder.
    old();
    expect(opened).toEqual(['p1', 'p1']);
    expect(stopped).toEqual(['p1']);
    fresh();
    expect(stopped).toEqual(['p1', 'p1']);
  });

  it('keeps keys apart', () => {
    const { pool, opened, stopped } = countingPool();
    const a = pool.acquire('a');
    pool.acquire('b');
    a();
    expect(opened).toEqual(['a', 'b']);
    expect(stopped).toEqual(['a']);
  });

  it('stores nothing when subscribing fails, and the failure reaches the caller', () => {
    let shouldFail = true;
    const subscribe = jest.fn(() => {
      if (shouldFail) throw new Error('offline');
      return () => {};
    });
    const pool = refcountedSubscription(subscribe);
    expect(() => pool.acquire('p1')).toThrow('offline');
    shouldFail = false;
    pool.acquire('p1');
    pool.acquire('p1');
    // Three acquires give two calls: the one that threw and the one that opened the entry, which
    // the last acquire shares. Had the failure stored an entry, the count would be 1.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('pin registry', () => {
  it('keeps an id pinned until its last hold is removed', () => {
    pinDoc('practices', 'p1');
    pinDoc('practices', 'p1');
    unpinDoc('practices', 'p1');
    expect(getPinnedDocIds('practices').has('p1')).toBe(true);
    unpinDoc('practices', 'p1');
    expect(getPinnedDocIds('practices').has('p1')).toBe(false);
  });

  it('ignores an unpin of an id that was never pinned, and keeps collections apart', () => {
    // With no count held, unpinDoc returns before writing, so the pin below starts at 1 and the
    // single unpin at the end clears it.
    unpinDoc('assignments', 'never');
    pinDoc('assignments', 'never');
    expect(getPinnedDocIds('assignments')).toEqual(new Set(['never']));
    expect(getPinnedDocIds('practices').has('never')).toBe(false);
    unpinDoc('assignments', 'never');
  });

  it('hands out a set that later pins do not change', () => {
    const before = getPinnedDocIds('practices');
    pinDoc('practices', 'later');
    expect(before.has('later')).toBe(false);
    unpinDoc('practices', 'later');
  });
});

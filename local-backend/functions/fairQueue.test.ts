/*
 * Checks the order in which waiting items are served and which pushes are refused. A small
 * simulation keeps a fixed number of readers busy and records each item as it starts; the second
 * test covers both limits and draining.
 */
import { createFairQueue } from './fairQueue';

/** The order in which queued items run on `readers` readers, each finishing in turn. */
function runOrder(pushes: [owner: string, item: string][], readers: number): string[] {
  const queue = createFairQueue<string>({ perOwner: 100, total: 1000 });
  for (const [owner, item] of pushes) queue.push(owner, item);
  const running: { owner: string; item: string }[] = [];
  const order: string[] = [];
  const count = (owner: string) => running.filter((r) => r.owner === owner).length;
  while (queue.size() > 0 || running.length > 0) {
    while (running.length < readers && queue.size() > 0) {
      const next = queue.next(count)!;
      running.push(next);
      order.push(next.item);
    }
    running.shift();
  }
  return order;
}

// With two readers f0 wins the opening tie, then `list` runs because flood has one item running
// and teacher none. With one reader nothing is running at any choice, so the owner served longest
// ago decides: after t0 that is a, then b.
test.each([
  [
    'a flood of one caller does not hold back another caller’s one file',
    [
      ...Array.from({ length: 6 }, (_, i): [string, string] => ['flood', `f${i}`]),
      ['teacher', 'list'],
    ],
    2,
    ['f0', 'list', 'f1', 'f2', 'f3', 'f4', 'f5'],
  ],
  [
    'four callers’ floods take turns, and a late single file runs next',
    [
      ['a', 'a0'],
      ['a', 'a1'],
      ['b', 'b0'],
      ['b', 'b1'],
      ['c', 'c0'],
      ['t', 't0'],
    ],
    1,
    ['a0', 'b0', 'c0', 't0', 'a1', 'b1'],
  ],
])('%s', (_, pushes, readers, order) => {
  expect(runOrder(pushes as [string, string][], readers)).toEqual(order);
});

test('a full line refuses its owner only; a caller with nothing waiting always gets in', () => {
  const queue = createFairQueue<number>({ perOwner: 2, total: 3 });
  expect([1, 2, 3].map((n) => queue.push('flood', n))).toEqual([true, true, false]);
  expect(queue.push('other', 4)).toBe(true);
  // The queue is full now: more of "other" waits its turn elsewhere, a newcomer still gets in.
  expect(queue.push('other', 5)).toBe(false);
  // The total already stands at 3 of 3; this push makes it 4, since the total limit binds only
  // owners who have an item waiting.
  expect(queue.push('newcomer', 6)).toBe(true);
  expect(queue.drain().sort()).toEqual([1, 2, 4, 6]);
  expect(queue.size()).toBe(0);
});

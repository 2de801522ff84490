import { createFairScheduler, isLargeMessage, jsonPieces, slices, type Turn } from './fairness';

describe('the slicer of large answers', () => {
  const docs = Array.from({ length: 300 }, (_, i) => ({
    path: `bulk/d${i}`,
    data: { n: i, text: 'é"\n\u2028', list: [1, null, { deep: { deeper: [true] } }] },
    version: i,
  }));
  it.each([
    ['a query answer', { id: 7, ok: true, result: { docs } }],
    ['pushed changes', { push: 'changes', changes: [{ listenId: 1, reset: true, upserts: docs }] }],
    ['values JSON leaves out or turns to null', { a: undefined, b: [undefined, () => 1], c: 1 }],
    ['a date and empty containers', { at: new Date(5), list: [], map: {} }],
    ['a bare value', 'text'],
  ])('writes %s exactly as JSON.stringify does, in slices', (_label, value) => {
    const parts = [...slices(jsonPieces(value), 1024)];
    expect(parts.join('')).toBe(JSON.stringify(value));
    expect(parts.slice(0, -1).every((part) => part.length >= 1024)).toBe(true);
  });

  it('slices only answers with many documents or changes', () => {
    expect(isLargeMessage({ id: 1, ok: true, result: { docs } })).toBe(true);
    expect(isLargeMessage({ push: 'changes', changes: [{ listenId: 1, upserts: docs }] })).toBe(
      true,
    );
    expect(isLargeMessage({ id: 1, ok: true, result: { docs: docs.slice(0, 3) } })).toBe(false);
    expect(isLargeMessage({ id: 1, ok: false, error: { code: 'x', message: 'y' } })).toBe(false);
  });
});

describe('the fair scheduler', () => {
  it('takes one piece of work from each busy connection in turn', () => {
    const deferred: (() => void)[] = [];
    const scheduler = createFairScheduler((run) => deferred.push(run));
    const done: string[] = [];
    const connection = (name: string, pieces: number): Turn => ({
      step() {
        done.push(name);
        pieces -= 1;
        return pieces > 0;
      },
    });
    const flood = connection('flood', 100);
    const quiet = connection('quiet', 2);
    const gone = connection('gone', 5);
    scheduler.wake(flood);
    scheduler.wake(flood);
    while (done.length < 5) deferred.shift()!();
    // A connection that wakes during a flood goes next, and then every other turn.
    scheduler.wake(quiet);
    scheduler.wake(gone);
    scheduler.drop(gone);
    while (done.length < 10) deferred.shift()!();
    expect(done).toEqual([...Array(5).fill('flood'), 'quiet', 'flood', 'quiet', 'flood', 'flood']);
  });
});

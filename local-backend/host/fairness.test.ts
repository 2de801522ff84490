import {
  answerParts,
  createFairScheduler,
  isLargeMessage,
  isPartedAnswer,
  jsonPieces,
  slices,
  type Turn,
} from './fairness';

describe('the slicer of large answers', () => {
  // The text holds characters that JSON escapes or that are easily mangled, and the nested list
  // goes deeper than the slicer walks, so both of its ways of writing are used.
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
    // A slice closes only once it has reached the size, so just the last may be shorter.
    expect(parts.slice(0, -1).every((part) => part.length >= 1024)).toBe(true);
  });

  it('slices only answers with many documents or changes', () => {
    expect(isLargeMessage({ id: 1, ok: true, result: { docs } })).toBe(true);
    expect(isLargeMessage({ push: 'changes', changes: [{ listenId: 1, upserts: docs }] })).toBe(
      true,
    );
    // Three documents stay below the limit of 64 items; the 300 above pass it.
    expect(isLargeMessage({ id: 1, ok: true, result: { docs: docs.slice(0, 3) } })).toBe(false);
    expect(isLargeMessage({ id: 1, ok: false, error: { code: 'x', message: 'y' } })).toBe(false);
  });
});

describe('the parts of a large answer', () => {
  const docs = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      path: `${prefix}/d${i}`,
      data: { n: i, text: 'x'.repeat(100) },
      version: i,
    }));
  type Change = { listenId: number; reset?: true; upserts: unknown[]; removes: string[] };
  // What a client makes of the messages: every change in order, the pieces of one listen joined.
  const joined = (texts: string[]) => {
    const messages = texts.map((text) => JSON.parse(text) as { changes: Change[] });
    const byListen = new Map<number, Change>();
    for (const change of messages.flatMap((m) => m.changes)) {
      const held = byListen.get(change.listenId);
      if (!held) byListen.set(change.listenId, { ...change, upserts: [...change.upserts] });
      else {
        // `reset` may stand only in a listen's first piece; repeated later, it would tell a client
        // to discard the documents it had just received.
        expect(change.reset).toBeUndefined();
        // Removals belong to the last piece, so a piece that is followed by another must have
        // carried none.
        expect(held.removes).toEqual([]);
        held.upserts.push(...change.upserts);
        held.removes = change.removes;
      }
    }
    return [...byListen.values()];
  };

  it('sends the changes in parts ahead of the answer, which keeps its own fields', () => {
    const changes = [
      { listenId: 3, reset: true as const, upserts: docs('a', 120), removes: [] },
      { listenId: 4, upserts: docs('b', 40), removes: ['b/gone'] },
    ];
    const message = { id: 9, ok: true, result: { at: 5 }, changes };
    expect(isPartedAnswer(message)).toBe(true);
    // A document here takes roughly 150 characters, so about 14 fill a part of 2,000 and the 160
    // documents give around a dozen messages.
    const texts = [...answerParts(message, 2_000)];
    expect(texts.length).toBeGreaterThan(5);
    const parts = texts.slice(0, -1).map((text) => JSON.parse(text) as Record<string, unknown>);
    expect(parts.every((part) => part.id === 9 && part.part === true && !('ok' in part))).toBe(
      true,
    );
    // A part holds about the size asked: never more than one document past it.
    expect(texts.slice(0, -1).every((text) => text.length < 2_000 + 400)).toBe(true);
    const answer = JSON.parse(texts.at(-1)!) as Record<string, unknown>;
    expect(answer).toMatchObject({ id: 9, ok: true, result: { at: 5 } });
    expect(joined(texts)).toEqual(changes);
  });

  it.each([
    [
      'a few changes',
      {
        id: 1,
        ok: true,
        result: null,
        changes: [{ listenId: 1, upserts: docs('a', 3), removes: [] }],
      },
    ],
    ['a refusal', { id: 1, ok: false, error: { code: 'permission-denied', message: 'No.' } }],
    [
      'pushed changes',
      { push: 'changes', changes: [{ listenId: 1, upserts: docs('a', 100), removes: [] }] },
    ],
    ['a query answer', { id: 1, ok: true, result: { docs: docs('a', 100) } }],
  ])('leaves %s whole', (_label, message) => {
    // Each case misses one condition: too few documents, `ok` false, no numeric `id`, or documents
    // under `result` instead of `changes`.
    expect(isPartedAnswer(message)).toBe(false);
  });
});

describe('the fair scheduler', () => {
  it('takes one piece of work from each busy connection in turn', () => {
    // Each function taken from this list runs one turn, and the scheduler adds the next while work
    // remains.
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
    // Waking a connection that is already queued changes nothing, so it cannot gain a second place
    // in line.
    scheduler.wake(flood);
    while (done.length < 5) deferred.shift()!();
    // A connection that wakes during a flood goes next, and then every other turn.
    scheduler.wake(quiet);
    scheduler.wake(gone);
    scheduler.drop(gone);
    while (done.length < 10) deferred.shift()!();
    // After five turns the flood waits to return, so `quiet` goes ahead of it. They alternate
    // until its two pieces are done, and `gone`, dropped before its turn, never runs.
    expect(done).toEqual([...Array(5).fill('flood'), 'quiet', 'flood', 'quiet', 'flood', 'flood']);
  });
});

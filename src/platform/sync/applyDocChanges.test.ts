/*
 * Checks how snapshots of a live query become a store's record map, how listener failures are
 * reported, and how far back the sync window reaches. Snapshots are plain objects holding only the
 * parts the code reads, and `crash.captureException` is spied on so that nothing is really
 * reported. Many assertions use `toBe` rather than `toEqual`, because keeping the same object for
 * unchanged data is part of the contract, not just the values.
 */
import * as crash from '@/platform/crash';

import {
  applyDocChanges,
  captureListenerError,
  createSnapshotMirror,
  createQueryListenerErrorReporter,
  preserveIdentity,
  SYNC_WINDOW_MS,
  syncWindowStart,
  type DocChange,
} from './index';

type Rec = { id: string; title: string };
const normalise = (id: string, data: Record<string, unknown>): Rec => ({
  id,
  title: String(data.title),
});
/**
 * The title defaults to the id, so `change('modified', 'a')` describes a document equal to the
 * record `a` already held, while a third argument makes a real change.
 */
const change = (type: DocChange['type'], id: string, title = id): DocChange => ({
  type,
  doc: { id, data: () => ({ title }) },
});
const snap = (...changes: DocChange[]) => ({ docChanges: () => changes });

describe('applyDocChanges', () => {
  const a = { id: 'a', title: 'a' };
  const b = { id: 'b', title: 'b' };
  const pinned = { id: 'p', title: 'p' };
  // Held under "p" like any other record; it is pinned only in the cases that pass its id in a
  // set.
  const current = { a, b, p: pinned };

  test.each([
    {
      rule: 'a first snapshot drops what the query no longer returns',
      first: true,
      pins: undefined,
      changes: [change('added', 'a')],
      ids: ['a'],
    },
    {
      rule: 'a first snapshot keeps pinned records the store held, and only those',
      first: true,
      pins: new Set(['p', 'missing']),
      changes: [change('added', 'a')],
      ids: ['p', 'a'],
    },
    {
      rule: 'later snapshots apply their changes over the current map',
      first: false,
      pins: undefined,
      changes: [change('removed', 'b'), change('added', 'c'), change('modified', 'a', 'A')],
      ids: ['a', 'p', 'c'],
    },
  ])('$rule', ({ first, pins, changes, ids }) => {
    const next = applyDocChanges(snap(...changes), current, first, normalise, pins);
    // The order of keys shows how the map was built. A first snapshot copies the pinned records
    // before the documents, giving p, a. A later one edits a copy of a, b, p: b goes, c is
    // appended and a keeps its place, giving a, p, c.
    expect(Object.keys(next)).toEqual(ids);
    expect(next).not.toBe(current);
  });

  test('a modified document whose fields did not change keeps the very same record', () => {
    const next = applyDocChanges(
      snap(change('modified', 'a'), change('modified', 'b', 'B')),
      current,
      false,
      normalise,
    );
    // `normalise` builds a fresh object for a, yet the held one comes back because their values
    // are equal.
    expect(next.a).toBe(a);
    expect(next.b).toEqual({ id: 'b', title: 'B' });
    // The change to b went into a copy, so a caller still holding the old map sees no difference.
    expect(current.b).toBe(b);
  });

  test.each([
    {
      rule: 'a later snapshot of unchanged documents',
      first: false,
      changes: [change('modified', 'a'), change('modified', 'b')],
    },
    {
      rule: 'a removal of a record the store never held',
      first: false,
      changes: [change('removed', 'zz')],
    },
    {
      rule: 'a first snapshot of the same documents, beside a pinned record',
      first: true,
      changes: [change('added', 'a'), change('added', 'b')],
    },
  ])('$rule gives back the map the store holds', ({ first, changes }) => {
    // In the first-snapshot case, p is carried over as pinned and a and b match what is held, so
    // three unchanged records meet three current keys and the new map is dropped. Without the
    // comparison of sizes, a record that the query no longer returns would go unnoticed.
    expect(applyDocChanges(snap(...changes), current, first, normalise, new Set(['p']))).toBe(
      current,
    );
  });
});

test.each([
  ['no previous record', undefined, { x: 1 }, 'next'],
  ['equal values', { x: 1, list: [{ y: 'a' }] }, { x: 1, list: [{ y: 'a' }] }, 'previous'],
  ['different values', { x: 1 }, { x: 2 }, 'next'],
  ['a different value deep inside', { list: [{ y: 'a' }] }, { list: [{ y: 'b' }] }, 'next'],
  ['the same keys in another order', { x: 1, y: 2 }, { y: 2, x: 1 }, 'previous'],
  ['an extra field', { x: 1 }, { x: 1, y: null }, 'next'],
])('preserveIdentity with %s keeps the %s record', (_rule, previous, next, kept) => {
  // `previous` and `next` are separate objects even when equal, so only identity can tell which
  // was returned.
  expect(preserveIdentity(previous, next)).toBe(kept === 'previous' ? previous : next);
});

describe('listener errors', () => {
  let capture: jest.SpyInstance;
  beforeEach(() => {
    capture = jest.spyOn(crash, 'captureException').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a permission-denied error', new Error('7 permission-denied: no'), false],
    ['a permission text', 'Missing or insufficient permissions.', false],
    ['any other failure', new Error('unavailable'), true],
  ])('%s: reported %s', (_rule, error, isReported) => {
    const context = { tags: { listener: 'syncThings' }, extra: { uid: 'u1' } };
    captureListenerError(error, context);
    // Permission refusals are recognised by a piece of text inside the message, so "7
    // permission-denied: no" matches despite its prefix, and a plain string is searched in the
    // same way as an Error.
    expect(capture).toHaveBeenCalledTimes(isReported ? 1 : 0);
    if (isReported) expect(capture).toHaveBeenCalledWith(error, context);
  });

  test('a query reporter tags its listener and reports a missing snapshot too', () => {
    const report = createQueryListenerErrorReporter('syncQuestions');
    report(new Error('boom'));
    report();
    // The call without an argument gets an Error made from the listener's name, so a missing
    // snapshot still arrives as a readable failure.
    expect(capture.mock.calls.map(([e, c]) => [(e as Error).message, c.tags.listener])).toEqual([
      ['boom', 'syncQuestions'],
      ['syncQuestions received no snapshot', 'syncQuestions'],
    ]);
  });
});

test('the sync window is 365 days', () => {
  expect(SYNC_WINDOW_MS).toBe(31_536_000_000);
  // 365 × 86,400,000 ms is 31,536,000,000, so a window ending at exactly that time begins at 0.
  expect(syncWindowStart(31_536_000_000)).toBe(0);
});

describe('createSnapshotMirror', () => {
  const doc = (id: string, title = id) => change('added', id, title).doc;
  // `docs` and `changes` are given separately because they can disagree: the documents are the
  // full result, the changes only the difference from an earlier snapshot.
  const mirrored = (fromCache: boolean, docs: string[], ...changes: DocChange[]) => ({
    docChanges: () => changes,
    docs: docs.map((id) => doc(id)),
    metadata: { fromCache },
  });
  const ids = (records: Record<string, Rec>) => Object.keys(records).sort();

  test('the cache adds to what the device keeps until the back end answers, which then replaces it', () => {
    // Whether the back end has answered is remembered inside the returned function, so each test
    // makes its own mirror.
    const apply = createSnapshotMirror(normalise);
    const kept = { a: { id: 'a', title: 'a' }, b: { id: 'b', title: 'b' } };
    // The link went down before the answer: the connection held only c.
    const fromCache = apply(mirrored(true, ['c'], change('added', 'c')), kept);
    expect(ids(fromCache)).toEqual(['a', 'b', 'c']);
    // The answer's changes are counted from the cache's snapshot; its documents are the whole answer.
    const answered = apply(mirrored(false, ['a', 'c'], change('added', 'a')), fromCache);
    // The changes name only a, but c stays because the documents list it, and b goes because they
    // do not. Replacing from the changes alone would have lost c.
    expect(ids(answered)).toEqual(['a', 'c']);
    expect(answered.a).toBe(kept.a);
    // From then on the cache's snapshots are changes like any other.
    expect(ids(apply(mirrored(true, ['c'], change('removed', 'a')), answered))).toEqual(['c']);
  });

  test('a first answer from the back end replaces the store but its pinned records', () => {
    const apply = createSnapshotMirror(normalise);
    const kept = { a: { id: 'a', title: 'a' }, p: { id: 'p', title: 'p' } };
    const next = apply(mirrored(false, ['b'], change('added', 'b')), kept, new Set(['p']));
    // Neither a nor p is in the answer; p survives only through the pinned set.
    expect(ids(next)).toEqual(['b', 'p']);
  });
});

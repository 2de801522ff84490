/*
 * Exercises card parsing, lookup by id with its archive fallback, and the read of a whole chapter.
 * Live cards come from an in-process back end that records its queries, while the archive is a
 * mocked `fetchRdbObject`. Tests seed the engine or the store, run a fetch, then compare the
 * returned sets, the stored cards and the number of queries. Stores and mocks outlive a single
 * test, so they are reset before each one.
 */
import { connectInProcess, createEngine } from '../../local-backend/engine';
import type { AccessRequest } from '../../local-backend/engine/types';
import { configureBackend, Timestamp } from '@/platform/backend';

import { fetchRdbObject } from '@/platform/realtime';

import {
  chapterConceptCounts,
  conceptsOfChapter,
  fetchConceptsByChapter,
  fetchConceptsByIds,
  parseConcept,
} from './concepts';
import { useConceptCountsStore, useConceptsStore } from './stores';

type QueryRequest = Extract<AccessRequest, { kind: 'query' }>;

/** An in-process back end that answers every query and records it; `refuse` fails chosen ones. */
function startTestBackend() {
  const queries: QueryRequest[] = [];
  const control = { refuse: (_request: QueryRequest) => false };
  const engine = createEngine({
    rules: (request) => {
      if (request.kind !== 'query') return true;
      queries.push(request);
      return !control.refuse(request);
    },
  });
  const backend = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  return { engine, queries, control, dispose: () => backend.dispose() };
}

// Jest hoists this call above the imports, so `./concepts` already receives the mocked function
// when it loads.
jest.mock('@/platform/realtime', () => ({ fetchRdbObject: jest.fn() }));
const archiveRead = jest.mocked(fetchRdbObject);

let backend: ReturnType<typeof startTestBackend>;
beforeEach(() => {
  backend = startTestBackend();
  useConceptsStore.getState().clear();
  useConceptCountsStore.getState().clear();
  archiveRead.mockReset();
  // By default the archive holds nothing; a test that needs a hit or a failure installs its own
  // implementation.
  archiveRead.mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.dispose();
});

/**
 * A function rather than a constant, because `backend` is replaced before each test and the
 * queries accumulate during it.
 */
const conceptQueries = () => backend.queries.filter((q) => q.path === 'concepts');
/**
 * Looks at the first filter only, and gives 0 when its value is not a list of ids.
 */
function idsIn(request: QueryRequest): number {
  const [filter] = request.query.filters;
  return filter.kind === 'field' && Array.isArray(filter.value) ? filter.value.length : 0;
}

describe('parsing a card', () => {
  it('fills defaults, converts timestamps and marks archive copies', () => {
    // The order `'3'` is a string and falls back to 0 instead of being converted, while the
    // Timestamp becomes its 5000 milliseconds.
    expect(parseConcept('k', { order: '3', createdAt: Timestamp.fromMillis(5000) })).toEqual({
      id: 'k',
      chapter: '',
      locale: '',
      question: '',
      answer: '',
      description: '',
      querySelector: '',
      order: 0,
      createdAt: 5000,
    });
    // A numeric `createdAt` passes through unchanged, and the third argument is what sets
    // `archived`.
    expect(parseConcept('k', { createdAt: 7 }, true)).toMatchObject({
      createdAt: 7,
      archived: true,
    });
  });
});

describe('cards by id', () => {
  it('reads 31 ids in two queries of 30 and 1, after dropping duplicates and empty ids', async () => {
    const ids = Array.from({ length: 31 }, (_, i) => `k${i}`);
    for (const id of ids) backend.engine.db.set(`concepts/${id}`, { chapter: 'ch', locale: 'en' });
    // Of these 34 entries 31 remain: the empty id and the second `k0` and `k5` drop out.
    const lookup = await fetchConceptsByIds([...ids, '', 'k0', 'k5']);
    // Sizes are sorted in descending order so that the check doesn't depend on which query was
    // recorded first.
    expect(
      conceptQueries()
        .map(idsIn)
        .sort((a, b) => b - a),
    ).toEqual([30, 1]);
    expect(lookup.found.size).toBe(31);
    expect(archiveRead).not.toHaveBeenCalled();
    expect(Object.keys(useConceptsStore.getState().data)).toHaveLength(31);
  });

  it('looks misses up in the archive six at a time, each worker waiting for its read', async () => {
    let running = 0;
    let peak = 0;
    const order: string[] = [];
    // Each read stays open for 5 ms so that parallel reads overlap and `peak` can catch them. With
    // ten ids it must reach exactly 6, which rules out both a sequential loop and starting all ten
    // together.
    archiveRead.mockImplementation(async (path: string) => {
      order.push(path);
      running += 1;
      peak = Math.max(peak, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return path.endsWith('a3') ? { chapter: 'old', locale: 'en', question: 'Q' } : null;
    });
    const ids = Array.from({ length: 10 }, (_, i) => `a${i}`);
    const lookup = await fetchConceptsByIds(ids);
    expect(peak).toBe(6);
    // Paths are recorded as reads start, so this pins the start order to the order of the ids,
    // whichever read ends first.
    expect(order).toEqual(ids.map((id) => `conceptsArchive/${id}`));
    expect([...lookup.found]).toEqual(['a3']);
    expect(lookup.missing.size).toBe(9);
    expect(useConceptsStore.getState().data.a3).toMatchObject({ archived: true, question: 'Q' });
    expect(useConceptsStore.getState().data.a0).toBeUndefined();
  });

  it('reports a failed archive read apart from a card found nowhere', async () => {
    archiveRead.mockImplementation((path: string) =>
      path.endsWith('broken') ? Promise.reject(new Error('offline')) : Promise.resolve(null),
    );
    backend.engine.db.set('concepts/live', { chapter: 'ch' });
    // One id for each outcome: `live` is in the database, `broken` rejects in the archive, and
    // `gone` resolves to null there. The rejection must not fail the whole lookup.
    const lookup = await fetchConceptsByIds(['live', 'broken', 'gone']);
    expect(lookup).toEqual({
      found: new Set(['live']),
      failed: new Set(['broken']),
      missing: new Set(['gone']),
    });
    expect(console.warn).toHaveBeenCalledWith(
      '[concepts] archive lookup failed:',
      'broken',
      expect.any(Error),
    );
  });

  it('stores nothing when a concepts read fails', async () => {
    backend.control.refuse = () => true;
    await expect(fetchConceptsByIds(['x'])).rejects.toBeDefined();
    expect(useConceptsStore.getState().data).toEqual({});
  });
});

describe("a chapter's cards", () => {
  it('replaces the chapter and locale, keeps archive copies and others, and counts the read', async () => {
    const store = useConceptsStore.getState();
    // `removed` has no document in the engine and must go, `kept` is safe by its other locale, and
    // `old` by its archive mark. `back` starts as an archive copy but also exists as a live
    // document.
    store.setData({
      removed: parseConcept('removed', { chapter: 'ch', locale: 'en' }),
      kept: parseConcept('kept', { chapter: 'ch', locale: 'zh' }),
      old: parseConcept('old', { chapter: 'ch', locale: 'en' }, true),
      back: parseConcept('back', { chapter: 'ch', locale: 'en' }, true),
    });
    backend.engine.db.set('concepts/new', { chapter: 'ch', locale: 'en', order: 2 });
    backend.engine.db.set('concepts/back', { chapter: 'ch', locale: 'en', order: 1 });
    // Both calls ask for the same chapter and locale at the same time and share one query.
    await Promise.all([fetchConceptsByChapter('ch', 'en'), fetchConceptsByChapter('ch', 'en')]);
    expect(conceptQueries()).toHaveLength(1);
    const data = useConceptsStore.getState().data;
    expect(Object.keys(data).sort()).toEqual(['back', 'kept', 'new', 'old']);
    // The live document replaces the archive copy, so the mark disappears with it.
    expect(data.back.archived).toBeUndefined();
    // `back` has order 1 and `new` order 2; `old` is still stored, yet it is left out of the
    // chapter's cards and of the count of 2 below.
    expect(conceptsOfChapter(data, 'ch', 'en').map((c) => c.id)).toEqual(['back', 'new']);
    expect(useConceptCountsStore.getState().data['ch:en']).toEqual({ id: 'ch:en', count: 2 });

    // Sharing lasts only while a read is running, so a later call queries again and brings the
    // total to 2.
    await fetchConceptsByChapter('ch', 'en');
    expect(conceptQueries()).toHaveLength(2);
  });

  it("prefers the locale's count and otherwise keeps the first other one", () => {
    const counts = {
      'a:zh': { id: 'a:zh', count: 1 },
      'a:ja': { id: 'a:ja', count: 2 },
      'b:ja': { id: 'b:ja', count: 3 },
      'b:en': { id: 'b:en', count: 4 },
      ':en': { id: ':en', count: 5 },
    };
    // `a` has no `en` entry and keeps its first count, 1 from `zh`. `b` takes 4 from `en` although
    // `ja` comes earlier. The key with an empty chapter id yields no entry.
    expect(chapterConceptCounts(counts, 'en')).toEqual({ a: 1, b: 4 });
  });
});

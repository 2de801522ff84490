/*
 * Runs the catalogue, configuration and partner-course reads against an in-process engine, so
 * their queries pass through the back-end connection and the engine's rules. The rules callback
 * records each query and consults `refuse`, which lets the tests count reads and make chosen ones
 * fail. Each test gets a new engine, connection and reporter, but the configuration store and the
 * storage outlive a test, so the partner tests reset those themselves. Several syncs return before
 * their reads finish: tests poll with `until` for an expected change and wait with `settle` where
 * nothing should happen.
 */
import { connectInProcess, createEngine } from '../../../local-backend/engine';
import type { AccessRequest } from '../../../local-backend/engine/types';
import { configureBackend } from '@/platform/backend';
import { DEFAULT_REMOTE_CONFIG, useConfigFetchStore, useConfigStore } from '@/platform/config';
import { setCrashReporter } from '@/platform/crash';
import { storage } from '@/platform/storage';
import { createEntityStore } from '@/platform/stores';

import { createCatalogueSync } from './catalogueSync';
import { readConfigDocument, syncConfig } from './configSync';
import { createPartnerCourseSync, PARTNER_CATALOGUE_VERSION_KEY } from './partnerCourseSync';
import type { DocRecord } from './records';

type QueryRequest = Extract<AccessRequest, { kind: 'query' }>;

let engine: ReturnType<typeof createEngine>;
let backend: { dispose(): Promise<void> };
/** Every query the back end answered or refused, in arrival order. */
let queries: QueryRequest[];
/** Queries the back end refuses. */
let refuse: (request: QueryRequest) => boolean;
let reported: { error: unknown; listener?: string }[];

beforeEach(() => {
  queries = [];
  refuse = () => false;
  reported = [];
  engine = createEngine({
    rules: (request) => {
      if (request.kind !== 'query') return true;
      queries.push(request);
      // `refuse` is looked up at each request, so a test can replace it halfway and the same
      // engine follows.
      return !refuse(request);
    },
  });
  backend = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setCrashReporter({
    captureException: (error, context) =>
      reported.push({ error, listener: context?.tags?.listener }),
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  setCrashReporter(null);
  // One test disposes of the connection itself, so this may be the second call and has to tolerate
  // that.
  await backend.dispose();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Polls up to 100 times at 30 ms, about three seconds. The closing `expect` turns running out of
 * time into a failed test instead of letting it carry on.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await settle();
  expect(check()).toBe(true);
};
const queriesOf = (path: string) => queries.filter((request) => request.path === path);
/** The ids of a read by document id. */
function idsRead(request: QueryRequest): number {
  // Looks at the first filter only, so the query must have one. A read by ids carries its group as
  // an array there; a read by curriculum has a plain string and counts as 0.
  const [filter] = request.query.filters;
  return filter.kind === 'field' && Array.isArray(filter.value) ? filter.value.length : 0;
}

/**
 * Shared by `catalogue` and `watch`, so that no two stores in these tests get the same name.
 */
let storeCount = 0;
function catalogue() {
  storeCount += 1;
  const make = (name: string) =>
    createEntityStore<DocRecord>(`${name}${storeCount}`, { persist: false });
  const stores = {
    categoryGroups: make('categoryGroups'),
    categories: make('categories'),
    subjects: make('subjects'),
  };
  return { stores, sync: createCatalogueSync(stores) };
}

describe('catalogue reads', () => {
  it('replaces the groups and curricula with the published, undeleted ones', async () => {
    const { stores, sync } = catalogue();
    // `old` is not in the back end, so its absence at the end shows that the store was replaced
    // and not merged.
    stores.categories.getState().setData({ old: { id: 'old' } });
    engine.db.set('categoryGroups/g1', { deleted: false, name: 'G' });
    engine.db.set('categoryGroups/g2', { deleted: true });
    engine.db.set('categories/c1', { published: true, deleted: false });
    engine.db.set('categories/c2', { published: false, deleted: false });
    expect(typeof sync.syncCategories()).toBe('function');
    // The two reads run independently and may finish in either order, so each store gets its own
    // wait.
    await until(() => 'c1' in stores.categories.getState().data);
    await until(() => 'g1' in stores.categoryGroups.getState().data);
    expect(stores.categories.getState().data).toEqual({
      c1: { id: 'c1', published: true, deleted: false },
    });
    expect(Object.keys(stores.categoryGroups.getState().data)).toEqual(['g1']);
  });

  it("drops a curriculum's unpublished subject and leaves other curricula's subjects", async () => {
    const { stores, sync } = catalogue();
    const other = { id: 's9', category: 'c2' };
    // `s1` is still held although the back end has it unpublished. The read returns only `s2`; the
    // held records of `c1` are dropped and `s9` is carried over.
    stores.subjects.getState().setData({ s1: { id: 's1', category: 'c1' }, s9: other });
    engine.db.set('subjects/s1', { category: 'c1', published: false, deleted: false });
    engine.db.set('subjects/s2', { category: 'c1', published: true, deleted: false });
    sync.syncSubjectsByCategory('c1');
    await until(() => 's2' in stores.subjects.getState().data);
    expect(Object.keys(stores.subjects.getState().data).sort()).toEqual(['s2', 's9']);
    // `toBe` asks for the very same object: records of other curricula must keep their identity,
    // not merely their content.
    expect(stores.subjects.getState().data.s9).toBe(other);
  });

  // 61 is the smallest count that needs three groups of 30, and it leaves a last group with a
  // single id, which the failure test below can single out.
  const ids = Array.from({ length: 61 }, (_, i) => `s${i}`);

  it('reads 61 missing subjects in groups of 30, 30 and 1, and only the missing ones', async () => {
    const { stores, sync } = catalogue();
    const held = { id: 'held', category: 'c1' };
    stores.subjects.getState().setData({ held });
    for (const id of ids) engine.db.set(`subjects/${id}`, { name: id });
    // `held` is already in the store and the second `s0` is a duplicate, so neither may add to the
    // three groups.
    await sync.fetchSubjectsByIds([...ids, 'held', '', 's0']);
    expect(queriesOf('subjects').map(idsRead)).toEqual([30, 30, 1]);
    const data = stores.subjects.getState().data;
    // The 61 subjects read plus the one held before.
    expect(Object.keys(data)).toHaveLength(62);
    expect(data.s60).toEqual({ id: 's60', name: 's60' });
    expect(data.held).toBe(held);

    queries = [];
    await sync.fetchSubjectsByIds(['held', 's3']);
    expect(queries).toEqual([]);
  });

  it('leaves the store unchanged when one group fails, and reports it', async () => {
    const { stores, sync } = catalogue();
    for (const id of ids) engine.db.set(`subjects/${id}`, { name: id });
    // Refuses only the last group, the one with `s60`. The 60 subjects of the other two groups
    // must not be stored either, since the store is written only after all groups have arrived.
    refuse = (request) => request.path === 'subjects' && idsRead(request) === 1;
    await expect(sync.fetchSubjectsByIds(ids)).resolves.toBeUndefined();
    expect(queriesOf('subjects')).toHaveLength(3);
    expect(stores.subjects.getState().data).toEqual({});
    // Refusals are permission errors, which are expected and not reported.
    expect(reported).toEqual([]);

    // With the connection gone the reads fail for a reason other than permission, and that is
    // reported. Three groups are asked for, but they share one `catch`, so a single report is
    // expected.
    await backend.dispose();
    await sync.fetchSubjectsByIds(ids);
    expect(reported.map((r) => r.listener)).toEqual(['fetchSubjectsByIds']);
  });
});

describe('readConfigDocument', () => {
  it('reads the first document of config, or null when there is none', async () => {
    await expect(readConfigDocument()).resolves.toBeNull();
    engine.db.set('config/main', { aiTutorForEveryone: true });
    await expect(readConfigDocument()).resolves.toEqual({ aiTutorForEveryone: true });
    // Both reads, the one of the empty collection included, ask for a single document.
    expect(queriesOf('config').map((request) => request.query.limit)).toEqual([1, 1]);
  });
});

describe('syncPartnerCourses', () => {
  const placement = {
    ...DEFAULT_REMOTE_CONFIG,
    partnerAds: { ...DEFAULT_REMOTE_CONFIG.partnerAds, enabled: true, homeShelf: true },
  };
  // Switches and curriculum are set so that `c1` passes `wantsPartnerCourses`; `ads` is spread
  // last, so a test can override any of it.
  const withAds = (ads: Partial<typeof placement.partnerAds>) => ({
    ...placement,
    partnerAds: { ...placement.partnerAds, categoryIds: ['c1'], ...ads },
  });

  function watch(defaultCategory: string) {
    storeCount += 1;
    const store = createEntityStore<DocRecord>(`partnerCourses${storeCount}`, { persist: false });
    let profile = { defaultCategory };
    const listeners = new Set<() => void>();
    const sync = createPartnerCourseSync({
      store,
      profile: {
        get: () => profile,
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
    const setProfile = (next: { defaultCategory: string }) => {
      // The profile is swapped before the listeners run, because the watch calls `get()` from
      // inside its listener and must find the new value.
      profile = next;
      listeners.forEach((listener) => listener());
    };
    return { store, sync, setProfile };
  }

  beforeEach(async () => {
    // A version left by an earlier test could let a wait for that same version pass before this
    // test's read has stored it.
    await storage.removeItem(PARTNER_CATALOGUE_VERSION_KEY);
    useConfigStore.getState().clear();
    engine.db.set('partnerCourses/k1', { active: true, title: 'Course' });
    engine.db.set('partnerCourses/k2', { active: false });
  });

  it('reads the active courses and notes the version', async () => {
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v2' }));
    const { store, sync } = watch('c1');
    const stop = sync.syncPartnerCourses();
    await until(() => 'k1' in store.getState().data);
    expect(Object.keys(store.getState().data)).toEqual(['k1']);
    // The version is stored after the courses, so seeing `k1` does not yet mean that it is there.
    await until(() => storage.getItemSync(PARTNER_CATALOGUE_VERSION_KEY) === 'v2');
    stop();
  });

  it('does not read again for the same version while the store holds courses', async () => {
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v2' }));
    await storage.setItem(PARTNER_CATALOGUE_VERSION_KEY, 'v2');
    const { store, sync } = watch('c1');
    // The read is skipped only when the store holds something and the stored version equals the
    // configured one; `k0` meets the first condition.
    store.getState().setData({ k0: { id: 'k0' } });
    const stop = sync.syncPartnerCourses();
    await settle();
    expect(queriesOf('partnerCourses')).toEqual([]);
    stop();
  });

  it('reads at every start when the catalogue has no version', async () => {
    useConfigStore.getState().setConfig(withAds({}));
    await storage.setItem(PARTNER_CATALOGUE_VERSION_KEY, '');
    const { store, sync } = watch('c1');
    store.getState().setData({ k0: { id: 'k0' } });
    // Each pass starts a new watch. The done flag belongs to one `syncPartnerCourses()` call, so
    // the first pass does not keep the second from reading.
    for (let start = 1; start <= 2; start += 1) {
      const stop = sync.syncPartnerCourses();
      await until(() => queriesOf('partnerCourses').length === start);
      stop();
    }
  });

  it('waits while the curriculum is not listed, and reads once a profile change passes', async () => {
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v3' }));
    // `c2` is not among the listed curricula, so the watch returns before it starts a read and
    // stays ready for the next change.
    const { store, sync, setProfile } = watch('c2');
    const stop = sync.syncPartnerCourses();
    await settle();
    expect(queriesOf('partnerCourses')).toEqual([]);
    setProfile({ defaultCategory: 'c1' });
    await until(() => 'k1' in store.getState().data);
    // A new version does not bring a second read within the same watch: it is either still
    // finishing its read or already done.
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v4' }));
    await settle();
    expect(queriesOf('partnerCourses')).toHaveLength(1);
    stop();
  });

  it('tries again on the next store change after a failed read', async () => {
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v5' }));
    refuse = (request) => request.path === 'partnerCourses';
    const { store, sync } = watch('c1');
    const stop = sync.syncPartnerCourses();
    await until(() => queriesOf('partnerCourses').length === 1);
    // Gives the failed read time to clear its in-flight flag. A store change that came sooner
    // would be ignored, and nothing would repeat it.
    await settle();
    refuse = () => false;
    // The version is the same, but the failed read neither stored it nor marked the watch done, so
    // a change to another field is enough to try again.
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v5', couponCode: 'X' }));
    await until(() => 'k1' in store.getState().data);
    stop();
    useConfigStore.getState().setConfig(withAds({ catalogueUpdatedAt: 'v6' }));
    await settle();
    // The refused read and the successful one; the change made after `stop()` adds none.
    expect(queriesOf('partnerCourses')).toHaveLength(2);
  });
});

describe('the configuration fetch', () => {
  it('marks the read fetched even when the collection is empty', async () => {
    useConfigStore.getState().clear();
    // `syncConfig` reads on every call, whereas `fetchConfigOnce` would do nothing if it had
    // already run in this process.
    syncConfig();
    await until(() => useConfigFetchStore.getState().fetched);
    // `toBe` checks that the default object itself is still in place, so an empty collection must
    // not put a copy or a blank configuration there.
    expect(useConfigStore.getState().config).toBe(DEFAULT_REMOTE_CONFIG);
  });
});

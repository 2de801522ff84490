/** @jest-environment node */
// The door's conformance cases run against the hosted adapter and the platform's own SDK, with its
// memory cache and no network: everything the SDK decides on the device (writes, batches,
// transforms, reads, queries, listeners with their metadata) is checked here as it is against the
// local back end, through the same case bodies. Cases that only a server can answer are listed as
// skipped, each with what it would need.
import * as fs from 'firebase/firestore';

import {
  failure,
  ids,
  ITEMS,
  recorder,
  thrown,
  waitUntil,
} from '../../../../local-backend/engine/conformance';
import {
  sharedDocumentCases,
  sharedListenerCases,
  sharedQueryCases,
  type DoorSide,
} from '../../../../local-backend/engine/conformanceCases/shared';
import {
  Timestamp,
  collection,
  configureBackend,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limitToLast,
  onSnapshot,
  or,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../index';
import { currentFirebaseApp } from './adapter';

// The device's sign-in store needs the app's native modules; the web's instance is the same SDK.
jest.mock('./authInstance', () => jest.requireActual('./authInstance.ts'));

let handle: { dispose(): Promise<void> };
let project = 0;

/** A fresh SDK client that never reaches the network: a new project name each time. */
async function startOffline(): Promise<void> {
  const before = currentFirebaseApp();
  project += 1;
  handle = configureBackend({
    kind: 'firebase',
    options: { projectId: `demo-conformance-${project}`, apiKey: 'offline', appId: '1:1:web:1' },
  });
  await waitUntil(() => currentFirebaseApp() !== before, 'the SDK client');
  await fs.disableNetwork(fs.getFirestore(currentFirebaseApp()!));
}

/** A write the SDK applies locally at once; its promise waits for a server that never answers. */
function offline(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

function seedItems(): void {
  for (const [id, data] of Object.entries(ITEMS)) offline(setDoc(doc(`items/${id}`), data));
}

const items = () => collection('items');

// With no other client, the device's own offline writes stand in for another's; a read of the
// cache waits for them.
const offlineSide: DoorSide = {
  set: (path, data) => offline(setDoc(doc(path), data)),
  update: (path, data) => offline(updateDoc(doc(path), data)),
  remove: (path) => offline(deleteDoc(doc(path))),
  settle: (path) => getDoc(doc(path)),
  serverIds: async (q) => (await getDocs(q)).docs.map((d) => d.id),
  firstMetadata: { hasPendingWrites: true, fromCache: true },
  // The SDK refuses a bad write at once; a good one waits for a server that never answers.
  write: async (written) => {
    offline(written);
    await Promise.race([written, new Promise((resolve) => setTimeout(resolve, 0))]);
  },
  ownWriteMetadata: { hasPendingWrites: true, fromCache: true },
  hasServer: false,
};

// What each case would need to run here: none of it is reachable from these machines.
const SERVER_ONLY: [string, string][] = [
  ['transactions', 'needs the documents service (or its emulator): the SDK runs one only online'],
  ['callables', 'needs the functions service with the callables deployed'],
  [
    'auth: sign-up, tokens, claims, codes, throttling',
    'needs the auth service (or its emulator) and its mail outbox',
  ],
  ['storage uploads and download addresses', 'needs the storage service (or its emulator)'],
  ['the realtime tree', 'needs the realtime database (or its emulator) holding the seeded tree'],
  ['attestation tokens', 'needs the attestation service and a registered app'],
  [
    'acknowledgements and resolved server times',
    'needs the documents service to acknowledge the writes and stamp their times',
  ],
  [
    'refusals by the security rules, and listeners the rules end',
    'needs the documents service (or its emulator) running the deployed rules',
  ],
  ['counts', 'needs the documents service, which aggregates them'],
  ['writes by another client', 'needs the documents service and a second SDK client'],
  [
    'updates of a missing document',
    'needs the documents service to answer not-found for the missing document',
  ],
  ['documents over 1 MiB', 'needs the documents service, which measures the stored size'],
  [
    'NaN outside every range',
    "needs the documents service: the SDK's cache orders NaN below all numbers until the server answers",
  ],
];

describe('back end door against the hosted adapter, offline', () => {
  beforeEach(startOffline);
  afterEach(() => handle.dispose());

  describe('documents', () => {
    sharedDocumentCases(offlineSide);
  });

  describe('queries', () => {
    beforeEach(seedItems);

    sharedQueryCases(offlineSide);

    it('refuses ranges on null and NaN, and queries beyond the platform limits', async () => {
      for (const op of ['<', '<=', '>', '>='] as const)
        for (const value of [null, NaN])
          expect(thrown(() => query(items(), where('n', op, value))).code).toBe('invalid-argument');
      const many = Array.from({ length: 31 }, (_, i) => i);
      expect((await failure(getDocs(query(items(), where('n', 'in', many))))).code).toBe(
        'invalid-argument',
      );
      expect((await failure(getDocs(query(items(), limitToLast(1))))).code).toBe(
        'invalid-argument',
      );
      const listen = recorder<QuerySnapshot>();
      onSnapshot(query(items(), where('n', 'not-in', many)), listen);
      await waitUntil(() => listen.errors.length === 1, 'a listener error');
      expect(listen.errors[0].code).toBe('invalid-argument');
      expect(thrown(() => query(items(), where('n', 'in', []))).code).toBe('invalid-argument');
      expect(
        thrown(() => query(items(), where('group', '==', 'g1'), or(where('n', '==', 1)))).code,
      ).toBe('invalid-argument');
    });

    it('keeps null and NaN out of in and array-contains-any', async () => {
      const values: Record<string, Record<string, unknown>> = {
        none: { v: null, list: [null] },
        nan: { v: NaN, list: [NaN] },
        low: { v: -Infinity, list: [1] },
        one: { v: 1, list: [2] },
      };
      for (const [id, data] of Object.entries(values)) offline(setDoc(doc(`values/${id}`), data));
      const cases: [string, ReturnType<typeof where>, string[]][] = [
        ['in', where('v', 'in', [null, NaN, 1]), ['one']],
        ['array-contains-any', where('list', 'array-contains-any', [null, NaN, 2]), ['one']],
        ['== NaN', where('v', '==', NaN), ['nan']],
        ['== null', where('v', '==', null), ['none']],
        ['!=', where('v', '!=', 1), ['nan', 'low']],
      ];
      for (const [what, constraint, expected] of cases) {
        const found = ids(await getDocs(query(collection('values'), constraint)));
        expect([what, found]).toEqual([what, expected]);
      }
    });

    it("cuts a filter's times to the microsecond, as it cuts stored times", async () => {
      const at = new Timestamp(100, 123_456_789);
      offline(setDoc(doc('stamps/s'), { at, list: [at], m: { at } }));
      const cases: [string, ReturnType<typeof where>, string[]][] = [
        ['==', where('at', '==', at), ['s']],
        ['in', where('at', 'in', [at]), ['s']],
        ['>=', where('at', '>=', at), ['s']],
        ['>', where('at', '>', at), []],
        ['!=', where('at', '!=', at), []],
        ['array-contains', where('list', 'array-contains', at), ['s']],
        ['== a map', where('m', '==', { at }), ['s']],
      ];
      for (const [what, constraint, expected] of cases) {
        const found = ids(await getDocs(query(collection('stamps'), constraint)));
        expect([what, found]).toEqual([what, expected]);
      }
    });
  });

  describe('listeners', () => {
    beforeEach(seedItems);

    sharedListenerCases(offlineSide);

    it('shows a write at once as pending, in document and query listeners', async () => {
      const one = recorder<DocumentSnapshot>();
      const all = recorder<QuerySnapshot>();
      onSnapshot(doc('todo/t1'), { includeMetadataChanges: true }, one);
      onSnapshot(query(collection('todo'), orderBy('at')), all);
      await one.count(1);
      await all.count(1);
      offline(setDoc(doc('todo/t1'), { at: 1 }));
      await one.count(2);
      await all.count(2);
      expect([one.items[1].data(), one.items[1].metadata]).toEqual([
        { at: 1 },
        { hasPendingWrites: true, fromCache: true },
      ]);
      expect([ids(all.items[1]), all.items[1].metadata.hasPendingWrites]).toEqual([['t1'], true]);
    });
  });

  describe('batches', () => {
    it('applies a batch all at once, and refuses one of more than 500 writes', async () => {
      const listen = recorder<QuerySnapshot>();
      onSnapshot(collection('batch'), listen);
      await listen.count(1);
      const batch = writeBatch();
      batch.set(doc('batch/a'), { v: 1 });
      batch.set(doc('batch/b'), { v: 2 });
      batch.update(doc('batch/a'), { v: increment(1) });
      offline(batch.commit());
      const [, applied] = await listen.count(2);
      expect(applied.docs.map((d) => `${d.id}=${d.get('v')}`)).toEqual(['a=2', 'b=2']);

      const big = writeBatch();
      for (let i = 0; i < 501; i += 1) big.set(doc(`big/d${i}`), { i });
      expect((await failure(big.commit())).code).toBe('invalid-argument');
      expect((await getDocs(collection('big'))).size).toBe(0);
    });
  });

  describe('needs a server', () => {
    it.skip.each(SERVER_ONLY)('%s: %s', () => undefined);
  });
});

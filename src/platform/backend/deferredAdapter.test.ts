/*
 * Pins down how the deferred adapter behaves around the moment its real adapter arrives, fails to
 * arrive or arrives too late. Each test builds a deferred adapter over a load it controls, makes
 * calls and listeners while nothing is loaded, then settles the load and looks at what reached the
 * other side. A fake adapter records attached observers and counts detachments and disposals,
 * while a gate holds the load open until the test decides. The order of the steps is the point:
 * what is asked before the gate opens must wait, and what is cancelled or disposed before then
 * must never attach.
 */
import type { BackendAdapter, Observer } from './adapter';
import { createDeferredAdapter } from './deferredAdapter';
import type { DocumentReference, DocumentSnapshot, User } from './types';

type Fake = {
  adapter: BackendAdapter;
  observers: Observer<DocumentSnapshot<unknown>>[];
  detached: number;
  disposed: number;
};

// Only the members these tests reach; the rest of the contract is the real adapters' concern.
function fakeAdapter(): Fake {
  // Made first because the methods below count on this object; `adapter` is filled in once they
  // exist.
  const fake: Fake = { observers: [], detached: 0, disposed: 0, adapter: undefined as never };
  const partial = {
    kind: 'firebase',
    getDoc: async (ref: DocumentReference<unknown>) => ({ id: ref.id }),
    listenDoc: (
      _ref: DocumentReference<unknown>,
      _meta: boolean,
      observer: Observer<DocumentSnapshot<unknown>>,
    ) => {
      fake.observers.push(observer);
      return () => (fake.detached += 1);
    },
    auth: {
      currentUser: () => ({ uid: 'u1' }) as User,
      onAuthStateChanged: (next: (user: User | null) => void) => {
        // Answers during the attaching itself, so a user is heard as soon as the listener reaches
        // the adapter.
        next({ uid: 'u1' } as User);
        return () => (fake.detached += 1);
      },
    },
    dispose: async () => {
      fake.disposed += 1;
    },
  };
  fake.adapter = partial as unknown as BackendAdapter;
  return fake;
}

function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are set before `gate` returns.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const ref = { id: 'd1', path: 'things/d1' } as DocumentReference<unknown>;
const observer = () => ({ next: jest.fn(), error: jest.fn() });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('calls and listeners made before the load wait for it; a cancelled listener never attaches', async () => {
  const fake = fakeAdapter();
  const loading = gate<BackendAdapter>();
  const deferred = createDeferredAdapter('firebase', () => loading.promise);
  const users: (User | null)[] = [];

  expect(deferred.kind).toBe('firebase');
  expect(deferred.auth.currentUser()).toBeNull();
  const read = deferred.getDoc(ref, 'default');
  const kept = deferred.listenDoc(ref, false, observer());
  // The second pair of parentheses cancels this listener at once, which is why one observer, not
  // two, is expected after the load.
  deferred.listenDoc(ref, false, observer())();
  deferred.auth.onAuthStateChanged((user) => users.push(user));
  await flush();
  expect(fake.observers).toHaveLength(0);

  loading.open(fake.adapter);
  // The listeners wait on the same load as this read, so they have attached by the time it
  // resolves.
  await expect(read).resolves.toEqual({ id: 'd1' });
  expect(fake.observers).toHaveLength(1);
  expect(users.map((user) => user?.uid)).toEqual(['u1']);
  expect(deferred.auth.currentUser()?.uid).toBe('u1');
  kept();
  expect(fake.detached).toBe(1);
});

test('a failed load fails every call and listener with "unavailable"', async () => {
  const deferred = createDeferredAdapter('firebase', () =>
    Promise.reject(new Error('chunk failed')),
  );
  const watcher = observer();
  deferred.listenDoc(ref, false, watcher);
  await expect(deferred.getDoc(ref, 'default')).rejects.toMatchObject({ code: 'unavailable' });
  await expect(deferred.auth.signOut()).rejects.toMatchObject({ code: 'unavailable' });
  // No flush is needed: the listener was queued on the failed load before the calls awaited above.
  expect(watcher.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  await expect(deferred.dispose()).resolves.toBeUndefined();
});

test('disposed before the load, the adapter that arrives is disposed and never listened to', async () => {
  const fake = fakeAdapter();
  const loading = gate<BackendAdapter>();
  const deferred = createDeferredAdapter('firebase', () => loading.promise);
  deferred.listenDoc(ref, false, observer());
  // Marks the adapter as disposed before its first wait, so the load opened next already finds the
  // mark.
  const ended = deferred.dispose();
  loading.open(fake.adapter);
  await ended;
  expect(fake.disposed).toBe(1);
  expect(fake.observers).toHaveLength(0);
});

test('disposed before the load, it ends once the calls made before reached the real adapter', async () => {
  const fake = fakeAdapter();
  const order: string[] = [];
  fake.adapter.commit = async () => void order.push('commit');
  const realDispose = fake.adapter.dispose;
  fake.adapter.dispose = async () => {
    order.push('dispose');
    await realDispose();
  };
  const loading = gate<BackendAdapter>();
  const deferred = createDeferredAdapter('firebase', () => loading.promise);
  const written = deferred.commit([]);
  let ended = false;
  const ending = deferred.dispose().then(() => (ended = true));
  // Gives a dispose that did not wait for the load the time to end, which would fail the check
  // below.
  await flush();
  expect(ended).toBe(false);

  loading.open(fake.adapter);
  await ending;
  await written;
  // Both wait on the same load and run in the order they were asked.
  expect(order).toEqual(['commit', 'dispose']);
});

/**
 * @jest-environment node
 */
import {
  collection,
  configureBackend,
  doc,
  getDoc,
  increment,
  onSnapshot,
  setDoc,
  signInWithEmailAndPassword,
  updateDoc,
  type LocalConnection,
  type QuerySnapshot,
} from '../../src/platform/backend';
import {
  allowAll,
  connectInProcess,
  createEngine,
  type EngineChange,
  type EngineState,
} from './index';

/** Persistence that keeps what it is given, as a database under the engine would. */
function recordingPersistence(failWhen: (change: EngineChange) => boolean = () => false) {
  // Plays the part of the database: apply folds each change into this state, and load hands it to
  // the next engine.
  const state: EngineState = {
    version: 0,
    documents: [],
    accounts: [],
    refreshTokens: [],
    actionCodes: [],
    outbox: [],
    files: [],
    realtime: null,
    keys: null,
  };
  const changes: EngineChange[] = [];
  return {
    changes,
    state,
    persistence: {
      // Returns null until something was stored, which makes the engine start fresh. The copy
      // keeps a restarted engine from sharing objects with the recorder, so agreement between
      // engines really comes from stored data.
      load: () => (changes.length > 0 ? structuredClone(state) : null),
      apply(change: EngineChange) {
        // Thrown before anything is recorded, so a refused change leaves no trace here, like a
        // failed disk write.
        if (failWhen(change)) throw new Error('disk full');
        changes.push(change);
        switch (change.kind) {
          case 'documents':
            state.version = change.version;
            for (const write of change.writes) {
              // The old record is dropped before the new one is added, so a path appears once at
              // most; a null doc leaves it removed.
              state.documents = state.documents.filter((d) => d.path !== write.path);
              if (write.doc) state.documents.push(write.doc);
            }
            break;
          case 'account':
            state.accounts = [
              ...state.accounts.filter((a) => a.uid !== change.account.uid),
              change.account,
            ];
            break;
          case 'accountRemoved':
            state.accounts = state.accounts.filter((a) => a.uid !== change.uid);
            break;
          case 'refreshToken':
            state.refreshTokens = state.refreshTokens.filter((r) => r.hash !== change.hash);
            if (change.record) state.refreshTokens.push(change.record);
            break;
          case 'keys':
            state.keys = change.keys;
            break;
        }
      },
    },
  };
}

/**
 * Polls up to 500 times with 2 ms pauses, so it gives up after a second or slightly more. The
 * check after the loop turns a timeout into an error and not a silent pass.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 2));
  if (!check()) throw new Error('timed out');
}

describe('engine', () => {
  it('hands every commit to persistence and starts again from what it kept', async () => {
    const store = recordingPersistence();
    const first = createEngine({
      rules: allowAll,
      scryptCost: 1024,
      persistence: store.persistence,
    });
    await first.auth.createUser({ email: 'keep@example.com', password: 'secret1' });
    first.db.set('notes/n1', { text: 'kept', at: new Date(5000) });
    // The dotted key addresses a nested field, so the text and the date from the first write have
    // to survive the update.
    first.db.update('notes/n1', { 'meta.rev': 2 });
    expect(store.changes.filter((c) => c.kind === 'documents')).toHaveLength(2);
    // No keys were passed in, so the engine had to make them and hand them over to be kept.
    expect(store.changes.some((c) => c.kind === 'keys')).toBe(true);

    const second = createEngine({
      rules: allowAll,
      scryptCost: 1024,
      persistence: store.persistence,
    });
    // The first engine answers from memory, the second decodes the stored form, so equality also
    // covers the date's way through the encoding.
    expect(second.db.get('notes/n1')).toEqual(first.db.get('notes/n1'));
    expect(second.keys).toEqual(first.keys);
    const handle = configureBackend({ kind: 'local', connection: connectInProcess(second) });
    const { user } = await signInWithEmailAndPassword('keep@example.com', 'secret1');
    // An engine started again from what was kept takes the sign-in made before.
    const third = createEngine({
      rules: allowAll,
      scryptCost: 1024,
      persistence: store.persistence,
    });
    expect(third.auth.verifyIdToken(await user.getIdToken()).uid).toBe(user.uid);
    // One set and one update make version 2. Loading the documents again and signing in must not
    // raise it.
    expect(second.documents.version()).toBe(2);
    await handle.dispose();
  });

  it('changes nothing when persistence refuses a commit', async () => {
    // Lets version 1 through and refuses version 2, so the first write is stored and the second
    // fails.
    const store = recordingPersistence(
      (change) => change.kind === 'documents' && change.version > 1,
    );
    const engine = createEngine({ rules: allowAll, persistence: store.persistence });
    engine.db.set('notes/n1', { v: 1 });
    expect(() => engine.db.set('notes/n1', { v: 2 })).toThrow(
      expect.objectContaining({ code: 'unavailable' }),
    );
    // The old value must still be there, because memory is changed only after persistence accepts.
    expect(engine.db.get('notes/n1')).toEqual({ v: 1 });
  });

  it('holds writes and answers from cache while disconnected, and re-attaches listeners afterwards', async () => {
    const engine = createEngine({ rules: allowAll });
    const connection = connectInProcess(engine);
    const handle = configureBackend({ kind: 'local', connection });
    // Each snapshot is kept, so the waits below can go by count: 1 is the first answer, 2 the loss
    // of the link, 3 the local write.
    const seen: QuerySnapshot[] = [];
    onSnapshot(collection('notes'), { includeMetadataChanges: true }, (s) => seen.push(s));
    await until(() => seen.length === 1);

    connection.disconnect();
    await until(() => seen.length === 2);
    expect(seen[1].metadata.fromCache).toBe(true);
    // Not awaited here: the promise stays open until the link is back, and awaiting it now would
    // hang the test.
    const write = setDoc(doc('notes/a'), { v: 1 });
    await until(() => seen.length === 3);
    expect(seen[2].metadata).toEqual({ hasPendingWrites: true, fromCache: true });
    expect((await getDoc(doc('notes/a'))).metadata).toEqual({
      hasPendingWrites: true,
      fromCache: true,
    });
    // This document was never seen by the client, so there is no cached copy to answer with.
    await expect(getDoc(doc('other/x'))).rejects.toMatchObject({ code: 'unavailable' });
    // Written behind the client's back, so after reconnecting the listener must pick up a change
    // it was not told of.
    engine.db.set('notes/b', { v: 2 });
    // The client's own write is still held on its side and has not reached the engine.
    expect(engine.db.get('notes/a')).toBeNull();

    connection.reconnect();
    await write;
    // Waits for both documents in a snapshot that no longer comes from the cache: the client's
    // held write and the engine's own.
    await until(() => seen.at(-1)!.metadata.fromCache === false && seen.at(-1)!.size === 2);
    expect(engine.db.get('notes/a')).toEqual({ v: 1 });
    await handle.dispose();
  });

  it('applies a write once when its answer was lost with the link and it is sent again', async () => {
    const engine = createEngine({ rules: allowAll });
    engine.db.set('counters/c', { n: 0 });
    const inner = connectInProcess(engine);
    let dropAnswer = true;
    // The link drops just as the commit's answer would arrive.
    const connection: LocalConnection = {
      // A getter, so the client sees the link's present state and not the one from when this
      // wrapper was built.
      get state() {
        return inner.state;
      },
      send: (message) => inner.send(message),
      subscribe: (handlers) =>
        inner.subscribe({
          state: handlers.state,
          message(message) {
            // Swallows the first successful answer that carries a result, then lets everything
            // through; answers with a null result pass untouched.
            if (dropAnswer && 'ok' in message && message.ok && message.result !== null) {
              dropAnswer = false;
              inner.disconnect();
              return;
            }
            handlers.message(message);
          },
        }),
      close: () => inner.close(),
    };
    const handle = configureBackend({ kind: 'local', connection });
    const write = updateDoc(doc('counters/c'), { n: increment(1) });
    await until(() => inner.state === 'closed');
    // The commit took effect before the link dropped, so only its answer was lost. An increment is
    // used because a second run would show.
    expect(engine.db.get('counters/c')).toEqual({ n: 1 });
    inner.reconnect();
    await write;
    // A resend applied as a new write would give 2. It stays 1 because the store remembers the
    // write id and returns the first result.
    expect(engine.db.get('counters/c')).toEqual({ n: 1 });
    await handle.dispose();
  });
});

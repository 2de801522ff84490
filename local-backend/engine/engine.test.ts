/**
 * @jest-environment node
 */
import {
  collection,
  configureBackend,
  doc,
  getDoc,
  onSnapshot,
  setDoc,
  signInWithEmailAndPassword,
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
      load: () => (changes.length > 0 ? structuredClone(state) : null),
      apply(change: EngineChange) {
        if (failWhen(change)) throw new Error('disk full');
        changes.push(change);
        switch (change.kind) {
          case 'documents':
            state.version = change.version;
            for (const write of change.writes) {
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
    first.db.update('notes/n1', { 'meta.rev': 2 });
    expect(store.changes.filter((c) => c.kind === 'documents')).toHaveLength(2);
    expect(store.changes.some((c) => c.kind === 'keys')).toBe(true);

    const second = createEngine({
      rules: allowAll,
      scryptCost: 1024,
      persistence: store.persistence,
    });
    expect(second.db.get('notes/n1')).toEqual(first.db.get('notes/n1'));
    expect(second.keys).toEqual(first.keys);
    const handle = configureBackend({ kind: 'local', connection: connectInProcess(second) });
    const { user } = await signInWithEmailAndPassword('keep@example.com', 'secret1');
    expect(first.auth.verifyIdToken(await user.getIdToken()).uid).toBe(user.uid);
    expect(second.documents.version()).toBe(2);
    await handle.dispose();
  });

  it('changes nothing when persistence refuses a commit', async () => {
    const store = recordingPersistence(
      (change) => change.kind === 'documents' && change.version > 1,
    );
    const engine = createEngine({ rules: allowAll, persistence: store.persistence });
    engine.db.set('notes/n1', { v: 1 });
    expect(() => engine.db.set('notes/n1', { v: 2 })).toThrow(
      expect.objectContaining({ code: 'unavailable' }),
    );
    expect(engine.db.get('notes/n1')).toEqual({ v: 1 });
  });

  it('fails requests while disconnected and re-attaches listeners afterwards', async () => {
    const engine = createEngine({ rules: allowAll });
    const connection = connectInProcess(engine);
    const handle = configureBackend({ kind: 'local', connection });
    const seen: QuerySnapshot[] = [];
    onSnapshot(collection('notes'), { includeMetadataChanges: true }, (s) => seen.push(s));
    await until(() => seen.length === 1);

    connection.disconnect();
    await until(() => seen.length === 2);
    expect(seen[1].metadata.fromCache).toBe(true);
    await expect(setDoc(doc('notes/a'), { v: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(getDoc(doc('notes/a'))).rejects.toMatchObject({ code: 'unavailable' });
    engine.db.set('notes/b', { v: 2 });

    connection.reconnect();
    await until(() => seen.length === 3);
    expect(seen[2].metadata.fromCache).toBe(false);
    expect(seen[2].docChanges().map((c) => `${c.type} ${c.doc.id}`)).toEqual(['added b']);
    expect(engine.db.get('notes/a')).toBeNull();
    await handle.dispose();
  });
});

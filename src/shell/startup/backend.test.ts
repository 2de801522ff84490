/**
 * @jest-environment node
 */
import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';
import {
  configureBackend,
  doc,
  onAuthStateChanged,
  setDoc,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from '@/platform/backend';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';
import { createKeyValueStorage } from '@/platform/storage/createKeyValueStorage';
import { createMemoryEngine } from '@/platform/storage/memoryEngine';

import { deviceWriteStore, secureSessionStore } from './backend';

/**
 * Resolves with the first state reported, a user or null, and then stops listening. The callback
 * uses `stop`, so it must not run before `onAuthStateChanged` has returned.
 */
function firstAuthState(): Promise<User | null> {
  return new Promise((resolve) => {
    const stop = onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

describe('secureSessionStore', () => {
  it('keeps the local sign-in across a restart and forgets it on sign-out', async () => {
    const engine = createEngine({ rules: allowAll, scryptCost: 1024 });
    await engine.auth.createUser({ email: 'keep@example.com', password: 'secret1' });
    const secrets = createMemorySecureStorage();
    // Each call plays one start of the app: the engine and the secrets live outside it and
    // survive, while the connection and the session store are made anew.
    const start = () =>
      configureBackend({
        kind: 'local',
        connection: connectInProcess(engine),
        sessionStore: secureSessionStore(secrets),
      });

    let handle = start();
    const { user } = await signInWithEmailAndPassword('keep@example.com', 'secret1');
    // Disposing ends the run without signing out, so the stored session is still there for the
    // next start.
    await handle.dispose();

    handle = start();
    expect((await firstAuthState())?.uid).toBe(user.uid);
    await signOut();
    await handle.dispose();

    handle = start();
    // The sign-out removed the stored session, so this third start finds nobody.
    expect(await firstAuthState()).toBeNull();
    await handle.dispose();
  });
});

describe('deviceWriteStore', () => {
  // Kept writes are sent in the background with no promise to await here, so this polls every 5 ms
  // and gives up after 3 seconds.
  async function until(check: () => boolean): Promise<void> {
    const end = Date.now() + 3000;
    while (!check()) {
      if (Date.now() > end) throw new Error('Timed out');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('keeps an unsent write on the device until it reaches the back end as the user who made it', async () => {
    const engine = createEngine({
      // Only writes under "notes/" are restricted: the rest of the path must be the id of the
      // signed-in user. Ann's note sent under Bob's sign-in would therefore be refused.
      rules: (request) =>
        request.kind !== 'write' ||
        !request.path.startsWith('notes/') ||
        request.auth?.uid === request.path.slice('notes/'.length),
      scryptCost: 1024,
    });
    const ann = await engine.auth.createUser({ email: 'ann@example.com', password: 'secret1' });
    await engine.auth.createUser({ email: 'bob@example.com', password: 'secret1' });
    const device = createKeyValueStorage(createMemoryEngine());
    // Counts through a new store over the same device storage, so it sees what was really stored
    // and not what the running back end holds in memory.
    const kept = async () => (await deviceWriteStore(device).load()).length;
    const start = (connection = connectInProcess(engine)) => ({
      connection,
      handle: configureBackend({
        kind: 'local',
        connection,
        writeStore: deviceWriteStore(device),
      }),
    });

    let { connection, handle } = start();
    await signInWithEmailAndPassword('ann@example.com', 'secret1');
    connection.disconnect();
    // The connection is already cut, so no answer can arrive and awaiting this would stall the
    // test. The catch keeps a later rejection from surfacing as unhandled.
    setDoc(doc(`notes/${ann.uid}`), { by: 'ann' }).catch(() => undefined);
    expect(await kept()).toBe(1);
    await handle.dispose();

    // Another user on the device never sends it; its owner does, once signed in again.
    ({ handle } = start());
    await signInWithEmailAndPassword('bob@example.com', 'secret1');
    // Awaiting a write of Bob's own proves that his connection works, so Ann's note is not held
    // back merely for lack of one.
    await setDoc(doc('other/x'), { v: 1 });
    expect([engine.db.get(`notes/${ann.uid}`), await kept()]).toEqual([null, 1]);
    await signOut();
    await signInWithEmailAndPassword('ann@example.com', 'secret1');
    await until(() => engine.db.get(`notes/${ann.uid}`) !== null);
    expect(engine.db.get(`notes/${ann.uid}`)).toEqual({ by: 'ann' });
    // Once the engine has the note, its stored copy must be gone, or the next start would send it
    // again.
    expect(await kept()).toBe(0);
    await handle.dispose();
  });
});

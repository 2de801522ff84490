/**
 * @jest-environment node
 */
import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';
import {
  configureBackend,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from '@/platform/backend';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

import { secureSessionStore } from './backend';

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
    const start = () =>
      configureBackend({
        kind: 'local',
        connection: connectInProcess(engine),
        sessionStore: secureSessionStore(secrets),
      });

    let handle = start();
    const { user } = await signInWithEmailAndPassword('keep@example.com', 'secret1');
    await handle.dispose();

    handle = start();
    expect((await firstAuthState())?.uid).toBe(user.uid);
    await signOut();
    await handle.dispose();

    handle = start();
    expect(await firstAuthState()).toBeNull();
    await handle.dispose();
  });
});

/** @jest-environment node */
import {
  collection,
  configureBackend,
  doc,
  getDocFromServer,
  onSnapshot,
  setDoc,
  signInWithEmailAndPassword,
  type QuerySnapshot,
} from '../../src/platform/backend';
import type { AccessRules } from '../engine/types';
import { socketConnection } from './testing/protocolClient';
import { removeDataDir, startTestHost } from './testing/testHost';

// Only a signed-in caller gets anything: a listener that comes back proves the session did too.
const signedInOnly: AccessRules = (request) => request.auth !== null;

/**
 * Polls every 10 ms for up to 5 seconds. The check runs before the deadline is looked at, so a
 * condition that has come true ends the wait even when time is up.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('listeners come back after the host restarts, signed in, with what changed meanwhile', async () => {
  const first = await startTestHost({ engine: { rules: signedInOnly } });
  // The second host takes over this folder and port, so the client finds the same accounts and
  // documents at the address it keeps retrying.
  const { dataDir, port } = first;
  await first.engine.auth.createUser({ email: 'pat@example.com', password: 'secret-1' });
  const handle = configureBackend({
    kind: 'local',
    connection: socketConnection(first.socketUrl, { firstRetryMs: 50, maxRetryMs: 200 }),
  });
  const seen: string[][] = [];
  const errors: unknown[] = [];
  let stop = () => undefined as void;
  let second: Awaited<ReturnType<typeof startTestHost>> | null = null;
  try {
    await signInWithEmailAndPassword('pat@example.com', 'secret-1');
    stop = onSnapshot(
      collection('notes'),
      (snapshot: QuerySnapshot) => {
        seen.push(snapshot.docs.map((d) => d.id).sort());
      },
      (error) => errors.push(error),
    );
    await setDoc(doc('notes/a'), { n: 1 });
    await waitUntil(() => seen.at(-1)?.join() === 'a', 'the first write');

    await first.close();
    // With the host down, a read that insists on the server has to fail rather than answer from
    // what the client already holds.
    await expect(getDocFromServer(doc('notes/a'))).rejects.toMatchObject({ code: 'unavailable' });

    second = await startTestHost({ dataDir, port, engine: { rules: signedInOnly } });
    // Written straight into the engine, not through the client, so the listener can learn of
    // notes/b only by coming back.
    second.engine.db.set('notes/b', { n: 2 });
    await waitUntil(() => seen.at(-1)?.join() === 'a,b', 'the write made meanwhile');
    await setDoc(doc('notes/c'), { n: 3 });
    await waitUntil(() => seen.at(-1)?.join() === 'a,b,c', 'a write after the restart');
    // A listener refused by the rules after the restart would have reported an error here.
    expect(errors).toEqual([]);
  } finally {
    // The listener and the client go first, then the host, and last the folder that host was
    // using.
    stop();
    await handle.dispose();
    await second?.close();
    removeDataDir(dataDir);
  }
});

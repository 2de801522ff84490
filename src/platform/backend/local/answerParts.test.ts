/**
 * @jest-environment node
 */
import { answerParts, isPartedAnswer } from '../../../../local-backend/host/fairness';
import { allowAll, connectInProcess, createEngine } from '../../../../local-backend/engine';
import { collection, configureBackend, doc, onSnapshot, setDoc } from '@/platform/backend';

import type { ConnectionMessage, LocalConnection } from '../model/protocol';

/**
 * The engine in process, its large answers delivered in parts as the host's socket sends them;
 * `hold` keeps every message from the last part on until `release`.
 */
function partingConnection(inner: LocalConnection) {
  let holding = false;
  const held: (() => void)[] = [];
  const connection: LocalConnection = {
    // A getter, so readers see the inner connection's current state and not the one it had when
    // wrapped.
    get state() {
      return inner.state;
    },
    send: (message) => inner.send(message),
    close: () => inner.close(),
    subscribe: (handlers) =>
      inner.subscribe({
        state: handlers.state,
        message(message) {
          if (!isPartedAnswer(message)) {
            // Whole messages queue behind the held parts too, so they cannot overtake the rest of
            // an answer that was sent before them.
            if (holding) held.push(() => handlers.message(message));
            else handlers.message(message);
            return;
          }
          const texts = [...answerParts(message as Parameters<typeof answerParts>[0], 4_000)];
          const messages = texts.map((text) => JSON.parse(text) as ConnectionMessage);
          // The first part goes through at once, leaving the client with an unfinished answer; the
          // others wait in order for the release.
          handlers.message(messages[0]);
          holding = true;
          for (const rest of messages.slice(1)) held.push(() => handlers.message(rest));
        },
      }),
  };
  return {
    connection,
    release() {
      holding = false;
      // Emptying the queue as it is read means a second release delivers nothing again.
      for (const deliver of held.splice(0)) deliver();
    },
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so messages already under way
 * have arrived by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a first answer sent in parts shows as one snapshot, once its last part has come', async () => {
  const engine = createEngine({ rules: allowAll });
  // Padded ids run from d000 to d119, so their text order matches n. The texts alone come to
  // 24,000 characters, far above the 4,000 given to answerParts.
  for (let i = 0; i < 120; i += 1)
    engine.db.set(`bulk/d${String(i).padStart(3, '0')}`, { n: i, text: 'x'.repeat(200) });
  const parting = partingConnection(connectInProcess(engine));
  const handle = configureBackend({ kind: 'local', connection: parting.connection });
  try {
    const seen: number[][] = [];
    const stop = onSnapshot(collection('bulk'), (snapshot) =>
      seen.push(snapshot.docs.map((d) => d.data().n as number)),
    );
    await flush();
    // A write of this client's own between the parts brings no half answer to the listener.
    void setDoc(doc('other/o1'), { at: 1 }).catch(() => undefined);
    await flush();
    // Empty snapshots are let through here; one with documents would mean a partial answer had
    // been shown.
    expect(seen.filter((ns) => ns.length > 0)).toEqual([]);
    parting.release();
    await flush();
    const answered = seen.filter((ns) => ns.length > 0);
    expect(answered).toHaveLength(1);
    expect(answered[0]).toEqual(Array.from({ length: 120 }, (_, i) => i));
    stop();
  } finally {
    await handle.dispose();
  }
});

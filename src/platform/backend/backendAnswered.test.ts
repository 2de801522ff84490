/**
 * @jest-environment node
 */
import { allowAll, connectInProcess, createEngine } from '../../../local-backend/engine';
import {
  backendAnswered,
  collection,
  configureBackend,
  getDocs,
  onSnapshot,
} from '@/platform/backend';

import type { LocalConnection } from './model/protocol';

/** The engine in process, every answer held back until `release`. */
function heldConnection(inner: LocalConnection) {
  // Starts closed, so the test can look at the door while its questions are still unanswered.
  let holding = true;
  const held: (() => void)[] = [];
  const connection: LocalConnection = {
    // Read from the inner connection on each access; a plain property would keep the value it had
    // when the wrapper was made.
    get state() {
      return inner.state;
    },
    send: (message) => inner.send(message),
    close: () => inner.close(),
    subscribe: (handlers) =>
      inner.subscribe({
        state: handlers.state,
        message(message) {
          // Only incoming messages are held, in arrival order; what the client sends and changes
          // of link state pass at once.
          if (holding) held.push(() => handlers.message(message));
          else handlers.message(message);
        },
      }),
  };
  return {
    connection,
    release() {
      // Cleared before the queue is emptied, so that a message arriving during a delivery goes
      // straight through instead of being stranded in the array.
      holding = false;
      for (const deliver of held.splice(0)) deliver();
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the door tells when the first answers are in, and waits no longer than it is given', async () => {
  const engine = createEngine({ rules: allowAll });
  engine.db.set('notes/a', { n: 1 });
  const held = heldConnection(connectInProcess(engine));
  const handle = configureBackend({ kind: 'local', connection: held.connection });
  try {
    const stop = onSnapshot(collection('notes'), () => undefined);
    const read = getDocs(collection('notes'));
    let isAnswered = false;
    // Not awaited: the minute is far longer than the test, so the flag can turn true only through
    // the answers.
    void backendAnswered(60_000).then(() => (isAnswered = true));
    await flush();
    expect(isAnswered).toBe(false);
    // A back end that keeps the link busy is waited for only so long.
    await expect(backendAnswered(5)).resolves.toBeUndefined();

    held.release();
    await read;
    await flush();
    expect(isAnswered).toBe(true);
    // Nothing asked: at once.
    await expect(backendAnswered(60_000)).resolves.toBeUndefined();
    stop();
  } finally {
    // Runs after a failed expectation too, so the adapter does not stay in force.
    await handle.dispose();
  }
});

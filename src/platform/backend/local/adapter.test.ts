/**
 * @jest-environment node
 */
import { isBackendReachable } from '@/platform/network';

import { createEngine, connectInProcess } from '../../../../local-backend/engine';
import type {
  ClientMessage,
  ConnectionState,
  LocalConnection,
  ServerMessage,
} from '../model/protocol';
import { createLocalAdapter } from './adapter';
import { FIRST_ANSWER_TIMEOUT_MS } from './channel';

/** A connection whose state the test moves; it keeps what is sent and delivers what the host says. */
function fakeConnection(initial: ConnectionState = 'open') {
  const subscribers = new Set<Parameters<LocalConnection['subscribe']>[0]>();
  const sent: ClientMessage[] = [];
  const connection: LocalConnection & {
    sent: ClientMessage[];
    move(state: ConnectionState): void;
    deliver(message: ServerMessage): void;
  } = {
    state: initial,
    sent,
    send: (message) => {
      sent.push(message);
    },
    subscribe: (handlers) => {
      subscribers.add(handlers);
      return () => {
        subscribers.delete(handlers);
      };
    },
    close: () => undefined,
    move(state) {
      (connection as { state: ConnectionState }).state = state;
      subscribers.forEach((s) => s.state?.(state));
    },
    deliver(message) {
      subscribers.forEach((s) => s.message(message));
    },
  };
  return connection;
}

/** An in-process connection that holds the back end's answers to `session` until `release`. */
function holdingSessionAnswers(inner: LocalConnection) {
  const sessionIds = new Set<number>();
  const held: (() => void)[] = [];
  let holding = true;
  const connection: LocalConnection = {
    get state() {
      return inner.state;
    },
    send(message) {
      if (message.op === 'session') sessionIds.add(message.id);
      inner.send(message);
    },
    subscribe: (handlers) =>
      inner.subscribe({
        ...handlers,
        message(message) {
          if (holding && 'id' in message && sessionIds.has(message.id)) {
            held.push(() => handlers.message(message));
          } else {
            handlers.message(message);
          }
        },
      }),
    close: () => inner.close(),
  };
  const release = () => {
    holding = false;
    held.splice(0).forEach((deliver) => deliver());
  };
  return { connection, release };
}

describe('the local adapter', () => {
  it('goes on as the signed-in user without waiting for the answer that binds the connection', async () => {
    const engine = createEngine({ scryptCost: 16, rules: () => true });
    await engine.auth.createUser({ email: 'dee@x.test', password: 'secret-pass' });
    const { connection, release } = holdingSessionAnswers(connectInProcess(engine));
    const adapter = createLocalAdapter({ connection });
    const signedIn = new Promise<string>((resolve) =>
      adapter.auth.onAuthStateChanged((user) => {
        if (user) resolve(user.uid);
      }),
    );
    const signingIn = adapter.auth.signInWithEmailAndPassword('dee@x.test', 'secret-pass');
    const uid = await signedIn;
    release();
    expect((await signingIn).user.uid).toBe(uid);
    await adapter.dispose();
  });

  it('reports the back end unreachable while its connection is lost, and back once it answers', async () => {
    const connection = fakeConnection();
    const adapter = createLocalAdapter({ connection });
    expect(isBackendReachable()).toBe(true);
    connection.move('closed');
    expect(isBackendReachable()).toBe(false);
    // A socket that opens and drops at once, as a host going down or a proxy refusing does, at
    // every retry: nothing has answered, so the back end stays unreachable throughout.
    for (let i = 0; i < 3; i += 1) {
      connection.move('open');
      expect(isBackendReachable()).toBe(false);
      connection.move('closed');
      expect(isBackendReachable()).toBe(false);
    }
    connection.move('open');
    // Signed out with nothing to listen to, the adapter still asks something, so an answer comes.
    const probe = connection.sent.at(-1);
    expect(probe).toMatchObject({ op: 'session', token: null });
    connection.deliver({ id: probe!.id, ok: true, result: { uid: null } });
    expect(isBackendReachable()).toBe(true);

    connection.move('closed');
    await adapter.dispose();
    // A back end replaced by another leaves no stale notice behind.
    expect(isBackendReachable()).toBe(true);
  });

  it('counts the first connection reachable only once the host answers a request it took', async () => {
    jest.useFakeTimers();
    try {
      const connection = fakeConnection();
      const adapter = createLocalAdapter({ connection });
      const reading = adapter.readPath('a').catch(() => undefined);
      const read = connection.sent.find((message) => message.op === 'realtime.read');
      expect(read).toBeDefined();
      // The socket opened and took the request, and the host says nothing.
      jest.advanceTimersByTime(FIRST_ANSWER_TIMEOUT_MS - 1);
      expect(isBackendReachable()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(isBackendReachable()).toBe(false);
      connection.deliver({ id: read!.id, ok: true, result: { value: null } });
      expect(isBackendReachable()).toBe(true);
      await reading;
      // Once it has answered, a slow answer is only slow.
      void adapter.readPath('b').catch(() => undefined);
      jest.advanceTimersByTime(2 * FIRST_ANSWER_TIMEOUT_MS);
      expect(isBackendReachable()).toBe(true);
      await adapter.dispose();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the back end unreachable when its connection was lost before the adapter came', async () => {
    // On the web the adapter's code arrives after the socket has started, and may find it failed.
    const adapter = createLocalAdapter({ connection: fakeConnection('closed') });
    expect(isBackendReachable()).toBe(false);
    await adapter.dispose();
  });

  it('signs out at once when the account’s sign-in ends on another device', async () => {
    const engine = createEngine({ scryptCost: 16, rules: () => true });
    await engine.auth.createUser({ email: 'dee@x.test', password: 'secret-pass' });
    const phone = createLocalAdapter({ connection: connectInProcess(engine) });
    const laptop = createLocalAdapter({ connection: connectInProcess(engine) });
    const { user } = await phone.auth.signInWithEmailAndPassword('dee@x.test', 'secret-pass');
    await laptop.auth.signInWithEmailAndPassword('dee@x.test', 'secret-pass');
    const seen: (string | null)[] = [];
    laptop.auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    await phone.auth.updatePassword(user, 'new-secret');
    await new Promise((resolve) => setImmediate(resolve));
    expect(laptop.auth.currentUser()).toBeNull();
    expect(seen.at(-1)).toBeNull();
    expect(phone.auth.currentUser()?.uid).toBe(user.uid);
    await Promise.all([phone.dispose(), laptop.dispose()]);
  });
});

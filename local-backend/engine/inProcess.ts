// A connection to an engine in the same process. Messages pass through JSON by default, so
// whatever works here also works over the WebSocket host.
import type {
  ClientMessage,
  ConnectionState,
  LocalConnection,
  ServerMessage,
} from '../../src/platform/backend/model/protocol';
import type { Engine } from './engine';
import type { EngineSession } from './session';

export type InProcessConnection = LocalConnection & {
  /** Drops the connection as a network failure would; the engine ends its session. */
  disconnect(): void;
  /** Opens a fresh session after `disconnect`. */
  reconnect(): void;
};

type Handlers = {
  message: (message: ServerMessage) => void;
  state?: (state: ConnectionState) => void;
};

export function connectInProcess(
  engine: Engine,
  options: { serialize?: boolean } = {},
): InProcessConnection {
  const serialize = options.serialize ?? true;
  const copy = <T>(message: T): T =>
    serialize ? (JSON.parse(JSON.stringify(message)) as T) : message;
  const subscribers = new Set<Handlers>();
  let state: ConnectionState = 'closed';
  let session: EngineSession | null = null;
  let generation = 0;
  let ended = false;

  function open(): void {
    const mine = (generation += 1);
    session = engine.connect((message) => {
      const delivered = copy(message);
      queueMicrotask(() => {
        if (generation !== mine) return;
        for (const s of subscribers) s.message(delivered);
      });
    });
    setState('open');
  }

  function setState(next: ConnectionState): void {
    state = next;
    queueMicrotask(() => {
      for (const s of subscribers) s.state?.(next);
    });
  }

  function drop(): void {
    generation += 1;
    session?.close();
    session = null;
    if (state === 'open') setState('closed');
  }

  open();

  return {
    get state() {
      return state;
    },
    send(message: ClientMessage) {
      if (!session) throw new Error('The connection is closed.');
      const target = session;
      const sent = copy(message);
      queueMicrotask(() => target.receive(sent));
    },
    subscribe(handlers) {
      subscribers.add(handlers);
      return () => subscribers.delete(handlers);
    },
    close() {
      ended = true;
      drop();
    },
    disconnect: drop,
    reconnect() {
      if (ended || session) return;
      open();
    },
  };
}

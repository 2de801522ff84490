// A LocalConnection over one WebSocket to the local back end's host, with JSON frames. When the
// host goes away the connection reports "closed" and tries again with growing pauses; each time
// it opens again it is a fresh session, and the adapter sends its session and listens anew.
// Waiting out a pause would leave a user who is back online failing for seconds, so the page
// regaining its connection or focus, or a request sent while closed, tries again at once.
import type {
  ClientMessage,
  ConnectionState,
  LocalConnection,
  ConnectionMessage,
  ServerMessage,
} from '../model/protocol';

/** The part of the WebSocket API this uses: browsers and React Native have it, as does `ws`. */
export type WebSocketLike = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type WebSocketConnectionOptions = {
  /** Defaults to the platform's WebSocket. */
  WebSocket?: WebSocketConstructor;
  /** Pause before the first retry, doubling up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** How long one attempt to connect may take. */
  connectTimeoutMs?: number;
  /** Frames larger than the host takes fail at once instead of costing the connection. */
  maxFrameBytes?: number;
  /** For the jitter of retry pauses; tests fix it. */
  random?: () => number;
  /** Signals that the host may be reachable again (back online, focused); none by default. */
  subscribeWake?: (onWake: () => void) => () => void;
};

/** As the host: room for the largest upload any request may carry, once in base64. */
export const MAX_FRAME_BYTES = 16 * 1024 * 1024;
const OPEN = 1;
const SEND_RETRY_GAP_MS = 1_000;

type Handlers = {
  message: (message: ConnectionMessage) => void;
  state?: (state: ConnectionState) => void;
};

/** The pause before retry number `attempt` (0-based): doubling, capped, with ±20 % jitter. */
export function retryDelay(
  attempt: number,
  firstMs: number,
  maxMs: number,
  random: () => number,
): number {
  const base = Math.min(maxMs, firstMs * 2 ** Math.min(attempt, 30));
  return Math.round(base * (0.8 + 0.4 * random()));
}

function exceeds(text: string, limit: number): boolean {
  // Every UTF-16 unit is at most 3 bytes; count exactly only when it could matter.
  if (text.length * 3 <= limit) return false;
  return new TextEncoder().encode(text).length > limit;
}

/**
 * Connects to `url` (ws:// or wss://). Until the first attempt settles the connection counts as
 * open and holds what is sent, so that an app starting up does not race its socket; if that
 * attempt fails, the state turns "closed" and the held requests are failed by the adapter like
 * any others. After that, "closed" means requests fail at once until the socket is back.
 */
export function createWebSocketConnection(
  url: string,
  options: WebSocketConnectionOptions = {},
): LocalConnection {
  const Socket: WebSocketConstructor | undefined =
    options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (!Socket) throw new Error('This platform has no WebSocket.');
  const Ctor = Socket;
  const firstRetryMs = options.firstRetryMs ?? 250;
  const maxRetryMs = options.maxRetryMs ?? 5_000;
  const connectTimeoutMs = options.connectTimeoutMs ?? 10_000;
  const maxFrameBytes = options.maxFrameBytes ?? MAX_FRAME_BYTES;
  const random = options.random ?? Math.random;
  const subscribeWake = options.subscribeWake ?? (() => () => undefined);

  const subscribers = new Set<Handlers>();
  // "first": the first attempt is under way and sends are held.
  let phase: 'first' | 'open' | 'closed' | 'ended' = 'first';
  let held: string[] = [];
  let socket: WebSocketLike | null = null;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let connectTimer: ReturnType<typeof setTimeout> | null = null;
  let lastAttemptAt = 0;

  const stateOf = (): ConnectionState =>
    phase === 'first' || phase === 'open' ? 'open' : 'closed';

  function emitState(state: ConnectionState): void {
    for (const s of [...subscribers]) s.state?.(state);
  }

  function emitMessage(message: ConnectionMessage): void {
    for (const s of [...subscribers]) s.message(message);
  }

  function clearConnectTimer(): void {
    if (connectTimer) clearTimeout(connectTimer);
    connectTimer = null;
  }

  function connect(): void {
    retryTimer = null;
    lastAttemptAt = Date.now();
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch {
      lost();
      return;
    }
    socket = ws;
    connectTimer = setTimeout(() => {
      if (socket === ws && ws.readyState !== OPEN) {
        socket = null;
        ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
        ws.close();
        lost();
      }
    }, connectTimeoutMs);
    ws.onopen = () => {
      if (socket !== ws) return;
      clearConnectTimer();
      attempt = 0;
      if (phase === 'first') {
        phase = 'open';
        const queue = held;
        held = [];
        for (const frame of queue) ws.send(frame);
        return;
      }
      phase = 'open';
      emitState('open');
    };
    ws.onmessage = (event) => {
      if (socket !== ws || typeof event.data !== 'string') return;
      let message: ConnectionMessage;
      try {
        message = JSON.parse(event.data) as ConnectionMessage;
      } catch {
        return;
      }
      emitMessage(message);
    };
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = null;
      lost();
    };
  }

  /** The socket is gone or never came: say so once, then try again later. */
  function lost(): void {
    clearConnectTimer();
    if (phase === 'ended') return;
    held = [];
    const wasOpen = phase !== 'closed';
    phase = 'closed';
    retryTimer = setTimeout(connect, retryDelay(attempt, firstRetryMs, maxRetryMs, random));
    attempt += 1;
    if (wasOpen) emitState('closed');
  }

  /** While waiting out a pause, try now; a wake signal also starts the pauses over. */
  function retryNow(isWake: boolean): void {
    if (phase !== 'closed' || retryTimer == null) return;
    // Requests alone never try more than once a second, whatever their callers do on failure.
    if (!isWake && Date.now() - lastAttemptAt < SEND_RETRY_GAP_MS) return;
    clearTimeout(retryTimer);
    if (isWake) attempt = 0;
    connect();
  }

  const stopWake = subscribeWake(() => retryNow(true));
  connect();

  return {
    get state() {
      return stateOf();
    },
    retrySoon() {
      retryNow(false);
    },
    send(message: ClientMessage) {
      if (stateOf() !== 'open') {
        retryNow(false);
        throw new Error('The connection is closed.');
      }
      const frame = JSON.stringify(message);
      if (exceeds(frame, maxFrameBytes)) {
        // Answered here: sent, it would only make the host drop the connection.
        const reply: ServerMessage = {
          id: message.id,
          ok: false,
          error: {
            code: 'resource-exhausted',
            message: `The request is larger than the local back end takes (${Math.floor(maxFrameBytes / 1048576)} MB).`,
          },
        };
        setTimeout(() => emitMessage(reply), 0);
        return;
      }
      if (phase === 'first') held.push(frame);
      else socket!.send(frame);
    },
    subscribe(handlers) {
      subscribers.add(handlers);
      return () => {
        subscribers.delete(handlers);
      };
    },
    close() {
      if (phase === 'ended') return;
      const wasOpen = stateOf() === 'open';
      phase = 'ended';
      stopWake();
      held = [];
      clearConnectTimer();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      const ws = socket;
      socket = null;
      if (ws) {
        ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
        ws.close();
      }
      if (wasOpen) emitState('closed');
    },
  };
}

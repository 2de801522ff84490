// The WebSocket side: one engine session per connection, JSON frames both ways. A client that
// sends garbage gets error frames; one that stops reading, or leaves a message unfinished, is
// dropped; the others go on. Only the app's own pages (and clients that are not pages) connect.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';

import { MAX_FRAME_BYTES as CLIENT_MAX_FRAME_BYTES } from '../../src/platform/backend/local/websocketConnection';
import type { ServerMessage } from '../../src/platform/backend/model/protocol';
import type { Engine } from '../engine';
import {
  createFairScheduler,
  answerParts,
  isLargeMessage,
  isPartedAnswer,
  jsonPieces,
  MAX_WAITING_FRAMES,
  slices,
} from './fairness';
import type { ReadGates } from './readGates';
import type { DurableWrites } from './sqliteWriter';

/**
 * The largest frame a client may send. It is well above the largest payload any request may
 * carry (a 10 MiB upload is about 13.4 MiB in base64), so that an upload over its limit gets
 * its own error rather than a closed connection.
 */
export const MAX_FRAME_BYTES = CLIENT_MAX_FRAME_BYTES;
/** How long a message may stay unfinished (a fragment without its last part) before the close. */
const FRAGMENT_TIMEOUT_MS = 30_000;
/** Unsent output past which a client that does not read is dropped. */
const MAX_BUFFERED_BYTES = 64 * 1024 * 1024;
const PING_INTERVAL_MS = 30_000;

export type SocketHost = {
  /** Clients connected now. */
  count(): number;
  /** Drops every client and stops taking new ones. */
  close(): void;
};

function malformed(message: string, id = -1): ServerMessage {
  return { id, ok: false, error: { code: 'invalid-argument', message } };
}

/** The part of ws's receiver that tells whether a fragmented message is under way. */
type ReceiverState = { _receiver?: { _fragmented?: number } };

/**
 * Whether the connection holds the start of a message whose last fragment has not come. ws has
 * no public word for it, so its receiver's state is read; without one, nothing is unfinished.
 */
function unfinished(ws: WebSocket): boolean {
  return !!(ws as unknown as ReceiverState)._receiver?._fragmented;
}

export function attachSockets(
  server: Server,
  engine: Engine,
  options: {
    path: string;
    maxFrameBytes?: number;
    /** Whether a page of this origin may connect; clients that send no Origin always may. */
    allowOrigin: (origin: string) => boolean;
    fragmentTimeoutMs?: number;
    /**
     * When the database writes behind the host's back: what a client is sent waits until the
     * changes it shows are on disk (a read, only those to what it reads).
     */
    durability?: { writes: DurableWrites; reads: ReadGates };
  },
): SocketHost {
  const durability = options.durability;
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: options.maxFrameBytes ?? MAX_FRAME_BYTES,
    // Frames are JSON, mostly small; compressing them costs more than it saves on loopback.
    perMessageDeflate: false,
  });
  const alive = new WeakMap<WebSocket, boolean>();
  const fragmentTimeoutMs = options.fragmentTimeoutMs ?? FRAGMENT_TIMEOUT_MS;

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      path = '';
    }
    if (path !== options.path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    // A page of another site (another port included) must not talk to the back end as the
    // person whose browser it runs in.
    const origin = req.headers.origin;
    if (origin !== undefined && !options.allowOrigin(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  const scheduler = createFairScheduler();
  let connections = 0;
  wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
    alive.set(ws, true);
    connections += 1;
    const source = `${req.socket.remoteAddress ?? '?'}#${connections}`;
    // What waits for this connection's turn: frames it sent, and answers too large to send at
    // once. An answer goes out whole while nothing is waiting ahead of it; otherwise in order.
    const frames: { data: RawData; isBinary: boolean }[] = [];
    const outbox: ServerMessage[] = [];
    // An answer going out: in slices of one frame, or (`whole`) in messages of their own.
    let slicing: {
      slices: Iterator<string>;
      ahead: IteratorResult<string>;
      whole: boolean;
    } | null = null;
    let ended = false;

    const write = (text: string, fin = true): void => {
      if (ws.readyState !== WebSocket.OPEN) return;
      ws.send(text, { fin });
      if (ws.bufferedAmount > MAX_BUFFERED_BYTES) ws.terminate();
    };
    const deliver = (message: ServerMessage): void => {
      if (!slicing && outbox.length === 0 && !isLargeMessage(message)) {
        write(JSON.stringify(message));
        return;
      }
      outbox.push(message);
      scheduler.wake(turn);
    };
    // Messages that wait for changes to reach the disk, in the order they were made: each with
    // the number of the last change it shows. The answer to the read being handled may show less.
    const held: { message: ServerMessage; after: number }[] = [];
    let reading: { id: number; after: number } | null = null;
    const send = (message: ServerMessage): void => {
      if (ended || ws.readyState !== WebSocket.OPEN) return;
      if (durability) {
        const after =
          reading && 'id' in message && message.id === reading.id
            ? reading.after
            : durability.writes.latest();
        if (held.length > 0 || after > durability.writes.durable()) {
          held.push({ message, after });
          return;
        }
      }
      deliver(message);
    };
    const stopReleasing = durability?.writes.onDurable((durable) => {
      if (ended || held.length === 0 || held[0].after > durable) return;
      // Released answers go out in the connection's turns, not all at once.
      while (held.length > 0 && held[0].after <= durable) outbox.push(held.shift()!.message);
      scheduler.wake(turn);
    });
    /** Sends one slice of the answer being sliced, starting the next answer when none is. */
    const sendSlice = (): void => {
      if (!slicing) {
        const message = outbox.shift()!;
        if (!isLargeMessage(message)) {
          write(JSON.stringify(message));
          return;
        }
        const whole = isPartedAnswer(message);
        const all = whole
          ? answerParts(message as Parameters<typeof answerParts>[0])
          : slices(jsonPieces(message));
        slicing = { slices: all, ahead: all.next(), whole };
      }
      const current = slicing.ahead;
      slicing.ahead = slicing.slices.next();
      if (!current.done) write(current.value, slicing.whole || slicing.ahead.done === true);
      if (slicing.ahead.done) slicing = null;
    };
    const turn = {
      step(): boolean {
        if (ended) return false;
        if (slicing || outbox.length > 0) sendSlice();
        else {
          const frame = frames.shift();
          if (frame) handle(frame.data, frame.isBinary);
          if (ws.isPaused && frames.length <= MAX_WAITING_FRAMES / 2) ws.resume();
        }
        return !ended && (slicing !== null || outbox.length > 0 || frames.length > 0);
      },
    };
    const session = engine.connect(send, { source });

    // A message begun and never finished would hold its buffer and the connection for ever. Its
    // time runs from the chunk that left it unfinished: each chunk is looked at once ws has read
    // it, and a message that ends stops the clock.
    let fragmentTimer: ReturnType<typeof setTimeout> | null = null;
    const stopFragmentClock = (): void => {
      if (fragmentTimer) clearTimeout(fragmentTimer);
      fragmentTimer = null;
    };
    const watchFragments = (): void => {
      if (!unfinished(ws)) stopFragmentClock();
      else if (!fragmentTimer) {
        fragmentTimer = setTimeout(() => {
          fragmentTimer = null;
          if (!unfinished(ws)) return;
          ws.close(1008, 'Unfinished message.');
          setTimeout(() => ws.terminate(), 1_000).unref();
        }, fragmentTimeoutMs);
        fragmentTimer.unref();
      }
    };
    req.socket.on('data', watchFragments);

    ws.on('message', (data: RawData, isBinary: boolean) => {
      stopFragmentClock();
      frames.push({ data, isBinary });
      // A client far ahead of what it has been answered waits until its queue shortens.
      if (frames.length >= MAX_WAITING_FRAMES) ws.pause();
      scheduler.wake(turn);
    });

    function handle(data: RawData, isBinary: boolean): void {
      if (isBinary) {
        send(malformed('Frames must be JSON text.'));
        return;
      }
      let message: unknown;
      try {
        message = JSON.parse(data.toString());
      } catch {
        send(malformed('The frame is not JSON.'));
        return;
      }
      const given = typeof message === 'object' && message !== null ? message : {};
      const id =
        typeof (given as { id?: unknown }).id === 'number' ? (given as { id: number }).id : -1;
      const after = durability && id !== -1 ? durability.reads.gate(message) : null;
      reading = after === null ? null : { id, after };
      try {
        session.receive(message);
      } catch (error) {
        // The session answers its own failures; this is a fault in it, kept to the server.
        console.error('[local-backend] a frame could not be handled:', error);
        send({ id, ok: false, error: { code: 'internal', message: 'Internal error.' } });
      } finally {
        reading = null;
      }
    }
    ws.on('pong', () => alive.set(ws, true));
    // Oversized or broken frames close the connection (ws reports why); the session ends with it.
    ws.on('error', () => undefined);
    ws.on('close', () => {
      ended = true;
      frames.length = 0;
      outbox.length = 0;
      held.length = 0;
      stopReleasing?.();
      slicing = null;
      scheduler.drop(turn);
      stopFragmentClock();
      req.socket.off('data', watchFragments);
      session.close();
    });
  });

  const timer = setInterval(() => {
    for (const ws of wss.clients) {
      if (!alive.get(ws)) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      ws.ping();
    }
  }, PING_INTERVAL_MS);
  timer.unref();

  return {
    count: () => wss.clients.size,
    close() {
      clearInterval(timer);
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}

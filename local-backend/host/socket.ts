// The WebSocket side: one engine session per connection, JSON frames both ways. A client that
// sends garbage gets error frames; one that stops reading is dropped; the others go on.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';

import type { ServerMessage } from '../../src/platform/backend/model/protocol';
import type { Engine } from '../engine';

/** The largest frame a client may send: an upload of about 6 MB once in base64. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;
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

export function attachSockets(
  server: Server,
  engine: Engine,
  options: { path: string; maxFrameBytes?: number },
): SocketHost {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: options.maxFrameBytes ?? MAX_FRAME_BYTES,
    // Frames are JSON, mostly small; compressing them costs more than it saves on loopback.
    perMessageDeflate: false,
  });
  const alive = new WeakMap<WebSocket, boolean>();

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
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  wss.on('connection', (ws: WebSocket) => {
    alive.set(ws, true);
    const send = (message: ServerMessage): void => {
      if (ws.readyState !== WebSocket.OPEN) return;
      ws.send(JSON.stringify(message));
      if (ws.bufferedAmount > MAX_BUFFERED_BYTES) ws.terminate();
    };
    const session = engine.connect(send);

    ws.on('message', (data: RawData, isBinary: boolean) => {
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
      try {
        session.receive(message);
      } catch (error) {
        // The session answers its own failures; this is a fault in it, kept to the server.
        console.error('[local-backend] a frame could not be handled:', error);
        const id =
          typeof message === 'object' &&
          message !== null &&
          typeof (message as { id?: unknown }).id === 'number'
            ? (message as { id: number }).id
            : -1;
        send({ id, ok: false, error: { code: 'internal', message: 'Internal error.' } });
      }
    });
    ws.on('pong', () => alive.set(ws, true));
    // Oversized or broken frames close the connection (ws reports why); the session ends with it.
    ws.on('error', () => undefined);
    ws.on('close', () => session.close());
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

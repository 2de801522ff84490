/** @jest-environment node */
import WebSocket from 'ws';

import type { WebSocketConstructor } from '../../src/platform/backend/local/websocketConnection';
import { describeBackendConformance } from '../engine/conformance';
import { socketConnection } from './testing/protocolClient';
import { removeDataDir, startTestHost } from './testing/testHost';

describeBackendConformance('the WebSocket host', async (options) => {
  const host = await startTestHost({ engine: options });
  // The link goes down as a network would: open sockets are cut and new ones find nobody there.
  let down = false;
  const sockets = new Set<WebSocket>();
  class GatedSocket extends WebSocket {
    constructor(url: string) {
      super(down ? 'ws://127.0.0.1:1/' : url);
      sockets.add(this);
      this.on('close', () => sockets.delete(this));
      // Closing a socket that is still connecting reports an error, as a browser's does not throw.
      this.on('error', () => undefined);
    }
  }
  return {
    engine: host.engine,
    connect: () =>
      socketConnection(host.socketUrl, {
        WebSocket: GatedSocket as unknown as WebSocketConstructor,
        firstRetryMs: 10,
        maxRetryMs: 40,
      }),
    offline: () => {
      down = true;
      sockets.forEach((socket) => socket.terminate());
    },
    online: () => {
      down = false;
    },
    async close() {
      await host.close();
      removeDataDir(host.dataDir);
    },
  };
});

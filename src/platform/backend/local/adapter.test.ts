/**
 * @jest-environment node
 */
import { isBackendReachable } from '@/platform/network';

import type { ConnectionState, LocalConnection } from '../model/protocol';
import { createLocalAdapter } from './adapter';

/** A connection whose state the test moves. */
function fakeConnection() {
  const states = new Set<(state: ConnectionState) => void>();
  const connection: LocalConnection & { move(state: ConnectionState): void } = {
    state: 'open',
    send: () => undefined,
    subscribe: (handlers) => {
      const state = handlers.state;
      if (state) states.add(state);
      return () => {
        if (state) states.delete(state);
      };
    },
    close: () => undefined,
    move(state) {
      (connection as { state: ConnectionState }).state = state;
      states.forEach((listener) => listener(state));
    },
  };
  return connection;
}

describe('the local adapter', () => {
  it('reports the back end unreachable while its connection is lost, and back when it reopens', async () => {
    const connection = fakeConnection();
    const adapter = createLocalAdapter({ connection });
    expect(isBackendReachable()).toBe(true);
    connection.move('closed');
    expect(isBackendReachable()).toBe(false);
    connection.move('open');
    expect(isBackendReachable()).toBe(true);

    connection.move('closed');
    await adapter.dispose();
    // A back end replaced by another leaves no stale notice behind.
    expect(isBackendReachable()).toBe(true);
  });
});

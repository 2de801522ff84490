/** @jest-environment node */
import { describeBackendConformance } from '../engine/conformance';
import { socketConnection } from './testing/protocolClient';
import { removeDataDir, startTestHost } from './testing/testHost';

describeBackendConformance('the WebSocket host', async (options) => {
  const host = await startTestHost({ engine: options });
  return {
    engine: host.engine,
    connect: () => socketConnection(host.socketUrl),
    async close() {
      await host.close();
      removeDataDir(host.dataDir);
    },
  };
});

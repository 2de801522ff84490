/**
 * @jest-environment node
 */
import { describeBackendConformance } from './conformance';
import { connectInProcess, createEngine, type InProcessConnection } from './index';

// Runs the shared suite against an engine in this process. Each factory call makes a fresh engine
// and remembers the links it hands out, so `offline` and `online` reach them all. A link made
// while down starts disconnected.
describeBackendConformance('the engine in process', async (options) => {
  const engine = createEngine(options);
  const links = new Set<InProcessConnection>();
  let down = false;
  return {
    engine,
    connect: () => {
      const link = connectInProcess(engine);
      if (down) link.disconnect();
      links.add(link);
      return link;
    },
    offline: () => {
      down = true;
      links.forEach((link) => link.disconnect());
    },
    online: () => {
      down = false;
      links.forEach((link) => link.reconnect());
    },
    close: async () => undefined,
  };
});

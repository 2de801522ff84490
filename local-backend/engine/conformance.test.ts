/**
 * @jest-environment node
 */
import { describeBackendConformance } from './conformance';
import { connectInProcess, createEngine } from './index';

describeBackendConformance('the engine in process', async (options) => {
  const engine = createEngine(options);
  return { engine, connect: () => connectInProcess(engine), close: async () => undefined };
});

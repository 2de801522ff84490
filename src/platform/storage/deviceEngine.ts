// Node (benchmarks, scripts) has no device store: it keeps the data in memory for the run. The app
// uses deviceEngine.native.ts on devices and deviceEngine.web.ts in the browser.
import { createMemoryEngine } from './memoryEngine';
import type { DeviceEngine } from './types';

export const deviceEngine: DeviceEngine = createMemoryEngine();

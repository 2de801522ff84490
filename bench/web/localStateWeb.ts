// The browser side of the Chromium benchmark, bundled with the web forms of the modules: the
// device store here is the memory layer over IndexedDB.
import { deviceEngine } from '@/platform/storage/deviceEngine';
import { flushDeviceStorage, openDeviceStorage } from '@/platform/storage/storage';

import { populateRecords, runLocalStateScenario, type Figures } from '../localStateScenario';

declare global {
  interface Window {
    benchPopulate(): Promise<void>;
    benchMeasure(runs: number): Promise<{ openMs: number; figures: Figures }>;
  }
}

window.benchPopulate = async () => {
  await openDeviceStorage();
  await populateRecords();
  await flushDeviceStorage();
};

window.benchMeasure = async (runs) => {
  const started = performance.now();
  await openDeviceStorage();
  const openMs = performance.now() - started;
  const figures = await runLocalStateScenario(deviceEngine, runs, flushDeviceStorage);
  return { openMs, figures };
};

// The local-state benchmark scenario, shared by the Node run and the Chromium run: an entity store
// of 10,000 records of about 500 bytes, loaded from the device store, then saved after one change.
import { createEntityStore } from '@/platform/stores/createEntityStore';
import { storage } from '@/platform/storage/storage';
import type { DeviceEngine } from '@/platform/storage/types';

export const RECORDS = 10_000;

type Answer = { id: string; practiceId: string; answer: string; updatedAt: number; note: string };

function makeRecord(i: number): Answer {
  return {
    id: `r${i}`,
    practiceId: `p${i % 50}`,
    answer: String.fromCharCode(65 + (i % 4)),
    updatedAt: 1_700_000_000_000 + i,
    note: 'x'.repeat(400),
  };
}

export type Figures = {
  rehydrateMs: number[];
  changeMs: number[];
  saveMs: number[];
  keysWritten: number[];
};

/** Counts the keys an engine writes or removes from here on. */
function countWrites(engine: DeviceEngine): () => number {
  let count = 0;
  const { set, remove } = engine;
  engine.set = (key, value) => {
    count += 1;
    set(key, value);
  };
  engine.remove = (key) => {
    count += 1;
    remove(key);
  };
  return () => {
    engine.set = set;
    engine.remove = remove;
    return count;
  };
}

const NAME = 'benchAnswers';

/** Writes the records and their index into the device store. */
export async function populateRecords(): Promise<void> {
  const records = Array.from({ length: RECORDS }, (_, i) => makeRecord(i));
  await storage.setMany(
    records.map((r) => [`${NAME}-storage:${r.id}`, JSON.stringify(r)] as const),
  );
  await storage.setItem(`${NAME}-storage:__index`, JSON.stringify(records.map((r) => r.id)));
}

/**
 * Loads a fresh entity store over the stored records and saves it after one change, `runs` times;
 * `flushed` waits until the writes are durable.
 */
export async function runLocalStateScenario(
  engine: DeviceEngine,
  runs: number,
  flushed: () => Promise<void> = () => Promise.resolve(),
): Promise<Figures> {
  const name = NAME;
  const figures: Figures = { rehydrateMs: [], changeMs: [], saveMs: [], keysWritten: [] };
  for (let run = 0; run < runs; run += 1) {
    const store = createEntityStore<Answer>(name);
    let started = performance.now();
    await store.rehydrate();
    figures.rehydrateMs.push(performance.now() - started);
    if (Object.keys(store.getState().data).length !== RECORDS) throw new Error('records missing');

    const stop = countWrites(engine);
    started = performance.now();
    store.getState().setItem('r42', { ...makeRecord(42), answer: `changed ${run}` });
    figures.changeMs.push(performance.now() - started);
    started = performance.now();
    await store.flush();
    await flushed();
    figures.saveMs.push(performance.now() - started);
    figures.keysWritten.push(stop());
  }
  return figures;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One line per figure: median and best time, most keys written by one save. */
export function describeFigures(where: string, figures: Figures): string[] {
  const ms = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms, best ${Math.min(...values).toFixed(1)} ms`;
  return [
    `${where}: rehydrate ${RECORDS} records: ${ms(figures.rehydrateMs)}`,
    `${where}: one change (a new map of ${RECORDS}): ${ms(figures.changeMs)}`,
    `${where}: save after one change: ${ms(figures.saveMs)}; keys written per save: at most ${Math.max(...figures.keysWritten)}`,
  ];
}

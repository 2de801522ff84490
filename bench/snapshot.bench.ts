// npm run bench: one live-query snapshot of 1,000 changed documents applied onto a store of
// 10,000 records, in Chromium with a phone's CPU (4x slower), beside a plain copy of the map with
// the 1,000 records put in (no comparison) in the same page; also the earlier comparison by JSON
// text, and a snapshot whose 1,000 documents did not change. Medians of 5 cold runs.
import { median, PHONE_CPU_SLOWDOWN, serveBenchScript } from './chromiumPage';
import type { SnapshotFigures } from './web/hotPaths';

const RUNS = 5;
const RECORDS = 10_000;
const CHANGES = 1_000;
const RATIO_BUDGET = 3;

async function main() {
  let host;
  try {
    host = await serveBenchScript('hotPaths.ts');
  } catch (error) {
    console.log(`snapshot: skipped (${(error as Error).message})`);
    return;
  }
  try {
    const runs: SnapshotFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await host.open();
      runs.push(
        await page.evaluate(([records, changes]) => window.benchSnapshot(records, changes), [
          RECORDS,
          CHANGES,
        ] as const),
      );
      await page.context().close();
    }
    const of = (pick: (r: SnapshotFigures) => number) => median(runs.map(pick));
    const copy = of((r) => r.copyMs);
    const app = of((r) => r.appMs);
    const ratio = app / copy;
    const head = `snapshot, CPU x${PHONE_CPU_SLOWDOWN}, median of ${RUNS}: ${CHANGES} documents onto ${RECORDS} records`;
    console.log(
      `${head}, all changed: ${app.toFixed(2)} ms beside a plain copy ${copy.toFixed(2)} ms: ` +
        `${ratio.toFixed(2)}x (budget ${RATIO_BUDGET}x) ${ratio <= RATIO_BUDGET ? 'within' : 'OVER'}; ` +
        `compared by JSON text ${of((r) => r.textCompareMs).toFixed(2)} ms`,
    );
    console.log(
      `${head}, none changed: ${of((r) => r.unchangedAppMs).toFixed(2)} ms (the store keeps its map) ` +
        `beside a plain copy ${of((r) => r.unchangedCopyMs).toFixed(2)} ms`,
    );
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// npm run bench: typesetting formulas on the web, in Chromium with a phone's CPU (4x slower):
// 200 different formulas through the app's KaTeX typesetter beside raw KaTeX in the same page,
// then the same 200 again, which come from the typeset cache. Medians of 5 cold runs (a new page
// each); 40 other formulas go through both first, untimed.
import { median, PHONE_CPU_SLOWDOWN, serveBenchScript } from './chromiumPage';
import type { FormulaFigures } from './web/hotPaths';

const RUNS = 5;
const COUNT = 200;
const RATIO_BUDGET = 1.5;
const REPEAT_BUDGET_US = 20;

async function main() {
  let host;
  try {
    host = await serveBenchScript('hotPaths.ts');
  } catch (error) {
    console.log(`formulas: skipped (${(error as Error).message})`);
    return;
  }
  try {
    const runs: FormulaFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await host.open();
      runs.push(
        await page.evaluate(([count, isAppFirst]) => window.benchFormulas(count, isAppFirst), [
          COUNT,
          i % 2 === 0,
        ] as const),
      );
      await page.context().close();
    }
    const raw = median(runs.map((r) => r.rawMs));
    const app = median(runs.map((r) => r.appMs));
    const repeat = median(runs.map((r) => r.repeatUs));
    const ratio = app / raw;
    console.log(
      `formulas, CPU x${PHONE_CPU_SLOWDOWN}, median of ${RUNS}: ${COUNT} different formulas ` +
        `${app.toFixed(1)} ms beside raw KaTeX ${raw.toFixed(1)} ms: ${ratio.toFixed(2)}x ` +
        `(budget ${RATIO_BUDGET}x) ${ratio <= RATIO_BUDGET ? 'within' : 'OVER'}`,
    );
    console.log(
      `formulas, CPU x${PHONE_CPU_SLOWDOWN}, median of ${RUNS}: the same ${COUNT} again ` +
        `${repeat.toFixed(2)} µs each (budget ${REPEAT_BUDGET_US} µs) ` +
        `${repeat <= REPEAT_BUDGET_US ? 'within' : 'OVER'}; a fresh one costs ` +
        `${((raw * 1000) / COUNT).toFixed(0)} µs with raw KaTeX`,
    );
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

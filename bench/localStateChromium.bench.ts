// npm run bench: the local-state figures in Chromium, over the IndexedDB-backed web store. The
// page is loaded twice: once to store the records, once to measure a start from what is stored.
import { findChromium } from '../scripts/chromium.mjs';
import { serveBenchScript } from './chromiumPage';
import { describeFigures } from './localStateScenario';

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.log(`chromium: skipped (${(error as Error).message})`);
    return;
  }
  const host = await serveBenchScript('localStateWeb.ts');
  try {
    // Full speed: these figures are compared with the Node store's, not with a phone.
    const page = await host.open(1);
    await page.evaluate(() => window.benchPopulate());
    await page.reload();
    const { openMs, figures } = await page.evaluate(() => window.benchMeasure(10));
    console.log(`chromium, IndexedDB store: load the stored data whole: ${openMs.toFixed(1)} ms`);
    for (const line of describeFigures('chromium, IndexedDB store', figures)) console.log(line);
  } finally {
    await host.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

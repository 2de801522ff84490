// npm run lighthouse: builds the web app when it is stale (or takes the export at MIVORA_WEB_DIR),
// serves it from a local back end with a data folder of its own, and has Lighthouse read the
// welcome page as a phone does. Fails when accessibility is under 100 or SEO under 95, listing the
// audits that cost points.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalHost } from './localHost.cjs';
import { ensureWebExport, WEB_DIR } from './webExport.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const FLOORS = { accessibility: 100, seo: 95 };
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');

const webDir = process.env.MIVORA_WEB_DIR ?? WEB_DIR;
if (!process.env.MIVORA_WEB_DIR) ensureWebExport({ quiet: true });
const dataDir = mkdtempSync(join(tmpdir(), 'mivora-lighthouse-'));
const host = await startLocalHost({
  args: [`--data=${dataDir}`],
  env: { MIVORA_WEB_DIR: webDir },
  logFile: join(ROOT, '.tmp/lighthouse-host.log'),
});
const isRoot = process.getuid?.() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: CHROME,
  chromeFlags: ['--headless', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
});
let failed = false;
try {
  const result = await lighthouse(`${host.url}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: Object.keys(FLOORS),
  });
  const { categories, audits } = result.lhr;
  for (const [id, floor] of Object.entries(FLOORS)) {
    const score = Math.round((categories[id].score ?? 0) * 100);
    console.log(`${id}: ${score} (at least ${floor})`);
    if (score >= floor) continue;
    failed = true;
    for (const ref of categories[id].auditRefs) {
      const audit = audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1)
        console.log(`  ${audit.id}: ${audit.title}`);
    }
  }
} finally {
  await chrome.kill();
  await host.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

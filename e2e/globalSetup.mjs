// Once per run: find Chromium and build the web export when stale. Each worker's local host, which
// serves the web app too, is started by e2e/runner.cjs.
import { findChromium } from '../scripts/chromium.mjs';
import { ensureWebExport, TEST_WEB_DIR, TEST_WEB_ENV } from '../scripts/webExport.mjs';

/** The demo accounts' password in browser tests; any text of six or more characters serves. */
const DEMO_PASSWORD = 'e2e-demo-password';

export default async function globalSetup() {
  process.env.E2E_CHROMIUM = findChromium();
  ensureWebExport({ quiet: true, outDir: TEST_WEB_DIR, env: TEST_WEB_ENV });
  process.env.E2E_WEB_DIR = TEST_WEB_DIR;
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
}

// Once per run: find Chromium, build the web export when stale, and start the local back end on a
// free loopback port with a fresh data folder; it serves the web app too.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.mjs';
import { ensureWebExport } from '../scripts/webExport.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
/** The demo accounts' password in browser tests; any text of six or more characters serves. */
const DEMO_PASSWORD = 'e2e-demo-password';

export default async function globalSetup() {
  process.env.E2E_CHROMIUM = findChromium();
  // The tests' own build carries the kit page, which production builds leave out.
  const webDir = join(ROOT, 'dist/web-e2e');
  ensureWebExport({ quiet: true, outDir: webDir, env: { EXPO_PUBLIC_KIT_PAGE: '1' } });
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-e2e-'));
  const host = await startLocalHost({
    args: [`--data=${dataDir}`],
    env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
    logFile: join(ROOT, 'e2e/.out/host.log'),
  });
  globalThis.__e2eHost = { host, dataDir };
  process.env.E2E_BASE_URL = host.url;
  process.env.E2E_MAIL_URL = `${host.url}/local/mail`;
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
}

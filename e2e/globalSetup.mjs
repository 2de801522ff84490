// Once per run: find Chromium, build the web export when stale, serve it on a free loopback port.
import { findChromium } from '../scripts/chromium.mjs';
import { startWebServer } from '../scripts/serveWeb.mjs';
import { ensureWebExport, WEB_DIR } from '../scripts/webExport.mjs';

export default async function globalSetup() {
  process.env.E2E_CHROMIUM = findChromium();
  ensureWebExport({ quiet: true });
  const { server, url } = await startWebServer(WEB_DIR, 0);
  globalThis.__e2eServer = server;
  process.env.E2E_BASE_URL = url;
}

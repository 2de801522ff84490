// npm run bench: the exported web app's cold start in Chromium, served by the local back end with
// a fresh demo world. Each run is a new browser context (empty cache and storage): from navigation
// to the welcome screen's "Continue with email" control, then the demo student logs in through the
// log-in UI, timed from the "Log in" press to /student/home drawing its "Home" heading. Also the
// JavaScript the first screen loads, as served and gzipped.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.mjs';
import { ensureWebExport } from '../scripts/webExport.mjs';

const ROOT = join(__dirname, '..');
const RUNS = 5;
const DEMO_PASSWORD = 'bench-demo-password';
const STUDENT = 'student@demo.mivora.test';
const WELCOME_CONTROL = 'Continue with email';
const HOME_PATH = '/student/home';
// The student home's own heading; the demo student has practices, so the recent list shows.
const HOME_HEADING = 'Recent sessions';
const TIMEOUT_MS = 60_000;

type Run = { welcomeMs: number; homeMs: number; scripts: Buffer[]; errors: string[] };

/** Resolves, on the frame it first draws, with the page's clock (ms since navigation start). */
function drawnAt(page: Page, role: 'button' | 'heading', text: string, path?: string) {
  return page
    .waitForFunction(
      ({ role, text, path }) => {
        if (path && location.pathname !== path) return false;
        const shown = Array.from(document.querySelectorAll(`[role="${role}"]`)).some(
          (el) => el.textContent?.trim() === text && el.checkVisibility(),
        );
        return shown && window.performance.now();
      },
      { role, text, path },
      { polling: 'raf', timeout: TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function run(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const pending: Promise<Buffer | undefined>[] = [];
    const collecting = { on: true };
    page.on('response', (response) => {
      if (collecting.on && response.request().resourceType() === 'script') {
        pending.push(response.body().catch(() => undefined));
      }
    });

    await page.goto(url, { waitUntil: 'commit' });
    const welcomeMs = await drawnAt(page, 'button', WELCOME_CONTROL);
    collecting.on = false;
    const scripts = (await Promise.all(pending)).filter((body): body is Buffer => !!body);

    await page.getByRole('button', { name: WELCOME_CONTROL }).click();
    await page.getByLabel('Email address').fill(STUDENT);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    const logIn = page.getByRole('button', { name: 'Log in', exact: true });
    await logIn.waitFor();
    const pressed = performance.now();
    await logIn.click();
    await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
    const homeMs = performance.now() - pressed;
    return { welcomeMs, homeMs, scripts, errors };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`web start: skipped (${(error as Error).message})`);
    return;
  }
  // A production export of its own, so the tests' build (with the kit page) is not measured.
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
  let host: { url: string; stop: () => Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
      logFile: join(ROOT, '.tmp/bench-web-host.log'),
    });
    const isRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    });
    const runs: Run[] = [];
    for (let i = 1; i <= RUNS; i += 1) {
      const result = await run(browser, `${host.url}/`);
      runs.push(result);
      console.log(
        `web start, run ${i}: welcome ${result.welcomeMs.toFixed(0)} ms, ` +
          `log in to student home ${result.homeMs.toFixed(0)} ms`,
      );
      for (const error of result.errors) console.log(`  page error: ${error}`);
    }
    console.log(
      `web start, median of ${RUNS}: welcome ("${WELCOME_CONTROL}" shown) ` +
        `${median(runs.map((r) => r.welcomeMs)).toFixed(0)} ms; log in to student home ` +
        `(${HOME_PATH} shows "${HOME_HEADING}") ${median(runs.map((r) => r.homeMs)).toFixed(0)} ms`,
    );
    const { scripts } = runs[0];
    const bytes = scripts.reduce((sum, body) => sum + body.length, 0);
    const gzipped = scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);
    console.log(
      `web start, JavaScript of the first screen (${scripts.length} script${scripts.length === 1 ? '' : 's'}): ` +
        `${bytes} bytes (${kib(bytes)}), gzip ${gzipped} bytes (${kib(gzipped)})`,
    );
  } finally {
    await browser?.close();
    await host?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

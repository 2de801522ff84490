// npm run bench: the teacher home at a school's size, as `scripts/seedSchool.ts` seeds it (2,000
// students, 300 assignments, nine in ten handed in, the demo teacher owning every one). The demo
// teacher signs in at a phone's size and CPU ×4 and the home is loaded twice: the time from the
// navigation to the "Pending submission" figure drawn, beside the same context's sign-in screen
// ready; the longest main-thread task from the first paint until the page has been quiet for a
// while; and the figure itself on each load, which must be the same.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signInThroughDoor } from '../e2e/door';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.cjs';
import { DEFAULT_SIZE, seedSchoolFolder } from '../scripts/seedSchool';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium, PHONE_CPU_SLOWDOWN } from './chromiumPage';
import { longestTaskSince, textDrawnAt, WATCH_LONG_TASKS } from './pageProbes';

const ROOT = join(__dirname, '..');
const DEMO_PASSWORD = 'bench-demo-password';
const TEACHER = 'teacher@demo.mivora.test';
const WELCOME_CONTROL = 'Continue with email';
const TIMEOUT_MS = 150_000;
const QUIET_MS = 3_000;
// A task past this is given up on: what is left of it is reported as at least this long.
const SETTLE_LIMIT_MS = 90_000;
const READY_RATIO_BUDGET = 1.5;
const TASK_BUDGET_MS = 200;

/** The pending card's figure once drawn, and the page's clock then. */
async function pendingFigure(page: Page): Promise<{ at: number; figure: number }> {
  const handle = await page.waitForFunction(
    () => {
      const card = Array.from(document.querySelectorAll('[role="button"]')).find(
        (el) =>
          el.textContent?.trim().startsWith('Pending submission') &&
          el.getAttribute('aria-busy') !== 'true' &&
          el.checkVisibility(),
      );
      const figure = card?.textContent?.match(/^Pending submission\s*(\d+)/);
      return figure ? { at: performance.now(), figure: Number(figure[1]) } : false;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as { at: number; figure: number };
}

type Load = { drawnMs: number; longestMs: number; figure: number };

async function loadHome(page: Page, url: string): Promise<Load> {
  await page.goto(`${url}/teacher/home`, { waitUntil: 'commit' });
  await page.evaluate(WATCH_LONG_TASKS);
  const { at, figure } = await pendingFigure(page);
  const painted = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  );
  const longestMs = await longestTaskSince(page, painted, {
    quietMs: QUIET_MS,
    limitMs: SETTLE_LIMIT_MS,
  });
  return { drawnMs: at, longestMs, figure };
}

async function run(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: WELCOME_CONTROL }).waitFor({ timeout: TIMEOUT_MS });
    const readyMs = await page.evaluate(() => performance.now());
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((at) => at.pathname.startsWith('/teacher/'), { timeout: TIMEOUT_MS });
    await textDrawnAt(page, /^(Recent Assignments|Create your first assignment)$/, {
      timeoutMs: TIMEOUT_MS,
    });
    const first = await loadHome(page, url);
    const second = await loadHome(page, url);
    return { readyMs, loads: [first, second] };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.log(`teacher home: skipped (${(error as Error).message})`);
    return;
  }
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
  process.env.MIVORA_DEMO_PASSWORD = DEMO_PASSWORD;
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-teacher-home-'));
  try {
    const seeded = await seedSchoolFolder(dataDir, DEFAULT_SIZE);
    const host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
      logFile: join(ROOT, '.tmp/bench-teacher-home-host.log'),
      timeoutMs: 120_000,
    });
    const browser = await launchChromium();
    try {
      const { readyMs, loads } = await run(browser, host.url);
      const head =
        `teacher home, CPU x${PHONE_CPU_SLOWDOWN}, seeded school (${seeded.students} students, ` +
        `${seeded.assignments} assignments, ${seeded.submissions} handed in)`;
      const figures = loads.map((load) => load.figure);
      const isSame = figures.every((figure) => figure === figures[0]);
      console.log(
        `${head}: "Pending submission" ${figures.join(' then ')} over ${loads.length} loads, ` +
          `${isSame ? 'the same' : 'DIFFERENT'} on every load`,
      );
      loads.forEach((load, i) => {
        const ratio = load.drawnMs / readyMs;
        console.log(
          `${head}, load ${i + 1}: counters drawn ${ms(load.drawnMs)}, ${ratio.toFixed(2)}x sign-in ` +
            `ready ${ms(readyMs)} (budget ${READY_RATIO_BUDGET}x) ${verdict(ratio <= READY_RATIO_BUDGET)}; ` +
            `longest task ${ms(load.longestMs)} (budget ${TASK_BUDGET_MS} ms) ` +
            `${verdict(load.longestMs <= TASK_BUDGET_MS)}`,
        );
      });
    } finally {
      await browser.close();
      await host.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

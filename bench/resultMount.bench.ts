// npm run bench: an assignment's results opened by its teacher at CPU ×4, for a class-sized
// assignment (about 40 hand-ins) and a year group's (about 300). A data folder is seeded with
// scripts/seedSchool.ts (one assignment given to the school's students, nine in ten handed in);
// the demo teacher signs in, the home draws, and the app moves to the result in the page, as a
// tap on it would. Printed: the longest main-thread task from that move until the page has been
// quiet for a while after the overview drew, the first opening (its code fetched and run) and a
// second one (the code in, the data in the store).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { signInThroughDoor } from '../e2e/door';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.cjs';
import { scaleAssignment, seedSchoolFolder } from '../scripts/seedSchool';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium, median, PHONE_CPU_SLOWDOWN } from './chromiumPage';

const ROOT = join(__dirname, '..');
const RUNS = 3;
const DEMO_PASSWORD = 'bench-demo-password';
const TEACHER = 'teacher@demo.mivora.test';
const WELCOME_CONTROL = 'Continue with email';
const TIMEOUT_MS = 90_000;
// No task over this while the result opens.
const BUDGET_MS = 200;
// The page counts as settled once no long task has begun for this long.
const QUIET_MS = 2_000;
// Students seeded for each size: nine in ten hand in.
const SIZES = [
  { label: '40 submissions', students: 44 },
  { label: '300 submissions', students: 333 },
];

/** Starts watching long tasks in the page; `readLongTasks` gives those since the last call. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { start: number; duration: number }[] = [];
    (globalThis as { __longTasks?: typeof seen }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/** Moves the app to `path` as its own links do (history and the router's listener). */
async function moveTo(page: Page, path: string): Promise<number> {
  return page.evaluate((to) => {
    const at = performance.now();
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    return at;
  }, path);
}

/** Visible text matching `pattern` on the page, outside the first paint's copy. */
function waitForText(page: Page, pattern: RegExp): Promise<unknown> {
  return page.waitForFunction(
    (source) => {
      const wanted = new RegExp(source);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (
          element &&
          wanted.test(node.nodeValue?.trim() ?? '') &&
          !element.closest('#first-paint') &&
          element.checkVisibility()
        ) {
          return true;
        }
      }
      return false;
    },
    pattern.source,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
}

/** The longest task that began after `from`, once no task has begun for QUIET_MS. */
async function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate(
    async ({ from: since, quiet, limit }) => {
      const seen = (globalThis as { __longTasks?: { start: number; duration: number }[] })
        .__longTasks;
      if (!seen) throw new Error('Long tasks are not watched.');
      const began = performance.now();
      for (;;) {
        const last = seen.reduce((latest, task) => Math.max(latest, task.start + task.duration), 0);
        const now = performance.now();
        if (now - Math.max(last, began) >= quiet || now - began > limit) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return seen
        .filter((task) => task.start >= since)
        .reduce((longest, task) => Math.max(longest, task.duration), 0);
    },
    { from, quiet: QUIET_MS, limit: 20_000 },
  );
}

async function openResult(browser: Browser, url: string, assignmentId: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: WELCOME_CONTROL }).waitFor({ timeout: TIMEOUT_MS });
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((at) => at.pathname.startsWith('/teacher/'), { timeout: TIMEOUT_MS });
    await page.goto(`${url}/teacher/home`, { waitUntil: 'commit' });
    await waitForText(page, /^(Recent Assignments|Create your first assignment)$/);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await watchLongTasks(page);
    const result = `/teacher/assignment-result/${assignmentId}`;
    const longest: number[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      const from = await moveTo(page, result);
      await waitForText(page, /^Progress Overview$/);
      longest.push(await longestTaskSince(page, from));
      await moveTo(page, '/teacher/home');
      await waitForText(page, /^(Recent Assignments|Create your first assignment)$/);
      await longestTaskSince(page, 0);
    }
    return { first: longest[0], again: longest[1] };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.log(`result mount: skipped (${(error as Error).message})`);
    return;
  }
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
  process.env.MIVORA_DEMO_PASSWORD = DEMO_PASSWORD;
  const browser = await launchChromium();
  try {
    for (const size of SIZES) {
      const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-result-'));
      try {
        const seeded = await seedSchoolFolder(dataDir, { students: size.students, assignments: 1 });
        const host = await startLocalHost({
          args: [`--data=${dataDir}`],
          env: {
            MIVORA_DEMO_PASSWORD: DEMO_PASSWORD,
            MIVORA_WEB_DIR: webDir,
            MIVORA_DEMO_SCHOOL_YEAR: 'off',
          },
          logFile: join(ROOT, '.tmp/bench-result-host.log'),
        });
        try {
          const first: number[] = [];
          const again: number[] = [];
          for (let run = 1; run <= RUNS; run += 1) {
            const opened = await openResult(browser, host.url, scaleAssignment(0));
            first.push(opened.first);
            again.push(opened.again);
          }
          const worst = median(first);
          console.log(
            `result mount, CPU x4, median of ${RUNS}: ${size.label} (${seeded.submissions} handed in), ` +
              `longest task ${ms(worst)} opened first, ${ms(median(again))} opened again ` +
              `(budget ${BUDGET_MS} ms) ${Math.max(worst, median(again)) <= BUDGET_MS ? 'within' : 'OVER'}`,
          );
        } finally {
          await host.stop();
        }
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// npm run bench: an assignment's results opened by its teacher at CPU ×4, for a class-sized
// assignment (about 40 hand-ins) and a year group's (about 300). A data folder is seeded with
// scripts/seedSchool.ts (one assignment given to the school's students, nine in ten handed in);
// the demo teacher signs in, the home draws and goes quiet, and a tap moves the app to the result
// as the home's assignment card does (a push onto the teacher's card stack in the tap's click),
// then back as the header's back button does. Printed: the longest main-thread task from the tap
// until the page has been quiet for a while after the overview drew, the first opening (its code
// fetched and run) and a second one (the code in, the data in the store). A move through the
// browser's history to an entry the router never made would reset the whole navigation state
// and draw the app anew, which no tap does.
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
import { longestTaskSince, textDrawnAt, WATCH_LONG_TASKS } from './pageProbes';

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

/**
 * Taps the page at a spot whose click, caught before the app sees it, moves the app: to the
 * result with `assignmentId`, or back. The move goes through the router's navigation container,
 * found from the app's root element, as the home's card and the header's back button move it.
 * Returns the page's clock at the click.
 */
async function tapTo(page: Page, assignmentId: string | null): Promise<number> {
  await page.evaluate((id) => {
    type Navigation = { navigate: (name: string, params: object) => void; goBack: () => void };
    type Fiber = { return: Fiber | null; ref?: { current?: Partial<Navigation> & object } | null };
    const root = document.querySelector('[data-testid="data-theme-root"]');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactFiber$'));
    let navigation: Navigation | undefined;
    for (let fiber = key ? (root as unknown as Record<string, Fiber>)[key] : null; fiber;) {
      const current = fiber.ref?.current;
      if (current && 'getRootState' in current) {
        navigation = current as Navigation;
        break;
      }
      fiber = fiber.return;
    }
    if (!navigation) throw new Error("The app's navigation container was not found.");
    const found = navigation;
    document.addEventListener(
      'click',
      (event) => {
        event.stopPropagation();
        event.preventDefault();
        (globalThis as { __tappedAt?: number }).__tappedAt = performance.now();
        if (id === null) found.goBack();
        else {
          found.navigate('teacher/(cards)', {
            screen: 'assignment-result',
            params: { screen: '[assignmentId]/index', params: { assignmentId: id } },
          });
        }
      },
      { capture: true, once: true },
    );
  }, assignmentId);
  await page.mouse.click(195, 400);
  return page.evaluate(() => (globalThis as { __tappedAt?: number }).__tappedAt ?? 0);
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
    await textDrawnAt(page, /^(Recent Assignments|Create your first assignment)$/, {
      timeoutMs: TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await page.evaluate(WATCH_LONG_TASKS);
    const result = `/teacher/assignment-result/${assignmentId}`;
    const longest: number[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      // The home's own work done first, so that it is not counted as the result's.
      await longestTaskSince(page, 0, { quietMs: QUIET_MS, limitMs: 20_000 });
      const from = await tapTo(page, assignmentId);
      await textDrawnAt(page, /^Progress Overview$/, { path: result, timeoutMs: TIMEOUT_MS });
      longest.push(await longestTaskSince(page, from, { quietMs: QUIET_MS, limitMs: 20_000 }));
      await tapTo(page, null);
      await textDrawnAt(page, /^(Recent Assignments|Create your first assignment)$/, {
        path: '/teacher/home',
        timeoutMs: TIMEOUT_MS,
      });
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

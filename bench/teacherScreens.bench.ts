// npm run bench: the teacher's screens opened cold, as a phone meets them (150 ms latency,
// 1.6 Mbps down, CPU ×4), each beside the same context's sign-in screen ready, on a class of a
// year group's size: the demo class 5A grown to 300 students linked to its teacher, with an
// assignment given to all of them and 280 hand-ins (scripts/seedClass.ts, in the bench's own data
// folder). A fresh browser context opens the welcome page (sign-in ready), signs the demo teacher
// in (who lands in the school's workspace), and then opens each address with an empty cache and
// the stored session, timed from its navigation to the screen's own content drawn: the teacher
// home, that assignment's result, the class report (to its chapters, and again to its scores)
// and the school dashboard (as the school's administrator, in a context of its own). Words given on the command line run only the screens
// whose names hold one of them (`npx tsx bench/teacherScreens.bench.ts result`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { signInThroughDoor } from '../e2e/door';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.cjs';
import { classAssignment, DEFAULT_CLASS, seedClassFolder } from '../scripts/seedClass';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium, median, PHONE_CPU_SLOWDOWN } from './chromiumPage';
import { textDrawnAt, WATCH_LONG_TASKS } from './pageProbes';

const ROOT = join(__dirname, '..');
const RUNS = 3;
const DEMO_PASSWORD = 'bench-demo-password';
const TEACHER = 'teacher@demo.mivora.test';
const ADMIN = 'admin@demo.mivora.test';
const SCHOOL = 'Harbourview Secondary School';
const WELCOME_CONTROL = 'Continue with email';
const TIMEOUT_MS = 90_000;
// Cold teacher screens within this many times the sign-in screen ready.
const BUDGET_RATIO = 1.5;
const ONLY = process.argv.slice(2).filter((word) => !word.startsWith('-'));
const isChosen = (screen: { name: string }) =>
  ONLY.length === 0 || ONLY.some((word) => screen.name.includes(word));

type Screen = {
  name: string;
  path: () => string;
  drawn: RegExp;
};

const TEACHER_SCREENS: Screen[] = [
  {
    name: 'teacher home',
    path: () => '/teacher/home',
    // The workspace's newest assignments, or its empty state.
    drawn: /^(Recent Assignments|Create your first assignment)$/,
  },
  {
    name: 'an assignment result',
    path: () => `/teacher/assignment-result/${classAssignment(DEFAULT_CLASS.classId)}`,
    drawn: /^Progress Overview$/,
  },
  {
    name: 'a class report',
    path: () => `/teacher/class-report/${DEFAULT_CLASS.classId}/subj-math`,
    // The chapters over the hand-ins; its tabs ("Summary") draw before any figure.
    drawn: /^Best chapters$/,
  },
  {
    name: "a class report's scores",
    path: () => `/teacher/class-report/${DEFAULT_CLASS.classId}/subj-math`,
    // The score chart's first date: its points come with the students' hand-ins, and until then
    // the average reads 0%.
    drawn: /^\d{2}\/\d{2}$/,
  },
];
const DASHBOARD: Screen = {
  name: 'the school dashboard',
  path: () => '/teacher/school-reports',
  // The dashboard's first chart, or its empty state while the school has no assignment.
  drawn: /^(Average score by teacher|Average score over time|No assignments yet)$/,
};

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

async function phonePage(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  return { page, cdp };
}

type Cold = { readyMs: number; coldMs: number[]; longestMs: number[] };

/**
 * Sign-in ready, then each screen cold with the stored session of `email`, with the longest
 * main-thread task from its navigation until it drew.
 */
async function coldScreens(
  browser: Browser,
  url: string,
  email: string,
  screens: Screen[],
): Promise<Cold> {
  const context = await browser.newContext(PHONE);
  try {
    const { page, cdp } = await phonePage(context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const readyMs = await page
      .getByRole('button', { name: WELCOME_CONTROL })
      .waitFor({ timeout: TIMEOUT_MS })
      .then(() => page.evaluate(() => performance.now()));
    await signInThroughDoor(page, email);
    await page.waitForURL((at) => at.pathname.startsWith('/teacher/'), { timeout: TIMEOUT_MS });
    // A sign-in moves the teacher and the administrator into the school's workspace once their
    // schools are read (the home then carries the school's name), and until then the console
    // sends the administrator home, whose empty state reads as the dashboard's: so the screens
    // are opened once the school is theirs, the dashboard counted only at its own address, and
    // each cold opening meets the workspace a user returns to.
    await page.getByText(SCHOOL, { exact: true }).first().waitFor({ timeout: TIMEOUT_MS });
    if (email === ADMIN) {
      const path = DASHBOARD.path();
      await page.goto(`${url}${path}`, { waitUntil: 'commit' });
      await textDrawnAt(page, DASHBOARD.drawn, { pathPrefix: path, timeoutMs: TIMEOUT_MS });
    }
    await context.addInitScript(WATCH_LONG_TASKS);
    const coldMs: number[] = [];
    const longestMs: number[] = [];
    for (const screen of screens) {
      await cdp.send('Network.clearBrowserCache');
      const path = screen.path();
      await page.goto(`${url}${path}`, { waitUntil: 'commit' });
      const drawnAt = await textDrawnAt(page, screen.drawn, {
        pathPrefix: path,
        timeoutMs: TIMEOUT_MS,
      }).catch(async (error: unknown) => {
        const seen = await page.evaluate(() => [location.pathname, document.body?.innerText]);
        throw new Error(
          `${screen.name} not drawn (${String(error)}): ${seen.join(' | ')} ${errors.join('; ')}`,
        );
      });
      coldMs.push(drawnAt);
      longestMs.push(
        await page.evaluate(
          (until) =>
            (
              (globalThis as { __longTasks?: { start: number; duration: number }[] }).__longTasks ??
              []
            )
              .filter((task) => task.start < until)
              .reduce((longest, task) => Math.max(longest, task.duration), 0),
          drawnAt,
        ),
      );
    }
    return { readyMs, coldMs, longestMs };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.log(`teacher screens: skipped (${(error as Error).message})`);
    return;
  }
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-teacher-'));
  process.env.E2E_DEMO_PASSWORD = DEMO_PASSWORD;
  process.env.MIVORA_DEMO_PASSWORD = DEMO_PASSWORD;
  await seedClassFolder(dataDir);
  const host = await startLocalHost({
    args: [`--data=${dataDir}`],
    env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
    logFile: join(ROOT, '.tmp/bench-teacher-host.log'),
  });
  const browser = await launchChromium();
  try {
    const teacherScreens = TEACHER_SCREENS.filter(isChosen);
    const adminScreens = [DASHBOARD].filter(isChosen);
    const screens = [...teacherScreens, ...adminScreens];
    const ready: number[] = [];
    const cold: number[][] = screens.map(() => []);
    const longest: number[][] = screens.map(() => []);
    for (let run = 1; run <= RUNS; run += 1) {
      const contexts = [
        ...(teacherScreens.length > 0 ? [[TEACHER, teacherScreens] as const] : []),
        ...(adminScreens.length > 0 ? [[ADMIN, adminScreens] as const] : []),
      ];
      const opened = [];
      for (const [email, list] of contexts) {
        opened.push(await coldScreens(browser, host.url, email, list));
      }
      const readyMs = median(opened.map((one) => one.readyMs));
      ready.push(readyMs);
      opened.flatMap((one) => one.coldMs).forEach((value, index) => cold[index].push(value));
      opened.flatMap((one) => one.longestMs).forEach((value, index) => longest[index].push(value));
      console.log(
        `teacher screens, run ${run}: sign-in ready ${ms(readyMs)}; ` +
          screens
            .map(
              (screen, index) =>
                `${screen.name} ${ms(cold[index][run - 1])} (longest task ${ms(longest[index][run - 1])})`,
            )
            .join(', '),
      );
    }
    const readyMs = median(ready);
    screens.forEach((screen, index) => {
      const coldMs = median(cold[index]);
      const ratio = coldMs / readyMs;
      console.log(
        `teacher screens, phone, ${DEFAULT_CLASS.students}-student class, median of ${RUNS}: ` +
          `${screen.name} cold ${ms(coldMs)}, beside ` +
          `sign-in ready ${ms(readyMs)} = ${ratio.toFixed(2)}× (budget ${BUDGET_RATIO}×) ` +
          `${ratio <= BUDGET_RATIO ? 'within' : 'OVER'}`,
      );
    });
  } finally {
    await browser.close();
    await host.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

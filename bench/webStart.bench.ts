// npm run bench: the exported web app's cold start in Chromium, served by the local back end with
// a fresh demo world. Each run is a new browser context (empty cache and storage).
//
// Unthrottled: from navigation to the welcome screen's "Continue with email" control (the app's
// own, not the page's static copy of the welcome screen drawn before the scripts run), then the
// demo student logs in through the log-in UI, timed from the "Log in" press to /student/home
// drawing its "Recent sessions" heading.
//
// As a phone user meets it (150 ms latency, 1.6 Mbps down, CPU ×4 through the DevTools protocol),
// beside a one-route Expo app of the same versions built in the same run and served by the same
// host: the first screen's JavaScript (gzip), the sign-in screen ready and its largest contentful
// paint, the long tasks before the first contentful paint, the total blocking time from the first
// contentful paint to 5 s after the sign-in screen is ready, and for our app the JavaScript heap
// after 20 cycles of home → history → result → home (at full CPU speed, over the same link).
//
// The heap's growth is split by kind from heap snapshots after the 3rd and the last cycle: the
// engine's compiled code, hidden classes and what only the engine's code and feedback hold grow
// for many cycles while functions warm up and tier up, which no page can hold back; what the app
// keeps shows in the objects (bench/heapKinds.ts). `--heap` runs the cycles alone.
//
// Signed in (`--offline` runs it alone): the demo student logs in over the phone profile, timed
// from the "Log in" press to the home drawn; the home reloads (the control); /student/reports opens
// with an empty cache, timed to its subjects drawn, beside this context's own sign-in screen
// ready; then the page reloads with the back end unreachable, timed from the reload's navigation
// start to the home's heading drawn from what the device keeps.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  errors as playwrightErrors,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { COUNT_DEVICE_WRITES, deviceWritesSettled } from '../e2e/deviceWrites';
import { serveWebApp } from '../local-backend/host/webApp';
import { findChromium } from '../scripts/chromium.mjs';
import { startLocalHost } from '../scripts/localHost.cjs';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium } from './chromiumPage';
import { type HeapKinds, type HeapSnapshot, heapKindsOf } from './heapKinds';
import { buildBareApp } from './web/bareApp';

const ROOT = join(__dirname, '..');
const RUNS = 5;
const CYCLES = 20;
const DEMO_PASSWORD = 'bench-demo-password';
const STUDENT = 'student@demo.mivora.test';
const WELCOME_CONTROL = 'Continue with email';
const HOME_PATH = '/student/home';
// The student home's own heading; the demo student has practices, so the recent list shows.
const HOME_HEADING = 'Recent sessions';
const TIMEOUT_MS = 120_000;
// A signed-in screen opened cold, and the control its screen draws once its data is in.
const DEEP_LINK_PATH = '/student/reports';
const DEEP_LINK_CONTROL = /Mathematics, \d+ practice/;
const HEAP_ONLY = process.argv.includes('--heap');
const OFFLINE_ONLY = process.argv.includes('--offline');

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE_CPU_SLOWDOWN = 4;
const CYCLES_CPU_RATE = 1;
/** Total blocking time is counted until this long after the sign-in screen is ready. */
const BLOCKING_AFTER_READY_MS = 5000;
const BUDGETS = {
  scriptsRatio: 1.5,
  readyRatio: 1.3,
  lcpMs: 2500,
  longTaskMs: 250,
  blockingMs: 200,
  /** What the page's objects may grow a cycle and still count as flat. */
  heapObjectsPerCycle: 2048,
  offlineHomeMs: 1500,
  offlineHomeRatio: 1.2,
  logInMs: 1500,
  deepLinkRatio: 1.5,
  fontBytes: 80 * 1024,
};

type Host = { url: string; stop: () => Promise<void> };

/**
 * Resolves, on the frame the app's own control first draws (not the page's static copy of the
 * welcome screen, which is not usable), with the page's clock (ms since navigation start).
 */
function drawnAt(page: Page, role: 'button' | 'heading', text: string, path?: string) {
  return page
    .waitForFunction(
      ({ role, text, path }) => {
        if (path && location.pathname !== path) return false;
        const shown = Array.from(document.querySelectorAll(`[role="${role}"]`)).some(
          (el) =>
            el.textContent?.trim() === text && !el.closest('#first-paint') && el.checkVisibility(),
        );
        return shown && window.performance.now();
      },
      { role, text, path },
      { polling: 'raf', timeout: TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** As `drawnAt`, for a control whose name matches `pattern` (a regular expression's source). */
function drawnMatching(page: Page, role: 'button', pattern: string, path: string) {
  return page
    .waitForFunction(
      ({ role, pattern, path }) => {
        if (location.pathname !== path) return false;
        const name = new RegExp(pattern);
        const shown = Array.from(document.querySelectorAll(`[role="${role}"]`)).some(
          (el) =>
            name.test(el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '') &&
            el.checkVisibility(),
        );
        return shown && window.performance.now();
      },
      { role, pattern, path },
      { polling: 'raf', timeout: TIMEOUT_MS },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Keeps the bodies of the scripts a page fetches until `stop()`. */
function collectScripts(page: Page) {
  const pending: Promise<Buffer | undefined>[] = [];
  const collecting = { on: true };
  page.on('response', (response) => {
    if (collecting.on && response.request().resourceType() === 'script') {
      pending.push(response.body().catch(() => undefined));
    }
  });
  return async () => {
    collecting.on = false;
    return (await Promise.all(pending)).filter((body): body is Buffer => !!body);
  };
}

/** Adds up the bytes of the fonts a page fetches, as they came over the link, until `stop()`. */
function collectFontBytes(page: Page) {
  const pending: Promise<number>[] = [];
  const collecting = { on: true };
  page.on('requestfinished', (request) => {
    if (collecting.on && request.resourceType() === 'font') {
      pending.push(
        request.sizes().then(
          (sizes) => sizes.responseBodySize,
          () => 0,
        ),
      );
    }
  });
  return async () => {
    collecting.on = false;
    return (await Promise.all(pending)).reduce((sum, bytes) => sum + bytes, 0);
  };
}

const gzipBytes = (scripts: Buffer[]) =>
  scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);

async function logIn(page: Page) {
  await page.getByRole('button', { name: WELCOME_CONTROL }).click();
  await page.getByLabel('Email address').fill(STUDENT);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  const logInButton = page.getByRole('button', { name: 'Log in', exact: true });
  await logInButton.waitFor();
  const pressed = performance.now();
  await logInButton.click();
  await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
  return performance.now() - pressed;
}

type PlainRun = { welcomeMs: number; homeMs: number; scripts: Buffer[]; errors: string[] };

async function plainRun(browser: Browser, url: string): Promise<PlainRun> {
  const context = await browser.newContext({ viewport: PHONE.viewport });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const scriptsSoFar = collectScripts(page);
    await page.goto(url, { waitUntil: 'commit' });
    const welcomeMs = await drawnAt(page, 'button', WELCOME_CONTROL);
    const scripts = await scriptsSoFar();
    const homeMs = await logIn(page);
    return { welcomeMs, homeMs, scripts, errors };
  } finally {
    await context.close();
  }
}

// Installed before any of the page's scripts: paint entries are buffered, long tasks are not.
const OBSERVE_PAINTS = `
  window.__bench = { lcp: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const longTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  longTasks.observe({ type: 'longtask', buffered: true });
  window.__bench.stopLongTasks = () => {
    longTasks.disconnect();
    window.__bench.longTasks = [];
  };
`;

type PhoneRun = {
  scriptsGzip: number;
  /** The font files fetched until 1.5 s after the sign-in screen is ready. */
  fontBytes: number;
  readyMs: number;
  fcpMs: number;
  lcpMs: number;
  longTasks: number;
  longestTaskMs: number;
  /** Total blocking time from the first contentful paint to 5 s after the sign-in screen ready. */
  blockingMs: number;
  /** Heap after each cycle, bytes (ours only). */
  heap?: number[];
  /** Heap by kind after the 3rd and the last cycle (ours only). */
  heapKinds?: [HeapKinds, HeapKinds];
  /** DOM nodes and listeners after the 3rd and the last cycle (ours only). */
  domCounters?: [DomCounters, DomCounters];
  errors: string[];
};

async function throttle(cdp: CDPSession) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

/** A page throttled to the phone profile, keeping the errors it throws. */
async function openPhonePage(context: BrowserContext) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  return { page, errors, cdp };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type DomCounters = { nodes: number; jsEventListeners: number };

async function heapKinds(cdp: CDPSession, cpuRate: number): Promise<HeapKinds> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // Unthrottled: taking the snapshot is not what is measured.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return heapKindsOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}

async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners };
}

// A loaded machine can keep a throttled page from its sign-in screen for minutes: after this many
// runs in a row that did not finish, the phone's figures are given up rather than the bench.
const SLOW_RUNS_TO_STOP = 2;

const loadAverage = () => loadavg()[0].toFixed(1);
const tooSlowNote = () =>
  `not done within ${TIMEOUT_MS / 1000} s (machine too slow, load ${loadAverage()}); left out`;

/** The run's figures, or null when one of its waits ran out of time. */
async function unlessTooSlow<T>(run: Promise<T>): Promise<T | null> {
  try {
    return await run;
  } catch (error) {
    if (error instanceof playwrightErrors.TimeoutError) return null;
    throw error;
  }
}

/** home → history → a graded practice's result → back to the home, all inside the app. */
async function cycle(page: Page) {
  await page.getByRole('button', { name: 'History' }).first().click();
  await page.getByText('History', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  // A practice of the list (the subject chips above it share its name).
  await page
    .getByRole('button', { name: 'Mathematics' })
    .filter({ hasText: 'questions', visible: true })
    .first()
    .click();
  // The result's own label: the parked share sheet's texts mention the score too.
  await page
    .getByText('Your score', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('History', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  await page.goBack({ waitUntil: 'commit' });
  await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
}

async function phoneRun(browser: Browser, url: string, withCycles: boolean): Promise<PhoneRun> {
  const context = await browser.newContext(PHONE);
  try {
    const { page, errors, cdp } = await openPhonePage(context);
    await page.addInitScript(OBSERVE_PAINTS);
    const scriptsSoFar = collectScripts(page);
    const fontsSoFar = collectFontBytes(page);
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = await drawnAt(page, 'button', WELCOME_CONTROL);
    const scripts = await scriptsSoFar();
    // A later paint (a font swapping in) may still become the largest one.
    await page.waitForTimeout(1500);
    const fonts = await fontsSoFar();
    // What the page does once it is ready (the signed-in screens fetched a while after) still
    // blocks a tap.
    await page.waitForTimeout(BLOCKING_AFTER_READY_MS - 1500);
    const paints = await page.evaluate(
      ({ readyMs, afterMs }) => {
        const bench = (
          window as unknown as {
            __bench: { lcp: number; longTasks: { start: number; duration: number }[] };
          }
        ).__bench;
        const fcp =
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
        const before = bench.longTasks.filter((task) => task.start < fcp);
        // Each task's time past 50 ms, of the tasks that start from the first paint on.
        const blocking = bench.longTasks
          .filter((task) => task.start >= fcp && task.start < readyMs + afterMs)
          .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
        return {
          fcp,
          lcp: bench.lcp,
          count: before.length,
          longest: Math.max(0, ...before.map((task) => task.duration)),
          blocking,
        };
      },
      { readyMs, afterMs: BLOCKING_AFTER_READY_MS },
    );
    const result: PhoneRun = {
      scriptsGzip: gzipBytes(scripts),
      fontBytes: fonts,
      readyMs,
      fcpMs: paints.fcp,
      lcpMs: paints.lcp,
      longTasks: paints.count,
      longestTaskMs: paints.longest,
      blockingMs: paints.blocking,
      errors,
    };
    if (withCycles) {
      // The list of long tasks is the bench's own, in the page: it would grow with every cycle.
      await page.evaluate(() =>
        (window as unknown as { __bench: { stopLongTasks: () => void } }).__bench.stopLongTasks(),
      );
      // What the page keeps does not hang on the CPU's speed: at full speed the cycles take a
      // third of the time.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CYCLES_CPU_RATE });
      await logIn(page);
      result.heap = [];
      const kinds: HeapKinds[] = [];
      const counters: DomCounters[] = [];
      for (let i = 1; i <= CYCLES; i += 1) {
        await cycle(page);
        result.heap.push(await heapAfterGc(cdp));
        if (i === 3 || i === CYCLES) {
          counters.push(await domCounters(cdp));
          kinds.push(await heapKinds(cdp, CYCLES_CPU_RATE));
        }
      }
      result.heapKinds = [kinds[0], kinds[1]];
      result.domCounters = [counters[0], counters[1]];
    }
    return result;
  } finally {
    await context.close();
  }
}

type OfflineRun = {
  /** The sign-in screen ready in this run's fresh context, as the phone meets it. */
  readyMs: number;
  /** From the "Log in" press to the home drawn. */
  logInMs: number;
  /** The home after a reload with the back end up (the control). */
  homeUpMs: number;
  /** A signed-in deep link opened with an empty cache, to its screen drawn. */
  deepLinkMs: number;
  /** JavaScript fetched (gzip) from the sign-in screen ready to the home drawn. */
  logInScriptsGzip: number;
  /** JavaScript fetched (gzip) for the deep link opened with an empty cache. */
  deepLinkScriptsGzip: number;
  homeMs: number;
  firstPaintMs: number;
  backendRequests: number;
  errors: string[];
};

/**
 * The app's files alone on `port` (the stopped host's), served as the host serves them; the back
 * end's addresses (everything under /local/: the socket, files, mail, action links) find nobody
 * there, their connections dropped unanswered. Counts the tries.
 */
async function startFilesOnly(webDir: string, port: number) {
  let backendRequests = 0;
  const isBackend = (url: string | undefined) => (url ?? '/').startsWith('/local/');
  const server = createServer((req, res) => {
    if (!isBackend(req.url)) return serveWebApp(req, res, webDir);
    backendRequests += 1;
    req.socket.destroy();
  });
  // The socket's handshake: nothing answers it.
  server.on('upgrade', (_req: IncomingMessage, socket: Duplex) => {
    backendRequests += 1;
    socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    backendRequests: () => backendRequests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// A student's reload comes once the device holds what the home shows.
const WRITES_QUIET_MS = 1000;

/**
 * Logs in over the phone profile on a host of its own, then stops the back end and reloads the
 * home. The back end is stopped by stopping the host and serving the same files on its address
 * (so on the page's origin) with no back end behind them: the app's files load as a browser would
 * have them (the hashed ones from its cache, index.html revalidated), the back end's do not.
 */
async function offlineRun(browser: Browser, webDir: string): Promise<OfflineRun> {
  const host = await startHost(webDir, 'bench-offline-host.log');
  let filesOnly: Awaited<ReturnType<typeof startFilesOnly>> | undefined;
  const context = await browser.newContext(PHONE);
  try {
    const { page, errors, cdp } = await openPhonePage(context);
    await page.addInitScript(COUNT_DEVICE_WRITES);
    await page.goto(`${host.url}/`, { waitUntil: 'commit' });
    const readyMs = await drawnAt(page, 'button', WELCOME_CONTROL);
    const logInScripts = collectScripts(page);
    const logInMs = await logIn(page);
    const logInScriptsGzip = gzipBytes(await logInScripts());
    await deviceWritesSettled(page, WRITES_QUIET_MS, TIMEOUT_MS);
    await page.reload({ waitUntil: 'commit' });
    const homeUpMs = await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
    await cdp.send('Network.clearBrowserCache');
    const deepLinkScripts = collectScripts(page);
    await page.goto(`${host.url}${DEEP_LINK_PATH}`, { waitUntil: 'commit' });
    const deepLinkMs = await drawnMatching(
      page,
      'button',
      DEEP_LINK_CONTROL.source,
      DEEP_LINK_PATH,
    );
    const deepLinkScriptsGzip = gzipBytes(await deepLinkScripts());
    await page.goto(`${host.url}${HOME_PATH}`, { waitUntil: 'commit' });
    await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
    await deviceWritesSettled(page, WRITES_QUIET_MS, TIMEOUT_MS);
    await host.stop();
    filesOnly = await startFilesOnly(webDir, Number(new URL(host.url).port));
    const before = filesOnly.backendRequests();
    await page.reload({ waitUntil: 'commit' });
    const homeMs = await drawnAt(page, 'heading', HOME_HEADING, HOME_PATH);
    // Any paint counts: the home's skeleton has no text. The entry may come a frame after it.
    const firstPaintMs = await page
      .waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, undefined, {
        timeout: TIMEOUT_MS,
      })
      .then((handle) => handle.jsonValue() as Promise<number>);
    return {
      readyMs,
      logInMs,
      homeUpMs,
      deepLinkMs,
      logInScriptsGzip,
      deepLinkScriptsGzip,
      homeMs,
      firstPaintMs,
      backendRequests: filesOnly.backendRequests() - before,
      errors,
    };
  } finally {
    await context.close();
    await filesOnly?.stop();
    await host.stop();
    rmSync(host.dataDir, { recursive: true, force: true });
  }
}

async function offlineFigures(browser: Browser, webDir: string) {
  const runs: OfflineRun[] = [];
  for (let i = 1; i <= RUNS; i += 1) {
    const run = await offlineRun(browser, webDir);
    runs.push(run);
    console.log(
      `phone, signed in, run ${i}: sign-in ready ${ms(run.readyMs)}, log in ${ms(run.logInMs)}, ` +
        `${DEEP_LINK_PATH} cold ${ms(run.deepLinkMs)}, home reloaded ${ms(run.homeUpMs)}; ` +
        `back end stopped: first paint ${ms(run.firstPaintMs)}, ` +
        `student home after a reload ${ms(run.homeMs)}, ` +
        `${run.backendRequests} back-end request${run.backendRequests === 1 ? '' : 's'} tried`,
    );
    for (const error of run.errors) console.log(`  page error: ${error}`);
  }
  const at = (pick: (run: OfflineRun) => number) => median(runs.map(pick));
  const homeMs = at((run) => run.homeMs);
  const homeUpMs = at((run) => run.homeUpMs);
  const readyMs = at((run) => run.readyMs);
  const deepLinkMs = at((run) => run.deepLinkMs);
  const logInMs = at((run) => run.logInMs);
  console.log(
    `phone, median of ${RUNS}: "Log in" pressed to the student home drawn ${ms(logInMs)}; ` +
      `${DEEP_LINK_PATH} opened cold with a stored session ${ms(deepLinkMs)}, beside the ` +
      `sign-in screen ready ${ms(readyMs)} = ${(deepLinkMs / readyMs).toFixed(2)}×`,
  );
  const logInGzip = at((run) => run.logInScriptsGzip);
  const deepLinkGzip = at((run) => run.deepLinkScriptsGzip);
  console.log(
    `phone, median of ${RUNS}: JavaScript fetched, gzip: from the sign-in screen ready to the ` +
      `student home drawn ${logInGzip} bytes (${kib(logInGzip)}); ${DEEP_LINK_PATH} opened cold ` +
      `${deepLinkGzip} bytes (${kib(deepLinkGzip)})`,
  );
  console.log(
    `phone, median of ${RUNS}, back end stopped: the student home after a reload ` +
      `(${HOME_PATH} shows "${HOME_HEADING}") ${ms(homeMs)}, first painted at ` +
      `${ms(at((run) => run.firstPaintMs))}; back-end requests tried ` +
      `${at((run) => run.backendRequests)}; with the back end up ${ms(homeUpMs)} = ` +
      `${(homeMs / homeUpMs).toFixed(2)}×`,
  );
  console.log(
    `phone, budgets: the student home from the device ≤ ${BUDGETS.offlineHomeMs} ms with the ` +
      `back end stopped: ${verdict(homeMs <= BUDGETS.offlineHomeMs)}; ≤ ` +
      `${BUDGETS.offlineHomeRatio}× the control: ${verdict(homeMs <= BUDGETS.offlineHomeRatio * homeUpMs)}; ` +
      `log in to home ≤ ${BUDGETS.logInMs} ms: ${verdict(logInMs <= BUDGETS.logInMs)}; ` +
      `a signed-in screen cold ≤ ${BUDGETS.deepLinkRatio}× sign-in ready: ` +
      `${verdict(deepLinkMs <= BUDGETS.deepLinkRatio * readyMs)}`,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

async function startHost(webDir: string, log: string): Promise<Host & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
  const host = await startLocalHost({
    args: [`--data=${dataDir}`],
    env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
    logFile: join(ROOT, `.tmp/${log}`),
  });
  return { ...host, dataDir };
}

function printPhoneFigures(ours: PhoneRun[], bare: PhoneRun[] | undefined) {
  const rows: [string, (run: PhoneRun) => number, (value: number) => string][] = [
    ['first-screen JavaScript, gzip', (r) => r.scriptsGzip, (v) => `${v} bytes (${kib(v)})`],
    ['first-screen fonts', (r) => r.fontBytes, (v) => `${v} bytes (${kib(v)})`],
    [`sign-in screen ready ("${WELCOME_CONTROL}" shown)`, (r) => r.readyMs, ms],
    ['first contentful paint', (r) => r.fcpMs, ms],
    ['largest contentful paint', (r) => r.lcpMs, ms],
    ['long tasks before first contentful paint', (r) => r.longTasks, (v) => `${v}`],
    ['longest of those tasks', (r) => r.longestTaskMs, ms],
    ['total blocking time, first contentful paint to sign-in ready + 5 s', (r) => r.blockingMs, ms],
  ];
  const medians: Record<string, { ours: number; bare?: number }> = {};
  for (const [label, pick, show] of rows) {
    const mine = median(ours.map(pick));
    const base = bare ? median(bare.map(pick)) : undefined;
    medians[label] = { ours: mine, bare: base };
    const ratio = base ? ` = ${(mine / base).toFixed(2)}×` : '';
    console.log(
      `phone, median of ${ours.length}: ${label}: ${show(mine)}` +
        (base !== undefined ? `; bare Expo app ${show(base)}${ratio}` : ''),
    );
  }
  const scripts = medians['first-screen JavaScript, gzip'];
  const ready = medians[`sign-in screen ready ("${WELCOME_CONTROL}" shown)`];
  const lcp = medians['largest contentful paint'].ours;
  const longest = medians['longest of those tasks'].ours;
  const blocking =
    medians['total blocking time, first contentful paint to sign-in ready + 5 s'].ours;
  const budgets = [
    scripts.bare
      ? `first-screen JavaScript ≤ ${BUDGETS.scriptsRatio}× bare: ${verdict(scripts.ours <= BUDGETS.scriptsRatio * scripts.bare)}`
      : undefined,
    ready.bare
      ? `sign-in ready ≤ ${BUDGETS.readyRatio}× bare: ${verdict(ready.ours <= BUDGETS.readyRatio * ready.bare)}`
      : undefined,
    `LCP ≤ ${BUDGETS.lcpMs} ms: ${verdict(lcp <= BUDGETS.lcpMs)}`,
    `first-screen fonts ≤ ${kib(BUDGETS.fontBytes)}: ${verdict(medians['first-screen fonts'].ours <= BUDGETS.fontBytes)}`,
    `no long task over ${BUDGETS.longTaskMs} ms before first paint: ${verdict(longest <= BUDGETS.longTaskMs)}`,
    `total blocking time ≤ ${BUDGETS.blockingMs} ms: ${verdict(blocking <= BUDGETS.blockingMs)}`,
  ].filter(Boolean);
  console.log(`phone, budgets: ${budgets.join('; ')}`);
}

function printHeapFigures(ours: PhoneRun[]) {
  const runs = ours.filter((run) => run.heap && run.heapKinds && run.domCounters);
  if (runs.length === 0) return;
  const fromThird = (first: number, last: number) => (last - first) / (CYCLES - 3);
  const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${kib(bytes)}`;
  const heaps = runs.map((run) => run.heap!);
  const at = (cycleNo: number) => median(heaps.map((heap) => heap[cycleNo - 1]));
  const head = `phone, median of ${runs.length}:`;
  console.log(
    `${head} heap after ${CYCLES} cycles of home → history → result → home ${mib(at(CYCLES))} ` +
      `(after 3: ${mib(at(3))}; ${signed(fromThird(at(3), at(CYCLES)))} a cycle from the 3rd on; ` +
      `after each: ${heaps[0].map((bytes) => (bytes / 1024 / 1024).toFixed(1)).join(' ')} MiB in run 1)`,
  );
  const growth = (pick: (kinds: HeapKinds) => number) =>
    median(runs.map((run) => fromThird(pick(run.heapKinds![0]), pick(run.heapKinds![1]))));
  const objects = growth((kinds) => kinds.objects);
  console.log(
    `${head} of that, from heap snapshots: the engine's compiled code ` +
      `${signed(growth((kinds) => kinds.code))} a cycle; hidden classes and what only the ` +
      `engine's code and feedback hold ${signed(growth((kinds) => kinds.engine))} a cycle; the ` +
      `page's objects, arrays, closures and strings ${signed(objects)} a cycle (all but the code ` +
      `together: ${signed(growth((kinds) => kinds.engine + kinds.objects))} a cycle)`,
  );
  const added = (pick: (counters: DomCounters) => number) =>
    median(runs.map((run) => pick(run.domCounters![1]) - pick(run.domCounters![0])));
  console.log(
    `${head} added from the 3rd cycle to the ${CYCLES}th: DOM nodes ${added((c) => c.nodes)}, ` +
      `event listeners ${added((c) => c.jsEventListeners)}`,
  );
  console.log(
    `phone, budget: the page's objects flat from the 3rd cycle on ` +
      `(≤ ${kib(BUDGETS.heapObjectsPerCycle)} a cycle): ${verdict(objects <= BUDGETS.heapObjectsPerCycle)}`,
  );
}

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.log(`web start: skipped (${(error as Error).message})`);
    return;
  }
  // A production export of its own, so the tests' build (with the kit page) is not measured.
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  let bareDir: string | undefined;
  try {
    if (!HEAP_ONLY && !OFFLINE_ONLY) bareDir = buildBareApp(ROOT);
  } catch (error) {
    console.log(`web start: no bare Expo baseline (${(error as Error).message})`);
  }
  const hosts: (Host & { dataDir: string })[] = [];
  let browser: Browser | undefined;
  try {
    const host = await startHost(webDir, 'bench-web-host.log');
    hosts.push(host);
    const bareHost = bareDir ? await startHost(bareDir, 'bench-bare-host.log') : undefined;
    if (bareHost) hosts.push(bareHost);
    browser = await launchChromium();

    if (OFFLINE_ONLY) {
      await offlineFigures(browser, webDir);
      return;
    }

    if (HEAP_ONLY) {
      const ours: PhoneRun[] = [];
      for (let i = 1; i <= RUNS; i += 1) {
        const mine = await phoneRun(browser, `${host.url}/`, true);
        ours.push(mine);
        for (const error of mine.errors) console.log(`  page error: ${error}`);
      }
      printHeapFigures(ours);
      return;
    }

    const runs: PlainRun[] = [];
    for (let i = 1; i <= RUNS; i += 1) {
      const result = await plainRun(browser, `${host.url}/`);
      runs.push(result);
      console.log(
        `web start, run ${i}: welcome ${ms(result.welcomeMs)}, ` +
          `log in to student home ${ms(result.homeMs)}`,
      );
      for (const error of result.errors) console.log(`  page error: ${error}`);
    }
    console.log(
      `web start, median of ${RUNS}: welcome ("${WELCOME_CONTROL}" shown) ` +
        `${ms(median(runs.map((r) => r.welcomeMs)))}; log in to student home ` +
        `(${HOME_PATH} shows "${HOME_HEADING}") ${ms(median(runs.map((r) => r.homeMs)))}`,
    );
    const { scripts } = runs[0];
    const bytes = scripts.reduce((sum, body) => sum + body.length, 0);
    const gzipped = gzipBytes(scripts);
    console.log(
      `web start, JavaScript of the first screen (${scripts.length} script${scripts.length === 1 ? '' : 's'}): ` +
        `${bytes} bytes (${kib(bytes)}), gzip ${gzipped} bytes (${kib(gzipped)})`,
    );

    const ours: PhoneRun[] = [];
    const bare: PhoneRun[] = [];
    let slowInARow = 0;
    // Interleaved, so that a change in the machine's load falls on both alike.
    for (let i = 1; i <= RUNS && slowInARow < SLOW_RUNS_TO_STOP; i += 1) {
      const mine = await unlessTooSlow(phoneRun(browser, `${host.url}/`, true));
      const base = bareHost
        ? await unlessTooSlow(phoneRun(browser, `${bareHost.url}/`, false))
        : undefined;
      slowInARow = mine && (!bareHost || base) ? 0 : slowInARow + 1;
      const parts = [
        mine
          ? `FCP ${ms(mine.fcpMs)}, ready ${ms(mine.readyMs)}, LCP ${ms(mine.lcpMs)}`
          : tooSlowNote(),
      ];
      if (mine) {
        ours.push(mine);
        for (const error of mine.errors) console.log(`  page error: ${error}`);
      }
      if (bareHost) {
        if (base) bare.push(base);
        parts.push(
          base
            ? `bare app FCP ${ms(base.fcpMs)}, ready ${ms(base.readyMs)}, LCP ${ms(base.lcpMs)}`
            : `bare app ${tooSlowNote()}`,
        );
      }
      console.log(`phone, run ${i}: ${parts.join('; ')}`);
    }
    if (ours.length === 0 || (bareHost && bare.length === 0)) {
      console.log(
        `phone: no figures: the machine was too slow for the phone's runs (load ${loadAverage()}); ` +
          'run it again on a quieter machine',
      );
    } else {
      printPhoneFigures(ours, bareHost ? bare : undefined);
      printHeapFigures(ours);
    }
    await offlineFigures(browser, webDir);
  } finally {
    await browser?.close();
    for (const host of hosts) {
      await host.stop();
      rmSync(host.dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// npm run bench: "Next" in a classic practice, from the release of a tap to the next question drawn
// with its formulas typeset, in the exported web app at phone width, served by the local back end
// with a fresh demo world. Three presses with the CPU slowed four times (the phone profile) beside
// three at full speed in the same page (the baseline); medians of 5 cold runs (a new browser
// context each, so nothing is cached). Each press is followed by 1.5 s on the question, as a
// student reads it, and the longest task in that time is reported too: what a step leaves for
// later (the route told of the question, the next one made ready) must not hold up the page either.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { withDoor } from '../e2e/door';
import { startLocalHost } from '../scripts/localHost.cjs';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { launchChromium, median, PHONE_CPU_SLOWDOWN, throttleCpu } from './chromiumPage';
import { WATCH_LONG_TASKS } from './pageProbes';

const ROOT = join(__dirname, '..');
const RUNS = 5;
const PRESSES = 3;
const BUDGET_MS = 100;
/** How long the student stays on each question: the route catches up after 1 s. */
const STAY_MS = 1500;
/** A finger's tap: down, held this long, then up. */
const TAP_HOLD_MS = 100;
const DEMO_PASSWORD = 'bench-demo-password';
const STUDENT = 'student@demo.mivora.test';
const CHAPTERS = ['quadratics', 'functions', 'exponents', 'trigonometry', 'probability'];

// Page-side, as source text: from the release of the press (the input's own time, so that a page
// still busy when it comes counts) to the frame that shows question `target` with no formula
// still waiting for the typesetter in sight (questions drawn ahead are in the page, hidden from
// sight and from screen readers). When that is the first frame after the release, the browser's
// own figure for the release is taken: its time to that frame presented (the event timing entry);
// otherwise, or without one, the start of the frame after it, which also counts whatever the page
// does once the frame is made.
const WATCH_NEXT = `(target) => {
  window.__nextDrawn = new Promise((resolve) => {
    let pressedAt;
    let frames = 0;
    let hasChanged = false;
    const timings = [];
    const timing = new PerformanceObserver((list) => { timings.push(...list.getEntries()); });
    timing.observe({ type: 'event', durationThreshold: 16 });
    const observer = new MutationObserver(() => { if (pressedAt !== undefined) hasChanged = true; });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    window.addEventListener('pointerup', (event) => { pressedAt = event.timeStamp; }, { capture: true, once: true });
    const isDrawn = () => hasChanged && location.pathname.endsWith('/' + target) &&
      ![...document.querySelectorAll('[data-testid="formula-placeholder"]')]
        .some((element) => element.checkVisibility({ visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"]'));
    const finish = (isFirstFrame, frameAfter, tries) => {
      const release = timings.find((entry) => entry.name === 'pointerup' &&
        Math.abs(entry.startTime - pressedAt) < 1);
      if (isFirstFrame && !release && tries > 0) {
        setTimeout(() => finish(isFirstFrame, frameAfter, tries - 1), 20);
        return;
      }
      timing.disconnect();
      resolve({ at: pressedAt, ms: isFirstFrame && release ? release.duration : frameAfter });
    };
    const check = () => {
      if (pressedAt !== undefined) frames += 1;
      if (isDrawn()) {
        observer.disconnect();
        const isFirstFrame = frames === 1;
        requestAnimationFrame(() =>
          setTimeout(() => finish(isFirstFrame, performance.now() - pressedAt, 10), 0));
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}`;

type Press = { drawn: number; longestTask: number };

async function pressNext(page: Page, target: number): Promise<Press> {
  await page.evaluate(`(${WATCH_NEXT})(${target})`);
  // A finger's tap on the button, without the test driver's own checks in the page.
  const box = await page.getByRole('button', { name: 'Next' }).boundingBox();
  if (!box) throw new Error('Next is not on the screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
  const { at, ms } = (await page.evaluate('window.__nextDrawn')) as { at: number; ms: number };
  await page.waitForTimeout(STAY_MS - ms);
  // Tasks that end after the release and begin within the stay, the press's own included.
  const longestTask = (await page.evaluate(
    `Math.max(0, ...window.__longTasks
      .filter((task) => task.start + task.duration > ${at} && task.start < ${at + STAY_MS})
      .map((task) => task.duration))`,
  )) as number;
  return { drawn: ms, longestTask };
}

const medianOf = (presses: Press[]) => ({
  drawn: median(presses.map((p) => p.drawn)),
  longestTask: median(presses.map((p) => p.longestTask)),
});

async function run(browser: Browser, url: string, index: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(url);
    const practiceId = `bench-next-${Date.now()}-${index}`;
    await withDoor(
      page,
      `await door.signInWithEmailAndPassword(${JSON.stringify(STUDENT)}, ${JSON.stringify(DEMO_PASSWORD)});
       await door.callFunction('generateAIQuestions', {
         practiceId: ${JSON.stringify(practiceId)}, school: '', subject: 'subj-math', category: '',
         chapters: ${JSON.stringify(CHAPTERS.map((key) => `math-${key}`))}, difficulty: 3,
         locale: 'en', questionCounts: { mc: ${2 * PRESSES + 1} }, timeLimit: 0,
       }, { timeout: 60000 });`,
    );
    await page.goto(`${url}student/start-practice/${practiceId}/1`);
    await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 60000 });
    await page.waitForFunction(() => !document.body.innerText.includes('⋯'));
    const slowed: Press[] = [];
    const full: Press[] = [];
    await throttleCpu(page, PHONE_CPU_SLOWDOWN);
    for (let n = 2; n <= PRESSES + 1; n += 1) slowed.push(await pressNext(page, n));
    await throttleCpu(page, 1);
    for (let n = PRESSES + 2; n <= 2 * PRESSES + 1; n += 1) full.push(await pressNext(page, n));
    return { slowed: medianOf(slowed), full: medianOf(full) };
  } finally {
    await context.close();
  }
}

async function main() {
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    console.log(`session next: skipped (${(error as Error).message})`);
    return;
  }
  const webDir = join(ROOT, 'dist/web-bench');
  ensureWebExport({ quiet: true, outDir: webDir });
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-bench-'));
  let host: { url: string; stop: () => Promise<void> } | undefined;
  try {
    host = await startLocalHost({
      args: [`--data=${dataDir}`],
      env: { MIVORA_DEMO_PASSWORD: DEMO_PASSWORD, MIVORA_WEB_DIR: webDir },
      logFile: join(ROOT, '.tmp/bench-next-host.log'),
    });
    const runs: Awaited<ReturnType<typeof run>>[] = [];
    for (let i = 1; i <= RUNS; i += 1) {
      const result = await run(browser, `${host.url}/`, i);
      runs.push(result);
      console.log(
        `session next, run ${i}: CPU x${PHONE_CPU_SLOWDOWN} ${result.slowed.drawn.toFixed(0)} ms ` +
          `(longest task ${result.slowed.longestTask.toFixed(0)} ms), ` +
          `full speed ${result.full.drawn.toFixed(0)} ms`,
      );
    }
    const slowed = median(runs.map((r) => r.slowed.drawn));
    const full = median(runs.map((r) => r.full.drawn));
    const slowedTask = median(runs.map((r) => r.slowed.longestTask));
    const fullTask = median(runs.map((r) => r.full.longestTask));
    console.log(
      `session next, median of ${RUNS}: "Next" to the next question drawn at CPU x${PHONE_CPU_SLOWDOWN} ` +
        `${slowed.toFixed(0)} ms (budget ${BUDGET_MS} ms) ${slowed <= BUDGET_MS ? 'within' : 'OVER'}, ` +
        `beside ${full.toFixed(0)} ms at full speed: ${(slowed / full).toFixed(2)}x; longest task ` +
        `within ${STAY_MS / 1000} s of the press ${slowedTask.toFixed(0)} ms at CPU x${PHONE_CPU_SLOWDOWN}, ` +
        `${fullTask.toFixed(0)} ms at full speed`,
    );
  } finally {
    await browser.close();
    await host?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

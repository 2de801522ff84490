/**
 * @jest-environment jsdom
 */
const JS = `${window.location.origin}/_expo/static/js/web`;
/**
 * The runtime chunk comes first and must be skipped, so the runs expected below are entry-2b and
 * then appScreens-3c.
 */
const FETCHED = [`${JS}/__expo-metro-runtime-1a.js`, `${JS}/entry-2b.js`, `${JS}/appScreens-3c.js`];

let idle: (() => void)[] = [];

beforeAll(() => {
  // The test page's own URL class needs encoders it lacks; a browser's parses as Node's does.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: jest.requireActual<typeof import('node:url')>('node:url').URL,
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  idle = [];
  // Idle callbacks are collected instead of run, so the page is idle only when goIdle takes one
  // from the queue.
  window.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
  document.head.innerHTML = '';
  // The test page has no resource timing of its own.
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: () => FETCHED.map((name) => ({ name })),
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
});

/**
 * The warmer keeps its started flag, last input time and hold count at module level. Each test
 * needs a fresh copy, or every warmCodeCache call after the first test's would return at once.
 */
function loadWarmer(): typeof import('./warmCodeCache.web') {
  let warmer: typeof import('./warmCodeCache.web') | undefined;
  jest.isolateModules(() => {
    warmer = jest.requireActual<typeof import('./warmCodeCache.web')>('./warmCodeCache.web');
  });
  return warmer!;
}

const scripts = () => Array.from(document.head.querySelectorAll('script')).map((s) => s.src);

/**
 * Advancing by 0 ms lets the warmer's promise chain move on without using up any of the quiet
 * time.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Lets the page go idle once; resolves once the warmer has acted on it. */
async function goIdle() {
  await settle();
  // With no callback waiting this does nothing, so an extra goIdle is harmless.
  idle.shift()?.();
  await settle();
}

const end = (event: 'load' | 'error') =>
  document.head.querySelector('script')?.dispatchEvent(new Event(event));

test('runs the start scripts again one at a time while idle, never the runtime, once a page', async () => {
  const { warmCodeCache, QUIET_AFTER_INPUT_MS } = loadWarmer();
  warmCodeCache();
  warmCodeCache();
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
  expect(scripts()).toEqual([]);

  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);
  // The next one waits for this one to end and for the page to be idle again.
  await goIdle();
  // No new idle callback is asked for until the running script fires load or error, so this idle
  // period changes nothing.
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);

  end('load');
  await goIdle();
  await goIdle();
  expect(scripts()).toEqual([`${JS}/appScreens-3c.js`]);
  // A script that fails to load ends the same way.
  end('error');
  await goIdle();
  await goIdle();
  expect(scripts()).toEqual([]);
  // An empty queue shows that the chain has ended and asks for no more idle time.
  expect(idle).toEqual([]);
});

test('waits until the user has left the page alone for a while, from the start and after each input', async () => {
  const { warmCodeCache, QUIET_AFTER_INPUT_MS } = loadWarmer();
  warmCodeCache();
  // Idle at once, but the user may be acting as the screens arrive.
  await goIdle();
  expect(scripts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);

  end('load');
  await jest.advanceTimersByTimeAsync(500);
  // This input comes at 2000 ms on the test's clock and moves the earliest run to 3500. The next
  // check therefore sets a 1500 ms timer: nothing runs after 1499 ms, and the script runs 1 ms
  // later.
  window.dispatchEvent(new Event('pointerdown'));
  await goIdle();
  await goIdle();
  expect(scripts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
  await goIdle();
  expect(scripts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await goIdle();
  expect(scripts()).toEqual([`${JS}/appScreens-3c.js`]);
});

test('text put in without a key press counts as input', async () => {
  const { warmCodeCache, QUIET_AFTER_INPUT_MS } = loadWarmer();
  warmCodeCache();
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 100);
  // Input at 1400 ms moves the earliest run from 1500 to 2900, so the idle check at 1500 finds
  // 1400 ms still to wait.
  window.dispatchEvent(new Event('input'));
  await jest.advanceTimersByTimeAsync(100);
  await goIdle();
  expect(scripts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);
});

test('a hold keeps every run off until its release and a quiet while after it', async () => {
  const { warmCodeCache, holdCodeCacheWarming, QUIET_AFTER_INPUT_MS } = loadWarmer();
  const release = holdCodeCacheWarming();
  const other = holdCodeCacheWarming();
  warmCodeCache();
  // While a hold is on, each check sets another full timer; several passes show that the wait does
  // not run out.
  for (let i = 0; i < 4; i += 1) {
    await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
    await goIdle();
  }
  expect(scripts()).toEqual([]);
  release();
  // Releasing twice must count once: a second decrement would take the count from 2 to 0 and drop
  // the other hold.
  release();
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
  await goIdle();
  // The other hold is still on.
  expect(scripts()).toEqual([]);
  // The last release restarts the quiet while, so 1499 ms later there is still no run.
  other();
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
  await goIdle();
  expect(scripts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS);
  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);
});

test('does nothing where the browser has no idle callbacks', async () => {
  // warmCodeCache tests for the function when called, so it has to be gone before that call.
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  loadWarmer().warmCodeCache();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(scripts()).toEqual([]);
});

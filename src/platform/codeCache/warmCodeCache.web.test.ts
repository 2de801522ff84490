/**
 * @jest-environment jsdom
 */
const JS = `${window.location.origin}/_expo/static/js/web`;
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
  idle = [];
  document.head.innerHTML = '';
  // The test page has no resource timing of its own.
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: () => FETCHED.map((name) => ({ name })),
  });
});

afterEach(() => {
  delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
});

function loadWarmer(): () => void {
  let warm: () => void = () => undefined;
  jest.isolateModules(() => {
    warm = (jest.requireActual('./warmCodeCache.web') as typeof import('./warmCodeCache.web'))
      .warmCodeCache;
  });
  return warm;
}

const scripts = () => Array.from(document.head.querySelectorAll('script')).map((s) => s.src);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the page go idle once; resolves once the warmer has acted on it. */
async function goIdle() {
  await settle();
  idle.shift()?.();
  await settle();
}

test('runs the start scripts again one at a time while idle, never the runtime, once a page', async () => {
  window.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
  const warm = loadWarmer();
  warm();
  warm();
  expect(scripts()).toEqual([]);

  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);
  // The next one waits for this one to end and for the page to be idle again.
  await goIdle();
  expect(scripts()).toEqual([`${JS}/entry-2b.js`]);

  document.head.querySelector('script')?.dispatchEvent(new Event('load'));
  await goIdle();
  await goIdle();
  expect(scripts()).toEqual([`${JS}/appScreens-3c.js`]);
  // A script that fails to load ends the same way.
  document.head.querySelector('script')?.dispatchEvent(new Event('error'));
  await goIdle();
  await goIdle();
  expect(scripts()).toEqual([]);
  expect(idle).toEqual([]);
});

test('does nothing where the browser has no idle callbacks', async () => {
  loadWarmer()();
  await goIdle();
  expect(scripts()).toEqual([]);
});

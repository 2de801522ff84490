// Gives each browser test a fresh page at a phone or desktop viewport, failing it on any console
// error or page error that the test did not say it expects, and on any critical or serious axe
// violation on a screen it opened.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { blockingViolations, describeViolations, expectAccessible } from './axe';
import { signInThroughDoor } from './door';

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
export type ViewportName = keyof typeof VIEWPORTS;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    const isRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM,
      headless: true,
      args: isRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
    });
  }
  return browser;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
}

export type TestPage = {
  page: Page;
  /** Open an app path, relative to the served web app. */
  goto: (path: string) => Promise<void>;
  /** Allow console or page errors matching the pattern for the rest of this test. */
  expectErrors: (pattern: RegExp) => void;
  errors: string[];
};

type Slot = {
  context: BrowserContext;
  test: TestPage;
  allowed: RegExp[];
  screens: ScreenChecks;
};
// The pages of the running test: one per browser context (a test may play two users).
let current: Slot[] = [];

/** A route as axe checks it: question numbers and other counters stand for one screen. */
export function screenOf(url: string): string {
  const { pathname } = new URL(url);
  return pathname.replace(/\/\d+(?=\/|$)/g, '/#');
}

// Resolves once the page has gone 250 ms without a change and without a finite animation running
// (a sheet, a pager, a fade or a count-up has come to rest), or after 3 s of steady change (a
// ticking clock).
const SETTLED = `new Promise((resolve) => {
  let changedAt = performance.now();
  const observer = new MutationObserver(() => { changedAt = performance.now(); });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  const moving = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect &&
    animation.effect.getComputedTiming().iterations !== Infinity);
  const startedAt = performance.now();
  const poll = setInterval(() => {
    const now = performance.now();
    if ((now - changedAt < 250 || moving()) && now - startedAt < 3000) return;
    clearInterval(poll);
    observer.disconnect();
    resolve();
  }, 50);
})`;

// Notes whether the page changes from now until the returned function is called.
const WATCH_CHANGES = `(() => {
  let changed = false;
  const observer = new MutationObserver(() => { changed = true; });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__mvChangedSinceWatch = () => { observer.disconnect(); return changed; };
})()`;

/**
 * Runs axe once per screen of a test, the first time the test acts on that screen (and on the last
 * screen when it ends), so each screen is read as the test found it ready to use.
 */
class ScreenChecks {
  private readonly checked = new Set<string>();
  readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  async check(): Promise<void> {
    if (this.page.isClosed()) return;
    const url = this.page.url();
    if (!url.startsWith('http')) return;
    const screen = screenOf(url);
    if (this.checked.has(screen)) return;
    this.checked.add(screen);
    let violations;
    try {
      violations = await this.read();
    } catch {
      // The page moved on while axe read it: the screen is read again at the next action.
      this.checked.delete(screen);
      return;
    }
    if (violations.length) this.found.push(`${screen}\n${describeViolations(violations)}`);
  }

  /**
   * The screen's violations once it has settled. A screen that changed while axe read it (a bar
   * that began to fade in) is read once more when it settles again, and that reading stands.
   */
  private async read() {
    await this.page.evaluate(SETTLED).catch(() => undefined);
    await this.page.evaluate(WATCH_CHANGES);
    const violations = await blockingViolations(this.page);
    const hasChanged = await this.page.evaluate('window.__mvChangedSinceWatch()');
    if (!violations.length || !hasChanged) return violations;
    await this.page.evaluate(SETTLED).catch(() => undefined);
    return blockingViolations(this.page);
  }
}

/**
 * Opens a fresh page in a browser context of its own; call inside a test, more than once for
 * users on separate devices. Errors are checked when the test ends.
 */
export async function openPage(
  viewport: ViewportName,
  options: { colorScheme?: 'light' | 'dark'; locale?: string } = {},
): Promise<TestPage> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: VIEWPORTS[viewport],
    colorScheme: options.colorScheme ?? 'light',
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const page = await context.newPage();
  const screens = new ScreenChecks(page);
  // The body is always shown, so this runs before every action the test takes.
  await page.addLocatorHandler(page.locator('body'), () => screens.check(), { noWaitAfter: true });
  const allowed: RegExp[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  const test: TestPage = {
    page,
    errors,
    goto: async (path) => {
      await page.goto(new URL(path, baseUrl()).toString(), { waitUntil: 'load' });
    },
    expectErrors: (pattern) => allowed.push(pattern),
  };
  current.push({ context, test, allowed, screens });
  return test;
}

afterEach(async () => {
  const slots = current;
  current = [];
  const unexpected: string[] = [];
  const found: string[] = [];
  for (const slot of slots) {
    unexpected.push(...slot.test.errors.filter((e) => !slot.allowed.some((p) => p.test(e))));
    await slot.screens.check().catch(() => undefined);
    await slot.context.close();
    found.push(...slot.screens.found);
  }
  if (unexpected.length) {
    throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
  }
  if (found.length) {
    throw new Error(`axe found blocking violations:\n${found.join('\n\n')}`);
  }
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/** A fresh page with a demo account signed in through the door, once it has reached `landed`. */
export async function openSignedIn(
  viewport: ViewportName,
  email: string,
  landed: (path: string) => boolean = (path) => path.startsWith('/teacher/'),
): Promise<TestPage> {
  const opened = await openPage(viewport);
  await opened.goto('/');
  await signInThroughDoor(opened.page, email);
  await opened.page.waitForURL((url) => landed(url.pathname), { timeout: 30_000 });
  return opened;
}

/** Moves to an address inside the app, as its own links do, without loading the page again. */
export async function goWithinApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Notes the router's focused route at each of its states from now on (the names of the routes
 * down to the focused screen, joined by " > "); the returned function reads them.
 */
export async function watchRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    type State = { index?: number; routes: { name: string; state?: State }[] };
    type Navigation = {
      getRootState: () => State;
      addListener: (event: 'state', listener: (event: { data: { state: State } }) => void) => void;
    };
    type Fiber = { return: Fiber | null; ref?: { current?: object | null } | null };
    const seen: string[] = [];
    (window as unknown as { __mvRoutes: string[] }).__mvRoutes = seen;
    const focused = (from: State | undefined) => {
      const names: string[] = [];
      for (let state = from; state;) {
        const route = state.routes[state.index ?? state.routes.length - 1];
        names.push(route.name);
        state = route.state;
      }
      return names.join(' > ');
    };
    // The navigation container, found from the app's root element.
    const root = document.querySelector('[data-testid="data-theme-root"]');
    const key = root && Object.keys(root).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (root as unknown as Record<string, Fiber>)[key] : null;
    for (; fiber; fiber = fiber.return) {
      const current = fiber.ref?.current;
      if (current && 'getRootState' in current) break;
    }
    if (!fiber) throw new Error("The app's navigation container was not found.");
    const navigation = fiber.ref!.current as Navigation;
    seen.push(focused(navigation.getRootState()));
    navigation.addListener('state', (event) => seen.push(focused(event.data.state)));
  });
  return () => page.evaluate(() => (window as unknown as { __mvRoutes: string[] }).__mvRoutes);
}

/**
 * Opens a school console page for an administrator just signed in. The app moves a user without
 * personal content into their school a moment after landing, and until then the console turns the
 * personal workspace away to the teacher home: the move is made again until the page stays.
 */
export async function goToSchoolConsole(page: Page, path: string, shown: Locator): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    await goWithinApp(page, path);
    try {
      await shown.waitFor({ timeout: 3_000 });
      if (new URL(page.url()).pathname === path) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** Screenshots of the screen in light and dark, `<prefix>-<name>-<scheme>.png`, each checked by axe. */
export async function look(page: Page, prefix: string, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, `${prefix}-${name}-${colorScheme}.png`) });
    await expectAccessible(page, `${name} (${colorScheme})`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The innermost block holding a text and a button of a name: a slider card, say. */
export function cardOf(page: Page, title: string, button: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button }) })
    .last();
}

/** Steps a counter card from `current` to `wanted` by its Increase and Decrease buttons. */
export async function setCount(page: Page, title: string, wanted: number, current: number) {
  const card = cardOf(page, title, 'Increase');
  const name = wanted > current ? 'Increase' : 'Decrease';
  for (let i = 0; i < Math.abs(wanted - current); i += 1) {
    await card.getByRole('button', { name }).click();
  }
  await card.getByText(String(wanted), { exact: true }).waitFor();
}

// Gives each browser test a fresh page at a phone or desktop viewport, failing it on any console
// error or page error that the test did not say it expects.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

type Slot = { context: BrowserContext; test: TestPage; allowed: RegExp[] };
let current: Slot | undefined;

/** Opens a fresh page; call inside a test. Errors are checked when the test ends. */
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
  current = { context, test, allowed };
  return test;
}

afterEach(async () => {
  const slot = current;
  current = undefined;
  if (!slot) return;
  const unexpected = slot.test.errors.filter((e) => !slot.allowed.some((p) => p.test(e)));
  await slot.context.close();
  if (unexpected.length) {
    throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
  }
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

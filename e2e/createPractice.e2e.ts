import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';

// Until the sign-in screens exist, the test signs in through the app's own door: every module the
// bundle defines is remembered, so the door and the router can be found by their shape. The page
// scripts are plain text: the test's transpiler would otherwise pull helpers into them.
const RECORD_MODULES = `(() => {
  globalThis.__e2eModules = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) =>
        original((...args) => {
          const result = factory(...args);
          globalThis.__e2eModules.push(args[4]);
          return result;
        }, ...rest);
    },
  });
})()`;

/** A call of the first recorded module's export at `path` ("a.b"), as page script. */
const callExport = (path: string, ...args: string[]) =>
  `globalThis.__e2eModules.find((m) => typeof m.exports?.${path.replace('.', '?.')} === 'function')` +
  `.exports.${path}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;

async function signInAndOpen(page: Page, path: string, password: string): Promise<void> {
  await page.evaluate(callExport('signInWithEmailAndPassword', STUDENT_EMAIL, password));
  await page.waitForURL((url) => url.pathname.startsWith('/student'));
  await page.evaluate(callExport('router.push', path));
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'create practice at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'subject, then mode, then difficulty (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await page.addInitScript(RECORD_MODULES);
        await goto('/');
        await page.getByRole('heading', { name: 'Mivora' }).waitFor();
        await signInAndOpen(page, '/student/create-practice', process.env.E2E_DEMO_PASSWORD ?? '');

        await page.getByRole('heading', { name: 'Select Subject' }).waitFor();
        await page.getByRole('button', { name: 'Academic English' }).first().waitFor();
        await shoot(page, `create-subject-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'All subjects' }).click();
        await page.getByRole('button', { name: 'Mathematics' }).last().waitFor();
        await page.getByText('Secondary Diploma').last().waitFor();
        // The pager slides to the page; the picture is taken once it has settled.
        await page.waitForTimeout(800);
        await shoot(page, `create-subject-all-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'My subjects' }).click();
        await page.getByRole('button', { name: 'Academic English' }).first().click();

        await page.getByRole('heading', { name: 'Choose Practice Type' }).waitFor();
        await page.getByRole('button', { name: 'Reading' }).waitFor();
        await page.getByRole('button', { name: 'Writing' }).waitFor();
        await shoot(page, `create-mode-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Reading' }).click();

        await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
        expect(new URL(page.url()).searchParams.get('mode')).toBe('reading');
        await shoot(page, `create-difficulty-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Advanced' }).click();
        await page.waitForURL((url) => url.pathname.endsWith('/exam-params'));
        const query = new URL(page.url()).searchParams;
        expect([query.get('subject'), query.get('mode'), query.get('difficulty')]).toEqual([
          'subj-english',
          'reading',
          '3',
        ]);
      },
    );
  },
);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'a classic practice at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'chapters, difficulty and settings open the new practice (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await page.addInitScript(RECORD_MODULES);
        await goto('/');
        await page.getByRole('heading', { name: 'Mivora' }).waitFor();
        await signInAndOpen(
          page,
          '/student/create-practice/select-chapters?subject=subj-math',
          process.env.E2E_DEMO_PASSWORD ?? '',
        );

        await page.getByRole('heading', { name: 'Select Chapters' }).waitFor();
        const firstChapter = page.getByRole('checkbox').first();
        await firstChapter.waitFor();
        await firstChapter.click();
        await shoot(page, `create-chapters-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Next' }).first().click();

        await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor();
        await page.getByRole('button', { name: 'Intermediate' }).click();

        await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
        await page.getByText('Time limit').first().waitFor();
        // The sliders size their tracks after their first layout.
        await page.waitForTimeout(500);
        await shoot(page, `create-params-${viewport}-${scheme}`);
        expect(new URL(page.url()).searchParams.get('chapters')).toBe('0-0');
        await page.getByRole('button', { name: 'Generate by AI' }).first().click();
        await page.waitForURL((url) => /^\/student\/start-practice\/[^/]+\/1$/.test(url.pathname));
      },
    );
  },
);

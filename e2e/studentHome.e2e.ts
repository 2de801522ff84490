import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';

/**
 * Signs the demo student in through the app's own back-end door, found among the bundle's
 * modules, until the sign-in screens exist.
 */
async function signInAsStudent(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (globalThis as { __r?: unknown }).__r === 'function');
  // Written as source text: the test runner's transpiled helpers do not exist in the page.
  const script = `(async () => {
    const email = ${JSON.stringify(STUDENT_EMAIL)};
    const password = ${JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '')};
    for (let id = 0; id < 20000; id += 1) {
      let door;
      try { door = globalThis.__r(id); } catch { continue; }
      if (door && typeof door.signInWithEmailAndPassword === 'function' &&
          typeof door.getBackendKind === 'function' && door.getBackendKind() === 'local') {
        await door.signInWithEmailAndPassword(email, password);
        return;
      }
    }
    throw new Error('The back-end door was not found.');
  })()`;
  await page.evaluate(script);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the student home at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'shows the seeded practices on the home and in the history (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await goto('/');
        await signInAsStudent(page);
        // The session lives in memory only, so the rest of the test moves inside the app.
        await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
        await page.getByText('Your progress').waitFor();
        await page.getByText('Recommended for you').waitFor();
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({
          path: join(ARTIFACTS, `home-${viewport}-${scheme}.png`),
          fullPage: true,
        });

        if (viewport === 'phone')
          await page.getByRole('button', { name: 'History' }).first().click();
        else await page.getByRole('button', { name: 'See all' }).click();
        // The phone lists the practices flat; the desktop groups them under their days.
        if (viewport === 'phone') await page.getByText('History', { exact: true }).waitFor();
        else await page.getByRole('heading', { name: 'Yesterday' }).waitFor();
        // The home stays mounted, hidden, under the history.
        await page.getByText('Mathematics').filter({ visible: true }).first().waitFor();
        await page.screenshot({
          path: join(ARTIFACTS, `history-${viewport}-${scheme}.png`),
          fullPage: true,
        });
      },
    );
  },
);

// What the walked roads share: a camera, waiting for a route, and logging in from the welcome
// screen.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export const ARTIFACTS = join(__dirname, 'artifacts');
export const LONG = { timeout: 30000 };

/** Pictures each screen in turn as `<prefix>-NN-<screen>.png`. */
export function camera(page: Page, prefix: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  let n = 0;
  return async (screen: string) => {
    n += 1;
    // Sheets slide in before they are pictured.
    await page.waitForTimeout(400);
    // A click scrolls the hidden overflow of parked sheets into view; users cannot scroll it.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({
      path: join(ARTIFACTS, `${prefix}-${String(n).padStart(2, '0')}-${screen}.png`),
    });
  };
}

export async function waitForPath(page: Page, test: (path: string) => boolean, timeout = 30000) {
  await page.waitForURL((url) => test(url.pathname), { timeout });
}

export const EN_LOGIN = {
  continueWithEmail: 'Continue with email',
  email: 'Email address',
  continue: 'Continue',
  password: 'Password',
  logIn: 'Log in',
};

/** From the welcome screen: the address, then the log-in modal with the password. */
export async function logIn(page: Page, address: string, password: string, texts = EN_LOGIN) {
  await page.getByRole('button', { name: texts.continueWithEmail }).click();
  await page.getByLabel(texts.email).fill(address);
  await page.getByRole('button', { name: texts.continue, exact: true }).click();
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.logIn, exact: true }).click();
}

/**
 * Walks a classic practice from the question on screen to its last, answering each question that
 * offers a choice or a typed answer; others are left for the submit sheet to count.
 */
export async function answerEvery(page: Page) {
  const choice = page.getByRole('radio').filter({ visible: true });
  const typed = page
    .getByPlaceholder('Type your answer')
    .or(page.getByRole('textbox', { name: 'Math editor' }))
    .filter({ visible: true });
  for (;;) {
    await page.getByRole('button', { name: 'Submit' }).first().waitFor(LONG);
    // A question of another kind (order, match) shows neither.
    const shown = await choice
      .or(typed)
      .first()
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (shown && (await choice.count()) > 0) await choice.first().click();
    else if (shown) await typed.first().fill('2');
    const next = page.getByRole('button', { name: 'Next' }).filter({ visible: true }).first();
    if ((await next.count()) === 0 || (await next.isDisabled())) return;
    await next.click();
  }
}

/** Submits the practice on screen through its end sheet and waits for its result. */
export async function submitPractice(page: Page) {
  const opener = page.getByRole('button', { name: 'Submit' }).first();
  await opener.evaluate((button) => button.setAttribute('data-opener', ''));
  await opener.click();
  await page.getByText('End practice now?').first().waitFor();
  // The open end sheet's Submit is the one nothing covers; parked sheets lie below the window.
  await page.waitForFunction(
    () => {
      const open = Array.from(
        document.querySelectorAll('[role="button"][aria-label="Submit"]:not([data-opener])'),
      ).find((button) => {
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return box.height > 0 && y > 0 && y < window.innerHeight && x < window.innerWidth
          ? button.contains(document.elementFromPoint(x, y))
          : false;
      });
      open?.setAttribute('data-end-submit', '');
      return open !== undefined;
    },
    undefined,
    LONG,
  );
  await page.locator('[data-end-submit]').click();
  await waitForPath(page, (path) => path.includes('/result/'), 60000);
}

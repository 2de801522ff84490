// The profile tab and its account pages at both widths and in both themes, for the demo
// accounts; nothing here changes what other tests rely on.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

/**
 * Screenshots go into an artifacts folder beside the tests. A picture with the same name replaces
 * the one from an earlier run.
 */
const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30000 };

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Parked sheets overflow the page; users cannot scroll there.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Opens a page of the profile: a card route on phones, a sheet on desktop widths. */
async function openAndClose(
  page: Page,
  viewport: ViewportName,
  row: string,
  title: string,
  role: 'button' | 'link' = 'button',
) {
  // The row is found by part of its name, while the title must match in full. The visible filter
  // on the heading keeps a hidden copy of the same title from making the locator ambiguous.
  await page.getByRole(role, { name: row }).click();
  const heading = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  await heading.waitFor();
  await page.waitForTimeout(500);
  // The page's own header: its title and, beside it, the back arrow or the sheet's cross.
  const header = heading.locator('xpath=../..');
  const close = viewport === 'phone' ? 'Back' : 'Close';
  // The caller gets a function rather than a finished visit, so it can check and photograph the
  // open page first. It has to be awaited before the next row is opened: its wait for "Log out"
  // shows that the account menu is back.
  return async () => {
    await header.getByRole('button', { name: close, exact: true }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
  };
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the profile at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'shows the account menu and its pages (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      // Viewport and scheme are both part of the name, as in profile-phone-dark-menu, so the runs
      // of this table do not overwrite each other's pictures.
      const name = (screen: string) => `profile-${viewport}-${scheme}-${screen}`;
      await goto('/');
      await signInThroughDoor(page);
      // The profile is loaded only once the student's home has been reached, so the sign-in is
      // complete before the address changes again.
      await page.waitForURL((url) => url.pathname === '/student/home', LONG);
      await goto('/student/profile');
      await page.getByRole('heading', { name: 'Account', exact: true }).waitFor(LONG);
      await page.getByLabel('Email, student@demo.mivora.test').waitFor();
      await page.getByText('Student', { exact: true }).filter({ visible: true }).first().waitFor();
      await shoot(page, name('menu'));

      // This row is a link, unlike the button rows that follow, so the role is passed explicitly.
      // The variable is reused for each page's own closing function.
      let close = await openAndClose(page, viewport, 'Edit profile', 'Edit profile', 'link');
      await page.getByLabel('My name is...').waitFor();
      await shoot(page, name('edit'));
      await close();

      close = await openAndClose(page, viewport, 'Language, English', 'Language');
      await page.getByRole('radio', { name: 'English' }).waitFor();
      expect(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await shoot(page, name('languages'));
      await close();

      close = await openAndClose(page, viewport, 'Reset password', 'Change password');
      // Five characters fall under the minimum of eight, so the message appears from typing alone.
      // Nothing is submitted and the demo account keeps its password.
      await page.getByLabel('New password', { exact: true }).fill('short');
      await page.getByText('Password must be at least 8 characters.').waitFor();
      await shoot(page, name('password'));
      await close();

      close = await openAndClose(page, viewport, 'Contact us', 'Contact us');
      // The message is typed but not sent; the test only waits for the send button to be there.
      await page.getByRole('textbox', { name: 'Message' }).fill('The timer froze.');
      await page.getByRole('button', { name: 'Send message' }).waitFor();
      await shoot(page, name('contact'));
      await close();

      // This page is left through "Go back" instead of the shared closing function. The password
      // field stays empty and the deletion is not confirmed, so the account remains for later
      // runs.
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByLabel('Enter your password').filter({ visible: true }).waitFor();
      await page.waitForTimeout(500);
      await shoot(page, name('delete'));
      await page.getByRole('button', { name: 'Go back' }).click();

      // The button's name continues with the current theme after the comma, so only its beginning
      // is matched.
      await page.getByRole('button', { name: /^Theme, / }).click();
      await page.getByText('System default').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(500);
      // The theme's options carry their checked state on the page, exactly one of them checked.
      const themes = await page
        .getByRole('radio')
        .filter({ visible: true })
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked')));
      expect([themes.length, themes.filter((state) => state === 'true').length]).toEqual([3, 1]);
      // The count above treats a missing attribute as not checked, so [3, 1] would also come from
      // one "true" and two nulls. This line makes every option state its value.
      expect(themes.every((state) => state === 'true' || state === 'false')).toBe(true);
      await shoot(page, name('theme'));
    },
  );
});

// Google and Apple with the local back end: the host's own page opens as the providers' popup
// would, and its answer signs in, makes a new account, meets an e-mail account, or is cancelled.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/** Presses the provider's button on the welcome screen and gives the page that opens. */
async function openProviderPage(page: Page, provider: 'Google' | 'Apple'): Promise<Page> {
  await page.getByRole('button', { name: `Continue with ${provider}` }).waitFor();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: `Continue with ${provider}` }).click();
  const opened = await popup;
  await opened.getByRole('heading', { name: `Sign in with ${provider}` }).waitFor();
  return opened;
}

async function addAccount(popup: Page, email: string, name: string, verified = true) {
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Name').fill(name);
  if (!verified) await popup.getByRole('checkbox').uncheck();
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;
}

/** The welcome screen is still there a while later, with no toast over it. */
async function expectStillWelcome(page: Page) {
  await page.waitForTimeout(1500);
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
  expect(await page.locator('[data-layer="toast"]').getByText(/.+/).count()).toBe(0);
}

describe('Google and Apple through the local back end at phone width', () => {
  test('a new Google account goes on to the onboarding', async () => {
    const { page, goto } = await openPage('phone');
    await goto('/');
    const popup = await openProviderPage(page, 'Google');
    mkdirSync(ARTIFACTS, { recursive: true });
    await popup.screenshot({ path: join(ARTIFACTS, 'provider-page-google.png') });
    await addAccount(popup, `google-${Date.now()}@example.com`, 'Gia Google');
    await page.getByText('Who is using Mivora?').waitFor({ timeout: 30000 });
  });

  test('Apple signs in as the existing demo teacher, whose address it has verified', async () => {
    const { page, goto } = await openPage('phone');
    await goto('/');
    await addAccount(await openProviderPage(page, 'Apple'), 'teacher@demo.mivora.test', 'Tam');
    await page.waitForURL((url) => url.pathname === '/teacher/home', { timeout: 30000 });
  });

  test('an e-mail account met through Google with an unverified address is refused', async () => {
    const { page, goto, expectErrors } = await openPage('phone');
    expectErrors(/account-exists-with-different-credential|sign-in failed/);
    await goto('/');
    const popup = await openProviderPage(page, 'Google');
    await addAccount(popup, 'student@demo.mivora.test', 'Someone', false);
    await expectStillWelcome(page);
  });

  test('cancelling the page, or closing it, leaves the welcome screen as it was', async () => {
    const { page, goto, expectErrors } = await openPage('phone');
    // A cancelled Google popup is the platform's popup-closed failure, logged but never shown.
    expectErrors(/popup-closed-by-user|sign-in failed/);
    await goto('/');
    const apple = await openProviderPage(page, 'Apple');
    const closed = apple.waitForEvent('close');
    await apple.getByRole('button', { name: 'Cancel' }).click();
    await closed;
    await expectStillWelcome(page);

    const google = await openProviderPage(page, 'Google');
    await google.close();
    await expectStillWelcome(page);
  });
});

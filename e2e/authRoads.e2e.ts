/*
 * Drives the app in a real browser through its sign-in roads: demo accounts, a new e-mail account
 * with verification and password reset, and a reload without the back end. Small helpers carry the
 * repeated steps, and the tests chain them in a strict order, since logIn expects the welcome
 * screen and logOut ends there. Mail links are read by polling the endpoint in E2E_MAIL_URL, then
 * opened in a second tab of the same browser context. The demo password comes from
 * E2E_DEMO_PASSWORD, so both variables must be set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { COUNT_DEVICE_WRITES, deviceWritesSettled } from './deviceWrites';
import { walkOnboarding } from './onboarding';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Object.keys is typed as string[], so the cast is what lets each name be passed to openPage as a
 * viewport.
 */
const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];

type Mail = { kind: string; recipient: string; link: string };

/**
 * Fetches the whole mail list on each call and filters it here. The recipient must match exactly,
 * case included.
 */
async function mailsTo(address: string, kind: string): Promise<Mail[]> {
  const response = await fetch(process.env.E2E_MAIL_URL!);
  const mails = (await response.json()) as Mail[];
  return mails.filter((mail) => mail.recipient === address && mail.kind === kind);
}

/** The newest mail of a kind to an address, waiting for it to arrive. */
async function newestMail(address: string, kind: string, after = 0): Promise<Mail> {
  // The deadline is tested only after a fetch, so there is at least one look, and the wait can
  // overrun ten seconds by one round.
  const end = Date.now() + 10000;
  for (;;) {
    const mails = await mailsTo(address, kind);
    // With `after` at 1, a single matching mail keeps the loop waiting and a second one is
    // returned. The last entry is taken as the newest, which relies on the list being in order of
    // arrival.
    if (mails.length > after) return mails[mails.length - 1];
    if (Date.now() > end) throw new Error(`No ${kind} mail reached ${address}.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function waitForPath(page: Page, path: string, timeout = 20000): Promise<void> {
  // Only the pathname is compared, so a query string or hash does not stop a match.
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** The profile tab's Log out, which ends on the welcome screen. */
async function logOut(page: Page, goto: (path: string) => Promise<void>): Promise<void> {
  await goto('/student/profile');
  await page.getByRole('button', { name: 'Log out' }).click();
  await waitForPath(page, '/');
  // The path can change before the screen is drawn; logIn presses this same button next.
  await page.getByRole('button', { name: 'Continue with email' }).waitFor();
}

function screenshotter(page: Page, label: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // For step '1-welcome' and label 'phone-dark' the file is auth-1-welcome-phone-dark.png. A later
  // run overwrites it.
  return (step: string) =>
    page.screenshot({ path: join(ARTIFACTS, `auth-${step}-${label}.png`), fullPage: true });
}

/** From the welcome screen: the address, then the log-in modal with the password. */
async function logIn(page: Page, address: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(address);
  // Without `exact`, the name would also match 'Continue with email', as names match by substring.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Welcome back 👋').waitFor();
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Returns without waiting for the outcome, so the same helper serves right and wrong passwords;
  // the caller waits for the home or the error.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

describe.each(VIEWPORT_NAMES)('the demo accounts at %s width', (viewport) => {
  test.each([
    ['student', '/student/home'],
    ['teacher', '/teacher/home'],
  ])('the demo %s signs in and lands on their home', async (who, home) => {
    const { page, goto } = await openPage(viewport);
    await goto('/');
    await logIn(page, `${who}@demo.mivora.test`, process.env.E2E_DEMO_PASSWORD!);
    await waitForPath(page, home);
    // Each home is known by what it lists: recent practices, or the teacher's counters (or, with no
    // assignment yet, the button that creates the first).
    const shown =
      who === 'student'
        ? page.getByText('Recent sessions')
        : page
            .getByText('Pending submission')
            .or(page.getByRole('button', { name: 'Create your first assignment' }));
    // Both alternatives could be on the page at once, and waiting on a locator with several
    // matches throws, hence first().
    await shown.first().waitFor();
  });
});

describe.each(VIEWPORT_NAMES)('a new e-mail account at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'signs up, signs in again and resets its password (%s theme)',
    async (scheme) => {
      // The timestamp gives each run an unused address, so sign-up is really new and no earlier
      // mail can match it.
      const address = `new-${viewport}-${scheme}-${Date.now()}@example.com`;
      const password = 'first-password';
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      const shoot = screenshotter(page, `${viewport}-${scheme}`);

      // Welcome, then the address.
      await goto('/');
      await page.getByRole('button', { name: 'Continue with email' }).waitFor();
      await shoot('1-welcome');
      await page.getByRole('button', { name: 'Continue with email' }).click();
      // A malformed address is named once typing rests, while the field still has the focus.
      await page.getByLabel('Email address').fill('ann@example');
      await page.getByText('Invalid email address.').waitFor();
      expect(
        await page.getByLabel('Email address').evaluate((el) => el === document.activeElement),
      ).toBe(true);
      expect(await page.getByRole('button', { name: 'Continue', exact: true }).isDisabled()).toBe(
        true,
      );
      // Leading spaces and capitals are typed on purpose. The later steps look for the plain
      // address, so they pass only if the app has trimmed and lowercased it.
      await page.getByLabel('Email address').fill(`  ${address.toUpperCase()}`);
      await page.getByText('Invalid email address.').waitFor({ state: 'detached' });
      await shoot('2-continue-with-email');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      // The verification link, followed in a tab of its own as a user would.
      await page.getByText("We've sent a verification email to").waitFor();
      await page.getByText(address, { exact: true }).waitFor();
      await page.getByText(/Resend in \d+ seconds/).waitFor();
      await shoot('3-verify-email');
      const mail = await newestMail(address, 'verifyEmail');
      // A page of the same context shares cookies and storage with the first, which stays open on
      // its waiting screen.
      const tab = await page.context().newPage();
      await tab.goto(mail.link);
      await tab.getByText('E-mail address verified').waitFor();
      await tab.close();

      // Set-password, at most one check period later.
      await page.getByText('Your password must be at least 8 characters long.').waitFor({
        timeout: 15000,
      });
      await page.getByLabel('Password', { exact: true }).fill('short');
      await page.getByText('Password must be at least 8 characters.').waitFor();
      // Eight spaces satisfy the length rule, so only the rule against blank passwords can refuse
      // them.
      await page.getByLabel('Password', { exact: true }).fill('        ');
      await page.getByLabel('Re-enter password').fill('        ');
      await page.getByText("Your password can't be only spaces.").waitFor();
      expect(await page.getByRole('button', { name: 'Continue', exact: true }).isDisabled()).toBe(
        true,
      );
      // Cleared first, so the new password is not compared with the leftover spaces.
      await page.getByLabel('Re-enter password').fill('');
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByLabel('Re-enter password').fill(password);
      await shoot('4-set-password');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();

      // The step-by-step onboarding (the local configuration sends new accounts there).
      await walkOnboarding(page, 'student', 'Ann Example', (step) => shoot(`5-onboarding-${step}`));
      await page.getByRole('button', { name: 'Go to home' }).click();
      await waitForPath(page, '/student/home');
      // A new student has nothing yet: the home invites a first practice.
      await page.getByRole('button', { name: 'Create your first practice' }).waitFor();

      // Log out from the profile, then a wrong and the right password.
      await logOut(page, goto);
      await logIn(page, address, 'not-the-password');
      await page.getByText('Incorrect email or password.').waitFor();
      await shoot('7-log-in-wrong-password');
      // The log-in modal is still open after the refusal, so only the password is refilled; logIn
      // would look for the welcome screen.
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await waitForPath(page, '/student/home');

      // Forgot password, signed out: the reset mail's link sets a new one, which then signs in.
      await logOut(page, goto);
      await page.getByRole('button', { name: 'Continue with email' }).click();
      await page.getByLabel('Email address').fill(address);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByText('Forgot Password?').click();
      await page.getByText("Enter your email address and we'll send you a link").waitFor();
      // The address typed before must carry over. The field of the earlier step may still be in
      // the document, so the last one is read.
      expect(await page.getByLabel('Email address').last().inputValue()).toBe(address);
      await shoot('8-forgot-password');
      await page.getByRole('button', { name: 'Send reset link' }).click();
      await page.getByText("We've sent a reset link to").waitFor();
      await shoot('9-reset-link-sent');
      // The kind filter leaves out the verification mail, and this is the first reset mail to the
      // address, so `after` can stay 0.
      const resetMail = await newestMail(address, 'resetPassword');
      const resetTab = await page.context().newPage();
      await resetTab.goto(resetMail.link);
      await resetTab.getByLabel('New password', { exact: true }).fill('second-password');
      await resetTab.getByLabel('New password again').fill('second-password');
      await resetTab.getByRole('button', { name: 'Save password' }).click();
      await resetTab.getByText('Password changed').waitFor();
      await resetTab.close();

      await goto('/');
      await logIn(page, address, 'second-password');
      await waitForPath(page, '/student/home');
    },
  );
});

describe('a signed-in student without the network', () => {
  test('stays signed in across a reload while the back end cannot be reached, and sees the home from the device', async () => {
    const { page, goto, expectErrors } = await openPage('phone');
    // Init scripts run only in documents loaded after they are added, so this precedes the first
    // goto.
    await page.addInitScript(COUNT_DEVICE_WRITES);
    await goto('/');
    await logIn(page, 'student@demo.mivora.test', process.env.E2E_DEMO_PASSWORD!);
    await waitForPath(page, '/student/home');
    await page.getByText('Recent sessions').first().waitFor();
    // The offline reload can show only what the device already holds, so this wait comes before
    // the socket is cut.
    await deviceWritesSettled(page, 500);

    // From here the back end's socket never opens, as with the host stopped. The local back
    // end's code arrives only once the first socket has failed, as on a slow device: it must
    // still learn that the back end is away.
    expectErrors(/WebSocket|ERR_CONNECTION|Failed to load resource/);
    // Compared with url.pathname below, so it has to be a bare path without origin or query.
    const adapterPath = await page.locator('#backend-preload').getAttribute('href');
    expect(adapterPath).toBeTruthy();
    // The promise executor runs at once, so this is assigned before any route handler can call it.
    // Further calls, from reconnecting sockets, do nothing.
    let socketFailed!: () => void;
    const firstSocketFailed = new Promise<void>((resolve) => {
      socketFailed = resolve;
    });
    // Only sockets opened after this call are routed, so the reload is what puts it into effect.
    // The handler never connects to the server.
    await page.routeWebSocket(/\/local\/ws/, async (socket) => {
      await socket.close();
      socketFailed();
    });
    await page.route(
      (url) => url.pathname === adapterPath,
      async (route) => {
        await firstSocketFailed;
        await route.continue();
      },
    );
    await page.reload({ waitUntil: 'load' });
    await waitForPath(page, '/student/home');
    await page.getByRole('heading', { name: 'Recent sessions', exact: true }).waitFor();
    await page.getByText("You're offline", { exact: true }).waitFor();
    // Gives a late redirect to the welcome screen time to happen; the checks below would otherwise
    // pass too early.
    await page.waitForTimeout(1500);
    expect(new URL(page.url()).pathname).toBe('/student/home');
    expect(await page.getByRole('button', { name: 'Continue with email' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Recent sessions', exact: true }).count()).toBe(
      1,
    );
    await screenshotter(page, 'phone')('offline-home');
  });
});

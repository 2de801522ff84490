// Two people on two devices: the demo student shares a finished practice as a challenge with the
// score hidden; a newcomer opens the link, signs up, takes the challenge, and each sees the
// newcomer's result, never the sharer's score.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { generateDemoPractice, withDoor } from './door';
import { baseUrl, openPage, type ViewportName } from './harness';
import { signUpWithEmail, walkOnboarding } from './onboarding';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30000 };

/** Answers both questions of a two-question classic practice and submits it; its id. */
async function takeAndSubmit(page: Page): Promise<string> {
  await page.getByRole('radio', { name: 'A.' }).first().waitFor(LONG);
  const [, id] = /\/start-practice\/([^/]+)\/1$/.exec(new URL(page.url()).pathname) ?? [];
  await page.getByRole('radio', { name: 'A.' }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForURL(new RegExp(`/start-practice/${id}/2$`));
  await page.getByRole('radio', { name: 'B.' }).first().click();
  await page.getByRole('button', { name: 'Submit' }).first().click();
  await page.getByText('End practice now?').waitFor();
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await page.waitForURL(new RegExp(`/result/${id}`), LONG);
  return id;
}

/** Waits until the stored practice's `shareScore` is `expected`. */
async function waitForShareScore(page: Page, practiceId: string, expected: boolean) {
  const end = Date.now() + 15000;
  for (;;) {
    const stored = await withDoor(
      page,
      `const found = await door.getDoc(door.doc('practices', ${JSON.stringify(practiceId)}));
       return found.data().shareScore;`,
    );
    if (stored === expected) return;
    if (Date.now() > end) throw new Error(`shareScore stayed ${String(stored)}.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('a challenge at %s width (%s)', (viewport, scheme) => {
  test('shared with the score hidden is taken up by a newcomer, whose result both see', async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    const shoot = (page: Page, name: string) =>
      page.screenshot({ path: join(ARTIFACTS, `challenge-${viewport}-${scheme}-${name}.png`) });

    const sharer = await openPage(viewport, { colorScheme: scheme });
    await sharer.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await sharer.goto('/');
    const generated = await generateDemoPractice(sharer.page, {
      id: `e2e-challenge-${viewport}-${Date.now()}`,
    });
    await sharer.goto(`/student/start-practice/${generated}/1`);
    const sharedId = await takeAndSubmit(sharer.page);

    // Shown once, then hidden: the hidden choice is stored before the second link leaves.
    await sharer.page.getByText('Challenge a friend').waitFor(LONG);
    // The card's own Share button comes before the sheet's.
    await sharer.page.getByRole('button', { name: 'Share', exact: true }).first().click();
    const includeScore = sharer.page.getByRole('checkbox', { name: /Include my score/ });
    await includeScore.click();
    await sharer.page.getByRole('button', { name: 'Copy', exact: true }).click();
    await sharer.page.getByText('Link copied').waitFor();
    await shoot(sharer.page, 'share-sheet');
    await waitForShareScore(sharer.page, sharedId, true);
    await includeScore.click();
    // The press's redraw may come a task after the click resolves on a busy page.
    await sharer.page
      .getByRole('checkbox', { name: /Include my score/, checked: false })
      .waitFor({ timeout: 10_000 });
    await sharer.page.getByRole('button', { name: 'Copy', exact: true }).click();
    await waitForShareScore(sharer.page, sharedId, false);
    const shared = await sharer.page.getByLabel('Challenge link').inputValue();
    expect(await sharer.page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
    // The sheet's own Close, among the screen's other sheets' and the toast's.
    await sharer.page
      .locator('div')
      .filter({ has: sharer.page.getByRole('heading', { name: 'Share this challenge' }) })
      .last()
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    // With the local back end a link opens on the host's own address.
    expect(shared).toBe(`${new URL(baseUrl()).origin}/challenge/practice/${sharedId}`);
    const landing = new URL(shared).pathname;
    const friend = await openPage(viewport, { colorScheme: scheme });
    await friend.goto(landing);
    await friend.page.getByText('You received a challenge from Mei Lam!').waitFor(LONG);
    await friend.page.getByText('See how well you can do!').waitFor();
    expect(await friend.page.getByText(/Score to beat/).count()).toBe(0);
    await shoot(friend.page, 'landing');
    await friend.page.getByRole('button', { name: 'Sign up to accept' }).click();
    await friend.page.waitForURL((url) => url.pathname === '/');

    await signUpWithEmail(friend.page, `challenged-${viewport}-${Date.now()}@example.com`);
    await walkOnboarding(friend.page, 'student', 'Ann');
    await friend.page.getByRole('button', { name: 'Go to home' }).click();
    await friend.page.waitForURL((url) => url.pathname === landing, LONG);
    await friend.page.getByRole('button', { name: 'Start challenge' }).click(LONG);
    await friend.page.waitForURL(/\/start-practice\/[^/]+\/1$/, LONG);
    const ownId = await takeAndSubmit(friend.page);
    expect(ownId).not.toBe(sharedId);

    // The newcomer sees their own result and no row for the sharer, whose score stayed hidden.
    await friend.page.getByText('Challenge a friend').waitFor(LONG);
    expect(await friend.page.getByText(/Mei Lam scored/).count()).toBe(0);
    await sharer.page.getByText(/^Ann scored \d+\/2$/).waitFor(LONG);
    await shoot(sharer.page, 'friend-result');
  }, 240000);
});

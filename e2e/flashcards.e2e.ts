/*
 * Drives the flashcard screens in a real browser as the demo student. One group walks a chapter
 * deck and two deck-building steps in both viewports and colour schemes, saving screenshots; the
 * other checks that a deck's place survives a reload and that offline ratings reach the server.
 * Tests start by opening a page, then signing in through the welcome screen, and follow progress
 * by waiting for the "n/5" counter. The harness fails a test afterwards on console errors it did
 * not announce.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { COUNT_DEVICE_WRITES, deviceWritesSettled } from './deviceWrites';
import { withDoor } from './door';
import { baseUrl, openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';

/** Logs the demo student in on the welcome screen, then opens `path` once home has shown. */
async function signInAndOpen(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(STUDENT_EMAIL);
  // Exact, because a name otherwise matches as a substring and "Continue with email" would fit
  // too.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Reaching home shows that the login has gone through; opening the target path sooner could cut
  // the sign-in short.
  await page.waitForURL((url) => url.pathname === '/student/home', { timeout: 20000 });
  await goto(path);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// Two viewports by two schemes run each test here four times, so screenshot names carry both to
// keep files from overwriting one another.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('flashcards at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'a chapter deck goes round once and completes (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await signInAndOpen(page, goto, '/student/study/chapter/math-quadratics/flashcard?locale=en');

      await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('What is the quadratic formula?').first().waitFor();
      await shoot(page, `flashcards-front-${viewport}-${scheme}`);
      await page.getByRole('button', { name: /^FRONT: What is the quadratic formula\?/ }).click();
      await page.getByRole('button', { name: /^BACK: / }).waitFor();
      await page.waitForTimeout(400);
      await shoot(page, `flashcards-back-${viewport}-${scheme}`);

      // The rating buttons slide in as a card turns over.
      for (let n = 2; n <= 6; n += 1) {
        // n is the counter expected after the rating, so n = 2 rates card 1. That card was already
        // turned over above, and flipping starts with card 2.
        if (n > 2) {
          await page.getByRole('button', { name: /Tap to flip$/ }).click();
          await page.waitForTimeout(400);
        }
        // Only card 2 (n = 3) is marked unknown, leaving 4 of 5 known: the 80% awaited on the
        // completion screen.
        const rating = n === 3 ? 'Don’t know' : 'Know';
        await page.getByRole('button', { name: rating, exact: true }).click();
        // After the fifth card n is 6 and no counter follows; the completion text is awaited
        // instead.
        if (n <= 5) await page.getByText(`${n}/5`, { exact: true }).waitFor();
      }
      await page.getByText('Session Completed!').waitFor();
      await page.getByText('80%').waitFor();
      await page.waitForTimeout(500);
      await shoot(page, `flashcards-complete-${viewport}-${scheme}`);
      // Starting over must bring the deck back to its first card.
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('1/5', { exact: true }).waitFor();
    },
  );

  test.each(['light', 'dark'] as const)('the chapters step (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await signInAndOpen(page, goto, '/student/create-flashcards/select-chapters?subject=subj-math');
    await page.getByText('Flash Cards').first().waitFor({ timeout: 20000 });
    await page.getByText('Quadratic equations').first().waitFor();
    await page.waitForTimeout(800);
    await shoot(page, `flashcards-chapters-${viewport}-${scheme}`);
  });

  test.each(['light', 'dark'] as const)('the deck settings step (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await signInAndOpen(
      page,
      goto,
      '/student/create-flashcards/select-params?subject=subj-math&chapters=0-0&language=en',
    );
    await page.getByText('Card quantity').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Start Now' }).waitFor();
    await page.waitForTimeout(800);
    await shoot(page, `flashcards-settings-${viewport}-${scheme}`);
    // Goes past the settings to show that they really lead to a playable deck of five cards.
    await page.getByRole('button', { name: 'Start Now' }).click();
    // Phones open the deck's route in the wizard's place; desktop opens it in a sheet.
    await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await shoot(page, `flashcards-built-deck-${viewport}-${scheme}`);
  });
});

const CHAPTER_DECK = '/student/study/chapter/math-quadratics/flashcard?locale=en';

/** Turns the shown card over and rates it; the rating buttons slide in as it turns. */
async function flipAndRate(page: Page, rating: 'Know' | 'Don’t know') {
  await page.getByRole('button', { name: /Tap to flip$/ }).click();
  await page.waitForTimeout(400);
  // Exact matters here: "Know" as a loose match would also find "Don’t know".
  await page.getByRole('button', { name: rating, exact: true }).click();
}

describe('a chapter deck keeps what the student did', () => {
  test('its place survives a reload', async () => {
    const { page, goto } = await openPage('phone');
    await signInAndOpen(page, goto, CHAPTER_DECK);
    await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
    await flipAndRate(page, 'Know');
    await page.getByText('2/5', { exact: true }).waitFor();
    await flipAndRate(page, 'Know');
    await page.getByText('3/5', { exact: true }).waitFor();
    // The address counts from zero, so page=2 is the card shown as 3/5. Reloading before the
    // address has caught up could reopen an earlier card.
    await page.waitForURL((url) => url.searchParams.get('page') === '2');
    await page.reload();
    await page.getByText('3/5', { exact: true }).waitFor({ timeout: 20000 });
  });

  test('ratings given offline reach the back end after the tab was closed', async () => {
    const { page, goto, expectErrors } = await openPage('phone');
    // Requests made while offline log this console error, which would otherwise fail the test when
    // it ends.
    expectErrors(/ERR_INTERNET_DISCONNECTED/);
    // Init scripts run only on later page loads, so both are added before signing in opens the
    // first one.
    await page.addInitScript(COUNT_DEVICE_WRITES);
    // The tab ends as a killed app does: no last "hidden" event to flush on.
    await page.addInitScript(
      `addEventListener('visibilitychange', (event) => event.stopImmediatePropagation(), true);`,
    );
    await signInAndOpen(page, goto, CHAPTER_DECK);
    await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
    // Marks the start of this session by the page's clock; progress last reviewed earlier is not
    // counted below.
    const since = await page.evaluate(() => Date.now());
    const context = page.context();
    await context.setOffline(true);
    for (let n = 2; n <= 6; n += 1) {
      await flipAndRate(page, 'Know');
      if (n <= 5) await page.getByText(`${n}/5`, { exact: true }).waitFor();
    }
    await page.getByText('Session Completed!').waitFor();
    // Closing the tab while its writes to the device are still under way could lose ratings.
    await deviceWritesSettled(page, 500);
    // The browser gives a reopened tab its session storage back, and the sign-in with it.
    const tabSession = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    await page.close();

    // The network returns only after the first tab has closed, so that tab cannot send the ratings
    // itself. The new tab shares the context's stored data and has to deliver them from there.
    await context.setOffline(false);
    const again = await context.newPage();
    // Source text: the test runner's transpiled helpers do not exist in the page.
    await again.addInitScript(`if (sessionStorage.length === 0) {
      const saved = JSON.parse(${JSON.stringify(tabSession)});
      for (const key of Object.keys(saved)) sessionStorage.setItem(key, saved[key]);
    }`);
    // Opens home, not the deck, so delivery must not depend on visiting the deck again.
    await again.goto(new URL('/student/home', baseUrl()).toString(), { waitUntil: 'load' });
    // Gives -1 until a user is signed in, then how many of the five cards have a fresh review.
    // Reading from the server keeps ratings that exist only in the local cache from counting.
    const reviewed = async () =>
      (await withDoor(
        again,
        `const uid = door.auth.currentUser && door.auth.currentUser.uid;
         if (!uid) return -1;
         let count = 0;
         for (let n = 1; n <= 5; n += 1) {
           const ref = door.doc('flashcardProgress', uid + '_math-quadratics-c' + n + '-en');
           const found = await door.getDocFromServer(ref);
           if (found.exists() && found.data().lastReviewedAt >= ${since}) count += 1;
         }
         return count;`,
      )) as number;
    let count = -1;
    // Delivery happens in the background, so it is polled: up to 40 reads with half a second
    // between, about 20 seconds plus the reads themselves.
    for (let tries = 0; tries < 40 && count !== 5; tries += 1) {
      count = await reviewed();
      if (count !== 5) await again.waitForTimeout(500);
    }
    expect(count).toBe(5);
  });
});

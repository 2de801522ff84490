// The demo student takes a generated classic practice one question per route, submits it, and
// the result route opens once the local back end has graded it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, generateDemoPractice, removeOngoingPractices, withDoor } from './door';
import { openPage, type ViewportName } from './harness';

/**
 * Walks a practice through the route that carries its id and question number,
 * /student/start-practice/<id>/<n>, and checks that the address, the question drawn and the chosen
 * answers stay in step. Each test loads the app's root first, then generates its practice through
 * that page and opens a question by address or from the home screen. The first group goes as far
 * as the graded result; the others cover resizing, browser history, quick taps, reloads and
 * closing. Several tests end by removing the ongoing practices, because the home screen offers
 * unfinished ones to continue.
 */
const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The time in the id keeps runs apart, so a practice left by an earlier run is not met again. The
 * tests using this count on two questions: the first shows Next and the second Finish.
 */
function startPractice(page: Page): Promise<string> {
  return generateDemoPractice(page, { id: `e2e-classic-${Date.now()}` });
}

describe.each(['phone', 'desktop'] as ViewportName[])(
  'a classic practice at %s width',
  (viewport) => {
    test('is answered question by question, submitted and opens its result', async () => {
      // The desktop run is dark, so that both themes are seen.
      const { page, goto } = await openPage(viewport, {
        colorScheme: viewport === 'desktop' ? 'dark' : 'light',
      });
      await goto('/');
      const practiceId = await startPractice(page);
      await goto(`/student/start-practice/${practiceId}/1`);

      await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
      await page.getByRole('radio', { name: 'A.' }).first().click();
      await page.getByRole('button', { name: 'Next' }).click();
      // The closing $ pins the whole question number, so /2 matches but /20 would not.
      await page.waitForURL(new RegExp(`/start-practice/${practiceId}/2$`));
      await page.getByRole('radio', { name: 'B.' }).first().click();
      // Finish takes the place of Next on the last question, so its presence shows that question 2
      // is drawn before the screenshot.
      await page.getByRole('button', { name: 'Finish' }).waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `classic-${viewport}.png`) });
      if (viewport === 'phone') {
        // The drawer lists both questions as answered and jumps back to the first.
        await page.getByRole('button', { name: 'Progress' }).click();
        // The question drawn ahead has its own, hidden.
        await page.getByText('Score: 1').filter({ visible: true }).first().waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(ARTIFACTS, 'classic-drawer-phone.png') });
        // The space after the 1 keeps the pattern to question 1; a name starting with 10 would not
        // match.
        await page.getByRole('button', { name: /^1 / }).click();
        await page.waitForURL(new RegExp(`/start-practice/${practiceId}/1$`));
        // Returns to question 2, so that both widths submit from the same place.
        await page.getByRole('button', { name: 'Next' }).click();
        await page.waitForURL(new RegExp(`/start-practice/${practiceId}/2$`));
      }

      // Two Submit buttons exist once the dialog is open: the first in document order is the
      // screen's, the last is the dialog's, which confirms.
      await page.getByRole('button', { name: 'Submit' }).first().click();
      await page.getByText('End practice now?').waitFor();
      await page.getByText("You've completed 2 of 2 questions so far.").waitFor();
      await page.screenshot({ path: join(ARTIFACTS, `classic-submit-${viewport}.png`) });
      await page.getByRole('button', { name: 'Submit' }).last().click();
      // The result route opens only after grading, hence the longer wait.
      await page.waitForURL(new RegExp(`/result/${practiceId}`), { timeout: 30000 });
    });
  },
);

test('widening past 1280 px moves the session to its desktop twin at the same question', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  const practiceId = await startPractice(page);
  // Starts at question 2, since a twin that fell back to the first question would go unnoticed
  // from question 1.
  await goto(`/student/start-practice/${practiceId}/2`);
  await page.getByRole('button', { name: 'Progress' }).waitFor({ timeout: 30000 });
  await page.setViewportSize({ width: 1440, height: 900 });
  // The desktop twin has the panel and no counter in its header.
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.getByText('Progress').first().waitFor();
  expect(new URL(page.url()).pathname).toBe(`/student/start-practice/${practiceId}/2`);
  // Count does not wait, so it comes after the waits that show the desktop twin is drawn. There
  // Progress is plain text, not a button.
  expect(await page.getByRole('button', { name: 'Progress' }).count()).toBe(0);
});

test('Next changes the question in place; browser Back steps back a question, then leaves', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  const practiceId = await startPractice(page);
  const session = new RegExp(`/start-practice/${practiceId}/`);
  // Compares the path alone, so the query string carried by this test's address does not matter
  // here.
  const atQuestion = (n: number) =>
    page.waitForURL((url) => url.pathname === `/student/start-practice/${practiceId}/${n}`);
  // Puts the home screen in the history beneath the practice, giving the last Back somewhere to
  // land.
  await goto('/student/home');
  await goto(`/student/start-practice/${practiceId}/1?timeLimit=20&totalQuestions=2`);
  await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
  // An element of the screen's header: still in the page means the screen was not drawn anew.
  const header = await page.getByRole('button', { name: 'Progress' }).elementHandle();
  // The handle keeps hold of one particular node, where a locator would find its replacement and
  // hide a redraw.
  const isSameScreen = () => header!.evaluate((element) => element.isConnected);

  await page.getByRole('radio', { name: 'A.' }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await atQuestion(2);
  expect(new URL(page.url()).search).toBe('?timeLimit=20&totalQuestions=2');
  await page.getByRole('button', { name: 'Finish' }).waitFor();
  expect(await isSameScreen()).toBe(true);

  // The history now reads home, 1, 2. Back gives 1, Forward 2, Back 1, and the final Back home.
  await page.goBack();
  await atQuestion(1);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.goForward();
  await atQuestion(2);
  await page.getByRole('button', { name: 'Finish' }).waitFor();
  await page.goBack();
  await atQuestion(1);
  expect(await isSameScreen()).toBe(true);

  await page.goBack();
  // Any question of this practice matches the pattern, so the wait ends only when the session is
  // left.
  await page.waitForURL((url) => !session.test(url.pathname));
  expect(new URL(page.url()).pathname).toBe('/student/home');
  await removeOngoingPractices(page);
});

test('an answer chosen the moment Next shows a question goes to that question', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  const practiceId = await startPractice(page);
  await goto(`/student/start-practice/${practiceId}/1`);
  await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
  // The second question drawn ahead, hidden, so that Next only shows it.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-hidden="true"] [role="radio"]').length > 0,
  );
  // Next, then B as soon as the shown question takes clicks, before the screen may have caught up.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Finds the first element of a role whose label starts with the name, passing over those
        // hidden or inert themselves or through an ancestor. Without that, the question drawn
        // ahead could supply the match.
        const shown = (role: string, name: string) =>
          Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find(
            (element) =>
              element.getAttribute('aria-label')?.startsWith(name) &&
              !element.closest('[aria-hidden="true"], [inert]'),
          );
        shown('button', 'Next')?.click();
        // Tries at once, in the same task as the click on Next, then once after each frame. The
        // timeout moves the try out of the frame callback into a task of its own.
        const choose = (framesLeft: number) => {
          const choice = shown('radio', 'B.');
          if (choice) {
            choice.click();
            resolve();
          } else if (framesLeft === 0) {
            reject(new Error('No choice B was shown.'));
          } else {
            requestAnimationFrame(() => setTimeout(() => choose(framesLeft - 1), 0));
          }
        };
        // Counting down from 120 to 0 gives 121 tries, about two seconds at 60 frames a second,
        // before the promise rejects.
        choose(120);
      }),
  );
  await page.waitForURL((url) => url.pathname.endsWith(`/${practiceId}/2`));
  await page.getByRole('radio', { name: 'B.', checked: true }).first().waitFor();
  await page.getByRole('button', { name: 'Prev' }).click();
  await page.waitForURL((url) => url.pathname.endsWith(`/${practiceId}/1`));
  await page.getByRole('radio', { name: 'A.' }).first().waitFor();
  // Role queries leave out hidden elements, so the B checked on question 2 is not counted even if
  // that question is still in the page.
  expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
  await removeOngoingPractices(page);
});

test('a reload straight after Next, and one after a rest, show the question the address names', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  // With three questions, question 2 is neither first nor last: after the reload it still shows
  // Next, and question 3 is left for the second reload.
  const practiceId = await generateDemoPractice(page, {
    id: `e2e-classic-reload-${Date.now()}`,
    questionCounts: { mc: 3 },
  });
  const atQuestion = (n: number) =>
    page.waitForURL((url) => url.pathname === `/student/start-practice/${practiceId}/${n}`);
  // The header's counter, as it is spoken.
  const counter = (n: number) =>
    page.getByLabel(`${n} / 3`, { exact: true }).filter({ visible: true }).first();
  await goto(`/student/start-practice/${practiceId}/1`);
  await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await atQuestion(2);
  // Reloads as soon as the address changes, with no wait for the screen to settle; the later
  // reload comes after 1.5 seconds of rest.
  await page.reload();
  await counter(2).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Next' }).waitFor();

  await page.getByRole('button', { name: 'Next' }).click();
  await atQuestion(3);
  await page.getByRole('button', { name: 'Finish' }).waitFor();
  await page.waitForTimeout(1500);
  await page.reload();
  await counter(3).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Finish' }).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/student/start-practice/${practiceId}/3`);
  await removeOngoingPractices(page);
});

test('closing past the first question goes back to where the practice was opened', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  // JSON.stringify writes both values into the script as quoted literals, so a quote or backslash
  // in them does not end the string early.
  await withDoor(
    page,
    `await door.signInWithEmailAndPassword(${JSON.stringify(DEMO_STUDENT_EMAIL)}, ${JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '')});`,
  );
  // Clears leftovers before generating, so that the first Continue on the home screen belongs to
  // this test's practice.
  await removeOngoingPractices(page);
  const practiceId = await startPractice(page);
  await goto('/student/home');
  await page.getByText('Ongoing practice').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Continue' }).first().click();
  await page.waitForURL((url) => url.pathname === `/student/start-practice/${practiceId}/1`);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForURL((url) => url.pathname === `/student/start-practice/${practiceId}/2`);
  // Closing from question 2 tells the two outcomes apart: a plain step back would show question 1,
  // not the home screen.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.waitForURL((url) => url.pathname === '/student/home');
  await page.getByText('Ongoing practice').waitFor();
  // The practice's own history entry is stepped over: Forward does not reopen it.
  await page.goForward();
  // Staying put raises no event to wait for, so a fixed pause gives an unwanted navigation time to
  // show.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/student/home');
  await removeOngoingPractices(page);
});

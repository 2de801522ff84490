/*
 * Drives the study screens in a real browser as the demo student: the subject screen, the summary
 * viewer and the study pages shown at /kit. Each test opens its own page through openPage, logs in
 * with signInAndOpen, then acts on the screen and waits for a visible result before the next step,
 * so a step that does not land shows up as a timeout. Along the way shoot saves pictures whose
 * names carry the width and scheme where a test runs over them. The offline test logs in and loads
 * the viewer first, and only then cuts the connection.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';
/**
 * The query is already begun here, so callers add the page with &page=. That number counts from
 * zero: page=1 shows as 2/5.
 */
const SUMMARY = '/student/study/chapter/math-quadratics/summary?locale=en';

/** Logs the demo student in on the welcome screen, then opens `path` once home has shown. */
async function signInAndOpen(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(STUDENT_EMAIL);
  // The exact match matters: by default Playwright matches part of a name, and "Continue" would
  // also fit "Continue with email".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Home must show before the next goto, or the new navigation could cut the login short. Only the
  // pathname is compared, so a query on the home address does not matter.
  await page.waitForURL((url) => url.pathname === '/student/home', { timeout: 20000 });
  await goto(path);
}

/**
 * The recursive option also makes mkdirSync accept a folder that exists already. A picture of the
 * same name is overwritten, so names must differ between runs of a parametrised test.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

describe.each(['light', 'dark'] as const)('the study screens (%s)', (scheme) => {
  test('the subject screen lists the chapters by section and switches language', async () => {
    const { page, goto } = await openPage('phone', { colorScheme: scheme });
    // One card rated first, so the chapter's row has progress to show.
    await signInAndOpen(page, goto, '/student/study/chapter/math-quadratics/flashcard?locale=en');
    await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
    // The pattern fits whatever text follows the prefix, so the test does not depend on which card
    // comes first.
    await page.getByRole('button', { name: /^FRONT: / }).click();
    await page.getByRole('button', { name: 'Know', exact: true }).click();
    // The counter moving on shows that the rating was taken; closing before that could leave the
    // row without its progress.
    await page.getByText('2/5', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close flashcards' }).click();
    await goto('/student/study/subj-math');
    // One "Know" does not make a card mastered, so the row still reads 0/5. The open end of the
    // pattern leaves room for the rest of the name.
    await page.getByRole('button', { name: /^Quadratic equations, 0\/5 mastered/ }).waitFor({
      timeout: 20000,
    });
    await page.getByText('Algebra').first().waitFor();
    await shoot(page, `study-subject-phone-${scheme}`);

    await page.getByRole('button', { name: 'Change language' }).click();
    // The ticked entry confirms that the screen starts in English, so the Chinese chapter name
    // below can only come from the switch.
    await page.locator('[role="menuitem"][aria-checked="true"]', { hasText: 'English' }).waitFor();
    await page.getByRole('menuitem', { name: '繁體中文' }).click();
    await page.getByRole('button', { name: /^二次方程/ }).waitFor();
    // The button is looked up by its English name even while the chapter name is Chinese. Going
    // back to English is needed for the next click, which finds the chapter by its English name.
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('menuitem', { name: 'English' }).click();
    await page.getByRole('button', { name: /^Quadratic equations/ }).click();
    await page.waitForURL((url) => url.pathname === '/student/study/chapter/math-quadratics');
  });

  test.each(Object.keys(VIEWPORTS) as ViewportName[])(
    'the summary viewer pages through a chapter at %s width',
    async (viewport) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await signInAndOpen(page, goto, `${SUMMARY}&page=1`);
      await page.getByText('2/5', { exact: true }).waitFor({ timeout: 20000 });
      // The button's number counts from one, unlike the address: page=1 opened 2/5, and "page 4"
      // leads to 4/5.
      await page.getByRole('button', { name: 'Go to summary page 4' }).click();
      await page.getByText('4/5', { exact: true }).waitFor();
      // The pager's smooth scroll settles before the picture.
      await page.waitForTimeout(1500);
      await shoot(page, `study-summary-${viewport}-${scheme}`);

      // The bookmark of the page goes to the back end and comes back through the listener.
      const bookmark = page.getByRole('button', { name: 'Bookmark summary' });
      await bookmark.click();
      // Waiting for the pressed state keeps the second click from overtaking the first. It also
      // means the page must start without a bookmark: otherwise the first click would take it away
      // and this wait would time out. The second click restores that start for the next run.
      await page.locator('[aria-label="Bookmark summary"][aria-pressed="true"]').waitFor();
      await bookmark.click();
      await page.locator('[aria-label="Bookmark summary"][aria-pressed="false"]').waitFor();

      // The pager stands at 4/5 here, so one step reaches the last page, where the button must be
      // disabled.
      if (viewport === 'desktop') {
        const next = page.getByRole('button', { name: 'Next page' });
        await next.click();
        await page.getByText('5/5', { exact: true }).waitFor();
        expect(await next.isDisabled()).toBe(true);
      }
      await page.getByRole('button', { name: 'Close summary' }).click();
      await page.waitForURL((url) => !url.pathname.endsWith('/summary'));
    },
  );
});

test('the viewer keeps to what it holds when the back end cannot be reached', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  await signInAndOpen(page, goto, `${SUMMARY}&page=0`);
  await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });

  // The expected errors are named before the connection is cut, since the reload below is what
  // sets them off.
  expectErrors(/WebSocket|ERR_CONNECTION|Failed to load resource|fetch failed/);
  // Playwright routes only sockets opened after this call, so the live one stays as it is. The
  // reload makes the page open a new socket, which is closed at once.
  await page.routeWebSocket(/\/local\/ws/, (socket) => socket.close());
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('button', { name: 'Close summary' }).waitFor({ timeout: 20000 });
  // count() does not wait, so without this pause a late error message would be missed and the
  // check would pass too early.
  await page.waitForTimeout(1500);
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  await shoot(page, 'study-summary-offline-phone');
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the study pages at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'list a chapter as summaries and cards (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await signInAndOpen(page, goto, '/kit');
        const heading = page.getByRole('heading', { name: 'Study pages' });
        await heading.waitFor({ timeout: 20000 });
        await page.getByText('5 quick pages').waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'Study 5 cards' }).waitFor();
        await page.getByText('No flash cards for this chapter yet.').waitFor();
        await heading.scrollIntoViewIfNeeded();
        await page.waitForTimeout(800);
        await shoot(page, `study-pages-${viewport}-${scheme}`);
        await page.getByText('Flash cards page', { exact: true }).scrollIntoViewIfNeeded();
        await shoot(page, `study-cards-page-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Study 5 cards' }).click();
        // The number is the index of the card the deck opens at, counted from zero: the whole deck
        // starts at 0, and the question clicked next is the second card and gives 1.
        await page.getByText('Opened cards 0').waitFor();
        await page.getByRole('button', { name: /^What does the discriminant tell you/ }).click();
        await page.getByText('Opened cards 1').waitFor();
        await page.getByRole('button', { name: '1:02:05 Worked exam question' }).click();
        await page
          .locator('[aria-label="1:02:05 Worked exam question"][aria-pressed="true"]')
          .waitFor();
      },
    );
  },
);

// A student's study session in Chromium: the chapter's notes get a highlight with a comment, its
// flash cards are reviewed in the sheet over the same route, and the study tab offers the chapter
// again under "Jump back in".
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';
import { newestMail } from './mail';
import { notesFrame, selectInNotes, sheetGone, tapMark } from './notes';
import { walkOnboarding } from './onboarding';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';
/**
 * The chapter is a query parameter on the subject's route, so the notes and the cards sheet share
 * one path and differ only in the query.
 */
const CHAPTER = '/student/study/subj-math?chapter=math-quadratics';
const PASSWORD = 'study-tab-password';
const LONG = { timeout: 30000 };

/** Signs a new student up and through the onboarding, as far as the home screen. */
async function signUpStudent(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(address);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText("We've sent a verification email to").waitFor();
  // The mail is fetched only after the page says it was sent; asking earlier could find none for
  // this address.
  const mail = await newestMail(address, 'verifyEmail');
  // The link opens in a second tab of the same browser context, which shares cookies and storage
  // with the first. The first tab stays on its waiting screen and is not navigated away.
  const tab = await page.context().newPage();
  await tab.goto(mail.link);
  await tab.getByText('E-mail address verified').waitFor();
  await tab.close();
  // Nothing is clicked in the first tab: it has to notice the verification by itself and move on
  // to the password form, hence the long timeout.
  await page.getByText('Your password must be at least 8 characters long.').waitFor(LONG);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Re-enter password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await walkOnboarding(page, 'student', 'Ann');
  await page.getByRole('button', { name: 'Go to home' }).click();
  await page.waitForURL((url) => url.pathname === '/student/home', LONG);
}

/**
 * Starts from the welcome screen and waits for home before opening the path, so the login is
 * complete when the tested screen loads. It needs E2E_DEMO_PASSWORD to be set, or the wait for
 * home times out.
 */
async function signInAndOpen(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(STUDENT_EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/student/home', { timeout: 20000 });
  await goto(path);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// The steps build on each other: the highlight made first is looked for after the cards and the
// study tab, and removed at the end. The chapter must start without highlights, because the drawer
// button is found by the name "1 highlight"; a run that stops halfway can leave one behind and
// upset the next.
test('a student studies a chapter and finds it again under "Jump back in"', async () => {
  const { page, goto } = await openPage('desktop');
  await signInAndOpen(page, goto, CHAPTER);

  // Notes: a passage is highlighted and given a comment.
  const frame = await notesFrame(page);
  await page.getByRole('heading', { name: 'Quadratic equations' }).waitFor({ timeout: 20000 });
  // The range 0 to 20 covers the 20 characters of "A quadratic equation", which is the name the
  // drawer entry has below.
  await selectInNotes(frame, 0, 20);
  await page.getByRole('radio', { name: 'Yellow' }).first().click();
  await frame.locator('[data-ids]').first().waitFor();
  // The range 2 to 11 is the word "quadratic", inside the first highlight. Choosing Yellow there
  // opens the sheet of the existing highlight instead of adding another, which is why the count
  // below is still 1.
  await selectInNotes(frame, 2, 11);
  await page.waitForTimeout(300);
  await page.getByRole('radio', { name: 'Yellow' }).first().click();
  await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
  await page.getByLabel('Write a note...').fill('the standard form');
  await page.getByRole('button', { name: 'Save' }).click();
  await sheetGone(page, 'Highlight');
  // The attribute appears on the mark once the comment is saved, so this shows that the note has
  // reached the text in the frame as well as the sheet.
  await frame.locator('[data-note="1"]').first().waitFor();
  await page.getByRole('button', { name: 'Highlights · 1 highlight' }).click();
  // Looking for the comment inside the entry's button ties it to this passage; the same words
  // elsewhere on the page would not count.
  await page
    .getByRole('button', { name: 'A quadratic equation' })
    .getByText('the standard form')
    .waitFor();
  // The drawer slides in before it is pictured.
  await page.waitForTimeout(600);
  await shoot(page, 'study-desktop-notes-drawer');

  // Flash cards: the sheet opens over the route and closing it goes back to the chapter.
  await page.getByRole('button', { name: 'Flash Cards', exact: true }).click();
  await page.getByRole('button', { name: 'Study 5 cards' }).click();
  // Only the query changes when the sheet opens. Closing it must take "view" away again, which is
  // checked after the cards.
  await page.waitForURL((url) => url.searchParams.get('view') === 'cards');
  await page.getByText('1/5', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /^FRONT: / }).click();
  await page.getByRole('button', { name: 'Know', exact: true }).click();
  await page.getByText('2/5', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close flashcards' }).click();
  await page.waitForURL((url) => !url.searchParams.has('view'));

  // The study tab lists the chapter; opening it comes back to the same chapter.
  await page.getByRole('link', { name: 'Study', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/student/study');
  await page.getByRole('heading', { name: 'Jump back in' }).waitFor({ timeout: 20000 });
  // Playwright refuses to click when several elements match, so first() settles on one.
  const card = page.getByRole('button', { name: 'Mathematics, Quadratic equations' }).first();
  await card.click();
  // All three parts must hold: the subject's path, the same chapter, and entry=recent, which sets
  // this way in apart from opening the chapter address directly.
  await page.waitForURL(
    (url) =>
      url.pathname === '/student/study/subj-math' &&
      url.searchParams.get('chapter') === 'math-quadratics' &&
      url.searchParams.get('entry') === 'recent',
  );

  // The highlight is still there; it goes, so that the demo student's notes stay clean.
  await page.getByRole('button', { name: 'Highlights · 1 highlight' }).click();
  await page
    .getByRole('button', { name: 'A quadratic equation' })
    .getByText('the standard form')
    .waitFor();
  // The chapter was left and opened again since the first lookup, so the frame is fetched anew;
  // the old one belongs to a view that is gone.
  const again = await notesFrame(page);
  // The frame runs out of process: the tap goes through the page's message, not the pointer.
  const mark = again.locator('[data-ids]').first();
  await mark.waitFor();
  await tapMark(again, mark);
  await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Remove highlight' }).click();
  await page.getByText('Remove this highlight?').waitFor();
  // The confirmation uses the same button name as the sheet beneath it. Waiting for the question
  // and then taking the last match presses the one in the confirmation.
  await page.getByRole('button', { name: 'Remove highlight' }).last().click();
  // This passes only when no mark is left in the frame, since first() would otherwise move on to
  // the next one.
  await again.locator('[data-ids]').first().waitFor({ state: 'detached' });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the study screens at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)('the tab and the subject screen (%s)', async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await signInAndOpen(page, goto, '/student/study');
      await page.getByRole('heading', { name: 'Jump back in' }).waitFor({ timeout: 20000 });
      // The anchor belongs to the first alternative only: a name that starts with "Subject" fits,
      // and so does one with "Mathematics" anywhere.
      await page
        .getByRole('button', { name: /^Subject|Mathematics/ })
        .first()
        .waitFor();
      await page.waitForTimeout(800);
      await shoot(page, `study-tab-${viewport}-${scheme}`);
      // Only the desktop run goes on to the subject screen, where a chapter heading is expected
      // although the address names no chapter.
      if (viewport !== 'desktop') return;
      await goto('/student/study/subj-math');
      await page.getByRole('heading', { name: 'Quadratic equations' }).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await shoot(page, `study-desktop-subject-${viewport}-${scheme}`);
    });
  },
);

test('a new student is shown what a chapter offers, and the way to the subjects', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  // The time in the address gives each run a new account, so the study tab has no history to show.
  await signUpStudent(page, `study-tab-${Date.now()}@example.com`);
  await goto('/student/study');
  await page.getByText('Everything you need to learn each chapter').waitFor(LONG);
  // count() reads the page as it is now, so this comes after the intro text has appeared; on a
  // page still loading, zero would mean nothing.
  expect(await page.getByRole('heading', { name: 'Jump back in' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Mathematics' }).first().waitFor(LONG);
  await shoot(page, 'study-tab-intro-phone-light');
  await page.getByRole('button', { name: 'Choose a subject' }).click();
  await page.getByRole('button', { name: 'Curriculum: Secondary Diploma' }).waitFor();

  // Scheme and width change on the live page without a reload, so the open subject screen itself
  // has to adapt.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(VIEWPORTS.desktop);
  await page.getByRole('heading', { name: 'Select Subject' }).waitFor();
  // On desktop the intro has no button: the subjects sit beside it.
  expect(await page.getByRole('button', { name: 'Choose a subject' }).count()).toBe(0);
  await page.waitForTimeout(800);
  await shoot(page, 'study-tab-intro-desktop-dark');
});

test('the tab keeps to what it holds when the back end cannot be reached', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  await signInAndOpen(page, goto, '/student/study');
  await page.getByRole('heading', { name: 'Subjects' }).waitFor({ timeout: 20000 });

  expectErrors(/WebSocket|ERR_CONNECTION|Failed to load resource|fetch failed/);
  // Only sockets opened from here on are closed, which is why the reload must follow: what shows
  // afterwards comes from what the browser kept of the first visit.
  await page.routeWebSocket(/\/local\/ws/, (socket) => socket.close());
  await page.reload({ waitUntil: 'load' });
  await page.getByRole('heading', { name: 'Subjects' }).waitFor({ timeout: 20000 });
  // Leaves time for a late error message to appear, since the count below is taken at once.
  await page.waitForTimeout(1500);
  expect(await page.getByText('Something went wrong').count()).toBe(0);
  await shoot(page, 'study-tab-offline-phone');
});

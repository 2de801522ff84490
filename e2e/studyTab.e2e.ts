// A student's study session in Chromium: the chapter's notes get a highlight with a comment, its
// flash cards are reviewed in the sheet over the same route, and the study tab offers the chapter
// again under "Jump back in".
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';
const CHAPTER = '/student/study/subj-math?chapter=math-quadratics';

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

async function notesFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some((f) =>
      f.contentDocument?.querySelector('h2'),
    ),
  );
  return page.frames().find((f) => f !== page.mainFrame()) as Frame;
}

/** Selects characters `from` to `to` of the first paragraph's first text in the notes. */
async function selectInNotes(frame: Frame, from: number, to: number) {
  // Written as text: the test's compiler would rewrite a function with helpers the page lacks.
  await frame.evaluate(`(() => {
    const walker = document.createTreeWalker(document.querySelector('p'), NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let seen = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.data.length;
      if (${from} >= seen && ${from} <= seen + length) range.setStart(node, ${from} - seen);
      if (${to} >= seen && ${to} <= seen + length) { range.setEnd(node, ${to} - seen); break; }
      seen += length;
    }
    const selection = getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
    document.dispatchEvent(new Event('selectionchange'));
  })()`);
}

/** Waits until no sheet titled `title` is open: a closed sheet stays, parked and inert. */
async function sheetGone(page: Page, title: string) {
  const isGone = `Array.from(document.querySelectorAll('[role="heading"]'))
    .filter((heading) => heading.textContent === ${JSON.stringify(title)})
    .every((heading) => heading.closest('[inert]') !== null)`;
  for (let tries = 0; tries < 100; tries += 1) {
    if (await page.evaluate(isGone)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The sheet "${title}" did not close`);
}

test('a student studies a chapter and finds it again under "Jump back in"', async () => {
  const { page, goto } = await openPage('desktop');
  await signInAndOpen(page, goto, CHAPTER);

  // Notes: a passage is highlighted and given a comment.
  const frame = await notesFrame(page);
  await page.getByRole('heading', { name: 'Quadratic equations' }).waitFor({ timeout: 20000 });
  await selectInNotes(frame, 0, 20);
  await page.getByRole('radio', { name: 'Yellow' }).first().click();
  await frame.locator('[data-ids]').first().waitFor();
  await selectInNotes(frame, 2, 11);
  await page.waitForTimeout(300);
  await page.getByRole('radio', { name: 'Yellow' }).first().click();
  await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
  await page.getByLabel('Write a note...').fill('the standard form');
  await page.getByRole('button', { name: 'Save' }).click();
  await sheetGone(page, 'Highlight');
  await frame.locator('[data-note="1"]').first().waitFor();
  await page.getByRole('button', { name: 'Highlights · 1 highlight' }).click();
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
  const card = page.getByRole('button', { name: 'Quadratic equations, Mathematics' }).first();
  await card.click();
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
  const again = await notesFrame(page);
  await again.locator('[data-ids]').first().click();
  await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Remove highlight' }).click();
  await page.getByText('Remove this highlight?').waitFor();
  await page.getByRole('button', { name: 'Remove highlight' }).last().click();
  await again.locator('[data-ids]').first().waitFor({ state: 'detached' });
});

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the study screens at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)('the tab and the subject screen (%s)', async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await signInAndOpen(page, goto, '/student/study');
      await page.getByRole('heading', { name: 'Jump back in' }).waitFor({ timeout: 20000 });
      await page
        .getByRole('button', { name: /^Subject|Mathematics/ })
        .first()
        .waitFor();
      await page.waitForTimeout(800);
      await shoot(page, `study-tab-${viewport}-${scheme}`);
      if (viewport !== 'desktop') return;
      await goto('/student/study/subj-math');
      await page.getByRole('heading', { name: 'Quadratic equations' }).waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await shoot(page, `study-desktop-subject-${viewport}-${scheme}`);
    });
  },
);

// The chapter's notes in Chromium: a passage is highlighted from the docked bar, reopened from
// within, given a note, found in the list, reopened by a tap in the text and removed; the page
// survives the back end going away.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page, WebSocketRoute } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';
import { notesFrame, selectInNotes, sheetGone, tapMark } from './notes';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';
const HINT = 'Press and hold any text to highlight it or add a note.';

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

const marks = (frame: Frame) => frame.locator('[data-ids]');
// The bar's colour dots; a parked sheet's dots are inert, which the locator does not know.
const barColour = (page: Page, name: string) => page.getByRole('radio', { name }).first();

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the notes reader at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'highlights, notes, the list and removal (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await signInAndOpen(page, goto, '/student/study/chapter/math-quadratics');
        const frame = await notesFrame(page);
        await page.getByText(HINT).waitFor();
        await page.getByRole('button', { name: 'Highlights', exact: true }).waitFor();
        await page.getByRole('link', { name: /^1\. / }).first().waitFor();
        await shoot(page, `notes-${viewport}-${scheme}`);

        // "A quadratic equation" becomes yellow from the bar.
        await selectInNotes(frame, 0, 20);
        await page.getByRole('button', { name: 'Add note' }).waitFor();
        await shoot(page, `notes-bar-${viewport}-${scheme}`);
        // Nothing floats over the docked bar: the desktop subject's deck button stands clear of it.
        const deckButton = page.getByRole('button', { name: 'Review flashcards' });
        const deck = (await deckButton.count()) > 0 ? await deckButton.boundingBox() : null;
        const bar = await page
          .locator('div')
          .filter({ has: barColour(page, 'Yellow') })
          .filter({ has: page.getByRole('button', { name: 'Add note' }) })
          .last()
          .boundingBox();
        expect(viewport === 'phone' || deck !== null).toBe(true);
        if (deck && bar) {
          const isApart =
            deck.x + deck.width <= bar.x ||
            bar.x + bar.width <= deck.x ||
            deck.y + deck.height <= bar.y ||
            bar.y + bar.height <= deck.y;
          expect(isApart).toBe(true);
        }
        await barColour(page, 'Yellow').click();
        await marks(frame).first().waitFor();
        await page.getByText(HINT).waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Highlights · 1 highlight' }).waitFor();

        // A selection inside it opens it, whatever colour is picked.
        await selectInNotes(frame, 2, 11);
        await page.getByRole('button', { name: 'Add note' }).waitFor();
        // The bar fades in before it takes a press.
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: 'Add note' }).waitFor();
        await barColour(page, 'Green').click();
        await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
        await page.getByLabel('Write a note...').waitFor();
        if (viewport === 'phone') {
          // A phone's bottom sheet in this browser can stop part-way when it closes, so the phone
          // removes the highlight from its sheet and shows the empty list last; the desktop
          // dialog goes the whole way.
          await shoot(page, `notes-sheet-${viewport}-${scheme}`);
          await page.getByRole('button', { name: 'Remove highlight' }).click();
          await marks(frame).first().waitFor({ state: 'detached' });
          await page.getByText(HINT).waitFor();
          await page.getByRole('button', { name: 'Highlights', exact: true }).click();
          await page.getByText('No highlights yet').waitFor();
          await page.waitForTimeout(400);
          await shoot(page, `notes-list-empty-${viewport}-${scheme}`);
          return;
        }
        await page.getByLabel('Write a note...').fill('  the standard form  ');
        await shoot(page, `notes-sheet-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Save' }).click();
        await sheetGone(page, 'Highlight');
        await frame.locator('[data-note="1"]').first().waitFor();
        expect(await marks(frame).first().getAttribute('data-color')).toBe('yellow');

        // The drawer shows it with its note and stays open while its row is chosen.
        await page.getByRole('button', { name: 'Highlights · 1 highlight' }).click();
        await page.getByRole('heading', { name: 'Highlights · 1' }).waitFor();
        const row = page.getByRole('button', { name: 'A quadratic equation' });
        await row.getByText('the standard form').waitFor();
        await shoot(page, `notes-list-${viewport}-${scheme}`);
        await row.click();
        await page.locator('[aria-label="A quadratic equation"][aria-pressed="true"]').waitFor();
        await page.getByRole('heading', { name: 'Highlights · 1' }).waitFor();

        // A tap on the mark opens it; a highlight with a note asks before going.
        await tapMark(frame, marks(frame).first());
        await page.getByRole('heading', { name: 'Highlight', exact: true }).waitFor();
        await page.getByRole('button', { name: 'Remove highlight' }).click();
        await page.getByText('Remove this highlight?').waitFor();
        await page.getByRole('button', { name: 'Remove highlight' }).click();
        await marks(frame).first().waitFor({ state: 'detached' });
        await page.getByText(HINT).waitFor();
      },
    );
  },
);

test('with the back end gone, a chapter not read before shows the error; the open one stays', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  expectErrors(/./);
  const sockets: WebSocketRoute[] = [];
  let isAway = false;
  await page.routeWebSocket(/./, (socket) => {
    if (isAway) {
      void socket.close();
      return;
    }
    sockets.push(socket);
    socket.connectToServer();
  });
  await signInAndOpen(page, goto, '/student/study/chapter/math-functions');
  const frame = await notesFrame(page);
  isAway = true;
  await Promise.all(sockets.map((socket) => socket.close()));
  // The shown notes stay readable and can still be selected.
  await selectInNotes(frame, 0, 8);
  await page.getByRole('button', { name: 'Add note' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.evaluate(() => {
    history.pushState({}, '', '/student/study/chapter/math-exponents');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForURL((url) => url.pathname.endsWith('/math-exponents'));
  await shoot(page, 'notes-away');
  await page.getByText('Error', { exact: true }).waitFor({ timeout: 20000 });
});

// The classes tab's add-members sheet and class-number cells on the kit page, at both widths and
// in both themes, held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

/** The one of `locator`'s matches inside the window; a parked sheet's copy lies below it. */
async function onScreen(page: Page, locator: Locator): Promise<Locator> {
  // Without a viewport size the height is 0, no top can pass the test below, and the call ends in
  // the error.
  const height = page.viewportSize()?.height ?? 0;
  // Fifty looks 200 ms apart give a sheet about ten seconds to slide in.
  for (let tries = 0; tries < 50; tries += 1) {
    const tops = await locator.evaluateAll((found) =>
      found.map((node) => node.getBoundingClientRect().top),
    );
    // With a height of 800, tops of [1130, 420] give index 1. No match at all gives -1, which
    // leads to another look.
    const index = tops.findIndex((top) => top >= 0 && top < height);
    // The result is a position, not a fixed element: it is resolved again on use, so it holds only
    // while the matches keep their number and order.
    if (index >= 0) return locator.nth(index);
    await page.waitForTimeout(200);
  }
  throw new Error(`Nothing on screen matches ${String(locator)}`);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'the add-members sheet picks in order and a number cell edits in place (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/kit');
      await page
        .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
        .click();
      const samples = page.getByTestId('class-sheet-samples');
      await samples.scrollIntoViewIfNeeded(LONG);

      await samples.getByRole('button', { name: 'Student no.: 07' }).click();
      // Resolved on each use, so the same locator serves whichever cell is being edited, here and
      // for the dash cell below.
      const field = samples.getByRole('textbox', { name: 'Student no.' });
      await field.fill(' 9 ');
      await field.press('Enter');
      await samples.getByRole('button', { name: 'Student no.: 9' }).waitFor();
      // The dash stands for a cell with no number. Escape must drop the typed 4 and bring the dash
      // back, where Enter above kept the 9.
      await samples.getByRole('button', { name: 'Student no.: –' }).click();
      await field.fill('4');
      await field.press('Escape');
      await samples.getByRole('button', { name: 'Student no.: –' }).waitFor();

      await samples.getByRole('button', { name: 'Add students sample' }).click();
      // Called for its wait alone: it throws if the title never enters the window.
      await onScreen(page, page.getByText('Add students to 7A'));
      // Dan is ticked before Amy, and the final text must read ks4, ks3. A list sorted by id would
      // read ks3, ks4 and fail.
      await (await onScreen(page, page.getByRole('checkbox', { name: /^Dan Ko/ }))).click();
      await (await onScreen(page, page.getByRole('checkbox', { name: /^Amy Tse/ }))).click();
      const add = await onScreen(page, page.getByRole('button', { name: 'Add 2 students' }));
      // onScreen returns as soon as a top edge is inside the window, which may be in mid-slide;
      // the pause lets the sheet settle before the picture and the axe check.
      await page.waitForTimeout(400);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({
        path: join(ARTIFACTS, `class-add-students-${viewport}-${scheme}.png`),
      });
      await expectAccessible(page, `add students sheet (${scheme})`);
      await add.click();
      await samples.getByText('Added: ks4, ks3').waitFor();

      await samples.getByRole('button', { name: 'Add teachers sample' }).click();
      await onScreen(page, page.getByText('Add teachers to 7A'));
      await page.waitForTimeout(400);
      await page.screenshot({
        path: join(ARTIFACTS, `class-add-teachers-${viewport}-${scheme}.png`),
      });
      await expectAccessible(page, `add teachers sheet (${scheme})`);
      // Leaves the sheet with nobody picked. It has to be out of the way, as the next click waits
      // until its button can be reached.
      await page.keyboard.press('Escape');

      await samples.getByRole('button', { name: 'Empty school sample' }).click();
      // With nobody to list, the sheet offers an invitation, and pressing it reports through the
      // same "Added:" text as a pick.
      const invite = await onScreen(page, page.getByRole('button', { name: 'Invite student' }));
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ARTIFACTS, `class-add-empty-${viewport}-${scheme}.png`) });
      await invite.click();
      await samples.getByText('Added: invite').waitFor();
    },
  );
});

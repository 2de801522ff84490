/*
 * Opens the sheets of a finished practice as the demo student and works them largely by keyboard,
 * in light and dark. One suite reports a question and then opens and cancels its repeat sheet; the
 * other prints the paper and expects a PDF download. Both sign in, wait for the home and only then
 * load the result of the same seeded practice. Sheets can stay mounted after closing, so the tests
 * filter for visible elements and judge closing by position. Screenshots are taken along the way,
 * after short pauses for movement to settle.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const PRACTICE = 'practice-demo-math-algebra';

const shoot = (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

/** A question action: a button of its own, or an entry of the "More" list. */
async function questionAction(page: Page, name: string) {
  const direct = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // The count is taken at once, without waiting, so the page must already be drawn. Called too
  // early, it finds no direct button and goes looking for "More".
  if ((await direct.count()) > 0) {
    await direct.first().click();
    return;
  }
  await page.getByRole('button', { name: 'More' }).filter({ visible: true }).first().click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
}

/** Presses Tab until the focused element is labelled `name`; fails after 30 presses. */
async function tabTo(page: Page, name: string) {
  // Each round presses Tab before it looks, so an element that already has the focus counts only
  // if the focus comes round to it again. The aria-label wins over the text, and the whole trimmed
  // label must match: "Report" does not stop at "Report Question".
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        '',
    );
    if (label.trim() === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** Waits until the element is hidden or slid below the window (a closed bottom sheet stays mounted). */
async function gone(page: Page, locator: Locator) {
  // A sheet slid out of the window still counts as visible to Playwright, hence the comparison
  // with the window's height: at height 800, a top edge at 800 is gone and one at 799 is not.
  // Fifty looks 100 ms apart allow about five seconds. The locator must match at most one element,
  // or the visibility check throws.
  const height = page.viewportSize()?.height ?? 0;
  for (let i = 0; i < 50; i++) {
    // The element may leave between the two looks: a short wait then counts it as gone.
    const box = (await locator.isVisible())
      ? await locator.boundingBox({ timeout: 1000 }).catch(() => null)
      : null;
    if (!box || box.y >= height) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The sheet did not close');
}

/**
 * Each pair is a width and the question number that ends the result's address, so the phone works
 * on question 1 and the desktop on question 6.
 */
const VIEWS: [ViewportName, number][] = [
  ['phone', 1],
  ['desktop', 6],
];

describe.each(['light', 'dark'] as const)('the question sheets of a result (%s)', (scheme) => {
  test.each(VIEWS)('on a %s: report a question by keyboard, then repeat it', async (view, no) => {
    const { page, goto } = await openPage(view, { colorScheme: scheme });
    await goto('/');
    await signInThroughDoor(page);
    await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
    await goto(`/student/result/${PRACTICE}/${no}`);
    await page.getByText('Solution').first().waitFor({ timeout: 30000 });

    await questionAction(page, 'Report Question');
    const field = page.getByPlaceholder('Describe the issue...').filter({ visible: true });
    await field.waitFor();
    const report = page.getByRole('button', { name: 'Report', exact: true });
    // With the field still empty the button must announce itself as disabled; the text typed below
    // is what makes it usable.
    expect(await report.getAttribute('aria-disabled')).toBe('true');
    await page.waitForTimeout(600);
    await shoot(page, `sheets-${view}-${scheme}-report`);

    // The click leaves the focus in the field, which gives both the typing and the Tab presses
    // after it their starting point.
    await field.click();
    await page.keyboard.type('The key looks wrong to me.');
    await tabTo(page, 'Report');
    await page.keyboard.press('Enter');
    const outcome = page.getByRole('button', { name: 'Got it' });
    await outcome.waitFor({ timeout: 30000 });
    // Which verdict the report gets is not fixed, so any of the four headings will do.
    await page
      .getByText(/Question Checked|Question Fixed|Question Not Changed|Report Submitted/)
      .first()
      .waitFor();
    await page.waitForTimeout(400);
    await shoot(page, `sheets-${view}-${scheme}-report-outcome`);
    await outcome.click();
    // The outcome has to be out of the way before the next question action, or it could still
    // cover the buttons.
    await gone(page, outcome);

    await questionAction(page, 'Repeat');
    await page.getByText('Repeat Question').filter({ visible: true }).first().waitFor();
    const noLimit = page.getByRole('button', { name: 'No time limit' }).filter({ visible: true });
    expect(await noLimit.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Generate by AI' }).filter({ visible: true }).waitFor();
    await page.waitForTimeout(600);
    await shoot(page, `sheets-${view}-${scheme}-repeat`);
    const generate = page.getByRole('button', { name: 'Generate by AI' });
    // Cancelling instead of generating closes the sheet without asking for a new question.
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).first().click();
    await gone(page, generate);
  });
});

describe.each(['light', 'dark'] as const)('the print sheet of a result (%s)', (scheme) => {
  test.each(['phone', 'desktop'] as const)(
    'on a %s: printed by keyboard, saved as a PDF where no print dialog shows',
    async (view) => {
      const { page, goto } = await openPage(view, { colorScheme: scheme });
      await goto('/');
      await signInThroughDoor(page);
      await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
      await goto(`/student/result/${PRACTICE}`);
      await page.getByText('Your score', { exact: true }).waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: 'More Options' })
        .filter({ visible: true })
        .first()
        .click();
      // The same entry is a button on the phone and a menu item on the desktop, so the role
      // depends on the width.
      const entry =
        view === 'phone'
          ? page.getByRole('button', { name: 'Print Practice' })
          : page.getByRole('menuitem', { name: 'Print Practice' });
      await entry.filter({ visible: true }).first().click();
      const solutions = page
        .getByRole('checkbox', { name: 'Include Solution' })
        .filter({ visible: true });
      await solutions.waitFor();
      expect(await solutions.getAttribute('aria-checked')).toBe('false');
      await page.getByRole('checkbox', { name: 'Include Answer' }).waitFor();
      await page.waitForTimeout(600);
      await shoot(page, `sheets-${view}-${scheme}-print`);

      await tabTo(page, 'Include Solution');
      await page.keyboard.press('Enter');
      // The state is part of the locator, so this waits for the change; reading the attribute once
      // could come too soon after the key press.
      await page
        .getByRole('checkbox', { name: 'Include Solution', checked: true })
        .filter({ visible: true })
        .waitFor();
      // A browser that shows no print dialog: the frame's print request does nothing, so the paper
      // comes as a PDF named by its title.
      await page.evaluate(() => {
        // The observer must be in place before Print is pressed, because the frame is added only
        // then. It watches direct children of the body, not deeper ones.
        new MutationObserver((changes) => {
          for (const node of changes.flatMap((change) => Array.from(change.addedNodes))) {
            if (node instanceof HTMLIFrameElement && node.id === 'print-iframe') {
              const silence = () => {
                if (node.contentWindow) node.contentWindow.print = () => {};
              };
              // The print function is replaced at once and again on load, as loading a document
              // can give the frame a fresh window with its own print.
              silence();
              node.addEventListener('load', silence);
            }
          }
        }).observe(document.body, { childList: true });
      });
      // The wait starts before the key press and is awaited after it; a download that began
      // earlier would otherwise be missed.
      const download = page.waitForEvent('download', { timeout: 60000 });
      await tabTo(page, 'Print');
      await page.keyboard.press('Enter');
      // The frame's title is the paper's title without the form suffix.
      expect((await download).suggestedFilename()).toMatch(/^(?!mivora\.pdf).+\.pdf$/);
      await page.getByText('Downloaded as PDF').first().waitFor({ timeout: 30000 });
      // The print frame must also have been removed from the page, not merely hidden, by the time
      // the PDF notice shows.
      expect(await page.locator('#print-iframe').count()).toBe(0);
      await gone(page, page.getByRole('button', { name: 'Print', exact: true }));
      await shoot(page, `sheets-${view}-${scheme}-print-downloaded`);
    },
    120000,
  );
});

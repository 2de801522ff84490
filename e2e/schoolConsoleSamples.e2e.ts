// The school console's member tables, cells and chips on the kit page, at both widths and in both
// themes, each held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

// Object.keys gives plain strings, hence the cast. A width added to VIEWPORTS is run here too,
// once in each theme.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the member tables draw (%s)', async (scheme) => {
    // The browser's preferred scheme and the kit page's own theme button are both set, so the two
    // agree whichever one a style follows.
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/kit');
    await page
      .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
      .click();
    const samples = page.getByTestId('school-console-samples');
    await samples.getByText('Teachers table').scrollIntoViewIfNeeded(LONG);
    const rows = samples.getByRole('checkbox', {
      name: /^(Grace Lam|Owen Chan|Mei Wong|Ivan Ho)$/,
    });
    await rows.first().waitFor(LONG);
    // The Invited chip shows in the table on a desktop only. The hidden state is also met when no
    // such button exists, so a phone may leave it out altogether.
    const desktop = viewport === 'desktop';
    await samples
      .getByRole('button', { name: 'Invited' })
      .first()
      .waitFor({
        state: desktop ? 'visible' : 'hidden',
      });
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `school-tables-${viewport}-${scheme}-0.png`) });

    // Ticking one row brings up the selection count and the bulk actions. The row stays ticked, so
    // the second picture and the axe run cover that state too.
    await samples.getByRole('checkbox', { name: 'Grace Lam' }).click();
    await samples.getByText('1 selected').waitFor();
    await samples.getByRole('button', { name: 'Grant admin' }).waitFor();
    await samples.getByText('Students table').scrollIntoViewIfNeeded();
    await samples.getByText('2 of 2 students').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, `school-tables-${viewport}-${scheme}-1.png`) });
    await expectAccessible(
      page,
      'school console samples',
      '[data-testid="school-console-samples"]',
    );
  });
});

/** Waits until none of `locator`'s matches stands inside the window. */
async function gone(page: Page, locator: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  // Fifty tries 200 ms apart give about ten seconds before the error.
  for (let tries = 0; tries < 50; tries += 1) {
    const boxes = await locator.evaluateAll((found) =>
      found.map((node) => {
        const { top, height: tall } = node.getBoundingClientRect();
        return { top, tall };
      }),
    );
    // A match counts as gone when it has no height or starts at or below the window's bottom edge:
    // in a window 800 high, a top of 800 is gone and 799 is not. One scrolled off above still
    // counts as present. No matches at all pass at once.
    if (boxes.every(({ top, tall }) => tall === 0 || top >= height)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`Still on screen: ${String(locator)}`);
}

/** The one of `locator`'s matches that stands inside the window; a parked sheet's copy lies below it. */
async function onScreen(page: Page, locator: Locator): Promise<Locator> {
  // evaluateAll reads whatever matches at that moment without waiting, so the polling here stands
  // in for Playwright's own wait.
  const height = page.viewportSize()?.height ?? 0;
  for (let tries = 0; tries < 50; tries += 1) {
    const tops = await locator.evaluateAll((found) =>
      found.map((node) => node.getBoundingClientRect().top),
    );
    // Only the top edge is judged, so an element that begins above the window is passed over even
    // if its lower part shows.
    const index = tops.findIndex((top) => top >= 0 && top < height);
    // The result is a position among the matches, looked up again at each use. It holds only while
    // their number and order stay the same, so fetch it anew after a step that changes the sheet.
    if (index >= 0) return locator.nth(index);
    await page.waitForTimeout(200);
  }
  throw new Error(`Nothing on screen matches ${String(locator)}`);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the edit sheets at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'a row opens its sheet, and Escape closes it (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await goto('/kit');
        await page
          .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
          .click();
        const samples = page.getByTestId('school-console-samples');
        await samples.getByText('Teachers table').scrollIntoViewIfNeeded(LONG);
        await samples.getByRole('button', { name: /Grace Lam/ }).click(LONG);
        const access = await onScreen(page, page.getByRole('switch', { name: 'Admin access' }));
        expect(await access.getAttribute('aria-checked')).toBe('false');
        await (
          await onScreen(page, page.getByRole('button', { name: 'Edit', exact: true }))
        ).click();
        // Add class appearing shows that the sheet has switched to editing before it is pictured.
        await onScreen(page, page.getByRole('button', { name: 'Add class' }));
        // onScreen is content as soon as a top edge enters the window, which may be in mid-slide.
        // The pause lets the sheet settle before the picture and the axe run.
        await page.waitForTimeout(400);
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({
          path: join(ARTIFACTS, `school-edit-teacher-${viewport}-${scheme}.png`),
        });
        await expectAccessible(page, `edit teacher sheet (${scheme})`);

        await (await onScreen(page, page.getByRole('button', { name: 'Rename' }))).click();
        const field = await onScreen(page, page.getByRole('textbox', { name: 'Name' }));
        // Three spaces are not empty text, so this tests that the name is trimmed before it is
        // judged.
        await field.fill('   ');
        await field.press('Enter');
        // Blanks are not saved: the field stays.
        await field.waitFor();
        await page.screenshot({
          path: join(ARTIFACTS, `school-edit-rename-${viewport}-${scheme}.png`),
        });
        // Pressed with the rename field still open, one Escape must take the whole sheet away.
        await page.keyboard.press('Escape');
        // The teacher's sheet must be out of the window before the student's row is clicked, or it
        // could stand in the way.
        await gone(page, page.getByRole('switch', { name: 'Admin access' }));

        await samples.getByText('Students table').scrollIntoViewIfNeeded();
        await samples.getByRole('button', { name: /Ada Yip/ }).click();
        await onScreen(page, page.getByRole('button', { name: 'Archive from school' }));
        await page.waitForTimeout(400);
        await page.screenshot({
          path: join(ARTIFACTS, `school-edit-student-${viewport}-${scheme}.png`),
        });
        await expectAccessible(page, `edit student sheet (${scheme})`);
      },
    );
  },
);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the logo crop at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'frames the sample by drag and keyboard zoom and gives a 512 by 512 logo (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/kit');
      await page
        .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
        .click();
      const samples = page.getByTestId('school-console-samples');
      const start = samples.getByRole('button', { name: 'Crop the sample logo' });
      await start.scrollIntoViewIfNeeded(LONG);
      await start.click();
      const shot = (step: string) =>
        page.screenshot({
          path: join(ARTIFACTS, `school-logo-crop-${viewport}-${scheme}-${step}.png`),
        });
      mkdirSync(ARTIFACTS, { recursive: true });

      // The 240 by 120 sample fills the 300 viewport by its height: drawn 600 by 300, centred.
      const picture = await onScreen(page, page.getByTestId('logo-crop-picture'));
      // Reads the inline style, not the box on screen, so the numbers are relative to the crop
      // viewport and don't depend on where the sheet stands.
      const place = () =>
        picture.evaluate((node) => {
          const { left, top, width, height } = (node as HTMLElement).style;
          return { left, top, width, height };
        });
      // The scale is 300 / 120 = 2.5, so the width is 240 × 2.5 = 600, and centring gives a left
      // of (300 - 600) / 2 = -150.
      expect(await place()).toEqual({
        left: '-150px',
        top: '0px',
        width: '600px',
        height: '300px',
      });
      await page.waitForTimeout(400);
      await shot('open');
      await expectAccessible(page, `logo crop sheet (${scheme})`);

      const viewportBox = await (
        await onScreen(page, page.getByTestId('logo-crop-viewport'))
      ).boundingBox();
      // boundingBox gives null for an element that isn't drawn; the check also narrows the type
      // for the sums below.
      if (!viewportBox) throw new Error('The crop viewport is not drawn');
      const centre = {
        x: viewportBox.x + viewportBox.width / 2,
        y: viewportBox.y + viewportBox.height / 2,
      };
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      // The drag goes in two legs, 60 left and 40 down in all, with steps between so the sheet
      // sees a moving pointer and not one jump.
      await page.mouse.move(centre.x - 30, centre.y + 20, { steps: 4 });
      await page.mouse.move(centre.x - 60, centre.y + 40, { steps: 4 });
      await page.mouse.up();
      // Down would uncover the viewport's top: only the move across stays.
      expect(await place()).toMatchObject({ left: '-210px', top: '0px' });
      await shot('drag');

      const slider = await onScreen(page, page.getByRole('slider', { name: 'Logo zoom' }));
      await slider.focus();
      // Four presses bring the zoom to 2, which doubles the drawn 600 by 300 to 1200 by 600.
      for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowRight');
      expect(await slider.getAttribute('aria-valuenow')).toBe('2');
      expect(await place()).toMatchObject({ width: '1200px', height: '600px' });
      await shot('zoom');

      await (await onScreen(page, page.getByRole('button', { name: 'Apply' }))).click();
      await samples.getByText('Cropped logo: 512 × 512').waitFor(LONG);
      // The natural size is that of the image's own pixels, whatever size the page draws it at, so
      // this checks the picture itself and not just the caption.
      const natural = await samples
        .getByTestId('logo-crop-result')
        .locator('img')
        .evaluate((node) => {
          const image = node as HTMLImageElement;
          return { width: image.naturalWidth, height: image.naturalHeight };
        });
      expect(natural).toEqual({ width: 512, height: 512 });
      // Applying must also close the sheet, which would otherwise cover the result in the last
      // picture.
      await gone(page, page.getByRole('slider', { name: 'Logo zoom' }));
      await samples.getByTestId('logo-crop-result').scrollIntoViewIfNeeded();
      await shot('result');
    },
  );
});

/*
 * Checks that the phone bar's profile tab carries a drawn picture of the initials, in both colour
 * schemes. The test logs in, waits for the drawing to be captured, inspects the fonts of its
 * source text, then pictures the bar before and after the tab is selected.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

test.each(['light', 'dark'] as const)(
  'the phone bar’s profile tab shows the initials disc (%s)',
  async (scheme) => {
    const { page, goto } = await openPage('phone', { colorScheme: scheme });
    await goto('/');
    await page.getByRole('button', { name: 'Continue with email' }).click();
    await page.getByLabel('Email address').fill('student@demo.mivora.test');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD!);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const tab = page.getByRole('button', { name: 'Profile', exact: true });
    // The captured drawing replaces the transparent placeholder once the bar has drawn.
    const picture = tab.locator('img[src^="data:image/png"]');
    // The placeholder is an image too, so the length of the source tells them apart: only a data
    // address of more than 400 characters counts as the drawing.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.startsWith('data:image/png') && img.src.length > 400,
        ),
      null,
      { timeout: 15_000 },
    );
    expect(await picture.count()).toBeGreaterThan(0);
    // The drawing is captured as an image, which has no web fonts: the family must end generic.
    const families = await page.evaluate(() =>
      Array.from(document.querySelectorAll('svg text'))
        .filter((text) => text.textContent === 'ML')
        .map((text) => getComputedStyle(text).fontFamily),
    );
    // Without this check an empty list would skip the loop below and pass.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/sans-serif$/);
    mkdirSync(ARTIFACTS, { recursive: true });
    const box = await tab.boundingBox();
    // The strip reaches 12 px beyond the tab above and below: a tab 50 px high at y 780 gives y
    // 768 and height 74. It is measured once, so both pictures show the same area.
    const clip = { x: 0, y: box!.y - 12, width: 390, height: box!.height + 24 };
    await page.screenshot({ path: join(ARTIFACTS, `tab-avatar-${scheme}.png`), clip });
    await tab.click();
    await page.waitForFunction(() => window.location.pathname === '/student/profile');
    await page.screenshot({ path: join(ARTIFACTS, `tab-avatar-${scheme}-selected.png`), clip });
  },
);

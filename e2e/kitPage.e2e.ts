/*
 * Loads /kit at each viewport width and in both themes, and saves a full-page screenshot once the
 * heading, theme word and icon have appeared.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('the kit page at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('draws every piece in the %s theme', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/kit');
    await page.getByRole('heading', { name: 'Kit' }).waitFor();
    await page
      .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
      .click();
    // Without exact, the match ignores case and accepts substrings, so "dark" would already be
    // found in the "Dark theme" button.
    await page.getByText(scheme, { exact: true }).waitFor();
    await page.getByLabel('XIcon', { exact: true }).waitFor();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({
      path: join(ARTIFACTS, `kit-${viewport}-${scheme}.png`),
      fullPage: true,
    });
  });
});

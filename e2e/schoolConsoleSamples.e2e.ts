// The school console's member tables, cells and chips on the kit page, at both widths and in both
// themes, each held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './axe';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the member tables draw (%s)', async (scheme) => {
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
    const desktop = viewport === 'desktop';
    await samples
      .getByRole('button', { name: 'Invited' })
      .first()
      .waitFor({
        state: desktop ? 'visible' : 'hidden',
      });
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `school-tables-${viewport}-${scheme}-0.png`) });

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

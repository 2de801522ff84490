import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const GROUPS = ['Score badges', 'Result question cards', 'Answer reviews'];

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'result samples at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)('draw in the %s theme', async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/kit');
      await page
        .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
        .click();
      await page.getByText(scheme, { exact: true }).waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      for (const [i, name] of GROUPS.entries()) {
        const heading = page.getByRole('heading', { name, exact: true });
        await heading.scrollIntoViewIfNeeded();
        await page.screenshot({ path: join(ARTIFACTS, `results-${viewport}-${scheme}-${i}.png`) });
      }
      // A review with a wrong pick shows the student's label and its score pill.
      await page.getByText('Your answer').first().waitFor();
    });
  },
);

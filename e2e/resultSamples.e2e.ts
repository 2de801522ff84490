import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const GROUPS = ['Score badges', 'Result question cards', 'Essay feedback', 'Answer reviews'];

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

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'marking an essay at %s width',
  (viewport) => {
    test('two taps propose a phrase, an overlap is not marked, and the keyboard marks too', async () => {
      const { page, goto } = await openPage(viewport);
      await goto('/kit');
      const heading = page.getByRole('heading', { name: 'Essay feedback', exact: true });
      await heading.scrollIntoViewIfNeeded();
      // The teacher's copy: the second essay, whose words are buttons.
      const word = (name: string) => page.getByRole('button', { name, exact: true }).last();
      await word('every').click();
      await word('think').click();
      await page.getByText('Highlight mistake').waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `essay-marking-${viewport}.png`) });
      await page.getByText('Highlight mistake').click();
      await page.getByText('3 mistakes to fix').waitFor();
      await word('think every').waitFor();

      // A range across a marked phrase changes nothing.
      await word('doors').click();
      await word('jobs').click();
      await page.getByText('Highlight mistake').click();
      await page.getByText('3 mistakes to fix').waitFor();

      // By keyboard: Enter on a word opens the popover, whose button confirms.
      await word('cultures.').focus();
      await page.keyboard.press('Enter');
      await page.getByText('Highlight mistake').click();
      await page.getByText('4 mistakes to fix').waitFor();

      // A marked phrase offers its removal.
      await word('think every').click();
      await page.getByRole('button', { name: 'Remove mistake' }).first().click();
      await page.getByText('3 mistakes to fix').waitFor();
    });
  },
);

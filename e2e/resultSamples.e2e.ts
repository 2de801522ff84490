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

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('marking an essay at %s width, %s', (viewport, scheme) => {
  test('two taps propose a phrase, an overlap is not marked, and the keyboard marks too', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/kit');
    await page
      .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
      .click();
    const heading = page.getByRole('heading', { name: 'Essay feedback', exact: true });
    await heading.scrollIntoViewIfNeeded();
    // The teacher's copy: the second essay, whose words are buttons.
    const word = (name: string) => page.getByRole('button', { name, exact: true }).last();
    // The popover stands above the tap, over the line above or over the first line itself, so
    // a second word it may cover is reached by keyboard.
    const press = async (name: string) => {
      await word(name).focus();
      await page.keyboard.press('Enter');
    };
    await word('every').click();
    await press('think');
    await page.getByText('Highlight mistake').waitFor();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `essay-marking-${viewport}-${scheme}.png`) });
    await page.getByText('Highlight mistake').click();
    await page.getByText('3 mistakes to fix').waitFor();
    await word('think every').waitFor();

    // A range across a marked phrase changes nothing.
    await word('doors').click();
    await press('jobs');
    await page.getByText('Highlight mistake').click();
    await page.getByText('3 mistakes to fix').waitFor();

    // By keyboard alone: Enter on a word opens the popover, whose button confirms.
    await press('cultures.');
    await page.getByText('Highlight mistake').click();
    await page.getByText('4 mistakes to fix').waitFor();

    // A marked phrase offers its removal.
    await press('think every');
    await page.getByRole('button', { name: 'Remove mistake' }).first().click();
    await page.getByText('3 mistakes to fix').waitFor();

    // Edit mode: every field of the teacher's copy.
    await page.getByRole('button', { name: 'Edit feedback' }).click();
    await page.getByText(/Every edit saves on its own/).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS, `essay-editing-${viewport}-${scheme}.png`) });
    await page.getByRole('button', { name: 'Add a strength' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS, `essay-editing-${viewport}-${scheme}-2.png`) });
  });
});

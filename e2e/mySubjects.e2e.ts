import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30000 };

function shoot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Picks another exam year for the student's diploma, saves, and returns the year picked. */
async function pickExamYear(page: Page, year: string): Promise<void> {
  const chip = page.getByRole('radio', { name: year, exact: true });
  await chip.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('My subjects saved').first().waitFor();
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('my subjects at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)(
    'the countdown opens the editor, and a saved exam year changes it (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/');
      await signInThroughDoor(page);
      // The seeded student sits the diploma: the home leads with its countdown.
      const card = page.getByRole('button', { name: /^Diploma · \d{4}/ });
      await card.waitFor(LONG);
      // The number has finished counting up.
      await page.waitForTimeout(1200);
      await shoot(page, `my-subjects-home-${viewport}-${scheme}`);
      const saved = /^Diploma · (\d{4})/.exec((await card.getAttribute('aria-label')) ?? '')![1];

      await card.click();
      await page.getByText('My subjects', { exact: true }).first().waitFor();
      await page.getByRole('checkbox', { name: 'Mathematics', checked: true }).waitFor();
      await page.getByRole('radio', { name: saved, checked: true }).waitFor();
      await page.waitForTimeout(300);
      await shoot(page, `my-subjects-editor-${viewport}-${scheme}`);
      expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);

      // The add step lists the curricula with the chosen ones checked, and Done returns.
      await page.getByRole('button', { name: 'Add a curriculum' }).click();
      await page.getByText('Pick all that apply.').waitFor();
      await page.getByRole('checkbox', { name: 'Secondary Diploma', checked: true }).waitFor();
      await page.waitForTimeout(300);
      await shoot(page, `my-subjects-add-${viewport}-${scheme}`);
      await page.getByRole('button', { name: 'Done' }).click();

      const other = String(Number(saved) + 1);
      await pickExamYear(page, other);
      // Saving closes the editor; the home's countdown follows the new year.
      await page.getByRole('button', { name: new RegExp(`^Diploma · ${other}`) }).waitFor(LONG);

      // Back to the seeded year, which this file's other tests read.
      await page.getByRole('button', { name: new RegExp(`^Diploma · ${other}`) }).click();
      await pickExamYear(page, saved);
      await page.getByRole('button', { name: new RegExp(`^Diploma · ${saved}`) }).waitFor(LONG);
    },
  );
});

// What the teacher's authoring tests share: the subject step and a question's actions on the
// preview of a draft.
import type { Page } from 'playwright-core';

import { setCount } from './harness';

const LONG = { timeout: 30_000 };

/** Picks a subject on the create-assignment subject step, from the tab that lists them all. */
export async function pickSubject(page: Page, name = 'Mathematics'): Promise<void> {
  const tile = page.getByRole('button', { name });
  // A teacher with subjects of their own sees those first; every subject is on the other tab.
  const all = page.getByRole('tab', { name: 'All subjects' });
  await tile.or(all).first().waitFor(LONG);
  if ((await all.count()) > 0) {
    await all.click();
    await page.waitForTimeout(800);
  }
  await tile.last().click();
}

/** Opens one action of question `n` (from 0): the bank's questions keep theirs behind More. */
export async function questionAction(page: Page, n: number, action: string): Promise<void> {
  // The header pinned at the top lies over its own row; a press there reaches the same question.
  await page.getByRole('button', { name: 'More', exact: true }).nth(n).click({ force: true });
  // Every row has its own options sheet; only the open one takes presses.
  const options = page.getByRole('button', { name: action, exact: true });
  for (let attempt = 0; attempt < 40; attempt += 1) {
    for (let i = (await options.count()) - 1; i >= 0; i -= 1) {
      const option = options.nth(i);
      if (
        await option.evaluate(
          (el) => el.closest('[inert]') === null && (el as HTMLElement).offsetParent !== null,
        )
      ) {
        await option.click();
        return;
      }
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`No open sheet offers ${action}`);
}

/**
 * From the chapters step of a generated mathematics paper to its settings filled in: quadratic
 * equations, intermediate, the title, and how many choice and short questions.
 */
export async function fillGeneratedSettings(
  page: Page,
  title: string,
  choices: number,
  short: number,
): Promise<void> {
  await page.getByRole('heading', { name: 'Select Chapters' }).waitFor(LONG);
  await page.getByRole('checkbox', { name: 'Quadratic equations' }).first().click();
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: 'Intermediate' }).click();
  await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
  // The title field fills in with the subject's name once the step has loaded.
  const titleField = page.getByLabel('Title', { exact: true });
  for (let i = 0; i < 40 && (await titleField.inputValue()) !== 'Mathematics'; i += 1) {
    await page.waitForTimeout(250);
  }
  await titleField.fill(title);
  await setCount(page, 'Multiple choices', choices, 5);
  await setCount(page, 'Short questions', short, 0);
}

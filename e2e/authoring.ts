// What the teacher's authoring tests share: the subject step and a question's actions on the
// preview of a draft.
import type { Page } from 'playwright-core';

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

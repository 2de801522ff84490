// What the teacher's authoring tests share: the subject step, a question's actions on the
// preview of a draft, and rescoring a student's written answer on their result.
import type { Page } from 'playwright-core';

import { type MarkedPractice, waitForMarkedPractice } from './door';
import { setCount } from './harness';

const LONG = { timeout: 30_000 };

/** Picks a subject on the create-assignment subject step, from the tab that lists them all. */
export async function pickSubject(page: Page, name = 'Mathematics'): Promise<void> {
  const tile = page.getByRole('button', { name });
  // A teacher with subjects of their own sees those first, on a tab beside all the subjects; the
  // tabs come a moment after the tiles (once the recent subjects are read). Only the page shown
  // is in reach: the tile is taken from whichever page holds it.
  const all = page.getByRole('tab', { name: 'All subjects' });
  const shown = tile.and(page.locator(':not([inert] *)'));
  await tile.or(all).first().waitFor(LONG);
  await page.waitForTimeout(800);
  if ((await all.count()) > 0 && (await shown.count()) === 0) {
    await all.click();
    await page.waitForTimeout(800);
  }
  await shown.last().click();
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

/**
 * On a student's result, opens their written answer and gives it the other mark (full or none)
 * through "Edit score", then reads the stored practice back through the student's page until the
 * new total is there. Returns that total.
 */
export async function rescoreWrittenAnswer(
  page: Page,
  rescoring: {
    studentPage: Page;
    assignmentId: string;
    studentUid: string;
    /** The practice as the back end first marked it. */
    marked: MarkedPractice;
    phone: boolean;
    shoot: (step: 'answer' | 'rescored') => Promise<void>;
  },
): Promise<number> {
  const { studentPage, assignmentId, studentUid, marked, phone, shoot } = rescoring;
  const written = marked.questions.findIndex((q) => q.type === 'short');
  if (written < 0) throw new Error('The practice has no written answer to rescore.');
  const number = written + 1;
  await page
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${number}\\b`) })
    .filter({ visible: true })
    .first()
    .click();
  if (phone) {
    await page.waitForURL((url) => url.pathname.endsWith(`/student/${studentUid}/${number}`), LONG);
  } else {
    await page.waitForURL((url) => url.searchParams.get('questionNo') === String(number), LONG);
  }
  await shoot('answer');

  const { score: given, total } = marked.questions[written];
  const rescored = given === total ? 0 : total;
  await page.getByRole('button', { name: 'Edit score' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: `${rescored} / ${total}`, exact: true }).click();
  const expected = marked.score - given + rescored;
  const stored = await waitForMarkedPractice(
    studentPage,
    assignmentId,
    (practice) => practice.score === expected,
  );
  expect(stored.questions[written].score).toBe(rescored);
  expect(stored.score).toBe(expected);
  await page
    .getByText(`Score: ${rescored}/${total}`, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor(LONG);
  await shoot('rescored');
  return expected;
}

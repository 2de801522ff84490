import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const STUDENT_EMAIL = 'student@demo.mivora.test';
const SUMMARY = '/student/study/chapter/math-quadratics/summary?locale=en&page=3';

async function signInAndOpen(page: Page, goto: (path: string) => Promise<void>, path: string) {
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(STUDENT_EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/student/home', { timeout: 20000 });
  await goto(path);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Waits until the element is hidden or slid below the window (a closed bottom sheet stays mounted). */
async function gone(page: Page, locator: Locator) {
  const height = page.viewportSize()?.height ?? 0;
  for (let i = 0; i < 50; i++) {
    // The element may leave between the two looks: a short wait then counts it as gone.
    const box = (await locator.isVisible())
      ? await locator.boundingBox({ timeout: 1000 }).catch(() => null)
      : null;
    if (!box || box.y >= height) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The sheet did not close');
}

/** Sets the summary bookmark of the open page to `on`. */
async function setSummaryBookmark(page: Page, on: boolean) {
  const state = (pressed: boolean) =>
    page.locator(`[aria-label="Bookmark summary"][aria-pressed="${pressed}"]`);
  await page.getByRole('button', { name: 'Bookmark summary' }).waitFor();
  if ((await state(on).count()) > 0) return;
  await page.getByRole('button', { name: 'Bookmark summary' }).click();
  await state(on).waitFor();
}

describe.each([
  ['phone', 'light'],
  ['phone', 'dark'],
  ['desktop', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('the bookmarks at %s width (%s)', (viewport, scheme) => {
  test('a bookmarked summary is listed, found, given a remark and opened at its page', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await signInAndOpen(page, goto, SUMMARY);
    await page.getByText('4/5', { exact: true }).waitFor({ timeout: 20000 });
    // Off first: a bookmark left by an earlier run would keep its remark.
    await setSummaryBookmark(page, false);
    await setSummaryBookmark(page, true);

    await goto('/student/bookmarks');
    // Only the kind that has bookmarks has a tab, so the list shows alone.
    const card = page.getByRole('button', { name: /Quadratic equations/ }).first();
    await card.waitFor({ timeout: 20000 });
    expect(await page.getByRole('tab').count()).toBe(0);

    await page.getByRole('button', { name: 'Add remarks here...' }).first().click();
    const field = page.getByRole('textbox', { name: 'Remarks', exact: true });
    await field.fill('before the mock');
    // As a phone browser does when its keyboard would cover the field: bring it into view.
    await field.evaluate((element) => element.scrollIntoView());
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'before the mock' }).waitFor();
    await gone(page, field);
    // Nothing of the closed sheet stays in the window, its title included.
    await gone(page, page.getByText('Remarks', { exact: true }));

    if (viewport === 'phone') await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByPlaceholder('Search remarks...');
    await search.fill('nothing like this');
    await page.getByText('No results found').waitFor();
    await search.fill('MOCK');
    await card.waitFor();
    await shoot(page, `bookmarks-${viewport}-${scheme}`);

    await card.click();
    await page.getByText('4/5', { exact: true }).waitFor({ timeout: 20000 });
    await setSummaryBookmark(page, false);
  });
});

// A question with inline and display formulas, a table and a figure, drawn by the native
// renderer in the web build at phone width. The app has no screen that shows a question yet:
// set E2E_CONTENT_ROUTE to the path of a page that shows one to run it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage } from './harness';

const ROUTE = process.env.E2E_CONTENT_ROUTE;
const OUT = join(__dirname, '.out');

(ROUTE ? test : test.skip)('a question shows typeset formulas, a table and a figure', async () => {
  const { page, goto } = await openPage('phone');
  await goto(ROUTE ?? '/');
  // Typeset formulas are SVG images; a figure is an SVG drawing without that role.
  await page.locator('svg[role="img"]').first().waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('⋯'));
  expect(await page.locator('svg[role="img"]').count()).toBeGreaterThanOrEqual(2);
  expect(await page.locator('svg:not([role="img"])').count()).toBeGreaterThanOrEqual(1);
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/\\\(|\\\)|\\\[|\\\]|\\[a-z]+\{|\$/);
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, 'content-phone.png'), fullPage: true });
});

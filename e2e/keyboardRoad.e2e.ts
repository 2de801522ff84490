// The student's road by keyboard alone: Tab to each control, Enter to press it, arrows inside a
// radio group and a tab list, Escape to close what opened.
import type { Page } from 'playwright-core';

import { generateDemoPractice } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const LONG = { timeout: 30000 };
const RESULT = 'practice-demo-math-algebra';

jest.setTimeout(240000);

/** The focused element's accessible name as the page gives it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
}

/** Presses Tab until the focused element is named `name` (or matches it). */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (matches(await focusedName(page))) return;
  }
  throw new Error(`No Tab stop named ${String(name)} within ${limit} presses`);
}

/** Whether the focus is in the layer that shows `text` (walking up from the text to the layer). */
function focusIsWith(page: Page, text: RegExp): Promise<boolean> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const leaf = Array.from(document.querySelectorAll('div')).find(
      (element) =>
        element.children.length === 0 &&
        pattern.test(element.textContent?.trim() ?? '') &&
        element.closest('[inert]') === null,
    );
    const active = document.activeElement;
    if (!leaf || !active || active === document.body) return false;
    // The layer is the first ancestor holding the focus; it must not be the whole page.
    let layer: Element | null = leaf;
    while (layer && !layer.contains(active)) layer = layer.parentElement;
    return layer !== null && !layer.contains(document.querySelector('[role="main"], main'));
  }, text.source);
}

const focusedAttribute = (page: Page, attribute: string) =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the keyboard road at %s width',
  (viewport) => {
    test('sign in, answer by arrows, leave a sheet by Escape, switch tabs by arrows', async () => {
      const { page, goto } = await openPage(viewport);
      await goto('/');
      await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
      await tabTo(page, 'Continue with email');
      await page.keyboard.press('Enter');
      await page.getByLabel('Email address').waitFor();
      await tabTo(page, 'Email address');
      await page.keyboard.type('student@demo.mivora.test');
      await tabTo(page, 'Continue');
      await page.keyboard.press('Enter');
      await page.getByLabel('Password', { exact: true }).waitFor(LONG);
      await tabTo(page, 'Password');
      await page.keyboard.type(process.env.E2E_DEMO_PASSWORD ?? '');
      await tabTo(page, 'Log in');
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/student/home', LONG);
      expect(await page.title()).toBe('Home · Mivora');

      // On a desktop the first Tab stop skips the sidebar, by Enter and by Space alike.
      if (viewport === 'desktop') {
        for (const key of ['Enter', 'Space']) {
          // From the top of a fresh page: the browser goes on from a blurred element otherwise.
          await goto('/student/home');
          await page.getByRole('main').waitFor(LONG);
          await page.keyboard.press('Tab');
          expect(await focusedName(page)).toBe('Skip to content');
          await page.keyboard.press(key);
          const landed = await page.evaluate(() => {
            const element = document.activeElement;
            return element?.getAttribute('role') ?? element?.tagName.toLowerCase();
          });
          expect(landed).toBe('main');
        }
      }

      // A challenge's landing is titled by its own name, not by the logo above it.
      await goto('/challenge/practice/no-such-challenge');
      await page
        .locator('h1')
        .first()
        .waitFor({ state: 'attached', ...LONG });
      expect(await page.locator('h1').allTextContents()).toEqual(['Challenge']);

      // The options are one Tab stop; the arrows choose.
      const practice = await generateDemoPractice(page, { id: `keys-${viewport}` });
      await goto(`/student/start-practice/${practice}/1`);
      const radios = page.getByRole('radio').filter({ visible: true });
      await radios.first().waitFor(LONG);
      await tabTo(page, /^A\. /);
      expect(await focusedAttribute(page, 'role')).toBe('radio');
      await page.keyboard.press('ArrowDown');
      expect(await focusedName(page)).toMatch(/^B\. /);
      expect(await focusedAttribute(page, 'aria-checked')).toBe('true');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toMatch(/^B\. /);

      // The end sheet opens by Enter, takes and holds the focus, closes by Escape and gives the
      // focus back to "Submit".
      await tabTo(page, 'Submit');
      await page.keyboard.press('Enter');
      const summary = page.getByText(/You've completed \d+ of \d+ questions so far\./).first();
      await summary.waitFor();
      await page.waitForTimeout(400);
      const completed = /^You've completed \d+ of/;
      await page.waitForFunction(() => document.activeElement !== document.body);
      expect(await focusIsWith(page, completed)).toBe(true);
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect([i, await focusIsWith(page, completed)]).toEqual([i, true]);
        expect(await focusedName(page)).not.toMatch(/^(Next|Previous)$/);
      }
      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('aria-label') === 'Submit' ||
          document.activeElement?.textContent?.trim() === 'Submit',
      );
      expect(await focusedName(page)).toBe('Submit');
      // Closed, the sheet's text is gone or out of reach (a parked sheet is inert).
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('div'))
          .filter(
            (element) =>
              element.children.length === 0 &&
              /^You've completed \d+ of/.test(element.textContent?.trim() ?? ''),
          )
          .every((element) => element.closest('[inert]') !== null),
      );

      // True or false is one named group: one Tab stop, the arrows choose.
      const truth = await generateDemoPractice(page, {
        id: `keys-tf-${viewport}`,
        questionCounts: { tf: 1 },
      });
      await goto(`/student/start-practice/${truth}/1`);
      await page.getByRole('radio', { name: 'True', exact: true }).waitFor(LONG);
      await tabTo(page, 'True');
      const groupName = await page.evaluate(
        () =>
          document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '',
      );
      expect(groupName.length).toBeGreaterThan(0);
      await page.keyboard.press('ArrowRight');
      expect(await focusedName(page)).toBe('False');
      expect(await focusedAttribute(page, 'aria-checked')).toBe('true');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).not.toMatch(/^(True|False)$/);
      await page.keyboard.press('Shift+Tab');
      expect(await focusedName(page)).toBe('False');

      // A reorder card moved by Enter keeps the focus on its new side.
      const order = await generateDemoPractice(page, {
        id: `keys-reorder-${viewport}`,
        questionCounts: { reorder: 1 },
      });
      await goto(`/student/start-practice/${order}/1`);
      const step = 'Move the constant to the right-hand side';
      await page.getByRole('button', { name: step, exact: true }).first().waitFor(LONG);
      await tabTo(page, step);
      await page.keyboard.press('Enter');
      await page
        .getByText(/^1\/\d+$/)
        .first()
        .waitFor();
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        step,
      );
      await page.keyboard.press('Enter');
      await page
        .getByText(/^0\/\d+$/)
        .first()
        .waitFor();
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        step,
      );

      // On phones the result's views are a tab list moved by arrows; desktops show them side by side.
      if (viewport !== 'phone') return;
      await goto(`/student/result/${RESULT}`);
      await page.getByText('Your score').first().waitFor(LONG);
      await tabTo(page, 'Overview');
      expect(await focusedAttribute(page, 'role')).toBe('tab');
      await page.keyboard.press('ArrowRight');
      expect(await focusedName(page)).toBe('Questions');
      await page.getByRole('tab', { name: 'Questions', selected: true }).waitFor();
    });
  },
);

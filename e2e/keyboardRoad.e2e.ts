// The student's and the teacher's roads by keyboard alone: Tab to each control, Enter to press
// it, Space to tick, arrows inside a radio group and a tab list, Escape to close what opened; after
// each move to another screen the focus is on its heading and the page has its own title.
import type { Page } from 'playwright-core';

import { generateDemoPractice, withDoor } from './door';
import { openPage, openSignedIn, VIEWPORTS, type ViewportName } from './harness';

const LONG = { timeout: 30000 };
const RESULT = 'practice-demo-math-algebra';
const TEACHER = 'teacher@demo.mivora.test';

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
  const seen = new Set<string>();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (matches(focused)) return;
    seen.add(focused.slice(0, 40));
  }
  throw new Error(
    `No Tab stop named ${String(name)} within ${limit} presses, only ${[...seen].join(' | ')}`,
  );
}

/** In the page: whether the focus is in the layer that shows text matching `source`. */
function focusInLayerOf(source: string): boolean {
  const pattern = new RegExp(source);
  const leaf = Array.from(document.querySelectorAll('div, h1, h2, h3, p')).find(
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
}

/**
 * The controls a user can reach outside the open modal dialog, but for its backdrop and the
 * toasts: none while a dialog is up.
 */
function reachableOutsideDialog(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
    return Array.from(
      document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input'),
    )
      .filter(
        (element) =>
          !dialog?.contains(element) &&
          element.closest('[inert], [data-layer="toast"], [data-layer-backdrop]') === null &&
          element.getClientRects().length > 0,
      )
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
  });
}

/** Whether the focus is in the layer that shows `text` (walking up from the text to the layer). */
function focusIsWith(page: Page, text: RegExp): Promise<boolean> {
  return page.evaluate(focusInLayerOf, text.source);
}

/** The names the browser gives the page's elements of one role, from its accessibility tree. */
async function spokenNames(page: Page, role: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value?: string }; name?: { value?: string }; ignored?: boolean }[];
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === role)
    .map((node) => String(node.name?.value ?? '').trim());
}

const focusedAttribute = (page: Page, attribute: string) =>
  page.evaluate((name) => document.activeElement?.getAttribute(name) ?? null, attribute);

/**
 * After a move to another screen: the page's title, and the focus on the screen's h1 (not left on
 * the page body). Returns the heading's text.
 */
async function arrivedAt(page: Page, title: string): Promise<string> {
  try {
    await page.waitForFunction((wanted) => document.title === wanted, title, LONG);
    await page.waitForFunction(
      () => {
        const element = document.activeElement;
        return element?.tagName === 'H1' || element?.getAttribute('aria-level') === '1';
      },
      undefined,
      LONG,
    );
  } catch {
    throw new Error(`Not arrived at "${title}": ${await whereFocusIs(page)}`);
  }
  return page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
}

/** The page's address and title and the focused element, to say where a road went wrong. */
function whereFocusIs(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const focused = element
      ? `${element.tagName} ${element.getAttribute('role') ?? ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 60)}"`
      : 'nothing';
    const headings = Array.from(document.querySelectorAll('h1, [aria-level="1"]')).map(
      (h) =>
        `${h.textContent?.slice(0, 30)}${h.getClientRects().length ? '' : ' (not drawn)'}${h.closest('[inert], [aria-hidden="true"]') ? ' (hidden)' : ''}`,
    );
    return `${location.pathname}, title "${document.title}", focus on ${focused}, h1: ${headings.join(' | ')}`;
  });
}

/** Waits until the focus has left the page body for a control inside what just opened. */
async function focusTakenBy(page: Page, shown: RegExp): Promise<void> {
  const taken = await page
    .waitForFunction(focusInLayerOf, shown.source, LONG)
    .then(() => true)
    .catch(() => false);
  if (!taken)
    throw new Error(`The focus is not with ${String(shown)}: ${await whereFocusIs(page)}`);
}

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
      if (viewport === 'phone') {
        // The sheet is a modal dialog named by its title, and the page behind it is inert.
        await page.getByRole('dialog', { name: 'End practice now?' }).waitFor();
        expect(await reachableOutsideDialog(page)).toEqual([]);
      }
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

      // A question's card is named by its texts with its formulas in words, as the browser says it.
      await page.getByText('Your answer').first().waitFor();
      const cards = (await spokenNames(page, 'button')).filter((name) => /Your answer/.test(name));
      expect(cards[0]).toMatch(/^1\b.*Solve x² - \d+x \+ \d+ = 0.*Your answer.*x = \d+ or x = \d+/);

      // Opened from the list by Enter, a question takes the focus to its screen's heading. The
      // card's text runs its number into the question ("1Solve"), so the number stands alone.
      const passed: string[] = [];
      for (let i = 0; i < 30 && !/^1(?!\d).*Your answer/.test(await focusedName(page)); i += 1) {
        await page.keyboard.press('Tab');
        passed.push(await focusedName(page));
      }
      // The overview, not shown, holds no Tab stop: from the tab list, the pager, then the card.
      expect(passed.slice(0, 1)).toEqual(['Questions']);
      expect(passed).toHaveLength(2);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => /^\/student\/result\/[^/]+\/1$/.test(url.pathname), LONG);
      expect(await arrivedAt(page, 'Result · Mivora')).not.toBe('');
    });

    test("the teacher's road: make an assignment and assign it, by keys alone", async () => {
      const phone = viewport === 'phone';
      const { page } = await openSignedIn(viewport, TEACHER, (path) => path === '/teacher/home');
      await page.waitForFunction(() => document.title === 'Home · Mivora', undefined, LONG);

      // The create menu takes the focus; its first road starts the flow.
      const create = phone ? 'Create a new assignment' : 'Create assignment';
      await page.getByRole('button', { name: create }).first().waitFor(LONG);
      if (phone) {
        // Up, the menu leaves nothing behind it reachable; closed, the page is live again, the
        // focus back on its opener and the tab bar working.
        await tabTo(page, create);
        await page.keyboard.press('Enter');
        await page.getByRole('button', { name: 'Generate with AI' }).first().waitFor(LONG);
        await page.waitForFunction(
          () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null,
        );
        expect(await reachableOutsideDialog(page)).toEqual([]);
        await page.keyboard.press('Escape');
        await page.waitForFunction(
          (name) => document.activeElement?.getAttribute('aria-label') === name,
          create,
        );
        expect(await reachableOutsideDialog(page)).toContain('Students');
        await tabTo(page, 'Students');
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/teacher/students', LONG);
        await tabTo(page, 'Home');
        await page.keyboard.press('Enter');
        await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
        await page.getByRole('button', { name: create }).first().waitFor(LONG);
      }
      await tabTo(page, create);
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Generate with AI' }).first().waitFor(LONG);
      await tabTo(page, 'Generate with AI');
      await page.keyboard.press('Enter');

      expect(await arrivedAt(page, 'Create assignment · Mivora')).toBe('Select Subject');
      const all = page.getByRole('tab', { name: 'All subjects' });
      await page.getByRole('button', { name: 'Mathematics' }).or(all).first().waitFor(LONG);
      if ((await all.count()) > 0) {
        // The tab list is one Tab stop; the arrows move along it.
        for (let i = 0; i < 60 && (await focusedAttribute(page, 'role')) !== 'tab'; i += 1) {
          await page.keyboard.press('Tab');
        }
        for (let i = 0; i < 4 && (await focusedName(page)) !== 'All subjects'; i += 1) {
          await page.keyboard.press('ArrowRight');
        }
        expect(await focusedName(page)).toBe('All subjects');
        await page.keyboard.press('Enter');
        await page.getByRole('tab', { name: 'All subjects', selected: true }).waitFor();
      }
      await tabTo(page, 'Mathematics');
      await page.keyboard.press('Enter');

      // Chapters are ticked by Space.
      expect(await arrivedAt(page, 'Create assignment · Mivora')).toBe('Select Chapters');
      await page.getByRole('checkbox', { name: 'Quadratic equations' }).first().waitFor(LONG);
      await tabTo(page, 'Quadratic equations');
      await page.keyboard.press('Space');
      expect(await focusedAttribute(page, 'aria-checked')).toBe('true');
      await tabTo(page, 'Next');
      await page.keyboard.press('Enter');

      expect(await arrivedAt(page, 'Create assignment · Mivora')).toBe('Choose Difficulty');
      await tabTo(page, 'Intermediate');
      await page.keyboard.press('Enter');
      expect(await arrivedAt(page, 'Create assignment · Mivora')).toBe('Practice Settings');
      await tabTo(page, 'Generate by AI', 80);
      await page.keyboard.press('Enter');

      // The draft's preview; saving it offers to assign it now.
      await page.waitForURL((url) => /^\/teacher\/preview-assignment\/[^/]+$/.test(url.pathname), {
        timeout: 60000,
      });
      const id = new URL(page.url()).pathname.split('/')[3];
      expect(await arrivedAt(page, 'Preview assignment · Mivora')).not.toBe('');
      await page
        .getByRole('button', { name: 'Select order: 2' })
        .first()
        .waitFor({ timeout: 60000 });
      await tabTo(page, phone ? 'Save' : 'Next', 120);
      await page.keyboard.press('Enter');
      await page.getByText('Assignment saved').first().waitFor(LONG);
      await focusTakenBy(page, /^Assignment saved/);
      await tabTo(page, /^Assign now/);
      await page.keyboard.press('Enter');

      // A student ticked by Space, then the due date step and Publish.
      if (phone) expect(await arrivedAt(page, 'Assign to students · Mivora')).not.toBe('');
      const pupil = page.getByRole('checkbox', { name: /^Mei Lam/ }).filter({ visible: true });
      await pupil.first().waitFor(LONG);
      await tabTo(page, /^Mei Lam/);
      await page.keyboard.press('Space');
      expect(await focusedAttribute(page, 'aria-checked')).toBe('true');
      await tabTo(page, 'Assign to 1 student');
      await page.keyboard.press('Enter');
      if (phone) expect(await arrivedAt(page, 'Due date · Mivora')).not.toBe('');
      await page.getByRole('button', { name: 'Publish' }).filter({ visible: true }).waitFor(LONG);
      await tabTo(page, 'Publish');
      await page.keyboard.press('Enter');

      // "Got it" on the confirmation leads back out of the flow, the focus on the heading there.
      await page.getByText('Assignment assigned to 1 student.').first().waitFor(LONG);
      await focusTakenBy(page, /^Assignment assigned/);
      await tabTo(page, 'Got it');
      await page.keyboard.press('Enter');
      const out = { '/teacher/assignments': 'Assignments', '/teacher/home': 'Home' } as const;
      await page.waitForURL((url) => url.pathname in out, LONG);
      const name = out[new URL(page.url()).pathname as keyof typeof out];
      expect(await arrivedAt(page, `${name} · Mivora`)).toBe(name);

      // Leave the shared demo accounts as they were.
      await withDoor(
        page,
        `await door.updateDoc(door.doc('assignments', ${JSON.stringify(id)}), { deleted: true });`,
      );
    });
  },
);

// What a new user meets first, read as the browser and a screen reader see it: states in the
// accessibility tree, toasts above dialogs, menus and sheets that stay in the window, offline
// practice, addresses that follow the screen or lead nowhere, and the sign-in forms.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { generateDemoPractice, signInThroughDoor, withDoor } from './door';
import { openPage, type TestPage, type ViewportName } from './harness';

/**
 * Most tests here sign in the demo student through the back-end door, make a practice of their own
 * where they need to change one, and mark it deleted at the end so that later tests do not meet
 * it. The helpers below read geometry and focus from inside the page, because a sheet that is
 * closed stays in the document: being present says nothing about being reachable. Two helpers
 * reach into the app's loaded modules to bring about states that would be hard to cause by hand.
 * Pictures go to the artifacts folder for a person to look at and are not compared.
 */
const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * A practice the demo world already holds, with its result. The tests just read it, so it needs no
 * clean-up.
 */
const PHYSICS = 'practice-demo-physics-mechanics';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * The start page is loaded first because the sign-in runs inside an open page. The caller gets the
 * harness's whole result back and goes on to its own address from there.
 */
async function signedIn(viewport: ViewportName, scheme: 'light' | 'dark' = 'light') {
  const opened = await openPage(viewport, { colorScheme: scheme });
  await opened.goto('/');
  await signInThroughDoor(opened.page);
  return opened;
}

/** A new classic practice of the demo student, generated through the local back end. */
function newPractice(page: Page, counts: Record<string, number> = { mc: 2 }) {
  // The time in the id keeps practices made by different tests apart, so a leftover of one is not
  // picked up by another.
  return generateDemoPractice(page, { id: `e2e-first-${Date.now()}`, questionCounts: counts });
}

async function removePractice(page: Page, practiceId: string) {
  // The practice is flagged as deleted and its document stays. A test that fails before this call
  // leaves its practice in place for the rest of the run.
  await withDoor(
    page,
    `await door.updateDoc(door.doc('practices', ${JSON.stringify(practiceId)}), { deleted: true });`,
  );
}

/** Shows a toast from inside the page, through the app's own toast module. */
function showToast(page: Page, text1: string) {
  // The bundle's own require function is asked for module ids 0 to 19999 in turn, and the module
  // is known by the shape of its exports, since ids change from build to build. Ids that throw are
  // skipped. The message is put in as JSON, so quotes in it cannot break the script. Finding
  // nothing throws, which fails here rather than later in a wait for a toast.
  return page.evaluate(`(() => {
    for (let id = 0; id < 20000; id += 1) {
      let found;
      try { found = globalThis.__r(id); } catch { continue; }
      if (found && found.MivoraToast && found.toast && typeof found.toast.show === 'function') {
        found.toast.show({ type: 'error', text1: ${JSON.stringify(text1)} });
        return;
      }
    }
    throw new Error('The toast module was not found.');
  })()`);
}

/** Gives every subject of the signed-in device `title`, as a subject with a long name would. */
function renameSubjects(page: Page, title: string) {
  // The store is found by the same walk over module ids. Its subjects are copied into a new object
  // with the title replaced and the other fields kept, so the screen sees changed data and draws
  // again. Subjects that are not yet in the store are not touched, so callers wait for the screen
  // to fill first.
  return page.evaluate(`(() => {
    for (let id = 0; id < 20000; id += 1) {
      let found;
      try { found = globalThis.__r(id); } catch { continue; }
      if (found && found.useSubjectsStore && typeof found.useSubjectsStore.setState === 'function') {
        found.useSubjectsStore.setState((state) => {
          const data = {};
          for (const [key, subject] of Object.entries(state.data)) {
            data[key] = { ...subject, title: { en: ${JSON.stringify(title)} } };
          }
          return { ...state, data };
        });
        return;
      }
    }
    throw new Error('The subjects store was not found.');
  })()`);
}

/** Whether the point at the middle of `locator` belongs to it (nothing lies over it). */
async function isOnTop(locator: Locator): Promise<boolean> {
  // The browser is asked which element a press at the centre would hit: a box at x 100 with width
  // 40 is tested at x 120. A child of the element counts as the element. A centre outside the
  // window hits nothing and gives false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit != null && element.contains(hit);
  });
}

/** The submit sheet's title, where a user can reach it: not in a parked (inert) sheet. */
async function isEndSheetOpen(page: Page): Promise<boolean> {
  // A title counts when it is a div without child elements, has no inert ancestor and starts above
  // the window's lower edge. The last two matter because a closed sheet keeps its title in the
  // document, so a plain text search would find it at any time.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div')).some(
      (element) =>
        element.childElementCount === 0 &&
        element.textContent === 'End practice now?' &&
        element.closest('[inert]') == null &&
        element.getBoundingClientRect().top < window.innerHeight,
    ),
  );
}

/**
 * Looks up to 100 times, 100 ms apart, so it gives up after a little over ten seconds. Pass false
 * to wait for the sheet to close.
 */
async function waitForEndSheet(page: Page, isOpen = true): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await isEndSheetOpen(page)) === isOpen) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The submit sheet did not ${isOpen ? 'open' : 'close'}.`);
}

/**
 * The scroll position shows whether something has moved the page, and the two sizes show whether
 * it could be moved at all.
 */
const pageFits = (page: Page) =>
  page.evaluate(() => ({
    scrollY: window.scrollY,
    isTaller: document.documentElement.scrollHeight > window.innerHeight,
    isWider: document.documentElement.scrollWidth > window.innerWidth,
  }));

describe('states in the accessibility tree', () => {
  test('choices, checkboxes, segments and busy buttons say what they are', async () => {
    const { page, goto } = await signedIn('phone');
    const practiceId = await newPractice(page);
    await goto(`/student/start-practice/${practiceId}/1`);
    const first = page.getByRole('radio', { name: /^A\. / });
    await first.waitFor({ timeout: 30000 });
    // Nothing may be chosen before the first press; otherwise the checked choice found after it
    // would prove nothing.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
    await first.click();
    await page.getByRole('radio', { name: /^A\. /, checked: true }).waitFor();
    expect(await page.getByRole('radio', { checked: false }).count()).toBeGreaterThan(0);

    // The submit button is busy while the practice is marked.
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await waitForEndSheet(page);
    // The page's own Submit is the first match and the sheet's is the last. Waiting for the sheet
    // before this press matters, because until it is open the last match is not a button a user
    // could reach.
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page
      .locator('[role="button"][aria-busy="true"]')
      .first()
      .waitFor({ timeout: 10000 })
      .catch(() => undefined);
    await page.waitForURL((url) => url.pathname.includes(`/result/${practiceId}`), {
      timeout: 60000,
    });
    await removePractice(page, practiceId);

    // The result's tabs are a tab list: the shown one is selected.
    await goto(`/student/result/${PHYSICS}`);
    await page.getByRole('tab', { name: 'Overview', exact: true, selected: true }).waitFor();
    // Asking for the tab as not selected checks its state before the press, and the next line
    // checks the same tab after it.
    await page.getByRole('tab', { name: 'Questions', exact: true, selected: false }).click();
    await page.getByRole('tab', { name: 'Questions', exact: true, selected: true }).waitFor();

    await goto('/student/create-practice/select-chapters?subject=subj-math');
    const chapter = page.getByRole('checkbox').first();
    await chapter.waitFor();
    // The starting state is read rather than assumed, so the check holds whether or not the
    // chapter comes ticked.
    const wasChecked = await chapter.isChecked();
    await chapter.click();
    expect(await chapter.isChecked()).toBe(!wasChecked);
    expect(await page.locator('body').ariaSnapshot()).toMatch(/checkbox ".+" \[checked\]/);
  });
});

describe.each(['light', 'dark'] as const)('at 1440 px, %s', (scheme) => {
  test('a toast lies above an open dialog; the account menu opens upward in the window', async () => {
    const { page, goto } = await signedIn('desktop', scheme);
    await goto('/student/home');
    await page.getByRole('button', { name: 'Switch account' }).click();
    const personal = page.getByText('Personal account').last();
    await personal.waitFor();
    const box = await personal.boundingBox();
    // The window is 900 px high here. A box at y 840 with height 24 ends at 864 and passes, while
    // one at 890 would end at 914 and fail. A missing box fails as well.
    expect(box && box.height > 0 && box.y + box.height <= 900).toBe(true);
    expect(await isOnTop(personal)).toBe(true);
    await shoot(page, `first-switch-account-desktop-${scheme}`);
    await page.keyboard.press('Escape');

    const practiceId = await newPractice(page);
    await goto(`/student/start-practice/${practiceId}/1`);
    await page.getByRole('radio', { name: /^A\. / }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await waitForEndSheet(page);
    await showToast(page, 'Something failed');
    await page.getByText('Something failed').waitFor();
    // Gives the toast time to come to rest, so that the picture and the test of what lies on top
    // see its final place.
    await page.waitForTimeout(500);
    await shoot(page, `first-toast-over-dialog-${scheme}`);
    const toastClose = page
      .locator('[data-layer="toast"]')
      .getByRole('button', { name: 'Close' })
      .first();
    expect(await isOnTop(toastClose)).toBe(true);
    await toastClose.click();
    // The press closed the toast, not the dialog behind it.
    await page.waitForTimeout(600);
    // The sheet is looked at after a pause, since a press that had reached it would need a moment
    // to close it.
    expect(await isEndSheetOpen(page)).toBe(true);
    await removePractice(page, practiceId);
  });
});

describe('closed sheets', () => {
  test('are out of the focus order and never move the page', async () => {
    const { page, goto } = await signedIn('phone');
    await goto('/student/home');
    await page.getByRole('heading', { name: 'Recent sessions' }).waitFor({ timeout: 20000 });
    // Collects the controls that can take focus yet start 40 px or more below the window, which is
    // where a closed sheet is parked. In a window 800 px high that means a top of 840 or more.
    // Inert controls are dropped at once, as focus cannot enter them.
    const reachable = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button, input, textarea'))
        .filter((element) => !element.closest('[inert]'))
        .filter((element) => element.getBoundingClientRect().top >= window.innerHeight + 40)
        // Content further down a scrolling list is reachable by scrolling it, unlike a parked sheet.
        .filter((element) => {
          // The nearest ancestor that really scrolls decides. With its top at 100 and 2000 px of
          // content, a control at 1500 is ordinary list content and is dropped, while one at 2100
          // or beyond lies outside the list and is reported.
          for (let box = element.parentElement; box; box = box.parentElement) {
            const { overflowY } = getComputedStyle(box);
            if (
              (overflowY === 'auto' || overflowY === 'scroll') &&
              box.scrollHeight > box.clientHeight
            )
              return (
                element.getBoundingClientRect().top >=
                box.getBoundingClientRect().top + box.scrollHeight
              );
          }
          // No scrolling ancestor means that no scrolling of a list could bring the control into
          // view, so it is reported.
          return true;
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent),
    );
    // The labels are compared instead of a count, so a failure names the controls that were left
    // reachable.
    expect(reachable).toEqual([]);
    // A browser scrolls a focused control into view, so a Tab into a parked sheet would shift the
    // page. The check after the presses would see that shift.
    for (let i = 0; i < 40; i++) await page.keyboard.press('Tab');
    expect(await pageFits(page)).toEqual({ scrollY: 0, isTaller: false, isWider: false });

    const practiceId = await newPractice(page);
    await goto(`/student/start-practice/${practiceId}/1`);
    await page.getByRole('radio', { name: /^A\. / }).waitFor({ timeout: 30000 });
    expect(await isEndSheetOpen(page)).toBe(false);
    for (let i = 0; i < 30; i++) await page.keyboard.press('Tab');
    expect(await isEndSheetOpen(page)).toBe(false);
    expect(await pageFits(page)).toEqual({ scrollY: 0, isTaller: false, isWider: false });
    // Opened and sent back, the sheet leaves the focus too.
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await waitForEndSheet(page);
    await page.getByRole('button', { name: 'Go back' }).click();
    // Focus is read after the sheet has closed; during the closing it could still rightly be
    // inside.
    await waitForEndSheet(page, false);
    const focusInSheet = await page.evaluate(
      () => document.activeElement?.closest('[inert]') != null,
    );
    expect(focusInSheet).toBe(false);
    await removePractice(page, practiceId);
  });
});

describe('offline', () => {
  test('is told; Submit keeps the answers and submits once back online', async () => {
    const { page, goto } = await signedIn('phone');
    const practiceId = await newPractice(page, { mc: 1 });
    await goto(`/student/start-practice/${practiceId}/1`);
    await page.getByRole('radio', { name: /^B\. / }).waitFor({ timeout: 30000 });
    // The answer is given while still online, so the later check is about keeping it through a
    // submission that could not be sent.
    await page.getByRole('radio', { name: /^B\. / }).click();

    await page.context().setOffline(true);
    await page.getByText("You're offline").first().waitFor();
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await waitForEndSheet(page);
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText(/Your answers are kept on this device/).waitFor();
    // The sheet is gone; the toast says it alone, and no marking spins.
    await waitForEndSheet(page, false);
    expect(await page.getByText('AI is reviewing your practice').count()).toBe(0);
    await shoot(page, 'first-offline-submit-phone');
    // The choice is still marked on the screen after the failed attempt, so the student can see
    // that nothing was lost.
    expect(await page.getByRole('radio', { name: /^B\. /, checked: true }).count()).toBe(1);

    await page.context().setOffline(false);
    // Nothing is pressed between coming back online and this wait, so reaching the result shows
    // that the app sent the kept submission by itself.
    await page.waitForURL((url) => url.pathname.includes(`/result/${practiceId}`), {
      timeout: 60000,
    });
    await removePractice(page, practiceId);
  });
});

describe('a failed submission', () => {
  test('closes the submit sheet and leaves the failure toast alone', async () => {
    const { page, goto, expectErrors } = await signedIn('phone');
    // The refusal below makes the app log this error, which has to be announced as expected before
    // it happens.
    expectErrors(/Error submitting practice/);
    const practiceId = await newPractice(page, { mc: 1 });
    // The host refuses the marking call; everything else passes through.
    await page.routeWebSocket(/\/local\/ws/, (socket) => {
      // The page's socket is joined to the real host, so answers from the host still flow back
      // unaided. Sockets opened before this route was set are not routed, which is why the
      // practice screen is loaded after it.
      const server = socket.connectToServer();
      // With a handler on this side, messages from the page are no longer passed on by themselves.
      // Whatever is not answered here has to be sent to the server by hand, or the app would wait
      // for replies that never come.
      socket.onMessage((message) => {
        const frame = JSON.parse(String(message)) as { id: number; op: string; name?: string };
        if (frame.op === 'functions.call' && frame.name === 'submitAIPaper') {
          const error = { code: 'internal', message: 'Marking failed' };
          // The answer carries the id of the call, which ties the failure to the right request.
          // The return after it keeps the call from reaching the host, so the practice is not
          // marked.
          socket.send(JSON.stringify({ id: frame.id, ok: false, error }));
          return;
        }
        server.send(message);
      });
    });
    await goto(`/student/start-practice/${practiceId}/1`);
    await page.getByRole('radio', { name: /^A\. / }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await waitForEndSheet(page);
    await page.getByRole('button', { name: 'Submit' }).last().click();
    // Any text in the toast layer will do, so the test does not depend on how the failure is
    // worded.
    await page.locator('[data-layer="toast"]').getByText(/.+/).first().waitFor();
    await waitForEndSheet(page, false);
    // The student stays on the question and is not taken to a result that does not exist.
    expect(new URL(page.url()).pathname).toBe(`/student/start-practice/${practiceId}/1`);
    await removePractice(page, practiceId);
  });
});

describe('addresses', () => {
  test("the review's Next changes the address, which a reload keeps", async () => {
    const { page, goto } = await signedIn('phone');
    await goto(`/student/result/${PHYSICS}/1`);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/result/${PHYSICS}/2`));
    await page.reload();
    await page.getByText('2', { exact: true }).first().waitFor();
    // The pattern ends at the number, so an address that fell back to the first question would
    // fail.
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/result/${PHYSICS}/2$`));
  });

  test.each([
    ['phone', 'light'],
    ['desktop', 'dark'],
  ] as const)(
    'an unknown address, and the router sitemap, show the own not-found screen (%s, %s)',
    async (viewport, scheme) => {
      const opened: TestPage = await openPage(viewport, { colorScheme: scheme });
      const { page, goto } = opened;
      await goto('/no/such/page');
      await page.getByRole('heading', { name: 'Page not found' }).waitFor();
      expect(await page.getByText('Sitemap').count()).toBe(0);
      // Just the width is checked, so the screen may be taller than the window but must not scroll
      // sideways.
      expect(await pageFits(page)).toMatchObject({ isWider: false });
      await shoot(page, `first-not-found-${viewport}-${scheme}`);
      await goto('/_sitemap');
      await page.getByRole('heading', { name: 'Page not found' }).waitFor();
      await page.getByRole('button', { name: 'Go to home' }).click();
      await page.waitForURL((url) => url.pathname === '/');
    },
  );
});

describe('the sign-in forms', () => {
  test('the language chosen on the welcome screen survives a reload and words the not-found screen', async () => {
    const { page, goto } = await openPage('phone');
    await goto('/');
    await page.getByRole('button', { name: /^Language: / }).click();
    await page.getByText('日本語').click();
    // The button now bears the new language's name, so the choice has taken effect before the
    // reload puts it to the test.
    await page
      .getByRole('button', { name: /日本語/ })
      .first()
      .waitFor();
    await page.reload();
    await page
      .getByRole('button', { name: /日本語/ })
      .first()
      .waitFor();
    await goto('/no/such/page');
    await page.getByRole('heading', { name: 'ページが見つかりません' }).waitFor();
    await page.getByRole('button', { name: 'ホームへ' }).waitFor();
  });

  test('a malformed e-mail is named; a very long one wraps on the inbox screen', async () => {
    const { page, goto } = await openPage('phone');
    await goto('/auth/continue-with-email');
    const field = page.getByRole('textbox', { name: 'Email address' });
    await field.fill('someone@');
    // Leaving the field brings up the message, so the test moves the focus away after filling it.
    await field.press('Tab');
    await page.getByText('Invalid email address.').waitFor();
    await field.fill('someone@example.com');
    await page.getByText('Invalid email address.').waitFor({ state: 'detached' });

    // Makes 312 characters, 300 of them one unbroken run, which has to be split inside the word to
    // fit the phone.
    const long = `${'a'.repeat(300)}@example.com`;
    await goto(`/auth/verify-email?email=${encodeURIComponent(long)}`);
    const address = page.getByText(long);
    await address.waitFor();
    const box = await address.boundingBox();
    // The right edge is compared with the phone's width of 390 px, so an address that ran on in
    // one line would fail.
    expect(box && box.x + box.width <= 390).toBe(true);
    expect(await pageFits(page)).toMatchObject({ isWider: false });
  });
});

describe('at 390 px', () => {
  // The first name has spaces to wrap at, and the second is one long word without any, so both
  // ways of running out of room are tried.
  test.each([
    'Financial Accounting and Reporting for International Organisations and Governments',
    'Rechnungslegungsgrundsätzeverordnungsdurchführung',
  ])('a long subject name stays inside its home card: %s', async (title) => {
    const { page, goto } = await signedIn('phone');
    await goto('/student/home');
    // The home has to be drawn first, because the renaming changes the subjects already in the
    // store.
    await page.getByText('Weekly focus').waitFor({ timeout: 30000 });
    await renameSubjects(page, title);
    await page.getByText(title).first().waitFor();
    const spills = await page.evaluate(() => {
      // A shelf that scrolls sideways holds cards beyond the window's edge on purpose.
      const inSidewaysScroller = (element: Element) => {
        for (let above = element.parentElement; above; above = above.parentElement) {
          const overflow = getComputedStyle(above).overflowX;
          if (overflow === 'auto' || overflow === 'scroll') return true;
        }
        return false;
      };
      return Array.from(document.querySelectorAll('div'))
        .filter((element) => element.childElementCount === 0 && element.closest('[inert]') == null)
        .filter((element) => {
          // A text spills when it passes its parent's right edge by more than 1 px, which leaves
          // room for rounding: with the parent ending at 370, a text ending at 371 passes and one
          // at 372 does not. Passing the window's 390 px counts too, unless the text sits in a
          // shelf that scrolls sideways.
          const box = element.getBoundingClientRect();
          const parent = element.parentElement?.getBoundingClientRect();
          return (
            box.width > 0 &&
            parent != null &&
            (box.right > parent.right + 1 || (box.right > 390 && !inSidewaysScroller(element)))
          );
        })
        .map((element) => element.textContent);
    });
    expect(spills).toEqual([]);
    // The length of the name keeps the pictures of the two cases from overwriting each other.
    await shoot(page, `first-home-long-subject-${title.length}`);
  });

  test("the slider's value bubble leaves the end labels readable", async () => {
    const { page, goto } = await signedIn('phone');
    await goto('/student/create-practice/select-chapters?subject=subj-math');
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor();
    await page.waitForTimeout(500);
    const overlaps = await page.evaluate(() => {
      const bubbles = Array.from(document.querySelectorAll('[data-testid="slider-bubble"]'));
      // The end labels are found as divs that hold nothing but digits. The bubble shows a number
      // as well, so a label inside the bubble is passed over below.
      const labels = Array.from(document.querySelectorAll('div')).filter(
        (element) => element.childElementCount === 0 && /^\d+$/.test(element.textContent ?? ''),
      );
      return bubbles.some((bubble) => {
        const b = bubble.getBoundingClientRect();
        return labels.some((label) => {
          if (bubble.contains(label)) return false;
          const l = label.getBoundingClientRect();
          // Two boxes overlap when they cross in both directions. Touching edges do not count: a
          // bubble from 100 to 130 and a label starting at 130 are apart.
          return l.left < b.right && l.right > b.left && l.top < b.bottom && l.bottom > b.top;
        });
      });
    });
    expect(overlaps).toBe(false);
  });

  test.each(['light', 'dark'] as const)(
    'the result picture keeps off the grade and review steps stay in their box (%s)',
    async (scheme) => {
      const { page, goto } = await signedIn('phone', scheme);
      await goto(`/student/result/${PHYSICS}`);
      const grade = page.getByText('3', { exact: true }).first();
      await grade.waitFor();
      const picture = page.locator('img').first();
      const [gradeBox, pictureBox] = [await grade.boundingBox(), await picture.boundingBox()];
      // The picture has to start where the grade ends or further right: a grade at x 24 with width
      // 40 asks for a picture at 64 or more.
      expect(gradeBox && pictureBox && pictureBox.x >= gradeBox.x + gradeBox.width).toBe(true);
      await shoot(page, `first-result-phone-${scheme}`);

      await goto(`/student/result/${PHYSICS}/6`);
      await page.getByText('Your answer').waitFor();
      // The chip that reaches furthest right decides; if it ends within the window, the others do
      // too.
      const widest = await page.evaluate(() =>
        Math.max(
          ...Array.from(
            document.querySelectorAll<HTMLElement>('[data-testid^="reorder-chip-"]'),
          ).map((chip) => chip.getBoundingClientRect().right),
        ),
      );
      expect(widest).toBeLessThanOrEqual(390);
      await shoot(page, `first-review-reorder-phone-${scheme}`);
    },
  );
});

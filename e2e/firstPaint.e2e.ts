// The welcome screen is drawn from the page itself before the app's scripts have run, in the
// theme and language the app will start in, and handed over to the app's own screen in one frame.
import type { Page } from 'playwright-core';

import { signInThroughDoor } from './door';
import { openPage } from './harness';

/**
 * The tests load the page in two ways. With the script files blocked the app cannot start, so what
 * shows is the static layer alone, and its text and colours can be read at leisure. With the
 * scripts let through, a recorder placed in the page before it loads notes what is on screen frame
 * by frame, and the test reads that list once the app's own control has appeared. The recorder
 * must therefore be added before the load it is to watch.
 */
const LAYER = '#first-paint';

/** The static copy's text, once the page's own script has chosen it (none: null). */
async function staticCopyText(page: Page): Promise<string | null> {
  // The document is parsed by then, so the layer has been read if the page has one. A hidden or
  // absent layer gives null, while a visible layer without words gives an empty string.
  await page.waitForLoadState('domcontentloaded');
  return page.evaluate(() => {
    const layer = document.getElementById('first-paint');
    return layer && layer.checkVisibility() ? (layer.textContent ?? '') : null;
  });
}

/**
 * Requests for script files are aborted, but scripts written inside the page still run, and those
 * are what pick the copy. The aborted loads log errors, so callers announce them with expectErrors
 * first.
 */
const blockScripts = (page: Page) => page.route('**/*.js', (route) => route.abort());

test.each<[string, 'light' | 'dark', string | undefined, string]>([
  ['English, light', 'light', undefined, 'Continue with email'],
  ['Japanese, dark', 'dark', 'ja-JP', 'メールで続ける'],
])(
  'without scripts the page shows the welcome screen (%s)',
  async (_name, scheme, locale, label) => {
    const { page, goto, expectErrors } = await openPage('phone', { colorScheme: scheme, locale });
    expectErrors(/Failed to load resource/);
    await blockScripts(page);
    await goto('/');
    expect(await staticCopyText(page)).toContain(label);
    // Not a control: hidden from the accessibility tree and from pointer and keyboard.
    expect(await page.getByRole('button', { name: label, exact: true }).count()).toBe(0);
    expect(await page.locator(LAYER).evaluate((layer) => (layer as HTMLElement).inert)).toBe(true);
    // The colour is read as computed, so it proves that the theme's styles reach the layer with no
    // script file loaded.
    const background = await page
      .locator(`${LAYER} .bg-surface-base`)
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(scheme === 'dark' ? 'rgb(26, 27, 29)' : 'rgb(249, 248, 240)');
  },
);

test('the choices kept on the device pick the copy; a stored session shows none', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  expectErrors(/Failed to load resource/);
  await blockScripts(page);
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the choice is already
    // stored when the copy is picked.
    localStorage.setItem('mivora.first-paint', JSON.stringify({ language: 'th', theme: 'dark' }));
  });
  await goto('/');
  expect(await staticCopyText(page)).toContain('ดำเนินการต่อด้วยอีเมล');

  // Init scripts add up: on the reload the Thai, dark choice is stored again and the session
  // beside it, and the session wins.
  await page.addInitScript(() => {
    sessionStorage.setItem('mivora.secret:local-backend.session', '{}');
  });
  await page.reload();
  expect(await staticCopyText(page)).toBeNull();
});

/**
 * Notes, each frame before it paints, whether the static copy shows and whether the app's own
 * `control` is there, until the control is; `frames(page)` reads the changes.
 */
function recordFrames(page: Page, control: { role: string; name: string }) {
  return page.addInitScript((control) => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const copy = (document.getElementById('first-paint')?.childElementCount ?? 0) > 0;
      const app = Array.from(document.querySelectorAll(`#root [role="${control.role}"]`)).some(
        (el) => el.textContent?.trim() === control.name,
      );
      // A frame with both reads "copyapp" and one with neither reads "none". A state equal to the
      // last is dropped, so a long wait on the copy is still one entry.
      const state = `${copy ? 'copy' : ''}${app ? 'app' : ''}` || 'none';
      if (frames[frames.length - 1] !== state) frames.push(state);
      // Looking ends with the first frame that has the control, so what happens after the handover
      // is not recorded.
      if (!app) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, control);
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);

test('the app takes over in one frame: never both copies, never neither, nothing left', async () => {
  const { page, goto } = await openPage('desktop');
  await recordFrames(page, { role: 'button', name: 'Continue with email' });
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email', exact: true }).waitFor();
  // A list of none, copy, app is cut to copy, app. A "copyapp" or a second "none" after the copy
  // would stay in and fail, and so would a list without any copy, since the cut then keeps just
  // its last entry.
  const seen = await frames(page);
  // Frames before the page's body arrived are blank in any page.
  expect(seen.slice(seen.indexOf('copy'))).toEqual(['copy', 'app']);
  expect(
    await page.locator(`${LAYER}, #first-paint-style, template[data-first-paint]`).count(),
  ).toBe(0);
});

test('a signed-in reload never shows the welcome copy', async () => {
  const { page, goto } = await openPage('phone');
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email', exact: true }).waitFor();
  await signInThroughDoor(page);
  const home = page.getByRole('heading', { name: 'Recent sessions' });
  await home.waitFor({ timeout: 30000 });
  // Added after the sign-in, so the recording covers the next load and not the welcome screen
  // shown before it.
  await recordFrames(page, { role: 'heading', name: 'Recent sessions' });
  await goto('/');
  await home.waitFor({ timeout: 30000 });
  expect(await frames(page)).not.toContain('copy');
});

test('a signed-in reload of the home paints its skeleton, then hands over to the home', async () => {
  const { page, goto, expectErrors } = await openPage('phone');
  await goto('/');
  await page.getByRole('button', { name: 'Continue with email', exact: true }).waitFor();
  await signInThroughDoor(page);
  const home = page.getByRole('heading', { name: 'Recent sessions' });
  await home.waitFor({ timeout: 30000 });

  // Blocking starts here because signing in needs the running app.
  expectErrors(/Failed to load resource/);
  await blockScripts(page);
  await goto('/student/home');
  const skeleton = await page.evaluate(() => {
    const layer = document.getElementById('first-paint');
    return layer?.checkVisibility()
      ? { text: layer.textContent, blocks: layer.querySelectorAll('div').length }
      : null;
  });
  // The skeleton is made of blocks without words, so its text is empty rather than null, and the
  // number of blocks is checked apart.
  expect(skeleton).toEqual({ text: '', blocks: expect.any(Number) });
  expect(skeleton!.blocks).toBeGreaterThan(5);

  await page.unroute('**/*.js');
  await recordFrames(page, { role: 'heading', name: 'Recent sessions' });
  await goto('/student/home');
  await home.waitFor({ timeout: 30000 });
  const seen = await frames(page);
  expect(seen.slice(seen.indexOf('copy'))).toEqual(['copy', 'app']);
});

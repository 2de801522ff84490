/*
 * Checks that the courses recommended on the home and on a practice's result page open an outbound
 * address with campaign tags. Each test signs in, scrolls the recommendation into view for a
 * screenshot and then opens a card. The page's window.open is replaced just before that press, so
 * the address is recorded and no window appears. The home test then visits the recorded address in
 * a separate tab to check the course page behind it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { removeOngoingPractices, signInThroughDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Its result page is opened directly by path, so the signed-in account must already have a score
 * for it.
 */
const PRACTICE = 'practice-demo-math-algebra';

const shoot = (page: Page, name: string) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
};

/** Brings the target to the middle of its scroll view and lets the list settle. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
}

/** The outbound address the in-app browser is asked to open (a new window on the web). */
async function nextOpenedUrl(page: Page, open: () => Promise<void>): Promise<string> {
  // Must run before the press, or the real window.open would be called. Each call starts a new
  // list, and the replacement lasts until the page is loaded afresh.
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    // Returns null, as a browser does for a blocked pop-up, so the app gets no window to work
    // with.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await open();
  // A length of 0 is falsy, so this waits until the first address is recorded, even if the app
  // opens it some time after the press.
  await page.waitForFunction(() => ((globalThis as { __opened?: string[] }).__opened ?? []).length);
  // The wait above guarantees an entry, which the non-null assertion relies on. Later addresses
  // are ignored.
  return page.evaluate(() => (globalThis as { __opened?: string[] }).__opened![0]);
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'partner courses at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'the home recommends courses that open with campaign tags (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await goto('/');
        await signInThroughDoor(page);
        await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
        await removeOngoingPractices(page);
        const title = page.getByRole('heading', { name: 'Recommended courses' });
        await title.waitFor({ timeout: 30000 });
        await page.getByText('mivora2026').waitFor();
        await scrollTo(page, page.getByText('Provided by Demo Academy'));
        // The cards are recognised by the enrolment text they share, as their titles differ.
        const cards = page.getByRole('button').filter({ hasText: 'enrolled' });
        // The wide layout starts with two cards and a button for the rest, so its picture is taken
        // before unfolding. The phone has more than two from the start.
        if (viewport === 'desktop') {
          expect(await cards.count()).toBe(2);
          await shoot(page, `partner-home-${viewport}-${scheme}`);
          await page.getByRole('button', { name: 'See more courses' }).click();
          await page
            .getByRole('button', { name: 'See more courses' })
            .waitFor({ state: 'detached' });
          // count() does not wait, so the button's removal above serves as the sign that the list
          // has unfolded.
          expect(await cards.count()).toBeGreaterThan(2);
        } else {
          expect(await cards.count()).toBeGreaterThan(2);
          await shoot(page, `partner-home-${viewport}-${scheme}`);
        }
        // By keyboard: the card takes focus and Enter opens it.
        const url = await nextOpenedUrl(page, async () => {
          await cards.first().focus();
          await page.keyboard.press('Enter');
        });
        // This machine reaches no partner's site: the card opens the host's page for the course.
        const origin = new URL(page.url()).origin;
        // The origin is read from the open page, so the check holds on whatever port the app is
        // served.
        expect(url.startsWith(`${origin}/local/site/courses/`)).toBe(true);
        // The tags are compared in a fixed order up to the end of the address, so an added or
        // reordered one fails. The last takes capitals, a hyphen and digits, such as "ABC-12".
        expect(url).toMatch(
          /\?lang=en&utm_source=mivora&utm_medium=referral&utm_campaign=demo-world&utm_content=app-home-shelf&utm_term=[A-Z]+-\d+$/,
        );
        // The replaced window.open opened nothing, so the recorded address is visited by hand.
        const coursePage = await page.context().newPage();
        await coursePage.goto(url);
        await coursePage.getByText("Demo Academy keeps this course's page").waitFor();
        await coursePage
          .getByText(/Its address there: https:\/\/courses\.example\.com\//)
          .waitFor();
        // The test does not know which course comes first, so any title that is not empty will do.
        expect(await coursePage.getByRole('heading', { level: 1 }).textContent()).not.toBe('');
        await coursePage.close();
      },
    );
  },
);

describe.each(['light', 'dark'] as const)('the result page recommends a course (%s)', (scheme) => {
  test.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', async (viewport) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/');
    await signInThroughDoor(page);
    await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
    await goto(`/student/result/${PRACTICE}`);
    await page.getByText('Your score', { exact: true }).waitFor({ timeout: 30000 });
    const card = page.getByRole('button').filter({ hasText: 'enrolled' }).first();
    await card.waitFor({ timeout: 30000 });
    await scrollTo(page, page.getByText('Spend HK$1,000 on any course and get HK$100 off'));
    await shoot(page, `partner-result-${viewport}-${scheme}`);
    const url = await nextOpenedUrl(page, () => card.click());
    // The content tag tells the placements apart: the home's cards carry app-home-shelf instead.
    expect(url).toContain('utm_content=app-result-insight');
  });
});

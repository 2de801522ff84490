import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, removeOngoingPractices, signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const DEMO_PARENT_EMAIL = 'parent@demo.mivora.test';

/** Signs the demo student in from the welcome screen. */
async function signInAsStudent(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(DEMO_STUDENT_EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD ?? '');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the student home at %s width',
  (viewport) => {
    test.each(['light', 'dark'] as const)(
      'shows the seeded practices on the home and in the history (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        // Notes whether the empty state's button is ever put in the page, however briefly.
        await page.addInitScript(() => {
          const observer = new MutationObserver(() => {
            if (!document.body?.textContent?.includes('Create your first practice')) return;
            (window as { emptyStateShown?: boolean }).emptyStateShown = true;
            observer.disconnect();
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
        });
        await goto('/');
        await signInAsStudent(page);
        await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
        // A fresh device waits for the practices rather than inviting a first one meanwhile.
        expect(
          await page.evaluate(() => (window as { emptyStateShown?: boolean }).emptyStateShown),
        ).toBeUndefined();
        // Other tests' unfinished practices would hide the recommendation on phones.
        await removeOngoingPractices(page);
        await page.getByText('Your progress').waitFor();
        await page.getByText('Recommended for you').waitFor();
        if (viewport === 'phone') {
          // The weekly focus names its subject whole: at 390 px and on a narrower phone, where
          // the name no longer fits beside the picture, no word breaks across lines.
          for (const width of [390, 340]) {
            await page.setViewportSize({ width, height: 844 });
            const lines = await page
              .getByText('Weekly focus')
              .locator('xpath=..')
              // The seeded year decides which subject is the weakest this week.
              .getByText(
                /^(Physics|Mathematics|Economics|Accounting|Auditing|(Academic )?English)$/,
              )
              .first()
              .evaluate((element) => {
                const range = document.createRange();
                range.selectNodeContents(element);
                return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))
                  .size;
              });
            expect([width, lines]).toEqual([width, 1]);
          }
          await page.setViewportSize({ width: 390, height: 844 });
        }
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({
          path: join(ARTIFACTS, `home-${viewport}-${scheme}.png`),
          fullPage: true,
        });

        if (viewport === 'phone')
          await page.getByRole('button', { name: 'History' }).first().click();
        else await page.getByRole('button', { name: 'See all' }).click();
        // The phone lists the practices flat; the desktop groups them under their days.
        if (viewport === 'phone') await page.getByText('History', { exact: true }).waitFor();
        else await page.getByRole('heading', { name: 'Yesterday' }).waitFor();
        // The home stays mounted, hidden, under the history.
        await page.getByText('Mathematics').filter({ visible: true }).first().waitFor();
        await page.screenshot({
          path: join(ARTIFACTS, `history-${viewport}-${scheme}.png`),
          fullPage: true,
        });
      },
    );
  },
);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'an ongoing practice at %s width',
  (viewport) => {
    test('shows on the home with its counter; phones hide the recommendation for it', async () => {
      const { page, goto } = await openPage(viewport, { colorScheme: 'dark' });
      await goto('/');
      await signInAsStudent(page);
      await page.getByText('Recent sessions').waitFor({ timeout: 30000 });
      const practice = {
        user: 'demo-student',
        subject: 'subj-physics',
        category: 'dynfgP2sd0gBSGGa2j0A',
        locale: 'en',
        timeLimit: 20,
        questions: [
          { id: 'q1', type: 'mc', ans: 'a', totalScore: 1, score: 0 },
          { id: 'q2', type: 'mc', ans: '', totalScore: 1, score: 0 },
          { id: 'q3', type: 'short', ans: '', totalScore: 2, score: 0 },
        ],
        score: 0,
        finishedAt: 0,
        deleted: false,
        school: '',
        assignment: '',
        teacher: '',
      };
      await withDoor(
        page,
        `await door.setDoc(door.doc('practices', 'e2e-ongoing-${viewport}'),
        Object.assign(${JSON.stringify(practice)}, { createdAt: Date.now() - 5 * 60000 }));`,
      );
      await page.getByText('Ongoing practice').waitFor();
      await page.getByLabel('2 / 3').waitFor();
      const recommendation = page.getByText('Recommended for you').filter({ visible: true });
      expect(await recommendation.count()).toBe(viewport === 'phone' ? 0 : 1);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `home-ongoing-${viewport}-dark.png`) });
      // The submit sheet's code comes on the first press of End: it opens on that press, then
      // again from what came.
      const goBack = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
      for (let time = 0; time < 2; time += 1) {
        await page
          .getByRole('button', { name: 'End', exact: true })
          .filter({ visible: true })
          .click();
        await page.getByText('End practice now?').filter({ visible: true }).waitFor();
        await goBack.waitFor();
        // Up: the sheet stands wholly inside the window (a phone's slides up from below it).
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[aria-label="Go back"]')).some((button) => {
            const { top, bottom } = button.getBoundingClientRect();
            return bottom > top && top >= 0 && bottom <= window.innerHeight;
          }),
        );
        if (time === 0) {
          await page.screenshot({ path: join(ARTIFACTS, `home-end-${viewport}-dark.png`) });
        }
        await goBack.click();
        // Closed: gone on a desktop, parked below the window on a phone.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[aria-label="Go back"]')).every(
            (button) => button.getBoundingClientRect().top >= window.innerHeight,
          ),
        );
      }
      await removeOngoingPractices(page);
    });
  },
);

// Last in this file: it hides the student's practices for a moment and then puts them back.
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('an empty home at %s width', (viewport) => {
  test('with no practice, invitation or assignment the home invites a first practice', async () => {
    const { page, goto } = await openPage(viewport);
    await goto('/');
    // The demo parent's task waits for the student; it is set aside as its sender would.
    await signInThroughDoor(page, DEMO_PARENT_EMAIL);
    await withDoor(
      page,
      `await door.updateDoc(door.doc('assignments', 'parent-task-grammar'), { deleted: true });
       await door.signOut();`,
    );
    await signInAsStudent(page);
    const emptyStateButton = page.getByRole('button', { name: 'Create your first practice' });
    // The first width's run has removed the practices already.
    await page
      .getByText('Recent sessions')
      .or(emptyStateButton)
      .first()
      .waitFor({ timeout: 30000 });
    await withDoor(
      page,
      `const uid = door.auth.currentUser.uid;
       const found = await door.getDocs(door.query(door.collection('practices'),
         door.where('user', '==', uid), door.where('deleted', '==', false)));
       for (const practice of found.docs) {
         await door.updateDoc(door.doc('practices', practice.id), { deleted: true });
       }
       globalThis.__e2eRemoved = found.docs.map((practice) => practice.id);`,
    );
    try {
      await emptyStateButton.waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `home-empty-${viewport}-light.png`) });
    } finally {
      // Other test files read the demo student's practices.
      await withDoor(
        page,
        `for (const id of globalThis.__e2eRemoved || []) {
           await door.updateDoc(door.doc('practices', id), { deleted: false });
         }`,
      );
    }
  });
});

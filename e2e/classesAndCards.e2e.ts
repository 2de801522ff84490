// The assignment cards on the kit page, and a teacher adding a linked student to a class, at both
// widths and in both themes, each held to axe.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Moves within the running app, as a user taps through, keeping what it has loaded. */
describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test.each(['light', 'dark'] as const)('the assignment cards draw (%s)', async (scheme) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/kit');
    await page
      .getByRole('button', { name: scheme === 'dark' ? 'Dark theme' : 'Light theme' })
      .click();
    const heading = page.getByRole('heading', { name: 'Assignment cards', exact: true });
    await heading.scrollIntoViewIfNeeded(LONG);
    await page.getByRole('button', { name: /Vectors.*Draft/ }).waitFor();
    await page.getByText('1 day left').first().waitFor();
    await page
      .getByRole('button', { name: /Ended.*Results not checked yet/ })
      .first()
      .waitFor();
    await page.getByText('2/5 submitted').first().waitFor();
    await shoot(page, `assignment-cards-${viewport}-${scheme}-0`);
    await page.getByRole('heading', { name: 'Large assignment cards' }).scrollIntoViewIfNeeded();
    await page.getByText('Daniel Wong').first().waitFor();
    // The ongoing card's practice began five minutes before the page loaded, with 30 minutes.
    const timer = page.getByRole('timer', { name: /^Time left: 2[45]:\d\d$/ });
    await timer.scrollIntoViewIfNeeded(LONG);
    await shoot(page, `assignment-cards-${viewport}-${scheme}-2`);
    await shoot(page, `assignment-cards-${viewport}-${scheme}-1`);
    // The kit page's other samples are held by their own tests.
    await expectAccessible(page, 'assignment cards', '[data-testid="assignment-samples"]');
  });

  test.each(['light', 'dark'] as const)(
    'a teacher adds a linked student to a class (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/');
      await signInThroughDoor(page, 'teacher@demo.mivora.test');
      await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
      // The tests of this file share one host: each starts from the seeded, empty class.
      await withDoor(
        page,
        "await door.updateDoc(door.doc('classes', 'class-5b'), { students: [] });",
      );
      await goWithinApp(page, '/teacher/add-students/class-5b');
      await page.getByRole('heading', { name: 'Add Students' }).waitFor(LONG);
      // The label after her name lists her classes, which this file's tests change.
      const student = page.getByRole('checkbox', { name: /^Mei Lam\b/ });
      await student.waitFor(LONG);
      const add = page.getByRole('button', { name: 'Add Students', exact: true });
      expect(await add.isDisabled()).toBe(true);

      await page.getByPlaceholder('Search students').fill('nobody');
      await page.getByText('No students found').waitFor();
      await page.getByPlaceholder('Search students').fill('mei');
      await student.click();
      expect(await student.getAttribute('aria-checked')).toBe('true');
      await shoot(page, `add-students-${viewport}-${scheme}`);
      await expectAccessible(page, 'add students');

      await page.getByRole('button', { name: 'Add 1 student' }).click();
      await page.getByText('1 student added to class.').waitFor(LONG);
      // Back in the same class, the student is in it and no longer offered.
      await goWithinApp(page, '/teacher/add-students/class-5b');
      await page.getByRole('heading', { name: 'Add Students' }).waitFor(LONG);
      await page.getByPlaceholder('Search students').fill('mei');
      await page.getByText('No students found').waitFor(LONG);
    },
  );
});

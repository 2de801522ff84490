// The demo school's administrator runs its classes from the users screen's classes tab: create,
// rename, move a student in, archive and recover, at both widths and in both looks.
import type { Page } from 'playwright-core';

import { signInThroughDoor, withDoor } from './door';
import { look, openPage, type ViewportName, goToSchoolConsole } from './harness';

/**
 * Passed whole or spread into the options of single waits, so one slow step may take up to half a
 * minute.
 */
const LONG = { timeout: 30_000 };
const ADMIN = 'admin@demo.mivora.test';

// The limit for a whole test is eight times one LONG wait, so a step that hangs normally fails at
// its own wait, which names the locator, before the test as a whole is cut off.
jest.setTimeout(240_000);

/**
 * Leaves the page on the classes tab, signed in as the administrator. The wait for a /teacher/
 * path lets the move after sign-in finish first, so that it can't overtake the navigation to the
 * console.
 */
async function openClasses(viewport: ViewportName) {
  const opened = await openPage(viewport);
  await opened.goto('/');
  await signInThroughDoor(opened.page, ADMIN);
  await opened.page.waitForURL((url) => url.pathname.startsWith('/teacher/'), LONG);
  await goToSchoolConsole(
    opened.page,
    '/teacher/school-users',
    opened.page.getByRole('tab', { name: /Classes/ }),
  );
  await opened.page.getByRole('tab', { name: /Classes/ }).click();
  return opened;
}

/**
 * The level 2 heading names the class now chosen, so the tests wait on it after each switch before
 * touching the roster.
 */
const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true });
/**
 * An entry reads as the name, a space and a student count, such as "9Z 0". The count is left open
 * because moves change it. The name enters the pattern unescaped, so it must hold no characters
 * special to a regular expression.
 */
const listEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });

/** Types a class name into the sheet just opened: its field takes the focus (a phone's other
 * sheets stay drawn while hidden). */
async function nameClass(page: Page, name: string, action: 'Create' | 'Save') {
  const field = page.getByRole('textbox', { name: 'Class Name' }).and(page.locator(':focus'));
  await field.fill(name);
  await page.getByRole('button', { name: action, exact: true }).filter({ visible: true }).click();
  // The locator demands focus, so this ends when the field is hidden, removed or merely loses
  // focus. It doesn't prove the name was stored: callers wait for the new title for that.
  await field.waitFor({ state: 'hidden', ...LONG });
}

async function createClass(page: Page, name: string) {
  await page.getByRole('button', { name: 'Create class' }).first().click();
  await nameClass(page, name, 'Create');
}

async function classOption(page: Page, item: 'Rename' | 'Archive class') {
  await page.getByRole('button', { name: 'Class options' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

describe('the classes tab', () => {
  test('on a desktop: create, rename, move a student in, archive and recover', async () => {
    const { page } = await openClasses('desktop');
    // The first class is chosen; its students show under its header.
    await title(page, '5A').waitFor(LONG);
    await page.getByRole('checkbox', { name: /Mei Lam/ }).waitFor(LONG);
    await look(page, 'school-classes', 'class-desktop');

    await createClass(page, '9Z');
    await title(page, '9Z').waitFor(LONG);
    // Creating a class also chooses it, with no click on its entry.
    expect(await listEntry(page, '9Z').getAttribute('aria-current')).toBe('true');

    await classOption(page, 'Rename');
    await nameClass(page, '9Y', 'Save');
    await title(page, '9Y').waitFor(LONG);
    // The old entry must go, or the rename could have added a second class beside the first.
    await listEntry(page, '9Z').waitFor({ state: 'detached', ...LONG });

    // Mei Lam holds number 12 in 5A; moved to 9Y she holds none there.
    await listEntry(page, '5A').click();
    // The roster must be 5A's before the tick, since the move takes the student out of the class
    // on show.
    await title(page, '5A').waitFor(LONG);
    await page.getByRole('checkbox', { name: /Mei Lam/ }).click();
    await page.getByRole('button', { name: 'Move to class' }).click();
    // Ticking the class in the dialog carries out the move at once; no button confirms it.
    await page.getByRole('dialog').getByRole('checkbox', { name: '9Y' }).click();
    await page.getByText('Moved 1 to 9Y').waitFor(LONG);
    await listEntry(page, '9Y').click();
    await title(page, '9Y').waitFor(LONG);
    const moved = page.getByRole('row', { name: /Mei Lam/ });
    await moved.waitFor(LONG);
    // The row is waited for first because textContent is read once and not retried.
    expect(await moved.textContent()).not.toContain('12');
    await page.getByRole('tab', { name: 'Classes 3' }).waitFor(LONG);

    // Archiving the chosen class shows the first one left.
    await classOption(page, 'Archive class');
    const confirm = page.getByRole('dialog');
    await confirm.getByText('Archive 9Y?').waitFor(LONG);
    await confirm.getByText(/its 1 student,/).waitFor(LONG);
    await confirm.getByRole('button', { name: 'Archive class' }).click();
    await page.getByText('Class archived').waitFor(LONG);
    await title(page, '5A').waitFor(LONG);
    await listEntry(page, '9Y').waitFor({ state: 'detached', ...LONG });

    // The button's name carries the filter's present value. Finding "Status: Active" again after
    // the recovery therefore shows that the filter went back by itself.
    await page.getByRole('button', { name: 'Status: Active' }).click();
    await page.getByRole('radio', { name: 'Archived' }).click();
    await title(page, '9Y').waitFor(LONG);
    // The no-class group has no place among archived classes, so its entry must leave the list.
    await page.getByText('No class', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await look(page, 'school-classes', 'archived-desktop');
    await page.getByRole('button', { name: 'Recover class' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Recover', exact: true }).click();
    await page.getByText('Class recovered').waitFor(LONG);
    await page.getByRole('button', { name: 'Status: Active' }).waitFor(LONG);
    await title(page, '9Y').waitFor(LONG);
    await page.getByRole('button', { name: 'Class options' }).waitFor(LONG);
    // Archiving and recovering keep the class's students.
    await page.getByRole('row', { name: /Mei Lam/ }).waitFor(LONG);
  });

  test('on a phone: the panes stack, a new class is scrolled to, the no-class group', async () => {
    const { page } = await openClasses('phone');
    await title(page, '5A').waitFor(LONG);
    // Enough classes that the short list must scroll to the last one.
    await withDoor(
      page,
      `for (const name of ['1A', '1B', '1C', '1D', '1E', '1F', '1G', '1H']) {
         const ref = door.doc(door.collection('classes'));
         await door.setDoc(ref, { id: ref.id, name, teacher: '', school: 'school-harbourview',
           assignedTeacherIds: [], students: [], classNumbers: {}, createdAt: Date.now(),
           deleted: false });
       }`,
    );
    // The classes are written one after another, with 1H last, and must reach the open list
    // without a reload.
    await listEntry(page, '1H').waitFor(LONG);
    await look(page, 'school-classes', 'class-phone');

    await createClass(page, '9Z');
    await title(page, '9Z').waitFor(LONG);
    // Scrolled to: the entry stands inside the list's scrolling box.
    await page.waitForFunction(
      () => {
        const entry = Array.from(document.querySelectorAll('[role="button"]')).find(
          (el) => el.textContent === '9Z 0',
        );
        let box: Element | null | undefined = entry?.parentElement;
        // Climbs from the entry to the nearest ancestor whose content is taller than its box, or
        // to null if none overflows.
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        // Returning false makes waitForFunction try again, so a late entry is no failure until the
        // time runs out.
        if (!entry || !box) return false;
        const inner = entry.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: in a box ending at 300, an entry ending at
        // 300.5 passes.
        return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
      },
      undefined,
      LONG,
    );

    await listEntry(page, 'No class').click();
    await title(page, 'No class').waitFor(LONG);
    // count() doesn't wait, so the title above must show first. The group is no real class and
    // offers no rename or archive.
    expect(await page.getByRole('button', { name: 'Class options' }).count()).toBe(0);
    await look(page, 'school-classes', 'no-class-phone');
  });
});

// The demo school's administrator readies the school: a class with a student moved into it, a
// second administrator, then the school profile (name, school year, a named term, a cropped
// logo), at both widths and in both looks; a teacher who is not an administrator is sent home.
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { withDoor } from './door';
import { goWithinApp, openSignedIn, look, type ViewportName, goToSchoolConsole } from './harness';

const LONG = { timeout: 30_000 };
const ADMIN = 'admin@demo.mivora.test';
const TEACHER = 'teacher@demo.mivora.test';
const SCHOOL = 'school-harbourview';

jest.setTimeout(240_000);

function signIn(viewport: ViewportName, email: string) {
  return openSignedIn(viewport, email);
}

/**
 * The heading of the class being shown, as opposed to classEntry, its button in the list. Exact
 * matching keeps a longer class name from passing.
 */
const classTitle = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true });
/**
 * The button's name is the class name and a number, so '5A 1' matches while '5A' and '15A 1' do
 * not. The name goes into the pattern unescaped and must hold no regex signs.
 */
const classEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });

/**
 * Reads the stored school document itself, so a test can compare what was written and not just
 * what the form shows. The cast is for the compiler only; nothing checks the shape at run time.
 */
async function profileRecord(page: Page) {
  return (await withDoor(
    page,
    `return (await door.getDoc(door.doc('schools', '${SCHOOL}'))).data();`,
  )) as { name: string; logoUrl: string; schoolYear: unknown; schoolTerms: { name: string }[] };
}

// The desktop test writes to the school: a class, a move, an administrator, a new profile. The
// phone test therefore looks only for fields and a date of any value, not for particular contents.
describe('the school profile', () => {
  test('a teacher who is not an administrator is sent to the teacher home', async () => {
    const { page } = await signIn('desktop', TEACHER);
    await goWithinApp(page, '/teacher/school-profile');
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
  });

  test('on a desktop: a class, a student moved in, a new admin, then the profile saved', async () => {
    const { page } = await signIn('desktop', ADMIN);
    await goToSchoolConsole(
      page,
      '/teacher/school-users',
      page.getByRole('tab', { name: /Classes/ }),
    );

    // A new class, and a student moved into it.
    await page.getByRole('tab', { name: /Classes/ }).click();
    // 5A's heading shows that the classes have arrived before a new one is made.
    await classTitle(page, '5A').waitFor(LONG);
    await page.getByRole('button', { name: 'Create class' }).first().click();
    // Narrowed to the box that has the focus, so the step also demands that opening the form puts
    // the cursor in the class name.
    const className = page.getByRole('textbox', { name: 'Class Name' }).and(page.locator(':focus'));
    await className.fill('9Z');
    // Exact leaves out 'Create class', and the visibility filter drops hidden buttons of the same
    // name, so one match is left to click.
    await page
      .getByRole('button', { name: 'Create', exact: true })
      .filter({ visible: true })
      .click();
    await classTitle(page, '9Z').waitFor(LONG);
    // After the creation 9Z is the class on show, so 5A has to be opened again to reach its
    // student.
    await classEntry(page, '5A').click();
    await page.getByRole('checkbox', { name: /Mei Lam/ }).click();
    await page.getByRole('button', { name: 'Move to class' }).click();
    // Choosing the class carries out the move, with no further button. The 1 in the message is the
    // single student ticked.
    await page.getByRole('dialog').getByRole('checkbox', { name: '9Z' }).click();
    await page.getByText('Moved 1 to 9Z').waitFor(LONG);

    // The other teacher made an administrator in the edit teacher sheet.
    await page.getByRole('tab', { name: /Teachers/ }).click();
    await page.getByRole('button', { name: /Daniel Wong/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('switch', { name: 'Admin access' }).click();
    await page.getByText('Admin access updated').waitFor(LONG);
    await page.keyboard.press('Escape');
    // The dialog must be gone from the DOM before the sidebar is used. Spreading LONG adds its
    // timeout to the same options object.
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });

    // Into the profile from the sidebar.
    await page.getByRole('link', { name: 'School profile' }).click();
    await page.waitForURL((url) => url.pathname === '/teacher/school-profile', LONG);
    await page.getByRole('heading', { level: 1, name: 'School profile' }).waitFor(LONG);
    // Waits for a term out of the record, so the form is filled before the button is read.
    // isDisabled reports the state of that moment and does not retry.
    await page.getByRole('textbox', { name: 'School terms · Second term' }).waitFor(LONG);
    expect(await page.getByRole('button', { name: 'Save changes' }).isDisabled()).toBe(true);
    await look(page, 'school-profile', 'unchanged-desktop');

    const name = page.getByRole('textbox', { name: 'School name' });
    // Three blanks differ from the stored name, so saving becomes possible, yet they count as no
    // name and bring the error.
    await name.fill('   ');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Enter a school name').waitFor(LONG);
    await look(page, 'school-profile', 'name-error-desktop');
    await name.fill('Harbourview Academy');
    // The message must go as soon as a name is typed, without another attempt to save.
    await page.getByText('Enter a school name').waitFor({ state: 'detached', ...LONG });

    // The year begins on 5 September instead of the first.
    await page.getByRole('button', { name: 'From Sep 1', exact: true }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('heading', { name: 'From' }).waitFor(LONG);
    // 'September' alone is the month's button; without exact it would also match day buttons such
    // as 'September 5'.
    await picker.getByRole('button', { name: 'September', exact: true }).waitFor(LONG);
    await look(page, 'school-profile', 'month-day-desktop');
    // Picking the day closes the picker by itself, and the button behind it then carries the new
    // date.
    await picker.getByRole('button', { name: 'September 5', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
    await page.getByRole('button', { name: 'From Sep 5', exact: true }).waitFor(LONG);

    // A term, unnamed at first, then named.
    await page.getByRole('button', { name: 'Add term' }).click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Enter a term name').waitFor(LONG);
    // A term without a name is labelled by its position, here third after the two existing ones,
    // whereas a named term is labelled by its name.
    await page.getByRole('textbox', { name: 'School terms · 3' }).fill('Summer Term');
    await page.getByText('Enter a term name').waitFor({ state: 'detached', ...LONG });
    await look(page, 'school-profile', 'term-desktop');

    // A logo picked through the web picker's file chooser and framed in the crop sheet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload logo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'printed-text.png',
      mimeType: 'image/png',
      buffer: readFileSync(join(__dirname, '../local-backend/functions/fixtures/printed-text.png')),
    });
    const crop = page.getByRole('dialog');
    await crop.getByText('Adjust logo').waitFor(LONG);
    const apply = crop.getByRole('button', { name: 'Apply', exact: true });
    // Polls in the page until Apply is enabled, so that the picture shows the sheet ready for use.
    // The undefined fills the place of the page function's argument; without it LONG would be
    // taken for that argument and not for the options.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="dialog"] [role="button"]')).some(
          (el) => el.textContent === 'Apply' && el.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      LONG,
    );
    await look(page, 'school-profile', 'crop-desktop');
    await apply.click();
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
    // With a logo in the form, these two buttons are offered, even before anything is saved.
    await page.getByRole('button', { name: 'Replace' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Remove logo' }).waitFor(LONG);

    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('School profile saved').waitFor(LONG);
    // Once saved, the form counts as unchanged again, as it did on opening.
    expect(await page.getByRole('button', { name: 'Save changes' }).isDisabled()).toBe(true);
    const saved = await profileRecord(page);
    expect(saved.name).toBe('Harbourview Academy');
    // Only the start was moved, from day 1 to day 5, so the end must still be 15 July.
    expect(saved.schoolYear).toEqual({ start: { month: 9, day: 5 }, end: { month: 7, day: 15 } });
    // Order counts in this comparison: the added term comes last and the two older ones keep their
    // names.
    expect(saved.schoolTerms.map((term) => term.name)).toEqual([
      'First term',
      'Second term',
      'Summer Term',
    ]);
    // Accepts the storage path with its slashes percent-encoded or plain, and ties the file to
    // this school's logo folder.
    expect(saved.logoUrl).toMatch(
      /schools%2Fschool-harbourview%2Flogo%2F|schools\/school-harbourview\/logo\//,
    );
    // The sidebar's school header follows the saved record: its name and the new logo.
    const sidebar = page.getByRole('navigation');
    await sidebar.getByText('Harbourview Academy', { exact: true }).first().waitFor(LONG);
    // The image is looked up by the very address in the record, so a previous logo would not
    // match. Being in the DOM is enough; it need not be visible.
    await sidebar
      .locator(`img[src="${saved.logoUrl}"]`)
      .first()
      .waitFor({ state: 'attached', ...LONG });
  });

  test('on a phone: the form and its month-day sheet', async () => {
    const { page } = await signIn('phone', ADMIN);
    await goToSchoolConsole(
      page,
      '/teacher/school-profile',
      page.getByRole('heading', { level: 1, name: 'School profile' }),
    );
    await page.getByRole('textbox', { name: 'School name' }).waitFor(LONG);
    await look(page, 'school-profile', 'form-phone');
    // Any month and day will do, so the step does not depend on the year's stored end.
    await page.getByRole('button', { name: /^To \w+ \d+$/ }).click();
    // A phone's sheet may keep parked copies below the window; the one in view is shown.
    await page
      .getByRole('button', { name: 'July', exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    await look(page, 'school-profile', 'month-day-phone');
  });
});

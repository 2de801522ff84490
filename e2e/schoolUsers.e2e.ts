// The demo school's administrator manages its people: the tabs and their counts, search and
// filters, the invite and import sheets, and the edit sheets of a teacher and a student, at both
// widths and in both looks; a teacher who is not an administrator is sent home.
import type { Page } from 'playwright-core';

import { signInThroughDoor, withDoor } from './door';
import {
  goWithinApp,
  look,
  openPage,
  openSignedIn,
  type ViewportName,
  goToSchoolConsole,
} from './harness';
import { newestMail } from './mail';

const LONG = { timeout: 30_000 };
const ADMIN = 'admin@demo.mivora.test';
const TEACHER = 'teacher@demo.mivora.test';
const SCHOOL = 'school-harbourview';

jest.setTimeout(240_000);

function signIn(viewport: ViewportName, email: string) {
  return openSignedIn(viewport, email);
}

/**
 * Opens the manage-users screen for the given account. It must be an administrator's at that
 * moment, since others are sent home, as the first test shows.
 */
async function openUsers(viewport: ViewportName, email = ADMIN) {
  const opened = await signIn(viewport, email);
  await goToSchoolConsole(
    opened.page,
    '/teacher/school-users',
    opened.page.getByRole('tab', { name: /Teachers/ }),
  );
  return opened;
}

/**
 * Matches the name anywhere in the row's label, which may hold more than the name. Someone whose
 * name merely contains it would match as well.
 */
const teacherRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(name) });

/** The sheet's tab that is shown: the selected one of its two. */
async function selectedInviteTab(page: Page): Promise<string | null> {
  // Reading the text throws if two tabs claim to be selected, so the helper also holds the sheet
  // to a single selection.
  const selected = page.getByRole('dialog').getByRole('tab', { selected: true });
  return selected.textContent();
}

// Tests further down rely on the order. The first desktop test counts the people before anyone is
// added, a later one renames the student, and the last rewrites the school's administrators.
describe('the manage-users screen', () => {
  test('a teacher who is not an administrator is sent to the teacher home', async () => {
    const { page } = await signIn('desktop', TEACHER);
    await goWithinApp(page, '/teacher/school-users');
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
  });

  test('on a desktop: counts, search, a class filter cleared by a tab change, the sheets', async () => {
    const { page } = await signIn('desktop', ADMIN);
    // The console's own links show in the sidebar once a console page is open.
    await goToSchoolConsole(
      page,
      '/teacher/school-reports',
      page.getByRole('link', { name: 'Manage users' }),
    );
    await page.getByRole('link', { name: 'Manage users' }).click();
    await page.waitForURL((url) => url.pathname === '/teacher/school-users', LONG);
    // The counts are part of the tabs' names, so these waits also hold the test until all three
    // lists have loaded.
    await page.getByRole('tab', { name: 'Teachers 2' }).waitFor(LONG);
    await page.getByRole('tab', { name: 'Students 1' }).waitFor(LONG);
    await page.getByRole('tab', { name: 'Classes 2' }).waitFor(LONG);
    await teacherRow(page, 'Helen Ho').waitFor(LONG);
    await teacherRow(page, 'Daniel Wong').waitFor(LONG);
    // The sort column says which way it runs, the other sortable ones that they can sort.
    const sortOf = (name: string) =>
      page.getByRole('columnheader', { name, exact: true }).getAttribute('aria-sort');
    // The list opens sorted by invitation, latest first. 'none' marks a column that can be sorted
    // but is not in use; a column without the attribute would give null.
    expect(await sortOf('Invited')).toBe('descending');
    expect(await sortOf('Name')).toBe('none');
    await page.getByRole('button', { name: 'Name', exact: true }).click();
    // getAttribute reads once and does not wait for the new order, so the page is polled until
    // some header turns ascending. The next line then checks that it is Name.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="columnheader"]')).some(
        (header) => header.getAttribute('aria-sort') === 'ascending',
      ),
    );
    expect(await sortOf('Name')).toBe('ascending');
    await look(page, 'school-users', 'teachers-desktop');

    // The word is in neither name, so this shows that the search reaches past names: Daniel Wong
    // stays and Helen Ho goes.
    await page.getByLabel('Search teachers').fill('physics');
    await teacherRow(page, 'Helen Ho').waitFor({ state: 'detached', ...LONG });
    await teacherRow(page, 'Daniel Wong').waitFor(LONG);
    // Emptied before the class filter is tried; otherwise Helen Ho would be missing because of the
    // search and the filter would prove nothing.
    await page.getByLabel('Search teachers').fill('');
    await teacherRow(page, 'Helen Ho').waitFor(LONG);

    await page.getByRole('button', { name: 'Class: All' }).click();
    await page.getByRole('checkbox', { name: '5A' }).click();
    // Closes the list of classes, which stays open after a tick.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Class: 5A' }).waitFor(LONG);
    await teacherRow(page, 'Helen Ho').waitFor({ state: 'detached', ...LONG });
    await page.getByRole('button', { name: 'Clear', exact: true }).waitFor(LONG);

    // The filter is left on deliberately: changing the tab has to reset it, here and on the way
    // back to the teachers.
    await page.getByRole('tab', { name: /Students/ }).click();
    await page.getByRole('button', { name: /Mei Lam/ }).waitFor(LONG);
    await page.getByRole('button', { name: 'Class: All' }).waitFor(LONG);
    // Read only after the student row and class filter have appeared, because count() does not
    // wait and would give zero on a half-drawn tab.
    expect(await page.getByRole('button', { name: /^Subject:/ }).count()).toBe(0);
    await look(page, 'school-users', 'students-desktop');
    await page.getByRole('tab', { name: /Teachers/ }).click();
    await teacherRow(page, 'Helen Ho').waitFor(LONG);
    await page.getByRole('button', { name: 'Class: All' }).waitFor(LONG);
    // 'Clear' stood there while the filter was on, so its absence shows that nothing was kept from
    // before.
    expect(await page.getByRole('button', { name: 'Clear', exact: true }).count()).toBe(0);

    await page.getByRole('tab', { name: /Classes/ }).click();
    await page.getByRole('heading', { level: 2, name: '5A', exact: true }).waitFor(LONG);
    await look(page, 'school-users', 'classes-desktop');
    // Not exact this time, so no button with "import" anywhere in its name may remain on the
    // classes tab.
    expect(await page.getByRole('button', { name: 'Import' }).count()).toBe(0);
    await page.getByRole('tab', { name: /Teachers/ }).click();

    // "Import" opens the import tab every time, also after a move to the manual tab.
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByRole('dialog').getByRole('tab', { name: 'Import' }).waitFor(LONG);
    expect(await selectedInviteTab(page)).toBe('Import');
    await look(page, 'school-users', 'import-desktop');
    // Leaves the sheet on the manual tab on purpose. If the choice were remembered, the next
    // 'Import' would open there and the wait for the selected import tab would run out.
    await page.getByRole('dialog').getByRole('tab', { name: 'Add Manually' }).click();
    expect(await selectedInviteTab(page)).toBe('Add Manually');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('tab', { name: 'Import', selected: true })
      .waitFor(LONG);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });

    // A new teacher by e-mail: the invitation goes out and the list learns of them.
    const email = `new-teacher-${Date.now()}@example.com`;
    // The counterpart of 'Import': this button has to open the same sheet on the manual tab,
    // although it was last open on the import tab.
    await page.getByRole('button', { name: 'Invite teacher' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('tab', { name: 'Add Manually', selected: true }).waitFor(LONG);
    await sheet.getByRole('button', { name: 'Filter settings' }).click();
    // The switch and 'Apply' are looked up from the page and not from the sheet, so they are found
    // wherever the settings are drawn. They come before the password is filled in.
    await page.getByRole('switch', { name: /Create .*account/ }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // The address holds the current time, so the mail looked up later belongs to this run and not
    // to an earlier one. Exact keeps 'Name' from matching longer labels.
    await sheet.getByLabel('Email Address', { exact: true }).fill(email);
    await sheet.getByLabel('Name', { exact: true }).fill('Nora Teach');
    await sheet.getByLabel('Password', { exact: true }).fill('nora-pass-1');
    await sheet.getByRole('button', { name: 'Send Invites' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
    // Asked for only after the sheet has closed, which the page does once the invitation is sent.
    expect((await newestMail(email, 'teacherInvitation')).recipient).toBe(email);
    await teacherRow(page, 'Nora Teach').waitFor(LONG);
    // The count goes from 2 to 3 without a reload.
    await page.getByRole('tab', { name: 'Teachers 3' }).waitFor(LONG);
  });

  test('on a desktop: the edit sheets of a teacher and a student write through', async () => {
    const { page } = await openUsers('desktop');
    // A row opens from the keyboard as well.
    await teacherRow(page, 'Helen Ho').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Admin access', { exact: true }).waitFor(LONG);
    // The lookup expects one switch in the sheet. For Helen Ho it is locked, even with an
    // administrator signed in.
    expect(await sheet.getByRole('switch').isDisabled()).toBe(true);
    await look(page, 'school-users', 'edit-teacher-desktop');
    // Saving the teaching unchanged writes nothing and still says it is done.
    await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Teaching updated').waitFor(LONG);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });

    await page.getByRole('tab', { name: /Students/ }).click();
    await page.getByRole('button', { name: /Mei Lam/ }).click();
    const student = page.getByRole('dialog');
    await student.getByRole('button', { name: 'Rename' }).click();
    // The new name still contains 'Mei Lam', so the pattern that finds the student in the phone
    // test goes on matching.
    await student.getByRole('textbox').first().fill('Mei Lam Chan');
    await student.getByRole('button', { name: 'Save', exact: true }).click();
    await student.getByText('Mei Lam Chan').waitFor(LONG);

    await student.getByRole('button', { name: 'Edit', exact: true }).click();
    await student.getByRole('button', { name: 'Add class' }).click();
    // The class picker is reached from the page, since it need not lie inside the student's
    // dialog.
    await page.getByRole('checkbox', { name: /5B/ }).click();
    // The pattern is loose and also fits 'Add class' in the sheet beneath. last() takes the final
    // match in document order, which is the picker's own button.
    await page
      .getByRole('button', { name: /Done|Apply|Add/ })
      .last()
      .click();
    await student.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Enrolment updated').waitFor(LONG);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
    // The row has to show the new name and 5B together, so both changes have reached the list and
    // not just the sheet.
    await page.getByRole('button', { name: /Mei Lam Chan.*5B|Mei Lam Chan.*5A.*5B/ }).waitFor(LONG);
  });

  test('on a phone: the tabs, the tool row and a teacher sheet', async () => {
    const { page } = await openUsers('phone');
    await teacherRow(page, 'Helen Ho').waitFor(LONG);
    await look(page, 'school-users', 'teachers-phone');
    await page.getByRole('tab', { name: /Students/ }).click();
    await page.getByRole('button', { name: /Mei Lam/ }).waitFor(LONG);
    await look(page, 'school-users', 'students-phone');
    await page.getByRole('tab', { name: /Teachers/ }).click();
    await teacherRow(page, 'Daniel Wong').click();
    // The sheet has slid all the way up once its last card is in the window. A phone's sheet
    // may keep a parked copy of its content below the window, so any copy in view will do.
    await page.getByText('Archive from school').first().waitFor(LONG);
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="button"]')).some((el) => {
          // Compares the whole text, which rules out larger elements that merely contain these
          // words.
          if (el.textContent !== 'Archive from school') return false;
          const box = el.getBoundingClientRect();
          // The card's lower edge must lie within the window. In one 800 high, a bottom of 860
          // means the sheet is still sliding or the copy is parked; 780 passes.
          return box.bottom > 0 && box.bottom <= window.innerHeight;
        }),
      undefined,
      LONG,
    );
    await look(page, 'school-users', 'edit-teacher-phone');
  });

  test.each(['phone', 'desktop'] as const)(
    'at %s width a members listener refused shows the failure, and its retry brings the lists',
    async (viewport) => {
      // Opened without signing in, because the socket route has to be in place before the page
      // loads: it catches only sockets opened after it is set.
      const opened = await openPage(viewport);
      const { page } = opened;
      // The back end refuses the school's classes until the retry; the rest passes untouched.
      let isRefused = true;
      await page.routeWebSocket(/\/local\/ws$/, (socket) => {
        // With a handler on the page's side, Playwright no longer forwards what the page sends, so
        // the handler must pass it on itself. Answers from the server still flow back on their
        // own.
        const server = socket.connectToServer();
        socket.onMessage((message) => {
          const request = JSON.parse(String(message)) as {
            id: number;
            op: string;
            target?: { query?: { path: string; filters: { field?: string[]; value?: unknown }[] } };
          };
          const query = request.target?.query;
          // The flag is read for each message, so clearing it later changes the next request
          // without a new route. The school is searched for in the value's JSON text, which finds
          // the id at any depth. Requests without a query fall through to the server.
          if (
            isRefused &&
            request.op === 'listen' &&
            query?.path === 'classes' &&
            // The school's own classes: the personal ones (school "") decide the workspace.
            query.filters.some(
              (filter) =>
                filter.field?.join('.') === 'school' &&
                JSON.stringify(filter.value).includes(SCHOOL),
            )
          ) {
            // The refusal carries the request's own id, so the page can match it to the listener
            // it started. The server never sees this request.
            socket.send(
              JSON.stringify({
                id: request.id,
                ok: false,
                error: { code: 'permission-denied', message: 'Refused by the test.' },
              }),
            );
            return;
          }
          server.send(message);
        });
      });
      // Announced before the page loads, as the refusal will leave errors behind that belong to
      // this test.
      opened.expectErrors(/Refused by the test|permission-denied/);
      await opened.goto('/');
      await signInThroughDoor(page, ADMIN);
      await page.waitForURL((url) => url.pathname.startsWith('/teacher/'), LONG);
      const failure = page
        .getByRole('alert')
        .filter({ hasText: "Couldn't load the school's members." });
      // The first sign-in moves the administrator into the school a moment after landing; the
      // console sends anyone outside it home, so go again until the page stays.
      for (let i = 0; i < 40 && !(await failure.isVisible()); i += 1) {
        // Goes there only when the page is elsewhere, so a screen still loading is not started
        // afresh. Forty rounds with half a second between them give about 20 seconds, and the wait
        // after the loop adds up to 30 more.
        if (new URL(page.url()).pathname !== '/teacher/school-users') {
          await goWithinApp(page, '/teacher/school-users');
        }
        await page.waitForTimeout(500);
      }
      await failure.waitFor(LONG);
      await look(page, 'school-users', `members-failed-${viewport}`);

      // Must come before the click; the retry would otherwise be refused like the first attempt.
      isRefused = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      // The first digit may not be zero, so 'Classes 0' does not pass for a loaded list, while the
      // exact number is left open.
      await page.getByRole('tab', { name: /^Classes [1-9]\d*$/ }).waitFor(LONG);
      await teacherRow(page, 'Helen Ho').first().waitFor(LONG);
      // The error has to go once the lists are there, not stay above them.
      expect(await failure.count()).toBe(0);
    },
  );

  test('the only administrator, not the owner, cannot give up the access', async () => {
    // This session serves only to make the write below; the check itself runs in a second one.
    const admin = await signIn('desktop', ADMIN);
    // Has to happen before the teacher signs in. The list of administrators is replaced as a
    // whole, leaving one entry, and without it the teacher would be sent home from the console.
    await withDoor(
      admin.page,
      "await door.updateDoc(door.doc('schools', 'school-harbourview'), { admins: ['demo-teacher'] });",
    );
    const { page } = await openUsers('desktop', TEACHER);
    await teacherRow(page, 'Daniel Wong').click();
    const sheet = page.getByRole('dialog');
    // The reason shows that the school's record has been taken into account, so the switch is read
    // after it and is locked for that cause.
    await sheet.getByText('A school needs at least one admin.').waitFor(LONG);
    expect(await sheet.getByRole('switch').isDisabled()).toBe(true);
  });
});

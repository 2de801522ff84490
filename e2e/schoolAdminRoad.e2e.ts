// The demo school's administrator's road as it is walked: a member list of thirty read in, its
// three bad rows told with their reasons, the new class's roster, a teacher's and a student's
// edit sheets, the dashboard through its lenses, a cropped logo saved on the school profile, and
// the school's name and that logo on its branded sign-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { withDoor } from './door';
import { baseUrl, goWithinApp, openPage, VIEWPORTS, type ViewportName } from './harness';
import { camera, LONG, logIn, waitForPath } from './roads';

const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const ADMIN = 'admin@demo.mivora.test';
const SCHOOL = 'Harbourview Secondary School';
const MEMBER_LIST = readFileSync(join(__dirname, 'fixtures/member-list.csv'), 'utf8');
const LOGO = readFileSync(join(__dirname, 'fixtures/school-logo.png'));
// The list's people: thirty, of whom three cannot be invited.
const LISTED = 30;
const INVITED = 27;

jest.setTimeout(300000);

/** The member list of one width: its own addresses and its own class. */
function memberListOf(tag: string, className: string): string {
  return MEMBER_LIST.replaceAll('@example.com', `@${tag}.example.com`).replaceAll(
    ',7R,',
    `,${className},`,
  );
}

const person = (page: Page, n: number) => page.getByRole('group', { name: `Person ${n}` });
// A phone's sheets may keep a parked copy of their content below the window, or stand inert.
const visible = (locator: Locator) =>
  locator
    .and(locator.page().locator('xpath=//*[not(ancestor-or-self::*[@inert])]'))
    .filter({ visible: true })
    .first();

const classEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });

/** The table row holding every one of the texts. */
const rowOf = (page: Page, ...texts: string[]) =>
  texts.reduce((row, text) => row.filter({ hasText: text }), page.getByRole('row'));

/** Closes the member sheet on screen, as Escape does on a desktop and the sheet's X on a phone. */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached', ...LONG });
}

/** The addresses of the school logos on screen. */
function logoSources(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) =>
      images
        .map((img) => (img as HTMLImageElement).src)
        .filter((src) => /schools(%2F|\/)school-harbourview(%2F|\/)logo/.test(src)),
    );
}

/** Drags the picture in the crop sheet's window a little up and to the left. */
async function frameLogo(page: Page): Promise<void> {
  const box = (await visible(page.getByText('Adjust logo')).boundingBox())!;
  const { width } = page.viewportSize()!;
  // The window stands under the title, across the sheet.
  const x = Math.min(width - 40, box.x + 140);
  const y = box.y + 160;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 30, y - 20, { steps: 6 });
  await page.mouse.up();
}

/** The school's branded address: the same host, named by the school's slug. */
function brandedUrl(slug: string): string {
  const url = new URL(baseUrl());
  url.hostname = `${slug}.localhost`;
  return url.toString();
}

/**
 * Publishes an assignment to the class's students in the administrator's name, as the authoring
 * screens would: writing one belongs to the teacher's road, and the dashboard needs one to show.
 */
function publishToClass(page: Page, id: string, className: string): Promise<unknown> {
  return withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const found = await door.getDocs(door.query(door.collection('classes'),
       door.where('school', '==', 'school-harbourview')));
     const cls = found.docs.map((d) => ({ id: d.id, ...d.data() }))
       .find((c) => c.name === ${JSON.stringify(className)} && !c.deleted);
     const now = Date.now();
     await door.setDoc(door.doc('assignments', ${JSON.stringify(id)}), {
       title: 'Road quiz ' + ${JSON.stringify(className)}, subject: 'subj-math',
       school: 'school-harbourview', teacher: uid, assignedTeacherIds: [uid], class: cls.id,
       students: cls.students, submissions: {}, questions: [{ totalScore: 5 }, { totalScore: 5 }],
       published: true, deleted: false, createdAt: now - 86400000, dueDate: now + 7 * 86400000 });`,
  );
}

describe.each(VIEWPORT_NAMES)('the school administrator road at %s width', (viewport) => {
  test('a member list, a roster, two edit sheets, the dashboard, the logo and the branded sign-in', async () => {
    const tag = `${viewport}-${Date.now()}`;
    const className = viewport === 'phone' ? '7P' : '7D';
    const isPhone = viewport === 'phone';
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `admin-road-${viewport}`);
    await goto('/');
    await shoot('welcome');
    await logIn(page, ADMIN, process.env.E2E_DEMO_PASSWORD!);
    await waitForPath(page, (path) => path === '/teacher/home');
    await page.getByRole('link', { name: 'Manage school' }).waitFor(LONG);
    await shoot('home');

    // Into the console: the sidebar's way in on a desktop, the home's on a phone, then the
    // console's own entries (the sidebar's, or the phone page's row).
    await page.getByRole('link', { name: 'Manage school' }).click();
    await waitForPath(page, (path) => path === '/teacher/school-reports');
    await page.getByRole('link', { name: 'Manage users' }).click();
    await waitForPath(page, (path) => path === '/teacher/school-users');
    await page.getByRole('tab', { name: /Students/ }).click();
    await page.getByRole('button', { name: /Mei Lam/ }).waitFor(LONG);
    await shoot('students');

    // The list is read into the invite form's rows; nobody is invited yet.
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await visible(page.getByRole('button', { name: 'Choose file', exact: true })).click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByText('Choose Files')).click();
    await (
      await chooser
    ).setFiles({
      name: 'member-list.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(memberListOf(tag, className)),
    });
    await page.getByText('member-list.csv').waitFor(LONG);
    await shoot('import-chosen');
    await page.getByRole('button', { name: 'Read file' }).click();
    await person(page, LISTED).waitFor(LONG);
    expect(await page.getByRole('group', { name: /^Person \d+$/ }).count()).toBe(LISTED);
    await shoot('import-read');

    // The generated passwords reach the sender alone: shown in a row, copied with every account.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page
      .getByRole('group', { name: 'Person 1', exact: true })
      .getByRole('button', { name: 'Show password' })
      .click();
    await page.getByRole('button', { name: 'Copy sign-in details' }).click();
    await page.getByText('Sign-in details copied').waitFor(LONG);
    const details = (await page.evaluate('navigator.clipboard.readText()')) as string;
    const lines = details.split('\n');
    expect(lines[0]).toBe('Name\tEmail Address\tPassword');
    expect(lines.find((line) => line.includes(`ann.lee@${tag}.example.com`))).toMatch(
      /^Ann Lee\t\S+\t\S{6,}$/,
    );

    // The address that is none and the password too short stop the send, each row saying why.
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await person(page, 5).getByText('Please enter valid email addresses.').waitFor(LONG);
    await person(page, 14).getByText('Password must be at least 6 characters.').waitFor(LONG);
    await person(page, 5).scrollIntoViewIfNeeded();
    await shoot('import-invalid');
    await page.getByRole('button', { name: 'Remove person 14' }).click();
    await page.getByRole('button', { name: 'Remove person 5' }).click();

    // The address with an account already is found before anything is sent: its row says why
    // and nobody is invited. Without it the others are invited into the class.
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page
      .getByText('Nothing was sent. Correct or remove the rows marked in red, then send again.')
      .waitFor({ timeout: 60000 });
    await person(page, 21).getByText('An account with this email already exists.').waitFor();
    await person(page, 21).scrollIntoViewIfNeeded();
    await shoot('import-refused');
    await page.getByRole('button', { name: 'Remove person 21' }).click();
    await page.getByRole('button', { name: 'Send Invites' }).click();
    await page
      .getByText('Invites sent! Students can log in with the credentials provided.')
      .waitFor({ timeout: 60000 });

    // The new class's roster: the invited, numbered as the list numbered them.
    await page.getByRole('tab', { name: /Classes/ }).click();
    await classEntry(page, className).click();
    await page.getByRole('heading', { level: 2, name: className, exact: true }).waitFor(LONG);
    await page.getByRole('tab', { name: `Enrolled ${INVITED}` }).waitFor(LONG);
    await page.getByText(`${INVITED} students`).waitFor(LONG);
    const ann = `ann.lee@${tag}.example.com`;
    const annRow = page.getByRole('row').filter({ hasText: ann });
    await annRow.waitFor(LONG);
    expect(await annRow.textContent()).toMatch(/^01.*Ann Lee/);
    await shoot('roster');

    // A teacher's sheet: Daniel Wong comes to teach the new class too.
    await page.getByRole('tab', { name: /Teachers/ }).click();
    await page.getByRole('button', { name: /Daniel Wong/ }).click();
    await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Add class' })).click();
    await visible(page.getByRole('checkbox', { name: className, exact: true })).click();
    await visible(page.getByRole('button', { name: 'Done', exact: true })).click();
    await shoot('edit-teacher');
    await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
    await page.getByText('Teaching updated').waitFor(LONG);
    await closeSheet(page);
    // The class's roster now counts him among its teachers.
    await page.getByRole('tab', { name: /Classes/ }).click();
    await classEntry(page, className).click();
    await page.getByRole('heading', { level: 2, name: className, exact: true }).waitFor(LONG);
    await page.getByRole('tab', { name: 'Teaching 2' }).click();
    await rowOf(page, 'Daniel Wong').waitFor(LONG);

    // A student's sheet: Ann Lee of this list renamed and put into 5B as well.
    await page.getByRole('tab', { name: /Students/ }).click();
    await page.getByLabel('Search students').fill(ann);
    await page.getByRole('button', { name: /Ann Lee/ }).click();
    await visible(page.getByRole('button', { name: 'Rename' })).click();
    const rename = page
      .getByRole('textbox', { name: 'Name', exact: true })
      .and(page.locator(':focus'));
    await rename.fill('Ann Lee Chan');
    await rename.press('Enter');
    await visible(page.getByText('Ann Lee Chan')).waitFor(LONG);
    await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Add class' })).click();
    await visible(page.getByRole('checkbox', { name: '5B', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Done', exact: true })).click();
    await shoot('edit-student');
    await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
    await page.getByText('Enrolment updated').waitFor(LONG);
    await closeSheet(page);
    // A phone's table shows the name column alone.
    await rowOf(page, 'Ann Lee Chan', ...(isPhone ? [] : [className, '5B'])).waitFor(LONG);

    // The dashboard: an assignment to the new class, seen through each lens.
    const quiz = `road-quiz-${tag}`;
    await publishToClass(page, quiz, className);
    if (isPhone) await goWithinApp(page, '/teacher/school-reports');
    else await page.getByRole('link', { name: 'Dashboard' }).click();
    await waitForPath(page, (path) => path === '/teacher/school-reports');
    await page.getByRole('button', { name: new RegExp(`Road quiz ${className}`) }).waitFor(LONG);
    await shoot('dashboard-assignments');
    await page.getByRole('tab', { name: /By teacher/ }).click();
    await page.getByText('Average score by teacher', { exact: true }).waitFor(LONG);
    await page
      .getByRole('button', { name: /Helen Ho/ })
      .first()
      .waitFor(LONG);
    await shoot('dashboard-teachers');
    await page.getByRole('tab', { name: /By class/ }).click();
    await page.getByText('Average score by class', { exact: true }).waitFor(LONG);
    await page
      .getByRole('button', { name: new RegExp(`^${className}\\b`) })
      .first()
      .waitFor(LONG);
    await shoot('dashboard-classes');
    await page.getByRole('tab', { name: /By student/ }).click();
    await page.getByText('Score distribution', { exact: true }).waitFor(LONG);
    await shoot('dashboard-students');

    // The school profile: a new logo picked through the web picker, framed, applied and saved.
    if (isPhone) await goWithinApp(page, '/teacher/school-profile');
    else await page.getByRole('link', { name: 'School profile' }).click();
    await waitForPath(page, (path) => path === '/teacher/school-profile');
    await page.getByRole('heading', { level: 1, name: 'School profile' }).waitFor(LONG);
    await page.getByRole('textbox', { name: 'School name' }).waitFor(LONG);
    await shoot('profile');
    const logosBefore = await logoSources(page);
    const logoChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^(Upload logo|Replace)$/ }).click();
    await (
      await logoChooser
    ).setFiles({ name: 'school-logo.png', mimeType: 'image/png', buffer: LOGO });
    await visible(page.getByText('Adjust logo')).waitFor(LONG);
    const zoom = visible(page.getByRole('slider', { name: 'Logo zoom' }));
    await zoom.waitFor(LONG);
    await zoom.focus();
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    await frameLogo(page);
    await shoot('logo-crop');
    await visible(page.getByRole('button', { name: 'Apply', exact: true })).click();
    await visible(page.getByText('Adjust logo')).waitFor({ state: 'hidden', ...LONG });
    await page.getByRole('button', { name: 'Remove logo' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('School profile saved').waitFor(LONG);
    await shoot('profile-saved');
    // The saved logo's address, new beside those shown before.
    const saved = await page.waitForFunction(
      (before) =>
        Array.from(document.images)
          .map((img) => img.src)
          .find(
            (src) =>
              /schools(%2F|\/)school-harbourview(%2F|\/)logo/.test(src) && !before.includes(src),
          ),
      logosBefore,
      LONG,
    );
    const logo = String(await saved.jsonValue());

    // The school's branded address: its sign-in is headed by the school's logo and name.
    const branded = await openPage(viewport);
    const shootBranded = camera(branded.page, `admin-road-${viewport}-branded`);
    await branded.page.goto(brandedUrl('harbourview'), { waitUntil: 'load' });
    await branded.page.getByText(SCHOOL, { exact: true }).waitFor(LONG);
    await branded.page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await branded.page.locator(`img[src="${logo}"]`).waitFor(LONG);
    expect(
      await branded.page
        .locator(`img[src="${logo}"]`)
        .evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        ),
    ).toBe(512);
    await shootBranded('sign-in');
  });
});

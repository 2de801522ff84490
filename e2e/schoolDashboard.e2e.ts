// The demo school's administrator on the school dashboard: the empty store first, then a
// published assignment seen through the four lenses, narrowed by class, opened in school mode,
// at both widths and in both looks.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { signInThroughDoor, withDoor } from './door';
import { openPage, type ViewportName, goToSchoolConsole } from './harness';

/**
 * Built from this folder rather than the working directory, so the screenshots land in the same
 * place wherever Jest is started from.
 */
const ARTIFACTS = join(__dirname, 'artifacts');
const LONG = { timeout: 30_000 };
const ADMIN = 'admin@demo.mivora.test';
/**
 * A fixed id, because the write in publishAssignment and the URL checks after a row is clicked
 * must name the same document.
 */
const ASSIGNMENT = 'e2e-dashboard-quiz';

// One wait alone may take 30 seconds, far beyond Jest's default of 5 for a whole test, so the
// limit is raised to four minutes.
jest.setTimeout(240_000);

/**
 * Takes one screenshot and one accessibility check per look, light first. The name goes into the
 * file name, so 'empty-desktop' gives school-dashboard-empty-desktop-light.png and its dark twin;
 * two calls with one name would overwrite each other.
 */
async function look(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // Switching the emulated scheme does not wait for the page to repaint, so it gets 400 ms
    // before the picture and the check.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, `school-dashboard-${name}-${colorScheme}.png`) });
    await expectAccessible(page, `${name} (${colorScheme})`);
  }
  // Puts the page back to light, so the steps after a call start from a known look.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Signs in first and goes to the console only once the browser has landed under /teacher/. The tab
 * handed over last is something the dashboard itself shows. Each call opens a page of its own.
 */
async function openDashboard(viewport: ViewportName) {
  const opened = await openPage(viewport);
  await opened.goto('/');
  await signInThroughDoor(opened.page, ADMIN);
  await opened.page.waitForURL((url) => url.pathname.startsWith('/teacher/'), LONG);
  await goToSchoolConsole(
    opened.page,
    '/teacher/school-reports',
    opened.page.getByRole('tab', { name: /By assignment/ }),
  );
  return opened;
}

/** The administrator publishes an assignment to class 5A, as the authoring screens would. */
function publishAssignment(page: Page): Promise<unknown> {
  // Read once, so both dates hang on the same instant: 86,400,000 ms is one day, which puts
  // creation a day back and the due date seven days ahead.
  const now = Date.now();
  // One student is assigned and the submissions are empty, so nothing here has a score to average;
  // the student lens is later expected to report no data.
  const assignment = {
    title: 'Dashboard quiz',
    subject: 'subj-math',
    school: 'school-harbourview',
    teacher: 'demo-school-admin',
    assignedTeacherIds: ['demo-school-admin'],
    class: 'class-5a',
    students: ['demo-student'],
    submissions: {},
    questions: [{ totalScore: 5 }],
    published: true,
    deleted: false,
    createdAt: now - 86_400_000,
    dueDate: now + 7 * 86_400_000,
  };
  // The script travels as text, so values from this process must be written into it as literals.
  // JSON.stringify quotes and escapes them; plain interpolation of the object would yield "[object
  // Object]".
  return withDoor(
    page,
    `await door.setDoc(door.doc('assignments', ${JSON.stringify(ASSIGNMENT)}), ${JSON.stringify(assignment)});`,
  );
}

// The order of the tests matters. The first needs a store without assignments, the second
// publishes one, and the third looks for that row without publishing it.
describe('the school dashboard', () => {
  test('an empty summary store says there are no assignments yet, on every lens', async () => {
    const { page } = await openDashboard('desktop');
    await page.getByText('No assignments yet', { exact: true }).waitFor(LONG);
    await look(page, 'empty-desktop');
    await page.getByRole('tab', { name: /By student/ }).click();
    await page.getByText('No assignments yet', { exact: true }).waitFor(LONG);
  });

  test('on a desktop the lenses, a class filter and a row opening its result in school mode', async () => {
    const { page } = await openDashboard('desktop');
    // Published after the dashboard is already open, so the row has to arrive without a reload.
    await publishAssignment(page);
    const row = page.getByRole('button', { name: /Dashboard quiz/ });
    await row.waitFor(LONG);
    // The column headers are found as buttons. Without exact, Playwright matches any part of a
    // name in any case, and 'Assignment' could also hit other buttons.
    for (const header of ['Assignment', 'Teacher', 'Assignee', 'Published', 'Due', 'Avg score']) {
      await page.getByRole('button', { name: header, exact: true }).waitFor(LONG);
    }
    await look(page, 'assignments-desktop');

    await page.getByRole('tab', { name: /By teacher/ }).click();
    await page.getByText('Average score by teacher', { exact: true }).waitFor(LONG);
    // waitFor throws when its locator matches several elements, hence first().
    await page
      .getByRole('button', { name: /Helen Ho/ })
      .first()
      .waitFor(LONG);
    await page.getByRole('tab', { name: /By class/ }).click();
    await page.getByText('Average score by class', { exact: true }).waitFor(LONG);
    await look(page, 'classes-desktop');
    await page.getByRole('tab', { name: /By student/ }).click();
    await page.getByText('Score distribution', { exact: true }).waitFor(LONG);
    await page.getByText('No data for the current filters and time range.').waitFor(LONG);

    // A class filter narrows the list and offers "Clear".
    await page.getByRole('tab', { name: /By assignment/ }).click();
    await page.getByRole('button', { name: 'Class: All' }).click();
    await page.getByLabel('Search classes').click();
    await page.getByLabel('Search classes').fill('5a');
    await page.getByRole('checkbox', { name: '5A' }).click();
    // Ticking the box leaves the list of classes open; Escape closes it before the filter button
    // is read.
    await page.keyboard.press('Escape');
    // The button's name carries the choice, so 'Class: 5A' shows that the filter took hold and
    // 'Class: All' that Clear undid it.
    await page.getByRole('button', { name: 'Class: 5A' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByRole('button', { name: 'Class: All' }).waitFor(LONG);

    await page.getByRole('button', { name: /Dashboard quiz/ }).click();
    // Both parts must hold: the path names the published assignment, and source=school shows it
    // was opened in school mode.
    await page.waitForURL(
      (url) =>
        url.pathname === `/teacher/assignment-result/${ASSIGNMENT}` &&
        url.searchParams.get('source') === 'school',
      LONG,
    );
  });

  test('on a phone the assignment table has only the title and average columns', async () => {
    const { page } = await openDashboard('phone');
    await page.getByRole('button', { name: /Dashboard quiz/ }).waitFor(LONG);
    await page.getByRole('button', { name: 'Avg score', exact: true }).waitFor(LONG);
    // count() answers at once without waiting. The row and the 'Avg score' header are awaited
    // first, since a table not yet drawn would also give zero.
    for (const header of ['Teacher', 'Published', 'Progress']) {
      expect(await page.getByRole('button', { name: header, exact: true }).count()).toBe(0);
    }
    await look(page, 'assignments-phone');
    // Every lens tab is in sight on a phone, none past the window's edge.
    for (const name of ['By assignment', 'By teacher', 'By class', 'By student']) {
      // boundingBox gives null for an element that is not visible, and reading x from it then
      // throws, so a hidden tab fails the test too.
      const box = (await page.getByRole('tab', { name }).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge is x plus width: a tab at 300 that is 90 wide ends at 390 and passes, one
      // 91 wide does not.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    await page.getByRole('tab', { name: /By teacher/ }).click();
    await page.getByText('Average score by teacher', { exact: true }).waitFor(LONG);
    await look(page, 'teachers-phone');
    // The teacher lens is still open here, so the test goes back to the assignment lens before
    // clicking the row.
    await page.getByRole('tab', { name: /By assignment/ }).click();
    await page.getByRole('button', { name: /Dashboard quiz/ }).click();
    await page.waitForURL(
      (url) =>
        url.pathname === `/teacher/assignment-result/${ASSIGNMENT}` &&
        url.searchParams.get('source') === 'school',
      LONG,
    );
  });
});

// A student's reports as the demo teacher and the school see them, one subject of them and its
// chapters, the desktop class, student and teacher reports, and the swap across 1280 px.

import { goWithinApp, openSignedIn, VIEWPORTS, type ViewportName, look } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';
const ADMIN = 'admin@demo.mivora.test';
const STUDENT = 'demo-student';

// Far above the 30 seconds of a single wait, so a missing element normally fails as its own wait,
// naming what was sought, before the whole test runs out of time.
jest.setTimeout(240_000);

/**
 * The administrator lands on the same home as the teacher, so one path check serves both accounts.
 */
function signIn(viewport: ViewportName, email = TEACHER) {
  return openSignedIn(viewport, email, (path) => path === '/teacher/home');
}

/**
 * Gives the options for getByRole: a button whose accessible name starts with the title, a comma
 * and a space, so card('Punctuality') matches "Punctuality, 90%". The title goes into the pattern
 * unescaped, so a caller must escape brackets itself, as in 'Ranking \\(5A\\)'.
 */
const card = (name: string) => ({ name: new RegExp(`^${name}, `) });

describe('on a phone', () => {
  test("the teacher follows a student's reports into a subject and its chapters", async () => {
    const { page } = await signIn('phone');
    await goWithinApp(page, `/teacher/student-detail/${STUDENT}/reports?time=last30days`);
    // Exact, because a plain name matches any part of a heading and would also accept the desktop
    // form's "Mei Lam's Reports".
    await page.getByRole('heading', { name: 'Mei Lam', exact: true }).waitFor(LONG);
    await page.getByRole('button', card('Average score')).first().waitFor(LONG);
    await page.getByRole('button', card('Punctuality')).first().waitFor(LONG);
    await page.getByRole('heading', { name: 'Subjects attempted' }).waitFor(LONG);
    await look(page, 'student-reports', 'reports-phone');

    // A class chosen is written into the route.
    await page.getByRole('button', { name: 'All classes' }).first().click();
    await page.getByRole('checkbox', { name: '5A' }).click();
    // The route holds the class's id, class-5a, while the checkbox shows its label, 5A.
    await page.waitForURL((url) => url.searchParams.get('classes') === 'class-5a', LONG);

    await goWithinApp(
      page,
      `/teacher/student-detail/${STUDENT}/reports/subj-math?time=last30days&classes=class-5a`,
    );
    await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor(LONG);
    // The ranking card names the class, so finding it also shows that the classes parameter took
    // effect on the subject page.
    await page.getByRole('button', card('Ranking \\(5A\\)')).first().waitFor(LONG);
    await look(page, 'student-reports', 'subject-phone');

    await goWithinApp(page, `/teacher/student-detail/${STUDENT}/reports/subj-math/chapters`);
    await page.getByRole('heading', { name: 'Chapters', exact: true }).waitFor(LONG);
    // The empty text is the expected outcome here; a chapter listed for this student in its place
    // would fail the test.
    await page.getByText('No results found').waitFor(LONG);
    await look(page, 'student-reports', 'chapters-phone');
  });

  test('widening the window swaps to the desktop report, keeping only the source', async () => {
    const { page } = await signIn('phone');
    await goWithinApp(
      page,
      `/teacher/student-detail/${STUDENT}/reports?time=last30days&classes=class-5a&source=school`,
    );
    // The phone report is drawn before the window grows, so the swap starts from a settled screen.
    await page.getByRole('button', card('Average score')).first().waitFor(LONG);
    await page.setViewportSize(VIEWPORTS.desktop);
    // Of the three parameters given at the start, source=school must survive the move to the other
    // path, while time and classes must be gone.
    await page.waitForURL(
      (url) =>
        url.pathname === `/teacher/student-report/${STUDENT}` &&
        url.searchParams.get('source') === 'school' &&
        !url.searchParams.has('time') &&
        !url.searchParams.has('classes'),
      LONG,
    );
  });
});

describe('on a desktop', () => {
  test("the teacher's desktop student report narrows to the phone form", async () => {
    const { page } = await signIn('desktop');
    await goWithinApp(page, `/teacher/student-report/${STUDENT}?time=last30days`);
    await page.getByRole('heading', { name: "Mei Lam's Reports" }).waitFor(LONG);
    await page.getByRole('button', { name: 'Ask AI' }).first().waitFor(LONG);
    await page.getByRole('button', card('Punctuality')).first().waitFor(LONG);
    await look(page, 'student-reports', 'student-desktop');

    await page.setViewportSize(VIEWPORTS.phone);
    // The way back drops the period too, and no source may appear, since none was given.
    await page.waitForURL(
      (url) =>
        url.pathname === `/teacher/student-detail/${STUDENT}/reports` &&
        !url.searchParams.has('time') &&
        !url.searchParams.has('source'),
      LONG,
    );
    await page.getByRole('heading', { name: 'Mei Lam', exact: true }).waitFor(LONG);
  });

  test('the desktop class report opens the student profile in the teacher view', async () => {
    const { page } = await signIn('desktop');
    await goWithinApp(page, '/teacher/class-report/class-5a/subj-math');
    await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor(LONG);
    // From a card screen the path both groups hold opens the phone form, which hands over.
    await goWithinApp(page, '/teacher/class-report/class-5a?time=last30days');
    await page.getByRole('heading', { name: '5A report' }).waitFor(LONG);
    // The vanished period marks the hand-over to the desktop form, so the card below is looked for
    // only after it.
    await page.waitForURL((url) => !url.searchParams.has('time'), LONG);
    await page.getByRole('button', card('Completion rate')).first().waitFor(LONG);
    await look(page, 'student-reports', 'class-desktop');

    // The row's name begins with its number, so Mei Lam must stand first in the list; a row named
    // "2 Mei Lam" would not match.
    await page.getByRole('button', { name: /^1 Mei Lam/ }).click();
    await page.getByRole('heading', { name: 'Student Profile' }).waitFor(LONG);
    await look(page, 'student-reports', 'class-profile-desktop');

    // Only the profile's reports entry leads on, carrying the period and the class.
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    // The absence of a source keeps the report in the teacher's view; the class comes from the
    // report that was left.
    await page.waitForURL(
      (url) =>
        url.pathname === `/teacher/student-report/${STUDENT}` &&
        url.searchParams.get('classes') === 'class-5a' &&
        !url.searchParams.has('source'),
      LONG,
    );
    await page.getByRole('heading', { name: "Mei Lam's Reports" }).waitFor(LONG);
  });

  test("the school administrator sees a teacher's report and a student's in school mode", async () => {
    const { page } = await signIn('desktop', ADMIN);
    await goWithinApp(page, '/teacher/teacher-report/demo-teacher?time=last30days');
    await page.getByRole('heading', { name: 'Daniel Wong report' }).waitFor(LONG);
    await page.getByRole('heading', { name: 'Students rank' }).waitFor(LONG);
    await look(page, 'student-reports', 'teacher-desktop');

    // The demo teacher has set no assignment yet, so the student is opened as the school's
    // dashboard opens one.
    await goWithinApp(page, `/teacher/student-report/${STUDENT}?time=last30days&source=school`);
    await page.getByRole('heading', { name: "Mei Lam's Reports" }).waitFor(LONG);
    await page.getByRole('button', card('Punctuality')).first().waitFor(LONG);
    // A count does not wait, so it would be 0 on a page still loading; the card awaited above
    // makes the absence mean something. The teacher's own view of this report does have the
    // button.
    expect(await page.getByRole('button', { name: 'Ask AI' }).count()).toBe(0);
    await look(page, 'student-reports', 'student-school-desktop');
  });
});

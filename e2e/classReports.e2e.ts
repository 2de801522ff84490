// The demo teacher's class report, one subject of it and a school teacher's report: the figures,
// the period and subject in the route, the ranked student, at both widths and in both looks.

import type { Page } from 'playwright-core';

import { goWithinApp, openSignedIn, type ViewportName, look } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(240_000);

/**
 * Moves to a report from a card screen, so that a path both groups hold opens the phone form, as
 * the app's own links name it.
 */
async function goFromCards(page: Page, path: string): Promise<void> {
  await goWithinApp(page, '/teacher/class-report/class-5a/subj-math');
  await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor(LONG);
  await goWithinApp(page, path);
}

/** The headings a screen reader lists, as "level text", in page order. */
async function outline(page: Page): Promise<string[]> {
  const headings = page.getByRole('heading').filter({ visible: true });
  const found: string[] = [];
  for (const heading of await headings.all()) {
    // A parked sheet is out of every reader's reach.
    if (await heading.evaluate((element) => element.closest('[inert]') !== null)) continue;
    const level = await heading.evaluate(
      (element) => element.getAttribute('aria-level') ?? element.tagName.slice(1),
    );
    found.push(`${level} ${(await heading.textContent())?.trim() ?? ''}`);
  }
  return found;
}

function signIn(viewport: ViewportName) {
  return openSignedIn(viewport, TEACHER, (path) => path === '/teacher/home');
}

describe('on a phone', () => {
  test('the class report shows its cards, keeps the period in the route and ranks the class', async () => {
    const { page } = await signIn('phone');
    await goFromCards(page, '/teacher/class-report/class-5a?time=last7days');
    await page.getByRole('heading', { name: '5A', exact: true }).waitFor(LONG);
    for (const card of ['Average score', 'Assignments', 'Completion rate', 'Punctuality']) {
      await page
        .getByRole('button', { name: new RegExp(`^${card}, `) })
        .first()
        .waitFor(LONG);
    }
    await look(page, 'class-reports', 'class-phone');
    expect(await outline(page)).toEqual(['1 5A', '2 Subjects attempted']);

    // The rank tab shows the class's student, with nothing completed yet.
    await page.getByText('Students rank', { exact: true }).first().click();
    await page.getByRole('button', { name: /^1 Mei Lam 5A12 – 0\/0 done/ }).waitFor(LONG);
    await look(page, 'class-reports', 'class-rank-phone');

    // A period chosen is written into the route.
    await page.getByRole('button', { name: 'Last 7 days', exact: true }).first().click();
    await page.getByRole('button', { name: 'Last 30 days', exact: true }).last().click();
    await page.waitForURL((url) => url.searchParams.get('time') === 'last30days', LONG);

    // The school's view of the class report has the same outline.
    await goFromCards(page, '/teacher/class-report/class-5a?source=school');
    await page.getByRole('heading', { name: '5A', exact: true }).waitFor(LONG);
    expect(await outline(page)).toEqual(['1 5A', '2 Subjects attempted']);
  });

  test('one subject of the class report has its three tabs', async () => {
    const { page } = await signIn('phone');
    await goWithinApp(page, '/teacher/class-report/class-5a/subj-math?time=last30days');
    await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor(LONG);
    await page.getByText('Summary', { exact: true }).first().waitFor(LONG);
    await look(page, 'class-reports', 'subject-phone');
    await page.getByText('Students rank', { exact: true }).first().click();
    await page.getByRole('button', { name: /^1 Mei Lam/ }).waitFor(LONG);
    await look(page, 'class-reports', 'subject-rank-phone');
  });

  test("a school teacher's report names the teacher and offers the class filter", async () => {
    const { page } = await signIn('phone');
    await goFromCards(page, '/teacher/teacher-report/demo-teacher');
    await page.getByRole('heading', { name: 'Daniel Wong', exact: true }).waitFor(LONG);
    await page
      .getByRole('button', { name: /^Average score, / })
      .first()
      .waitFor(LONG);
    await look(page, 'class-reports', 'teacher-phone');
  });
});

describe('on a desktop', () => {
  test('the phone class and teacher reports hand over to the desktop routes', async () => {
    const { page } = await signIn('desktop');
    await goFromCards(page, '/teacher/class-report/class-5a?time=last30days&source=school');
    await page.waitForURL(
      (url) =>
        url.pathname === '/teacher/class-report/class-5a' &&
        !url.searchParams.has('time') &&
        url.searchParams.get('source') === 'school',
      LONG,
    );
    await look(page, 'class-reports', 'class-desktop');
    // The school's class report has its title and its sections as headings.
    await page.getByRole('heading', { name: '5A report' }).waitFor(LONG);
    expect(await outline(page)).toEqual(['1 5A report', '2 Subjects attempted', '2 Students rank']);
    await goFromCards(page, '/teacher/teacher-report/demo-teacher?time=last30days');
    await page.waitForURL(
      (url) => !url.searchParams.has('time') && url.searchParams.get('source') === 'school',
      LONG,
    );
    await look(page, 'class-reports', 'teacher-desktop');
  });

  test('one subject of the class report', async () => {
    const { page } = await signIn('desktop');
    await goWithinApp(page, '/teacher/class-report/class-5a/subj-math');
    await page.getByRole('heading', { name: 'Mathematics', exact: true }).waitFor(LONG);
    await look(page, 'class-reports', 'subject-desktop');
  });
});

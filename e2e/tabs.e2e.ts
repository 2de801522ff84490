/*
 * Walks the student and the teacher through their navigation at each width and scheme, clicking
 * every listed item and waiting for its route. The width decides which list is used and whether
 * items are sought as buttons or as links; signIn leaves the page on the role's home, where the
 * walks begin. A last test resizes one open page across the breakpoint and checks that the bar
 * changes while the route stays.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, VIEWPORTS, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * The check runs inside the browser and is repeated until it holds, so it also sees route changes
 * that load no new page. The path goes in as an argument because the function cannot reach
 * variables of the test.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, {
    timeout: 15_000,
  });
}

/** Logs a demo account in from the welcome screen; the auth redirect then lands it. */
async function signIn(page: Page, who: 'student' | 'teacher'): Promise<void> {
  // The role serves twice: it picks the account here and the home path to wait for at the end.
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByLabel('Email address').fill(`${who}@demo.mivora.test`);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD!);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForPath(page, `/${who}/home`);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// The phone bar's items are buttons; the sidebar's are links. With the tutor open to the demo
// accounts, the phone bar gives the tutor the slot that bookmarks have otherwise (the home's
// header still leads to them).
const STUDENT_TABS = [
  { label: 'Study', path: '/student/study' },
  { label: 'Reports', path: '/student/reports' },
  { label: 'Profile', path: '/student/profile' },
  // The demo parent's waiting task puts its count in the name, as the pill draws it.
  { label: /^(\d+\+? )?Practice$/, path: '/student/home' },
];
/**
 * Home comes last because the walk starts there: as the first entry its click would pass without
 * any navigation. It also leaves the page on home for the picture and the account check.
 */
const STUDENT_SIDEBAR = [
  { label: 'History', path: '/student/history' },
  { label: 'Study', path: '/student/study' },
  { label: 'Bookmarks', path: '/student/bookmarks' },
  { label: 'Reports', path: '/student/reports' },
  { label: /^Mei Lam\b/, path: '/student/profile' },
  { label: 'Practice', path: '/student/home' },
];
const TEACHER_TABS = [
  { label: 'Students', path: '/teacher/students' },
  { label: 'Profile', path: '/teacher/profile' },
  { label: 'Home', path: '/teacher/home' },
];
/**
 * The profile link's name begins with the teacher's name and may go on after it, so a pattern is
 * used instead of the full text.
 */
const TEACHER_SIDEBAR = [
  { label: 'Assignments', path: '/teacher/assignments' },
  { label: 'Bookmarks', path: '/teacher/bookmarks' },
  { label: 'Students', path: '/teacher/students' },
  { label: 'Classes', path: '/teacher/classes' },
  { label: /^Daniel Wong\b/, path: '/teacher/profile' },
  { label: 'Home', path: '/teacher/home' },
];

describe.each(Object.keys(VIEWPORTS) as ViewportName[])(
  'the tab groups at %s width',
  (viewport) => {
    const phone = viewport === 'phone';
    // Looking items up by role keeps the two bars apart: a sidebar link cannot stand in for a
    // missing button on the phone bar.
    const role = phone ? 'button' : 'link';

    test.each(['light', 'dark'] as const)(
      'a student moves through every tab (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await goto('/');
        await signIn(page, 'student');
        for (const { label, path } of phone ? STUDENT_TABS : STUDENT_SIDEBAR) {
          // Playwright ignores exact when the name is a pattern, so it affects only the plain
          // labels. There it stops a label from matching part of a longer name.
          await page.getByRole(role, { name: label, exact: true }).click();
          await waitForPath(page, path);
        }
        if (phone) {
          await page.getByRole('button', { name: 'AI Tutor', exact: true }).waitFor();
          // No sidebar on phones, no tab bar on desktop.
          expect(await page.getByRole('link', { name: 'Create practice' }).count()).toBe(0);
        } else {
          // The sidebar has a link named Reports too, so only the button role shows that the tab
          // bar is absent.
          expect(await page.getByRole('button', { name: 'Reports', exact: true }).count()).toBe(0);
          await page.getByRole('link', { name: 'Create practice' }).waitFor();
        }
        await shoot(page, `tabs-student-${viewport}-${scheme}`);
        if (!phone) {
          // The switcher sits inside the profile link but opens its own list instead.
          await page.getByRole('button', { name: 'Switch account' }).click();
          await page.getByText('Personal account').first().waitFor();
          // An unchanged path shows that the click on the switcher did not also follow the profile
          // link around it.
          expect(new URL(page.url()).pathname).toBe('/student/home');
        }
      },
    );

    test.each(['light', 'dark'] as const)(
      'a teacher moves through every tab (%s)',
      async (scheme) => {
        const { page, goto } = await openPage(viewport, { colorScheme: scheme });
        await goto('/');
        await signIn(page, 'teacher');
        for (const { label, path } of phone ? TEACHER_TABS : TEACHER_SIDEBAR) {
          await page.getByRole(role, { name: label, exact: true }).click();
          await waitForPath(page, path);
        }
        // The walk ended on home, where the button that opens the sheet has a different name on
        // the phone than at other widths.
        const create = phone
          ? page.getByRole('button', { name: 'Create a new assignment' })
          : page.getByRole('button', { name: 'Create assignment' });
        await create.click();
        await page.getByRole('button', { name: 'Upload Assignment' }).waitFor();
        // Let the sheet finish sliding or fading in before the picture.
        await page.waitForTimeout(800);
        await shoot(page, `tabs-teacher-sheet-${viewport}-${scheme}`);
        await page.getByRole('button', { name: 'Upload Assignment' }).click();
        await waitForPath(page, '/teacher/create-assignment/select-subject');
        // The path alone would not tell which entry of the sheet was chosen; the mode in the query
        // does.
        expect(new URL(page.url()).searchParams.get('mode')).toBe('upload');
      },
    );
  },
);

test('crossing 1280 px switches between the tab bar and the sidebar on the same route', async () => {
  const { page, goto } = await openPage('desktop');
  await goto('/');
  await signIn(page, 'student');
  await page.getByRole('link', { name: 'Reports', exact: true }).click();
  await waitForPath(page, '/student/reports');

  // One pixel below the breakpoint must already give the tab bar, and exactly 1280 further down
  // must give the sidebar.
  await page.setViewportSize({ width: 1279, height: 900 });
  // Both conditions must hold for one element: it is marked as the current page and it is the
  // Reports button. The wait also lets the layout change finish before the counts, which do not
  // wait.
  await page
    .locator('[aria-current="page"]')
    .and(page.getByRole('button', { name: 'Reports', exact: true }))
    .waitFor();
  expect(await page.getByRole('link', { name: 'Create practice' }).count()).toBe(0);
  // The resize must not navigate: the student stays on Reports while the bar around it is swapped.
  expect(new URL(page.url()).pathname).toBe('/student/reports');

  await page.setViewportSize({ width: 1280, height: 900 });
  await page.getByRole('link', { name: 'Create practice' }).waitFor();
  expect(await page.getByRole('button', { name: 'Reports', exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/student/reports');
});

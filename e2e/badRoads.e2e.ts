// The roads that go wrong: addresses of another role or school, a challenge that is gone, and a
// publish while the back end is down. Each ends on the app's own screen with a way on.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, makeAssignmentDraft, withDoor } from './door';
import { goWithinApp, openPage, VIEWPORTS, type ViewportName } from './harness';
import { signUpWithEmail, walkOnboarding } from './onboarding';
import { startOwnHost, type OwnHost } from './ownHost';
import { camera, LONG, logIn, waitForPath } from './roads';

const ROOT = join(__dirname, '..');
const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const PASSWORD = 'bad-road-password';
const NOT_FOUND = 'Page not found';
const DEMO_TEACHER_EMAIL = 'teacher@demo.mivora.test';
// The seeded school's class, its student and the demo teacher's published assignment.
const SCHOOL_CLASS = 'class-5a';
const CLASS_STUDENT = 'Mei Lam';

jest.setTimeout(300_000);

/** A shown text, visible in this frame (the other frame's copy may be parked). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

async function signUp(page: Page, viewport: ViewportName, role: 'student' | 'teacher') {
  await signUpWithEmail(page, `bad-${role}-${viewport}-${Date.now()}@example.com`, PASSWORD);
  await walkOnboarding(page, role, role === 'student' ? 'Sam Stray' : 'Tess Outsider');
  await page
    .getByRole('button', { name: role === 'student' ? 'Go to home' : 'Make a worksheet' })
    .click();
  await waitForPath(page, (path) => path.startsWith(`/${role}/`));
}

describe.each(VIEWPORT_NAMES)('the bad roads at %s width', (viewport) => {
  test("a student who opens a teacher's addresses stays among their own screens", async () => {
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `bad-student-${viewport}`);
    await goto('/');
    await signUp(page, viewport, 'student');
    await page.getByRole('button', { name: 'Create your first practice' }).waitFor(LONG);

    // The teacher's home leads to the student's own.
    await goto('/teacher/home');
    await waitForPath(page, (path) => path === '/student/home');
    await page.getByRole('button', { name: 'Create your first practice' }).waitFor(LONG);
    await shoot('teacher-home-as-student');

    for (const [screen, path] of [
      ['teacher-class', `/teacher/class-detail/${SCHOOL_CLASS}`],
      ['teacher-results', '/teacher/assignment-result/some-assignment'],
    ]) {
      await goto(path);
      await page.getByRole('heading', { name: NOT_FOUND }).waitFor(LONG);
      expect(new URL(page.url()).pathname.startsWith('/student/')).toBe(true);
      expect(await page.getByText(CLASS_STUDENT).count()).toBe(0);
      await shoot(screen);
      await page.getByRole('button', { name: 'Go to home' }).click();
      await waitForPath(page, (path) => path === '/student/home');
    }
    // And the student goes on from there.
    await page.getByRole('button', { name: 'Create your first practice' }).click();
    await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await shoot('goes-on');
  });

  test("a teacher outside the school never sees the school's class", async () => {
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `bad-teacher-${viewport}`);
    await goto('/');
    // No school can be made through the app or its door (only the seed makes one), so the other
    // school's teacher is a new teacher of their own workplace, outside the seeded school.
    await signUp(page, viewport, 'teacher');
    await goto(`/teacher/class-detail/${SCHOOL_CLASS}`);
    await shown(page, 'No classes found').waitFor(LONG);
    expect(await page.getByText(CLASS_STUDENT).count()).toBe(0);
    expect(await page.getByText('5A', { exact: true }).count()).toBe(0);
    expect(await page.locator('h1').count()).toBe(1);
    await shoot('school-class');
    // Its back arrow is the way on, into the teacher's own screens.
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await waitForPath(
      page,
      (path) => path.startsWith('/teacher/') && !path.includes('class-detail'),
    );
    await shown(page, /Invite Students|Create class/).waitFor(LONG);
    await shoot('way-on');
    expect(await page.getByText(CLASS_STUDENT).count()).toBe(0);
    expect(await page.locator('h1').count()).toBe(1);
    // The back end refuses the read itself, not only the screen.
    const refusal = await withDoor(
      page,
      `try { await door.getDoc(door.doc('classes', ${JSON.stringify(SCHOOL_CLASS)})); return 'read'; }
       catch (error) { return error.code; }`,
    );
    expect(refusal).toBe('permission-denied');
  });

  test('a challenge link that is gone says so and leads into the app', async () => {
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `bad-challenge-${viewport}`);
    await goto(`/challenge/practice/gone-${Date.now()}`);
    await shown(page, 'This challenge is unavailable').waitFor(LONG);
    await shown(
      page,
      'The link may no longer be available. You can still practise on Mivora.',
    ).waitFor();
    await shoot('unavailable');
    await page.getByRole('button', { name: 'Go to Mivora' }).click();
    await waitForPath(page, (path) => path === '/');
    await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await shoot('welcome');
  });

  describe('a publish while the back end is down', () => {
    let host: OwnHost | undefined;
    let dataDir = '';
    afterEach(async () => {
      await host?.stop();
      host = undefined;
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    });

    test('tells the teacher, and publishes once when it is back', async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'mivora-bad-road-'));
      const log = join(ROOT, `e2e/.out/bad-road-host-${viewport}.log`);
      mkdirSync(dirname(log), { recursive: true });
      // A host of this test's own, to stop and start again. Its demo world is thrown away after,
      // so its demo teacher and student serve here.
      host = await startOwnHost(dataDir, 0, log);
      const { page, expectErrors } = await openPage(viewport);
      const shoot = camera(page, `bad-publish-${viewport}`);
      const id = `bad-publish-${viewport}-${Date.now()}`;
      const title = `Offline publish ${viewport}`;
      await page.goto(host.url, { waitUntil: 'load' });
      await logIn(page, DEMO_TEACHER_EMAIL, process.env.E2E_DEMO_PASSWORD!);
      await waitForPath(page, (path) => path === '/teacher/home');
      // The draft is arranged: making one is the teacher's road, walked elsewhere.
      await makeAssignmentDraft(page, id, title);
      // A teacher without personal content is moved into their school at sign-in; signed in
      // again, the draft keeps the personal workspace, where the demo student has it too.
      await withDoor(page, 'await door.signOut();');
      await waitForPath(page, (path) => path === '/');
      await logIn(page, DEMO_TEACHER_EMAIL, process.env.E2E_DEMO_PASSWORD!);
      await waitForPath(page, (path) => path === '/teacher/home');
      await shown(page, title).waitFor(LONG);

      await goWithinApp(page, `/teacher/assign-students/${id}`);
      await page.getByRole('checkbox', { name: /^Mei Lam/ }).click(LONG);
      await shoot('assign-students');
      await page.getByRole('button', { name: 'Assign to 1 student' }).click();
      await waitForPath(page, (path) => path === `/teacher/set-due-date/${id}`);
      await page.getByRole('button', { name: 'Publish' }).waitFor(LONG);
      await shoot('due-date');

      // The back end goes away; pressing Publish says it did not publish.
      await host.stop();
      // The refused connections of a stopped host, and the app's own note of the failed publish.
      expectErrors(/ERR_CONNECTION_REFUSED|WebSocket|Failed to load|Failed to save the assignment/);
      await page.getByRole('button', { name: 'Publish' }).click();
      // The app's failure toast, under the strip that says the back end cannot be reached.
      await shown(page, 'The assignment was not published. Please try again.').waitFor(LONG);
      await page.getByRole('alert').filter({ hasText: "You're offline" }).waitFor();
      await shoot('publish-failed');
      // The published sheet, where there is one, stays parked below the screen.
      for (const text of await page.getByText('Assignment assigned to 1 student.').all()) {
        const box = await text.boundingBox();
        expect(box === null || box.y >= page.viewportSize()!.height).toBe(true);
      }

      // Back on the same address: publishing again goes through.
      host = await startOwnHost(dataDir, host.port, log);
      // Until the app's link is back (it retries within about five seconds) a write fails at once.
      await page.waitForTimeout(7000);
      await page.getByRole('button', { name: 'Publish' }).click();
      await page.getByText('Assignment assigned to 1 student.').waitFor({ timeout: 60000 });
      await shoot('published');
      await page.getByRole('button', { name: 'Got it' }).click();

      // Published exactly once: one card in the teacher's list and in the student's.
      await goWithinApp(page, '/teacher/assignments');
      await shown(page, title).waitFor(LONG);
      expect(await page.getByText(title, { exact: true }).filter({ visible: true }).count()).toBe(
        1,
      );
      await shoot('teacher-list');
      await withDoor(page, 'await door.signOut();');
      await waitForPath(page, (path) => path === '/');
      await logIn(page, DEMO_STUDENT_EMAIL, process.env.E2E_DEMO_PASSWORD!);
      await waitForPath(page, (path) => path === '/student/home');
      await goWithinApp(page, '/student/assignments');
      await shown(page, title).waitFor(LONG);
      expect(await page.getByText(title, { exact: true }).filter({ visible: true }).count()).toBe(
        1,
      );
      await shoot('student-list');
      const assigned = await withDoor(
        page,
        `const found = await door.getDocs(door.query(door.collection('assignments'),
           door.where('students', 'array-contains', door.auth.currentUser.uid),
           door.where('published', '==', true)));
         return found.docs.filter((d) => d.data().title === ${JSON.stringify(title)})
           .map((d) => d.data().published);`,
      );
      expect(assigned).toEqual([true]);
    });
  });
});

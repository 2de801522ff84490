// A teacher in the personal workspace opens the classes tab, a class, shares it with a
// co-teacher and opens a student, at both widths and in both themes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * For steps that wait on sign-in, a route or data; waits without it keep the page's own default.
 */
const LONG = { timeout: 30_000 };
const CO_TEACHER = { email: 'admin@demo.mivora.test' };

// One test chains many waits of up to 30 seconds each, far beyond Jest's default of five seconds
// for a whole test.
jest.setTimeout(180_000);

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Sheets slide or fade in before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(ARTIFACTS, `rosters-${name}.png`) });
}

/** Makes the personal workspace the active one, as the workspace switcher does. */
async function usePersonalWorkspace(page: Page): Promise<void> {
  // The script is a string evaluated inside the page. It asks the bundler's require, __r, for
  // module ids from 0 upwards, skips ids that throw, and stops at the first module that exports a
  // useWorkspaceStore with a getState. Only a boolean comes back, as the store itself could not
  // cross from the page to the test.
  const switched = await page.evaluate(`(() => {
    for (let id = 0; id < 20000; id += 1) {
      let found;
      try { found = globalThis.__r(id); } catch { continue; }
      const store = found && found.useWorkspaceStore;
      if (store && typeof store.getState === 'function') {
        store.getState().setActiveSchool('');
        return true;
      }
    }
    return false;
  })()`);
  // A search that found no store fails here, rather than later as a class missing from the list.
  expect(switched).toBe(true);
}

/** A personal class of the demo teacher holding the demo student, made as the teacher. */
async function makeClass(page: Page, name: string): Promise<string> {
  // Needs a signed-in teacher, whose uid becomes both the owner and the first assigned teacher.
  // JSON.stringify turns the name into a quoted literal, so quotes in it cannot break the script.
  // The class is first written empty, then updated: arrayUnion adds the student once, and the
  // dotted path sets that student's number, 7, without replacing the rest of the map.
  return (await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
    const ref = door.doc(door.collection('classes'));
    await door.setDoc(ref, {
      id: ref.id, name: ${JSON.stringify(name)}, teacher: uid, school: '',
      assignedTeacherIds: [uid], students: [], classNumbers: {}, createdAt: Date.now(),
      deleted: false,
    });
    await door.updateDoc(ref, { students: door.arrayUnion('demo-student'), 'classNumbers.demo-student': '7' });
    return ref.id;`,
  )) as string;
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  const phone = viewport === 'phone';

  test.each(['light', 'dark'] as const)(
    'a teacher opens a class, adds a co-teacher and opens a student (%s)',
    async (scheme) => {
      const { page, goto } = await openPage(viewport, { colorScheme: scheme });
      await goto('/');
      await signInThroughDoor(page, 'teacher@demo.mivora.test');
      await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
      // Viewport and theme keep the classes of the different runs apart, as in "Roster phone
      // light". The name also goes unescaped into regular expressions below, so keep it free of
      // characters that are special there.
      const name = `Roster ${viewport} ${scheme}`;
      await makeClass(page, name);
      await usePersonalWorkspace(page);

      if (phone) {
        // The classes route hands over to the students tab's pages below 1,280 px, once the
        // signed-in app has fetched its parts (a move made while they arrive can be lost).
        await page.waitForLoadState('networkidle');
        await goWithinApp(page, '/teacher/classes');
        await page.waitForURL((url) => url.pathname === '/teacher/students', LONG);
        await page.getByText('Mei Lam').filter({ visible: true }).first().waitFor(LONG);
        await shoot(page, `${viewport}-${scheme}-students`);
        await page.getByRole('tab', { name: 'Classes', exact: true }).click();
        // The label must start with the class name and go on to "1 student", so this also checks
        // that the student added by makeClass is counted.
        await page.getByRole('button', { name: new RegExp(`^${name}.*1 student`) }).click();
        await page.waitForURL((url) => url.pathname.startsWith('/teacher/class-detail/'), LONG);
      } else {
        await goWithinApp(page, '/teacher/classes');
        await page
          .getByRole('button', { name: new RegExp(`^${name}`) })
          .first()
          .click();
        // On the wide layout the open class is a classId parameter in the address, where the phone
        // moves to a class-detail path.
        await page.waitForURL((url) => url.searchParams.get('classId') !== null, LONG);
      }
      await page.getByRole('heading', { name }).filter({ visible: true }).first().waitFor(LONG);
      // The 7 is the class number makeClass stored for the student, so the row reads like "Roster
      // phone light · 7".
      await page.getByText(`${name} \u00b7 7`).filter({ visible: true }).first().waitFor(LONG);
      await shoot(page, `${viewport}-${scheme}-class`);

      await page
        .getByRole('button', { name: 'More', exact: true })
        .filter({ visible: true })
        .click();
      // The delete entry only shows that the menu is open; it is not pressed, as the class is
      // needed for the rest of the test.
      await page.getByText('Delete class?').filter({ visible: true }).first().waitFor();
      await shoot(page, `${viewport}-${scheme}-menu`);
      await page.getByText('Teachers', { exact: true }).filter({ visible: true }).first().click();
      const email = page.getByPlaceholder("Teacher's email").filter({ visible: true });
      await email.waitFor(LONG);
      await email.fill(CO_TEACHER.email);
      await page
        .getByRole('button', { name: 'Add', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByText('Teacher added.').filter({ visible: true }).first().waitFor(LONG);
      // getByText does not match what is typed in a text field, so this finds the address drawn on
      // the page and not the one just filled in.
      await page.getByText(CO_TEACHER.email).filter({ visible: true }).first().waitFor(LONG);
      expect(await email.inputValue()).toBe('');
      await page.getByText('Owner', { exact: true }).filter({ visible: true }).first().waitFor();
      await shoot(page, `${viewport}-${scheme}-teachers`);

      // The phone leaves the teachers by going back to the class's own route; on the desktop
      // Escape closes them, and the pause lets that finish before the student is clicked.
      if (phone) {
        await page
          .getByRole('button', { name: 'Go back' })
          .filter({ visible: true })
          .first()
          .click();
        await page.waitForURL((url) => url.pathname.startsWith('/teacher/class-detail/'), LONG);
      } else {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
      }
      await page
        .getByRole('button', { name: /Mei Lam/ })
        .first()
        .click();
      if (phone) {
        await page.waitForURL((url) => url.pathname.startsWith('/teacher/student-detail/'), LONG);
        expect(new URL(page.url()).searchParams.get('hideRemoveStudent')).toBe('true');
      }
      // The profile and its address must be drawn before the removal button is counted: count()
      // answers at once and would also give 0 on a screen still loading.
      await page.getByText('Student Profile').filter({ visible: true }).first().waitFor(LONG);
      await page
        .getByText('student@demo.mivora.test')
        .filter({ visible: true })
        .first()
        .waitFor(LONG);
      // Opened from a class, the profile offers no removal.
      expect(await page.getByRole('button', { name: 'Remove Student' }).count()).toBe(0);
      await shoot(page, `${viewport}-${scheme}-student`);
      // The student's assignments come from the assignments feature through the roster's slot.
      await page
        .getByRole('button', { name: 'Assignments', exact: true })
        .filter({ visible: true })
        .last()
        .click();
      if (phone) await page.waitForURL((url) => url.pathname.endsWith('/assignments'), LONG);
      // A locator is looked up afresh at each use, so the same one serves to see the buckets
      // arrive and, on the desktop, to see them go.
      const buckets = page.getByText('Not Submitted', { exact: true }).filter({ visible: true });
      await buckets.first().waitFor(LONG);
      if (!phone) {
        await page.keyboard.press('Escape');
        // The spread keeps the long timeout and changes only the state waited for. Once nothing
        // visible matches, the locator is empty, which counts as hidden.
        await buckets.first().waitFor({ ...LONG, state: 'hidden' });
      }
      if (!phone) {
        // The students tab opens the invite form on arrival when the route asks for it.
        await page.keyboard.press('Escape');
        await goWithinApp(page, '/teacher/students?invite=1');
        await page.getByRole('button', { name: 'Send Invites' }).waitFor(LONG);
        await shoot(page, `${viewport}-${scheme}-invite`);
      }
    },
  );
});

// A teacher chooses the students of a draft, sets its due date and publishes it; the student finds
// it among the pending assignments and starts it.

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, makeAssignmentDraft, signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp, look } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(240_000);

/**
 * In the page: whether the focus is in the layer drawn around the button named `name`, a layer
 * apart from the screen beneath, which holds the named `beneath` button.
 */
function focusBesideButton({ name, beneath }: { name: string; beneath: string }): boolean {
  const named = (label: string) =>
    Array.from(document.querySelectorAll('[role="button"], button')).find(
      (element) => element.getAttribute('aria-label') === label && !element.closest('[inert]'),
    );
  const button = named(name);
  const below = named(beneath);
  const active = document.activeElement;
  if (!button || !active || active === document.body) return false;
  let layer: Element | null = button;
  while (layer && !layer.contains(active)) layer = layer.parentElement;
  return layer !== null && (!below || !layer.contains(below));
}

const readAssignment = (page: Page, id: string) =>
  withDoor(
    page,
    `const snap = await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}));
     const d = snap.data() || {};
     return { students: d.students, class: d.class, dueDate: d.dueDate, timeLimit: d.timeLimit,
       published: d.published };`,
  ) as Promise<Record<string, unknown>>;

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test('a teacher publishes a draft to a student, who sees it and starts it', async () => {
    const { page, goto } = await openPage(viewport);
    const id = `e2e-publish-${viewport}`;
    const title = `Published check ${viewport}`;
    await goto('/');
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await makeAssignmentDraft(page, id, title);
    // A teacher without personal content is moved into their school at sign-in; signed in
    // again, the draft keeps the personal workspace, where the demo student has it too.
    await withDoor(page, 'await door.signOut();');
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await page.getByText(title).first().waitFor(LONG);
    await look(page, 'publishing', `teacher-home-${viewport}`);

    await goWithinApp(page, `/teacher/assign-students/${id}`);
    const mei = page.getByRole('checkbox', { name: /^Mei Lam/ });
    await mei.waitFor(LONG);
    const assign = page.getByRole('button', { name: /^Assign to/ });
    expect(await assign.isDisabled()).toBe(true);
    await mei.click();
    await look(page, 'publishing', `assign-students-${viewport}`);
    await page.getByRole('button', { name: 'Assign to 1 student' }).click();

    await page.waitForURL((url) => url.pathname === `/teacher/set-due-date/${id}`, LONG);
    await page.getByRole('switch', { name: 'Set a due date' }).click();
    await page.getByRole('button', { name: '11:59 PM' }).waitFor();
    await look(page, 'publishing', `due-date-${viewport}`);
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Assignment assigned to 1 student.').waitFor(LONG);
    await look(page, 'publishing', `published-${viewport}`);

    const now = new Date();
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7, 23, 59, 0, 0);
    expect(await readAssignment(page, id)).toEqual({
      students: ['demo-student'],
      class: '',
      dueDate: due.getTime(),
      timeLimit: 30,
      published: true,
    });
    // The confirmation takes the focus once it is up, and its button is inside the window.
    await page.waitForFunction(focusBesideButton, { name: 'Got it', beneath: 'Publish' }, LONG);
    const gotIt = page.getByRole('button', { name: 'Got it' });
    const box = await gotIt.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORTS[viewport].height);
    await gotIt.click();

    // The student's side.
    await withDoor(page, 'await door.signOut();');
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, DEMO_STUDENT_EMAIL);
    await page.waitForURL((url) => url.pathname === '/student/home', LONG);
    // The home's card leads with the soonest due (the demo parent's task); the list holds all.
    await page.getByRole('button', { name: 'Assignments', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/student/assignments', LONG);
    const card = page
      .locator('div')
      .filter({ has: page.getByText(title, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Start now' }) })
      .last();
    await card.waitFor(LONG);
    await look(page, 'publishing', `student-assignments-${viewport}`);
    await card.getByRole('button', { name: 'Start now' }).click();
    // The home below keeps its own start sheet.
    const ready = page.getByRole('button', { name: "I'm ready!" }).filter({ visible: true }).last();
    await ready.waitFor();
    await look(page, 'publishing', `start-sheet-${viewport}`);
    await ready.click();

    await page.waitForURL((url) => url.pathname.includes('/start-practice/'), LONG);
    const opened = new URL(page.url());
    if (viewport === 'phone') {
      expect(opened.searchParams.get('timeLimit')).toBe('30');
      expect(opened.searchParams.get('totalQuestions')).toBe('2');
    }

    // Leave the shared demo accounts as they were.
    await withDoor(
      page,
      `const uid = door.auth.currentUser.uid;
       const found = await door.getDocs(door.query(door.collection('practices'),
         door.where('user', '==', uid), door.where('assignment', '==', ${JSON.stringify(id)})));
       for (const p of found.docs) await door.updateDoc(door.doc('practices', p.id), { deleted: true });`,
    );
    await withDoor(page, 'await door.signOut();');
    await signInThroughDoor(page, TEACHER);
    await withDoor(
      page,
      `await door.updateDoc(door.doc('assignments', ${JSON.stringify(id)}), { deleted: true });`,
    );
  });
});

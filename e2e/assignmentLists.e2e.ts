// A teacher makes an assignment, publishes it to a class and finds it on the filtered list; the
// student does it in a browser of their own; the teacher sees the submission arrive, opens the
// student's written answer and rescores it, and the student's result shows the new score.

import type { Page } from 'playwright-core';

import { fillGeneratedSettings, pickSubject, rescoreWrittenAnswer } from './authoring';
import { DEMO_STUDENT_EMAIL, signInThroughDoor, waitForMarkedPractice, withDoor } from './door';
import { goWithinApp, openPage, VIEWPORTS, type ViewportName, look } from './harness';
import { submitPractice } from './roads';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(300_000);

async function waitForPath(page: Page, test: (path: string) => boolean): Promise<void> {
  await page.waitForURL((url) => test(url.pathname), LONG);
}

/** A class of the teacher's own, made empty and then given the demo student. */
async function makeClass(page: Page, id: string, name: string): Promise<void> {
  await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const ref = door.doc('classes', ${JSON.stringify(id)});
     await door.setDoc(ref, {
       id: ${JSON.stringify(id)}, name: ${JSON.stringify(name)}, teacher: uid, school: '',
       assignedTeacherIds: [uid], students: [], classNumbers: {},
       createdAt: Date.now(), deleted: false,
     });
     await door.updateDoc(ref, { students: ['demo-student'], classNumbers: { 'demo-student': '3' } });
     // A draft of their own keeps the teacher in the personal workspace at the next sign-in.
     await door.setDoc(door.doc('assignments', ${JSON.stringify(`${id}-draft`)}), {
       teacher: uid, assignedTeacherIds: [uid], school: '', title: 'Kept draft',
       subject: 'subj-math', category: '', locale: 'en', published: false, deleted: false,
       students: [], submissions: {}, questions: [], noOfQuestions: 0,
       createdAt: Date.now() - 86400000, createdBy: 'AI',
     });`,
  );
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  const phone = viewport === 'phone';

  test('an assignment goes to a class and comes back done, and the teacher opens the answers', async () => {
    const teacher = await openPage(viewport);
    const page = teacher.page;
    const className = `Class ${viewport}`;
    const title = `Lists check ${viewport}`;
    await teacher.goto('/');
    await signInThroughDoor(page, TEACHER);
    await waitForPath(page, (path) => path === '/teacher/home');
    await makeClass(page, `e2e-class-${viewport}`, className);
    // Signed in again, the teacher stays in the personal workspace with the class.
    await withDoor(page, 'await door.signOut();');
    await waitForPath(page, (path) => path === '/');
    await signInThroughDoor(page, TEACHER);
    await waitForPath(page, (path) => path === '/teacher/home');

    // Creating: the generated road to the draft's preview.
    await (
      phone
        ? page.getByRole('button', { name: 'Create a new assignment' })
        : page.getByRole('button', { name: 'Create assignment' })
    ).click();
    await page.getByRole('button', { name: 'Generate with AI' }).click();
    await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
    await pickSubject(page);
    // One choice and one written question, so the marker's judgement can be rescored.
    await fillGeneratedSettings(page, title, 1, 1);
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    await waitForPath(page, (path) => /^\/teacher\/preview-assignment\/[^/]+$/.test(path));
    const id = new URL(page.url()).pathname.split('/')[3];
    for (let i = 0; i < 60; i += 1) {
      const count = await withDoor(
        page,
        `const d = (await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}))).data() || {};
         return (d.questions || []).length;`,
      );
      if (Number(count) > 0) break;
      await page.waitForTimeout(500);
    }

    // Publishing to the class.
    await goWithinApp(page, `/teacher/assign-students/${id}`);
    await page.getByRole('button', { name: 'Classes: All classes' }).click();
    await page.getByRole('radio', { name: new RegExp(`^${className} \\(1\\)`) }).click();
    await page.getByRole('checkbox', { name: /^Mei Lam/ }).click();
    await page.getByRole('button', { name: 'Assign to 1 student' }).click();
    await waitForPath(page, (path) => path === `/teacher/set-due-date/${id}`);
    await page.getByRole('switch', { name: 'Set a due date' }).click();
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Assignment assigned to 1 student.').waitFor(LONG);
    await page.getByRole('button', { name: 'Got it' }).click();
    const stored = (await withDoor(
      page,
      `const d = (await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}))).data() || {};
       return { class: d.class, published: d.published };`,
    )) as Record<string, unknown>;
    expect(stored).toEqual({ class: `e2e-class-${viewport}`, published: true });

    // The list, opened with the pending quick filter and narrowed to the class.
    const listPath = phone ? '/teacher/assignment-list' : '/teacher/assignments';
    await goWithinApp(page, `${listPath}?filter=pending&classes=e2e-class-${viewport}`);
    const main = page.getByRole('main');
    await main.getByText(title).first().waitFor(LONG);
    await main.getByRole('button', { name: 'Pending submission, Close' }).waitFor();
    if (!phone) await main.getByText('Today', { exact: true }).waitFor();
    await look(page, 'lists', `list-${viewport}`);
    await main.getByRole('button', { name: 'Class', exact: true }).click();
    await page.getByRole('checkbox', { name: className, checked: true }).waitFor();
    await look(page, 'lists', `class-sheet-${viewport}`);
    await page.keyboard.press('Escape');
    // Another width swaps the list for its twin, which starts without the filters.
    await page.setViewportSize(phone ? VIEWPORTS.desktop : VIEWPORTS.phone);
    await waitForPath(page, (path) => path !== listPath);
    expect(new URL(page.url()).search).toBe('');
    await page.setViewportSize(VIEWPORTS[viewport]);
    await waitForPath(page, (path) => path === listPath);

    // The results, waiting for the student.
    await goWithinApp(page, `/teacher/assignment-result/${id}`);
    await main.getByText('Progress Overview').waitFor(LONG);
    if (phone) await main.getByText('Students', { exact: true }).first().click();
    await main.getByText('Waiting for submission').waitFor(LONG);

    // The student does it in a browser of their own.
    const student = await openPage(viewport);
    const spage = student.page;
    await student.goto('/');
    await signInThroughDoor(spage, DEMO_STUDENT_EMAIL);
    await waitForPath(spage, (path) => path === '/student/home');
    await spage.getByRole('button', { name: 'Assignments', exact: true }).first().click();
    await waitForPath(spage, (path) => path === '/student/assignments');
    const card = spage
      .locator('div')
      .filter({ has: spage.getByText(title, { exact: true }) })
      .filter({ has: spage.getByRole('button', { name: 'Start now' }) })
      .last();
    await card.getByRole('button', { name: 'Start now' }).click();
    await spage
      .getByRole('button', { name: "I'm ready!" })
      .filter({ visible: true })
      .last()
      .click();
    await waitForPath(spage, (path) => path.includes('/start-practice/'));
    for (let n = 0; n < 30; n += 1) {
      const choice = spage.getByRole('radio', { name: 'A.' }).first();
      const editor = spage.getByRole('textbox', { name: 'Math editor' }).first();
      await choice.or(editor).first().waitFor(LONG);
      if (await choice.isVisible()) await choice.click();
      else await editor.fill('x = 2 or x = 3');
      const next = spage.getByRole('button', { name: 'Next' });
      if ((await next.count()) === 0 || !(await next.first().isEnabled())) break;
      await next.first().click();
      await spage.waitForTimeout(300);
    }
    // Its end sheet's Submit once the sheet is drawn: the bar's Submit beneath it has the same name.
    await submitPractice(spage);
    const done = await waitForMarkedPractice(spage, id);

    // The submission arrives live on the teacher's results, and leads to the student's result.
    await main.getByText('Waiting for submission').waitFor({ state: 'hidden', ...LONG });
    const row = main.getByRole('button', { name: /Mei Lam/ }).first();
    await row.waitFor(LONG);
    await look(page, 'lists', `results-submitted-${viewport}`);
    await row.click();
    await waitForPath(page, (path) =>
      path.endsWith(`/assignment-result/${id}/student/demo-student`),
    );
    await main.getByText('Mei Lam').filter({ visible: true }).first().waitFor(LONG);
    if (phone) {
      await main.getByText('Questions', { exact: true }).filter({ visible: true }).first().click();
    }
    await look(page, 'lists', `student-result-${viewport}`);
    expect(done.questions.map((q) => q.type).sort()).toEqual(['mc', 'short']);

    // The teacher rescores the marker's judgement of the written answer.
    const expected = await rescoreWrittenAnswer(page, {
      studentPage: spage,
      assignmentId: id,
      studentUid: 'demo-student',
      marked: done,
      phone,
      shoot: (step) => look(page, 'lists', `student-${step}-${viewport}`),
    });

    // The student's result, open all along, shows the new score.
    const outOf = done.questions.reduce((sum, q) => sum + q.total, 0);
    await spage
      .getByText(new RegExp(`^${expected}/${outOf} \\(`))
      .filter({ visible: true })
      .first()
      .waitFor(LONG);
    await look(spage, 'lists', `student-sees-rescore-${viewport}`);
  });
});

// A new teacher's road as it is walked: signed up and onboarded, a new student invited by e-mail
// into a class and accepting through the mail's link, assignments made from generated questions,
// from an exam paper and from an uploaded PDF, one previewed, changed, edited, printed and
// assigned with a due date and a time limit; the student takes it, and the teacher reads the
// results, rescores an answer and opens the student's and the class's reports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  fillGeneratedSettings,
  pickSubject,
  questionAction,
  rescoreWrittenAnswer,
} from './authoring';
import { markedPracticeOf, waitForMarkedPractice, withDoor } from './door';
import { goWithinApp, openPage, VIEWPORTS, type ViewportName } from './harness';
import { newestMail } from './mail';
import { signUpWithEmail, walkOnboarding } from './onboarding';
import { camera, LONG, logIn, waitForPath } from './roads';

const VIEWPORT_NAMES = Object.keys(VIEWPORTS) as ViewportName[];
const PASSWORD = 'teacher-road-password';
const TEACHER = 'Road Teacher';
const STUDENT = 'Road Learner';
const PAPER = readFileSync(join(__dirname, 'fixtures/numbered-questions.pdf'));

jest.setTimeout(300000);

/** Opens the create sheet from the tab bar or the sidebar and takes one of its roads. */
async function openRoad(page: Page, phone: boolean, road: string) {
  await (
    phone
      ? page.getByRole('button', { name: 'Create a new assignment' })
      : page.getByRole('button', { name: 'Create assignment' })
  ).click();
  await page.getByRole('button', { name: road }).click();
  await page.getByRole('heading', { name: 'Select Subject' }).waitFor(LONG);
}

/** The draft's id once the flow has landed on its preview. */
async function previewedDraft(page: Page): Promise<string> {
  await waitForPath(page, (path) => /^\/teacher\/preview-assignment\/[^/]+$/.test(path), 60000);
  return new URL(page.url()).pathname.split('/')[3];
}

// The stored draft: the preview shows its questions only as the back end writes them.
const storedQuestions = (page: Page, id: string) =>
  withDoor(
    page,
    `const d = (await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}))).data() || {};
     return { ids: (d.questions || []).map((q) => q.id), dueDate: d.dueDate || 0,
       timeLimit: d.timeLimit, published: d.published === true, students: d.students || [] };`,
  ) as Promise<{
    ids: string[];
    dueDate: number;
    timeLimit: number;
    published: boolean;
    students: string[];
  }>;

async function waitForQuestions(page: Page, id: string, wanted: (ids: string[]) => boolean) {
  let stored = await storedQuestions(page, id);
  for (let i = 0; i < 120 && !wanted(stored.ids); i += 1) {
    await page.waitForTimeout(500);
    stored = await storedQuestions(page, id);
  }
  expect({ ids: stored.ids, wanted: wanted(stored.ids) }).toMatchObject({ wanted: true });
  return stored;
}

/** Whether the print sheet's options are in the window: a closed phone sheet waits below it. */
async function isPrintSheetUp(page: Page): Promise<boolean> {
  const height = page.viewportSize()?.height ?? 0;
  for (const option of await page.getByRole('checkbox', { name: 'Include Solution' }).all()) {
    const box = await option.boundingBox();
    if (box && box.y < height) return true;
  }
  return false;
}

/** Logs an account of the road in from the welcome screen. */
async function logInAt(viewport: ViewportName, address: string, home: string) {
  const opened = await openPage(viewport);
  await opened.goto('/');
  await logIn(opened.page, address, PASSWORD);
  await waitForPath(opened.page, (path) => path === home);
  return opened;
}

describe.each(VIEWPORT_NAMES)('the teacher road at %s width', (viewport) => {
  const phone = viewport === 'phone';
  const tag = `${viewport}-${Date.now()}`;
  const teacherAddress = `teacher-road-${tag}@example.com`;
  const studentAddress = `teacher-road-pupil-${tag}@example.com`;
  const className = phone ? 'Road 7P' : 'Road 7D';
  const title = `Road quadratics ${viewport}`;
  // What the first tests hand on to the later ones, which share the host.
  const road = { studentUid: '', classId: '', assignmentId: '' };

  test('a new teacher invites a new student into a class and makes papers three ways', async () => {
    const { page, goto } = await openPage(viewport);
    const shoot = camera(page, `teacher-${viewport}`);
    await goto('/');
    await page.getByRole('button', { name: 'Continue with email' }).waitFor(LONG);
    await shoot('welcome');
    await signUpWithEmail(page, teacherAddress, PASSWORD);
    // The English exam's curriculum beside the diploma, for a paper from its exam.
    await walkOnboarding(page, 'teacher', TEACHER, (step) => shoot(`onboarding-${step}`), {
      curricula: ['Academic English Test'],
      subjects: ['Academic English'],
    });

    // The student signs up on a device of their own.
    const student = await openPage(viewport);
    const spage = student.page;
    const sshoot = camera(spage, `teacher-${viewport}-pupil`);
    await student.goto('/');
    await signUpWithEmail(spage, studentAddress, PASSWORD);
    await walkOnboarding(spage, 'student', STUDENT);
    await spage.getByRole('button', { name: 'Go to home' }).click();
    await waitForPath(spage, (path) => path === '/student/home');
    road.studentUid = String(await withDoor(spage, 'return door.auth.currentUser.uid;'));

    // The plan's invite task: the invite screen on a phone, its sheet over the students on a
    // desktop; the new student is put into a class on the way.
    await page.getByRole('button', { name: 'Invite students' }).click();
    await waitForPath(page, (path) =>
      phone ? path === '/teacher/invite-students' : path === '/teacher/students',
    );
    const form = page.getByLabel('Email Address', { exact: true }).filter({ visible: true });
    await form.waitFor(LONG);
    await shoot('invite');
    await page
      .getByRole('button', { name: 'Filter settings' })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('switch', { name: 'Assign to class' }).filter({ visible: true }).click();
    await shoot('invite-settings');
    await page.getByRole('button', { name: 'Apply' }).filter({ visible: true }).click();
    await form.fill(studentAddress);
    await page.getByLabel('Class', { exact: true }).filter({ visible: true }).fill(className);
    await page
      .getByLabel('Student No. in Class', { exact: true })
      .filter({ visible: true })
      .fill('1');
    await shoot('invite-filled');
    await page.getByRole('button', { name: 'Send Invites' }).filter({ visible: true }).click();
    await page.getByText('Invites sent! Pending student acceptance.').first().waitFor(LONG);
    await shoot('invite-sent');

    // The invitation's mail carries the link the student accepts by.
    const mail = await newestMail(studentAddress, 'studentInvitation');
    expect(new URL(mail.link).pathname).toBe('/student/invitations');
    await spage.goto(mail.link);
    const invitation = spage
      .locator('div')
      .filter({ has: spage.getByText(TEACHER, { exact: true }) })
      .filter({ has: spage.getByRole('button', { name: 'Accept' }) })
      .last();
    await invitation.waitFor(LONG);
    await sshoot('invitation');
    await invitation.getByRole('button', { name: 'Accept' }).click();
    await spage.getByText("You're in").filter({ visible: true }).first().waitFor(LONG);
    await sshoot('accepted');
    await spage.getByRole('button', { name: 'Got it' }).filter({ visible: true }).click();

    // The class the invite made holds the student.
    const classes = async () =>
      (await withDoor(
        page,
        `const found = await door.getDocs(door.query(door.collection('classes'),
           door.where('teacher', '==', door.auth.currentUser.uid)));
         return found.docs.filter((d) => !d.data().deleted)
           .map((d) => ({ id: d.id, name: d.data().name, students: d.data().students || [] }));`,
      )) as { id: string; name: string; students: string[] }[];
    let made = await classes();
    for (let i = 0; i < 40 && made.length === 0; i += 1) {
      await page.waitForTimeout(250);
      made = await classes();
    }
    expect(made).toEqual([
      { id: expect.any(String), name: className, students: [road.studentUid] },
    ]);
    road.classId = made[0].id;
    await goWithinApp(page, `/teacher/class-detail/${road.classId}`);
    await page.getByText(STUDENT).filter({ visible: true }).first().waitFor(LONG);
    await shoot('class');

    // From an exam paper: a reading paper of the English exam.
    await goWithinApp(page, '/teacher/home');
    await openRoad(page, phone, 'Generate with AI');
    await pickSubject(page, 'Academic English');
    await page.getByRole('heading', { name: 'Choose Practice Type' }).waitFor(LONG);
    await shoot('exam-mode');
    await page.getByRole('button', { name: 'Reading' }).click();
    await page.getByRole('heading', { name: 'Choose Difficulty' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Intermediate' }).click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor(LONG);
    await shoot('exam-settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    const examId = await previewedDraft(page);
    await waitForQuestions(page, examId, (ids) => ids.length > 0);
    await page.getByLabel('Title', { exact: true }).filter({ visible: true }).waitFor(LONG);
    await shoot('exam-preview');

    // From an uploaded PDF of numbered questions, read by the back end into the draft.
    await goWithinApp(page, '/teacher/home');
    await openRoad(page, phone, 'Upload Assignment');
    await pickSubject(page);
    await page.getByRole('heading', { name: 'Upload Assignment' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Upload', exact: true }).first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose Files').click();
    await (
      await chooser
    ).setFiles({ name: 'numbered-questions.pdf', mimeType: 'application/pdf', buffer: PAPER });
    await page.getByText('numbered-questions.pdf').first().waitFor(LONG);
    await shoot('upload-pages');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('heading', { name: 'Practice Settings' }).waitFor(LONG);
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    const uploadId = await previewedDraft(page);
    await waitForQuestions(page, uploadId, (ids) => ids.length === 3);
    await page.getByText('Which number is prime?').first().waitFor(LONG);
    await page.getByRole('button', { name: 'Select order: 3' }).first().waitFor(LONG);
    await shoot('upload-preview');
  });

  test('the teacher previews, changes, edits, prints and assigns a generated paper', async () => {
    expect(road.classId).not.toBe('');
    const { page } = await logInAt(viewport, teacherAddress, '/teacher/home');
    const shoot = camera(page, `teacher-${viewport}-paper`);

    await openRoad(page, phone, 'Generate with AI');
    await pickSubject(page);
    // Two choices and a written answer, so a marker's judgement can be rescored.
    await fillGeneratedSettings(page, title, 2, 1);
    await shoot('settings');
    await page.getByRole('button', { name: 'Generate by AI' }).first().click();
    const id = await previewedDraft(page);
    road.assignmentId = id;
    const generated = (await waitForQuestions(page, id, (ids) => ids.length === 3)).ids;
    await page.getByRole('button', { name: 'Select order: 3' }).first().waitFor(LONG);
    await shoot('preview');

    // The first question's stem edited.
    await questionAction(page, 0, 'Edit question');
    if (phone) await waitForPath(page, (path) => path.endsWith(`/${id}/edit-question/0`));
    await page.getByText('Criteria').waitFor(LONG);
    if (phone) {
      await page.getByRole('button', { name: /^Question/ }).click();
      await waitForPath(page, (path) => path.endsWith('/edit-question/0/question'));
    }
    const editor = page.locator('.ProseMirror').first();
    await editor.waitFor(LONG);
    await editor.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Solve x^2 - 5x + 6 = 0 and give the larger root.');
    await shoot('edit');
    if (phone) {
      await page.getByRole('button', { name: 'Done' }).first().click();
      await waitForPath(page, (path) => path.endsWith('/edit-question/0'));
    }
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    if (phone) await waitForPath(page, (path) => path === `/teacher/preview-assignment/${id}`);
    else await page.getByText('Criteria').waitFor({ state: 'detached', ...LONG });
    await page.getByText('give the larger root').first().waitFor(LONG);
    await shoot('edited');

    // The second question changed for a generated one.
    await questionAction(page, 1, 'Change Question');
    if (phone) await waitForPath(page, (path) => path.endsWith(`/${id}/change-question/1`));
    await page.getByText('Select question criteria').waitFor(LONG);
    await shoot('change');
    // The preview's add sheet, parked below the window, has a choice of the same name; the
    // criteria's own is pressed once it has slid into view.
    const height = page.viewportSize()?.height ?? 0;
    let pressed = false;
    for (let attempt = 0; attempt < 20 && !pressed; attempt += 1) {
      for (const generate of await page.getByRole('button', { name: 'Generate with AI' }).all()) {
        const box = await generate.boundingBox();
        if (box && box.y >= 0 && box.y + box.height <= height) {
          await generate.click();
          pressed = true;
          break;
        }
      }
      if (!pressed) await page.waitForTimeout(250);
    }
    expect(pressed).toBe(true);
    if (phone) await waitForPath(page, (path) => path === `/teacher/preview-assignment/${id}`);
    await waitForQuestions(page, id, (ids) => ids.length === 3 && !ids.includes(generated[1]));
    await shoot('changed');

    // Printing: the print sheet, then the printable paper in its frame.
    await page
      .getByRole('button', { name: 'Print', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByRole('checkbox', { name: 'Include Solution' })
      .filter({ visible: true })
      .waitFor();
    await shoot('print');
    await page
      .getByRole('button', { name: 'Print', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    // The printable paper is laid out in a frame of its own and handed to the browser's print.
    await page.locator('#print-iframe').waitFor({ state: 'attached', ...LONG });
    await shoot('printed');
    // This browser never reports the print done, so the sheet waits for Cancel; and while the
    // browser takes the paper it drops the page's input, so a press in that moment is lost and is
    // made again, as a person would.
    const cancel = page
      .getByRole('button', { name: 'Cancel', exact: true })
      .filter({ visible: true });
    for (let attempt = 0; attempt < 5 && (await isPrintSheetUp(page)); attempt += 1) {
      await cancel
        .last()
        .click({ timeout: 3000 })
        .catch(() => undefined);
      for (let wait = 0; wait < 10 && (await isPrintSheetUp(page)); wait += 1) {
        await page.waitForTimeout(200);
      }
    }
    expect(await isPrintSheetUp(page)).toBe(false);

    // Assigned to the student with a due date and an hour's time limit.
    await page
      .getByRole('button', { name: phone ? 'Save' : 'Next' })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText('Assignment saved').waitFor(LONG);
    await page.getByRole('button', { name: 'Assign now' }).click();
    if (phone) await waitForPath(page, (path) => path === `/teacher/assign-students/${id}`);
    const learner = page.getByRole('checkbox', { name: new RegExp(`^${STUDENT}`) });
    await learner.waitFor(LONG);
    await learner.click();
    await shoot('assign');
    await page.getByRole('button', { name: 'Assign to 1 student' }).click();
    if (phone) await waitForPath(page, (path) => path === `/teacher/set-due-date/${id}`);
    await page.getByRole('button', { name: 'Publish' }).waitFor(LONG);
    await page.getByRole('button', { name: '60 min', exact: true }).click();
    await page.getByRole('switch', { name: 'Set a due date' }).click();
    await page.getByRole('button', { name: '11:59 PM' }).waitFor();
    await shoot('due-date');
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Assignment assigned to 1 student.').waitFor(LONG);
    await shoot('published');
    await page.getByRole('button', { name: 'Got it' }).click();
    const stored = await storedQuestions(page, id);
    expect(stored).toMatchObject({ published: true, timeLimit: 60, students: [road.studentUid] });
    expect(stored.dueDate).toBeGreaterThan(Date.now());
  });

  test('the student takes it; the teacher reads, rescores and opens the reports', async () => {
    const id = road.assignmentId;
    expect(id).not.toBe('');
    const student = await logInAt(viewport, studentAddress, '/student/home');
    const spage = student.page;
    const sshoot = camera(spage, `teacher-${viewport}-sitting`);
    await spage.getByText(title).first().waitFor(LONG);
    await sshoot('home');
    await spage.getByRole('button', { name: 'Assignments', exact: true }).first().click();
    await waitForPath(spage, (path) => path === '/student/assignments');
    const card = spage
      .locator('div')
      .filter({ has: spage.getByText(title, { exact: true }) })
      .filter({ has: spage.getByRole('button', { name: 'Start now' }) })
      .last();
    await card.waitFor(LONG);
    await sshoot('assignments');
    await card.getByRole('button', { name: 'Start now' }).click();
    const ready = spage
      .getByRole('button', { name: "I'm ready!" })
      .filter({ visible: true })
      .last();
    await ready.waitFor(LONG);
    await sshoot('start');
    await ready.click();
    await waitForPath(spage, (path) => path.includes('/start-practice/'));
    for (let n = 1; n <= 3; n += 1) {
      const choice = spage.getByRole('radio', { name: 'A.' }).filter({ visible: true }).first();
      const written = spage
        .getByRole('textbox', { name: 'Math editor' })
        .or(spage.getByPlaceholder('Type your answer'))
        .filter({ visible: true })
        .first();
      await choice.or(written).first().waitFor(LONG);
      if (await choice.isVisible()) await choice.click();
      else await written.fill('x = 2 or x = 3');
      await sshoot(`question-${n}`);
      if (n < 3) {
        await spage.getByRole('button', { name: 'Next' }).filter({ visible: true }).first().click();
        await spage.waitForTimeout(300);
      }
    }
    await spage.getByRole('button', { name: 'Submit' }).first().click();
    await spage.getByText("You've completed 3 of 3 questions so far.").first().waitFor();
    await spage.getByRole('button', { name: 'Submit' }).last().click();
    await waitForPath(spage, (path) => path.includes('/result/'), 60000);
    const done = await waitForMarkedPractice(spage, id);
    await spage.getByText('Your score').first().waitFor(LONG);
    await sshoot('result');

    // The teacher's results: one question's answers across the class.
    const teacher = await logInAt(viewport, teacherAddress, '/teacher/home');
    const page = teacher.page;
    const shoot = camera(page, `teacher-${viewport}-results`);
    const main = page.getByRole('main');
    await goWithinApp(page, `/teacher/assignment-result/${id}`);
    await main.getByText('Progress Overview').waitFor(LONG);
    await main.getByText(title).first().waitFor(LONG);
    await shoot('overview');
    // Phone results are one pager; a desktop shows the students and questions in a pane of their
    // own, beside the overview.
    const pane = (text: string) =>
      phone
        ? main.getByText(text, { exact: true }).first()
        : page.getByText(text, { exact: true }).last();
    await pane('Questions').click();
    const firstQuestion = page.getByText(/avg\. score: /).first();
    await firstQuestion.waitFor(LONG);
    await shoot('questions');
    // The question as it was set: its key and its solution.
    await firstQuestion.click();
    if (phone) {
      await waitForPath(page, (path) => path === `/teacher/assignment-result/${id}/1`);
    } else {
      await page.waitForURL((url) => url.searchParams.get('questionNo') === '1', LONG);
    }
    await page.getByText('Solution').filter({ visible: true }).first().waitFor(LONG);
    await shoot('question-answers');
    if (phone) {
      await page.goBack();
      await waitForPath(page, (path) => path === `/teacher/assignment-result/${id}`);
    } else {
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.waitForURL((url) => !url.searchParams.get('questionNo'), LONG);
    }

    // The student's paper: the written answer rescored, and the total with it.
    await pane('Students').click();
    const row = page.getByRole('button', { name: new RegExp(STUDENT) }).first();
    await row.waitFor(LONG);
    await row.click();
    await waitForPath(page, (path) =>
      path.endsWith(`/assignment-result/${id}/student/${road.studentUid}`),
    );
    const outOf = done.questions.reduce((sum, q) => sum + q.total, 0);
    const totalShown = (score: number) =>
      page
        .getByText(new RegExp(`^${score}/${outOf}\\b`))
        .filter({ visible: true })
        .first();
    await totalShown(done.score).waitFor(LONG);
    if (phone) {
      await main.getByText('Questions', { exact: true }).filter({ visible: true }).first().click();
    }
    await shoot('student-result');
    const expected = await rescoreWrittenAnswer(page, {
      studentPage: spage,
      assignmentId: id,
      studentUid: road.studentUid,
      marked: done,
      phone,
      shoot: (step) => shoot(step === 'answer' ? 'student-answer' : 'rescored'),
    });
    if (phone) {
      await page.goBack();
      await waitForPath(page, (path) =>
        path.endsWith(`/assignment-result/${id}/student/${road.studentUid}`),
      );
      await main.getByText('Overview', { exact: true }).filter({ visible: true }).first().click();
    } else {
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.waitForURL((url) => !url.searchParams.get('questionNo'), LONG);
    }
    await totalShown(expected).waitFor(LONG);
    await shoot('total-changed');
    expect((await markedPracticeOf(spage, id))?.score).toBe(expected);

    // The student's report and the class's.
    await goWithinApp(
      page,
      phone
        ? `/teacher/student-detail/${road.studentUid}/reports`
        : `/teacher/student-report/${road.studentUid}`,
    );
    await page
      .getByRole('heading', { name: phone ? STUDENT : `${STUDENT}'s Reports`, exact: true })
      .waitFor(LONG);
    await page
      .getByRole('button', { name: /^Average score, / })
      .first()
      .waitFor(LONG);
    await shoot('student-report');
    await goWithinApp(page, `/teacher/class-report/${road.classId}`);
    await page
      .getByRole('heading', { name: phone ? className : `${className} report`, exact: true })
      .waitFor(LONG);
    await page
      .getByRole('button', { name: /^Completion rate, / })
      .first()
      .waitFor(LONG);
    await shoot('class-report');
  });
});

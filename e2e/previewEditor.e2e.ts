// A teacher works on a draft in its preview: reorders a question, finds the headers pinned as the
// list scrolls (and the rail on wide windows), opens the add-question sheet, saves, and assigns:
// on a phone through the assign-students card, on a wide window in sheets over the preview.

import type { Page } from 'playwright-core';

import { signInThroughDoor, withDoor } from './door';
import { goWithinApp, openPage, VIEWPORTS, type ViewportName, look } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(240_000);

/** Both looks of the screen as it stands, then axe over it. */
/** A draft of six bank questions without a difficulty, so each row shows its actions. */
async function makeDraft(page: Page, id: string, title: string, count = 6): Promise<void> {
  await withDoor(
    page,
    `const uid = door.auth.currentUser.uid;
     const bank = await door.getDocs(door.query(door.collection('questions'),
       door.where('subject', '==', 'subj-math'), door.where('type', '==', 'mc'), door.limit(${count})));
     const questions = bank.docs.map((q, i) => ({ id: q.id, type: 'mc', totalScore: ${count === 6 ? '1' : 'i + 1'} }));
     await door.setDoc(door.doc('assignments', ${JSON.stringify(id)}), {
       teacher: uid, assignedTeacherIds: [uid], school: '', title: ${JSON.stringify(title)},
       subject: 'subj-math', category: '', locale: 'en', published: false, deleted: false,
       students: [], submissions: {}, questions, noOfQuestions: questions.length,
       createdAt: Date.now(), createdBy: 'AI',
     });`,
  );
}

const storedIds = (page: Page, id: string) =>
  withDoor(
    page,
    `const d = (await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}))).data() || {};
     return { ids: (d.questions || []).map((q) => q.id), published: d.published === true };`,
  ) as Promise<{ ids: string[]; published: boolean }>;

/** The tops of question n's header row on the page: in the list, and its pinned copy. */
async function headerTops(page: Page, n: number): Promise<number[]> {
  return page
    .getByRole('button', { name: `Select order: ${n}`, exact: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().y));
}
const isAt = (tops: number[], y: number) => tops.some((top) => Math.abs(top - y) <= 2);

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  const phone = viewport === 'phone';

  test('a teacher reorders, saves and assigns a draft from its preview', async () => {
    const { page, goto } = await openPage(viewport);
    const id = `e2e-preview-${viewport}`;
    const title = `Preview check ${viewport}`;
    await goto('/');
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await makeDraft(page, id, title);
    // Signed in again, the teacher stays in the personal workspace, where the draft and the demo
    // student are.
    await withDoor(page, 'await door.signOut();');
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await page.getByText(title).first().waitFor(LONG);

    await goWithinApp(page, `/teacher/preview-assignment/${id}`);
    await page.getByLabel('Title', { exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'Select order: 1', exact: true }).first().waitFor(LONG);
    const { ids } = await storedIds(page, id);
    expect(ids).toHaveLength(6);
    await look(page, 'preview-editor', `editor-${viewport}`);
    // The title is whole beside the header's controls, not cut short.
    const heading = page.getByRole('heading', { name: 'Preview assignment' }).first();
    expect(
      await heading.evaluate(
        (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      ),
    ).toBe(true);
    const listTop = Math.min(...(await headerTops(page, 1)));

    // Scrolled down, the header of the question in view stays at the top of the list.
    if (phone) {
      await page.mouse.move(195, 600);
    } else {
      await page.mouse.move(720, 500);
    }
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(600);
    const pinned: number[] = [];
    for (let n = 2; n <= 6; n += 1) {
      const tops = await headerTops(page, n);
      // The pinned copy sits at the list's top while the row itself has scrolled above it.
      if (isAt(tops, listTop) && tops.some((top) => top < listTop - 10)) pinned.push(n);
    }
    expect(pinned).toHaveLength(1);
    await look(page, 'preview-editor', `scrolled-${viewport}`);

    if (!phone) {
      // The rail brings question 4's header to the top and marks its button.
      await page.getByRole('button', { name: 'Question 4', exact: true }).click();
      for (let i = 0; i < 20 && !isAt(await headerTops(page, 4), listTop); i += 1) {
        await page.waitForTimeout(150);
      }
      expect(isAt(await headerTops(page, 4), listTop)).toBe(true);
    }

    // The third question moved first: the stored list has it first, the others in their order.
    await page.getByRole('button', { name: 'Select order: 3', exact: true }).first().click();
    await page.getByRole('menuitem', { name: '1', exact: true }).click();
    for (let i = 0; i < 40 && (await storedIds(page, id)).ids[0] !== ids[2]; i += 1) {
      await page.waitForTimeout(250);
    }
    expect((await storedIds(page, id)).ids).toEqual([ids[2], ids[0], ids[1], ...ids.slice(3)]);

    // Adding offers the three ways.
    await page.getByRole('button', { name: 'Add a Question' }).last().click();
    await page.getByText('Create manually').waitFor();
    await page.getByText('Upload question').waitFor();
    await look(page, 'preview-editor', `add-question-${viewport}`);
    if (phone) {
      // By hand: the question form for a new seventh question, inside the preview's stack.
      await page.getByText('Create manually').click();
      await page.waitForURL(
        (url) => url.pathname === `/teacher/preview-assignment/${id}/edit-question/6`,
        LONG,
      );
      await page.goBack();
      await page.waitForURL((url) => url.pathname === `/teacher/preview-assignment/${id}`, LONG);
      // The closed sheet waits below the window, out of reach; the screen takes presses again.
    } else {
      // The sheet's own close button (the screen's, behind it, is out of reach while it is open).
      await page
        .locator('div')
        .filter({ has: page.getByText('Create manually') })
        .getByRole('button', { name: 'Close', exact: true })
        .last()
        .click();
      await page.getByText('Create manually').waitFor({ state: 'hidden' });
    }

    // Saving writes nothing and asks what next.
    await page
      .getByRole('button', { name: phone ? 'Save' : 'Next' })
      .first()
      .click();
    await page.getByText('Assignment saved').waitFor();
    await look(page, 'preview-editor', `saved-${viewport}`);
    await page.getByRole('button', { name: 'Assign now' }).click();

    if (phone) {
      // The preview closes before the assign-students card opens.
      await page.waitForURL((url) => url.pathname === `/teacher/assign-students/${id}`, LONG);
      await page.getByRole('checkbox', { name: /^Mei Lam/ }).waitFor(LONG);
      expect(await page.getByLabel('Title', { exact: true }).count()).toBe(0);
      return;
    }

    // Wide: the assign and due-date sheets open over the preview, then the published count.
    const mei = page.getByRole('checkbox', { name: /^Mei Lam/ });
    await mei.waitFor(LONG);
    await mei.click();
    await look(page, 'preview-editor', 'assign-sheet');
    await page.getByRole('button', { name: 'Assign to 1 student' }).click();
    await page.getByRole('button', { name: 'Publish' }).waitFor(LONG);
    expect(new URL(page.url()).pathname).toBe(`/teacher/preview-assignment/${id}`);
    await look(page, 'preview-editor', 'due-date-sheet');
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByText('Assignment assigned to 1 student.').waitFor(LONG);
    await look(page, 'preview-editor', 'published-sheet');
    expect((await storedIds(page, id)).published).toBe(true);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/teacher/preview-assignment'), LONG);
  });
});

test('on a phone, after an edit to question 1 its header shows its own number and marks', async () => {
  const { page, goto } = await openPage('phone');
  const id = 'e2e-preview-edit-first';
  await goto('/');
  await signInThroughDoor(page, TEACHER);
  await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
  await makeDraft(page, id, 'Edit the first', 3);
  await withDoor(page, 'await door.signOut();');
  await page.waitForURL((url) => url.pathname === '/', LONG);
  await signInThroughDoor(page, TEACHER);
  await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
  await page.getByText('Edit the first').first().waitFor(LONG);
  await goWithinApp(page, `/teacher/preview-assignment/${id}`);
  await page.getByRole('button', { name: 'Select order: 3', exact: true }).first().waitFor(LONG);
  const listTop = Math.min(...(await headerTops(page, 1)));

  // Question 1's header, or its pinned copy over it: whichever is on top takes the press.
  const edit = (await page
    .getByRole('button', { name: 'Edit question', exact: true })
    .first()
    .boundingBox())!;
  await page.mouse.click(edit.x + edit.width / 2, edit.y + edit.height / 2);
  await page.waitForURL(
    (url) => url.pathname === `/teacher/preview-assignment/${id}/edit-question/0`,
    LONG,
  );
  // A chapter for it and a harder level.
  await page.getByRole('button', { name: 'Chapter Select chapter' }).click();
  await page.getByRole('radio', { name: '1. Quadratic equations' }).click();
  await page.getByRole('button', { name: '2 of 3 stars', exact: true }).click();
  await page
    .getByRole('button', { name: 'Save', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await page.waitForURL((url) => url.pathname === `/teacher/preview-assignment/${id}`, LONG);
  await page.waitForTimeout(2500);

  // At the top of the list stands question 1's header with its own marks, and no other's.
  // (The header's height follows its content, so its top is compared within a band.)
  const atTop = (tops: number[]) => tops.some((y) => Math.abs(y - listTop) <= 40);
  expect(atTop(await headerTops(page, 1))).toBe(true);
  for (const n of [2, 3]) expect(atTop(await headerTops(page, n))).toBe(false);
  const pills = await page
    .getByText(/^Score: \d$/)
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.textContent, Math.round(node.getBoundingClientRect().y)]),
    );
  const top = pills.filter(([, y]) => Math.abs(Number(y) - listTop) <= 40).map(([text]) => text);
  expect([...new Set(top)]).toEqual(['Score: 1']);
});

// A teacher follows a published assignment: its results with the overview, the students and the
// questions, one question as it was set, and the remark saved, at both widths and in both looks.

import type { Page } from 'playwright-core';

import { publishAssignment, signInThroughDoor, withDoor } from './door';
import { openPage, VIEWPORTS, type ViewportName, goWithinApp, look, watchRoutes } from './harness';

const LONG = { timeout: 30_000 };
const TEACHER = 'teacher@demo.mivora.test';

jest.setTimeout(240_000);

const readRemark = (page: Page, id: string) =>
  withDoor(
    page,
    `const snap = await door.getDoc(door.doc('assignments', ${JSON.stringify(id)}));
     return (snap.data() || {}).remark;`,
  );

/** Every tab of the result's tab row stands whole in the window: none runs past its edge. */
async function expectTabsWhole(page: Page, width: number): Promise<void> {
  const row = page.getByRole('tablist').filter({ hasText: 'Chapters' }).filter({ visible: true });
  const tabs = row.first().getByRole('tab');
  expect(await tabs.allTextContents()).toEqual(
    expect.arrayContaining(['Students', 'Questions', 'Chapters']),
  );
  for (const tab of await tabs.all()) {
    const box = (await tab.boundingBox())!;
    const cut = await tab.evaluate((node) =>
      [node, ...Array.from(node.querySelectorAll('*'))].some(
        (el) => el.scrollWidth > el.clientWidth + 1,
      ),
    );
    expect([await tab.textContent(), box.x >= 0 && box.x + box.width <= width, cut]).toEqual([
      await tab.textContent(),
      true,
      false,
    ]);
  }
}

describe.each(Object.keys(VIEWPORTS) as ViewportName[])('at %s width', (viewport) => {
  test('a teacher opens an assignment, its students, a question and saves a remark', async () => {
    const { page, goto } = await openPage(viewport);
    const id = `e2e-results-${viewport}`;
    const title = `Results check ${viewport}`;
    await goto('/');
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);
    await publishAssignment(page, id, title);
    // Signed in again, the teacher stays in the personal workspace, where the assignment is.
    await withDoor(page, 'await door.signOut();');
    await page.waitForURL((url) => url.pathname === '/', LONG);
    await signInThroughDoor(page, TEACHER);
    await page.waitForURL((url) => url.pathname === '/teacher/home', LONG);

    const routesSeen = await watchRoutes(page);
    const historyLength = await page.evaluate(() => window.history.length);
    await goWithinApp(page, `/teacher/assignment-result/${id}`);
    await page.getByText('Progress Overview').waitFor(LONG);
    await page.getByText(title).first().waitFor(LONG);
    // The address opens the form of the window's width at once, not its twin first.
    const twin = `teacher/${viewport === 'phone' ? '(tabs)' : '(cards)'} > assignment-result`;
    expect((await routesSeen()).filter((route) => route.includes(twin))).toEqual([]);
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength + 1);
    expect(await page.getByText('No submission yet').count()).toBe(2);
    await expectTabsWhole(page, VIEWPORTS[viewport].width);
    await look(page, 'results', `overview-${viewport}`);

    // The pending row of the overview leads to the students with the filter chip.
    await page.getByRole('button', { name: /^Pending/ }).click();
    await page.getByText('Waiting for submission').waitFor(LONG);
    await page.getByText('Mei Lam').first().waitFor(LONG);
    await page
      .getByRole('button', { name: 'Upload submission: Mei Lam' })
      .waitFor({ state: 'visible', ...LONG });
    await page.getByRole('button', { name: 'Assign more' }).waitFor(LONG);
    await look(page, 'results', `students-${viewport}`);

    await page.getByText('Questions', { exact: true }).first().click();
    const firstQuestion = page.getByText(/avg\. score: 0\/2 \(0%\)/).first();
    await firstQuestion.waitFor(LONG);
    await look(page, 'results', `questions-${viewport}`);

    await firstQuestion.click();
    if (viewport === 'phone') {
      await page.waitForURL((url) => url.pathname === `/teacher/assignment-result/${id}/1`, LONG);
      await page.getByRole('button', { name: 'Next' }).waitFor(LONG);
      await look(page, 'results', `question-${viewport}`);

      // Back on the results, a remark is written through and kept.
      await page.goBack();
      await page.waitForURL((url) => url.pathname.endsWith(`/assignment-result/${id}`), LONG);
      await page.getByText('Overview', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Remarks' }).click();
      await page.getByRole('textbox', { name: 'Remarks' }).fill('Go over factorising again');
      await page.getByRole('button', { name: 'Save', exact: true }).first().click();
      await page.getByText('Go over factorising again').first().waitFor(LONG);
    } else {
      // The question opens over the two panels from the address, and closes back to them.
      await page.waitForURL((url) => url.searchParams.get('questionNo') === '1', LONG);
      await page.getByRole('button', { name: 'Close' }).last().waitFor(LONG);
      await look(page, 'results', `question-${viewport}`);
      // Paging inside the panel moves the address along; the last question has no next.
      const panel = page.getByRole('dialog', { name: 'Question' });
      await panel.getByRole('button', { name: 'Next' }).click();
      await page.waitForURL((url) => url.searchParams.get('questionNo') === '2', LONG);
      await panel.getByRole('button', { name: 'Next', disabled: true }).waitFor(LONG);
      await panel.getByRole('button', { name: 'Prev' }).click();
      await page.waitForURL((url) => url.searchParams.get('questionNo') === '1', LONG);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.waitForURL((url) => !url.searchParams.get('questionNo'), LONG);

      // The remark is typed in place and saved on leaving the field.
      const remark = page.getByRole('main').getByRole('textbox', { name: 'Remarks' });
      await remark.fill('Go over factorising again');
      await remark.blur();
      for (let i = 0; i < 40 && (await readRemark(page, id)) !== 'Go over factorising again'; i++) {
        await page.waitForTimeout(250);
      }
    }
    expect(await readRemark(page, id)).toBe('Go over factorising again');
  });
});

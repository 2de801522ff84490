// The demo student takes a reading paper and a listening paper on the exam screen, end to end:
// passage and audio beside the questions, every question answered, submitted, and the result.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_STUDENT_EMAIL, removeOngoingPractices, withDoor } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

/** Has the local back end build an English paper of `mode` through the door. */
async function generatePaper(page: Page, mode: string, counts: Record<string, number>) {
  const practiceId = `e2e-${mode}-${Date.now()}`;
  const setId = `${practiceId}-set`;
  const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
  await withDoor(
    page,
    `await door.signInWithEmailAndPassword(${JSON.stringify(DEMO_STUDENT_EMAIL)}, ${password});
     await door.callFunction('generateExamPractice', {
       practiceId: ${JSON.stringify(practiceId)}, setId: ${JSON.stringify(setId)}, school: '',
       mode: ${JSON.stringify(mode)}, subject: 'subj-english', locale: 'en', lengthId: '',
       questionCounts: ${JSON.stringify(counts)}, timeLimit: 30, examSim: false,
     }, { timeout: 60000 });`,
  );
  return { practiceId, setId };
}

/** Answers the question on screen: the first tile or choice. */
async function answerShown(page: Page) {
  const choice = page.getByRole('radio', { name: 'A.' }).first();
  const isTrue = page.getByRole('radio', { name: 'True', exact: true }).first();
  await choice.or(isTrue).first().waitFor({ timeout: 30000 });
  if (await choice.isVisible()) await choice.click();
  else await isTrue.click();
}

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('exam papers at %s width, %s', (viewport, scheme) => {
  test.each([
    ['reading', { mc: 2, tfng: 1 }],
    ['listening', { mc: 2, tf: 1 }],
  ] as const)('a %s paper is taken and submitted', async (mode, counts) => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/');
    const { practiceId, setId } = await generatePaper(page, mode, counts);
    await goto(`/student/start-practice/${practiceId}?set=${setId}&timeLimit=30&totalQuestions=3`);
    const shoot = (name: string) =>
      page.screenshot({ path: join(ARTIFACTS, `exam-${mode}-${name}-${viewport}-${scheme}.png`) });
    mkdirSync(ARTIFACTS, { recursive: true });

    if (mode === 'reading') {
      await page.getByText('Text size').or(page.getByLabel('Text size')).first().waitFor({
        timeout: 30000,
      });
      await page.getByLabel('Text size').first().click();
      await shoot('passage');
      if (viewport === 'phone') await page.getByText('Questions', { exact: true }).first().click();
    } else {
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 15000 });
      await shoot('audio');
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
    }

    const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
    for (let n = 1; n <= total; n++) {
      await answerShown(page);
      if (n < total) await page.getByRole('button', { name: 'Next' }).first().click();
    }
    await shoot('answered');
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await page.getByText(`You've completed ${total} of ${total} questions so far.`).waitFor();
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.waitForURL(new RegExp(`/result/${practiceId}`), { timeout: 60000 });
    if (viewport === 'phone') {
      // The result's own tab shows the same passage or audio pane.
      await page
        .getByText(mode === 'reading' ? 'Article' : 'Audio', { exact: true })
        .first()
        .click();
      await (
        mode === 'reading'
          ? page.getByLabel('Text size').first()
          : page.getByRole('button', { name: 'Play', exact: true }).first()
      ).waitFor({ timeout: 15000 });
      // The pager slides to the tab; the picture is taken once it rests.
      await page.waitForTimeout(500);
      await shoot('result');
      // The review of one question keeps the stimulus a tab away, opening on the answers.
      await goto(`/student/result/${practiceId}/1`);
      await page.getByText('Questions', { exact: true }).first().waitFor({ timeout: 15000 });
      await page
        .getByText(mode === 'reading' ? 'Passage' : 'Audio', { exact: true })
        .first()
        .waitFor();
      await page.waitForTimeout(500);
      await shoot('review');
    } else {
      // The wide review is the paper card beside its stimulus, with no tabs between them.
      await goto(`/student/result/${practiceId}/1`);
      await page.waitForURL((url) => url.searchParams.get('review') === '1', { timeout: 15000 });
      await (
        mode === 'reading'
          ? page.getByLabel('Text size').first()
          : page.getByRole('button', { name: 'Play', exact: true }).first()
      ).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Back to Result' }).waitFor();
      expect(await page.getByText('Questions', { exact: true }).count()).toBe(0);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.waitForURL((url) => url.searchParams.get('q') === '2');
      await page.waitForTimeout(500);
      await shoot('review');
      await page.getByRole('button', { name: 'Back to Result' }).click();
      await page.waitForURL((url) => !url.searchParams.get('review'));
    }
    await removeOngoingPractices(page);
  });
});

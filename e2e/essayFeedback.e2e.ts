import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_STUDENT_EMAIL, withDoor } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const ESSAY =
  'i think every student should learn a foreign language. it opens doors to new new jobs, ' +
  'and it helps people understand other cultures.';

/** The demo student writes one essay practice and the local back end grades it. */
async function gradedEssayPractice(page: Parameters<typeof withDoor>[0], id: string) {
  const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
  await withDoor(
    page,
    `await door.signInWithEmailAndPassword(${JSON.stringify(DEMO_STUDENT_EMAIL)}, ${password});
     await door.callFunction('generateAIQuestions', {
       practiceId: ${JSON.stringify(id)}, school: '', subject: 'subj-english', category: '',
       chapters: ['eng-essay'], difficulty: 3, locale: 'en', questionCounts: { essay: 1 },
       timeLimit: 0,
     }, { timeout: 60000 });
     const ref = door.doc('practices', ${JSON.stringify(id)});
     const practice = (await door.getDoc(ref)).data();
     await door.updateDoc(ref, {
       questions: practice.questions.map((q) => ({ ...q, ans: ${JSON.stringify(ESSAY)} })),
     });
     await door.callFunction('submitAIPaper', { practiceId: ${JSON.stringify(id)} },
       { timeout: 60000 });`,
  );
}

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('a graded essay at %s width, %s', (viewport, scheme) => {
  test('shows the examiner feedback and its mistakes in the essay', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/');
    const id = `e2e-essay-${viewport}-${Date.now()}`;
    await gradedEssayPractice(page, id);
    await goto(`/student/result/${id}/1`);
    await page.getByText('Examiner feedback').waitFor({ timeout: 30000 });
    // The grading marked the slips it found by rule: the pronoun, a sentence start, a repeat.
    await page.getByText('3 mistakes to fix').waitFor();
    await page.getByText('Length', { exact: true }).waitFor();
    mkdirSync(ARTIFACTS, { recursive: true });
    const shoot = (name: string) =>
      page.screenshot({ path: join(ARTIFACTS, `essay-${viewport}-${scheme}-${name}.png`) });
    await shoot('feedback');

    // A highlighted phrase is a button; Enter on it shows its correction after it.
    const repeat = page.getByRole('button', { name: 'new new', exact: true });
    await repeat.scrollIntoViewIfNeeded();
    await repeat.focus();
    await page.keyboard.press('Enter');
    const revealed = page.getByRole('button', { name: 'new new → new' });
    await revealed.waitFor();
    await shoot('correction');
    // A second tap hides it again.
    await revealed.click();
    await repeat.waitFor();

    await page.getByRole('button', { name: 'Show model answer' }).click();
    await page.getByRole('button', { name: 'Hide model answer' }).waitFor();
    await page.getByTestId('essay-model-answer').scrollIntoViewIfNeeded();
    await shoot('model-answer');
    // The shared demo student keeps the history the other tests expect.
    await withDoor(
      page,
      `await door.updateDoc(door.doc('practices', ${JSON.stringify(id)}), { deleted: true });`,
    );
  });
});

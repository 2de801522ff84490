// A practice question with inline formulas and a figure, drawn by the native renderer in the web
// build, in both themes: no raw TeX shows, formulas are typeset images and the figure opens to zoom.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_STUDENT_EMAIL, removeOngoingPractices, withDoor } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const QUESTIONS = 3;

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('question content at %s width, %s', (viewport, scheme) => {
  test('shows typeset formulas and a figure', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto('/');
    const practiceId = `e2e-content-${viewport}-${Date.now()}`;
    const password = JSON.stringify(process.env.E2E_DEMO_PASSWORD ?? '');
    // Every multiple-choice question of the trigonometry chapter, so the one with a figure is in.
    await withDoor(
      page,
      `await door.signInWithEmailAndPassword(${JSON.stringify(DEMO_STUDENT_EMAIL)}, ${password});
       await door.callFunction('generateAIQuestions', {
         practiceId: ${JSON.stringify(practiceId)}, school: '', subject: 'subj-math',
         category: '', chapters: ['math-trigonometry'], difficulty: 3, locale: 'en',
         questionCounts: { mc: ${QUESTIONS} }, timeLimit: 0,
       }, { timeout: 60000 });`,
    );

    const figure = page.getByRole('button', { name: 'Diagram, open to zoom' });
    let found = false;
    for (let n = 1; n <= QUESTIONS && !found; n += 1) {
      await goto(`/student/start-practice/${practiceId}/${n}`);
      await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
      await page.waitForFunction(() => !document.body.innerText.includes('⋯'));
      found = (await figure.count()) > 0;
    }
    expect(found).toBe(true);

    expect(await page.locator('svg[role="img"]').count()).toBeGreaterThanOrEqual(2);
    const text = await page.evaluate(() => document.body.innerText);
    expect(text).not.toMatch(/\\\(|\\\)|\\\[|\\\]|\\[a-z]+\{|\$/);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `content-${viewport}-${scheme}.png`) });

    await figure.first().click();
    await page.getByRole('button', { name: 'Close', exact: true }).first().waitFor();
    await page.screenshot({ path: join(ARTIFACTS, `content-zoom-${viewport}-${scheme}.png`) });
    await removeOngoingPractices(page);
  });
});

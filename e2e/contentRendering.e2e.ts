// A practice question with inline formulas and a figure, drawn by the native renderer in the web
// build, in both themes: no raw TeX shows, formulas are typeset in the app's own fonts (nothing
// is fetched from another host) and the figure opens to zoom.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { generateDemoPractice, removeOngoingPractices } from './door';
import { openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const QUESTIONS = 3;

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('question content at %s width, %s', (viewport, scheme) => {
  test('shows typeset formulas and a figure', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    const hosts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http')) hosts.add(url.host);
    });
    await goto('/');
    const practiceId = `e2e-content-${viewport}-${Date.now()}`;
    // Every multiple-choice question of the trigonometry chapter, so the one with a figure is in.
    await generateDemoPractice(page, {
      id: practiceId,
      chapter: 'math-trigonometry',
      questionCounts: { mc: QUESTIONS },
      timeLimit: 0,
    });

    const figure = page.getByRole('button', { name: 'Diagram, open to zoom' });
    let found = false;
    for (let n = 1; n <= QUESTIONS && !found; n += 1) {
      await goto(`/student/start-practice/${practiceId}/${n}`);
      await page.getByRole('radio', { name: 'A.' }).first().waitFor({ timeout: 30000 });
      await page.waitForFunction(() => !document.body.innerText.includes('⋯'));
      found = (await figure.count()) > 0;
    }
    expect(found).toBe(true);

    expect(await page.locator('.katex').count()).toBeGreaterThanOrEqual(2);
    expect(await page.locator('.katex-error').count()).toBe(0);
    // A string, so that the test's compiler does not rewrite the async function for the page.
    const loadedFaces = (await page.evaluate(
      `document.fonts.ready.then(() => [...document.fonts]
         .filter((face) => face.family.startsWith('KaTeX') && face.status === 'loaded')
         .map((face) => face.family))`,
    )) as string[];
    expect(loadedFaces).toContain('KaTeX_Main');
    expect([...hosts]).toEqual([new URL(page.url()).host]);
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

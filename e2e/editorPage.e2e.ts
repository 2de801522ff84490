// The editor route of the web build: content with TeX between dollars shows as a formula, the
// table picker inserts a table with a header row, and typing reaches the document.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openPage, type ViewportName } from './harness';

/**
 * Each run opens a fresh page in its own width and theme, then works on one document from start to
 * end: content is pushed in by message, text is typed after it, and a table goes in last. Each
 * step leaves its result for the next, and the picture taken at the end shows them together.
 */
const ARTIFACTS = join(__dirname, 'artifacts');

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('the editor page at %s width, %s', (viewport, scheme) => {
  test('loads content with formulas, inserts a table and takes typing', async () => {
    const { page, goto } = await openPage(viewport, { colorScheme: scheme });
    await goto(`/editor?theme=${scheme}&lang=en&allowUpload=0`);
    const surface = page.locator('.ProseMirror');
    await surface.waitFor({ timeout: 30000 });
    // The backslashes pass through two string literals, so four here reach the editor as one.
    await page.evaluate(
      `window.handleNativeMessage({ type: 'setContent', content: '<p>It costs $5 and $6, and \\\\(x^2\\\\) is a square.</p>' })`,
    );
    await page.locator('.tiptap-mathematics-render').nth(1).waitFor();
    // The dollars around "5 and " pair up as one formula and the bracketed square is the other,
    // which leaves "6, and" as plain text.
    expect(await page.locator('.tiptap-mathematics-render').count()).toBe(2);
    expect(await page.locator('.ProseMirror .katex').count()).toBe(2);
    expect(await surface.innerText()).toContain('6, and');

    await surface.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Typed.');
    expect(await surface.innerText()).toContain('Typed.');

    await page.locator('.mv-editor-toolbar .mv-editor-button').nth(5).click();
    await page.getByRole('button', { name: '2x3', exact: true }).click();
    expect(await page.locator('.ProseMirror table th').count()).toBe(3);
    expect(await page.locator('.ProseMirror table tr').count()).toBe(2);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `editor-${viewport}-${scheme}.png`) });
  });
});

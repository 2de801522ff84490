// The content web view's page in Chromium, in the sandboxed frame the web build makes: a long note
// shows typeset formulas from its first screen, stored script in a note never runs, and the
// typesetter and its fonts come from the app's host although the frame has no origin.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { buildShellHTML, mathLocations } from '@/content/webview/buildShellHTML';
import { CONTENT_FRAME_SANDBOX, contentFrameDocument } from '@/content/webview/contentFrame';

import { baseUrl, openPage, type ViewportName } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');

const THEMES = {
  light: { text: '#1f2024', washes: { yellow: 'rgba(249,198,107,.5)' } },
  dark: { text: '#f2f3f5', washes: { yellow: 'rgba(249,198,107,.3)' } },
} as const;

// The frame as the web view's browser layer makes it, its sandbox and document built by the app's
// own code, the page's base address the app's; messages both ways through postMessage. It is
// written into a document the app's host served, as the app's pages are: the frame, without an
// origin of its own, then counts as on the host's loopback address and may load from it.
function hostPage(shell: string): string {
  const srcdoc = contentFrameDocument(shell, `${baseUrl()}/`);
  return `<!DOCTYPE html><html lang="en"><head><title>Content host</title></head><body style="margin:0;background:#fff">
<iframe id="view" title="Formatted content" sandbox="${CONTENT_FRAME_SANDBOX}" scrolling="no"
  style="border:0;width:100%;height:1px"></iframe>
<script>
  window.posted = [];
  var frame = document.getElementById('view');
  addEventListener('message', function (event) {
    if (event.source !== frame.contentWindow) return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { message = { type: 'raw', data: event.data }; }
    window.posted.push(message);
    if (message.type === 'height') frame.style.height = Math.max(1, Math.ceil(message.height)) + 'px';
  });
  window.sendToPage = function (message) { frame.contentWindow.postMessage(JSON.stringify(message), '*'); };
  frame.srcdoc = ${JSON.stringify(srcdoc).replace(/</g, '\\u003c')};
</script></body></html>`;
}

async function hostFrame(page: Page, shell: string): Promise<void> {
  await page.goto(`${baseUrl()}/robots.txt`);
  await page.evaluate((html) => {
    document.open();
    document.write(html);
    document.close();
  }, hostPage(shell));
}

async function openContentPage(viewport: ViewportName, scheme: 'light' | 'dark') {
  const test = await openPage(viewport, { colorScheme: scheme });
  const theme = THEMES[scheme];
  const shell = buildShellHTML(
    theme.text,
    16,
    1.75,
    null,
    true,
    theme.washes,
    '#6455f5',
    mathLocations(`${baseUrl()}/katex`),
  );
  const hosts = new Set<string>();
  test.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  await hostFrame(test.page, shell);
  await waitForMessage(test.page, 'ready');
  const frame = test.page.frames().find((f) => f !== test.page.mainFrame()) as Frame;
  if (scheme === 'dark')
    await test.page.evaluate(() => (document.body.style.background = '#17181b'));
  return { ...test, frame, hosts };
}

function waitForMessage(page: Page, type: string, test = 'true') {
  return page.waitForFunction(
    `window.posted && window.posted.some(function (m) { return m.type === ${JSON.stringify(type)} && (${test}); })`,
  );
}

function longNote(count: number): string {
  const items = Array.from(
    { length: count },
    (_, n) =>
      `<p>Step ${n + 1}: since \\(x_{${n}} = \\frac{${n}}{2}\\), we get $a^{${n}} + b^2 \\ne c$ and</p>\\[\\sum_{k=0}^{${n}} k = ${(n * (n + 1)) / 2}\\]`,
  );
  return `<h1>Sums and fractions</h1>${items.join('')}`;
}

describe.each([
  ['phone', 'light'],
  ['desktop', 'dark'],
] as [ViewportName, 'light' | 'dark'][])('the content page at %s width, %s', (viewport, scheme) => {
  test('a note with 300 formulas shows its first screen typeset', async () => {
    const { page, frame, hosts } = await openContentPage(viewport, scheme);
    await page.evaluate(
      `window.sendToPage(${JSON.stringify({ type: 'render', html: longNote(300), textColor: THEMES[scheme].text })})`,
    );
    await waitForMessage(page, 'height', 'm.height > 1000');
    expect(await frame.locator('.katex').count()).toBe(900);
    expect(await frame.locator('.katex-error').count()).toBe(0);
    expect(await frame.locator('.katex-display').count()).toBe(300);
    const firstScreen = (await frame.evaluate(`(function () {
      var range = document.createRange();
      range.selectNodeContents(document.getElementById('content'));
      return document.getElementById('content').innerText.slice(0, 2000);
    })()`)) as string;
    expect(firstScreen).not.toMatch(/\\\(|\\\)|\\\[|\\\]|\\[a-z]+\{|\$/);
    const faces = (await frame.evaluate(
      `document.fonts.ready.then(() => [...document.fonts].filter((f) => f.family.startsWith('KaTeX') && f.status === 'loaded').map((f) => f.family))`,
    )) as string[];
    expect(faces).toContain('KaTeX_Main');
    // The frame has no origin of its own, so what it loads came across origins.
    expect(await frame.evaluate('origin')).toBe('null');
    expect([...hosts]).toEqual([new URL(baseUrl()).host]);
    const posted = (await page.evaluate(
      'window.posted.map(function (m) { return m.type; })',
    )) as string[];
    expect(posted).not.toContain('mathDegraded');
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `content-page-${viewport}-${scheme}.png`) });
  });
});

test('script stored in a note never runs, and highlights are drawn and tapped', async () => {
  const { page, frame, expectErrors } = await openContentPage('phone', 'light');
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  const run = "parent.postMessage('XSS','*');alert(1)";
  const note = [
    '<p>Safe $x^2$ text with a highlight here.</p>',
    `<img src="nowhere.png" onerror="${run}">`,
    `<script>${run}</script>`,
    `<svg><script>${run}</script><animate onbegin="${run}"></animate></svg>`,
    `<a id="bad" href="javascript:${run}">bad link</a>`,
    `<iframe srcdoc="<script>parent.parent.postMessage('XSS','*')</script>"></iframe>`,
    `<p style="background:url(javascript:${run})" onmouseover="${run}">hover</p>`,
    `<p>$\\href{javascript:${run}}{formula link}$</p>`,
    `<details open ontoggle="${run}"><summary>s</summary></details>`,
    // Last: the style element swallows the rest of the note as its text.
    `<math><mtext><table><mglyph><style><img src=x onerror="${run}">`,
  ].join('');
  // Chromium reports each handler that the page's content policy refuses as an error.
  expectErrors(/nowhere\.png|Failed to load resource|Content Security Policy/);
  await page.evaluate(
    `window.sendToPage(${JSON.stringify({
      type: 'render',
      html: note,
      textColor: '#000',
      highlights: [{ id: 'h1', color: 'green', quote: 'highlight', start: 0, end: 0 }],
      clipHeight: null,
    })})`,
  );
  await waitForMessage(page, 'applied');
  // The frame without an origin runs apart from the page, out of the pointer's reach here: the
  // events are sent to its elements instead.
  await frame.locator('#content').dispatchEvent('mouseover');
  await frame.getByText('hover').dispatchEvent('mouseover');
  await frame
    .locator('#bad')
    .dispatchEvent('click', undefined, { timeout: 2000 })
    .catch(() => {});
  await frame.locator('mark').dispatchEvent('click');
  await waitForMessage(page, 'highlightTap');
  await page.waitForTimeout(500);
  const posted = (await page.evaluate('window.posted')) as {
    type: string;
    data?: string;
    info?: unknown;
    ids?: string[];
  }[];
  expect(posted.filter((m) => m.type === 'raw')).toEqual([]);
  expect(dialogs).toBe(0);
  expect(posted.find((m) => m.type === 'applied')?.info).toMatchObject({
    resolved: ['h1'],
    orphaned: [],
  });
  expect(posted.filter((m) => m.type === 'highlightTap').map((m) => m.ids)).toEqual([['h1']]);
  expect(
    await frame
      .locator('#content script, #content iframe, #content svg, [onerror], [onmouseover]')
      .count(),
  ).toBe(0);
});

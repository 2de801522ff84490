/*
 * Exercises the host's helpers and the bridge script without a web view. The page assembler works
 * on a one-line page, and the bridge text is evaluated against a plain object in the role of
 * window, so each request is read from an array and answered by hand. The naming, parsing and
 * escaping helpers are checked as pure functions. The last test starts a Node process and accepts
 * only an empty error stream and exit status 0.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import {
  cleanFileName,
  imageElement,
  isForPage,
  parseDataUrl,
  storedImagePath,
} from './bridgeRequests';
import { createEditorSourceAssembler, EDITOR_CONFIG_MARKER } from './bundledEditorSource';
import { nativeEditorBridge } from './nativeEditorBridge';

/**
 * The body holds "$&" and "$1", which String.replace would expand in a replacement text; they must
 * come through the assembly as they are.
 */
const PAGE = `<!doctype html><html><head>${EDITOR_CONFIG_MARKER}</head><body>$& $1</body></html>`;

describe('page assembly', () => {
  test('the same settings give the identical object; other settings replace the one remembered', () => {
    const assemble = createEditorSourceAssembler(PAGE);
    const first = assemble('dark', 'en', true, 'B();');
    expect(assemble('dark', 'en', true, 'B();')).toBe(first);
    // Only one assembly is remembered, so this call pushes the dark one out and the next dark call
    // builds a new object with equal text.
    const other = assemble('light', 'en', true, 'B();');
    expect(other).not.toBe(first);
    expect(assemble('dark', 'en', true, 'B();')).not.toBe(first);
    expect(first.baseUrl).toBe('about:blank');
  });

  test('the configuration and bridge replace the marker literally, with "<" escaped', () => {
    const { html } = createEditorSourceAssembler(PAGE)('dark', '</script>', false, 'B();');
    expect(html).toContain(
      '<script>window.__MIVORA_EDITOR_CONFIG__={"theme":"dark","lang":"\\u003c/script>","allowUpload":"0"};B();</script>',
    );
    expect(html).toContain('<body>$& $1</body>');
    expect(html).not.toContain(EDITOR_CONFIG_MARKER);
  });

  test('a page without the marker is used unchanged', () => {
    expect(createEditorSourceAssembler('<p>x</p>')('light', 'en', false, 'B();').html).toBe(
      '<p>x</p>',
    );
  });
});

describe('the bridge script in a page', () => {
  test('requests carry per-kind counters and settle by id; unknown ids change nothing', async () => {
    const posted: { type: string; requestId: string }[] = [];
    const win: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    // The parameter named window hides the global one from the evaluated script, whose last
    // statement gives the value true.
    expect(new Function('window', `return eval(${JSON.stringify(nativeEditorBridge)})`)(win)).toBe(
      true,
    );
    const pageId = win.__editorPageId as string;
    expect(pageId).toMatch(/^[0-9a-z]+$/);
    const ocr = (win.ocr as (p: object) => Promise<unknown>)({ base64Image: 'AA' });
    const upload = (win.uploadImage as (p: object) => Promise<unknown>)({
      dataUrl: 'x',
      fileName: 'a.png',
    });
    // Both ids end in 1 because each kind counts for itself; the message type picks the table, so
    // equal ids do not collide.
    expect(posted.map((m) => [m.type, m.requestId])).toEqual([
      ['ocr', `${pageId}:1`],
      ['uploadImage', `${pageId}:1`],
    ]);
    const settle = win.__settleBridgeRequest as (m: object) => void;
    settle({ type: 'ocrResult', requestId: 'other:1', success: true, data: {} });
    settle({
      type: 'uploadImageResult',
      requestId: `${pageId}:1`,
      success: false,
      error: 'Upload failed',
    });
    settle({ type: 'ocrResult', requestId: `${pageId}:1`, success: true, data: { success: true } });
    // A recognition answer is wrapped in an object with data, while an upload would resolve to the
    // bare data.
    await expect(ocr).resolves.toEqual({ data: { success: true } });
    await expect(upload).rejects.toThrow('Upload failed');
  });
});

describe('requests the host carries out', () => {
  test.each([
    ['photo.png', 'photo.png'],
    ['../../users/other/x.png', 'users_other_x.png'],
    ['a/b\\c', 'a_b_c'],
    ['ok\u0000\u001f.png', 'ok_.png'],
    ['', 'image.jpg'],
    [undefined, 'image.jpg'],
    ['..', 'image.jpg'],
  ])('the page-supplied name %p is stored as %p', (name, stored) => {
    expect(cleanFileName(name)).toBe(stored);
    expect(storedImagePath('u1', name, 5)).toBe(`assignments/u1/5-${stored}`);
  });

  test.each([
    ['data:image/png;base64,AAA', { data: 'AAA', contentType: 'image/png' }],
    ['AAA', { data: 'AAA', contentType: 'image/jpeg' }],
    [undefined, { data: '', contentType: 'image/jpeg' }],
  ])('the data address %p holds %p', (dataUrl, parsed) => {
    expect(parseDataUrl(dataUrl)).toEqual(parsed);
  });

  test('answers belong to the page whose id starts them; a picture address is escaped', () => {
    expect(isForPage('p1:3', 'p1')).toBe(true);
    // The colon is part of the compared prefix, so "p10:3" does not start with "p1:".
    expect(isForPage('p10:3', 'p1')).toBe(false);
    expect(isForPage('p1:3', null)).toBe(false);
    // The ampersand is replaced first; otherwise the one in "&quot;" would be escaped again.
    expect(imageElement('https://x/a?b=1&c="<')).toBe(
      '<img src="https://x/a?b=1&amp;c=&quot;&lt;">',
    );
  });
});

test('the built editor page is built from its sources', () => {
  const run = spawnSync(
    'node',
    [join(__dirname, '../../../../scripts/editorPage.mjs'), '--check'],
    {
      encoding: 'utf8',
    },
  );
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

/*
 * Builds whole content pages with the device's math source and inspects the HTML text. One test
 * ties the inlined KaTeX script to its hash in the page's policy and rules out outside files; the
 * other checks which places pictures and recordings may come from.
 */
import { createHash } from 'node:crypto';

import { buildShellHTML } from './buildShellHTML';
import { KATEX_SCRIPT } from './katexInline';
import { MATH_SOURCE } from './mathSource';

test("a device's content page carries KaTeX, its fonts inside, allowed by the page's policy", () => {
  const washes = { yellow: '#ff0', green: '#0f0', blue: '#00f', orange: '#f80' };
  const html = buildShellHTML('#000', 16, 1.5, null, false, washes, '#123', MATH_SOURCE);
  expect(html).toContain(`<script>${KATEX_SCRIPT}</script>`);
  const hash = createHash('sha256').update(KATEX_SCRIPT).digest('base64');
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  expect(policy).toContain(`'sha256-${hash}'`);
  // Nothing is fetched: no address of a script, a style sheet or a font.
  expect(html).not.toMatch(/katex\.min\.(js|css)|url\(fonts\//);
  // A closing tag inside the inlined script would end its element early and upset this balance.
  expect(html.match(/<\/script/gi)).toHaveLength((html.match(/<script/gi) ?? []).length);
});

test("the content page's policy lets pictures and recordings come only from the app's storage", () => {
  const washes = { yellow: '#ff0', green: '#0f0', blue: '#00f', orange: '#f80' };
  const html = buildShellHTML('#000', 16, 1.5, null, false, washes, '#123', MATH_SOURCE, [
    'http://127.0.0.1:8080/local/files/',
  ]);
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  // The closing semicolon is part of the expectation, so a further source after the storage
  // address would fail it.
  const own = "'self' data: blob: http://127.0.0.1:8080/local/files/;";
  expect(policy).toContain(`img-src ${own}`);
  expect(policy).toContain(`media-src ${own}`);
});

// Writes src/content/webview/katexInline.ts: KaTeX's script and its style sheet with the WOFF2
// fonts inside, for the content page of the devices' web view, which then needs no server.
// `--check` fails when the written module is out of date.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'src/content/webview/katexInline.ts');
const require = createRequire(import.meta.url);
const dist = dirname(require.resolve('katex/dist/katex.min.js'));

// Inside a <script> element the text must never close it.
const script = readFileSync(join(dist, 'katex.min.js'), 'utf8').replace(/<\/(script)/gi, '<\\/$1');
const css = readFileSync(join(dist, 'katex.min.css'), 'utf8').replace(
  /src:url\(fonts\/([^)]+\.woff2)\) format\("woff2"\)[^;}]*/g,
  (_rule, file) =>
    `src:url(data:font/woff2;base64,${readFileSync(join(dist, 'fonts', file)).toString('base64')}) format("woff2")`,
);
if (/url\(fonts\//.test(css)) throw new Error('a KaTeX font face kept a file address');
const hash = `sha256-${createHash('sha256').update(script).digest('base64')}`;

const text = [
  '// Written by scripts/katexInline.mjs from the installed KaTeX; run it again after a KaTeX',
  '// upgrade instead of editing this file.',
  '/* eslint-disable */',
  '',
  "/** KaTeX's script, safe inside a script element. */",
  `export const KATEX_SCRIPT = ${JSON.stringify(script)};`,
  '',
  '/** Its content policy hash. */',
  `export const KATEX_SCRIPT_HASH = ${JSON.stringify(hash)};`,
  '',
  '/** Its style sheet, the WOFF2 fonts inside. */',
  `export const KATEX_CSS = ${JSON.stringify(css)};`,
  '',
].join('\n');

if (process.argv.includes('--check')) {
  const current = readFileSync(OUT, 'utf8');
  if (current !== text) {
    console.error(
      'src/content/webview/katexInline.ts is out of date: run node scripts/katexInline.mjs',
    );
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
  console.log(`KaTeX inline: ${(text.length / 1024).toFixed(0)} kB, ${hash}`);
}

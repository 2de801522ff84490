// Writes src/content/webview/pageScripts.ts: the content page's scripts, bundled from
// src/content/webview/page/ into text that the page carries inline. Run it again after changing
// anything under page/; `--check` fails when the written module is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const ROOT = new URL('..', import.meta.url).pathname;
const PAGE = join(ROOT, 'src/content/webview/page');
const OUT = join(ROOT, 'src/content/webview/pageScripts.ts');

function bundle(entry) {
  const result = buildSync({
    entryPoints: [join(PAGE, entry)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2019',
    legalComments: 'none',
    logLevel: 'silent',
  });
  // The text goes into an inline script element, which must not see its own end tag.
  return result.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
}

const text = [
  '// Written by scripts/contentPage.mjs from src/content/webview/page/; run it again after changing',
  '// those files instead of editing this one.',
  '',
  '/** The highlight engine: installs `__mivoraHighlights` in the page. */',
  `export const HIGHLIGHT_SCRIPT = ${JSON.stringify(bundle('highlightEntry.ts'))};`,
  '',
  '/** The shell: messages, rendering, typesetting and the highlight relay. */',
  `export const SHELL_SCRIPT = ${JSON.stringify(bundle('shellEntry.ts'))};`,
  '',
].join('\n');

if (process.argv.includes('--check')) {
  let written = '';
  try {
    written = readFileSync(OUT, 'utf8');
  } catch {
    // Missing counts as out of date.
  }
  if (written !== text) {
    console.error(
      'src/content/webview/pageScripts.ts is out of date: run node scripts/contentPage.mjs',
    );
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
}

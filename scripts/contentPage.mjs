// Writes src/content/webview/pageScripts.ts: the content page's scripts, bundled from
// src/content/webview/page/ into text that the page carries inline. Run it again after changing
// anything under page/; `--check` fails when the written module is out of date.
import { createHash } from 'node:crypto';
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

const scripts = {
  LOADER_SCRIPT: bundle('loaderEntry.ts'),
  HIGHLIGHT_SCRIPT: bundle('highlightEntry.ts'),
  SHELL_SCRIPT: bundle('shellEntry.ts'),
};
// The page's content policy lets these scripts run by their hashes, and nothing inline else.
const hashes = Object.values(scripts).map(
  (script) => `sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}`,
);

const text = [
  '// Written by scripts/contentPage.mjs from src/content/webview/page/; run it again after changing',
  '// those files instead of editing this one.',
  '',
  "/** The typesetter's loader: installs `__mathLoader` in the page. */",
  `export const LOADER_SCRIPT = ${JSON.stringify(scripts.LOADER_SCRIPT)};`,
  '',
  '/** The highlight engine: installs `__mivoraHighlights` in the page. */',
  `export const HIGHLIGHT_SCRIPT = ${JSON.stringify(scripts.HIGHLIGHT_SCRIPT)};`,
  '',
  '/** The shell: messages, rendering, typesetting and the highlight relay. */',
  `export const SHELL_SCRIPT = ${JSON.stringify(scripts.SHELL_SCRIPT)};`,
  '',
  '/** The content policy hashes of the three scripts. */',
  `export const SCRIPT_HASHES: readonly string[] = ${JSON.stringify(hashes)};`,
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

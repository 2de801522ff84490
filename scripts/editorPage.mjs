// Builds the editor page into one self-contained HTML document for the editor web view on
// devices, and writes it with its content hash into src/content/editor/host/editorPage.ts.
// Run it again after changing the editor page; `--check` fails when the written module is out
// of date.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { build } from 'esbuild';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'src/content/editor/host/editorPage.ts');
const SHIMS = join(ROOT, 'scripts/editorPage');
const require = createRequire(import.meta.url);

const result = await build({
  entryPoints: [join(SHIMS, 'entry.tsx')],
  bundle: true,
  write: false,
  minify: true,
  format: 'iife',
  target: 'es2019',
  jsx: 'automatic',
  legalComments: 'none',
  logLevel: 'silent',
  define: { 'process.env.NODE_ENV': '"production"' },
  alias: {
    '@/ui': join(SHIMS, 'ui.ts'),
    '@/i18n': join(SHIMS, 'i18n.ts'),
    '@/platform/backend': join(SHIMS, 'backend.ts'),
    nativewind: join(SHIMS, 'nativewind.ts'),
  },
  plugins: [
    {
      name: 'page-typesetter',
      setup(build) {
        build.onResolve({ filter: /\/renderer\/Typesetter$/ }, () => ({
          path: join(SHIMS, 'typesetter.ts'),
        }));
      },
    },
  ],
});
const script = result.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');

// KaTeX's rules with its WOFF2 faces inlined, so the page needs nothing from a network.
const katexDir = dirname(require.resolve('katex/dist/katex.min.css'));
const katexCss = readFileSync(join(katexDir, 'katex.min.css'), 'utf8').replace(
  /@font-face\{([^}]*)\}/g,
  (_face, body) => {
    const file = /url\(fonts\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const data = readFileSync(join(katexDir, 'fonts', file)).toString('base64');
    const kept = body.replace(/src:[^;}]+;?/, '');
    return `@font-face{${kept};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
  },
);

const html = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover"><title>Mivora editor</title><!--MIVORA_EDITOR_CONFIG--><style>html,body,#root{margin:0;padding:0;min-height:100%;background:var(--color-surface-base)}${katexCss.replace(/<\//g, '<\\/')}</style></head><body><div id="root"></div><script>${script}</script></body></html>`;
const version = createHash('sha256').update(html, 'utf8').digest('hex');

const text = [
  '// Written by scripts/editorPage.mjs from the editor page; run it again after changing the page',
  '// instead of editing this file.',
  '',
  '/** The built editor page, one self-contained document. */',
  `export const html = ${JSON.stringify(html)};`,
  '',
  '/** The page\u2019s content hash. */',
  `export const version = ${JSON.stringify(version)};`,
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
      'src/content/editor/host/editorPage.ts is out of date: run node scripts/editorPage.mjs',
    );
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
  console.log(`editor page: ${(html.length / 1e6).toFixed(2)} MB, ${version.slice(0, 12)}`);
}

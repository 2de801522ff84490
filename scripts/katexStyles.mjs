// Writes src/content/renderer/katexStyles.ts from the installed KaTeX style sheet: its rules
// without the font faces (the bundler does not follow url() in CSS), and the faces with their
// WOFF2 files as bundled assets. `--check` fails when the written module is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'src/content/renderer/katexStyles.ts');
const require = createRequire(import.meta.url);

const css = readFileSync(require.resolve('katex/dist/katex.min.css'), 'utf8');
const faces = [];
const rules = css.replace(/@font-face\{([^}]*)\}/g, (_block, body) => {
  const field = (name) => new RegExp(`${name}:([^;]+)`).exec(body)?.[1];
  const file = /url\(fonts\/([^)]+\.woff2)\)/.exec(body)?.[1];
  if (!file) throw new Error(`a KaTeX font face without a WOFF2 file: ${body}`);
  faces.push({
    family: field('font-family'),
    style: field('font-style'),
    weight: field('font-weight'),
    file,
  });
  return '';
});
if (rules.includes('url(')) throw new Error('the KaTeX rules name a file outside the font faces');

const lines = [
  '// Written by scripts/katexStyles.mjs from katex/dist/katex.min.css; run it again after a KaTeX',
  '// upgrade instead of editing this file.',
  '/* eslint-disable */',
  '',
  '/** The style sheet without its font faces. */',
  `export const KATEX_RULES = ${JSON.stringify(rules.trim())};`,
  '',
  '/** The font faces, each with its bundled WOFF2 file. */',
  'export const KATEX_FACES: readonly { family: string; style: string; weight: string; source: number }[] = [',
  ...faces.map(
    (face) =>
      `  { family: ${JSON.stringify(face.family)}, style: ${JSON.stringify(face.style)}, weight: ${JSON.stringify(face.weight)}, source: require('katex/dist/fonts/${face.file}') },`,
  ),
  '];',
  '',
];
const text = lines.join('\n');

if (process.argv.includes('--check')) {
  let written = '';
  try {
    written = readFileSync(OUT, 'utf8');
  } catch {
    // Missing counts as out of date.
  }
  if (written !== text) {
    console.error(
      'src/content/renderer/katexStyles.ts is out of date: run node scripts/katexStyles.mjs',
    );
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
}

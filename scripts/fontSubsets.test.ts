/*
 * Runs the web export's font step on a throwaway export folder and checks what it leaves there.
 * The helper copies two installed Roboto files into that folder, a child Node process calls
 * `addFontFaces` on it, and the test then reads back the WOFF2 files, the font-face rules and the
 * preload list in index.html.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const FACES = join(ROOT, 'node_modules/@expo-google-fonts/roboto');

// An export's fonts folder holds the faces under hashed names, as the bundler writes them.
function fakeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'mivora-fonts-'));
  const fonts = join(dir, 'assets/fonts');
  mkdirSync(fonts, { recursive: true });
  for (const face of ['400Regular', '700Bold']) {
    // 31 zeros and the weight's first digit (4 or 7) make the 32 hex digits that fontSubsets.mjs
    // looks for before `.ttf` when it names its output.
    copyFileSync(
      join(FACES, face, `Roboto_${face}.ttf`),
      join(fonts, `Roboto_${face}.${'0'.repeat(31)}${face[0]}.ttf`),
    );
  }
  writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

test("the export declares WOFF2 subsets of each face and preloads the first screen's Latin ones", () => {
  const dir = fakeExport();
  try {
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { addFontFaces } from ${JSON.stringify(join(ROOT, 'scripts/webExport.mjs'))}; addFontFaces(${JSON.stringify(dir)});`,
      ],
      { encoding: 'utf8' },
    );
    // The exit status is not checked, so an error thrown in the child shows up here, as would a
    // mere warning.
    expect(run.stderr).toBe('');
    const fonts = join(dir, 'assets/fonts');
    const made = readdirSync(fonts).filter((file) => file.endsWith('.woff2'));
    // Two weights, each with a latin and a rest face.
    expect(made).toHaveLength(4);
    for (const file of made) {
      expect(readFileSync(join(fonts, file)).subarray(0, 4).toString()).toBe('wOF2');
      if (file.includes('.latin.')) expect(statSync(join(fonts, file)).size).toBeLessThan(27_000);
    }
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // With no rule found, the empty list fails the count below instead of throwing.
    const rules = html.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(rules).toHaveLength(4);
    for (const rule of rules) {
      expect(rule).toMatch(/format\("woff2"\).*font-display:swap;unicode-range:U\+/);
      expect(rule).not.toMatch(/\.ttf/);
    }
    // The Latin face comes last for its weight, so it draws the letters both faces hold.
    expect(rules[0]).toMatch(/\.rest\..*font-weight:400/);
    expect(rules[1]).toMatch(/\.latin\..*font-weight:400;.*unicode-range:U\+0000-00FF/);
    // The welcome screen draws the regular weight, not the bold one: only that Latin face is preloaded.
    const preloaded = JSON.parse(/(\[[^\]]*\])\.forEach/.exec(html)?.[1] ?? '[]') as string[];
    expect(preloaded).toEqual([
      expect.stringMatching(/^\/assets\/fonts\/Roboto_400Regular\.latin\./),
    ]);
  } finally {
    // Runs after a failed expectation too.
    rmSync(dir, { recursive: true, force: true });
  }
});

/*
 * Exercises workerScript against real files in a temporary folder: reuse and rebuilding of a kept
 * script, refusal of one made from another entry, and the fallback. Each test passes its own
 * `kept` folder, so the shared cache under node_modules is never touched.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { workerScript } from './workerScript';

describe('workerScript', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'mivora-worker-script-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps one compiled script and makes it again when a file it was made from changes', () => {
    const entry = join(dir, 'entry.ts');
    const part = join(dir, 'part.ts');
    writeFileSync(part, 'export const word: string = "first";\n');
    writeFileSync(entry, 'import { word } from "./part";\nconsole.log(word);\n');
    // Not created here: workerScript makes the folder just before it writes.
    const kept = join(dir, 'kept');

    const first = workerScript(entry, 'loader.cjs', kept);
    expect(first.compiled).toBe(true);
    expect(readFileSync(first.path, 'utf8')).toContain('"first"');
    expect(workerScript(entry, 'loader.cjs', kept)).toEqual(first);

    // Only the imported module changes. The manifest's digest covers every bundled input, so this
    // alone makes the script stale.
    writeFileSync(part, 'export const word: string = "second";\n');
    const again = workerScript(entry, 'loader.cjs', kept);
    // The name comes from the entry's path, not its content, so a rebuild replaces the script in
    // place.
    expect(again.path).toBe(first.path);
    expect(readFileSync(again.path, 'utf8')).toContain('"second"');
  });

  it("makes its own script rather than run one another checkout's same entry was made into", () => {
    const write = (folder: string, word: string): string => {
      mkdirSync(join(dir, folder));
      const entry = join(dir, folder, 'entry.ts');
      writeFileSync(entry, `console.log("${word}");\n`);
      return entry;
    };
    const mine = write('mine', 'mine');
    const other = write('other', 'other');
    const kept = join(dir, 'kept');
    const made = workerScript(mine, 'loader.cjs', kept);
    // The other checkout's script and manifest, under this entry's name.
    const theirs = workerScript(other, 'loader.cjs', kept);
    // With both files copied, the digest still matches, as the other entry is unchanged; only the
    // check that `inputs` lists this entry forces a rebuild.
    copyFileSync(theirs.path, made.path);
    copyFileSync(theirs.path.replace(/cjs$/, 'json'), made.path.replace(/cjs$/, 'json'));
    expect(readFileSync(workerScript(mine, 'loader.cjs', kept).path, 'utf8')).toContain('"mine"');
  });

  it('falls back to the loader when the entry cannot be compiled', () => {
    // The loader's path is returned as given and never opened, so it need not exist.
    expect(workerScript(join(dir, 'missing.ts'), 'loader.cjs', join(dir, 'kept'))).toEqual({
      path: 'loader.cjs',
      compiled: false,
    });
  });
});

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
    const kept = join(dir, 'kept');

    const first = workerScript(entry, 'loader.cjs', kept);
    expect(first.compiled).toBe(true);
    expect(readFileSync(first.path, 'utf8')).toContain('"first"');
    expect(workerScript(entry, 'loader.cjs', kept)).toEqual(first);

    writeFileSync(part, 'export const word: string = "second";\n');
    const again = workerScript(entry, 'loader.cjs', kept);
    expect(again.path).toBe(first.path);
    expect(readFileSync(again.path, 'utf8')).toContain('"second"');
  });

  it('falls back to the loader when the entry cannot be compiled', () => {
    expect(workerScript(join(dir, 'missing.ts'), 'loader.cjs', join(dir, 'kept'))).toEqual({
      path: 'loader.cjs',
      compiled: false,
    });
  });
});

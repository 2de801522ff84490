/*
 * Checks that the replaced and patched libraries still match what is installed. One part asks
 * `libraryFixFor` which file an import leads to, then compares the door's exports with the
 * router's own. The rest reads patch names, patch headers and installed `package.json` files from
 * disk, so a new patch is covered without an edit here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DOORS, DOORS_FROM, libraryFixFor } from '../../../scripts/libraryFixes.cjs';

const modules = join(__dirname, '../../../node_modules');
const PATCHES = join(__dirname, '../../../patches');

describe("the library fixes and the router's door", () => {
  it("gives the app's own files our door to the router, and the libraries the router's", () => {
    const door = DOORS['expo-router'];
    expect(libraryFixFor(join(__dirname, '../../shell/RootLayout.tsx'), 'expo-router')).toBe(door);
    // The door's own import must reach the real router; sent back to the door, it would import
    // itself.
    expect(libraryFixFor(door, 'expo-router')).toBeNull();
    expect(libraryFixFor(join(modules, 'expo-router/build/index.js'), 'expo-router')).toBeNull();
    expect(libraryFixFor(join(__dirname, 'x.ts'), 'expo-router/js-tabs')).toBeNull();
  });

  it('passes on, through our door, the very value of every name the app imports', () => {
    const src = join(__dirname, '../..');
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
      /\.tsx?$/.test(file),
    );
    const names = new Set<string>();
    for (const file of files) {
      const text = readFileSync(join(src, file), 'utf8');
      // Only braced imports in single quotes from exactly this name are seen; default and
      // namespace imports are not.
      for (const [, list] of text.matchAll(
        /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'expo-router'/g,
      )) {
        for (const name of list.split(',')) {
          // The exported name is what counts, not the local one: ` type A as B` is trimmed, loses
          // `type` and is cut to `A`.
          const bare = name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          // A trailing comma in the list leaves an empty piece.
          if (bare) names.add(bare);
        }
      }
    }
    // Without this, a pattern that matched nothing would let the comparison below pass on an empty
    // list.
    expect(names.size).toBeGreaterThan(10);
    const router = jest.requireActual<Record<string, unknown>>('expo-router');
    const ours = jest.requireActual<Record<string, unknown>>('./expoRouter');
    // Types have no value on either side.
    const values = [...names].filter((name) => router[name] !== undefined);
    // Compared by identity, so a wrapper round a router export fails too, and the failure lists
    // the names.
    expect(values.filter((name) => ours[name] !== router[name])).toEqual([]);
  });

  // patch-package refuses a patch made for another release at install (--error-on-warn) and one
  // that no longer applies; this names them in the test run too, and each says why it is there.
  it.each(readdirSync(PATCHES).filter((file) => file.endsWith('.patch')))(
    '%s is for the release installed, and says why and when it can go',
    (file) => {
      const [, scoped, name, version] = /^(@[^+]+\+)?([^+]+)\+([^+]+)[+.]/.exec(file) ?? [];
      const library = scoped ? `${scoped.slice(0, -1)}/${name}` : name;
      const installed = JSON.parse(readFileSync(join(modules, library, 'package.json'), 'utf8'));
      expect([library, installed.version]).toEqual([library, version]);
      // The header is all that precedes the first diff; a patch that opens with its diff fails the
      // `# ` check.
      const header = readFileSync(join(PATCHES, file), 'utf8').split('\ndiff --git ')[0];
      expect(header).toMatch(/^# /);
      expect(header).toMatch(/Upstream: |No upstream issue/);
      expect(header).toMatch(/Drop (it|the \w+) once /);
    },
  );

  it("follows the router's release in its door", () => {
    const { name, version } = DOORS_FROM['expo-router'];
    const installed = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
    expect(installed.version).toBe(version);
    // Only the text before the first blank line counts, and the release must come before the `Drop
    // it once` note. Escaped dots match only dots.
    expect(readFileSync(DOORS['expo-router'], 'utf8').split('\n\n')[0]).toMatch(
      new RegExp(`${name} ${version.replace(/\./g, '\\.')}[\\s\\S]*Drop it once `),
    );
  });
});

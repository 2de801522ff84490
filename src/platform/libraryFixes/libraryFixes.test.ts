import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { DOORS, DOORS_FROM, FIXES, libraryFixFor } from '../../../scripts/libraryFixes.cjs';

const modules = join(__dirname, '../../../node_modules');

describe("the bundler's library fixes", () => {
  it.each([
    ['@gorhom/bottom-sheet/src/hooks/index.ts', './useAnimatedLayout', 'bottomSheetLayout.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory', 'memoryHistory.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory.js', 'memoryHistory.ts'],
    ['expo-router/build/link/linking.js', '../fork/getStateFromPath', 'stateFromPath.ts'],
    ['expo-router/build/views/EmptyRoute.js', './Toast', 'routerToast.tsx'],
    [
      'expo-router/build/react-navigation/elements/SafeAreaProviderCompat.js',
      './useFrameSize',
      'frameSize.tsx',
    ],
    ['react-native-web/dist/exports/Image/index.js', '../../modules/ImageLoader', 'imageLoader.ts'],
    ['react-native-web/dist/exports/View/index.js', '../StyleSheet', 'styleSheet.web.ts'],
    ['react-native-web/dist/index.js', './exports/StyleSheet', 'styleSheet.web.ts'],
    [
      'react-native-web/dist/cjs/exports/Image/index.js',
      '../../modules/ImageLoader',
      'imageLoader.ts',
    ],
  ])('%s importing %s gets our %s', (origin, request, fix) => {
    expect(libraryFixFor(join(modules, origin), request)).toBe(join(__dirname, fix));
  });

  it("gives the app's own files our door to the router, and the libraries the router's", () => {
    const door = DOORS['expo-router'];
    expect(libraryFixFor(join(__dirname, '../../shell/RootLayout.tsx'), 'expo-router')).toBe(door);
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
      for (const [, list] of text.matchAll(
        /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'expo-router'/g,
      )) {
        for (const name of list.split(',')) {
          const bare = name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          if (bare) names.add(bare);
        }
      }
    }
    expect(names.size).toBeGreaterThan(10);
    const router = jest.requireActual<Record<string, unknown>>('expo-router');
    const ours = jest.requireActual<Record<string, unknown>>('./expoRouter');
    // Types have no value on either side.
    const values = [...names].filter((name) => router[name] !== undefined);
    expect(values.filter((name) => ours[name] !== router[name])).toEqual([]);
  });

  it('leaves the other files of those libraries alone', () => {
    expect(
      libraryFixFor(join(modules, 'expo-router/build/fork/useLinking.js'), './useThenable'),
    ).toBeNull();
    expect(
      libraryFixFor(
        join(modules, 'expo-router/build/fork/getStateFromPath.js'),
        './getStateFromPath-forks',
      ),
    ).toBeNull();
  });

  // The copies are those releases' own files with a cleanup added: a new release may have mended
  // or moved the file, so it is compared again before the copy is kept.
  const copies: [string, { name: string; version: string }][] = [
    ...FIXES.map((entry): [string, { name: string; version: string }] => [entry.fix, entry.from]),
    ...Object.entries(DOORS).map(([name, door]): [string, { name: string; version: string }] => [
      door,
      DOORS_FROM[name as keyof typeof DOORS_FROM],
    ]),
  ];
  it.each(copies.map(([file, from]) => [basename(file), from.name, from.version, file]))(
    '%s was taken from %s %s, the release installed, and says what would let it go',
    (_, name, version, file) => {
      const installed = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
      expect(installed.version).toBe(version);
      const header = readFileSync(file, 'utf8').split('\n\n')[0];
      expect(header).toContain(`${name} ${version}`);
      expect(header).toMatch(/Drop it once /);
    },
  );
});

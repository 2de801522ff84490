import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { libraryFixFor } from '../../../scripts/libraryFixes.cjs';

const modules = join(__dirname, '../../../node_modules');

describe("the bundler's library fixes", () => {
  it.each([
    ['@gorhom/bottom-sheet/src/hooks/index.ts', './useAnimatedLayout', 'bottomSheetLayout.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory', 'memoryHistory.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory.js', 'memoryHistory.ts'],
    ['expo-router/build/link/linking.js', '../fork/getStateFromPath', 'stateFromPath.ts'],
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

  // The copies are those versions' own files with a cleanup added: a new version may have mended
  // or moved the file, so it is compared again before the copy is kept.
  it.each([
    ['@gorhom/bottom-sheet', '5.2.14'],
    ['react-native-gesture-handler', '2.31.1'],
    ['expo-router', '56.2.22'],
    ['react-native-web', '0.21.4'],
  ])('were taken from %s %s, the version installed', (name, version) => {
    const installed = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
    expect(installed.version).toBe(version);
  });
});

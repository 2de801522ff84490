import { join } from 'node:path';

import { libraryFixFor } from '../../../scripts/libraryFixes.cjs';

const modules = join(__dirname, '../../../node_modules');

describe("the bundler's library fixes", () => {
  it.each([
    ['@gorhom/bottom-sheet/src/hooks/index.ts', './useAnimatedLayout', 'bottomSheetLayout.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory', 'memoryHistory.ts'],
    ['expo-router/build/fork/useLinking.js', './createMemoryHistory.js', 'memoryHistory.ts'],
  ])('%s importing %s gets our %s', (origin, request, fix) => {
    expect(libraryFixFor(join(modules, origin), request)).toBe(join(__dirname, fix));
  });

  it('leaves the other files of those libraries alone', () => {
    expect(
      libraryFixFor(join(modules, 'expo-router/build/fork/useLinking.js'), './useThenable'),
    ).toBeNull();
  });
});

// Library files the bundler replaces with our corrected copies (src/platform/libraryFixes/): each
// leaked memory for as long as the app ran, or did costly work at every call or before it was
// needed. Drop an entry once the library mends its own file.
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/**
 * The library's file in each of its builds (inside node_modules, without the extension: the web
 * bundle takes a package's `module` build, devices its source), the copy that stands in, and the
 * release it was copied from: a test fails when another one is installed, so that an upgrade
 * cannot run the old release's code unseen. Each copy says at its top what would let it go.
 */
const FIXES = [
  {
    library: ['src', 'lib/module', 'lib/commonjs'].map(
      (build) => `@gorhom/bottom-sheet/${build}/hooks/useAnimatedLayout`,
    ),
    fix: path.join(ROOT, 'src/platform/libraryFixes/bottomSheetLayout.ts'),
    from: { name: '@gorhom/bottom-sheet', version: '5.2.14' },
  },
  {
    library: ['react-native-gesture-handler/lib/module/web/tools/NodeManager'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/gestureNodes.web.ts'),
    from: { name: 'react-native-gesture-handler', version: '2.31.1' },
  },
  {
    library: ['expo-router/build/react-navigation/core/useEventEmitter'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/navigationEvents.ts'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    library: ['expo-router/build/react-navigation/core/useKeyedChildListeners'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/keyedChildListeners.ts'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    library: ['expo-router/build/react-navigation/elements/useFrameSize'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/frameSize.tsx'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    library: ['expo-router/build/fork/getStateFromPath'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/stateFromPath.ts'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    library: ['expo-router/build/views/Toast'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/routerToast.tsx'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    library: ['expo-router/build/fork/createMemoryHistory'],
    fix: path.join(ROOT, 'src/platform/libraryFixes/memoryHistory.ts'),
    from: { name: 'expo-router', version: '56.2.22' },
  },
  {
    // Imported by its folder.
    library: ['dist', 'dist/cjs'].flatMap((build) =>
      ['', '/index'].map((end) => `react-native-web/${build}/modules/ImageLoader${end}`),
    ),
    fix: path.join(ROOT, 'src/platform/libraryFixes/imageLoader.ts'),
    from: { name: 'react-native-web', version: '0.21.4' },
  },
  {
    // Imported by its folder; the web bundle takes the library's module build alone.
    library: ['', '/index'].map((end) => `react-native-web/dist/exports/StyleSheet${end}`),
    fix: path.join(ROOT, 'src/platform/libraryFixes/styleSheet.web.ts'),
    from: { name: 'react-native-web', version: '0.21.4' },
  },
];

/** Packages whose own front door loads much more than the app uses: the app's files get ours. */
const DOORS = { 'expo-router': path.join(ROOT, 'src/platform/libraryFixes/expoRouter.ts') };
/** The release whose module layout each door follows. */
const DOORS_FROM = { 'expo-router': { name: 'expo-router', version: '56.2.22' } };
const APP_FILES = path.join(ROOT, 'src') + path.sep;

/**
 * The corrected copy to bundle when `originModulePath` imports `moduleName` by a relative path
 * that names a replaced library file, or our door when one of the app's files imports a package
 * that has one; null otherwise.
 * @param {string} originModulePath
 * @param {string} moduleName
 * @returns {string | null}
 */
function libraryFixFor(originModulePath, moduleName) {
  if (Object.hasOwn(DOORS, moduleName)) {
    const door = DOORS[moduleName];
    return originModulePath.startsWith(APP_FILES) && originModulePath !== door ? door : null;
  }
  if (!moduleName.startsWith('.')) return null;
  const target = path.resolve(path.dirname(originModulePath), moduleName).replace(/\.[jt]sx?$/, '');
  const fix = FIXES.find((entry) =>
    entry.library.some((file) => target.endsWith(`/node_modules/${file}`)),
  );
  return fix?.fix ?? null;
}

/**
 * Wraps a Metro `resolveRequest` (or Metro's own resolution) so that the replaced files resolve
 * to their corrected copies.
 * @param {((context: any, moduleName: string, platform: string | null) => any) | undefined} next
 */
function withLibraryFixes(next) {
  return (context, moduleName, platform) => {
    const fix = libraryFixFor(context.originModulePath, moduleName);
    if (fix) return { type: 'sourceFile', filePath: fix };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { DOORS, DOORS_FROM, FIXES, libraryFixFor, withLibraryFixes };

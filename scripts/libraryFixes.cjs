// The library fixes themselves are patches of the installed packages (patches/, applied by
// patch-package at install), so the bundler, jest and the device builds all run the same mended
// code. What is left here is our door to the router, which the bundler gives the app's own files.
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** Packages whose own front door loads much more than the app uses: the app's files get ours. */
const DOORS = { 'expo-router': path.join(ROOT, 'src/platform/libraryFixes/expoRouter.ts') };
/** The release whose module layout each door follows. */
const DOORS_FROM = { 'expo-router': { name: 'expo-router', version: '56.2.22' } };
const APP_FILES = path.join(ROOT, 'src') + path.sep;

/**
 * Our door when one of the app's files imports a package that has one; null otherwise.
 * @param {string} originModulePath
 * @param {string} moduleName
 * @returns {string | null}
 */
function libraryFixFor(originModulePath, moduleName) {
  if (!Object.hasOwn(DOORS, moduleName)) return null;
  const door = DOORS[moduleName];
  return originModulePath.startsWith(APP_FILES) && originModulePath !== door ? door : null;
}

/**
 * Wraps a Metro `resolveRequest` (or Metro's own resolution) so that the app's imports of a
 * package with a door resolve to the door.
 * @param {((context: any, moduleName: string, platform: string | null) => any) | undefined} next
 */
function withLibraryFixes(next) {
  return (context, moduleName, platform) => {
    const fix = libraryFixFor(context.originModulePath, moduleName);
    if (fix) return { type: 'sourceFile', filePath: fix };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { DOORS, DOORS_FROM, libraryFixFor, withLibraryFixes };

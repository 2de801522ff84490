const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withLibraryFixes } = require('./scripts/libraryFixes.cjs');

const config = getDefaultConfig(__dirname);
// The local back end is a separate program; the app bundle must never pull it in.
config.resolver.blockList = [/\/local-backend\/.*/, /\/\.data\/.*/];
// The formula fonts ship as WOFF2 files, bundled as assets.
config.resolver.assetExts.push('woff2');
// Library files that leaked memory resolve to our corrected copies.
config.resolver.resolveRequest = withLibraryFixes(config.resolver.resolveRequest);

module.exports = withNativeWind(config, { input: './src/ui/global.css' });

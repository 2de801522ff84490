const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withLibraryFixes } = require('./scripts/libraryFixes.cjs');

const config = getDefaultConfig(__dirname);
// The local back end is a separate program; the app bundle must never pull it in.
config.resolver.blockList = [/\/local-backend\/.*/, /\/\.data\/.*/];
// The formula fonts ship as WOFF2 files, bundled as assets.
config.resolver.assetExts.push('woff2');
// The app's imports of the router go through our slimmer door to it.
config.resolver.resolveRequest = withLibraryFixes(config.resolver.resolveRequest);

// npm test gives each export it runs side by side a cache of its own, new each run.
if (process.env.MIVORA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.MIVORA_METRO_CACHE })];
}

module.exports = withNativeWind(config, { input: './src/ui/global.css' });

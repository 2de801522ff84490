const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The local back end is a separate program; the app bundle must never pull it in.
config.resolver.blockList = [/\/local-backend\/.*/, /\/\.data\/.*/];

module.exports = withNativeWind(config, { input: './src/ui/global.css' });

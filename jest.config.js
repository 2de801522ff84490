/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Worklets has no native part under Node; its resolver picks the plain JavaScript build.
  resolver: 'react-native-worklets/jest/resolver',
  // A first render on a cold transform cache compiles the libraries it touches, which can take
  // seconds on a busy machine.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    // The typesetter's engine ships as plain CommonJS, megabytes of it: compiling it again made a
    // cold first formula take seconds.
    'node_modules/react-native-mathjax-svg/mathjax/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|standard-navigation|react-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|nativewind|react-native-css-interop|zustand|firebase|@firebase/.*|fflate|i18next|react-i18next|@shopify/flash-list|@gorhom/.*|react-native-toast-message|konva))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

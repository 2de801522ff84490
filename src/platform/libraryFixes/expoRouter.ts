// The router's front door as the app's own modules see it: `import … from 'expo-router'` in src/
// resolves here (metro.config.js). The package's own door loads every part of the router at once,
// its tab navigator too (about 70 ms at phone speed before the welcome screen could draw); this
// one passes on the same values, each from the module that defines it, so a part loads with the
// screens that use it. A name the app starts to import goes here too (a test checks them all).
// Follows expo-router 56.2.22's module layout. Drop it once the package's index loads its tab
// navigator only when used (no upstream issue known: time the first screen with the new release).
export { router } from 'expo-router/build/imperative-api';
export {
  useGlobalSearchParams,
  useLocalSearchParams,
  useNavigationContainerRef,
  usePathname,
  useRootNavigationState,
  useRouter,
  useSegments,
} from 'expo-router/build/hooks';
export { Link, Redirect } from 'expo-router/build/link/Link';
export type { Href } from 'expo-router/build/types';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Slot } from 'expo-router/build/views/Navigator';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';

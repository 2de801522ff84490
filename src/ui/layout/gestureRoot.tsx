// The gesture library's root view on devices; the web has its own (gestureRoot.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

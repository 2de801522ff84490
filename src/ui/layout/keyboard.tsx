// The keyboard library's root and scroll view on devices; the web has its own (keyboard.web.tsx).
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider as KeyboardRoot,
} from 'react-native-keyboard-controller';

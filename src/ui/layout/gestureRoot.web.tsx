// On the web the gesture library's root view is a plain view (its gestures need no root there);
// drawing one here keeps the library out of pages without gestures.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

import { View } from 'react-native';

/** The red dot at the corner of a tab glyph; its parent places it. */
export function NotifyBubble() {
  return (
    <View
      pointerEvents="none"
      className="absolute h-1.5 w-1.5 rounded-full border border-surface-base bg-red-500"
      style={{ right: -4, top: -2 }}
    />
  );
}

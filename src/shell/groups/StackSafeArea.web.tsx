// On the web every provider reports the window's insets, so a stack takes the app's: a provider
// of its own would lay out the whole screen just drawn as it mounts, to read the window's size.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function StackSafeArea({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

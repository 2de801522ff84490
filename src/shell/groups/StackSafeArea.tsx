// A stack's own safe-area provider: on the devices a stack can be shown where the window's insets
// do not hold (a sheet, a modal), so it measures its own.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function StackSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

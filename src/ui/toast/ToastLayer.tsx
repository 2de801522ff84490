import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Z_LAYERS } from '../theme/constants';

/** The window-wide layer toasts rise in; touches pass through it everywhere but on a toast. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: Z_LAYERS.TOAST, elevation: Z_LAYERS.TOAST },
});

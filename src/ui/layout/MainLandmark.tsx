import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page's `main` landmark, around a screen that stands in no frame drawing one. */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

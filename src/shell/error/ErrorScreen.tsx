import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureException } from '@/platform/crash';
import { useFirstPaintHandOver } from '@/platform/firstPaint/handOver';
import { Logo, SafeAreaView } from '@/ui';

// The router draws this in place of the root layout, outside the providers: no theme and no
// translation, so its look and texts are fixed.
const COLORS = {
  background: '#f9f8f0',
  title: '#282A2F',
  text: '#6B6E76',
  button: '#6455F5',
  buttonLabel: '#FFFFFF',
} as const;

export type ErrorScreenProps = {
  /** What the route threw. */
  error: Error;
  /** Renders the failed route again. */
  retry: () => void | Promise<void>;
};

/** Shown in place of a route that threw while rendering; reports the error and offers a retry. */
export function ErrorScreen({ error, retry }: ErrorScreenProps) {
  useFirstPaintHandOver(true);
  useEffect(() => {
    captureException(error);
  }, [error]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.middle}>
          <Logo variant="vertical" height={124} />
          <Text accessibilityRole="header" style={styles.title}>
            Something went wrong
          </Text>
          <Text style={styles.text}>An unexpected error occurred. Please try again.</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={() => {
            void retry();
          }}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>Try Again</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1, paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: COLORS.title,
    textAlign: 'center',
    fontFamily: 'Roboto',
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.text,
    textAlign: 'center',
    fontFamily: 'Roboto',
  },
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginBottom: 24,
    borderRadius: 12,
    backgroundColor: COLORS.button,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: COLORS.buttonLabel, fontFamily: 'Roboto' },
});

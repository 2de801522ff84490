// The router's loading and warning toast (expo-router 56's views/Toast, MIT), put in its place by
// the bundler (metro.config.js). The original took one context from the router's whole tab
// navigator package, so every start loaded and ran all of that package (its views, styles and
// animations: about 70 ms at phone speed) for a toast the app never shows; this one takes the
// context from its own module, the same object. Everything else is as the router has it.
// Copied from expo-router 56.2.22. Drop it once the router's views/Toast imports
// BottomTabBarHeightContext from its own module rather than the bottom-tabs package's index (no
// upstream issue known: check that import in a new release).
import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export const CODE_FONT = Platform.select({
  default: 'Courier',
  ios: 'Courier New',
  android: 'monospace',
});

function useFadeIn() {
  // Returns a React Native Animated value for fading in
  const [value] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(value, {
      toValue: 1,
      duration: 200,
      useNativeDriver: true,
    }).start();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the router has it
  return value;
}

export function ToastWrapper({ children }: { children?: ReactNode }) {
  const inTabBar = React.use(BottomTabBarHeightContext);
  const Wrapper = inTabBar ? View : SafeAreaView;
  return (
    <Wrapper collapsable={false} style={{ flex: 1 }}>
      {children}
    </Wrapper>
  );
}

export function Toast({
  children,
  filename,
  warning,
}: {
  children?: ReactNode;
  filename?: string;
  warning?: boolean;
}) {
  const filenamePretty = React.useMemo(() => {
    if (!filename) return undefined;
    return 'app' + filename.replace(/^\./, '');
  }, [filename]);
  const value = useFadeIn();
  return (
    <View style={styles.container}>
      <Animated.View
        style={[
          styles.toast,
          {
            // The router's own cast: the web's 'fixed' is not in the native types.
            position: Platform.select({ web: 'fixed', default: 'absolute' }) as 'absolute',
            opacity: value,
          },
        ]}
      >
        {!warning && <ActivityIndicator color="white" />}
        {warning && <Image source={require('expo-router/assets/error.png')} style={styles.icon} />}
        <View style={{ marginLeft: 8 }}>
          <Text style={styles.text}>{children}</Text>
          {filenamePretty && <Text style={styles.filename}>{filenamePretty}</Text>}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'transparent',
    flex: 1,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  toast: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
    flexDirection: 'row',
    bottom: 8,
    left: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'black',
  },
  text: { color: 'white', fontSize: 16 },
  filename: {
    fontFamily: CODE_FONT,
    opacity: 0.8,
    color: 'white',
    fontSize: 12,
  },
  code: { fontFamily: CODE_FONT },
});

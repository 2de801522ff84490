import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MivoraToast } from '@/ui';

const MODAL_SCREENS = ['continue-with-email', 'verify-email', 'sign-in', 'reset-password'];

/** The e-mail screens' stack, each a modal, with a toast host that shows above them. */
export function ModalsLayout() {
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }}>
        {MODAL_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ presentation: 'modal' }} />
        ))}
      </Stack>
      <MivoraToast />
    </SafeAreaProvider>
  );
}

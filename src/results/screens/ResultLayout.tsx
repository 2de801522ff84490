import { PortalProvider } from '@gorhom/portal';
import { Stack } from 'expo-router';

/** The stack of a result and its questions; the sheets of its screens open inside it. */
export function ResultLayout() {
  return (
    <PortalProvider>
      <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="[practiceId]/index" />
        <Stack.Screen name="[practiceId]/[questionNo]/index" />
      </Stack>
    </PortalProvider>
  );
}

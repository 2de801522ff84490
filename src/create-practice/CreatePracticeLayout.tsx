import { PortalProvider } from '@gorhom/portal';
import { Stack } from 'expo-router';

const STEP_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/**
 * The wizard's stack. Its own portal host draws the steps' sheets above the wizard; the subject
 * step is declared first, so opening the wizard's base path shows it.
 */
export function CreatePracticeLayout() {
  return (
    <PortalProvider>
      <Stack screenOptions={STEP_OPTIONS}>
        <Stack.Screen name="select-subject" />
        <Stack.Screen name="select-curriculum" />
        <Stack.Screen name="select-chapters" />
        <Stack.Screen name="select-difficulty" />
        <Stack.Screen name="select-params" />
      </Stack>
    </PortalProvider>
  );
}

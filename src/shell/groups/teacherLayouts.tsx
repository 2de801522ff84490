// The teacher's card and modal stacks. Their routes offer the tutor too, so each stack draws the
// tutor's sheet host and, opened with no tabs beneath, asks whether the tutor answers.
import { PortalProvider } from '@gorhom/portal';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAiTutorBootstrapIfNeeded } from '@/ai-tutor/entry';
import { aiChatScreenOptions } from '@/ai-tutor/state';
import { AssignStudentsProvider } from '@/assignments/delivery/state';
import { MivoraToast } from '@/ui';

import { TutorSheetHost } from '../tabs/lazySheets';

/** The teacher's card stack; its own assign-students choice lives as long as the group. */
export function TeacherCardsLayout() {
  useAiTutorBootstrapIfNeeded();
  return (
    <AssignStudentsProvider>
      <SafeAreaProvider>
        <Stack
          screenOptions={{
            headerShown: false,
            presentation: 'card',
            animation: 'slide_from_right',
          }}
        />
        <TutorSheetHost role="teacher" />
      </SafeAreaProvider>
    </AssignStudentsProvider>
  );
}

/** The teacher's full-screen flows, with their own sheet layer and toast host. */
export function TeacherModalsLayout() {
  useAiTutorBootstrapIfNeeded();
  return (
    <AssignStudentsProvider>
      <SafeAreaProvider>
        <PortalProvider>
          <Stack screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
            <Stack.Screen name="ai-chat" options={aiChatScreenOptions} />
          </Stack>
          <TutorSheetHost role="teacher" />
          <MivoraToast />
        </PortalProvider>
      </SafeAreaProvider>
    </AssignStudentsProvider>
  );
}

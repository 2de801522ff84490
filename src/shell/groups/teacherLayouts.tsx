// The teacher's card and modal stacks. Their routes offer the tutor too, so each stack draws the
// tutor's sheet host and, opened with no tabs beneath, asks whether the tutor answers.
import { PortalProvider } from '@gorhom/portal';
import { Stack } from 'expo-router';

import { useAiTutorBootstrapIfNeeded } from '@/ai-tutor/entry';
import { aiChatScreenOptions } from '@/ai-tutor/state';
import { AssignStudentsProvider } from '@/assignments/delivery/state';
import { MivoraToast } from '@/ui';

import { TutorSheetHost } from '../tabs/lazySheets';
import { StackSafeArea } from './StackSafeArea';

/** The teacher's card stack; its own assign-students choice lives as long as the group. */
export function TeacherCardsLayout() {
  useAiTutorBootstrapIfNeeded();
  return (
    <AssignStudentsProvider>
      <StackSafeArea>
        <Stack
          screenOptions={{
            headerShown: false,
            presentation: 'card',
            animation: 'slide_from_right',
          }}
        />
        <TutorSheetHost role="teacher" />
      </StackSafeArea>
    </AssignStudentsProvider>
  );
}

/** The teacher's full-screen flows, with their own sheet layer and toast host. */
export function TeacherModalsLayout() {
  useAiTutorBootstrapIfNeeded();
  return (
    <AssignStudentsProvider>
      <StackSafeArea>
        <PortalProvider>
          <Stack screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
            <Stack.Screen name="ai-chat" options={aiChatScreenOptions} />
          </Stack>
          <TutorSheetHost role="teacher" />
          <MivoraToast />
        </PortalProvider>
      </StackSafeArea>
    </AssignStudentsProvider>
  );
}

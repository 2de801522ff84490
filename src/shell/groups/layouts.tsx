// The card and modal stacks of the two role groups.
import { PortalProvider } from '@gorhom/portal';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aiChatScreenOptions } from '@/ai-tutor';
import { AssignStudentsProvider } from '@/assignments/delivery';
import { MivoraToast } from '@/ui';

// These student cards slide up from the bottom over the whole screen instead.
const STUDENT_FULL_SCREEN_CARDS = [
  'study/chapter/[chapterId]/summary',
  'study/chapter/[chapterId]/flashcard',
  'study/flashcard-deck',
];

/** The student's card stack: pages opened from a tab, cards from the right. */
export function CardsLayout() {
  return (
    <SafeAreaProvider>
      <Stack
        screenOptions={{ headerShown: false, presentation: 'card', animation: 'slide_from_right' }}
      >
        {STUDENT_FULL_SCREEN_CARDS.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
          />
        ))}
      </Stack>
    </SafeAreaProvider>
  );
}

/** The student's full-screen flows, with a toast host above them. */
export function ModalsLayout() {
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
        <Stack.Screen name="ai-chat" options={aiChatScreenOptions} />
      </Stack>
      <MivoraToast />
    </SafeAreaProvider>
  );
}

/** The teacher's card stack; its own assign-students choice lives as long as the group. */
export function TeacherCardsLayout() {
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
      </SafeAreaProvider>
    </AssignStudentsProvider>
  );
}

/** The teacher's full-screen flows, with their own sheet layer and toast host. */
export function TeacherModalsLayout() {
  return (
    <AssignStudentsProvider>
      <SafeAreaProvider>
        <PortalProvider>
          <Stack screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
            <Stack.Screen name="ai-chat" options={aiChatScreenOptions} />
          </Stack>
          <MivoraToast />
        </PortalProvider>
      </SafeAreaProvider>
    </AssignStudentsProvider>
  );
}

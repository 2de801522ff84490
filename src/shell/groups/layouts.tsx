// The student's card and modal stacks (the teacher's are in teacherLayouts.tsx, a part of their
// own). Their routes offer the tutor too, so each stack draws the tutor's sheet host and, opened
// with no tabs beneath, asks whether the tutor answers.
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAiTutorBootstrapIfNeeded } from '@/ai-tutor/entry';
import { aiChatScreenOptions } from '@/ai-tutor/state';
import { MivoraToast } from '@/ui';

import { TutorSheetHost } from '../tabs/lazySheets';

// These student cards slide up from the bottom over the whole screen instead.
const STUDENT_FULL_SCREEN_CARDS = [
  'study/chapter/[chapterId]/summary',
  'study/chapter/[chapterId]/flashcard',
  'study/flashcard-deck',
];

/** The student's card stack: pages opened from a tab, cards from the right. */
export function CardsLayout() {
  useAiTutorBootstrapIfNeeded();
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
      <TutorSheetHost role="student" />
    </SafeAreaProvider>
  );
}

/** The student's full-screen flows, with a toast host above them. */
export function ModalsLayout() {
  useAiTutorBootstrapIfNeeded();
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
        <Stack.Screen name="ai-chat" options={aiChatScreenOptions} />
      </Stack>
      <TutorSheetHost role="student" />
      <MivoraToast />
    </SafeAreaProvider>
  );
}

// The screens of this subsystem that routes and the shell mount.
import { PortalProvider } from '@gorhom/portal';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { useResponsive } from '@/ui';

import { AiTutorScreen } from './AiTutorScreen';
import { useAiTutorAllowedState, useAiTutorBootstrapIfNeeded } from './availability';
import { AI_TUTOR_TAB, chatParams, type AiChatParams, type AiTutorRole } from './navigation';

export { AiTutorScreen };

/** The body of the ai-chat routes: the chat on phones, the tab on desktop, home when not allowed. */
export function AiTutorChatModal({ role }: { role: AiTutorRole }) {
  const { isDesktop } = useResponsive();
  const allowed = useAiTutorAllowedState();
  const params = useLocalSearchParams<AiChatParams>();
  useAiTutorBootstrapIfNeeded();
  // A staff claim still being read may yet allow the tutor: wait for it before sending anyone home.
  if (allowed === 'pending') return <View className="flex-1 bg-surface-base" />;
  if (allowed === 'no') return <Redirect href={`/${role}/(tabs)/home`} />;
  if (isDesktop) {
    return <Redirect href={{ pathname: AI_TUTOR_TAB[role], params: chatParams(params) }} />;
  }
  // The modal's own portal host keeps its sheets above the chat, not under the stack.
  return (
    <PortalProvider>
      <AiTutorScreen role={role} presentation="modal" />
    </PortalProvider>
  );
}

/** The student's AI chat as a full-screen modal. */
export function StudentAiChatModal() {
  return <AiTutorChatModal role="student" />;
}

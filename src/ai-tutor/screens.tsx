// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { NotAvailableScreen } from '@/navigation';
import { useResponsive } from '@/ui';

import { useAiTutorAllowed, useAiTutorBootstrapIfNeeded } from './availability';
import { AI_TUTOR_TAB, chatParams, type AiChatParams, type AiTutorRole } from './navigation';

/** Not built yet: the AI tutor screen of a role (two panes on desktop, full screen on phones). */
export function AiTutorScreen(_props: { role: AiTutorRole; presentation?: 'tab' | 'modal' }) {
  return <NotAvailableScreen title="aiTutor" />;
}

/** The body of the ai-chat routes: the chat on phones, the tab on desktop, home when not allowed. */
export function AiTutorChatModal({ role }: { role: AiTutorRole }) {
  const { isDesktop } = useResponsive();
  const allowed = useAiTutorAllowed();
  const params = useLocalSearchParams<AiChatParams>();
  useAiTutorBootstrapIfNeeded();
  if (!allowed) return <Redirect href={`/${role}/(tabs)/home`} />;
  if (isDesktop) {
    return <Redirect href={{ pathname: AI_TUTOR_TAB[role], params: chatParams(params) }} />;
  }
  return <AiTutorScreen role={role} presentation="modal" />;
}

/** The student's AI chat as a full-screen modal. */
export function StudentAiChatModal() {
  return <AiTutorChatModal role="student" />;
}

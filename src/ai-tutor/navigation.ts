// How the rest of the app opens the AI tutor and where its phone tab returns to.
import { router } from 'expo-router';
import { create } from 'zustand';

import { markAiTutorEntry } from './analytics';
import type { AiTutorRole } from './types';

export type { AiTutorRole } from './types';

/** The chat parameters the AI tutor's routes carry. */
export type AiChatParams = { session?: string; attach?: string; n?: string };

export const AI_CHAT_MODAL = {
  student: '/student/(modals)/ai-chat',
  teacher: '/teacher/(modals)/ai-chat',
} as const;

export const AI_TUTOR_TAB = {
  student: '/student/(tabs)/ai-tutor',
  teacher: '/teacher/(tabs)/ai-tutor',
} as const;

const CHAT_PARAM_NAMES = ['session', 'attach', 'n'] as const;

/** The chat parameters of any parameter record that are non-empty texts, in a fixed order. */
export function chatParams(params: Record<string, unknown>): AiChatParams {
  const out: AiChatParams = {};
  for (const name of CHAT_PARAM_NAMES) {
    const value = params[name];
    if (typeof value === 'string' && value !== '') out[name] = value;
  }
  return out;
}

const lastPhoneTab: Record<AiTutorRole, string> = { student: 'home', teacher: 'home' };

/** Notes the role's last phone tab; the AI tutor tab itself and empty names are ignored. */
export function rememberPhoneTab(role: AiTutorRole, tab: string | undefined): void {
  if (!tab || tab === 'ai-tutor') return;
  lastPhoneTab[role] = tab;
}

/** The role's last phone tab other than the AI tutor; "home" until one is noted. */
export function previousPhoneTab(role: AiTutorRole): string {
  return lastPhoneTab[role];
}

/** Pushes the role's AI chat modal; an opening without a chat or attachment counts as the tab's. */
export function openAiChatModal(role: AiTutorRole, params: AiChatParams = {}): void {
  const defined = chatParams(params);
  if (!defined.attach && !defined.session) markAiTutorEntry('tab');
  router.push({ pathname: AI_CHAT_MODAL[role], params: defined });
}

/** The stack options of the ai-chat routes. */
export function aiChatScreenOptions(): { presentation: 'fullScreenModal'; headerShown: false } {
  return { presentation: 'fullScreenModal', headerShown: false };
}

/** Which role's desktop sheet is asked to be open; every request counts up `nonce`. */
export const useAiTutorSheetStore = create<{ openFor: AiTutorRole | null; nonce: number }>()(
  () => ({ openFor: null, nonce: 0 }),
);

/** Asks the role's desktop sheet host to open the sheet. */
export function openAiTutorSheet(role: AiTutorRole): void {
  useAiTutorSheetStore.setState((s) => ({ openFor: role, nonce: s.nonce + 1 }));
}

/** The sheet host closed its sheet. */
export function closeAiTutorSheet(): void {
  useAiTutorSheetStore.setState({ openFor: null });
}

/** Forgets the remembered tabs and the sheet request (tests). */
export function resetAiTutorNavigation(): void {
  lastPhoneTab.student = 'home';
  lastPhoneTab.teacher = 'home';
  useAiTutorSheetStore.setState({ openFor: null, nonce: 0 });
}

/** Whether card routes open over the chat at that stack position: always, so a link keeps it. */
export function cardsOpenOverChat(_position: number): boolean {
  return true;
}

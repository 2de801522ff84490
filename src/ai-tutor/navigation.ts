// How the rest of the app opens the AI tutor and where its phone tab returns to.
import { router } from 'expo-router';

export type AiTutorRole = 'student' | 'teacher';

/** The chat parameters the AI tutor's routes carry. */
export type AiChatParams = { session?: string; attach?: string; n?: string };

export const AI_CHAT_MODAL = {
  student: '/student/(modals)/ai-chat',
  teacher: '/teacher/(modals)/ai-chat',
} as const;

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

export type AiTutorEntry = { entry: string; at: number };
let lastEntry: AiTutorEntry | null = null;

/** Records where the next AI tutor opening comes from. */
export function markAiTutorEntry(entry: string, now: number = Date.now()): void {
  lastEntry = { entry, at: now };
}

/** The entry recorded within the last 10 seconds, once; the chat's open event reports it. */
export function takeAiTutorEntry(now: number = Date.now()): string | null {
  const entry = lastEntry;
  lastEntry = null;
  return entry && now - entry.at <= 10_000 ? entry.entry : null;
}

/** Pushes the role's AI chat modal; an opening without a chat or attachment counts as the tab's. */
export function openAiChatModal(role: AiTutorRole, params: AiChatParams = {}): void {
  if (!params.attach && !params.session) markAiTutorEntry('tab');
  const defined = Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== ''),
  ) as Record<string, string>;
  router.push({ pathname: AI_CHAT_MODAL[role], params: defined });
}

/** The stack options of the ai-chat routes. */
export function aiChatScreenOptions(): { presentation: 'fullScreenModal'; headerShown: false } {
  return { presentation: 'fullScreenModal', headerShown: false };
}

/** Forgets the remembered tabs and the entry (tests and sign-out). */
export function resetAiTutorNavigation(): void {
  lastPhoneTab.student = 'home';
  lastPhoneTab.teacher = 'home';
  lastEntry = null;
}

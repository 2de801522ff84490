// The chat screen's rules that hold in every frame (phone, desktop tab, desktop sheet): what
// stands in for the chat, when the thread follows its end, and what the header actions do.
import { clearParams } from './chatRouteSync';
import { logAiTutorHistorySelect, logAiTutorNewChat } from './analytics';
import { AI_TUTOR_TAB } from './navigation';
import {
  clearAiTutorRefusal,
  openAiTutorSession,
  setAiTutorAttach,
  startNewAiTutorChat,
} from './store';
import type { AiTutorRole } from './types';

export type NewChatSource = 'button' | 'history';

/** The catalogue key of the tutor's name for a role. */
export const tutorNameKey = (role: AiTutorRole) =>
  role === 'teacher' ? 'homeTabs.aiAssistant' : 'homeTabs.aiTutor';

/** What shows in place of the thread and composer; null when the chat can show. */
export type ChatGate = 'waiting' | 'retry' | 'unavailable' | null;

/** The gate from the access rule and the ping: wait for both, offer a retry when the ping failed. */
export function chatGateOf(
  allowedState: 'yes' | 'no' | 'pending',
  ping: { available: boolean } | null,
  pingFailed: boolean,
): ChatGate {
  const isAllowed = allowedState === 'yes';
  if (allowedState === 'pending' || (isAllowed && !ping)) {
    return isAllowed && pingFailed ? 'retry' : 'waiting';
  }
  if (!isAllowed || ping?.available === false) return 'unavailable';
  return null;
}

/** Distance from the end, in px, within which the thread follows new content. */
export const FOLLOW_DISTANCE = 80;
const UP_BY = 2;
/** A scroll this soon after one of our own is ours, not the user's. */
const OWN_SCROLL_MS = 700;

export type ThreadScroll = {
  offsetY: number;
  contentHeight: number;
  viewHeight: number;
  lastOffsetY: number;
  /** Milliseconds since the thread last scrolled itself. */
  sinceOwnScroll: number;
};

/** Whether a scroll turns following on ("follow"), off ("stop"), or leaves it ("keep"). */
export function followAfterScroll(scroll: ThreadScroll): 'follow' | 'stop' | 'keep' {
  const distance = scroll.contentHeight - (scroll.offsetY + scroll.viewHeight);
  if (distance <= FOLLOW_DISTANCE) return 'follow';
  if (scroll.offsetY < scroll.lastOffsetY - UP_BY && scroll.sinceOwnScroll > OWN_SCROLL_MS) {
    return 'stop';
  }
  return 'keep';
}

/** Where "open full page" goes from the sheet: the role's tutor tab, on the chat shown. */
export function fullPageTarget(role: AiTutorRole, sessionId: string | null | undefined) {
  return sessionId
    ? { pathname: AI_TUTOR_TAB[role], params: { session: sessionId } }
    : { pathname: AI_TUTOR_TAB[role] };
}

/** Starts a new chat; a routed frame also drops the session from its route. */
export function startNewChat(source: NewChatSource, isRouted: boolean): void {
  logAiTutorNewChat(source);
  startNewAiTutorChat();
  clearAiTutorRefusal();
  if (isRouted) clearParams({ session: undefined });
}

/** Opens a chat of the history; a routed frame also names it in its route. */
export function selectChat(sessionId: string, surface: 'rail' | 'drawer', isRouted: boolean): void {
  logAiTutorHistorySelect(surface);
  openAiTutorSession(sessionId);
  if (isRouted) clearParams({ session: sessionId });
}

/** Takes the attach off the chat; a routed frame also drops it from its route. */
export function removeAttach(isRouted: boolean): void {
  setAiTutorAttach(null);
  if (isRouted) clearParams();
}

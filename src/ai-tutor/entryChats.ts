// The chat each context started on the current page, so that pressing the same entry button
// again reopens it. The memory is cleared when the user moves to another page.
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import {
  openAiTutorSession,
  resumeAiTutorDraft,
  startNewAiTutorChat,
  threadOf,
  useAiTutorStore,
} from './store';
import type { AiTutorAttach } from './types';

type Remembered = { scopeKey: string; threadKey: string };

const remembered = new Map<string, Remembered>();
let lastPage: string | null = null;

const isDraft = (key: string) => key.startsWith('draft:');

/** Remembers a thread as the entry chat of a context, in the store's current scope. */
export function rememberEntryChat(attachParam: string, threadKey: string): void {
  remembered.set(attachParam, { scopeKey: useAiTutorStore.getState().scopeKey, threadKey });
}

/** The entry chat of a context in the current scope, or null. */
export function entryChatFor(
  attachParam: string,
): { sessionId: string | null; threadKey: string; sent: boolean } | null {
  const entry = remembered.get(attachParam);
  const state = useAiTutorStore.getState();
  if (!entry || entry.scopeKey !== state.scopeKey) return null;
  if (!isDraft(entry.threadKey)) {
    return { sessionId: entry.threadKey, threadKey: entry.threadKey, sent: true };
  }
  const session = state.draftSessions[entry.threadKey];
  if (session) return { sessionId: session, threadKey: session, sent: true };
  return {
    sessionId: null,
    threadKey: entry.threadKey,
    sent: threadOf(state, entry.threadKey).messages.length > 0,
  };
}

/** Makes the page's entry chat of a context the current chat; "new" when one was started. */
export function showEntryChat(attachParam: string, attach: AiTutorAttach): 'reopened' | 'new' {
  const entry = entryChatFor(attachParam);
  const current = useAiTutorStore.getState().current;
  if (entry?.sessionId) {
    if (current.sessionId !== entry.sessionId) openAiTutorSession(entry.sessionId);
    return 'reopened';
  }
  if (entry?.sent) {
    if (current.threadKey !== entry.threadKey) resumeAiTutorDraft(entry.threadKey);
    return 'reopened';
  }
  if (entry && current.threadKey === entry.threadKey && current.attach) return 'reopened';
  startNewAiTutorChat({ ...attach, label: '' });
  rememberEntryChat(attachParam, useAiTutorStore.getState().current.threadKey);
  return 'new';
}

/** Forgets the entries that lead to a deleted chat. */
export function forgetEntryChat(sessionId: string): void {
  const drafts = useAiTutorStore.getState().draftSessions;
  for (const [key, entry] of remembered) {
    const session = isDraft(entry.threadKey) ? drafts[entry.threadKey] : entry.threadKey;
    if (session === sessionId) remembered.delete(key);
  }
}

/** A page for the memory: the path less one trailing segment of digits. */
export function pageBaseOf(path: string): string {
  return path.replace(/\/\d+\/?$/, '');
}

const TUTOR_SEGMENT = /\/(ai-chat|ai-tutor)(\/|$)/;

/** Clears the memory when the path moves to another page; the tutor's own routes are no page. */
export function noteAiTutorPage(path: string): void {
  if (!path || TUTOR_SEGMENT.test(path)) return;
  const page = pageBaseOf(path);
  if (page !== lastPage) {
    lastPage = page;
    remembered.clear();
  }
}

/** Notes every change of path for the entry chats (the tab layouts). */
export function useAiTutorEntryPages(): void {
  const path = usePathname();
  useEffect(() => noteAiTutorPage(path), [path]);
}

/** Empties the memory and forgets the current page. */
export function resetAiTutorEntryChats(): void {
  remembered.clear();
  lastPage = null;
}

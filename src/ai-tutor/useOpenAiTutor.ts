// How an entry button brings up the tutor: the chat modal on phones, the sheet on desktops.
import { useCallback } from 'react';

import { useResponsive } from '@/ui';

import {
  entryFromAttach,
  logAiTutorOpen,
  markAiTutorEntry,
  pendingAiTutorEntry,
} from './analytics';
import { formatAttachParam } from './attach';
import { entryChatFor, showEntryChat } from './entryChats';
import { openAiChatModal, openAiTutorSheet } from './navigation';
import { resumeAiTutorDraft } from './store';
import type { AiTutorAttach, AiTutorRole } from './types';

/** The phone opener waits this long after `onBeforeNavigate` (a closing sheet) before it pushes. */
export const OPEN_AFTER_CLOSE_MS = 400;

export type OpenAiTutor = (attach: AiTutorAttach, onBeforeNavigate?: () => void) => void;

/** Opens the chat on the phone modal route for a context: its saved chat, its draft, or new. */
function openOnPhone(role: AiTutorRole, attach: AiTutorAttach): void {
  const key = formatAttachParam(attach);
  const entry = entryChatFor(key);
  const label = pendingAiTutorEntry() ?? entryFromAttach(attach) ?? 'deep_link';
  if (entry?.sessionId) {
    openAiChatModal(role, { session: entry.sessionId });
    markAiTutorEntry(label);
  } else if (entry?.sent) {
    resumeAiTutorDraft(entry.threadKey);
    openAiChatModal(role);
    markAiTutorEntry(label);
  } else {
    openAiChatModal(role, { attach: key, n: String(Date.now()) });
  }
}

/** The opener for a role; renewed when the role or the desktop flag changes. */
export function useOpenAiTutor(role: AiTutorRole = 'student'): OpenAiTutor {
  const { isDesktop } = useResponsive();
  return useCallback(
    (attach, onBeforeNavigate) => {
      if (isDesktop) {
        showEntryChat(formatAttachParam(attach), attach);
        logAiTutorOpen(attach);
        openAiTutorSheet(role);
        return;
      }
      if (onBeforeNavigate) {
        onBeforeNavigate();
        setTimeout(() => openOnPhone(role, attach), OPEN_AFTER_CLOSE_MS);
      } else {
        openOnPhone(role, attach);
      }
    },
    [role, isDesktop],
  );
}

// How people reach the tutor and how its conversations go, as app analytics events. The entry
// (where the user came from) is carried from the pressed button to the chat that opens.
import { logAnalyticsEvent } from '@/analytics';

import type { AiTutorAttach, AiTutorCard, AiTutorErrorKind, AiTutorMessage } from './types';

export type AiTutorAttachKind =
  | 'none'
  | 'notes'
  | 'summary'
  | 'card'
  | 'practice'
  | 'assignment_question'
  | 'student_work'
  | 'assignment'
  | 'class'
  | 'student'
  | 'question';

/** Where a chat was opened from. */
export type AiTutorEntry =
  | 'practice_result'
  | 'notes'
  | 'flashcard'
  | 'summary'
  | 'assignment'
  | 'class'
  | 'student'
  | 'practice_hint'
  | 'tab'
  | 'deep_link';

const MARK_TTL_MS = 10_000;

let marked: { entry: AiTutorEntry; at: number } | null = null;
let currentEntry: AiTutorEntry = 'deep_link';
const loggedScopes = new Set<string>();

/** Remembers where the next opening comes from, replacing an earlier mark. */
export function markAiTutorEntry(entry: AiTutorEntry, now: number = Date.now()): void {
  marked = { entry, at: now };
}

export function hasMarkedAiTutorEntry(now: number = Date.now()): boolean {
  return marked !== null && now - marked.at < MARK_TTL_MS;
}

/** The marked entry while it is fresh, else null. */
export function pendingAiTutorEntry(now: number = Date.now()): AiTutorEntry | null {
  return marked && now - marked.at < MARK_TTL_MS ? marked.entry : null;
}

/** The attach kind that events report. */
export function attachKindOf(attach: AiTutorAttach | null | undefined): AiTutorAttachKind {
  if (!attach) return 'none';
  switch (attach.kind) {
    case 'notes':
      return 'notes';
    case 'concept':
      return attach.view === 'summary' ? 'summary' : 'card';
    case 'practice':
      return 'practice';
    case 'assignment':
      if (typeof attach.questionIndex === 'number') return 'assignment_question';
      return attach.studentId ? 'student_work' : 'assignment';
    case 'class':
      return 'class';
    case 'student':
      return 'student';
    default:
      return 'question';
  }
}

const ENTRY_BY_KIND: Partial<Record<AiTutorAttachKind, AiTutorEntry>> = {
  question: 'practice_result',
  practice: 'practice_result',
  notes: 'notes',
  card: 'flashcard',
  summary: 'summary',
  assignment: 'assignment',
  assignment_question: 'assignment',
  student_work: 'assignment',
  class: 'class',
  student: 'student',
};

/** The entry an attach speaks of, or null without one. */
export function entryFromAttach(attach: AiTutorAttach | null | undefined): AiTutorEntry | null {
  return ENTRY_BY_KIND[attachKindOf(attach)] ?? null;
}

/** The attach kind of a conversation: its attach, else the first user message's attach. */
export function chatAttachKind(
  attach: AiTutorAttach | null | undefined,
  messages: readonly AiTutorMessage[],
): AiTutorAttachKind {
  if (attach) return attachKindOf(attach);
  const first = messages.find((m) => m.role === 'user' && m.attach);
  return first?.attach ? attachKindOf(first.attach as unknown as AiTutorAttach) : 'none';
}

export type AiTutorLatencyBucket = 'under_3s' | '3_10s' | '10_30s' | 'over_30s';

export function latencyBucket(ms: number): AiTutorLatencyBucket {
  const value = Math.max(0, ms);
  if (value < 3_000) return 'under_3s';
  if (value < 10_000) return '3_10s';
  if (value < 30_000) return '10_30s';
  return 'over_30s';
}

/** Fixes the entry of this opening (the mark is consumed) and logs it. */
export function logAiTutorOpen(
  attach: AiTutorAttach | null | undefined,
  now: number = Date.now(),
): void {
  const mark = pendingAiTutorEntry(now);
  marked = null;
  const kind = attachKindOf(attach);
  currentEntry =
    mark === 'practice_hint' && kind === 'question'
      ? 'practice_hint'
      : (entryFromAttach(attach) ?? mark ?? 'deep_link');
  void logAnalyticsEvent('ai_tutor_open', { entry: currentEntry, attach_kind: kind });
}

/** The entry of the last opening, "deep_link" until the first one. */
export function currentAiTutorEntry(): AiTutorEntry {
  return currentEntry;
}

/** Logs availability once per scope key and run; never for an empty key. */
export function logAiTutorAvailable(scopeKey: string, role: string): void {
  if (scopeKey === '' || loggedScopes.has(scopeKey)) return;
  loggedScopes.add(scopeKey);
  void logAnalyticsEvent('ai_tutor_available', { role });
}

export function logAiTutorMessageSent(values: {
  attachKind: AiTutorAttachKind;
  starter: boolean;
  hasFiles: boolean;
  turnIndex: number;
}): void {
  void logAnalyticsEvent('ai_tutor_message_sent', {
    entry: currentEntry,
    attach_kind: values.attachKind,
    is_starter: String(values.starter),
    has_files: String(values.hasFiles),
    turn_index: values.turnIndex,
  });
}

export function logAiTutorReplyShown(
  reply: AiTutorMessage | null | undefined,
  startedAt: number,
  now: number = Date.now(),
): void {
  const ms = Math.max(0, now - startedAt);
  const routeFamily = reply?.routeFamily || (reply?.status === 'error' ? 'error' : 'unknown');
  void logAnalyticsEvent('ai_tutor_reply_shown', {
    entry: currentEntry,
    route_family: routeFamily,
    latency_bucket: latencyBucket(ms),
    latency_s: Math.round(ms / 1000),
  });
}

export function logAiTutorReplyFailed(
  kind: AiTutorErrorKind,
  startedAt: number,
  now: number = Date.now(),
): void {
  void logAnalyticsEvent('ai_tutor_reply_failed', {
    error_kind: kind,
    latency_bucket: latencyBucket(now - startedAt),
  });
}

export function logAiTutorRating(
  rating: number,
  reason: string | null | undefined,
  routeFamily: string | null | undefined,
): void {
  void logAnalyticsEvent('ai_tutor_rating', {
    rating: rating === 1 ? 'up' : rating === -1 ? 'down' : 'cleared',
    reason: rating === -1 && reason ? reason : 'none',
    route_family: routeFamily || 'unknown',
  });
}

const CARD_ACTIONS = { opened: 'open', created: 'create', discarded: 'dismiss' } as const;

export function logAiTutorCardAction(
  card: AiTutorCard | null | undefined,
  op: keyof typeof CARD_ACTIONS,
): void {
  void logAnalyticsEvent('ai_tutor_card_action', {
    kind: card?.kind ?? 'unknown',
    action: CARD_ACTIONS[op],
  });
}

export function logAiTutorLimitShown(reason: string): void {
  void logAnalyticsEvent('ai_tutor_limit_shown', { reason });
}

export function logAiTutorNewChat(source: 'button' | 'history' | 'limit_card'): void {
  void logAnalyticsEvent('ai_tutor_new_chat', { source });
}

export function logAiTutorHistoryOpen(): void {
  void logAnalyticsEvent('ai_tutor_history_open', {});
}

export function logAiTutorHistorySelect(surface: 'rail' | 'drawer'): void {
  void logAnalyticsEvent('ai_tutor_history_select', { surface });
}

/** Forgets the entry memory and the logged scopes (tests). */
export function resetAiTutorAnalytics(): void {
  marked = null;
  currentEntry = 'deep_link';
  loggedScopes.clear();
}

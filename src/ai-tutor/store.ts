// The one process-wide state of the tutor, bound to one account and workspace (the scope). Every
// action that waits for the back end notes the scope first and drops its result when it changed.
import { create } from 'zustand';

import { registerAccountStateClear } from '@/account';
import { createPersistedStore } from '@/platform/stores';
import type { UploadFile } from '@/platform/uploads';

import {
  chatAttachKind,
  logAiTutorAvailable,
  logAiTutorCardAction,
  logAiTutorMessageSent,
  logAiTutorRating,
  logAiTutorReplyFailed,
  logAiTutorReplyShown,
} from './analytics';
import {
  deleteAiTutorSession,
  getAiTutorSession,
  listAiTutorSessions,
  pingAiTutor,
  rateAiTutorReply,
  recordAiTutorCardAction,
  renameAiTutorSession,
  sendAiTutorMessage,
} from './client';
import { cardOpApplies, draftKindsOf, replaceOlderDrafts } from './chatRules';
import {
  aiTutorLimitOf,
  attachInput,
  classifyAiTutorError,
  newClientMsgId,
  previewFromMarkdown,
} from './text';
import type {
  AiTutorAttach,
  AiTutorAttachInput,
  AiTutorCard,
  AiTutorCardOp,
  AiTutorLimits,
  AiTutorMessage,
  AiTutorRatingReason,
  AiTutorRole,
  AiTutorSession,
} from './types';

export type AiTutorThreadStatus = 'idle' | 'loading' | 'ready' | 'error';

/**
 * One conversation as shown on screen. Its key in the store is a draft key until the first answer
 * names a session, and the session id from then on.
 */
export type AiTutorThread = {
  messages: AiTutorMessage[];
  title: string;
  status: AiTutorThreadStatus;
};

/**
 * What the chat screen shows. For a draft, sessionId is null; once a session is open, threadKey
 * and sessionId hold the same id.
 */
export type AiTutorCurrent = {
  threadKey: string;
  sessionId: string | null;
  attach: AiTutorAttach | null;
};

/**
 * The last limit the back end answered with. It names the thread it came from, so a later success
 * in that same thread can clear it while other threads leave it alone.
 */
export type AiTutorRefusal = {
  gate: string;
  until: number | null;
  threadKey: string;
  at: number;
};

export type AiTutorAssignmentPrefill = {
  cardId: string;
  sessionId: string;
  classId: string;
  studentIds: string[];
  dueDate: number;
};

export type AiTutorPing = { available: boolean; role: AiTutorRole };

export type AiTutorState = {
  scopeKey: string;
  ping: AiTutorPing | null;
  pingFailed: boolean;
  limits: AiTutorLimits | null;
  refusal: AiTutorRefusal | null;
  sessions: AiTutorSession[];
  sessionsStatus: AiTutorThreadStatus;
  threads: Record<string, AiTutorThread>;
  /**
   * An entry exists exactly while a send of that thread is under way, and it is the lock that
   * turns away a second send or a retry. It is kept by thread key, so another conversation can
   * send meanwhile.
   */
  sending: Record<string, { startedAt: number; progress: string[] }>;
  current: AiTutorCurrent;
  lastLeftAt: number | null;
  consumedAttachParam: string | null;
  /**
   * Maps the key of a draft to the session it became, for a holder of the old key after the thread
   * has moved.
   */
  draftSessions: Record<string, string>;
  /**
   * Waits here from the choice of a card until an assignment id is known, then moves to
   * assignmentPrefills under that id.
   */
  pendingAssignmentPrefill: AiTutorAssignmentPrefill | null;
  assignmentPrefills: Record<string, AiTutorAssignmentPrefill>;
  /** Resets the store and clears the availability cache (sign-out). */
  clear(): void;
};

const DRAFT_PREFIX = 'draft:';
const POLL_MS = 2_000;
/**
 * The cap on follow-up loads for one pending reply: 90 waits of 2 s come to about three minutes,
 * plus the time of the requests.
 */
const MAX_RESUMES = 90;

/** A new draft key: "draft:" and a client id. */
export function newDraftKey(): string {
  return `${DRAFT_PREFIX}${newClientMsgId()}`;
}

export function isDraftKey(threadKey: string): boolean {
  return threadKey.startsWith(DRAFT_PREFIX);
}

/**
 * One shared object for every key without a thread, so a selector gets the same reference each
 * time and causes no needless render. The freeze does not reach the messages array inside, so
 * callers must copy it and not push to it.
 */
const EMPTY_THREAD: AiTutorThread = Object.freeze({
  messages: [],
  title: '',
  status: 'idle',
}) as AiTutorThread;

// Bumped with every fresh state, so a reply that set out before a clear is dropped even when
// the same account comes back.
let scopeEpoch = 0;

/**
 * Not a pure function: each call raises the epoch, which makes replies already under way stale.
 * Every field but clear has to be listed, because set() merges and a missing field would keep its
 * value from the old scope.
 */
function initialState(scopeKey: string): Omit<AiTutorState, 'clear'> {
  scopeEpoch += 1;
  return {
    scopeKey,
    ping: null,
    pingFailed: false,
    limits: null,
    refusal: null,
    sessions: [],
    sessionsStatus: 'idle',
    threads: {},
    sending: {},
    current: { threadKey: newDraftKey(), sessionId: null, attach: null },
    lastLeftAt: null,
    consumedAttachParam: null,
    draftSessions: {},
    pendingAssignmentPrefill: null,
    assignmentPrefills: {},
  };
}

// --- availability cache ---------------------------------------------------------------------

export type AiTutorAvailabilityCacheState = {
  byScope: Record<string, AiTutorPing>;
  remember(scopeKey: string, value: AiTutorPing): void;
  clear(): void;
};

/**
 * Rules out null and arrays, for which typeof also gives 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps only well-formed entries of what was stored. */
function storedByScope(persisted: unknown): Record<string, AiTutorPing> {
  const byScope = isRecord(persisted) && isRecord(persisted.byScope) ? persisted.byScope : {};
  const kept: Record<string, AiTutorPing> = {};
  for (const [key, value] of Object.entries(byScope)) {
    // An entry without a boolean available is left out. An unknown role is no reason to drop one:
    // it is read as 'student'.
    if (isRecord(value) && typeof value.available === 'boolean') {
      kept[key] = { available: value.available, role: roleOf(value.role) };
    }
  }
  return kept;
}

export const useAiTutorAvailabilityCache = createPersistedStore<
  AiTutorAvailabilityCacheState,
  { byScope: Record<string, AiTutorPing> }
>(
  (set) => ({
    byScope: {},
    remember: (scopeKey, value) => set((s) => ({ byScope: { ...s.byScope, [scopeKey]: value } })),
    clear: () => set({ byScope: {} }),
  }),
  {
    name: 'ai-tutor-availability',
    version: 0,
    partialize: ({ byScope }) => ({ byScope }),
    // The stored value is checked before it enters the state, and the methods come from the
    // current store since they are not persisted.
    merge: (persisted, current) => ({ ...current, byScope: storedByScope(persisted) }),
  },
);

// --- the store ------------------------------------------------------------------------------

// Timers and counters that live beside the state and die with the scope. Declared before the
// store: a sign-out made before this module loaded clears the store the moment it registers.
let pingCounter = 0;
/**
 * Follow-up timers by session id, at most one for each session.
 */
const followUps = new Map<string, ReturnType<typeof setTimeout>>();
/**
 * Ratings under way by thread and message. tail is the last request, on which the next one waits;
 * count tells an older rating that a newer one exists.
 */
const ratingChains = new Map<string, { tail: Promise<unknown>; count: number }>();

/**
 * Run before the state is replaced, so no follow-up load of the old scope starts afterwards.
 * Requests already sent can't be stopped here; the scope check drops their results.
 */
function resetTimers(): void {
  for (const timer of followUps.values()) clearTimeout(timer);
  followUps.clear();
  ratingChains.clear();
}

export const useAiTutorStore = create<AiTutorState>()((set) => ({
  ...initialState(''),
  // Goes back to the unbound scope ''. Unlike a change of scope, it also forgets the cached
  // availability of every scope.
  clear: () => {
    resetTimers();
    set(initialState(''));
    useAiTutorAvailabilityCache.getState().clear();
  },
}));

registerAccountStateClear('useAiTutorStore', () => useAiTutorStore.getState().clear(), {
  // Both stores count: availability may have been loaded from storage while the main state is
  // still untouched.
  isEmpty: () =>
    useAiTutorStore.getState().scopeKey === '' &&
    Object.keys(useAiTutorAvailabilityCache.getState().byScope).length === 0,
});

const get = () => useAiTutorStore.getState();
const set = useAiTutorStore.setState;
/**
 * The epoch goes in front of the key, so leaving a scope and coming back to it gives a different
 * value: '3|u1|' may become '5|u1|'.
 */
const currentScope = () => `${scopeEpoch}|${get().scopeKey}`;

/**
 * Whatever is not exactly 'teacher' falls back to the lesser role, a missing value included.
 */
function roleOf(value: unknown): AiTutorRole {
  return value === 'teacher' ? 'teacher' : 'student';
}

/** The thread of a key, or the empty default. */
export function threadOf(state: AiTutorState, threadKey: string): AiTutorThread {
  return state.threads[threadKey] ?? EMPTY_THREAD;
}

/**
 * Creates the thread when the key has none, filling the fields not given from the empty default.
 */
function patchThread(threadKey: string, patch: Partial<AiTutorThread>): void {
  set((s) => ({ threads: { ...s.threads, [threadKey]: { ...threadOf(s, threadKey), ...patch } } }));
}

function mapMessages(threadKey: string, fn: (m: AiTutorMessage) => AiTutorMessage): void {
  const thread = threadOf(get(), threadKey);
  patchThread(threadKey, { messages: thread.messages.map(fn) });
}

/** Binds the store to a scope; a new scope resets everything but the availability cache. */
export function ensureAiTutorScope(scopeKey: string): void {
  // Makes repeated calls with the same key harmless: drafts, sends and timers under way stay.
  if (get().scopeKey === scopeKey) return;
  resetTimers();
  set(initialState(scopeKey));
}

export async function refreshAiTutorPing(): Promise<void> {
  const scope = currentScope();
  // Pings can overlap, and answers may come back out of order. The number lets the latest one win,
  // however late it arrives.
  const number = ++pingCounter;
  try {
    const answer = await pingAiTutor();
    if (number !== pingCounter || currentScope() !== scope) return;
    // A missing or malformed answer counts as not available, not as a failure.
    const ping: AiTutorPing = { available: answer?.available === true, role: roleOf(answer?.role) };
    set({ pingFailed: false, ping, limits: isRecord(answer?.limits) ? answer.limits : null });
    const key = get().scopeKey;
    // The unbound scope has no account to remember an answer for.
    if (key !== '') {
      useAiTutorAvailabilityCache.getState().remember(key, ping);
      if (ping.available) logAiTutorAvailable(key, ping.role);
    }
  } catch {
    // The last known ping stays in place, so a lost connection does not read as 'not available'.
    if (number === pingCounter && currentScope() === scope) set({ pingFailed: true });
  }
}

/**
 * Sorts a copy, newest first. A session without updatedAt counts as 0 and goes to the end.
 */
function sortSessions(sessions: AiTutorSession[]): AiTutorSession[] {
  // Array sort is stable: equal times keep the back end's order.
  return [...sessions].sort((a, b) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0));
}

export async function loadAiTutorSessions(): Promise<void> {
  const scope = currentScope();
  set({ sessionsStatus: 'loading' });
  try {
    const answer = await listAiTutorSessions(50);
    if (currentScope() !== scope) return;
    const sessions = Array.isArray(answer?.sessions) ? answer.sessions : [];
    set({ sessions: sortSessions(sessions), sessionsStatus: 'ready' });
  } catch {
    // The sessions loaded earlier stay in the state beside the error status.
    if (currentScope() === scope) set({ sessionsStatus: 'error' });
  }
}

function upsertSessionSummary(summary: Partial<AiTutorSession> & { id: string }): void {
  const now = Date.now();
  set((s) => {
    const old = s.sessions.find((entry) => entry.id === summary.id);
    // The order of the spreads is the rule: defaults first, then what is known, then the new
    // values. A known session thus keeps its createdAt, which the summary after a send does not
    // carry.
    const entry: AiTutorSession = {
      title: '',
      createdAt: now,
      updatedAt: now,
      messageCount: 0,
      preview: '',
      ...old,
      ...summary,
    };
    // Put at the front without sorting, which fits the caller: it has just set updatedAt to now.
    return { sessions: [entry, ...s.sessions.filter((e) => e.id !== summary.id)] };
  });
}

export async function renameAiTutorSessionAction(sessionId: string, title: string): Promise<void> {
  const trimmed = title.trim();
  if (trimmed === '') return;
  // Noted before the list changes. It is undefined for a session that is not in the list, and then
  // a failure has nothing to put back.
  const noted = get().sessions.find((s) => s.id === sessionId)?.title;
  set((s) => ({
    sessions: s.sessions.map((e) => (e.id === sessionId ? { ...e, title: trimmed } : e)),
  }));
  // Asked first because patchThread would otherwise create an empty thread for a session that was
  // never opened.
  if (get().threads[sessionId]) patchThread(sessionId, { title: trimmed });
  const scope = currentScope();
  try {
    await renameAiTutorSession(sessionId, trimmed);
  } catch (error) {
    if (noted !== undefined && currentScope() === scope) {
      set((s) => ({
        sessions: s.sessions.map((e) => (e.id === sessionId ? { ...e, title: noted } : e)),
      }));
    }
    // Passed on after the rollback, so the caller learns of the failure and can report it.
    throw error;
  }
}

export async function deleteAiTutorSessionAction(sessionId: string): Promise<void> {
  // Keeps the whole list, not just the one entry, so a failed delete also restores the session's
  // place in it.
  const noted = get().sessions;
  const scope = currentScope();
  set({ sessions: noted.filter((s) => s.id !== sessionId) });
  // Leaves the chat before the request goes out, so the user can't write into a session that is
  // being deleted.
  if (get().current.sessionId === sessionId) startNewAiTutorChat();
  try {
    await deleteAiTutorSession(sessionId);
  } catch (error) {
    if (currentScope() === scope) set({ sessions: noted });
    throw error;
  }
}

export function startNewAiTutorChat(attach: AiTutorAttach | null = null): void {
  // The new draft gets no thread entry yet; the first message creates it.
  set({ current: { threadKey: newDraftKey(), sessionId: null, attach } });
}

export function resumeAiTutorDraft(threadKey: string): void {
  set({ current: { threadKey, sessionId: null, attach: null } });
}

export function openAiTutorSession(sessionId: string): void {
  set({ current: { threadKey: sessionId, sessionId, attach: null } });
  const state = get();
  const thread = state.threads[sessionId];
  // Nothing usable is here yet, so the load shows its progress. A thread that is ready stays on
  // screen and is refreshed silently behind it.
  if (!thread || thread.status === 'idle' || thread.status === 'error') {
    void loadAiTutorThread(sessionId);
  } else if (thread.status === 'ready' && !state.sending[sessionId]) {
    void loadAiTutorThread(sessionId, { silent: true });
  }
}

export async function loadAiTutorThread(
  sessionId: string,
  options: { silent?: boolean; resumeCount?: number } = {},
): Promise<void> {
  const { silent = false, resumeCount = 0 } = options;
  const scope = currentScope();
  // A silent load leaves the status alone, so messages on screen don't give way to a loading
  // state.
  if (!silent) patchThread(sessionId, { status: 'loading' });
  try {
    const answer = await getAiTutorSession(sessionId);
    // The second check protects a message under way: it is local but not marked as failed, so the
    // merge below would drop it. The send brings its own result.
    if (currentScope() !== scope || get().sending[sessionId]) return;
    const remote = Array.isArray(answer?.messages) ? answer.messages : [];
    const thread = threadOf(get(), sessionId);
    // The back end's list does not bring these back, and the user may still want to retry them, so
    // they are carried over the reload.
    const failedLocal = thread.messages.filter((m) => m.local && m.failed);
    patchThread(sessionId, {
      messages: [...remote, ...failedLocal],
      title: answer?.session?.title || thread.title,
      status: 'ready',
    });
    if (isRecord(answer?.limits)) set({ limits: answer.limits });
    const last = remote[remote.length - 1];
    // The answer was still being written when the thread was loaded, so the load repeats until it
    // is done or the cap is reached.
    if (last?.role === 'assistant' && last.status === 'pending' && resumeCount < MAX_RESUMES) {
      // Several loads of one session may each find the reply pending; replacing the timer keeps
      // them from polling side by side.
      const earlier = followUps.get(sessionId);
      if (earlier) clearTimeout(earlier);
      followUps.set(
        sessionId,
        setTimeout(() => {
          // Removed as it fires, so the map holds timers that are still waiting.
          followUps.delete(sessionId);
          if (currentScope() !== scope) return;
          // The count travels through the arguments, so a load started by the user begins again at
          // 0.
          void loadAiTutorThread(sessionId, { silent: true, resumeCount: resumeCount + 1 });
        }, POLL_MS),
      );
    }
  } catch {
    // A silent load that fails leaves the thread as it was and also ends the following of a
    // pending reply, since the next timer is set after a successful answer.
    if (currentScope() === scope && !silent) patchThread(sessionId, { status: 'error' });
  }
}

export function setAiTutorAttach(attach: AiTutorAttach | null): void {
  set((s) => ({ current: { ...s.current, attach } }));
}

export function clearAiTutorRefusal(): void {
  set({ refusal: null });
}

export function markAiTutorLeft(now: number = Date.now()): void {
  set({ lastLeftAt: now });
}

export function setConsumedAttachParam(value: string | null): void {
  set({ consumedAttachParam: value });
}

/** The messages with older drafts of the new cards' kinds marked "replaced". */
export function supersedeDrafts(
  messages: readonly AiTutorMessage[],
  cards: readonly AiTutorCard[] | null | undefined,
): AiTutorMessage[] {
  const kinds = draftKindsOf(cards);
  // No new draft means nothing to replace, and the caller still gets an array of its own.
  if (kinds.size === 0) return [...messages];
  return messages.map((message) => {
    const replaced = message.cards ? replaceOlderDrafts(message.cards, kinds) : null;
    return replaced ? { ...message, cards: replaced } : message;
  });
}

/**
 * An image gets a data URL made from its own contents, so it can be shown before the back end has
 * a copy. Other files get an empty string.
 */
function fileUrl(file: UploadFile): string {
  return file.mimeType.startsWith('image/') ? `data:${file.mimeType};base64,${file.base64}` : '';
}

/** Sends a message in the current conversation; nothing for an empty message or a busy thread. */
export function sendAiTutor(
  text: string,
  attachLabel: string = '',
  files: readonly UploadFile[] = [],
  options: { starter?: boolean } = {},
): void {
  const state = get();
  // Read before anything changes: the attachment is cleared further down, yet this send still
  // needs it.
  const { threadKey, sessionId, attach } = state.current;
  const trimmed = text.trim();
  // Text may be empty when there are files. The lock is looked up by thread, so a send in another
  // conversation does not block this one.
  if ((trimmed === '' && files.length === 0) || state.sending[threadKey]) return;
  const thread = threadOf(state, threadKey);
  // Logged before the message joins the thread, hence the + 1: with two user messages there
  // already, this is turn 3.
  logAiTutorMessageSent({
    attachKind: chatAttachKind(attach, thread.messages),
    starter: options.starter === true,
    hasFiles: files.length > 0,
    turnIndex: thread.messages.filter((m) => m.role === 'user').length + 1,
  });
  const clientMsgId = newClientMsgId();
  const wire = attach ? attachInput(attach) : null;
  const message: AiTutorMessage = {
    id: `local-${clientMsgId}`,
    role: 'user',
    createdAt: Date.now(),
    status: 'done',
    text: trimmed,
    html: '',
    local: true,
    clientMsgId,
    attachInput: wire ?? undefined,
  };
  if (files.length > 0) {
    message.files = files.map((f) => ({
      name: f.name,
      mimeType: f.mimeType,
      size: f.size,
      url: fileUrl(f),
    }));
    // The full contents are kept beside the display data, because a retry has nowhere else to read
    // them from.
    message.filesInput = [...files];
  }
  if (attach && wire) message.attach = { ...wire, label: attachLabel || attach.label || '' };
  patchThread(threadKey, { messages: [...thread.messages, message], status: 'ready' });
  // The attachment belongs to this one message; left in place, it would go out with the next one
  // too.
  if (attach) setAiTutorAttach(null);
  void runSend(threadKey, sessionId, trimmed, clientMsgId, wire, [...files]);
}

/** Sends a failed message again under its client id. */
export function retryAiTutorMessage(threadKey: string, messageId: string): void {
  const state = get();
  const message = threadOf(state, threadKey).messages.find((m) => m.id === messageId);
  if (!message?.clientMsgId || state.sending[threadKey]) return;
  // The mark is removed before the request, so the message shows as being sent again and a failure
  // can set it anew.
  mapMessages(threadKey, (m) => (m.id === messageId ? { ...m, failed: undefined } : m));
  void runSend(
    threadKey,
    isDraftKey(threadKey) ? null : threadKey,
    message.text,
    message.clientMsgId,
    message.attachInput ?? null,
    message.filesInput ?? [],
  );
}

async function runSend(
  threadKey: string,
  sessionId: string | null,
  text: string,
  clientMsgId: string,
  attach: AiTutorAttachInput | null,
  files: UploadFile[],
): Promise<void> {
  const scope = currentScope();
  const startedAt = Date.now();
  // Set before the first await, so a second tap right after the first already finds the thread
  // busy.
  set((s) => ({ sending: { ...s.sending, [threadKey]: { startedAt, progress: [] } } }));

  let poll: ReturnType<typeof setInterval> | undefined;
  // A first message in a draft has no session id to ask about, so it gets no progress until its
  // answer comes.
  if (sessionId) {
    let polling = false;
    poll = setInterval(() => {
      // Skips a tick while the last request is still open, so slow answers don't pile up.
      if (polling) return;
      polling = true;
      getAiTutorSession(sessionId)
        .then((answer) => {
          const messages = Array.isArray(answer?.messages) ? answer.messages : [];
          const last = messages[messages.length - 1];
          // Gone once the send has ended, so a late progress answer can't bring the busy entry
          // back.
          const sending = get().sending[threadKey];
          if (
            currentScope() === scope &&
            sending &&
            last?.role === 'assistant' &&
            last.status === 'pending' &&
            Array.isArray(last.progress) &&
            last.progress.length > 0
          ) {
            const progress = [...last.progress];
            set((s) => ({ sending: { ...s.sending, [threadKey]: { ...sending, progress } } }));
          }
        })
        .catch(() => undefined)
        .finally(() => {
          polling = false;
        });
    }, POLL_MS);
  }

  // The wrapper keeps an empty answer apart from a failed call: even an undefined answer leaves
  // outcome set.
  let outcome: { ok: true; answer: Awaited<ReturnType<typeof sendAiTutorMessage>> } | null = null;
  let failure: unknown = null;
  try {
    outcome = {
      ok: true,
      answer: await sendAiTutorMessage({ sessionId, text, clientMsgId, attach, files }),
    };
  } catch (error) {
    failure = error;
  }
  // Stopped before the scope check, or the interval would run on after a change of account.
  if (poll) clearInterval(poll);
  if (currentScope() !== scope) return;
  set((s) => {
    const sending = { ...s.sending };
    delete sending[threadKey];
    return { sending };
  });

  if (outcome) {
    const { answer } = outcome;
    logAiTutorReplyShown(answer?.assistantMessage, startedAt);
    const newSessionId = answer?.sessionId || answer?.session?.id || sessionId;
    if (!newSessionId) return;
    const reply = answer?.assistantMessage;
    // Read again after the wait, since the thread may have changed while the request was out.
    const thread = threadOf(get(), threadKey);
    // The local copy goes because the answer brings the stored message in its place. Older drafts
    // of the same kinds are marked before the new reply is added, so its own cards are not
    // touched.
    const kept = supersedeDrafts(
      thread.messages.filter((m) => m.id !== `local-${clientMsgId}`),
      reply?.cards,
    );
    const messages = [
      ...kept,
      ...(answer?.userMessage ? [answer.userMessage] : []),
      ...(reply ? [reply] : []),
    ];
    const sessionTitle = answer?.session?.title ?? '';
    if (threadKey === newSessionId) {
      patchThread(threadKey, { messages, title: sessionTitle || thread.title, status: 'ready' });
    } else {
      // The thread, the current chat and the draft's link change in one step, so no render sees
      // the old key gone and the new one not yet there.
      set((s) => {
        const threads = { ...s.threads };
        delete threads[threadKey];
        threads[newSessionId] = { messages, title: sessionTitle, status: 'ready' };
        // The user may have opened another chat while waiting; then their place is kept.
        const stillCurrent = s.current.threadKey === threadKey;
        return {
          threads,
          current: stillCurrent
            ? { threadKey: newSessionId, sessionId: newSessionId, attach: null }
            : s.current,
          draftSessions: { ...s.draftSessions, [threadKey]: newSessionId },
        };
      });
    }
    if (isRecord(answer?.limits)) set({ limits: answer.limits });
    // The answer shows that this thread may send again. A refusal from another thread stays.
    if (get().refusal?.threadKey === threadKey) set({ refusal: null });
    upsertSessionSummary({
      id: newSessionId,
      title: sessionTitle,
      updatedAt: Date.now(),
      preview: previewFromMarkdown(reply?.text ?? ''),
      messageCount: messages.filter((m) => !m.local).length,
    });
    return;
  }

  const kind = classifyAiTutorError(failure);
  logAiTutorReplyFailed(kind, startedAt);
  // The message stays in the thread with the kind of failure, which is what a later reload keeps
  // and a retry picks up.
  mapMessages(threadKey, (m) => (m.id === `local-${clientMsgId}` ? { ...m, failed: kind } : m));
  // Set for limit errors. Other failures leave an earlier refusal as it was.
  const refusal = aiTutorLimitOf(failure);
  if (refusal) {
    set({ refusal: { gate: refusal.gate, until: refusal.until, threadKey, at: Date.now() } });
    if (refusal.limits) set({ limits: refusal.limits });
  }
}

function cardsWithId(messages: readonly AiTutorMessage[], cardId: string): AiTutorCard | null {
  for (const message of messages) {
    const card = message.cards?.find((c) => c.id === cardId);
    if (card) return card;
  }
  return null;
}

function replaceCard(threadKey: string, cardId: string, fn: (c: AiTutorCard) => AiTutorCard) {
  // Messages without the card are returned as the same objects, so they don't render again.
  mapMessages(threadKey, (m) =>
    m.cards?.some((c) => c.id === cardId)
      ? { ...m, cards: m.cards.map((c) => (c.id === cardId ? fn(c) : c)) }
      : m,
  );
}

/** Records what became of a card, locally at once and on the back end without waiting. */
export function markAiTutorCard(sessionId: string, cardId: string, op: AiTutorCardOp): void {
  const card = cardsWithId(threadOf(get(), sessionId).messages, cardId);
  logAiTutorCardAction(card, op);
  const applies = cardOpApplies(card?.status, op);
  // Skipped when the rule says the operation must not overwrite the card's status: a card already
  // 'created' stays so when it is merely opened. The report below goes out either way.
  if (card && applies) replaceCard(sessionId, cardId, (c) => ({ ...c, status: op }));
  const scope = currentScope();
  recordAiTutorCardAction(sessionId, cardId, op)
    .then((answer) => {
      const remote = answer?.card;
      // Without an id the answer can't be matched to a card, and the local status stands.
      if (currentScope() !== scope || !remote?.id) return;
      replaceCard(sessionId, remote.id, () => remote);
    })
    .catch(() => undefined);
}

/** Rates a reply; resolves true when the back end saved it. */
export async function rateAiTutorMessage(
  threadKey: string,
  messageId: string,
  rating: 1 | -1 | 0,
  reason: AiTutorRatingReason | null = null,
): Promise<boolean> {
  if (isDraftKey(threadKey)) return false;
  const message = threadOf(get(), threadKey).messages.find((m) => m.id === messageId);
  if (!message || message.role !== 'assistant' || message.local) return false;
  const scope = currentScope();
  const notedRating = message.rating ?? null;
  const notedReason = message.ratingReason ?? null;
  // A rating of 0 means 'taken back' and is held as null locally, while the back end is sent the
  // 0.
  const newRating = rating === 0 ? null : rating;
  // A reason belongs to a negative rating; for 1 and 0 it is dropped.
  const newReason = rating === -1 ? reason : null;

  // The null character keeps the two ids apart, so different pairs don't join into the same key.
  const key = `${threadKey}\u0000${messageId}`;
  const chain = ratingChains.get(key) ?? { tail: Promise.resolve(), count: 0 };
  chain.count += 1;
  // This rating's place in the chain. If count has moved past it when the request ends, a newer
  // rating was made meanwhile.
  const mine = chain.count;
  ratingChains.set(key, chain);
  mapMessages(threadKey, (m) =>
    m.id === messageId ? { ...m, rating: newRating, ratingReason: newReason } : m,
  );
  logAiTutorRating(rating, newReason, message.routeFamily);

  // Waits for the rating before it, so the back end gets them in the order they were made. The
  // catch keeps one failed rating from blocking those behind it.
  const request = chain.tail
    .catch(() => undefined)
    .then(() => rateAiTutorReply(threadKey, messageId, rating, newReason));
  chain.tail = request;
  try {
    await request;
    return true;
  } catch {
    // Rolls back for the latest rating alone: if up fails after down was chosen, putting the old
    // value back would wipe out down.
    if (chain.count === mine && currentScope() === scope) {
      mapMessages(threadKey, (m) =>
        m.id === messageId ? { ...m, rating: notedRating, ratingReason: notedReason } : m,
      );
    }
    return false;
  } finally {
    // The last rating removes the chain. The identity check matters after a reset, when a new
    // chain may stand under the same key and must not be deleted by the old one.
    if (chain.count === mine && ratingChains.get(key) === chain) ratingChains.delete(key);
  }
}

export function setPendingAssignmentPrefill(prefill: AiTutorAssignmentPrefill): void {
  // Copies the prefill and its list of students, so later changes by the caller don't reach the
  // store.
  set({ pendingAssignmentPrefill: { ...prefill, studentIds: [...(prefill.studentIds ?? [])] } });
}

/** Ties the pending prefill of that card to the assignment made from it. */
export function bindAssignmentPrefill(
  cardId: string,
  assignmentId: string,
): AiTutorAssignmentPrefill | null {
  const pending = get().pendingAssignmentPrefill;
  // A prefill waiting for another card is left in place for that card.
  if (!pending || pending.cardId !== cardId) return null;
  // Moved in one step, so it can be bound once; a second call for the same card finds nothing
  // pending and returns null.
  set((s) => ({
    pendingAssignmentPrefill: null,
    assignmentPrefills: { ...s.assignmentPrefills, [assignmentId]: pending },
  }));
  return pending;
}

export function getAssignmentPrefill(assignmentId: string): AiTutorAssignmentPrefill | undefined {
  return assignmentId ? get().assignmentPrefills[assignmentId] : undefined;
}

// Keeps the chat screen's route parameters and the store's current chat in step, and decides when
// someone coming back gets a new chat: after 30 minutes away.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';

import { hasMarkedAiTutorEntry, logAiTutorOpen } from './analytics';
import { parseAttachParam } from './attach';
import { rememberEntryChat } from './entryChats';
import {
  markAiTutorLeft,
  openAiTutorSession,
  setConsumedAttachParam,
  startNewAiTutorChat,
  useAiTutorStore,
} from './store';
import type { AiTutorAttach } from './types';

export const AWAY_MS = 1_800_000;

export type ChatRouteParams = { session?: string; attach?: string; n?: string };

export type SyncMemory = { active: boolean; lastSession: string | null; lastScope: string };

export type SyncStore = {
  scopeKey: string;
  currentSessionId: string | null;
  lastLeftAt: number | null;
  consumedAttachParam: string | null;
};

export type SyncAction =
  | { type: 'markLeft' }
  | { type: 'consume'; key: string }
  | { type: 'newChat'; attach: AiTutorAttach | null; rememberAs?: string }
  | { type: 'open'; sessionId: string }
  | { type: 'setParams'; params: Record<string, string | undefined> };

const given = (value: string | undefined): string | null => (value ? value : null);

/** The parameter edit of `clearParams`: `attach` and `n` go, the given ones apply on top. */
export function clearedParams(
  params: Record<string, string | undefined> = {},
): Record<string, string | undefined> {
  return { attach: undefined, n: undefined, ...params };
}

/** One run of the route-to-store step: the actions to take and the memory after it. */
export function routeToStore(
  params: ChatRouteParams,
  focused: boolean,
  memory: SyncMemory,
  store: SyncStore,
  now: number,
): { memory: SyncMemory; actions: SyncAction[] } {
  const actions: SyncAction[] = [];
  const next = { ...memory };
  if (!focused) {
    if (memory.active) actions.push({ type: 'markLeft' });
    next.active = false;
    return { memory: next, actions };
  }
  if (store.scopeKey === '') return { memory: next, actions };
  const session = given(params.session);
  const attach = given(params.attach);
  if (memory.lastScope !== '' && memory.lastScope !== store.scopeKey) {
    next.lastScope = store.scopeKey;
    next.lastSession = null;
    if (session || attach) {
      actions.push({ type: 'setParams', params: clearedParams({ session: undefined }) });
    }
    return { memory: next, actions };
  }
  next.lastScope = store.scopeKey;
  const isFirstSync = !memory.active;
  next.active = true;
  const previous = memory.lastSession;
  next.lastSession = session;

  const requestKey = attach ? `${attach}|${params.n ?? ''}` : null;
  if (attach && requestKey !== store.consumedAttachParam) {
    actions.push({ type: 'consume', key: requestKey as string });
    const parsed = parseAttachParam(attach);
    actions.push(
      parsed
        ? { type: 'newChat', attach: { ...parsed, label: '' }, rememberAs: attach }
        : { type: 'newChat', attach: null },
    );
    if (session) actions.push({ type: 'setParams', params: { session: undefined } });
    return { memory: next, actions };
  }

  const isAway = isFirstSync && store.lastLeftAt !== null && now - store.lastLeftAt >= AWAY_MS;
  if (session) {
    if (isAway && session === previous) {
      actions.push({ type: 'newChat', attach: null });
      actions.push({ type: 'setParams', params: clearedParams({ session: undefined }) });
    } else if (session !== store.currentSessionId) {
      actions.push({ type: 'open', sessionId: session });
    }
  } else if (store.currentSessionId) {
    if (isAway) actions.push({ type: 'newChat', attach: null });
    else actions.push({ type: 'setParams', params: { session: store.currentSessionId } });
  }
  return { memory: next, actions };
}

/** The store-to-route step: the parameter edit, or null. */
export function storeToRoute(
  params: ChatRouteParams,
  currentSessionId: string | null,
): Record<string, string | undefined> | null {
  if (currentSessionId && currentSessionId !== given(params.session)) {
    return clearedParams({ session: currentSessionId });
  }
  if (!currentSessionId && given(params.session) && !given(params.attach)) {
    return { session: undefined };
  }
  return null;
}

const RETRIES = 10;

// The edit waiting to be tried again, and how many chat screens keep the route in step. A newer
// edit takes in a waiting one (its own values winning), and the wait ends with the last screen,
// so an old edit never lands after a newer one or on a route that came later.
let retry: { timer: ReturnType<typeof setTimeout>; params: RouteEdit } | null = null;
let syncedScreens = 0;

type RouteEdit = Record<string, string | undefined>;

function takeRetry(): RouteEdit {
  if (retry === null) return {};
  clearTimeout(retry.timer);
  const { params } = retry;
  retry = null;
  return params;
}

/**
 * Edits the current route's parameters. A screen's first effects can run before the root
 * navigator has mounted, when the router refuses; the edit is then tried again shortly.
 */
function setRouteParams(edit: RouteEdit, attempt = 0): void {
  const params = attempt === 0 ? { ...takeRetry(), ...edit } : edit;
  try {
    router.setParams(params);
  } catch (error) {
    if (attempt >= RETRIES) {
      console.warn('AI tutor: the chat parameters could not be set:', error);
      return;
    }
    const timer = setTimeout(() => {
      retry = null;
      setRouteParams(params, attempt + 1);
    }, 50);
    retry = { timer, params };
  }
}

/** Sets the current route's `attach` and `n` to absent, with the given parameters on top. */
export function clearParams(params: Record<string, string | undefined> = {}): void {
  setRouteParams(clearedParams(params));
}

function run(actions: SyncAction[]): void {
  for (const action of actions) {
    switch (action.type) {
      case 'markLeft':
        markAiTutorLeft();
        break;
      case 'consume':
        setConsumedAttachParam(action.key);
        break;
      case 'newChat':
        startNewAiTutorChat(action.attach);
        if (action.rememberAs) {
          rememberEntryChat(action.rememberAs, useAiTutorStore.getState().current.threadKey);
        }
        break;
      case 'open':
        openAiTutorSession(action.sessionId);
        break;
      case 'setParams':
        setRouteParams(action.params);
        break;
    }
  }
}

/** Keeps route and store in step while the screen is focused. */
export function useChatRouteSync(focused: boolean): void {
  const params = useLocalSearchParams<ChatRouteParams>();
  const scopeKey = useAiTutorStore((s) => s.scopeKey);
  const currentSessionId = useAiTutorStore((s) => s.current.sessionId);
  const memory = useRef<SyncMemory>({ active: false, lastSession: null, lastScope: '' });
  const session = typeof params.session === 'string' ? params.session : undefined;
  const attach = typeof params.attach === 'string' ? params.attach : undefined;
  const n = typeof params.n === 'string' ? params.n : undefined;

  useEffect(() => {
    const state = useAiTutorStore.getState();
    const result = routeToStore(
      { session, attach, n },
      focused,
      memory.current,
      {
        scopeKey: state.scopeKey,
        currentSessionId: state.current.sessionId,
        lastLeftAt: state.lastLeftAt,
        consumedAttachParam: state.consumedAttachParam,
      },
      Date.now(),
    );
    memory.current = result.memory;
    run(result.actions);
  }, [focused, scopeKey, session, attach, n]);

  useEffect(() => {
    if (!focused || scopeKey === '' || memory.current.lastScope !== scopeKey) return;
    const edit = storeToRoute({ session, attach, n }, useAiTutorStore.getState().current.sessionId);
    if (edit) setRouteParams(edit);
    // The parameters are those of the render that triggered it, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, scopeKey, currentSessionId]);

  useEffect(() => {
    syncedScreens += 1;
    return () => {
      syncedScreens -= 1;
      if (syncedScreens === 0) takeRetry();
      if (memory.current.active) markAiTutorLeft();
    };
  }, []);
}

export type OpenLogMemory = { logged: boolean; wasFocused: boolean; lastAttachKey: string | null };

/** One run of the open log: whether to log, with which attach, and the memory after it. */
export function openLogStep(
  params: ChatRouteParams,
  focused: boolean,
  enabled: boolean,
  memory: OpenLogMemory,
  hasFreshMark: boolean,
): { memory: OpenLogMemory; log: { attach: AiTutorAttach | null } | null } {
  const justFocused = focused && !memory.wasFocused;
  const next = { ...memory, wasFocused: focused };
  if (!focused || !enabled) return { memory: next, log: null };
  const attach = given(params.attach);
  let isNewKey = false;
  if (attach) {
    const key = `${attach}|${params.n ?? ''}`;
    isNewKey = key !== memory.lastAttachKey;
    next.lastAttachKey = key;
  }
  if (!memory.logged || isNewKey || (justFocused && hasFreshMark)) {
    next.logged = true;
    return { memory: next, log: { attach: isNewKey && attach ? parseAttachParam(attach) : null } };
  }
  return { memory: next, log: null };
}

/** Logs each opening of the chat screen. */
export function useOpenLog(focused: boolean, enabled: boolean): void {
  const params = useLocalSearchParams<ChatRouteParams>();
  const memory = useRef<OpenLogMemory>({ logged: false, wasFocused: false, lastAttachKey: null });
  const attach = typeof params.attach === 'string' ? params.attach : undefined;
  const n = typeof params.n === 'string' ? params.n : undefined;
  useEffect(() => {
    const result = openLogStep(
      { attach, n },
      focused,
      enabled,
      memory.current,
      hasMarkedAiTutorEntry(),
    );
    memory.current = result.memory;
    if (result.log) logAiTutorOpen(result.log.attach);
  }, [focused, enabled, attach, n]);
}

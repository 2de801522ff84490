import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { addPopStateHandler } from '@/platform/history';

import {
  GUARD_KEY,
  historyStep,
  questionNoOfPath,
  type GuardedSession,
  type QuestionHistory,
} from './questionHistoryRules';

type LiveSession = GuardedSession & {
  index: number;
  isFocused: boolean;
  isLeaving: boolean;
  moveTo(index: number): void;
};

const sessions = new Set<LiveSession>();
// Stays after the last session closes: guards of closed practices are still stepped over.
let isListening = false;
let tokens = 0;

function createSession(): LiveSession {
  tokens += 1;
  return {
    token: `${Date.now().toString(36)}-${tokens}`,
    entryId: undefined,
    hasGuard: false,
    index: 0,
    isFocused: false,
    isLeaving: false,
    moveTo: () => {},
    get isActive() {
      return this.isFocused && !this.isLeaving;
    },
  };
}

// Sees each step before the router does, so that a step the session takes never reaches it.
function takeStep(): boolean {
  const step = historyStep(window.history.state, sessions);
  if (step.kind === 'router') return false;
  if (step.kind === 'step-over') {
    window.history.back();
    return true;
  }
  const session = step.session as LiveSession;
  if (step.kind === 'previous-question') {
    session.hasGuard = false;
    session.moveTo(Math.max(session.index - 1, 0));
    return true;
  }
  // Forward onto the entry above the guard: that question again, with the guard below it.
  session.hasGuard = true;
  const number = questionNoOfPath(window.location.pathname);
  session.moveTo(number === undefined ? session.index + 1 : number - 1);
  return true;
}

/** Marks the shown entry as the guard and stands on a copy of it. */
function setGuard(session: LiveSession): void {
  const state = window.history.state as Record<string, unknown> | null;
  if (!state || state.id === undefined) return;
  const href = window.location.href;
  window.history.replaceState({ ...state, [GUARD_KEY]: session.token }, '', href);
  window.history.pushState({ id: state.id }, '', href);
  session.entryId = state.id;
  session.hasGuard = true;
}

/**
 * Keeps browser Back inside a practice: past the first question, Back shows the previous question
 * and Forward comes back; from the first question Back leaves the practice as before.
 */
export function useQuestionHistory(
  index: number,
  moveTo: (index: number) => void,
): QuestionHistory {
  const isFocused = useIsFocused();
  const ref = useRef<LiveSession | null>(null);

  useEffect(() => {
    const session = createSession();
    ref.current = session;
    sessions.add(session);
    if (!isListening) {
      addPopStateHandler(takeStep);
      isListening = true;
    }
    return () => {
      sessions.delete(session);
      ref.current = null;
    };
  }, []);

  useEffect(() => {
    const session = ref.current;
    if (!session) return;
    session.index = index;
    session.moveTo = moveTo;
    // Shown again after leaving without closing (a desktop tab keeps its screen).
    if (isFocused && !session.isFocused) session.isLeaving = false;
    session.isFocused = isFocused;
    if (session.isActive && index > 0 && !session.hasGuard) setGuard(session);
  }, [index, moveTo, isFocused]);

  return useMemo(
    () => ({
      leave(exit) {
        // The router steps back one entry, onto the guard, which is then stepped over.
        if (ref.current) ref.current.isLeaving = true;
        exit();
      },
    }),
    [],
  );
}

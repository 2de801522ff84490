// What the browser's Back and Forward mean inside a classic session. Questions change in place
// (the route's number is rewritten, the screen stays), so the browser would leave the practice
// on Back; the session keeps one extra history entry, its guard, below the current one whenever
// it is past its first question, and turns a step onto it into the previous question. Pure.

/** The field of a history entry's state that marks it as a session's guard. */
export const GUARD_KEY = 'mivoraQuestionGuard';

/** How a session leaves, given the history it keeps. */
export type QuestionHistory = {
  /** Runs `exit`, the way out of the session, with the session's own entries accounted for. */
  leave(exit: () => void): void;
};

/** A session as the history rules see it. */
export type GuardedSession = {
  /** Names this session's guard; new for every mounted screen. */
  token: string;
  /** The router's id of the entries the session stands on, once it has set a guard. */
  entryId: unknown;
  /** Whether the guard stands below the entry the session shows. */
  hasGuard: boolean;
  /** Shown and not leaving: only then does it take Back and Forward for itself. */
  isActive: boolean;
};

/** What to do with a step through the history. */
export type HistoryStep =
  | { kind: 'previous-question'; session: GuardedSession }
  | { kind: 'forward-question'; session: GuardedSession }
  | { kind: 'step-over' }
  | { kind: 'router' };

/** Reads the state of the entry the browser has just moved to. */
export function historyStep(state: unknown, sessions: Iterable<GuardedSession>): HistoryStep {
  const fields = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  const guard = fields[GUARD_KEY];
  for (const session of sessions) {
    if (!session.isActive) continue;
    // The guard loses its mark when it becomes the shown entry again (the router rewrites it).
    const isOwn =
      guard === session.token ||
      (guard === undefined && session.entryId !== undefined && fields.id === session.entryId);
    if (!isOwn) continue;
    return session.hasGuard
      ? { kind: 'previous-question', session }
      : { kind: 'forward-question', session };
  }
  // The guard of a practice that has closed: nothing to show there.
  if (typeof guard === 'string') return { kind: 'step-over' };
  return { kind: 'router' };
}

/** The 1-based question number at the end of a session address, if there is one. */
export function questionNoOfPath(pathname: string): number | undefined {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  return /^\d+$/.test(last) ? Number.parseInt(last, 10) : undefined;
}

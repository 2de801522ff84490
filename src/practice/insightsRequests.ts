// Which practices this run of the app asked the back end to write insights for, per account, so
// that each is asked for once and a late answer after a sign-out or account change is dropped.
import { create } from 'zustand';

export type InsightsRequest =
  { status: 'pending' } | { status: 'succeeded' } | { status: 'failed'; transient: boolean };

export type InsightsRequestsState = {
  accountId: string | null;
  /** Raised at every clear, so that a caller's copy goes stale. */
  session: number;
  requests: Readonly<Record<string, InsightsRequest>>;
};

/** A granted request: settle it with its result while it is still the current one. */
export type InsightsRequestHandle = {
  isCurrent(): boolean;
  settle(result: InsightsRequest): void;
};

export const useInsightsRequestsStore = create<InsightsRequestsState>()(() => ({
  accountId: null,
  session: 0,
  requests: {},
}));

/** Forgets every request and makes every earlier handle stale. */
export function clearInsightsRequests(): void {
  useInsightsRequestsStore.setState((state) => ({
    accountId: null,
    session: state.session + 1,
    requests: {},
  }));
}

/** Tells the tracker who is signed in (null when nobody); another account starts afresh. */
export function setInsightsAccount(uid: string | null | undefined): void {
  const next = uid ?? null;
  if (useInsightsRequestsStore.getState().accountId === next) return;
  clearInsightsRequests();
  useInsightsRequestsStore.setState({ accountId: next });
}

/**
 * Grants a request for a practice's insights, or gives undefined when the caller's account or
 * session is stale or the practice was already asked for (a failed one may be forced again).
 */
export function beginInsightsRequest(
  accountId: string | null,
  session: number,
  practiceId: string,
  force = false,
): InsightsRequestHandle | undefined {
  const state = useInsightsRequestsStore.getState();
  if (state.accountId !== accountId || state.session !== session) return undefined;
  const existing = state.requests[practiceId];
  if (existing && !(force && existing.status === 'failed')) return undefined;
  // The record's identity, not its contents, marks this request as the current one.
  const pending: InsightsRequest = { status: 'pending' };
  useInsightsRequestsStore.setState({ requests: { ...state.requests, [practiceId]: pending } });
  const isCurrent = () => {
    const now = useInsightsRequestsStore.getState();
    return (
      now.accountId === accountId && now.session === session && now.requests[practiceId] === pending
    );
  };
  return {
    isCurrent,
    settle: (result) => {
      if (!isCurrent()) return;
      useInsightsRequestsStore.setState((now) => ({
        requests: { ...now.requests, [practiceId]: result },
      }));
    },
  };
}

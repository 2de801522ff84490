// The start of an impersonation that a link to the profile tab asks for with `uid`.

export type RouteImpersonationState = {
  /** The last uid this screen handled, or null. */
  handledUid: string | null;
  /** Counts the link starts; a newer one supersedes an older one. */
  operation: number;
};

export type RouteImpersonationDeps = {
  isImpersonating: boolean;
  profileId: string | undefined;
  startImpersonation(uid: string): Promise<void>;
  stopImpersonation(): Promise<void>;
  /** Asked before the running impersonation is stopped for another one; true goes on. */
  confirmSwitch(uid: string): Promise<boolean>;
  clearRouteUid(): void;
  setBusy(busy: boolean): void;
  onStarted(uid: string): void;
  onFailed(error: unknown): void;
};

/**
 * Handles one `uid` of the route: nothing when it is empty or already handled, only the
 * parameter's clearing when that account is the one impersonated already; otherwise (after
 * confirmation when another impersonation runs) stop, start and report, unless superseded.
 */
export async function runRouteImpersonation(
  rawUid: string,
  isPanelShown: boolean,
  state: RouteImpersonationState,
  deps: RouteImpersonationDeps,
): Promise<void> {
  const uid = rawUid.trim();
  if (uid === '' || !isPanelShown || uid === state.handledUid) return;
  if (deps.isImpersonating && deps.profileId === uid) {
    state.handledUid = uid;
    deps.clearRouteUid();
    return;
  }
  state.handledUid = uid;
  state.operation += 1;
  const operation = state.operation;
  const isCurrent = () => state.operation === operation;
  deps.setBusy(true);
  try {
    if (deps.isImpersonating) {
      // A link must not end the running session for another account unasked.
      const confirmed = await deps.confirmSwitch(uid);
      if (!isCurrent()) return;
      if (!confirmed) {
        deps.clearRouteUid();
        return;
      }
      await deps.stopImpersonation();
      if (!isCurrent()) return;
    }
    await deps.startImpersonation(uid);
    if (!isCurrent()) return;
    deps.clearRouteUid();
    deps.onStarted(uid);
  } catch (error) {
    if (isCurrent()) deps.onFailed(error);
  } finally {
    if (isCurrent()) deps.setBusy(false);
  }
}

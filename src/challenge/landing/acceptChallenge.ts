// The landing's main action: from the preview to the viewer's own copy of the shared item. Every
// wait is followed by a test that the landing still stands for the same key; a stale road stops
// without touching anything.
import type { AnalyticsEventMap, AnalyticsEventName } from '@/analytics';

import type { ChallengeInfo } from '../challengeCalls';
import type { ChallengeLink } from '../challengeLink';
import { challengePracticePath } from '../challengePracticePath';

/** What the landing's key stands for: link, account and workspace when the road started. */
export type LandingKey = string;

export type AcceptContext = {
  key: LandingKey;
  link: ChallengeLink;
  info: ChallengeInfo;
  uid: string | null;
  role: string | undefined;
  desktop: boolean;
};

/** The landing's own state and the app's operations the road uses. */
export type AcceptDeps = {
  isCurrent(key: LandingKey): boolean;
  remembered: {
    copy: { key: LandingKey; id: string } | null;
    practice: { key: LandingKey; id: string } | null;
  };
  pin(collection: 'practices' | 'assignments', id: string): void;
  setPendingChallenge(link: ChallengeLink): Promise<void>;
  copySharedAssignment(link: ChallengeLink): Promise<string>;
  startChallenge(link: ChallengeLink): Promise<string>;
  loadChallengeAssignment(id: string, uid: string): Promise<unknown>;
  loadChallengePractice(
    id: string,
    uid: string,
  ): Promise<{ id: string; finishedAt?: number; mode?: string }>;
  logEvent<K extends AnalyticsEventName>(name: K, params?: AnalyticsEventMap[K]): void;
  navigate(path: string): void;
};

/** How a failed road ends, for the landing to show. */
export type AcceptFailure = 'not-published' | 'not-found' | 'error';

export function acceptFailureOf(error: unknown): AcceptFailure {
  const { code, details } = (error ?? {}) as { code?: unknown; details?: { reason?: unknown } };
  if (details?.reason === 'not-published') return 'not-published';
  if (typeof code === 'string' && code.endsWith('not-found')) return 'not-found';
  return 'error';
}

/**
 * Runs the road; resolves to a failure for the landing to show, or nothing. The caller holds the
 * in-flight guard and checks the road's preconditions.
 */
export async function runAccept(
  { key, link, info, uid, role, desktop }: AcceptContext,
  deps: AcceptDeps,
): Promise<AcceptFailure | undefined> {
  const stale = () => !deps.isCurrent(key);
  try {
    if (!uid || !role) {
      deps.logEvent('challenge_signup_clicked');
      await deps.setPendingChallenge(link);
      if (stale()) return undefined;
      deps.navigate('/');
      return undefined;
    }
    if (info.isOwner && (link.kind === 'assignment' || role === 'student')) return undefined;

    if (role === 'teacher') {
      const kept = deps.remembered.copy?.key === key ? deps.remembered.copy.id : null;
      const copyId = kept ?? (await deps.copySharedAssignment(link));
      if (stale()) return undefined;
      if (!kept) deps.logEvent('shared_assignment_copied', { kind: link.kind });
      deps.remembered.copy = { key, id: copyId };
      deps.pin('assignments', copyId);
      await deps.loadChallengeAssignment(copyId, uid);
      if (stale()) return undefined;
      deps.remembered.copy = null;
      deps.navigate(`/teacher/(modals)/preview-assignment/${copyId}`);
      return undefined;
    }

    const existing =
      info.existingPracticeId ??
      (deps.remembered.practice?.key === key ? deps.remembered.practice.id : undefined);
    const practiceId = existing ?? (await deps.startChallenge(link));
    if (stale()) return undefined;
    deps.remembered.practice = { key, id: practiceId };
    deps.pin('practices', practiceId);
    if (!existing && link.kind === 'assignment') deps.logEvent('shared_assignment_joined');
    const practice = await deps.loadChallengePractice(practiceId, uid);
    if (stale()) return undefined;
    if (!info.existingPracticeId) deps.logEvent('challenge_started', { kind: link.kind });
    deps.remembered.practice = null;
    deps.navigate(challengePracticePath(practice, desktop));
    return undefined;
  } catch (error) {
    return stale() ? undefined : acceptFailureOf(error);
  }
}

// Friends' results of a shared practice, and the rows of the card that compares them with the
// viewer's own score.
import type { Practice } from '@/practice';

import { challengeOutcome, type ChallengeOutcome } from '../challengeLink';

/** The back end keeps at most this many results live on the card. */
export const CHALLENGE_RESULTS_LIMIT = 50;

/** One friend's finished attempt, stored under the shared practice by the friend's uid. */
export type ChallengeResult = {
  uid: string;
  practiceId: string;
  name: string;
  avatarUrl: string;
  score: number;
  totalScore: number;
  finishedAt: number;
};

export type ChallengeResultRow = {
  key: string;
  name: string;
  avatarUrl: string;
  outcome: ChallengeOutcome | null;
  score: unknown;
  total: unknown;
  time: number;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function toChallengeResult(uid: string, data: Record<string, unknown>): ChallengeResult {
  return {
    uid,
    practiceId: text(data.practiceId),
    name: text(data.name),
    avatarUrl: text(data.avatarUrl),
    score: count(data.score),
    totalScore: count(data.totalScore),
    finishedAt: count(data.finishedAt),
  };
}

export function practiceTotal(practice: Pick<Practice, 'questions'>): number {
  return (practice.questions ?? []).reduce((sum, question) => sum + count(question?.totalScore), 0);
}

/** The challenger's row (only when their score can be compared), then the friends', newest first. */
export function challengeResultRows(
  practice: Pick<Practice, 'score' | 'questions' | 'challenge' | 'finishedAt'>,
  results: readonly ChallengeResult[],
): ChallengeResultRow[] {
  const total = practiceTotal(practice);
  const rows: ChallengeResultRow[] = [];
  const by = practice.challenge;
  const byOutcome = by
    ? challengeOutcome(practice.score, total, by.byScore, by.byTotalScore)
    : null;
  if (by && byOutcome) {
    rows.push({
      key: 'by',
      name: text(by.byName).trim(),
      avatarUrl: text(by.byAvatarUrl),
      outcome: byOutcome,
      score: by.byScore,
      total: by.byTotalScore,
      time: count(practice.finishedAt),
    });
  }
  for (const result of results) {
    rows.push({
      key: result.uid,
      name: result.name.trim(),
      avatarUrl: result.avatarUrl,
      outcome: challengeOutcome(practice.score, total, result.score, result.totalScore),
      score: result.score,
      total: result.totalScore,
      time: result.finishedAt,
    });
  }
  return rows.sort((a, b) => b.time - a.time);
}

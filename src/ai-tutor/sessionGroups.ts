// The chat history's day groups and the phone drawer's width.
import type { AiTutorSession } from './types';

export type SessionGroupKey = 'today' | 'yesterday' | 'earlier';
export type SessionGroup = { key: SessionGroupKey; items: AiTutorSession[] };

const DAY_MS = 86_400_000;

/** Today, Yesterday and Earlier by each session's latest time, empty groups left out. */
export function groupSessions(
  sessions: readonly AiTutorSession[],
  now: number = Date.now(),
): SessionGroup[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  const yesterday = today - DAY_MS;
  const groups: Record<SessionGroupKey, AiTutorSession[]> = {
    today: [],
    yesterday: [],
    earlier: [],
  };
  for (const session of sessions) {
    const time = session.updatedAt || session.createdAt || 0;
    groups[time >= today ? 'today' : time >= yesterday ? 'yesterday' : 'earlier'].push(session);
  }
  return (['today', 'yesterday', 'earlier'] as const)
    .filter((key) => groups[key].length > 0)
    .map((key) => ({ key, items: groups[key] }));
}

/** The phone history drawer: 86% of the window, at most 360 px. */
export function historyDrawerWidth(windowWidth: number): number {
  return Math.min(360, Math.round(windowWidth * 0.86));
}

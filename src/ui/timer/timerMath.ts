// The countdown's text and colour bands. Pure.

export type TimerColorToken = '--color-green' | '--color-yellow' | '--color-red';

/** What the text stands for: time left, time spent, the whole limit, or no limit at all. */
export type TimerKind = 'left' | 'spent' | 'limit' | 'none';

const pad = (n: number) => String(n).padStart(2, '0');

/** mm:ss below an hour, else h:mm:ss, each part at least two digits. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}

/** Green while more than half is left, yellow while more than a fifth, red after. */
export function getColorForProgress(fraction: number): TimerColorToken {
  if (fraction > 0.5) return '--color-green';
  if (fraction > 0.2) return '--color-yellow';
  return '--color-red';
}

/** Milliseconds left of a limit in minutes, never below 0. */
export function remainingMs(startTime: number, timeLimitMinutes: number, now: number): number {
  return Math.max(0, timeLimitMinutes * 60_000 - (now - startTime));
}

/**
 * The text a timer shows: elapsed time without a limit, remaining time with one, and without a
 * start time the whole limit; null stands for the "no time limit" message.
 */
export function timerText(
  startTime: number | undefined,
  timeLimitMinutes: number,
  now: number,
): string | null {
  if (timeLimitMinutes <= 0) {
    return startTime === undefined ? null : formatTime(Math.max(0, now - startTime) / 1000);
  }
  if (startTime === undefined) return formatTime(timeLimitMinutes * 60);
  return formatTime(remainingMs(startTime, timeLimitMinutes, now) / 1000);
}

export function timerKind(startTime: number | undefined, timeLimitMinutes: number): TimerKind {
  if (timeLimitMinutes > 0) return startTime === undefined ? 'limit' : 'left';
  return startTime === undefined ? 'none' : 'spent';
}

/** Minutes left at which a running limit is said aloud, largest first. */
export const WARNING_MINUTES = [5, 1] as const;

/**
 * The last warning point a running limit has reached (minutes), or null before the first one and
 * after the end. A point at or above the whole limit is never said: the time was never more.
 */
export function warningPoint(
  startTime: number | undefined,
  timeLimitMinutes: number,
  now: number,
): number | null {
  if (startTime === undefined || timeLimitMinutes <= 0) return null;
  const left = remainingMs(startTime, timeLimitMinutes, now);
  if (left <= 0) return null;
  let reached: number | null = null;
  for (const minutes of WARNING_MINUTES) {
    if (minutes < timeLimitMinutes && left <= minutes * 60_000) reached = minutes;
  }
  return reached;
}

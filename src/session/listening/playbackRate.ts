// Playback rates of a listening paper. Pure.

export const PLAYBACK_RATE_MIN = 0.5;
export const PLAYBACK_RATE_MAX = 1.5;
export const PLAYBACK_RATE_STEP = 0.05;
export const PLAYBACK_RATE_PRESETS: readonly number[] = Object.freeze([0.75, 0.9, 1, 1.25, 1.5]);

/** The rate on the nearest step (a half step up), within the limits, to two decimals. */
export function normalizePlaybackRate(rate: number): number {
  const stepped = Math.floor(rate / PLAYBACK_RATE_STEP + 0.5 + 1e-9) * PLAYBACK_RATE_STEP;
  const clamped = Math.min(PLAYBACK_RATE_MAX, Math.max(PLAYBACK_RATE_MIN, stepped));
  return Math.round(clamped * 100) / 100;
}

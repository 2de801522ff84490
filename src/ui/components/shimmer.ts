/** One sweep of the light band, in ms. */
export const SHIMMER_DURATION_MS = 1500;

// White at 0 %, 5.1 %, 14.9 %, 25.1 %, 14.9 %, 5.1 % and 0 % across the band.
export const SHIMMER_COLORS = [
  '#ffffff00',
  '#ffffff0D',
  '#ffffff26',
  '#ffffff40',
  '#ffffff26',
  '#ffffff0D',
  '#ffffff00',
] as const;
export const SHIMMER_STOPS = [0, 0.2, 0.35, 0.5, 0.65, 0.8, 1] as const;

/** How far the band, three blocks wide, is shifted at a sweep's progress: −2w at 0 to +2w at 1. */
export function shimmerOffset(progress: number, blockWidth: number): number {
  return blockWidth * (4 * progress - 2);
}

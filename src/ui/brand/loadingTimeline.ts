// The loading animation's timeline: 145 frames at 60 per second, one key frame every 18 frames.
// A card is lit (its own colour, fully opaque) or at rest (beige at 45 %).

export const LOADING_FPS = 60;
/** The last frame; it equals the first, so the loop has no jump. */
export const LOADING_LAST_FRAME = 144;
export const LOADING_DURATION_MS = (LOADING_LAST_FRAME / LOADING_FPS) * 1000;
const KEY_FRAME_STEP = 18;

export type LoadingCard = 'back' | 'middle' | 'front';

/** How lit each card is at each key frame (0, 18, … 144): from the back card to the front and back. */
export const LOADING_KEY_FRAMES: Record<LoadingCard, readonly number[]> = {
  back: [1, 1, 0, 0, 0, 0, 0, 0, 1],
  middle: [0, 0, 1, 1, 0, 0, 1, 1, 0],
  front: [0, 0, 0, 0, 1, 1, 0, 0, 0],
};

/** How lit a card is at a frame, 0 at rest to 1 lit, easing between unequal key frames. */
export function loadingCardLevel(
  keyFrames: readonly number[],
  frame: number,
  ease: (t: number) => number,
): number {
  'worklet';
  const clamped = Math.min(Math.max(frame, 0), LOADING_LAST_FRAME);
  const index = Math.min(Math.floor(clamped / KEY_FRAME_STEP), keyFrames.length - 2);
  const from = keyFrames[index];
  const to = keyFrames[index + 1];
  if (from === to) return from;
  return from + (to - from) * ease((clamped - index * KEY_FRAME_STEP) / KEY_FRAME_STEP);
}

// The loading animation's timeline: 145 frames at 60 per second, one key frame every 18 frames.
// A card is lit (its own colour, fully opaque) or at rest (beige at 45 %).

export const LOADING_FPS = 60;
/** The last frame; it equals the first, so the loop has no jump. */
export const LOADING_LAST_FRAME = 144;

export type LoadingCard = 'back' | 'middle' | 'front';

/** How lit each card is at each key frame (0, 18, … 144): from the back card to the front and back. */
export const LOADING_KEY_FRAMES: Record<LoadingCard, readonly number[]> = {
  back: [1, 1, 0, 0, 0, 0, 0, 0, 1],
  middle: [0, 0, 1, 1, 0, 0, 1, 1, 0],
  front: [0, 0, 0, 0, 1, 1, 0, 0, 0],
};

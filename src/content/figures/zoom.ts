// Zoom rules of the figure viewer, as worklets over plain numbers.

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** How far a pinch in progress may go below the resting minimum. */
export const PINCH_MIN_SCALE = MIN_SCALE * 0.8;
export const DOUBLE_TAP_SCALE = 2.5;

/** The scale while pinching: the saved scale times the pinch factor, within the limits. */
export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(PINCH_MIN_SCALE, savedScale * factor));
}

/** Whether a pinch that ended at this scale springs back to the resting view. */
export function shouldResetAfterPinch(scale: number): boolean {
  'worklet';
  return scale < MIN_SCALE;
}

/** The scale a double tap goes to from the current one. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

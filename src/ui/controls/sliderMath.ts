/** A slider value rounded to the nearest multiple of `step` (halves up), held within min..max. */
export function snapToStep(value: number, step: number, min: number, max: number): number {
  const snapped = step > 0 ? Math.round(value / step) * step : value;
  return Math.min(max, Math.max(min, snapped));
}

/** Where the value bubble stands along the track, in percent. */
export function bubblePercent(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return ((value - min) / (max - min)) * 100;
}

/** The bubble's left margin in px: it leans a little further left towards the maximum. */
export function bubbleMarginLeft(percent: number): number {
  return -24 - (4 * percent) / 100;
}

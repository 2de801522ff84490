// Number rules of the number sheet and the custom time limit.

/** Custom time limits, in minutes. */
export const CUSTOM_TIME_LIMIT_MIN = 1;
export const CUSTOM_TIME_LIMIT_MAX = 999;
export const CUSTOM_TIME_LIMIT_DEFAULT = 30;

/** The nearest whole number (halves upward) held within min..max; a non-number gives `min`. */
export function clampNumber(value: number, min: number, max: number): number {
  const whole = Number.isFinite(value) ? Math.round(value) : min;
  return Math.min(max, Math.max(min, whole));
}

/** The number a custom time-limit picker starts at. */
export function customTimeLimitStart(value: number | null | undefined): number {
  if (value == null || !(value > 0)) return CUSTOM_TIME_LIMIT_DEFAULT;
  return clampNumber(value, CUSTOM_TIME_LIMIT_MIN, CUSTOM_TIME_LIMIT_MAX);
}

/** What a typed number field holds: its digits alone, else the fallback; held within min..max. */
export function readNumberField(text: string, fallback: number, min: number, max: number): number {
  const digits = text.replace(/[^0-9]/g, '');
  return clampNumber(digits === '' ? fallback : Number(digits), min, max);
}

/** Whether a typed text holds any digit at all. */
export function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

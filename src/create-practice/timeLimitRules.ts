// The time-limit chips: which one a stored value selects, and where the phone row starts.
import { timeLimitMinOptions } from '@/ui';

/** The custom chip's value in the option list; never a time limit itself. */
export const CUSTOM_CHIP = -1;

/** The chip a time limit selects: a listed one, else the custom chip showing that value. */
export function timeLimitChipFor(value: number): { chip: number; customMinutes: number | null } {
  const listed =
    (timeLimitMinOptions as readonly number[]).includes(value) && value !== CUSTOM_CHIP;
  return listed
    ? { chip: value, customMinutes: null }
    : { chip: CUSTOM_CHIP, customMinutes: value };
}

/** How far the phone row is scrolled at first so that the selected chip shows; 0 for the first. */
export function timeLimitInitialOffset(chip: number): number {
  const index = (timeLimitMinOptions as readonly number[]).indexOf(chip);
  return index > 0 ? Math.max(index * 98 - 50, 0) : 0;
}

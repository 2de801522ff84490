import { colors } from '../theme/colors';
import type { ThemeToken } from '../theme/themeVariables';

export type ChipSize = 'small' | 'base' | 'large';
export type ChipType = 'secondary' | 'card';
/** What a chip shows: disabled wins over selected. */
export type ChipState = 'disabled' | 'selected' | 'normal';

type SizeStyle = { container: string; label: string; iconSize: number };

export const CHIP_SIZES: Record<ChipSize, SizeStyle> = {
  small: { container: 'min-h-10 px-4 gap-1.5', label: 'text-sm', iconSize: 20 },
  base: { container: 'min-h-12 px-[18px] gap-2', label: 'text-base', iconSize: 24 },
  large: { container: 'min-h-[60px] px-6 gap-2.5', label: 'text-base', iconSize: 24 },
};

type StateStyle = {
  pill: string;
  card: string;
  pillLabel: string;
  cardLabel: string;
  /** The colour handed to icon functions. */
  iconToken: ThemeToken;
};

export const CHIP_STATES: Record<ChipState, StateStyle> = {
  disabled: {
    pill: 'bg-surface-minus-1 border-transparent opacity-30',
    card: 'bg-surface-minus-1 border-transparent',
    pillLabel: 'text-content',
    cardLabel: 'text-content',
    iconToken: '--color-content-default',
  },
  selected: {
    pill: 'bg-brand-1-100 border-brand-1 hover:bg-brand-1-200',
    card: 'bg-brand-1-100 border-brand-1 hover:bg-brand-1-200',
    pillLabel: 'text-brand-1-700',
    cardLabel: 'text-brand-1-700',
    iconToken: '--color-brand-1-700',
  },
  normal: {
    pill: 'bg-surface-minus-1 border-transparent hover:bg-surface-minus-3 focus:border-content',
    card: 'bg-surface-minus-1 border-transparent hover:bg-surface-minus-3 focus:border-content',
    pillLabel: 'text-content',
    cardLabel: 'text-content',
    iconToken: '--color-content-default',
  },
};

/** The state a chip is drawn in. */
export function getChipState(selected = false, disabled = false): ChipState {
  if (disabled) return 'disabled';
  return selected ? 'selected' : 'normal';
}

/** The classes of a pill's container, before the caller's own. */
export function getChipPillClasses(state: ChipState, size: ChipSize, hasTopLabel: boolean): string {
  // A top label fixes the pill's height and padding, whatever its size.
  const box = hasTopLabel ? 'min-h-12 px-4 gap-0' : CHIP_SIZES[size].container;
  return `flex-row items-center overflow-hidden rounded-full border-2 ${box} ${CHIP_STATES[state].pill}`;
}

/** An icon colour for chips whatever the theme: purple 500 when selected, else neutral 800. */
export function getChipIconColor(selected = false): string {
  return selected ? colors.purple[500] : colors.neutral[800];
}

/** The icon size that fits a chip size. */
export function getChipIconSize(size: ChipSize = 'base'): number {
  return CHIP_SIZES[size]?.iconSize ?? CHIP_SIZES.base.iconSize;
}

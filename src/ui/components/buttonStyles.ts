import { colors, getColor } from '../theme/colors';
import type { ThemeToken, ThemeVariables } from '../theme/themeVariables';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'secondary-translucent'
  | 'outline'
  | 'frosted'
  | 'destructive'
  | 'destructive-ghost'
  | 'ghost'
  | 'link'
  | 'flashcard-unknown'
  | 'flashcard-known'
  | 'gradient';

export type ButtonSize = 'small' | 'base' | 'large';

type SizeStyle = {
  /** Height and padding of a text button. */
  text: string;
  /** The square of an icon-only button. */
  iconOnly: string;
  gap: string;
  label: string;
  iconSize: number;
};

export const BUTTON_SIZES: Record<ButtonSize, SizeStyle> = {
  small: {
    text: 'h-10 px-4',
    iconOnly: 'h-10 w-10',
    gap: 'gap-1.5',
    label: 'text-sm',
    iconSize: 20,
  },
  base: {
    text: 'h-12 px-[18px]',
    iconOnly: 'h-12 w-12',
    gap: 'gap-2',
    label: 'text-base',
    iconSize: 24,
  },
  large: {
    text: 'h-[60px] px-6',
    iconOnly: 'h-[60px] w-[60px]',
    gap: 'gap-2.5',
    label: 'text-base',
    iconSize: 24,
  },
};

type VariantStyle = {
  /** Fill, hovered and pressed fills and the focus ring colour. */
  container: string;
  /** The label colour, with the colour it takes while its button is hovered or pressed when the
   *  plain one would grow too faint on those fills. */
  label: string;
  /** Replaces the size's label size. */
  labelSize?: string;
  /** The themed icon colour, when the variant has one. */
  iconToken?: ThemeToken;
  /** The icon colour whatever the theme. */
  iconPalette: string;
  /** The icon colour while hovered or pressed, to match the label's. */
  activeIcon?: { token?: ThemeToken; palette: string };
};

const CONTENT_ICON = {
  iconToken: '--color-content-default',
  iconPalette: getColor('neutral', 800),
} as const;

export const BUTTON_VARIANTS: Record<ButtonVariant, VariantStyle> = {
  primary: {
    container: 'bg-brand-1 hover:bg-brand-1-600 active:bg-brand-1-700 focus:ring-brand-1-300',
    label: 'text-white',
    iconPalette: colors.white,
  },
  secondary: {
    container:
      'bg-surface-minus-1 hover:bg-surface-minus-3 active:bg-surface-minus-4 focus:ring-brand-1-300',
    label: 'text-content',
    ...CONTENT_ICON,
  },
  'secondary-translucent': {
    container:
      'bg-surface-minus-1 hover:bg-surface-minus-3 active:bg-surface-minus-4 focus:ring-brand-1-300 web:backdrop-blur-lg',
    label: 'text-content',
    ...CONTENT_ICON,
  },
  outline: {
    container:
      'border border-stroke-divider hover:bg-button-outline-hovered active:bg-button-outline-pressed focus:ring-neutral-800',
    label: 'text-content',
    ...CONTENT_ICON,
  },
  frosted: {
    container:
      'bg-surface-minus-3 hover:bg-surface-minus-4 active:bg-surface-minus-4 focus:ring-brand-1-300 web:backdrop-blur-lg',
    label: 'text-content',
    ...CONTENT_ICON,
  },
  destructive: {
    container: 'bg-red-600 hover:bg-red-700 active:bg-red-800 focus:ring-red-300',
    label: 'text-neutral-50',
    iconPalette: getColor('neutral', 50),
  },
  'destructive-ghost': {
    container: 'hover:bg-red-50 active:bg-red-100 focus:ring-red-300',
    // The tints are fixed pale reds in both themes, so the label darkens on them in both.
    label: 'text-content-destructive group-hover:text-red-700 group-active:text-red-700',
    iconToken: '--color-content-destructive',
    iconPalette: getColor('red', 600),
    activeIcon: { palette: getColor('red', 700) },
  },
  ghost: {
    container: 'hover:bg-surface-minus-1 active:bg-surface-minus-3 focus:ring-brand-1-300',
    label: 'text-content',
    ...CONTENT_ICON,
  },
  link: {
    container: 'hover:bg-surface-minus-1 active:bg-surface-minus-3 focus:ring-brand-1-300',
    label:
      'text-content-link group-hover:text-content-link-hovered group-active:text-content-link-hovered',
    iconToken: '--color-content-link',
    iconPalette: getColor('purple', 500),
    activeIcon: { token: '--color-content-link-hovered', palette: getColor('purple', 700) },
  },
  'flashcard-unknown': {
    container: 'bg-orange-300 hover:bg-orange-400 active:bg-orange-500 focus:ring-orange-200',
    label: 'text-orange-800 group-hover:text-orange-900 group-active:text-orange-900',
    labelSize: 'text-sm leading-[22px]',
    iconPalette: getColor('orange', 800),
    activeIcon: { palette: getColor('orange', 900) },
  },
  'flashcard-known': {
    container: 'bg-green-400 hover:bg-green-500 active:bg-green-600 focus:ring-green-200',
    label: 'text-green-800 group-hover:text-green-900 group-active:text-green-900',
    labelSize: 'text-sm leading-[22px]',
    iconPalette: getColor('green', 800),
    activeIcon: { palette: getColor('green', 900) },
  },
  gradient: {
    container: 'hover:opacity-90 active:opacity-80 focus:ring-brand-1-300',
    label: 'text-white',
    iconPalette: getColor('neutral', 50),
  },
};

/** The brand gradient behind a "gradient" button, in the button's unit coordinates. */
export function gradientGeometry(hasIcon: boolean) {
  return {
    colors: colors.brandGradient,
    start: { x: 0, y: 0 },
    end: hasIcon ? { x: 1, y: 1 } : { x: 1, y: 8 },
  };
}

/** A variant's icon colour whatever the theme; `active` while hovered or pressed. */
export function getButtonIconColor(variant: ButtonVariant = 'primary', active = false): string {
  const style = BUTTON_VARIANTS[variant];
  if (active && style?.activeIcon) return style.activeIcon.palette;
  return style?.iconPalette ?? colors.black;
}

/** A variant's icon colour in a theme: its themed token when it has one, else its palette colour;
 *  `active` while hovered or pressed. */
export function resolveButtonIconColor(
  variant: ButtonVariant,
  variables: Partial<ThemeVariables>,
  active = false,
): string {
  const style = BUTTON_VARIANTS[variant];
  const token = active && style?.activeIcon ? style.activeIcon.token : style?.iconToken;
  const themed = token ? variables[token] : undefined;
  return themed ?? getButtonIconColor(variant, active);
}

/** The icon size of a button size. */
export function getButtonIconSize(size: ButtonSize = 'base'): number {
  return BUTTON_SIZES[size].iconSize;
}

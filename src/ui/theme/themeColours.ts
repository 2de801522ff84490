// The theme's colour values alone, with no style library: the export's build scripts read them.
import { colors, SHADES, type Shade } from './colors';

/** Light and dark values of every token that changes with the theme. */
const THEMED_TOKENS = {
  '--color-content-default': ['#282a2f', '#f2f1eb'],
  '--color-content-subtle': ['#60646c', '#a0a3a7'],
  '--color-content-disabled': ['#d8d9d5', '#525863'],
  '--color-content-inverse': ['#ffffff', '#1a1b1d'],
  '--color-content-link': ['#6455f5', '#9389f5'],
  // A link's text on its own hover and press tints, where the plain link colour grows too faint.
  '--color-content-link-hovered': ['#413898', '#9389f5'],
  '--color-content-active': ['#6455f5', '#9389f5'],
  '--color-content-destructive': ['#bf4040', '#ef6f6e'],
  '--color-content-active-light': ['rgba(100, 85, 245, 0.12)', 'rgba(130, 118, 244, 0.12)'],
  '--color-content-tertiary': ['rgba(60, 60, 67, 0.3)', 'rgba(235, 235, 245, 0.3)'],
  '--color-surface-plus-1': ['#ffffff', '#282a2f'],
  '--color-surface-base': ['#f9f8f0', '#1a1b1d'],
  '--color-surface-minus-0': ['rgba(190, 187, 170, 0.18)', 'rgba(120, 120, 120, 0.18)'],
  '--color-surface-minus-1': ['rgba(190, 187, 170, 0.30)', 'rgba(40, 42, 47, 0.90)'],
  '--color-surface-minus-2': ['rgba(190, 187, 170, 0.45)', 'rgba(40, 42, 47, 0.75)'],
  '--color-surface-minus-3': ['rgba(190, 187, 170, 0.65)', 'rgba(40, 42, 47, 0.55)'],
  '--color-surface-minus-4': ['rgba(190, 187, 170, 0.95)', 'rgba(120, 120, 120, 0.30)'],
  '--color-stroke-divider': ['rgba(190, 187, 170, 0.45)', '#363a40'],
  '--color-stroke-default': ['#b7b9b9', '#444952'],
  '--color-stroke-hovered': ['#282a2f', '#d8d9d5'],
  '--color-stroke-focused': ['#282a2f', '#d8d9d5'],
  '--color-button-outline-hovered': ['rgba(190, 187, 170, 0.2)', 'rgba(120, 120, 120, 0.20)'],
  '--color-button-outline-pressed': ['rgba(190, 187, 170, 0.3)', 'rgba(120, 120, 120, 0.30)'],
  '--color-progress': ['#BEBBAA', '#BEBBAA'],
  '--color-green': ['#58c077', '#58c077'],
  '--color-yellow': ['#f9c66b', '#f9c66b'],
  '--color-red': ['#ec4d4d', '#ec4d4d'],
  '--color-brand-green': ['#89F4A9', '#89F4A9'],
  '--color-highlight-yellow': ['#f9d086', 'rgba(249, 198, 107, 0.30)'],
  '--color-highlight-green': ['#88efa5', 'rgba(107, 237, 146, 0.28)'],
  '--color-highlight-blue': ['rgba(50, 162, 252, 0.35)', 'rgba(50, 162, 252, 0.42)'],
  '--color-highlight-orange': ['rgba(244, 144, 107, 0.40)', 'rgba(244, 144, 107, 0.38)'],
  '--color-gradient-bg-1': ['rgba(100, 85, 245, 0.1)', 'rgba(100, 85, 245, 0.1)'],
  '--color-gradient-bg-2': ['rgba(0, 140, 255, 0.1)', 'rgba(0, 140, 255, 0.1)'],
  '--color-gradient-bg-3': ['rgba(137, 244, 169, 0.1)', 'rgba(137, 244, 169, 0.1)'],
  '--color-overlay': ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.7)'],
  '--color-overlay-light': ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.3)'],
} as const satisfies Record<`--color-${string}`, readonly [string, string]>;

type ThemedToken = keyof typeof THEMED_TOKENS;
type BrandToken = `--color-brand-${1 | 2}-${Shade}`;

/** The name of one colour token, such as "--color-content-default". */
export type ThemeToken = ThemedToken | BrandToken;

/** One theme's colour tokens: every token mapped to its colour string. */
export type ThemeVariables = Record<ThemeToken, string>;

export type ThemeName = 'light' | 'dark';

function buildVariables(index: 0 | 1): ThemeVariables {
  const brand = {} as Record<BrandToken, string>;
  for (const shade of SHADES) {
    brand[`--color-brand-1-${shade}`] = colors.purple[shade];
    brand[`--color-brand-2-${shade}`] = colors.blue[shade];
  }
  const themed = {} as Record<ThemedToken, string>;
  for (const token of Object.keys(THEMED_TOKENS) as ThemedToken[]) {
    themed[token] = THEMED_TOKENS[token][index];
  }
  return { ...brand, ...themed };
}

/** The raw token values of each theme, for values that must be handed over (icons, gradients). */
export const themeVariables: Record<ThemeName, ThemeVariables> = {
  light: buildVariables(0),
  dark: buildVariables(1),
};

/*
 * Turns colour roles and button styles into cases and checks each against a minimum WCAG contrast
 * ratio in both themes. Two smaller tests first pin the colour arithmetic that the cases lean on.
 * ROLES lists its pairings by hand, while buttonRoles derives more from the class strings in
 * BUTTON_VARIANTS, so a restyled button is measured in its new colours. CASES crosses both lists
 * with themes and surfaces while the module loads, and the last test mixes the layers from the
 * page upwards before measuring.
 */
import { BADGE_CLASSES } from '../components/Badge';
import { BUTTON_VARIANTS } from '../components/buttonStyles';
import { colors, type PaletteName, type Shade } from './colors';
import { composite, contrastRatio, parseColour, type Rgb } from './contrast';
import { themeVariables, type ThemeName, type ThemeToken } from './themeVariables';

/**
 * WCAG AA asks 4.5:1 of normal text, and 3:1 of large text and of the parts that identify a
 * control.
 */
const TEXT = 4.5;
const LARGE_OR_CONTROL = 3;
const THEMES: ThemeName[] = ['light', 'dark'];

test.each([
  ['#ffffff', '#000000', 21],
  ['#777777', '#ffffff', 4.48],
  ['#6455f5', '#6455f5', 1],
])('%s on %s is %f:1', (a, b, ratio) => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1; the grey row
  // falls just short of 4.5.
  expect(contrastRatio(parseColour(a).rgb, parseColour(b).rgb)).toBeCloseTo(ratio, 2);
});

test('a translucent colour is seen mixed with what lies under it', () => {
  expect(composite('rgba(0, 0, 0, 0.5)', [255, 255, 255])).toEqual([127.5, 127.5, 127.5]);
  expect(() => parseColour('blue')).toThrow('Not a colour');
});

/** What a text or control is drawn in and on: a token, or a fixed palette colour. */
type Paint = ThemeToken | { fixed: string };

function seen(theme: ThemeName, paint: Paint, under: Rgb): Rgb {
  // A string is a token, looked up per theme; a fixed colour is the same in both.
  return composite(typeof paint === 'string' ? themeVariables[theme][paint] : paint.fixed, under);
}

/**
 * Order matters: the subtle text role takes the first four by slice, which leaves out minus-2.
 */
const SURFACES: ThemeToken[] = [
  '--color-surface-base',
  '--color-surface-plus-1',
  '--color-surface-minus-0',
  '--color-surface-minus-1',
  '--color-surface-minus-2',
];

// Each role on the surfaces it is drawn on; translucent surfaces lie over the page's base, or over
// the card named last.
const ROLES: [string, Paint, Paint[], number, ThemeToken?][] = [
  ['text', '--color-content-default', [...SURFACES, '--color-surface-minus-3'], TEXT],
  ['subtle text', '--color-content-subtle', SURFACES.slice(0, 4), TEXT],
  [
    'subtle text in a card',
    '--color-content-subtle',
    ['--color-surface-minus-0', '--color-surface-minus-1'],
    TEXT,
    '--color-surface-plus-1',
  ],
  ['links', '--color-content-link', ['--color-surface-base', '--color-surface-plus-1'], TEXT],
  [
    'active text',
    '--color-content-active',
    ['--color-surface-base', '--color-surface-plus-1'],
    TEXT,
  ],
  ['inverse text', '--color-content-inverse', ['--color-content-default'], TEXT],
  [
    'destructive text',
    '--color-content-destructive',
    ['--color-surface-base', '--color-surface-plus-1'],
    TEXT,
  ],
  ['primary button label', { fixed: colors.white }, ['--color-brand-1-500'], TEXT],
  ['destructive button label', { fixed: colors.neutral[50] }, [{ fixed: colors.red[600] }], TEXT],
  ['avatar initials', { fixed: colors.white }, ['--color-brand-1-500'], TEXT],
  ['count badge', paintOfClass(BADGE_CLASSES.text), [paintOfClass(BADGE_CLASSES.fill)], TEXT],
  [
    'focus ring',
    '--color-stroke-focused',
    ['--color-surface-base', '--color-surface-plus-1'],
    LARGE_OR_CONTROL,
  ],
  ['chosen control', '--color-brand-1-500', ['--color-surface-base'], LARGE_OR_CONTROL],
];

// A colour class as the kit writes it: "text-content", "bg-brand-1-600", "bg-red-50", "text-white".
function paintOfClass(className: string): Paint {
  // ROLES calls this above its definition, which works only because function declarations are
  // hoisted. State prefixes go first, up to the last colon.
  const name = className.replace(/^.*:/, '').replace(/^(text|bg)-/, '');
  if (name === 'white') return { fixed: colors.white };
  // "content" has no token of that exact name and falls to --color-content-default, while
  // "brand-1-600" matches at once.
  const token = [`--color-${name}`, `--color-${name}-default`, `--color-${name}-500`].find(
    (candidate) => candidate in themeVariables.light,
  );
  if (token) return token as ThemeToken;
  // "red-50" is no token, so it ends here as colors.red[50]. A name of any other form gives a null
  // match and throws while the module loads.
  const [, palette, shade] = /^([a-z]+)-(\d+)$/.exec(name)!;
  return { fixed: colors[palette as PaletteName][Number(shade) as Shade] };
}

/**
 * At opacity 0 composite returns the colour underneath, so a button without a fill is measured
 * against the page or card itself.
 */
const NO_FILL: Paint = { fixed: 'rgba(0, 0, 0, 0)' };

// Each button's label and icon on its resting fill, and in their hovered and pressed colours on
// the hovered and pressed fills, on the page and on a card. The gradient button is left out: no
// single colour stands for a gradient.
function buttonRoles(): typeof ROLES {
  return Object.entries(BUTTON_VARIANTS)
    .filter(([variant]) => variant !== 'gradient')
    .flatMap(([variant, style]) => {
      const classes = `${style.container} ${style.label}`.split(' ');
      // Patterns are anchored at the start, so /^bg-/ passes over "hover:bg-" classes; the first
      // match wins.
      const find = (pattern: RegExp) => classes.find((name) => pattern.test(name));
      const fill = (pattern: RegExp) => {
        const found = find(pattern);
        return found ? paintOfClass(found) : NO_FILL;
      };
      const label = paintOfClass(find(/^text-/)!);
      // A label with no hover colour of its own keeps its resting one.
      const activeLabel = paintOfClass(find(/^group-hover:text-/) ?? find(/^text-/)!);
      const icon: Paint = style.iconToken ?? { fixed: style.iconPalette };
      const activeIcon: Paint = style.activeIcon
        ? (style.activeIcon.token ?? { fixed: style.activeIcon.palette })
        : icon;
      // Hovered and pressed fills are separate surfaces, so each active role yields two cases per
      // card and theme.
      const active = [fill(/^hover:bg-/), fill(/^active:bg-/)];
      const resting = [fill(/^bg-/)];
      return (['--color-surface-base', '--color-surface-plus-1'] as const).flatMap((card) => {
        const where = card === '--color-surface-plus-1' ? ' in a card' : '';
        return [
          [`${variant} button label${where}`, label, resting, TEXT, card],
          [`${variant} button label${where}, hovered or pressed`, activeLabel, active, TEXT, card],
          [`${variant} button icon${where}`, icon, resting, TEXT, card],
          [`${variant} button icon${where}, hovered or pressed`, activeIcon, active, TEXT, card],
        ];
      }) as typeof ROLES;
    });
}

/**
 * One case per theme, role and surface: the "text" role with its six surfaces gives 12.
 */
const CASES = THEMES.flatMap((theme) =>
  [...ROLES, ...buttonRoles()].flatMap(([role, paint, surfaces, minimum, card]) =>
    surfaces.map(
      (surface) =>
        [
          theme,
          role,
          typeof surface === 'string' ? surface : surface.fixed,
          paint,
          surface,
          minimum,
          card,
        ] as const,
    ),
  ),
);

test.each(CASES)('%s: %s on %s meets AA', (theme, _role, _name, paint, surface, minimum, card) => {
  const base = parseColour(themeVariables[theme]['--color-surface-base']).rgb;
  // Layers are mixed bottom up, since each needs an opaque colour beneath it. In light, minus-0 in
  // a white card has a red channel of 190 × 0.18 + 255 × 0.82 = 243.3.
  const under = card ? seen(theme, card, base) : base;
  const background = seen(theme, surface, under);
  const ratio = contrastRatio(seen(theme, paint, background), background);
  // Compared at two decimals, so 4.496 counts as 4.5 and 4.494 does not.
  expect(Math.round(ratio * 100) / 100).toBeGreaterThanOrEqual(minimum);
});

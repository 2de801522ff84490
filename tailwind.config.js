/**
 * Configures Tailwind for the app's sources, with the NativeWind preset and the kit's own colours,
 * font sizes and weights. Colours come from two places: fixed values in palette.json, and themed
 * names that resolve to CSS variables at run time. A theme can therefore change the themed colours
 * by setting other variable values, with no change to class names.
 */
const palette = require('./src/ui/theme/palette.json');

const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
/**
 * For example, token('content-link') gives var(--color-content-link); the theme must define a
 * variable of exactly that name.
 */
const token = (name) => `var(--color-${name})`;

// Themed names refer to the theme root view's variables, never to fixed values.
function brand(n) {
  // DEFAULT is what a class without a shade uses, so bg-brand-1 and bg-brand-1-500 give the same
  // colour.
  const scale = { DEFAULT: token(`brand-${n}-500`) };
  for (const shade of SHADES) scale[shade] = token(`brand-${n}-${shade}`);
  return scale;
}

/**
 * Nested keys join into class names: content.subtle is used as text-content-subtle. These entries
 * are spread after the palette, so a themed name replaces a palette colour with the same top-level
 * key, shades included.
 */
const themed = {
  'brand-1': brand(1),
  'brand-2': brand(2),
  content: {
    DEFAULT: token('content-default'),
    subtle: token('content-subtle'),
    disabled: token('content-disabled'),
    inverse: token('content-inverse'),
    link: token('content-link'),
    'link-hovered': token('content-link-hovered'),
    active: token('content-active'),
    destructive: token('content-destructive'),
    'active-light': token('content-active-light'),
    tertiary: token('content-tertiary'),
  },
  surface: {
    'plus-1': token('surface-plus-1'),
    base: token('surface-base'),
    'minus-0': token('surface-minus-0'),
    'minus-1': token('surface-minus-1'),
    'minus-2': token('surface-minus-2'),
    'minus-3': token('surface-minus-3'),
    'minus-4': token('surface-minus-4'),
  },
  stroke: {
    DEFAULT: token('stroke-default'),
    divider: token('stroke-divider'),
    hovered: token('stroke-hovered'),
    focused: token('stroke-focused'),
  },
  'button-outline': {
    hovered: token('button-outline-hovered'),
    pressed: token('button-outline-pressed'),
  },
  overlay: { DEFAULT: token('overlay'), light: token('overlay-light') },
  highlight: {
    yellow: token('highlight-yellow'),
    green: token('highlight-green'),
    blue: token('highlight-blue'),
    orange: token('highlight-orange'),
  },
};

/**
 * Paired with each font size below, so a text-* size class also sets the line height to normal.
 */
const normal = { lineHeight: 'normal' };

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: { ...palette, ...themed },
      fontFamily: { sans: ['Roboto', 'sans-serif'] },
      fontSize: {
        '2xs': ['10px', normal],
        xs: ['12px', normal],
        sm: ['14px', normal],
        base: ['16px', normal],
        lg: ['20px', normal],
        xl: ['28px', normal],
        '2xl': ['36px', normal],
        '3xl': ['48px', normal],
        '4xl': ['64px', normal],
      },
      fontWeight: {
        normal: '400',
        medium: '500',
        semibold: '600',
        bold: '700',
        black: '900',
      },
    },
  },
  plugins: [],
};

// The palettes live in palette.json, which the utility-class configuration also reads, so a
// palette has exactly one source.
import palette from './palette.json';

/** The shades every fixed palette has. */
export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** The names of the fixed palettes, the same in both themes. */
export type PaletteName =
  'neutral' | 'purple' | 'blue' | 'green' | 'yellow' | 'orange' | 'red' | 'beige';

export type Palette = Record<Shade, string>;

const BRAND_GREEN = '#89f4a9';

/** The fixed palettes and plain colours, resolved once when the kit loads. */
export const colors = {
  ...(palette as Record<PaletteName, Palette>),
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  brandGreen: BRAND_GREEN,
  brandGradient: [palette.purple['500'], palette.blue['500'], BRAND_GREEN] as const,
};

/** One shade of a fixed palette. */
export function getColor(name: PaletteName, shade: Shade): string {
  return colors[name][shade];
}

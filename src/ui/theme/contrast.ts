/** An opaque colour as red, green and blue channels of 0–255. */
export type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba?\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})(?:,\s*(0|1|0?\.\d+))?\)$/;

/** Channels and opacity of a "#rrggbb" or "rgba(…)" colour; throws on any other form. */
export function parseColour(colour: string): { rgb: Rgb; alpha: number } {
  const hex = HEX.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = RGBA.exec(colour);
  if (rgba) {
    return {
      rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])],
      alpha: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** The colour seen when `colour` (possibly translucent) lies over the opaque `under`. */
export function composite(colour: string, under: Rgb): Rgb {
  const { rgb, alpha } = parseColour(colour);
  return [0, 1, 2].map((i) => rgb[i] * alpha + under[i] * (1 - alpha)) as unknown as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

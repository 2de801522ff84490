import { useTheme } from '../theme/ThemeProvider';

/** Which content colour a glyph without a colour of its own takes. */
export type IconTone = 'default' | 'subtle';

/**
 * The colour a glyph draws in: the one passed, else the current theme's content colour (the
 * subtle one for the tone "subtle"). Reading the theme makes the glyph follow a theme change.
 */
export function useIconColor(color?: string | null, tone: IconTone | string = 'default'): string {
  const { variables } = useTheme();
  if (color != null) return color;
  return tone === 'subtle'
    ? variables['--color-content-subtle']
    : variables['--color-content-default'];
}

import type { ThemeName } from './themeVariables';

/** The user's theme choice; "system" follows the device. */
export type ThemeMode = 'light' | 'dark' | 'system';

/** The local key that keeps the theme choice as a plain string. */
export const THEME_PREFERENCE_KEY = '@mivora/theme-preference';

/** Whether a stored value is one of the three choices; anything else is ignored. */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The theme to show for a choice and the device's appearance (absent when it reports none). */
export function resolveTheme(mode: ThemeMode, deviceScheme: string | null | undefined): ThemeName {
  if (mode !== 'system') return mode;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

import { colorScheme } from 'nativewind';

import type { ThemeMode } from './themeMode';
import type { ThemeName } from './themeVariables';

/**
 * Tells the styling layer which scheme "dark:" classes follow. On the web "dark:" classes follow
 * a class on the document, so the resolved theme is always set explicitly.
 */
export function applyColorScheme(_mode: ThemeMode, theme: ThemeName): void {
  colorScheme.set(theme);
}

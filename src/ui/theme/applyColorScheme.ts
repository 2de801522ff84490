import { colorScheme } from 'nativewind';

import type { ThemeMode } from './themeMode';
import type { ThemeName } from './themeVariables';

/**
 * Tells the styling layer which scheme "dark:" classes follow. On devices the layer overrides the
 * app's appearance, which would hide the device's own changes, so "system" clears the override.
 */
export function applyColorScheme(mode: ThemeMode, theme: ThemeName): void {
  colorScheme.set(mode === 'system' ? 'system' : theme);
}

// The editor page's stand-in for the app's theme hook: it sets the theme's colour variables on
// the page itself.
import { themeVariables } from '../../src/ui/theme/themeVariables';

function setMode(mode: string): void {
  const variables = themeVariables[mode === 'dark' ? 'dark' : 'light'];
  const root = document.documentElement;
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  root.style.setProperty('--color-overlay-light', 'rgba(0, 0, 0, 0.25)');
  root.style.colorScheme = mode === 'dark' ? 'dark' : 'light';
}

export function useTheme() {
  return { setMode };
}

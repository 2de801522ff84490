import { vars } from 'nativewind';

import { themeVariables } from './themeColours';

export { themeVariables } from './themeColours';
export type { ThemeName, ThemeToken, ThemeVariables } from './themeColours';

/** Each theme's tokens as style variables, set on the theme root view. */
export const themes = {
  light: vars(themeVariables.light),
  dark: vars(themeVariables.dark),
};

// The kit's render helper for tests: the theme provider and the app's i18n instance in English
// around the element, with Testing Library re-exported.
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/i18n';

import { ThemeProvider } from './theme/ThemeProvider';
import type { ThemeMode } from './theme/themeMode';

export * from '@testing-library/react-native';

initI18n();
void i18n.changeLanguage('en');

/** Renders inside a provider with the given choice and waits until the theme root is drawn. */
export async function renderWithTheme(
  element: ReactElement,
  { mode = 'light', ...options }: Omit<RenderOptions, 'wrapper'> & { mode?: ThemeMode } = {},
) {
  // A wrapper keeps the providers around whatever `rerender` is given.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode={mode}>{children}</ThemeProvider>
      </I18nextProvider>
    );
  }
  const result = render(element, { ...options, wrapper: Providers });
  await screen.findByTestId('data-theme-root');
  return result;
}

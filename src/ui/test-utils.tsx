// The kit's render helper for tests: the theme provider and an English i18n instance around the
// element, with Testing Library re-exported.
import { render, screen, type RenderOptions } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { ThemeProvider } from './theme/ThemeProvider';
import type { ThemeMode } from './theme/themeMode';
import { uiTexts } from './uiTexts';

export * from '@testing-library/react-native';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: uiTexts } },
  interpolation: { escapeValue: false },
  initAsync: false,
});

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

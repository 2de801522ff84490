import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme, View } from 'react-native';

import { noteFirstPaint } from '@/platform/firstPaint/hint';
import { storage } from '@/platform/storage';

import { applyColorScheme } from './applyColorScheme';
import { isThemeMode, resolveTheme, THEME_PREFERENCE_KEY, type ThemeMode } from './themeMode';
import { themes, themeVariables, type ThemeName, type ThemeVariables } from './themeVariables';

export type ThemeContextValue = {
  /** The theme on screen. */
  theme: ThemeName;
  /** The current theme's raw colour tokens. */
  variables: ThemeVariables;
  /** The user's stored choice. */
  mode: ThemeMode;
  /** Switches to a choice at once and stores it. */
  setMode: (mode: ThemeMode) => void;
  /** Switches to the other explicit theme, leaving "system". */
  toggleTheme: () => void;
};

const doNothing = () => {};

/** Readers outside a provider get the light theme and setters that do nothing. */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: 'light',
  variables: themeVariables.light,
  mode: 'light',
  setMode: doNothing,
  toggleTheme: doNothing,
});

/** The current theme, its tokens and the user's choice. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

export type ThemeProviderProps = {
  children?: ReactNode;
  /** The choice used until a valid stored one is read, and when none exists. */
  initialMode?: ThemeMode;
};

/**
 * Reads the stored theme choice, then draws its children inside the theme root view. Nothing is
 * drawn before the read ends, so no screen shows in the wrong theme.
 */
export function ThemeProvider({ children, initialMode = 'system' }: ThemeProviderProps) {
  const [mode, setModeState] = useState<ThemeMode>(initialMode);
  const [isReady, setIsReady] = useState(false);
  const deviceScheme = useColorScheme();
  const theme = resolveTheme(mode, deviceScheme);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let isMounted = true;
    storage
      .getItem(THEME_PREFERENCE_KEY)
      .then(
        (stored) => {
          noteFirstPaint({ theme: isThemeMode(stored) ? stored : null });
          if (isMounted && isThemeMode(stored)) setModeState(stored);
        },
        (error: unknown) => console.warn('Failed to load theme preference:', error),
      )
      .finally(() => {
        if (isMounted) setIsReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  // Before paint, so "dark:" classes never show a frame in the old scheme.
  useLayoutEffect(() => {
    applyColorScheme(mode, theme);
    // Clearing the device override does not always announce the device's own appearance; read
    // it again once.
    if (mode === 'system') redraw();
  }, [mode, theme]);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    noteFirstPaint({ theme: next });
    // Writes are started in call order, so the last choice is what the next start reads.
    storage
      .setItem(THEME_PREFERENCE_KEY, next)
      .catch((error: unknown) => console.warn('Failed to save theme preference:', error));
  }, []);

  const toggleTheme = useCallback(() => {
    setMode(theme === 'light' ? 'dark' : 'light');
  }, [setMode, theme]);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, variables: themeVariables[theme], mode, setMode, toggleTheme }),
    [theme, mode, setMode, toggleTheme],
  );

  if (!isReady) return null;
  return (
    <ThemeContext.Provider value={value}>
      <View testID="data-theme-root" className="flex-1" style={themes[theme]}>
        {children}
      </View>
    </ThemeContext.Provider>
  );
}

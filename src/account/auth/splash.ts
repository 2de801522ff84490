// The welcome screen holds the platform's splash screen until the authentication state is known.
import * as SplashScreen from 'expo-splash-screen';

/** A start that never shows the welcome screen (a link into another route) still loses it then. */
export const SPLASH_HOLD_LIMIT_MS = 10_000;

let isHeld = false;
let limit: ReturnType<typeof setTimeout> | null = null;

function quietly(step: string, call: () => Promise<unknown>): void {
  // A platform without a native splash (the web, tests) refuses; the app goes on without it.
  const warn = (error: unknown) => console.warn(`The splash screen could not ${step}:`, error);
  try {
    call().catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Keeps the splash screen up; called when the welcome route's code loads. */
export function keepSplashScreen(): void {
  isHeld = true;
  quietly('be held', () => SplashScreen.preventAutoHideAsync());
  limit = setTimeout(hideSplashScreen, SPLASH_HOLD_LIMIT_MS);
}

/** Lets the splash screen go; only the welcome screen calls it, once it is ready. */
export function hideSplashScreen(): void {
  if (!isHeld) return;
  isHeld = false;
  if (limit) clearTimeout(limit);
  limit = null;
  quietly('be hidden', () => SplashScreen.hideAsync());
}

/** Whether the splash screen is held (tests). */
export function isSplashScreenHeld(): boolean {
  return isHeld;
}

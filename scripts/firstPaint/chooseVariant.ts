// Which captured copy of the welcome screen, if any, the page paints before the app's scripts
// run: the one the app will draw itself, or none. The same rules as the app's own, imported from
// it, so the two cannot drift apart.
import { languageFromLocales, type DeviceLocale } from '../../src/i18n/deviceLanguage';
import { isSupportedLanguage } from '../../src/i18n/languages';
import type { FirstPaintHint } from '../../src/platform/firstPaint/hint';
import { slugFromHostname } from '../../src/school/slugFromHostname';
import { resolveResponsive } from '../../src/ui/layout/breakpoints';
import { isThemeMode, resolveTheme } from '../../src/ui/theme/themeMode';

export type FirstPaintLayout = 'phone' | 'wide';

/** One captured copy and the window it was captured in. */
export type FirstPaintVariant = {
  id: string;
  language: string;
  theme: 'light' | 'dark';
  layout: FirstPaintLayout;
  /** The window height of the capture; a shorter wide window may lay the card out otherwise. */
  height: number;
  /**
   * "home" for the signed-in home's skeleton, "page" for any other teacher page's (both any
   * language takes); else the welcome screen.
   */
  screen?: 'home' | 'page';
};

/** The homes a signed-in user reloads onto, whose skeleton the page paints. */
export const HOME_PATHS: readonly string[] = ['/student/home', '/teacher/home'];

/** Every other address under this is a teacher's page, whose skeleton the page paints. */
export const TEACHER_PAGES = '/teacher/';

/** What the page knows of itself before any of the app's scripts run. */
export type FirstPaintPage = {
  path: string;
  hostname: string;
  width: number;
  height: number;
  prefersDark: boolean;
  locales: readonly DeviceLocale[];
  hint: FirstPaintHint;
  /**
   * Whether a stored session was found: true or false where the back end's session can be read
   * at once, null where it cannot (then the hint's last known state decides).
   */
  hasSession: boolean | null;
};

/** The layout the app draws the welcome screen in at this window width. */
export function layoutForWidth(width: number, height: number): FirstPaintLayout {
  return resolveResponsive(width, height).isDesktop ? 'wide' : 'phone';
}

/** The id of the copy to paint, or null to paint nothing and wait for the app. */
export function chooseFirstPaint(
  page: FirstPaintPage,
  variants: readonly FirstPaintVariant[],
): string | null {
  // A school's own host draws its branding, which only the app can look up.
  if (slugFromHostname(page.hostname) !== null) return null;
  const signedIn = page.hasSession ?? page.hint.signedIn === true;
  const mode = isThemeMode(page.hint.theme) ? page.hint.theme : 'system';
  const theme = resolveTheme(mode, page.prefersDark ? 'dark' : 'light');
  const path = page.path.replace(/\/+$/, '') || '/';
  const skeleton = HOME_PATHS.includes(path)
    ? 'home'
    : path.startsWith(TEACHER_PAGES)
      ? 'page'
      : undefined;
  if (skeleton) {
    if (!signedIn) return null;
    const layout = layoutForWidth(page.width, page.height);
    const found = variants.find(
      (variant) =>
        variant.screen === skeleton && variant.theme === theme && variant.layout === layout,
    );
    return found?.id ?? null;
  }
  if (path !== '/' || signedIn) return null;
  const language = isSupportedLanguage(page.hint.language)
    ? page.hint.language
    : languageFromLocales(page.locales);
  const layout = layoutForWidth(page.width, page.height);
  const match = variants.find(
    (variant) =>
      variant.screen === undefined &&
      variant.language === language &&
      variant.theme === theme &&
      variant.layout === layout &&
      (layout === 'phone' || page.height >= variant.height),
  );
  return match?.id ?? null;
}

// What the page's first paint needs before any of the app's scripts have run: whether someone is
// signed in, and the theme and language choices the app starts from. The device store is
// asynchronous on the web, so a copy is kept in localStorage, which a page reads at once. It holds
// no secret.

/** The id of the page's static first paint, a layer over the app until its first screen draws. */
export const FIRST_PAINT_ID = 'first-paint';

/** The id of the style element that the static first paint brings. */
export const FIRST_PAINT_STYLE_ID = 'first-paint-style';

/** The localStorage key of the hint. */
export const FIRST_PAINT_HINT_KEY = 'mivora.first-paint';

export type FirstPaintHint = {
  /** Whether the last known sign-in state had a user. */
  signedIn?: boolean;
  /** The stored theme choice ("light", "dark", "system"); null when none is stored. */
  theme?: string | null;
  /** The interface language chosen on this device; null when none is chosen. */
  language?: string | null;
};

type HintStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The hint kept in `raw`; anything unreadable counts as no hint. */
export function parseFirstPaintHint(raw: string | null | undefined): FirstPaintHint {
  if (!raw) return {};
  try {
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const { signedIn, theme, language } = value as Record<string, unknown>;
    return {
      ...(typeof signedIn === 'boolean' ? { signedIn } : {}),
      ...(typeof theme === 'string' || theme === null ? { theme } : {}),
      ...(typeof language === 'string' || language === null ? { language } : {}),
    };
  } catch {
    return {};
  }
}

function browserStore(): HintStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some privacy settings make merely reading localStorage throw.
    return null;
  }
}

/** Merges `change` into the hint; nothing happens where the page has no localStorage (devices). */
export function noteFirstPaint(
  change: FirstPaintHint,
  store: HintStore | null = browserStore(),
): void {
  if (!store) return;
  try {
    const current = parseFirstPaintHint(store.getItem(FIRST_PAINT_HINT_KEY));
    const next = { ...current, ...change };
    const text = JSON.stringify(next);
    if (text !== JSON.stringify(current)) store.setItem(FIRST_PAINT_HINT_KEY, text);
  } catch {
    // A full or refused store only costs the next start its early paint.
  }
}

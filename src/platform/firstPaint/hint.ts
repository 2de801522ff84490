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

/** Each member as last written; a reader checks each one (anything else counts as unknown). */
export type FirstPaintHint = {
  /** Whether the last known sign-in state had a user. */
  signedIn?: unknown;
  /** The stored theme choice ("light", "dark", "system"); null when none is stored. */
  theme?: unknown;
  /** The interface language chosen on this device; null when none is chosen. */
  language?: unknown;
};

type HintStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The hint kept in `raw`; anything unreadable counts as no hint. */
export function parseFirstPaintHint(raw: string | null | undefined): FirstPaintHint {
  try {
    const value: unknown = JSON.parse(raw ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** Merges `change` into the hint; nothing happens where the page has no localStorage (devices). */
export function noteFirstPaint(
  change: { signedIn?: boolean; theme?: string | null; language?: string | null },
  store?: HintStore | null,
): void {
  try {
    const target = store === undefined ? globalThis.localStorage : store;
    if (!target) return;
    const kept = target.getItem(FIRST_PAINT_HINT_KEY);
    const next = JSON.stringify({ ...parseFirstPaintHint(kept), ...change });
    if (next !== kept) target.setItem(FIRST_PAINT_HINT_KEY, next);
  } catch {
    // A refused or full store (some privacy settings refuse even a read) only costs the next
    // start its early paint.
  }
}

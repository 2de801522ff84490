/*
 * Keeps note highlights in a local entity store and mirrors each change to the backend collection.
 * Adding, updating and removing change the store first and start the write without waiting, so the
 * hooks show the result at once; a rejected write is undone in its catch handler. The chapter
 * hooks derive their lists from that store. The last colour used lives apart, in a module variable
 * with its own listeners and a storage key. Both parts register a clear with the account module.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { registerAccountStateClear } from '@/account';
import { auth, collection, deleteDoc, doc, setDoc, updateDoc } from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { registerRehydrator, storage } from '@/platform/storage';
import { createEntityStore } from '@/platform/stores';
import type { ThemeVariables } from '@/ui/theme/themeVariables';

export type HighlightColor = 'yellow' | 'green' | 'blue' | 'orange';

/** The colours every control offers, in this order. */
export const HIGHLIGHT_COLORS: readonly HighlightColor[] = ['yellow', 'green', 'blue', 'orange'];

/** The solid colour of a dot or marker, the same in both themes. */
export const HIGHLIGHT_SWATCH: Readonly<Record<HighlightColor, string>> = {
  yellow: '#f9c66b',
  green: '#6bed92',
  blue: '#32a2fc',
  orange: '#f4906b',
};

/**
 * `satisfies` makes the compiler demand an entry for each colour and a real theme variable as its
 * value, while `as const` keeps the exact names for the lookup in `getHighlightWashes`.
 */
const WASH_VARIABLE = {
  yellow: '--color-highlight-yellow',
  green: '--color-highlight-green',
  blue: '--color-highlight-blue',
  orange: '--color-highlight-orange',
} as const satisfies Record<HighlightColor, keyof ThemeVariables>;

/**
 * `updateNoteHighlight` ignores a patch whose quote is longer than this; a quote of exactly 2000
 * passes. The count is of UTF-16 units, as `length` gives it.
 */
export const MAX_HIGHLIGHT_QUOTE_CHARS = 2000;
export const LAST_COLOR_KEY = 'noteHighlightLastColor';

/** Where a highlight sits in the page's text index, and how lists show it. */
export type HighlightAnchorFields = {
  quote: string;
  /**
   * May be empty; `quoteToHtml` then falls back to `quote`.
   */
  display: string;
  prefix: string;
  suffix: string;
  start: number;
  end: number;
};

/** A coloured passage of one chapter's notes in one content language. */
export type NoteHighlightRecord = HighlightAnchorFields & {
  id: string;
  user: string;
  school: string;
  chapter: string;
  locale: string;
  color: HighlightColor;
  comment?: string;
  createdAt: number;
  updatedAt: number;
};

/**
 * What the caller supplies. `addNoteHighlight` fills in the id, the user and both times.
 */
export type NewNoteHighlight = HighlightAnchorFields & {
  chapter: string;
  locale: string;
  color: HighlightColor;
  comment?: string;
};

/**
 * Unset fields are dropped before the write, so a comment is cleared with an empty string, not
 * with undefined.
 */
export type NoteHighlightPatch = Partial<
  HighlightAnchorFields & { color: HighlightColor; comment: string }
>;

export const useNoteHighlightsStore = createEntityStore<NoteHighlightRecord>('noteHighlights');

registerAccountStateClear(
  'useNoteHighlightsStore',
  () => useNoteHighlightsStore.getState().clear(),
  {
    // Lets the account module ask whether anything is left to clear.
    isEmpty: () => Object.keys(useNoteHighlightsStore.getState().data).length === 0,
  },
);

/**
 * Drops undefined and null but keeps other falsy values: a `start` of 0 and an empty comment must
 * survive. For example { start: 0, comment: undefined } becomes { start: 0 }.
 */
function withoutUnset<T extends object>(fields: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept as T;
}

/**
 * Permission errors are recognised by their message text and not reported. The callers restore the
 * store before calling this, so the rollback happens for those errors too.
 */
function reportWriteFailure(error: unknown, action: string): void {
  const message = error instanceof Error ? error.message : String(error);
  if (
    message.includes('Missing or insufficient permissions') ||
    message.includes('permission-denied')
  ) {
    return;
  }
  captureException(error, { tags: { action } });
}

/** Adds a highlight at once; the document follows in the background, and goes again on failure. */
export function addNoteHighlight(fields: NewNoteHighlight): string {
  // Throws before anything is stored, so a caller without a signed-in user gets an exception and
  // no half-added highlight.
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('User not authenticated');
  // Creating the reference gives the id without a round trip, so the local record and the document
  // share it from the start.
  const ref = doc(collection('noteHighlights'));
  const now = Date.now();
  const record = withoutUnset<NoteHighlightRecord>({
    ...fields,
    id: ref.id,
    user: uid,
    school: '',
    createdAt: now,
    updatedAt: now,
  });
  useNoteHighlightsStore.getState().setItem(ref.id, record);
  // The id is the document's key, so it is left out of the document's fields.
  const { id: _id, ...document } = record;
  setDoc(ref, document).catch((error: unknown) => {
    useNoteHighlightsStore.getState().removeItem(ref.id);
    reportWriteFailure(error, 'addNoteHighlight');
  });
  return ref.id;
}

/** Changes a highlight's range, colour or comment; a failed write puts the old record back. */
export function updateNoteHighlight(id: string, patch: NoteHighlightPatch): void {
  // Returns silently, with no local change, no write and no error.
  if (patch.quote !== undefined && patch.quote.length > MAX_HIGHLIGHT_QUOTE_CHARS) return;
  const store = useNoteHighlightsStore.getState();
  const previous = store.data[id];
  // The same `change` object goes to the store and the backend, so both carry the same
  // `updatedAt`.
  const change = { ...withoutUnset(patch), updatedAt: Date.now() };
  if (previous) store.setItem(id, { ...previous, ...change });
  // The write goes out even when the store holds no such record; there is then nothing to put back
  // on failure.
  updateDoc(doc('noteHighlights', id), change).catch((error: unknown) => {
    if (previous) useNoteHighlightsStore.getState().setItem(id, previous);
    reportWriteFailure(error, 'updateNoteHighlight');
  });
}

/** Deletes a highlight; a failed delete brings it back. */
export function removeNoteHighlight(id: string): void {
  const store = useNoteHighlightsStore.getState();
  // Must be read before `removeItem`, or there would be nothing to restore.
  const previous = store.data[id];
  store.removeItem(id);
  deleteDoc(doc('noteHighlights', id)).catch((error: unknown) => {
    if (previous) useNoteHighlightsStore.getState().setItem(id, previous);
    reportWriteFailure(error, 'removeNoteHighlight');
  });
}

/**
 * One shared empty array, so an empty chapter keeps the same reference across store changes and
 * does not trigger effects or memos that depend on it. Callers must not modify it.
 */
const NO_HIGHLIGHTS: NoteHighlightRecord[] = [];

/** A chapter's highlights (of one locale when given), by `start` and then by age. */
export function chapterHighlights(
  data: Readonly<Record<string, NoteHighlightRecord>>,
  chapterId: string,
  locale?: string,
): NoteHighlightRecord[] {
  if (!chapterId) return NO_HIGHLIGHTS;
  const found = Object.values(data).filter(
    (highlight) => highlight.chapter === chapterId && (!locale || highlight.locale === locale),
  );
  if (found.length === 0) return NO_HIGHLIGHTS;
  // Sorting in place is fine because `filter` made a new array. Two highlights with `start` 10,
  // created at 5 and 3, come out with the one from 3 first.
  return found.sort((a, b) => a.start - b.start || a.createdAt - b.createdAt);
}

export function useChapterHighlights(chapterId: string, locale?: string): NoteHighlightRecord[] {
  const data = useNoteHighlightsStore((state) => state.data);
  // The list keeps its identity until the store's data, the chapter or the locale changes, so it
  // can serve as a dependency.
  return useMemo(() => chapterHighlights(data, chapterId, locale), [data, chapterId, locale]);
}

export function useChapterHighlightCount(chapterId: string, locale?: string): number {
  return useChapterHighlights(chapterId, locale).length;
}

/**
 * Looks across all chapters and locales in the store, unlike the chapter hooks.
 */
export function useHasAnyHighlight(): boolean {
  return useNoteHighlightsStore((state) => Object.keys(state.data).length > 0);
}

/** The page wash of each colour in the given theme. */
export function getHighlightWashes(variables: ThemeVariables): Record<HighlightColor, string> {
  return {
    yellow: variables[WASH_VARIABLE.yellow],
    green: variables[WASH_VARIABLE.green],
    blue: variables[WASH_VARIABLE.blue],
    orange: variables[WASH_VARIABLE.orange],
  };
}

// ---- the last colour used ----

let lastColor: HighlightColor = 'yellow';
const colorListeners = new Set<() => void>();
const announceColor = () => {
  for (const listener of colorListeners) listener();
};

/**
 * Guards the value read from storage, which may be null or a string that is not one of the
 * colours.
 */
const isHighlightColor = (value: unknown): value is HighlightColor =>
  typeof value === 'string' && (HIGHLIGHT_COLORS as readonly string[]).includes(value);

export const getLastHighlightColor = (): HighlightColor => lastColor;

export function setLastHighlightColor(color: HighlightColor): void {
  // Choosing the current colour again neither wakes the listeners nor writes to storage.
  if (color === lastColor) return;
  lastColor = color;
  announceColor();
  // A failed save is ignored: the colour still holds in memory for this session and is merely not
  // remembered.
  storage.setItem(LAST_COLOR_KEY, color).catch(() => {});
}

/** Back to yellow in memory; sign-out removes the stored key itself. */
export function resetLastHighlightColor(): void {
  if (lastColor === 'yellow') return;
  lastColor = 'yellow';
  announceColor();
}

registerAccountStateClear('resetLastHighlightColor', resetLastHighlightColor);

/**
 * Changes memory only, since the value came from storage. A missing or unknown value leaves the
 * current colour as it is.
 */
export async function hydrateLastHighlightColor(): Promise<void> {
  try {
    const stored = await storage.getItem(LAST_COLOR_KEY);
    if (isHighlightColor(stored) && stored !== lastColor) {
      lastColor = stored;
      announceColor();
    }
  } catch {
    // Yellow stays.
  }
}

registerRehydrator(hydrateLastHighlightColor);

/**
 * Defined once at module level because `useSyncExternalStore` subscribes again whenever it is
 * given a different function.
 */
const subscribeColor = (listener: () => void) => {
  colorListeners.add(listener);
  return () => {
    colorListeners.delete(listener);
  };
};

/**
 * Returns a pair like `useState`, but the colour is shared: setting it in one component rerenders
 * the others that use this hook.
 */
export function useLastHighlightColor(): [HighlightColor, (color: HighlightColor) => void] {
  const color = useSyncExternalStore(subscribeColor, getLastHighlightColor, getLastHighlightColor);
  return [color, setLastHighlightColor];
}

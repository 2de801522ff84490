// Timing shared by every adaptive sheet of the app.

/** Bottom-sheet open and close slide, in ms. */
export const SHEET_SLIDE_MS = 100;
/** Desktop fade in and out, in ms. */
export const DESKTOP_FADE_MS = 200;
/** How long after a desktop close another desktop open waits for the fade to finish, in ms. */
export const RECENT_CLOSE_MS = 300;

let recentlyClosed = false;
let recentTimer: ReturnType<typeof setTimeout> | null = null;

/** Marks that a desktop sheet began closing; the mark clears by itself. */
export function markSheetClosed(): void {
  recentlyClosed = true;
  if (recentTimer != null) clearTimeout(recentTimer);
  recentTimer = setTimeout(() => {
    recentlyClosed = false;
    recentTimer = null;
  }, RECENT_CLOSE_MS);
}

/** The wait before a desktop sheet shows: a fresh open waits out another sheet's fade. */
export function desktopOpenDelay(): number {
  return recentlyClosed ? RECENT_CLOSE_MS : 0;
}

/** Test helper: forget any recent close. */
export function resetSheetTiming(): void {
  recentlyClosed = false;
  if (recentTimer != null) clearTimeout(recentTimer);
  recentTimer = null;
}

/** Height of a bottom sheet's drag handle, in px. */
export const SHEET_HANDLE_HEIGHT = 24;

/** Height of a full-screen bottom sheet and of its content area, in px. */
export function fullScreenSheetSize(
  windowHeight: number,
  topInset: number,
): { height: number; contentHeight: number } {
  const height = Math.max(320, windowHeight - topInset);
  return { height, contentHeight: height - SHEET_HANDLE_HEIGHT };
}

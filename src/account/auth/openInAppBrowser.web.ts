/**
 * Opens an address in a new tab, at once inside the press so that no popup blocker stops it; a
 * failure is only logged.
 */
export function openInAppBrowser(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error: unknown) {
    console.warn('The page could not be opened:', error);
  }
}

import { openBrowserAsync } from 'expo-web-browser';

/** Opens an address in the in-app browser; a failure is only logged. */
export function openInAppBrowser(url: string): void {
  openBrowserAsync(url).catch((error: unknown) => {
    console.warn('The page could not be opened:', error);
  });
}

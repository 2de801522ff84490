// Turns the URL the system opened the app with into the app path to navigate to.
import { challengeLinkFromUrl, challengePath, isAttributionShortLink } from '@/challenge/state';

/**
 * A challenge link becomes its landing's path; any other attribution short link opens the start
 * ("/"), whose redirect takes a signed-in user home; everything else is left to the router.
 */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  try {
    const link = challengeLinkFromUrl(path);
    if (link) return challengePath(link);
    if (isAttributionShortLink(path)) return '/';
  } catch (error) {
    console.warn('The incoming link could not be read:', error);
  }
  return path;
}

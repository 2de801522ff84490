import { redirectSystemPath } from './redirectSystemPath';

/** The app path a page address should be replaced by, or null when it stays as it is. */
export function incomingWebRedirect(href: string): string | null {
  const target = redirectSystemPath({ path: href, initial: true });
  return target !== href && target.startsWith('/') ? target : null;
}

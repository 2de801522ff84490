import { slugFromHostname } from './slugFromHostname';

/** A web client is branded by the host it is served from. */
export function readClientSlug(): string | null {
  const hostname = typeof window === 'undefined' ? '' : (window.location?.hostname ?? '');
  return slugFromHostname(hostname);
}

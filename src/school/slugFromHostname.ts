// The host labels that name the product's own web client, never a school.
const PRODUCT_LABELS = new Set(['app', 'www']);
const SLUG = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * The school slug a web host names: its first label ("harbourview" of
 * "harbourview.mivora.app", or of "harbourview.localhost" on a developer's machine), null for the
 * product's own hosts ("app.", "www.", a bare domain), addresses and anything not slug-shaped.
 */
export function slugFromHostname(hostname: string): string | null {
  const host = hostname.trim().toLowerCase().replace(/\.$/, '');
  if (host === '' || host.includes(':') || IPV4.test(host)) return null;
  const labels = host.split('.');
  const minimum = labels[labels.length - 1] === 'localhost' ? 2 : 3;
  if (labels.length < minimum) return null;
  const first = labels[0];
  if (PRODUCT_LABELS.has(first) || !SLUG.test(first)) return null;
  return first;
}

// What the local back end's Google and Apple page is asked and answers (see local-backend's
// host/providerPage.ts).

/** The host's page for a provider. */
export const PROVIDER_PAGE_PATH = '/local/idp';

/** An ID token the local auth takes once, and the name the person gave. */
export type ProviderPageAnswer = { idToken: string; name: string };

/** The page's address on the host at `origin`, with the request in its query. */
export function providerPageAddress(origin: string, query: Record<string, string>): string {
  return `${origin.replace(/\/+$/, '')}${PROVIDER_PAGE_PATH}?${new URLSearchParams(query)}`;
}

/** The page's answer from the fields of the app link it returned to; null for a cancel. */
export function readProviderAnswer(fields: string): ProviderPageAnswer | null {
  const params = new URLSearchParams(fields);
  const idToken = params.get('id_token');
  if (!idToken) return null;
  return { idToken, name: params.get('name') ?? '' };
}

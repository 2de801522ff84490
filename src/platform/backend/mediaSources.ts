// Where the app's own stored files are served from: the only remote media that content shows
// by itself, beside the catalogue's own hosts. Any other address is a link the viewer opens.
import { localBackendHttpOrigin, type LocalBackendAppConfig } from './local/hostAddress';

export type MediaSourcesAppConfig = LocalBackendAppConfig & {
  firebaseProjectId?: unknown;
  firebaseStorageBucket?: unknown;
  /** Origins of the catalogue's media ("https://media.example.org"). */
  catalogueMediaHosts?: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function originOf(value: unknown): string | null {
  try {
    const url = new URL(text(value));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The address prefixes of the app's own storage and of the catalogue's hosts. */
export function mediaSourcePrefixes(
  extra: MediaSourcesAppConfig | null | undefined,
  page: { protocol: string; host: string } | null | undefined,
  isDevelopmentBuild: boolean,
): string[] {
  const prefixes: string[] = [];
  if (text(extra?.firebaseProjectId) !== '') {
    const bucket = encodeURIComponent(text(extra?.firebaseStorageBucket));
    if (bucket !== '') {
      prefixes.push(
        `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/`,
        `https://storage.googleapis.com/${bucket}/`,
      );
    }
  } else {
    prefixes.push(`${localBackendHttpOrigin(extra, page, isDevelopmentBuild)}/local/files/`);
  }
  const hosts = Array.isArray(extra?.catalogueMediaHosts) ? extra.catalogueMediaHosts : [];
  for (const host of hosts) {
    const origin = originOf(host);
    if (origin) prefixes.push(`${origin}/`);
  }
  return prefixes;
}

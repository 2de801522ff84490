// Where the local back end's host listens, from the app configuration record.

/** The host's WebSocket address path. */
export const LOCAL_SOCKET_PATH = '/local/ws';
/** Where `npm start` puts the host unless told otherwise. */
export const DEFAULT_LOCAL_BACKEND_URL = 'http://127.0.0.1:8080';

/** The member of the configuration's `extra` that names the host ("http://127.0.0.1:8080"). */
export type LocalBackendAppConfig = { localBackendUrl?: unknown };

/**
 * The WebSocket address of the host: `extra.localBackendUrl` when set; else, for an exported web
 * app, the page's own origin (the host serves it); else the default address. A development
 * build's page comes from the dev server, which is not the host, so it uses the default.
 */
export function localBackendSocketUrl(
  extra: LocalBackendAppConfig | null | undefined,
  page: { protocol: string; host: string } | null | undefined,
  isDevelopmentBuild: boolean,
): string {
  const configured = extra?.localBackendUrl;
  if (typeof configured === 'string' && configured.trim() !== '') {
    let url: URL;
    try {
      url = new URL(configured.trim());
    } catch {
      throw new Error(`localBackendUrl is not an address: ${configured}`);
    }
    const scheme = { 'http:': 'ws:', 'https:': 'wss:', 'ws:': 'ws:', 'wss:': 'wss:' }[url.protocol];
    if (!scheme)
      throw new Error(`localBackendUrl must be an http(s) or ws(s) address: ${configured}`);
    return `${scheme}//${url.host}${LOCAL_SOCKET_PATH}`;
  }
  if (!isDevelopmentBuild && page && (page.protocol === 'http:' || page.protocol === 'https:')) {
    return `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}${LOCAL_SOCKET_PATH}`;
  }
  return localBackendSocketUrl({ localBackendUrl: DEFAULT_LOCAL_BACKEND_URL }, null, false);
}

/** The host's own web origin ("http://127.0.0.1:8080"), where its pages are served. */
export function localBackendHttpOrigin(
  extra: LocalBackendAppConfig | null | undefined,
  page: { protocol: string; host: string } | null | undefined,
  isDevelopmentBuild: boolean,
): string {
  const socket = new URL(localBackendSocketUrl(extra, page, isDevelopmentBuild));
  return `${socket.protocol === 'wss:' ? 'https:' : 'http:'}//${socket.host}`;
}

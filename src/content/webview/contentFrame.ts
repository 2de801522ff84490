// How a browser frames the content page: scripts run in it, links leave it, and it keeps no
// origin of its own (it needs no storage), so content can never reach the app.

export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The frame's document: the page with its base address, links opening outside it. */
export function contentFrameDocument(page: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replace(/"/g, '&quot;')}" target="_blank">`;
  return page.replace('<head>', `<head>${base}`);
}

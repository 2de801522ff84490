// The bundler's runtime chunk defines the module registry; run again, it would empty it. Every
// other chunk only defines modules (a second definition is ignored) and requires ones already run.
// A chunk cut into parts keeps its name before the part's number.
const RUNTIME_CHUNK = /\/__expo-metro-runtime[.-][^/]*\.js$/;
const BUNDLE_SCRIPT = /^\/_expo\/static\/js\/[^?#]+\.js$/;

/**
 * Of the addresses of what the page has fetched (in order), the bundle's scripts from the page's
 * own origin that can run a second time without effect, each once.
 */
export function scriptsToWarm(fetched: readonly string[], origin: string): string[] {
  const chosen = new Set<string>();
  for (const address of fetched) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.origin !== origin || url.search || url.hash) continue;
    if (!BUNDLE_SCRIPT.test(url.pathname) || RUNTIME_CHUNK.test(url.pathname)) continue;
    chosen.add(url.href);
  }
  return [...chosen];
}

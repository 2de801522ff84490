// A browser keeps the compiled form of a script only from the script's second run on, and makes
// it as that run ends: left alone, that is the next start, which then pays for compiling and
// caching the app's largest scripts before anything draws. Running each of the start's scripts
// again while the page is idle makes that cache now, so the next start reads it instead.
import { scriptsToWarm } from './scriptsToWarm';

let isStarted = false;

function runAgain(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = script.onerror = () => {
      script.remove();
      resolve();
    };
    document.head.appendChild(script);
  });
}

const whenIdle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

/**
 * Runs the bundle's scripts fetched so far a second time, one at a time and only while the page is
 * idle; once a page. Nothing without idle callbacks, where it would compete with the user.
 */
export function warmCodeCache(): void {
  if (isStarted || typeof requestIdleCallback !== 'function') return;
  isStarted = true;
  const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
  void scriptsToWarm(fetched, window.location.origin).reduce(
    (previous, src) => previous.then(whenIdle).then(() => runAgain(src)),
    Promise.resolve(),
  );
}

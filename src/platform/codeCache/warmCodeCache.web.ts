// A browser keeps the compiled form of a script only from the script's second run on, and makes
// it as that run ends: left alone, that is the next start, which then pays for compiling and
// caching the app's largest scripts before anything draws. Running each of the start's scripts
// again while the page is idle makes that cache now, so the next start reads it instead.
import { scriptsToWarm } from './scriptsToWarm';

/**
 * How long the user must have left the page alone before a script runs again: each run is a long
 * task, and idle callbacks also come while the app waits on the network for what a tap asked.
 */
export const QUIET_AFTER_INPUT_MS = 1500;
// Text put in by autofill, paste or dictation comes with no key press.
const INPUTS = ['pointerdown', 'keydown', 'input', 'wheel'] as const;
const LISTENING = { capture: true, passive: true } as const;

let isStarted = false;
let lastInputAt = 0;
// Screens where a tap must not wait behind a long task (a practice under way) hold the runs off.
let holds = 0;
const noteInput = () => {
  lastInputAt = performance.now();
};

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

/**
 * Holds every run off until the returned release is called, for a screen the user acts on at any
 * moment. A release counts as an input, so a run waits a quiet while after it.
 */
export function holdCodeCacheWarming(): () => void {
  holds += 1;
  let isHeld = true;
  return () => {
    if (!isHeld) return;
    isHeld = false;
    holds -= 1;
    noteInput();
  };
}

/**
 * Resolves in an idle period that began at least `QUIET_AFTER_INPUT_MS` after the last input,
 * with no hold on.
 */
function whenQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const wait =
        holds > 0 ? QUIET_AFTER_INPUT_MS : lastInputAt + QUIET_AFTER_INPUT_MS - performance.now();
      if (wait <= 0) resolve();
      else setTimeout(() => requestIdleCallback(check), wait);
    };
    requestIdleCallback(check);
  });
}

/**
 * Runs the bundle's scripts fetched so far a second time, one at a time, only while the page is
 * idle and the user has not touched it for a while; once a page. Nothing without idle callbacks.
 */
export function warmCodeCache(): void {
  if (isStarted || typeof requestIdleCallback !== 'function') return;
  isStarted = true;
  // Input before this call is not known: the user may be acting now.
  noteInput();
  for (const type of INPUTS) window.addEventListener(type, noteInput, LISTENING);
  const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
  void scriptsToWarm(fetched, window.location.origin)
    .reduce(
      (previous, src) => previous.then(whenQuiet).then(() => runAgain(src)),
      Promise.resolve(),
    )
    .then(() => {
      for (const type of INPUTS) window.removeEventListener(type, noteInput, LISTENING);
    });
}

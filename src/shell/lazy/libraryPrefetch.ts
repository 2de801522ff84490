declare global {
  // Set by the web export's page script: fetches the groups of the heavy libraries many screens
  // share (animation, gestures, sheets). Absent elsewhere.
  var __fetchIdleGroups: (() => Promise<unknown>) | undefined;
}

// How long an idle period may be waited for, and the wait where the browser has none.
const IDLE_TIMEOUT_MS = 5000;
const NO_IDLE_WAIT_MS = 1000;
let isAsked = false;

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, NO_IDLE_WAIT_MS);
  }
}

/**
 * Once a signed-in screen has drawn, fetches the heavy libraries' groups while the page is idle,
 * no part is on its way (`arriving`) and the back end's first answers are in (`answered`), so
 * that the first sheet or session opened does not wait for them; once a page, tried again after
 * a failed fetch.
 */
export function fetchLibrariesWhenIdle(
  arriving: () => Promise<unknown>[],
  answered: () => Promise<void> = () => Promise.resolve(),
): void {
  if (isAsked || typeof globalThis.__fetchIdleGroups !== 'function') return;
  isAsked = true;
  let hasAnswers = false;
  const fetchGroups = () => {
    // The page is idle while it waits on the network too: a part on its way goes first, and so
    // does the data the screen is drawn from, which shares the link.
    const parts = arriving();
    if (parts.length > 0) {
      void Promise.allSettled(parts).then(() => whenIdle(fetchGroups));
      return;
    }
    if (!hasAnswers) {
      hasAnswers = true;
      void answered().then(() => whenIdle(fetchGroups));
      return;
    }
    globalThis.__fetchIdleGroups?.().catch(() => {
      isAsked = false;
    });
  };
  whenIdle(fetchGroups);
}

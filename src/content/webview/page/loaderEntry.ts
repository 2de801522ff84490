// Loads the typesetter's style sheet and script by script, never as tags, so that a stalled
// resource holds nothing back; each moves to its second location when the first fails or stalls.
// The locations come from the page's configuration element.

type Loader = {
  ready: boolean;
  failed: boolean;
  /**
   * Concerns the script only; a style sheet that moves to its next location leaves it unset.
   */
  fellBack: boolean;
  cssReady: boolean;
  js: string[];
  css: string[];
  /**
   * The callbacks are optional: an event that fires while one is null is seen only through the
   * flags above.
   */
  onLoaded: ((url: string) => void) | null;
  onFallback: ((url: string, reason: string) => void) | null;
  onFailed: ((url: string) => void) | null;
  tryFallback(): void;
};

/**
 * A missing element, empty text or malformed JSON gives an empty configuration, so both lists end
 * up empty and nothing is requested.
 */
function readConfig(): { js?: unknown; css?: unknown } {
  try {
    return JSON.parse(document.getElementById('mv-config')?.textContent ?? '{}');
  } catch {
    return {};
  }
}

const config = readConfig();
const strings = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

const loader: Loader = {
  ready: false,
  failed: false,
  fellBack: false,
  cssReady: false,
  js: strings(config.js),
  css: strings(config.css),
  onLoaded: null,
  onFallback: null,
  onFailed: null,
  // Abandons the current locations without removing their tags, so a slow first script may still
  // arrive and win. At the last location the step functions return at once.
  tryFallback() {
    if (loader.ready || loader.failed) return;
    if (!loader.cssReady) styleStep(cssStep + 1);
    scriptStep(jsStep + 1, 'timeout');
  },
};
(window as { __mathLoader?: Loader }).__mathLoader = loader;

/**
 * The highest location requested so far, -1 for none. Steps only move up, so no location is
 * requested twice.
 */
let cssStep = -1;
let jsStep = -1;

function styleStep(i: number): void {
  if (i >= loader.css.length || i <= cssStep) return;
  cssStep = i;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = loader.css[i];
  link.onload = () => {
    loader.cssReady = true;
  };
  link.onerror = () => styleStep(i + 1);
  document.head.appendChild(link);
}

function scriptStep(i: number, reason?: string): void {
  // After a timeout has moved from 0 to 1, a late error from location 0 asks for 1 again and stops
  // here.
  if (i >= loader.js.length || i <= jsStep) return;
  jsStep = i;
  if (i > 0) {
    loader.fellBack = true;
    loader.onFallback?.(loader.js[i - 1], reason ?? 'error');
  }
  const script = document.createElement('script');
  script.async = true;
  script.src = loader.js[i];
  script.onload = () => {
    // Two scripts can be in flight after a timeout; the first to load reports its address and the
    // other is ignored.
    if (loader.ready) return;
    loader.ready = true;
    loader.onLoaded?.(loader.js[i]);
  };
  script.onerror = () => {
    if (loader.ready) return;
    if (i + 1 < loader.js.length) {
      scriptStep(i + 1, 'error');
    } else {
      loader.failed = true;
      loader.onFailed?.(loader.js[i]);
    }
  };
  document.head.appendChild(script);
}

// Has to come after the step variables are set, since both functions read them.
styleStep(0);
scriptStep(0);

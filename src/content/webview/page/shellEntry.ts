// The content page's shell: it takes the host's messages, paints content with typeset formulas
// (raw ones while the typesetter is late), reports its height and relays the highlight engine.
import type {
  AppliedReport,
  HighlightController,
  Rect,
  SelectionPayload,
} from './highlightController';
import { formulaTypesetter, typesetTextNodes, type PageTypesetter } from './pageMath';
import { sanitizedFragment } from './sanitizeContent';

/**
 * Shared with the script loader, which may finish or fail before the shell runs: the flags tell
 * what has already happened, the callbacks what happens later.
 */
type Loader = {
  ready: boolean;
  failed: boolean;
  fellBack: boolean;
  js: string[];
  onLoaded?: (url: string) => void;
  onFallback?: (url: string, reason: string) => void;
  onFailed?: (url: string) => void;
  tryFallback(): void;
};
type Engine = {
  create(
    root: HTMLElement,
    callbacks: {
      onSelection(payload: SelectionPayload | null): void;
      onHighlightTap(ids: string[], rect: Rect): void;
      onApplied(report: AppliedReport): void;
    },
    options: { clipHeight: number | null },
  ): HighlightController;
};
/**
 * Fields stay unknown because they come from outside; each is checked or converted where it is
 * used.
 */
type Message = { type?: unknown; [field: string]: unknown };
type PageWindow = Window &
  typeof globalThis & {
    __mathLoader?: Loader;
    __mivoraHighlights?: Engine;
    katex?: PageTypesetter;
    ReactNativeWebView?: { postMessage(text: string): void };
    handleNativeMessage?: (message: Message) => void;
  };

const STALL_MS = 5000;
const HEIGHT_DELAY_MS = 50;

const win = window as PageWindow;
const loader = win.__mathLoader;
const content = document.getElementById('content') as HTMLElement;

/**
 * Colour used until a render message brings its own. A missing element, broken JSON or a value
 * that is not a string all give an empty string.
 */
function initialTextColor(): string {
  try {
    const config = JSON.parse(document.getElementById('mv-config')?.textContent ?? '{}');
    return typeof config.textColor === 'string' ? config.textColor : '';
  } catch {
    return '';
  }
}

let textColor = initialTextColor();
let isTypesetterReady = false;
/**
 * The one render request held back for the typesetter. A newer request replaces it, so only the
 * latest content is painted.
 */
let waiting: Message | null = null;
/**
 * The last painted message, kept so that a raw paint can be repeated with typeset formulas.
 */
let last: Message | null = null;
let isDegraded = false;
/**
 * Once set, later requests no longer wait: they are painted raw at once until the typesetter
 * arrives.
 */
let hasGivenUp = false;
let controller: HighlightController | null = null;
let isHighlighting = false;
let highlights: unknown[] = [];
let clipHeight: number | null = null;
let isRendered = false;

/**
 * Prefers the native bridge, then the parent frame. With neither, the message is dropped.
 */
function post(message: Record<string, unknown>): void {
  const text = JSON.stringify(message);
  if (win.ReactNativeWebView) win.ReactNativeWebView.postMessage(text);
  else if (win.parent !== win) win.parent.postMessage(text, '*');
}

function postHeight(): void {
  post({ type: 'height', height: content.scrollHeight });
}

/**
 * Creates the engine's controller on first need and keeps it for the page's life, so later clip
 * heights must go through setClipHeight.
 */
function engineController(): HighlightController | null {
  if (controller) return controller;
  const engine = win.__mivoraHighlights;
  if (!engine) return null;
  controller = engine.create(
    content,
    {
      onSelection: (payload) => post({ type: 'selection', payload }),
      onHighlightTap: (ids, rect) => post({ type: 'highlightTap', ids, rect }),
      onApplied: (info) => post({ type: 'applied', info }),
    },
    { clipHeight },
  );
  return controller;
}

function takeHighlightState(message: Message): void {
  // Absent or null highlights keep the earlier list, while an empty array replaces it and still
  // reaches the engine. The clip height differs: an explicit null clears it.
  if ('highlights' in message && message.highlights != null) {
    highlights = Array.isArray(message.highlights) ? message.highlights : [];
    isHighlighting = true;
  }
  if ('clipHeight' in message) {
    clipHeight = typeof message.clipHeight === 'number' ? message.clipHeight : null;
  }
}

function applyHighlights(): void {
  if (!isHighlighting || !isRendered || isDegraded) return;
  const engine = engineController();
  if (!engine) return;
  engine.setClipHeight(clipHeight);
  engine.apply(highlights as Parameters<HighlightController['apply']>[0]);
}

/**
 * Paints one message, replacing the previous content. It also serves the upgrade, when the same
 * message is painted again with the typesetter present.
 */
function doRender(message: Message): void {
  if (typeof message.textColor === 'string') textColor = message.textColor;
  document.body.style.color = textColor;
  let html = typeof message.html === 'string' ? message.html : '';
  const trimmed = html.trim();
  // Bare text gets a paragraph: "Area $x^2$ here" is wrapped, "<p>a</p>" is not. Only the two ends
  // are looked at.
  if (!trimmed.startsWith('<') || !trimmed.endsWith('>')) html = `<p>${html}</p>`;
  last = message;
  const typesetter = isTypesetterReady ? (win.katex ?? null) : null;
  isDegraded = !typesetter;
  // Cleaning comes before typesetting. The other way round, the cleaner would strip the data-tex
  // attributes that typeset formulas carry.
  const fragment = sanitizedFragment(html, document);
  typesetTextNodes(fragment, formulaTypesetter(typesetter, textColor));
  content.replaceChildren(fragment);
  // Must be set before the highlights are applied, as applyHighlights does nothing on an unpainted
  // page.
  isRendered = true;
  takeHighlightState(message);
  applyHighlights();
  setTimeout(postHeight, HEIGHT_DELAY_MS);
}

/**
 * Runs its work once, however often the loader calls. A held request is painted first; otherwise a
 * raw page is repainted from the last message.
 */
function onTypesetterArrived(): void {
  if (isTypesetterReady) return;
  isTypesetterReady = true;
  if (waiting) {
    const message = waiting;
    waiting = null;
    doRender(message);
  } else if (isDegraded && last) {
    doRender(last);
  }
}

/**
 * Ends the wait for the typesetter. With no request held it only records that, so nothing is
 * reported until there is content to show raw.
 */
function degrade(reason: string): void {
  hasGivenUp = true;
  if (isTypesetterReady || !waiting) return;
  post({ type: 'mathDegraded', reason });
  const message = waiting;
  waiting = null;
  doRender(message);
}

function onRenderRequest(message: Message): void {
  if (isTypesetterReady) {
    doRender(message);
    return;
  }
  waiting = message;
  if (hasGivenUp) degrade(loader?.failed ? 'failed' : 'timeout');
}

function handleNativeMessage(message: Message): void {
  if (!message || typeof message.type !== 'string') return;
  // Offsets are meaningful only on a typeset page. Before that, questions go to a controller that
  // already exists, if there is one, and none is created.
  const canAsk = isRendered && !isDegraded;
  switch (message.type) {
    case 'render':
      onRenderRequest(message);
      break;
    case 'highlights':
      takeHighlightState(message);
      applyHighlights();
      break;
    case 'clearSelection':
      controller?.clearSelection();
      break;
    case 'scrollTo': {
      const engine = canAsk ? engineController() : controller;
      const top = engine ? engine.topOf(String(message.id)) : null;
      // A reply is posted even without an engine, with a null top, so the host is not left
      // waiting.
      post({ type: 'top', id: message.id, top });
      if (engine) engine.flash(String(message.id));
      break;
    }
    case 'flash':
      controller?.flash(String(message.id));
      break;
    case 'rectFor': {
      const engine = canAsk ? engineController() : controller;
      post({
        type: 'rect',
        requestId: message.requestId,
        rect: engine ? engine.rectFor(String(message.id)) : null,
      });
      break;
    }
    case 'anchorFor': {
      const engine = canAsk ? engineController() : controller;
      post({
        type: 'anchor',
        requestId: message.requestId,
        anchor: engine ? engine.anchorFor(message.start, message.end) : null,
      });
      break;
    }
    default:
      break;
  }
}

new ResizeObserver(postHeight).observe(content);
win.handleNativeMessage = handleNativeMessage;
// In a browser frame the host writes to the frame instead of injecting a script.
win.addEventListener('message', (event) => {
  // Only string messages from the parent frame are taken; a page that is its own parent takes
  // none.
  if (event.source !== win.parent || win.parent === win || typeof event.data !== 'string') return;
  try {
    handleNativeMessage(JSON.parse(event.data) as Message);
  } catch {
    // A message that is not ours is ignored.
  }
});
// Callbacks are attached first, then outcomes that came before the shell are replayed from the
// flags. A typesetter already on the window counts as arrived.
if (loader) {
  loader.onLoaded = onTypesetterArrived;
  loader.onFallback = (url, reason) => post({ type: 'mathFallback', url, reason });
  loader.onFailed = (url) => {
    post({ type: 'mathFailed', url });
    degrade('failed');
  };
  if (loader.fellBack) post({ type: 'mathFallback', url: loader.js[0], reason: 'error' });
  if (loader.ready || win.katex) onTypesetterArrived();
  else if (loader.failed) loader.onFailed(loader.js[loader.js.length - 1]);
}
// Last resort when the loader reports neither success nor failure in time. The fallback is still
// tried, and a late arrival upgrades the raw page.
setTimeout(() => {
  if (isTypesetterReady) return;
  loader?.tryFallback();
  degrade('timeout');
}, STALL_MS);
// Posted last, when the message handler is installed, so the host can answer with a render at
// once.
post({ type: 'ready' });

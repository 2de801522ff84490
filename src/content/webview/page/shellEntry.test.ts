/**
 * @jest-environment jsdom
 */
import katex from 'katex';
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom's address parser needs them, and this environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

type Loader = {
  ready: boolean;
  failed: boolean;
  fellBack: boolean;
  js: string[];
  onLoaded?: (url: string) => void;
  tryFallback: jest.Mock;
};
type ShellWindow = Window & {
  __mathLoader: Loader;
  katex?: unknown;
  ReactNativeWebView: { postMessage(text: string): void };
  handleNativeMessage(message: Record<string, unknown>): void;
};

const win = window as unknown as ShellWindow;
let posted: Record<string, unknown>[];

/**
 * Loads a fresh shell into an empty page. The container, bridge and loader must stand before the
 * modules are required, because the shell reads them once while loading.
 */
function startShell() {
  document.body.innerHTML = '<div id="content"></div>';
  posted = [];
  win.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
  win.__mathLoader = {
    ready: false,
    failed: false,
    fellBack: false,
    js: ['a.js', 'b.js'],
    tryFallback: jest.fn(),
  };
  // A typesetter left by an earlier test would count as arrived at load, and nothing would then
  // wait for the timeout.
  delete win.katex;
  // The shell constructs an observer as it loads. This stub never calls back, so heights come only
  // from the timer after a paint.
  Object.assign(globalThis, {
    ResizeObserver: class {
      observe() {}
    },
  });
  jest.isolateModules(() => {
    // Each test runs the page's scripts afresh, as a page load does.
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./highlightEntry');
    require('./shellEntry');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

const content = () => document.getElementById('content') as HTMLElement;
const types = () => posted.map((m) => m.type);

// Fake timers have to be in place before the shell loads, since loading it starts the 5 s
// countdown.
beforeEach(() => {
  jest.useFakeTimers();
  delete (globalThis as { __mivoraHighlights?: unknown }).__mivoraHighlights;
});
afterEach(() => jest.useRealTimers());

test('without the typesetter, content shows raw after 5 s and upgrades in place when it comes', () => {
  startShell();
  expect(types()).toEqual(['ready']);
  win.handleNativeMessage({
    type: 'render',
    html: 'Area $x^2$ here',
    textColor: '#111',
    highlights: [{ id: 'h', color: 'blue', quote: 'here' }],
    clipHeight: null,
  });
  // The stall limit is 5000 ms: at 4999 the request is still held and the page empty, and one more
  // millisecond paints it raw.
  jest.advanceTimersByTime(4999);
  expect(content().textContent).toBe('');
  jest.advanceTimersByTime(1);
  expect(win.__mathLoader.tryFallback).toHaveBeenCalled();
  expect(posted).toContainEqual({ type: 'mathDegraded', reason: 'timeout' });
  expect(content().innerHTML).toBe('<p>Area <span class="katex-error">x^2</span> here</p>');
  // Raw TeX does not line up with the text index, so highlights wait for the upgrade.
  expect(types()).not.toContain('applied');
  // The height is posted 50 ms after a paint, not with it.
  jest.advanceTimersByTime(50);
  expect(types()).toContain('height');

  // The global is set before the callback fires because the repaint reads it at that moment.
  win.katex = katex;
  win.__mathLoader.onLoaded?.('b.js');
  expect(content().querySelector('.katex-error')).toBeNull();
  expect(content().querySelector('.katex')?.getAttribute('data-tex')).toBe('x^2');
  expect(content().querySelector('mark')?.textContent).toBe('here');
  expect(posted.find((m) => m.type === 'applied')).toMatchObject({
    info: { resolved: ['h'], orphaned: [] },
  });
});

// A null highlight list leaves highlighting off, so the engine is first created by the anchor
// request. Offsets 0 to 5 of "plain text" give the quote "plain".
test('requests are answered with their id; a page without highlights answers null', () => {
  startShell();
  win.katex = katex;
  win.__mathLoader.onLoaded?.('a.js');
  win.handleNativeMessage({ type: 'render', html: '<p>plain text</p>', highlights: null });
  win.handleNativeMessage({ type: 'anchorFor', requestId: 4, start: 0, end: 5 });
  // An unknown type falls through without a reply or an error, and the next request is still
  // served.
  win.handleNativeMessage({ type: 'nonsense' });
  win.handleNativeMessage({ type: 'rectFor', requestId: 5, id: 'x' });
  expect(posted.filter((m) => m.type === 'anchor' || m.type === 'rect')).toEqual([
    { type: 'anchor', requestId: 4, anchor: expect.objectContaining({ quote: 'plain' }) },
    { type: 'rect', requestId: 5, rect: null },
  ]);
});

test('a stored script or handler in the content never reaches the page', () => {
  startShell();
  win.handleNativeMessage({
    type: 'render',
    html: '<p onclick="x()">a</p><script>x()</script><img src="javascript:x()" onerror="x()">',
  });
  // No typesetter arrives here, so the content is painted only when the stall timer fires.
  jest.advanceTimersByTime(5000);
  expect(content().innerHTML).toBe('<p>a</p><img>');
});

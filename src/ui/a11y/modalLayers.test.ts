/**
 * @jest-environment jsdom
 */
import { holdLayer } from './modalLayers';

// jsdom lays nothing out: each element's box is what the test says, and the observer reports
// only when told.
const boxes = new Map<Element, { top: number; height: number }>();
/**
 * An entry joins when its observer is built and leaves on disconnect, so a released layer hears no
 * later move.
 */
const observers = new Set<{ target: Element | null; report: (shown: boolean) => void }>();

/**
 * Unlike a browser's observer it sends no first report after `observe`, so a layer's opening state
 * comes only from the box that holdLayer measures itself.
 */
class FakeIntersectionObserver {
  private entry: { target: Element | null; report: (shown: boolean) => void };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = {
      target: null,
      report: (isIntersecting) =>
        callback(
          [{ isIntersecting } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
    };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

/**
 * With a height of 300, a top of 500 is in jsdom's 768-pixel-high window and a top of 900 lies
 * wholly below it.
 */
function place(element: Element, top: number) {
  boxes.set(element, { top, height: 300 });
}

/** Moves the layer (into or out of the window) and lets its observer see it. */
function move(element: Element, top: number) {
  // The box has to change before the report: holdLayer measures the element again and takes it as
  // shown only if the report and the box agree.
  place(element, top);
  for (const observer of observers) {
    if (observer.target === element) observer.report(top < window.innerHeight);
  }
}

// The observer must be on the global before a layer is held; holdLayer skips observing when there
// is none, and `move` would then reach nobody.
beforeAll(() => {
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
  // jsdom knows no `inert`: the property stands for its attribute, as in a browser.
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, value: boolean) {
      if (value) this.setAttribute('inert', '');
      else this.removeAttribute('inert');
    },
  });
  // An element never placed sits at the top, 40 high, so it counts as shown as soon as it is held.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const box = boxes.get(this) ?? { top: 0, height: 40 };
    return {
      top: box.top,
      bottom: box.top + box.height,
      left: 0,
      right: 390,
      width: 390,
      height: box.height,
    } as DOMRect;
  });
  // Drawn controls have boxes; jsdom gives none.
  jest
    .spyOn(Element.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

// Only the page and the boxes start afresh. The held layers live in the module and outlast a test,
// so each test has to release what it holds.
beforeEach(() => {
  boxes.clear();
  document.body.innerHTML = `
    <div id="root">
      <main><button id="tab">Practice</button><button id="opener">End</button></main>
      <div id="host">
        <div id="sheet-a"><div data-layer-backdrop="true"></div><div id="a" aria-label="End practice now?"><button id="a-ok">OK</button></div></div>
        <div id="sheet-b"><div id="b"><h2>Share</h2><button id="b-ok">Copy</button></div></div>
      </div>
      <div data-layer="toast"><button id="toast">Undo</button></div>
    </div>`;
});

const byId = (id: string) => document.getElementById(id)!;
/** The ids of the buttons a user can still reach. */
const live = () =>
  Array.from(document.querySelectorAll('button'))
    .filter((button) => button.closest('[inert]') === null)
    .map((button) => button.id);

test('a shown layer is a modal dialog: the page behind is inert but toasts and its backdrop, and all is given back on release', () => {
  byId('opener').focus();
  const release = holdLayer(byId('a'));
  // Going up from `a`, the walk makes `sheet-b` and then `main` inert; the toast's wrapper is
  // passed over.
  expect(live()).toEqual(['a-ok', 'toast']);
  expect(byId('sheet-a').querySelector('[data-layer-backdrop]')?.closest('[inert]')).toBeNull();
  expect(byId('a').getAttribute('role')).toBe('dialog');
  expect(document.activeElement).toBe(byId('a-ok'));
  release();
  expect(live()).toEqual(['tab', 'opener', 'a-ok', 'b-ok', 'toast']);
  expect(byId('a').hasAttribute('role')).toBe(false);
  expect(document.activeElement).toBe(byId('opener'));
});

test('a layer held while out of the window (parked below it) makes nothing inert and takes no focus until it is shown', () => {
  place(byId('b'), 900);
  byId('tab').focus();
  const release = holdLayer(byId('b'));
  expect(live()).toEqual(['tab', 'opener', 'a-ok', 'b-ok', 'toast']);
  expect(document.activeElement).toBe(byId('tab'));
  // This is the first time the layer is shown, so it also takes the focus, which holding it at 900
  // did not do.
  move(byId('b'), 500);
  expect(live()).toEqual(['b-ok', 'toast']);
  expect(document.activeElement).toBe(byId('b-ok'));
  // Slid out of sight again (its screen hidden, or parked without a word): the page is live.
  move(byId('b'), 900);
  expect(live()).toEqual(['tab', 'opener', 'a-ok', 'b-ok', 'toast']);
  release();
  expect(live()).toEqual(['tab', 'opener', 'a-ok', 'b-ok', 'toast']);
});

test('Tab goes round inside the shown layer only', () => {
  const release = holdLayer(byId('b'));
  expect(document.activeElement).toBe(byId('b-ok'));
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
  document.dispatchEvent(tab);
  expect(tab.defaultPrevented).toBe(true);
  // The layer has one button, both first and last, so Tab wraps from it onto itself.
  expect(document.activeElement).toBe(byId('b-ok'));
  move(byId('b'), 900);
  const away = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
  document.dispatchEvent(away);
  expect(away.defaultPrevented).toBe(false);
  release();
});

test.each([
  ['the top one first', ['b', 'a']],
  ['the first one first', ['a', 'b']],
])('two layers let go in any order (%s) leave nothing inert', (_name, order) => {
  const releases: Record<string, () => void> = {};
  releases.a = holdLayer(byId('a'));
  // `sheet-b` is already inert here because of `a`, but the module set that itself, so `b` still
  // counts as in the window and becomes the modal layer.
  releases.b = holdLayer(byId('b'));
  // The layer held last is the modal one; the one under it is behind it.
  expect(live()).toEqual(['b-ok', 'toast']);
  releases[order[0]]();
  expect(live()).toEqual(order[0] === 'b' ? ['a-ok', 'toast'] : ['b-ok', 'toast']);
  releases[order[1]]();
  expect(live()).toEqual(['tab', 'opener', 'a-ok', 'b-ok', 'toast']);
});

test('a field the layer focused itself on opening is not given the focus back on release', () => {
  byId('b').insertAdjacentHTML('beforeend', '<button id="b-cancel">Cancel</button>');
  // The focus is inside the layer before it is held, so no opener is remembered and release leaves
  // the focus on `b-cancel`.
  byId('b-ok').focus();
  const release = holdLayer(byId('b'));
  byId('b-cancel').focus();
  release();
  expect(document.activeElement).toBe(byId('b-cancel'));
});

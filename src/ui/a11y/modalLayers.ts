// The web's modal layers (phone sheets): the top one shown holds the focus and makes the page
// behind it inert. Plain DOM, kept apart from the hook so it can be tested without React.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** What stays live beside a held layer: the toasts above it, and the layer's own backdrop. */
const STAYS_LIVE = '[data-layer="toast"], [data-layer-backdrop]';

type Layer = {
  element: HTMLElement;
  /** Whether any of it is in the window: a layer parked below it, or under a hidden screen, is not. */
  isShown: boolean;
  hasEntered: boolean;
  observer: IntersectionObserver | null;
};

// Held layers in the order they were held: the last one shown is the modal one.
const layers: Layer[] = [];

// What was made inert, so that exactly that is given back and nothing another part set.
const madeInert = new Set<HTMLElement>();

function reachable(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Whether something other than a layer above it made the element inert (a parked sheet). */
function isOutOfReach(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.inert && !madeInert.has(node)) return true;
  }
  return false;
}

function isInWindow(element: HTMLElement): boolean {
  if (!element.isConnected || isOutOfReach(element)) return false;
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

function modalLayer(): Layer | undefined {
  for (let i = layers.length - 1; i >= 0; i -= 1) {
    if (layers[i].isShown && layers[i].element.isConnected) return layers[i];
  }
  return undefined;
}

/**
 * Makes the page behind the modal layer inert: every sibling of the layer and of each of its
 * ancestors, up to the body, so neither Tab nor a screen reader's cursor leaves it. Worked out
 * anew whenever a layer is held, let go, shown or hidden, so layers closing in any order, or held
 * while out of sight, leave nothing inert behind them.
 */
function applyInert(): void {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const top = modalLayer()?.element;
  if (!top) return;
  for (let node: HTMLElement | null = top; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent) makeInertBeside(parent, node);
    node = parent;
  }
}

/**
 * Makes the children of `parent` inert but `kept`; a child holding what stays live is gone into
 * instead, so that only that stays live and not the page around it.
 */
function makeInertBeside(parent: HTMLElement, kept: HTMLElement | null): void {
  for (const child of Array.from(parent.children)) {
    if (child === kept || !(child instanceof HTMLElement) || child.inert) continue;
    if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE' || child.matches(STAYS_LIVE)) {
      continue;
    }
    if (child.querySelector(STAYS_LIVE)) {
      makeInertBeside(child, null);
      continue;
    }
    child.inert = true;
    madeInert.add(child);
  }
}

let headingIds = 0;

/**
 * Makes the layer a modal dialog named by its `aria-label`, else by its first heading; a layer
 * with neither keeps its role, as a dialog must have a name. Gives back the undoing.
 */
function markDialog(layer: HTMLElement): () => void {
  if (layer.hasAttribute('role')) return () => undefined;
  if (!layer.getAttribute('aria-label')) {
    const heading = layer.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!heading) return () => undefined;
    if (!heading.id) heading.id = `layer-heading-${(headingIds += 1)}`;
    layer.setAttribute('aria-labelledby', heading.id);
  }
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  return () => {
    for (const name of ['role', 'aria-modal', 'aria-labelledby']) layer.removeAttribute(name);
  };
}

function enter(layer: Layer): void {
  layer.hasEntered = true;
  if (layer.element.contains(document.activeElement)) return;
  const first = reachable(layer.element)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  const { element } = layer;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const layer = modalLayer()?.element;
  if (event.key !== 'Tab' || !layer) return;
  const items = reachable(layer);
  const active = document.activeElement as HTMLElement | null;
  const index = active ? items.indexOf(active) : -1;
  const wraps = event.shiftKey ? index <= 0 : index === items.length - 1;
  if (!wraps && layer.contains(active)) return;
  event.preventDefault();
  if (items.length === 0) return;
  items[event.shiftKey ? items.length - 1 : 0].focus({ preventScroll: true });
}

function setShown(layer: Layer, isShown: boolean): void {
  if (layer.isShown === isShown) return;
  layer.isShown = isShown;
  applyInert();
  if (isShown && !layer.hasEntered && modalLayer() === layer) enter(layer);
}

/**
 * Holds `element` as a modal dialog while it is shown: it takes the focus (its first control,
 * else itself), Tab goes round inside it and the page behind is inert. A held layer out of the
 * window (sliding away, parked, under a hidden screen) holds nothing. The returned release makes
 * the page live again and gives the focus back to what had it before.
 */
export function holdLayer(element: HTMLElement): () => void {
  // A layer that focused its own field on opening was opened from what had the focus before; that
  // field is not handed the focus back, or an Escape meant for what lies under it stops there.
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && !element.contains(active) ? active : null;
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
  const layer: Layer = { element, isShown: isInWindow(element), hasEntered: false, observer: null };
  layers.push(layer);
  const unmarkDialog = markDialog(element);
  applyInert();
  if (layer.isShown) enter(layer);
  if (typeof IntersectionObserver === 'function') {
    layer.observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setShown(layer, entry.isIntersecting && isInWindow(element));
    });
    layer.observer.observe(element);
  }
  return () => {
    layer.observer?.disconnect();
    unmarkDialog();
    layers.splice(layers.indexOf(layer), 1);
    applyInert();
    if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
    const active = document.activeElement;
    const focusLeftLayer = !active || active === document.body || element.contains(active);
    if (opener?.isConnected && focusLeftLayer) opener.focus({ preventScroll: true });
  };
}

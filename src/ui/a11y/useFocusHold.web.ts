import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

// Open layers in the order they opened: only the last one holds the focus.
const held: HTMLElement[] = [];

function reachable(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** What stays live beside a held layer: the toasts above it, and the layer's own backdrop. */
const STAYS_LIVE = '[data-layer="toast"], [data-layer-backdrop]';

// What this hook made inert, so that it gives back exactly that and nothing another part set.
const madeInert = new Set<HTMLElement>();

/**
 * Makes the page behind the top layer inert: every sibling of the layer and of each of its
 * ancestors, up to the body, so neither Tab nor a screen reader's cursor leaves it. Worked out
 * anew from the layers open whenever one opens or closes, so layers closing in any order leave
 * nothing inert behind them (a layer opened from another stands live on its way up).
 */
function applyInert(): void {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const top = held[held.length - 1];
  if (!top || !top.isConnected) return;
  for (let node: HTMLElement | null = top; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.matches(STAYS_LIVE) || sibling.querySelector(STAYS_LIVE)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      madeInert.add(sibling);
    }
    node = parent;
  }
}

let headingIds = 0;

/**
 * Makes the layer a modal dialog named by its `aria-label`, else by its first heading; a layer
 * with neither keeps its role, as a dialog must have a name. Gives back the undoing.
 */
function markDialog(layer: HTMLElement): () => void {
  if (layer.hasAttribute('role')) return () => undefined;
  let heading: HTMLElement | null = null;
  if (!layer.getAttribute('aria-label')) {
    heading = layer.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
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

function enter(layer: HTMLElement): void {
  const first = reachable(layer)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (layer.tabIndex < 0 && !layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const layer = held[held.length - 1];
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

/**
 * While `isHeld`, the layer is modal: the page behind it is inert, the layer takes the focus (its
 * first control, else itself), Tab and Shift+Tab go round inside it, and on release the page is
 * live again and the focus goes back to what had it before.
 */
export function useFocusHold(layer: RefObject<View | null>, isHeld: boolean): void {
  useEffect(() => {
    if (!isHeld) return;
    // On the web the view is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (held.length === 0) document.addEventListener('keydown', onKeyDown);
    held.push(element);
    applyInert();
    const unmarkDialog = markDialog(element);
    if (!element.contains(document.activeElement)) enter(element);
    return () => {
      unmarkDialog();
      held.splice(held.indexOf(element), 1);
      applyInert();
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const focusLeftLayer = !active || active === document.body || element.contains(active);
      if (opener?.isConnected && focusLeftLayer) opener.focus({ preventScroll: true });
    };
  }, [layer, isHeld]);
}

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
 * While `isHeld`, the layer is a modal dialog: it takes the focus (its first control, else
 * itself), Tab and Shift+Tab go round inside it, and on release the focus goes back to what had
 * it before.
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
    const unmarkDialog = markDialog(element);
    if (!element.contains(document.activeElement)) enter(element);
    return () => {
      unmarkDialog();
      held.splice(held.indexOf(element), 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      const focusLeftLayer = !active || active === document.body || element.contains(active);
      if (opener?.isConnected && focusLeftLayer) opener.focus({ preventScroll: true });
    };
  }, [layer, isHeld]);
}

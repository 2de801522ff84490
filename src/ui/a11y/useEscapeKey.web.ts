import { useEffect, useRef } from 'react';

// Open layers in the order they opened: Escape closes only the last. The document hears it in the
// capture phase: react-native-web's text fields stop their key events, and a held layer's focus
// is often in one.
const layers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.preventDefault();
  layers[layers.length - 1].current();
}

/** While `isActive`, Escape calls `onEscape`, unless a layer opened later is still open. */
export function useEscapeKey(isActive: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!isActive) return;
    const layer = { current: () => handler.current() };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [isActive]);
}

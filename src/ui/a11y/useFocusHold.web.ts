import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdLayer } from './modalLayers';

/**
 * While `isHeld` and shown, the layer is a modal dialog: the page behind it is inert, the layer
 * takes the focus (its first control, else itself) and Tab goes round inside it; on release the
 * page is live again and the focus goes back to what had it before.
 */
export function useFocusHold(layer: RefObject<View | null>, isHeld: boolean): void {
  useEffect(() => {
    if (!isHeld) return;
    // On the web the view is its element.
    const element = layer.current as unknown as HTMLElement | null;
    return element ? holdLayer(element) : undefined;
  }, [layer, isHeld]);
}

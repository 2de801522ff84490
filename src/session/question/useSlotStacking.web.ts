import { useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { afterPaint } from '@/ui/layout/revealInSteps';

import { ShownQuestionContext } from './shownQuestion';

// Out of sight and of hit testing at once, without restyling the view's elements.
const CLIPPED = 'inset(50%)';

type SlotStacking = { ref: RefObject<View | null>; ariaHidden: undefined };

type Stacked = { node: HTMLElement | null; hidden?: boolean; cancel?: () => void };

/** Shows or hides `node` as the stacking does; nothing when it already is. */
function stack(state: Stacked, node: HTMLElement | null, hidden: boolean) {
  if (!node || (node === state.node && state.hidden === hidden)) return;
  const isFirst = node !== state.node;
  state.cancel?.();
  state.cancel = undefined;
  state.node = node;
  state.hidden = hidden;
  node.style.zIndex = hidden ? '0' : '1';
  if (hidden) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
  if (isFirst) {
    node.inert = hidden;
    return;
  }
  if (!hidden) {
    node.style.clipPath = '';
    state.cancel = afterPaint(() => {
      node.inert = false;
    });
    return;
  }
  node.style.clipPath = CLIPPED;
  state.cancel = afterPaint(() => {
    node.inert = true;
    node.style.clipPath = '';
  });
}

/**
 * Stacks a drawn question's view, given as the ref returned. Every view stays drawn and painted in
 * the same box, the shown one on top, so a step changes only their order, which costs the browser
 * neither restyling their elements nor painting the question shown. A step onto a view drawn ahead
 * is told by the shown question's store and stacks the views directly, without drawing anything
 * with React. A hidden view is inert: out of the tab order, hit testing and find. Inertness is
 * inherited by every element, so changing it restyles the view: a step makes that change once its
 * frame is drawn. Until then the view shown is on top and told to screen readers, the one hidden is
 * clipped away (nothing of it can be hit through the one shown) and hidden from screen readers.
 */
export function useSlotStacking(
  hidden: boolean,
  hiddenAt: (shown: number) => boolean,
): SlotStacking {
  const store = useContext(ShownQuestionContext);
  const view = useRef<View>(null);
  const [state] = useState<Stacked>(() => ({ node: null }));
  const isHidden = useRef(() => hidden);
  useLayoutEffect(() => {
    isHidden.current = () => {
      const shown = store?.get();
      return shown !== undefined && Number.isInteger(shown) ? hiddenAt(shown) : hidden;
    };
    stack(state, view.current as unknown as HTMLElement | null, isHidden.current());
  });
  useLayoutEffect(
    () =>
      store?.subscribe(() =>
        stack(state, view.current as unknown as HTMLElement | null, isHidden.current()),
      ),
    [store, state],
  );
  useLayoutEffect(() => () => state.cancel?.(), [state]);
  // The stacking keeps the view's screen-reader state itself.
  return { ref: view, ariaHidden: undefined };
}

// On the web a step writes the counter's number and arc straight into the page, as the question
// views' stacking does, so its frame costs no React render of them; React draws `current` when
// the session catches up, by then the same figures.
import { useContext, useLayoutEffect, useRef, type RefObject } from 'react';

import { ShownQuestionContext, type ShownQuestionStore } from '../question/shownQuestion';

export function useShownNumber(current: number, _follows: boolean): number {
  return current;
}

function shownNumber(store: ShownQuestionStore | null): number | undefined {
  const index = store?.get();
  return index !== undefined && Number.isInteger(index) ? index + 1 : undefined;
}

type Targets = { ring: RefObject<unknown>; number: RefObject<unknown> };

function write({ ring, number }: Targets, arcOffset: (shown: number) => number, shown: number) {
  const text = number.current as HTMLElement | null;
  if (text && text.textContent !== String(shown)) text.textContent = String(shown);
  // The ring's second circle is its arc, over the track.
  const arc = (ring.current as HTMLElement | null)?.querySelector('circle:last-of-type');
  arc?.setAttribute('stroke-dashoffset', `${arcOffset(shown)}`);
}

/** Writes the shown question's number into the ring's box and the number's text at each step. */
export function useShownNumberWriter(
  follows: boolean,
  ring: RefObject<unknown>,
  number: RefObject<unknown>,
  arcOffset: (shown: number) => number,
): void {
  const store = useContext(ShownQuestionContext);
  const latest = useRef({ arcOffset, targets: { ring, number } });
  useLayoutEffect(() => {
    latest.current = { arcOffset, targets: { ring, number } };
    const shown = follows ? shownNumber(store) : undefined;
    // A render of a number the store has already left (a step during the catch-up) is written over.
    if (shown !== undefined) write(latest.current.targets, arcOffset, shown);
  });
  useLayoutEffect(() => {
    if (!follows || !store) return;
    return store.subscribe(() => {
      const shown = shownNumber(store);
      if (shown !== undefined) write(latest.current.targets, latest.current.arcOffset, shown);
    });
  }, [follows, store]);
}

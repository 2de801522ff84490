import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useShownQuestionAs } from './shownQuestion';

export type SlotStacking = {
  ref: RefObject<View | null>;
  /** Whether the view is hidden from screen readers; undefined where the stacking keeps it. */
  ariaHidden: boolean | undefined;
};

/**
 * The devices draw one question at a time: nothing is stacked. `hiddenAt`: whether the view is
 * hidden while question `shown` is shown; `hidden` where no session tells it.
 */
export function useSlotStacking(
  hidden: boolean,
  hiddenAt: (shown: number) => boolean,
): SlotStacking {
  const ref = useRef<View>(null);
  return { ref, ariaHidden: useShownQuestionAs(hiddenAt, hidden) };
}

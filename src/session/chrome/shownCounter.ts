// How a session's counter follows the question a step shows before the session is drawn again.
import type { RefObject } from 'react';

import { useShownQuestionAs } from '../question/shownQuestion';

/** The number a counter part draws: the shown question's when `follows`, else `current`. */
export function useShownNumber(current: number, follows: boolean): number {
  return useShownQuestionAs((index) => (follows ? index + 1 : current), current);
}

/** Each part draws the shown number itself here: nothing to write. */
export function useShownNumberWriter(
  _follows: boolean,
  _ring: RefObject<unknown>,
  _number: RefObject<unknown>,
  _arcOffset: (shown: number) => number,
): void {}

import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { pageAfterSwipe } from '../resultScreen';

// How long the pager must be still before a swipe counts as come to rest.
const SETTLE_MS = 120;

/** A horizontal pager of `pageCount` pages, each `width` wide, kept in step with the selected
 * tab both ways: a tab press scrolls it, a swipe come to rest selects the page's tab. */
export function useSwipePager(
  width: number,
  pageCount: number,
  selected: number,
  select: (index: number) => void,
) {
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const showTab = useCallback(
    (index: number) => {
      select(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    [select, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = pageAfterSwipe(x, width, pageCount, selected);
      if (page !== null) select(page);
    }, SETTLE_MS);
  };

  return { pager, showTab, onScroll };
}

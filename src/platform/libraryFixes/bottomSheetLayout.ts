// The bottom-sheet library's layout hook (@gorhom/bottom-sheet 5.2.14, MIT), put in its place by
// the bundler (metro.config.js). The library's own hook subscribes to window size changes on every
// mount and never unsubscribes, so each sheet ever mounted stayed in memory with its layout state;
// this one removes the subscription when the sheet unmounts. Everything else is as the library has it.
// Copied from @gorhom/bottom-sheet 5.2.14. Drop it once a release removes the subscription on
// unmount (gorhom/react-native-bottom-sheet pull request 2679, for issue 2678, does).
import type { ContainerLayoutState, LayoutState } from '@gorhom/bottom-sheet/lib/typescript/types';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { makeMutable, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

/** The library's mark for a size not measured yet. */
const INITIAL_LAYOUT_VALUE = -999;

const INITIAL_STATE: LayoutState = {
  window: Dimensions.get('window'),
  rawContainerHeight: INITIAL_LAYOUT_VALUE,
  containerHeight: INITIAL_LAYOUT_VALUE,
  containerOffset: { top: 0, bottom: 0, right: 0, left: 0 },
  handleHeight: INITIAL_LAYOUT_VALUE,
  footerHeight: INITIAL_LAYOUT_VALUE,
  contentHeight: INITIAL_LAYOUT_VALUE,
};

export function useAnimatedLayout(
  containerLayoutState: SharedValue<ContainerLayoutState> | undefined,
  topInset: number,
  bottomInset: number,
  modal?: boolean,
  shouldOverrideHandleHeight?: boolean,
) {
  const verticalInset = useMemo(() => topInset + bottomInset, [topInset, bottomInset]);
  const initialState = useMemo(() => {
    const state = { ...INITIAL_STATE };
    if (containerLayoutState) {
      const containerLayout = containerLayoutState.get();
      state.containerHeight = modal
        ? containerLayout.height - verticalInset
        : containerLayout.height;
      state.containerOffset = containerLayout.offset;
    }
    if (shouldOverrideHandleHeight) state.handleHeight = 0;
    return state;
  }, [containerLayoutState, modal, shouldOverrideHandleHeight, verticalInset]);

  const [state] = useState(() => makeMutable(initialState));

  useAnimatedReaction(
    () => state.value.rawContainerHeight,
    (result, previous) => {
      if (result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((current) => {
        'worklet';
        current.containerHeight = modal ? result - verticalInset : result;
        return current;
      });
    },
    [state, verticalInset, modal],
  );
  useAnimatedReaction(
    () => containerLayoutState?.get().height,
    (result, previous) => {
      if (!result || result === previous || result === INITIAL_LAYOUT_VALUE) return;
      state.modify((current) => {
        'worklet';
        current.containerHeight = modal ? result - verticalInset : result;
        return current;
      });
    },
    [state, verticalInset, modal],
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      state.modify((current) => {
        'worklet';
        current.window = window;
        return current;
      });
    });
    return () => subscription.remove();
  }, [state]);

  return state;
}

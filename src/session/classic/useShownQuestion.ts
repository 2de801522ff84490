// The question number a classic session shows is the session's own. "Next" changes it here and
// rewrites the address in place, so the navigators above the screen, which read the route, are
// not drawn again on each step. The route is told once the student stays on a question, or when
// the screen loses focus; a number the route brings by itself (a link, a replaced route) wins.
import { useNavigation, useRoute } from 'expo-router';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSetParamsInPlace } from '@/navigation';

import { createShownQuestionStore } from '../question/shownQuestion';
import { questionIndexOf } from './classicRules';
import { writeQuestionAddress } from './questionAddress';

/** How long the shown number may run ahead of the route before the route is told. */
export const ROUTE_SYNC_MS = 1000;

type Shown = {
  /** The route's number at the last render. */
  routeNo: string | undefined;
  shownNo: string | undefined;
  /** The number last handed to the route: its arrival there is no news. */
  handedNo: string | undefined;
};

export function useShownQuestion(routeNo: string | undefined) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const setParams = useSetParamsInPlace();
  const [state, setState] = useState<Shown>({ routeNo, shownNo: routeNo, handedNo: undefined });
  let { shownNo } = state;
  if (state.routeNo !== routeNo) {
    if (routeNo !== state.handedNo) shownNo = routeNo;
    setState({ ...state, routeNo, shownNo });
  }

  const latest = useRef({ routeNo, shownNo });
  useEffect(() => {
    latest.current = { routeNo, shownNo };
  });
  const sync = useCallback(() => {
    const { routeNo: route, shownNo: shown } = latest.current;
    if (shown === undefined || shown === route) return;
    // Blurred on its way out: the route is gone and has nothing to learn.
    if (!navigation.getState()?.routes.some((r) => r.key === key)) return;
    setState((current) => ({ ...current, handedNo: shown }));
    setParams({ questionNo: shown });
  }, [navigation, key, setParams]);

  useEffect(() => {
    if (shownNo === routeNo) return;
    const timer = setTimeout(sync, ROUTE_SYNC_MS);
    return () => clearTimeout(timer);
  }, [shownNo, routeNo, sync]);
  useEffect(() => navigation.addListener('blur', sync), [navigation, sync]);

  // What the parts that show the number read: told at once by a step, and of a number the route
  // brought once it is drawn.
  const [shown] = useState(() => createShownQuestionStore(questionIndexOf(shownNo)));
  const drawnNo = useRef(shownNo);
  useLayoutEffect(() => {
    if (drawnNo.current === shownNo) return;
    drawnNo.current = shownNo;
    shown.set(questionIndexOf(shownNo));
  });

  /**
   * Shows question `index`. `isDrawn`: its view is in the page already, so the parts that read
   * `shown` show it and the screen follows after the step's frame.
   */
  const goTo = useCallback(
    (index: number, isDrawn = false) => {
      const no = String(index + 1);
      writeQuestionAddress(no);
      shown.set(index);
      const follow = () =>
        setState((current) => (current.shownNo === no ? current : { ...current, shownNo: no }));
      if (isDrawn) startTransition(follow);
      else follow();
    },
    [shown],
  );
  return { shownNo, shown, goTo };
}

// Changes the shown screen's parameters in place: no remount and no new history entry, as the
// router's `setParams` does, but without the address the screen was opened with. The router
// keeps that address on the route and, on every later change, matches it against the whole route
// table only to find that it no longer fits; on the web that was a good part of each step.
import { useNavigation, useRoute } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

type Route = { key: string; params?: object; path?: string };

/** `state` with the route `key` given `params` on top of its own and no remembered address. */
export function withParamsInPlace<S extends { routes: readonly Route[] }>(
  state: S,
  key: string,
  params: Readonly<Record<string, string>>,
): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.key !== key) return route;
      const { path: _path, ...rest } = route;
      return { ...rest, params: { ...route.params, ...params } };
    }),
  };
}

/** A stable function that sets the calling screen's parameters in place. */
export function useSetParamsInPlace(): (params: Readonly<Record<string, string>>) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const target = useRef({ navigation, key });
  useLayoutEffect(() => {
    target.current = { navigation, key };
  });
  return useCallback((params) => {
    const { navigation: screen, key: routeKey } = target.current;
    screen.dispatch((state) => ({
      type: 'RESET',
      payload: withParamsInPlace(state as { routes: readonly Route[] }, routeKey, params),
    }));
  }, []);
}

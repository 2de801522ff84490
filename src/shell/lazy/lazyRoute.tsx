import { usePathname } from 'expo-router';
import { Suspense, use, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { loadSignedInTexts, useTranslation } from '@/i18n';
import { rehydrateNewStores } from '@/platform/storage';
import { useTheme } from '@/ui';

export type AppScreens = typeof import('./appScreens');

let loaded: AppScreens | undefined;
let loading: Promise<AppScreens> | undefined;

/**
 * The signed-in app's screens, fetched once, wired on arrival and ready once the stores they made
 * have loaded from the device; a failed fetch is tried again on the next call.
 */
export function loadAppScreens(): Promise<AppScreens> {
  loading ??= Promise.all([import('./appScreens'), loadSignedInTexts()]).then(
    async ([screens]) => {
      screens.registerNeighbourStores();
      screens.wireSyncEngine();
      screens.wireCreateFlows();
      await rehydrateNewStores();
      // Every script of a start has run by now.
      screens.warmCodeCache();
      return (loaded = screens);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The welcome screen and the e-mail sign-in steps are in the first bundle; every other route
// (the later sign-up steps among them) is not.
const FIRST_BUNDLE_PATHS = new Set([
  '/',
  '/auth/continue-with-email',
  '/auth/verify-email',
  '/auth/sign-in',
  '/auth/reset-password',
]);
const isSignInPath = (pathname: string) =>
  FIRST_BUNDLE_PATHS.has(pathname.replace(/\/+$/, '') || '/');

/**
 * Fetches the screens when the page was opened on a route that needs them, so that the route
 * draws at once on its first render; settles either way (a failed fetch is the route's to show).
 */
export function preloadScreensForStartPath(): Promise<void> {
  const pathname = typeof window === 'undefined' ? undefined : window.location?.pathname;
  if (pathname === undefined || isSignInPath(pathname)) return Promise.resolve();
  return loadAppScreens().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the screens in the background once the user is on the way to signing in. A component of
 * its own, so that a change of address redraws this alone.
 */
export function PrefetchScreensWhileSigningIn() {
  const isSigningIn = usePathname().startsWith('/auth/');
  useEffect(() => {
    if (isSigningIn) loadAppScreens().catch(() => undefined);
  }, [isSigningIn]);
  return null;
}

function RouteLoading() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View className="flex-1 items-center justify-center bg-surface-base">
      <ActivityIndicator
        size="large"
        color={variables['--color-brand-1-500']}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

/** A route component that fetches its screen; `loadScreen` resolves to the screen it mounts. */
export type LazyRouteComponent<P extends object> = ComponentType<P> & {
  loadScreen: () => Promise<ComponentType<P>>;
};

/**
 * A route component whose screen comes with the signed-in app's screens: the first such route
 * shows a loading state while they arrive, later ones draw at once. A failed fetch reaches the
 * router's error screen, whose retry fetches again.
 */
export function lazyRoute<P extends object>(
  pick: (screens: AppScreens) => ComponentType<P>,
): LazyRouteComponent<P> {
  let picked: ComponentType<P> | undefined;
  function Screen(props: P) {
    picked ??= pick(loaded ?? use(loadAppScreens()));
    const Picked = picked;
    return <Picked {...props} />;
  }
  // Always inside the boundary, so that the screen keeps its state once the screens are in.
  function LazyRoute(props: P) {
    return (
      <Suspense fallback={<RouteLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyRoute.loadScreen = () => loadAppScreens().then((screens) => (picked ??= pick(screens)));
  return LazyRoute;
}

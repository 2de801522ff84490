import { usePathname, useSegments } from 'expo-router';
import { useEffect, useState } from 'react';

import { useIsAuthLoading } from '@/account';
import {
  useConversionFlushOnBackground,
  useScreenViewLogging,
  whenAnalytics,
} from '@/analytics/firstPage';
import { rescheduleStudyReminders, useTranslation, whenI18nReady } from '@/i18n';
import { fetchConfigOnce } from '@/platform/reads/configSync';
import { markStorageProblem, runStorageStep } from '@/platform/storage';
import { useSchoolBranding } from '@/school/state';
import { useKitFonts, useSpaceToggles } from '@/ui';

import { ErrorScreen } from './error/ErrorScreen';
import {
  prefetchSignInScreens,
  PrefetchScreensWhileSigningIn,
  preloadScreensForStartPath,
} from './lazy/lazyRoute';
import { usePageTitle } from './pageTitle/usePageTitle';
import { Providers } from './Providers';
import { RootStack } from './RootStack';
import { wrapRootComponent } from './startup/crashReporter';
import { runLoadSteps } from './startup/loadSteps';

runLoadSteps();

/** What the root layout starts after its first render; replaceable in tests. */
export type StartupEffects = {
  /** True once the fonts have loaded or failed. */
  useFontsSettled: () => boolean;
  /**
   * The one-time copy of the old store and the load of every persisted store (by default also
   * the start language's texts and the screens of the route the page was opened on).
   */
  runStorageStep: () => Promise<unknown>;
  initAppsFlyer: () => unknown;
  initializeReminders: (language: string) => unknown;
  fetchConfigOnce: () => unknown;
  /**
   * Fetches the signed-in screens, `signedInScreensDelayMs` after the first screen drew: analytics
   * comes with them, so what the first screen logged waits no longer than that and the download.
   */
  fetchSignedInScreens: () => unknown;
  signedInScreensDelayMs: number;
};

export const DEFAULT_STARTUP_EFFECTS: StartupEffects = {
  useFontsSettled: useKitFonts,
  runStorageStep: () =>
    Promise.all([runStorageStep(), whenI18nReady(), preloadScreensForStartPath()]),
  initAppsFlyer: () => whenAnalytics((analytics) => analytics.initAppsFlyer()),
  initializeReminders: rescheduleStudyReminders,
  fetchConfigOnce,
  fetchSignedInScreens: prefetchSignInScreens,
  // Late enough to keep the link free for the first screen and its fonts.
  signedInScreensDelayMs: 3000,
};

function useStorageStep(run: () => Promise<unknown>): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    Promise.resolve()
      .then(run)
      .catch((error: unknown) => {
        markStorageProblem('local');
        console.warn('Local data could not be loaded:', error);
      })
      .finally(() => setIsReady(true));
  }, [run]);
  return isReady;
}

/** Runs a start-up call that may fail or return a failing completion, without stopping the app. */
function startQuietly(name: string, call: () => unknown): void {
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => console.warn(`Start-up step "${name}" failed:`, error));
}

// Reminders and the configuration fetch wait for the storage step only, not for the fonts.
function useStorageReadyWork(isStorageReady: boolean, language: string, effects: StartupEffects) {
  const { initializeReminders: schedule, fetchConfigOnce: fetchConfig } = effects;
  useEffect(() => {
    if (isStorageReady) startQuietly('reminders', () => schedule(language));
  }, [isStorageReady, language, schedule]);
  useEffect(() => {
    if (isStorageReady) startQuietly('remote configuration', fetchConfig);
  }, [isStorageReady, fetchConfig]);
}

/**
 * Starts the fetch of the signed-in screens a while after the first screen drew: inside the
 * providers, since a sign-in page draws only once the sign-in state is known.
 */
function FetchSignedInScreensLater({ effects }: { effects: StartupEffects }) {
  const isLoading = useIsAuthLoading();
  const { fetchSignedInScreens: fetchScreens, signedInScreensDelayMs: delayMs } = effects;
  useEffect(() => {
    if (isLoading) return;
    const timer = setTimeout(() => startQuietly('signed-in screens', fetchScreens), delayMs);
    return () => clearTimeout(timer);
  }, [isLoading, fetchScreens, delayMs]);
  return null;
}

/**
 * Logs each screen view. A component of its own, so that a change of address (a question number
 * changed in place) redraws this alone, not the whole app below the root.
 */
function ScreenViewLogger() {
  const pathname = usePathname();
  useScreenViewLogging(pathname, useSegments());
  usePageTitle(pathname);
  useSpaceToggles();
  return null;
}

/** Builds the root layout over a set of start-up effects. */
export function createRootLayout(effects: StartupEffects) {
  return function RootLayout() {
    const { i18n } = useTranslation();
    const areFontsSettled = effects.useFontsSettled();

    // In this order, right after the first render (the logger, a child, logs first).
    const isStorageReady = useStorageStep(effects.runStorageStep);
    useEffect(() => startQuietly('attribution', effects.initAppsFlyer), []);
    useConversionFlushOnBackground();
    useStorageReadyWork(isStorageReady, i18n.language, effects);
    // A branded client's school lookup starts at launch, ready for the sign-in screens.
    useSchoolBranding();

    const isReady = areFontsSettled && isStorageReady;
    return (
      <>
        <ScreenViewLogger />
        <PrefetchScreensWhileSigningIn />
        {isReady ? (
          <Providers>
            <FetchSignedInScreensLater effects={effects} />
            <RootStack />
          </Providers>
        ) : null}
      </>
    );
  };
}

/** Shown by the router in place of a route that throws while rendering. */
export const ErrorBoundary = ErrorScreen;

export default wrapRootComponent(createRootLayout(DEFAULT_STARTUP_EFFECTS));

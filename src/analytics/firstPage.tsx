// The sign-in pages' road to analytics. The analytics module comes later than the first page (with
// the signed-in screens), so what is asked of it before then waits here and runs, in the order
// asked and once each, the moment the module attaches itself.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';

import type { AnalyticsEventMap, AnalyticsEventName, MetaEventMap, MetaEventName } from './events';

/** What the first page and the start-up wiring use of the analytics module. */
export type ArrivedAnalytics = {
  logEvent: typeof import('./logEvent').logEvent;
  logNativeScreenView: typeof import('./logEvent').logNativeScreenView;
  disableFacebookTracking: typeof import('./logEvent').disableFacebookTracking;
  screenNameFromSegments: typeof import('./screenName').screenNameFromSegments;
  setAnalyticsSuppressedForImpersonation: typeof import('./suppression').setAnalyticsSuppressedForImpersonation;
  flushMetaConversionEvents: typeof import('./metaConversions').flushMetaConversionEvents;
  clearAnalyticsUserProperties: typeof import('./userProperties').clearAnalyticsUserProperties;
  initAppsFlyer: typeof import('./appsFlyer').initAppsFlyer;
  clearAppsFlyerUserId: typeof import('./appsFlyer').clearAppsFlyerUserId;
  configureAnalytics: typeof import('./setup').configureAnalytics;
  configureAnalyticsBackend: typeof import('./setup').configureAnalyticsBackend;
  configureAnalyticsSources: typeof import('./setup').configureAnalyticsSources;
  createRecordingSinks: typeof import('./sinks/recordingSinks').createRecordingSinks;
  createProductionSinks: typeof import('./sinks/productionSinks').createProductionSinks;
  WebViewUserAgentProbe: ComponentType;
};

let arrived: ArrivedAnalytics | undefined;
const waiting: ((analytics: ArrivedAnalytics) => void)[] = [];

/** Called once by the analytics module as it loads: runs what waited, in order. */
export function attachAnalytics(analytics: ArrivedAnalytics): void {
  if (arrived) return;
  arrived = analytics;
  for (const run of waiting.splice(0)) run(analytics);
}

/**
 * Runs `task` with the analytics module: at once if it is in, else as soon as it arrives. Resolves
 * with what `task` returns; rejects if it throws or rejects.
 */
export function whenAnalytics<R>(task: (analytics: ArrivedAnalytics) => R): Promise<Awaited<R>> {
  return new Promise<Awaited<R>>((resolve, reject) => {
    const run = (analytics: ArrivedAnalytics) => {
      try {
        Promise.resolve(task(analytics)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    if (arrived) run(arrived);
    else waiting.push(run);
  });
}

/** `logEvent` of `@/analytics`, kept until analytics arrives; never fails. */
export function logEvent<K extends AnalyticsEventName, M extends MetaEventName = never>(
  name: K,
  params?: AnalyticsEventMap[K],
  metaName?: M,
  metaParams?: MetaEventMap[M],
): Promise<void> {
  return whenAnalytics((analytics) => analytics.logEvent(name, params, metaName, metaParams));
}

/** Logs a screen view on first render and whenever the path differs from the last one logged. */
export function useScreenViewLogging(path: string, segments: readonly string[]): void {
  const lastPath = useRef<string | null>(null);
  useEffect(() => {
    if (lastPath.current === path) return;
    lastPath.current = path;
    void whenAnalytics((analytics) =>
      analytics.logNativeScreenView(analytics.screenNameFromSegments(segments)),
    );
  }, [path, segments]);
}

/** Sends the queued conversion events whenever the app leaves the foreground. */
export function useConversionFlushOnBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') arrived?.flushMetaConversionEvents();
    });
    return () => subscription.remove();
  }, []);
}

/** The user-agent probe of `@/analytics`, mounted once analytics is in. */
export function WebViewUserAgentProbe() {
  const [Probe, setProbe] = useState<ComponentType | undefined>(
    () => arrived?.WebViewUserAgentProbe,
  );
  useEffect(() => {
    if (Probe) return;
    let isMounted = true;
    void whenAnalytics((analytics) => {
      if (isMounted) setProbe(() => analytics.WebViewUserAgentProbe);
    });
    return () => {
      isMounted = false;
    };
  }, [Probe]);
  return Probe ? <Probe /> : null;
}

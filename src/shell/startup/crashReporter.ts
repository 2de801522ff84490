// The crash reporter: its settings, and its start behind `@/platform/crash`. Without a project
// address in the app configuration nothing starts and nothing is sent; reports are only printed.
import Constants from 'expo-constants';
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { setCrashReporter } from '@/platform/crash';
import { shouldSendStorageEvent } from '@/platform/storage';

import { loadCrashReporterModule, type CrashReporterModule } from './crashReporterModule';

/** Errors whose message matches one of these are never sent (compared case-sensitively). */
export const CRASH_IGNORE_PATTERNS: readonly RegExp[] = [
  /window\.webkit\.messageHandlers/,
  /Mathfield not mounted/,
  /INTERNAL ASSERTION FAILED/,
  /Notifications are not allowed/,
  /Connection to Indexed Database server lost/,
  /reading 'M_ID'/,
  /LIDNotify/,
];

/** The parts of a crash event that the filters read. */
export type CrashEvent = {
  message?: string;
  exception?: { values?: readonly { value?: string }[] };
};

/** The second send filter; on this client every event passes. */
export function shouldSendWebChannelEvent(_event: CrashEvent, _isWebChannel: boolean): boolean {
  return true;
}

/** The send filter: the storage filter, then the web-channel filter. */
export function beforeSendCrashEvent<E extends CrashEvent>(event: E): E | null {
  return shouldSendStorageEvent(event) && shouldSendWebChannelEvent(event, false) ? event : null;
}

function messagesOf(event: CrashEvent): string[] {
  const values = event.exception?.values?.map((value) => value.value ?? '') ?? [];
  return event.message === undefined ? values : [event.message, ...values];
}

/** Whether an event reaches the reporter's project: not ignored and let through by the filter. */
export function shouldSendCrashEvent(event: CrashEvent): boolean {
  const isIgnored = messagesOf(event).some((message) =>
    CRASH_IGNORE_PATTERNS.some((pattern) => pattern.test(message)),
  );
  return !isIgnored && beforeSendCrashEvent(event) !== null;
}

/** The reporter's start options for a project address; its own defaults cover the rest. */
export function crashReporterOptions(dsn: string) {
  return {
    dsn,
    beforeSend: beforeSendCrashEvent,
    sendDefaultPii: true,
    enableLogs: true,
    ignoreErrors: [...CRASH_IGNORE_PATTERNS],
  };
}

/** The reporter project's address from the app configuration's `extra`; empty when unset. */
export function crashReporterDsn(extra: Record<string, unknown> | null | undefined): string {
  const dsn = extra?.crashReporterDsn;
  return typeof dsn === 'string' ? dsn.trim() : '';
}

let started: CrashReporterModule | null = null;
let isStarting = false;

/** How long the root waits for a reporter that is still loading before it draws without it. */
export const REPORTER_WAIT_MS = 3_000;

// Whether a reporter that began loading has arrived or failed; the deferred root waits for it.
const arrival = { isSettled: false, listeners: new Set<() => void>() };
function settleArrival(): void {
  if (arrival.isSettled) return;
  arrival.isSettled = true;
  for (const listener of arrival.listeners) listener();
  arrival.listeners.clear();
}
const subscribeArrival = (listener: () => void) => {
  arrival.listeners.add(listener);
  return () => arrival.listeners.delete(listener);
};
const isArrivalSettled = () => arrival.isSettled;

/** Starts the crash reporter when a project address is configured, and installs it. */
export function initCrashReporter(
  dsn: string = crashReporterDsn(Constants.expoConfig?.extra),
): void {
  if (!dsn || isStarting) return;
  isStarting = true;
  // Loaded only when configured, so that a build without a project never starts the reporter.
  loadCrashReporterModule((reporter) => {
    try {
      reporter.init(crashReporterOptions(dsn));
      started = reporter;
      setCrashReporter({
        captureException: (error, context) => {
          reporter.captureException(error, context);
        },
        setUser: (user) => reporter.setUser(user),
        addBreadcrumb: (crumb) => reporter.addBreadcrumb(crumb),
      });
    } finally {
      settleArrival();
    }
  }, settleArrival);
}

function wrapWith<P extends object>(
  reporter: CrashReporterModule,
  component: ComponentType<P>,
): ComponentType<P> {
  // The wrapper takes any props and hands them through unchanged.
  return reporter.wrap(
    component as ComponentType<Record<string, unknown>>,
  ) as unknown as ComponentType<P>;
}

/**
 * The reporter's wrapper of the root component; without a reporter the component itself. A
 * reporter still loading (the web fetches it apart) is waited for, up to `REPORTER_WAIT_MS`,
 * before the root draws, so that the whole app is drawn inside its wrapper.
 */
export function wrapRootComponent<P extends object>(component: ComponentType<P>): ComponentType<P> {
  if (started) return wrapWith(started, component);
  if (!isStarting || arrival.isSettled) return component;
  let chosen: ComponentType<P> | null = null;
  function DeferredRoot(props: P) {
    const isSettled = useSyncExternalStore(subscribeArrival, isArrivalSettled, isArrivalSettled);
    useEffect(() => {
      if (isSettled) return;
      const timer = setTimeout(settleArrival, REPORTER_WAIT_MS);
      return () => clearTimeout(timer);
    }, [isSettled]);
    if (!isSettled) return null;
    chosen ??= started ? wrapWith(started, component) : component;
    return createElement(chosen, props);
  }
  return DeferredRoot;
}

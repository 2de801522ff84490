// The crash reporter's settings. This build ships no reporter SDK: the start-up step installs
// nothing, so reports stay with `@/platform/crash`, which prints them. The options below are what
// the reporter is started with once one is added.
import type { ComponentType } from 'react';

import { shouldSendStorageEvent } from '@/platform/storage';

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

/** Starts the crash reporter; with no reporter SDK in this build it installs nothing. */
export function initCrashReporter(): void {}

/** The reporter's wrapper of the root component; without a reporter the component itself. */
export function wrapRootComponent<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

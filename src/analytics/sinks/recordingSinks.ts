// Local runs and tests hand events to these sinks instead of the vendors' kits: every call is
// kept in order, and development builds print it so that a developer can follow the events.
import type { EventParams } from '../types';
import type { AnalyticsSinks, AttributionDeepLinkResult, AttributionStartOptions } from './types';

/** The sink that received a recorded call. */
export type RecordedSinkName = keyof AnalyticsSinks;

/** One call that a recording sink received. */
export type RecordedCall = { sink: RecordedSinkName; method: string; args: unknown[] };

/** An event as a recording sink received it. */
export type RecordedEvent = { name: string; params: EventParams };

/** How many calls a recording sink keeps unless told otherwise; older ones are forgotten. */
export const RECORDED_CALL_LIMIT = 1000;

export type RecordingSinks = AnalyticsSinks & {
  /** The latest calls (at most the limit), in the order received. */
  readonly calls: RecordedCall[];
  /** The events that one sink received. */
  eventsOf(sink: 'appAnalytics' | 'attribution' | 'meta'): RecordedEvent[];
  /** Makes calls of `sink.method` (such as "meta.logEvent") fail until `reset`. */
  failOn(method: string): void;
  /** Sets what the Meta kit's anonymous id and the advertising id read as. */
  setDeviceIds(ids: { anonymousId?: string | null; advertisingId?: string | null }): void;
  /** Hands an install conversion to the attribution listener, as the kit would. */
  emitInstallConversion(result: unknown): void;
  /** Hands a deep-link result to the attribution listener, as the kit would. */
  emitDeepLink(result: AttributionDeepLinkResult): void;
  /** Forgets the calls and the failures. */
  reset(): void;
};

const PREFIX: Record<RecordedSinkName, string> = {
  appAnalytics: 'analytics/app',
  attribution: 'analytics/attribution',
  meta: 'analytics/meta',
  advertisingId: 'analytics/device',
};

const REDACTED = '[redacted]';

// Personal data and the attribution key never reach the console in clear.
function printable(method: string, args: unknown[]): unknown[] {
  if (method === 'setUserData') return [{ email: REDACTED }];
  if (method === 'start') {
    const options = args[0] as AttributionStartOptions;
    return [{ ...options, devKey: REDACTED }];
  }
  return args;
}

function shouldPrintByDefault(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

/**
 * Makes a fresh set of recording sinks; `print` defaults to development builds outside tests and
 * `limit` to `RECORDED_CALL_LIMIT` calls kept.
 */
export function createRecordingSinks(
  options: { print?: boolean; limit?: number } = {},
): RecordingSinks {
  const shouldPrint = options.print ?? shouldPrintByDefault();
  const limit = Math.max(1, options.limit ?? RECORDED_CALL_LIMIT);
  const calls: RecordedCall[] = [];
  const failing = new Set<string>();
  let anonymousId: string | null = 'local-anon-id';
  let advertisingId: string | null = null;
  let conversionListener: ((result: unknown) => void) | null = null;
  let deepLinkListener: ((result: AttributionDeepLinkResult) => void) | null = null;

  const record = (sink: RecordedSinkName, method: string, args: unknown[]) => {
    if (failing.has(`${sink}.${method}`)) throw new Error(`${sink}.${method} failed`);
    calls.push({ sink, method, args });
    // A long session must not grow the history without end.
    if (calls.length > limit) calls.splice(0, calls.length - limit);
    if (shouldPrint) console.info(PREFIX[sink], method, ...printable(method, args));
  };
  const recorded =
    (sink: RecordedSinkName, method: string) =>
    async (...args: unknown[]): Promise<void> => {
      record(sink, method, args);
    };

  return {
    calls,
    appAnalytics: {
      logEvent: recorded('appAnalytics', 'logEvent'),
      setUserId: recorded('appAnalytics', 'setUserId'),
      setUserProperties: recorded('appAnalytics', 'setUserProperties'),
    },
    attribution: {
      onInstallConversionData: (listener) => {
        record('attribution', 'onInstallConversionData', []);
        conversionListener = listener;
      },
      onDeepLink: (listener) => {
        record('attribution', 'onDeepLink', []);
        deepLinkListener = listener;
      },
      start: recorded('attribution', 'start'),
      setCustomerUserId: recorded('attribution', 'setCustomerUserId'),
      logEvent: recorded('attribution', 'logEvent'),
    },
    meta: {
      setAutoLogAppEventsEnabled: recorded('meta', 'setAutoLogAppEventsEnabled'),
      initialize: recorded('meta', 'initialize'),
      setAdvertiserIDCollectionEnabled: recorded('meta', 'setAdvertiserIDCollectionEnabled'),
      setUserID: recorded('meta', 'setUserID'),
      setUserData: recorded('meta', 'setUserData'),
      logEvent: recorded('meta', 'logEvent'),
      getAnonymousID: async () => {
        record('meta', 'getAnonymousID', []);
        return anonymousId;
      },
    },
    advertisingId: {
      getAdvertisingId: async () => {
        record('advertisingId', 'getAdvertisingId', []);
        return advertisingId;
      },
    },
    eventsOf: (sink) =>
      calls
        .filter((call) => call.sink === sink && call.method === 'logEvent')
        .map((call) => ({ name: call.args[0] as string, params: call.args[1] as EventParams })),
    failOn: (method) => {
      failing.add(method);
    },
    setDeviceIds: (ids) => {
      if (ids.anonymousId !== undefined) anonymousId = ids.anonymousId;
      if (ids.advertisingId !== undefined) advertisingId = ids.advertisingId;
    },
    emitInstallConversion: (result) => conversionListener?.(result),
    emitDeepLink: (result) => deepLinkListener?.(result),
    reset: () => {
      calls.length = 0;
      failing.clear();
    },
  };
}

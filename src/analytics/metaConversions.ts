// Server-side conversion events, queued in memory and sent to the back end in batches.
import { buildDeviceUserAgent, buildExtinfo, newEventId, readDeviceFacts } from './deviceFacts';
import { getAnalyticsBackend, getAnalyticsSinks } from './setup';
import type { AnalyticsAccount, MetaConversionEvent, MetaConversionUserData } from './types';
import { requestWebViewUserAgent, waitForWebViewUserAgent } from './userAgentProbe';

export const CONVERSION_BATCH_SIZE = 100;
export const CONVERSION_FLUSH_DELAY_MS = 30_000;
export const IMMEDIATE_CONVERSION_EVENTS: ReadonlySet<string> = new Set(['CompleteRegistration']);

// A queued event never waits longer than this for the web view's user agent.
const USER_AGENT_WAIT_MS = 1_500;

let isEnabled = false;
let advertiserTrackingEnabled: 0 | 1 = 0;
const queue: MetaConversionEvent[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

/** Turns conversion events on and asks the probe for the user agent. */
export function enableMetaConversions(trackingAllowed: boolean): void {
  isEnabled = true;
  advertiserTrackingEnabled = trackingAllowed ? 1 : 0;
  void requestWebViewUserAgent();
}

/** Turns conversion events off; what is queued stays queued. */
export function disableMetaConversions(): void {
  isEnabled = false;
  advertiserTrackingEnabled = 0;
}

/** First and last name of a display name. */
export function splitDisplayName(name: string | null | undefined): {
  firstName?: string;
  lastName?: string;
} {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return {};
  if (words.length === 1) return { firstName: words[0] };
  return { firstName: words[0], lastName: words.slice(1).join(' ') };
}

function readAccount(): AnalyticsAccount | null {
  try {
    return getAnalyticsBackend().readCurrentAccount();
  } catch {
    return null;
  }
}

async function readOptional(read: () => Promise<string | null>): Promise<string | undefined> {
  try {
    return (await read()) || undefined;
  } catch {
    return undefined;
  }
}

function withoutUnknown(data: MetaConversionUserData): MetaConversionUserData {
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined && value !== ''),
  ) as MetaConversionUserData;
}

/** Builds one conversion event and queues it; its event id, or null while conversions are off. */
export async function queueMetaConversionEvent(
  eventName: string,
  customData?: Readonly<Record<string, unknown>>,
  eventId?: string,
): Promise<string | null> {
  if (!isEnabled) return null;
  const account = readAccount();
  const id = eventId ?? newEventId();
  const sinks = getAnalyticsSinks();
  const madid =
    advertiserTrackingEnabled === 1
      ? await readOptional(() => sinks.advertisingId.getAdvertisingId())
      : undefined;
  const anonId = await readOptional(() => sinks.meta.getAnonymousID());
  const facts = readDeviceFacts();
  const userAgent =
    (await waitForWebViewUserAgent(USER_AGENT_WAIT_MS)) ?? buildDeviceUserAgent(facts);
  const { firstName, lastName } = splitDisplayName(account?.displayName);

  const event: MetaConversionEvent = {
    event_name: eventName,
    event_time: Math.floor(Date.now() / 1000),
    event_id: id,
    action_source: 'app',
    user_data: withoutUnknown({
      email: account?.email ?? undefined,
      external_id: account?.uid,
      first_name: firstName,
      last_name: lastName,
      madid,
      anon_id: anonId,
      client_user_agent: userAgent,
    }),
    app_data: {
      advertiser_tracking_enabled: advertiserTrackingEnabled,
      application_tracking_enabled: 1,
      extinfo: buildExtinfo(facts),
    },
  };
  if (customData && Object.keys(customData).length > 0) {
    event.custom_data =
      customData.value !== undefined
        ? { ...customData, value: String(customData.value) }
        : { ...customData };
  }
  queue.push(event);

  if (queue.length >= CONVERSION_BATCH_SIZE || IMMEDIATE_CONVERSION_EVENTS.has(eventName)) {
    void sendBatch();
  } else if (timer === null) {
    timer = setTimeout(() => {
      timer = null;
      void sendBatch();
    }, CONVERSION_FLUSH_DELAY_MS);
  }
  return id;
}

/** Cancels the pending timer and sends one batch now. */
export function flushMetaConversionEvents(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  void sendBatch();
}

// The back end's JSON cannot carry NaN or Infinity.
function withFiniteNumbers<T>(value: T): T {
  if (typeof value === 'number') return (Number.isFinite(value) ? value : 0) as T;
  if (Array.isArray(value)) return value.map(withFiniteNumbers) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withFiniteNumbers(entry)]),
    ) as T;
  }
  return value;
}

async function sendBatch(): Promise<void> {
  if (queue.length === 0) return;
  const events = queue.splice(0, CONVERSION_BATCH_SIZE).map(withFiniteNumbers);
  try {
    await getAnalyticsBackend().callSendMetaEvents({ events });
  } catch {
    // A failed batch is dropped: conversions are best effort and never retried.
  }
}

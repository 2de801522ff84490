// One road for every product event: the app analytics service first, then the attribution
// service and, while Meta tracking is on, the Meta kit with a server-side conversion event.
import { logAppsFlyerEvent } from './appsFlyer';
import type { AnalyticsEventMap, AnalyticsEventName, MetaEventMap, MetaEventName } from './events';
import {
  disableMetaConversions,
  enableMetaConversions,
  flushMetaConversionEvents,
  queueMetaConversionEvent,
} from './metaConversions';
import { truncateScreenName } from './screenName';
import { getAnalyticsBackend, getAnalyticsConfig, getAnalyticsSinks } from './setup';
import { isAnalyticsSuppressed } from './suppression';
import type { AnalyticsAccount, EventParams } from './types';

let isMetaTrackingOn = false;

function readAccount(): AnalyticsAccount | null {
  try {
    return getAnalyticsBackend().readCurrentAccount();
  } catch {
    return null;
  }
}

/** Sends one product event to every sink; never fails, and callers need not wait. */
export async function logEvent<K extends AnalyticsEventName, M extends MetaEventName = never>(
  name: K,
  params?: AnalyticsEventMap[K],
  metaName?: M,
  metaParams?: MetaEventMap[M],
): Promise<void> {
  try {
    if (isAnalyticsSuppressed()) return;
    const { firebaseMeasurementId, facebookAppId } = getAnalyticsConfig();
    const sinks = getAnalyticsSinks();
    const eventParams: EventParams = params ?? {};
    if (firebaseMeasurementId) {
      try {
        await sinks.appAnalytics.logEvent(name, eventParams);
      } catch (error) {
        console.warn('Firebase analytics logEvent error:', error);
      }
    }
    if (!facebookAppId || !isMetaTrackingOn) {
      await logAppsFlyerEvent(name, eventParams);
      return;
    }
    const account = readAccount();
    const metaEventName: string = metaName ?? name;
    const metaEventParams: EventParams | undefined = metaParams ?? params;
    const eventId = await queueMetaConversionEvent(metaEventName, metaEventParams);
    await logAppsFlyerEvent(name, eventParams);
    try {
      if (account) {
        await sinks.meta.setUserID(account.uid);
        await sinks.meta.setUserData(account.email ? { email: account.email } : {});
      }
      await sinks.meta.logEvent(metaEventName, {
        ...metaEventParams,
        ...(eventId !== null && { _eventId: eventId }),
      });
    } catch (error) {
      console.warn('Facebook SDK logEvent error:', error);
    }
  } catch (error) {
    console.warn('Analytics logEvent error:', error);
  }
}

/** Sends an event to the app analytics service only. */
export async function logAnalyticsEvent<K extends AnalyticsEventName>(
  name: K,
  params?: AnalyticsEventMap[K],
): Promise<void> {
  if (isAnalyticsSuppressed() || !getAnalyticsConfig().firebaseMeasurementId) return;
  try {
    await getAnalyticsSinks().appAnalytics.logEvent(name, params ?? {});
  } catch (error) {
    console.warn('Firebase analytics logEvent error:', error);
  }
}

/** Logs a screen view under the screen name; nothing for an empty name. */
export async function logNativeScreenView(screenName: string): Promise<void> {
  if (!screenName) return;
  const name = truncateScreenName(screenName);
  await logAnalyticsEvent('screen_view', { screen_name: name, screen_class: name });
}

/** Sets the analytics user id, or removes it with null. */
export async function setAnalyticsUserId(uid: string | null): Promise<void> {
  if (isAnalyticsSuppressed() || !getAnalyticsConfig().firebaseMeasurementId) return;
  try {
    await getAnalyticsSinks().appAnalytics.setUserId(uid);
  } catch (error) {
    console.warn('Firebase analytics setUserId error:', error);
  }
}

/** Sets analytics user properties; null removes one. */
export async function setAnalyticsUserProperties(
  properties: Readonly<Record<string, string | null>>,
): Promise<void> {
  if (isAnalyticsSuppressed() || !getAnalyticsConfig().firebaseMeasurementId) return;
  try {
    await getAnalyticsSinks().appAnalytics.setUserProperties(properties);
  } catch (error) {
    console.warn('Firebase analytics setUserProperties error:', error);
  }
}

/** Switches Meta tracking on: the kit starts and conversion events are queued. */
export async function enableFacebookTracking(): Promise<void> {
  // An impersonated session must not restart what the auth provider switched off.
  if (!getAnalyticsConfig().facebookAppId || isMetaTrackingOn || isAnalyticsSuppressed()) return;
  isMetaTrackingOn = true;
  try {
    const { meta } = getAnalyticsSinks();
    await meta.setAutoLogAppEventsEnabled(true);
    await meta.initialize();
    await meta.setAdvertiserIDCollectionEnabled(true);
    enableMetaConversions(true);
  } catch (error) {
    console.warn('Facebook SDK initialization error:', error);
  }
}

/** Switches Meta tracking off and sends what is queued. */
export async function disableFacebookTracking(): Promise<void> {
  if (!isMetaTrackingOn) return;
  isMetaTrackingOn = false;
  disableMetaConversions();
  flushMetaConversionEvents();
  const { meta } = getAnalyticsSinks();
  await ignoringFailure(() => meta.setAutoLogAppEventsEnabled(false));
  await ignoringFailure(() => meta.setAdvertiserIDCollectionEnabled(false));
}

async function ignoringFailure(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Switching the kit off is best effort; the switch itself is already off.
  }
}

// The install-attribution kit: started once, it reports install conversions and the attribution
// links that opened the app. The listeners only record; routing a link is the router's job.
import {
  recordAppsFlyerConversion,
  recordDeferredWebAcquisition,
  recordGoogleClick,
  recordReferralAcquisition,
} from './acquisition';
import { googleClickFromLinkParams, googleClickLinkParams } from './clickIdentifiers';
import { setPendingMetaClick } from './pendingMetaClick';
import { getAnalyticsConfig, getAnalyticsSinks, getAnalyticsSources } from './setup';
import type { AttributionDeepLinkResult } from './sinks/types';
import { isAnalyticsSuppressed } from './suppression';
import type { AcquisitionRecord, EventParams, GoogleClick } from './types';

/** Events that the attribution service receives under its own names. */
export const APPSFLYER_EVENT_NAMES: Readonly<Record<string, string>> = {
  sign_up: 'af_complete_registration',
  login: 'af_login',
};

/** The `deep_link_value` of the download-app link. */
export const DOWNLOAD_DEEP_LINK_VALUE = 'download';

// The kit waits this long for the answer to the tracking-permission prompt before sending.
const TRACKING_PROMPT_WAIT_SECONDS = 10;
/**
 * The limit is measured after trimming and is inclusive: a value of 500 characters is kept, one of
 * 501 is left out of the link whole, not cut.
 */
const MAX_LINK_VALUE_LENGTH = 500;

/**
 * Gate for the user id and event functions below, which return without doing anything while it is
 * false. It stays true when the start call fails.
 */
let isStarted = false;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * One mark is enough, and the comparisons are case-sensitive. The type check on `link` has to come
 * before `includes`, because the fields arrive as unknown values.
 */
function isUserReferralLink(data: Readonly<Record<string, unknown>>): boolean {
  return (
    data.deep_link_value === 'referral' ||
    data.pid === 'user_referral' ||
    (typeof data.link === 'string' && data.link.includes('/referral'))
  );
}

/**
 * A found link first yields its Google click, then `deep_link_value` selects one branch: download,
 * challenge, or a referral recognised by its marks. The sub-parameters change meaning with the
 * branch: `deep_link_sub1` is a Meta identifier in a download link but a sign of referral in the
 * other two.
 */
function recordDeepLink(result: AttributionDeepLinkResult): void {
  if (result?.deepLinkStatus !== 'FOUND') return;
  // Missing or non-object data becomes an empty object, so the field reads below give undefined
  // instead of throwing.
  const data: Readonly<Record<string, unknown>> =
    typeof result.data === 'object' && result.data !== null ? result.data : {};
  // Only a literal true counts as deferred; a text such as "true" is treated as a direct open.
  const isDeferred = result.isDeferred === true;
  const referralMedium = isDeferred ? 'deferred_link' : 'link';

  // Runs ahead of the branches so that the click is handed over whichever kind of link this is.
  recordGoogleClick(googleClickFromLinkParams(data));
  if (data.deep_link_value === DOWNLOAD_DEEP_LINK_VALUE) {
    // These are the slots in which `buildDownloadAppLink` writes `fbc` and `fbp`, and slots 3 to 5
    // below hold its campaign, source and medium. Changing a slot means changing both functions.
    setPendingMetaClick({ fbc: data.deep_link_sub1, fbp: data.deep_link_sub2 });
    if (isDeferred) {
      recordDeferredWebAcquisition({
        campaign: data.deep_link_sub3,
        source: data.deep_link_sub4,
        medium: data.deep_link_sub5,
      });
    }
  } else if (data.deep_link_value === 'challenge') {
    const { isChallengeDeepLink, setPendingChallenge } = getAnalyticsSources();
    const link = { kind: data.deep_link_sub2, id: data.deep_link_sub3 };
    // A direct open leaves the pending challenge untouched, and a deferred link must pass the
    // check first because its fields are still unknown values.
    if (isDeferred && isChallengeDeepLink(link)) {
      // The promise is not awaited, so `guarded` could not catch its rejection; the empty handler
      // keeps that from surfacing as an unhandled rejection.
      setPendingChallenge(link).catch(() => {});
    }
    // Inside a challenge link a non-blank `deep_link_sub1` is enough for a referral, without the
    // marks that the last branch requires.
    if (nonEmptyText(data.deep_link_sub1)) recordReferralAcquisition(referralMedium);
  } else if (nonEmptyText(data.deep_link_sub1) && isUserReferralLink(data)) {
    recordReferralAcquisition(referralMedium);
  }
}

/**
 * Wraps a listener so that a throw is logged under its label and does not travel back into the kit
 * that called it. It covers synchronous throws only.
 */
function guarded<T>(listener: (value: T) => void, label: string): (value: T) => void {
  return (value) => {
    try {
      listener(value);
    } catch (error) {
      console.warn(label, error);
    }
  };
}

/** Starts the attribution kit once, with both listeners registered first. */
export async function initAppsFlyer(): Promise<void> {
  const { appsFlyerDevKey, appsFlyerAppId } = getAnalyticsConfig();
  // Without a key the function returns before the flag is set, so a later call that finds a key
  // can still start the kit.
  if (isStarted || !appsFlyerDevKey) return;
  // Set before the first await, so a second call made while the start is in progress returns at
  // once and registers no second pair of listeners.
  isStarted = true;
  try {
    const { attribution } = getAnalyticsSinks();
    attribution.onInstallConversionData(
      guarded(recordAppsFlyerConversion, 'AppsFlyer conversion error:'),
    );
    attribution.onDeepLink(guarded(recordDeepLink, 'AppsFlyer deep link error:'));
    await attribution.start({
      devKey: appsFlyerDevKey,
      appId: appsFlyerAppId,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: TRACKING_PROMPT_WAIT_SECONDS,
    });
  } catch (error) {
    console.warn('AppsFlyer init error:', error);
  }
}

async function setCustomerUserId(id: string): Promise<void> {
  try {
    await getAnalyticsSinks().attribution.setCustomerUserId(id);
  } catch (error) {
    console.warn('AppsFlyer setCustomerUserId error:', error);
  }
}

/** Reports the signed-in user as the service's customer user id. */
export async function setAppsFlyerUserId(uid: string): Promise<void> {
  if (!isStarted || isAnalyticsSuppressed()) return;
  await setCustomerUserId(uid);
}

/** Clears the service's customer user id. */
export async function clearAppsFlyerUserId(): Promise<void> {
  // Unlike setting the id, clearing does not look at suppression, so an id that was set earlier
  // can still be removed once analytics is suppressed.
  if (!isStarted) return;
  await setCustomerUserId('');
}

/** Logs an event at the attribution service under the service's name for it. */
export async function logAppsFlyerEvent(name: string, params?: EventParams): Promise<void> {
  if (!isStarted || isAnalyticsSuppressed()) return;
  try {
    // A name missing from the table is sent unchanged: "login" goes out as "af_login", while an
    // unlisted name keeps its own spelling.
    await getAnalyticsSinks().attribution.logEvent(
      APPSFLYER_EVENT_NAMES[name] ?? name,
      params ?? {},
    );
  } catch (error) {
    console.warn('AppsFlyer logEvent error:', error);
  }
}

/** What the download-app link carries from a web visit. */
export type DownloadAppLinkOptions = {
  fbc?: string | null;
  fbp?: string | null;
  acquisition?: AcquisitionRecord | null;
  googleClick?: GoogleClick | null;
};

/**
 * Turns null, blank and overlong values into undefined, which is the mark for leaving a parameter
 * out; " abc " becomes "abc".
 */
function usable(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim() ?? '';
  return trimmed !== '' && trimmed.length <= MAX_LINK_VALUE_LENGTH ? trimmed : undefined;
}

/**
 * Blanks become "+" as in form encoding, so "a b&c" gives "a+b%26c". A plus sign in the value has
 * already become "%2B" by then and stays distinct from a blank.
 */
const formEncode = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');

/** The attribution short link that installs the app and carries a web visit's identifiers. */
export function buildDownloadAppLink(base?: string, options: DownloadAppLinkOptions = {}): string {
  const config = getAnalyticsConfig();
  // The pairs keep this order in the link. An undefined value marks a parameter that the filter
  // below drops together with its key.
  const query: [string, string | undefined][] = [
    ['af_xp', 'custom'],
    ['c', 'web_download_banner'],
    ['af_channel', 'web_app_banner'],
    ['deep_link_value', DOWNLOAD_DEEP_LINK_VALUE],
    ['af_dp', 'mivora://'],
    ['af_web_dp', config.webUrl || 'https://mivora.app'],
    ['deep_link_sub1', usable(options.fbc)],
    ['deep_link_sub2', usable(options.fbp)],
  ];
  const { acquisition } = options;
  // An acquisition resolved any other way adds nothing, so slots 3 to 5 are then absent from the
  // link.
  if (acquisition?.resolvedFrom === 'web') {
    query.push(
      ['deep_link_sub3', usable(acquisition.campaign)],
      ['deep_link_sub4', usable(acquisition.source)],
      ['deep_link_sub5', usable(acquisition.medium)],
    );
  }
  query.push(...Object.entries(googleClickLinkParams(options.googleClick)));
  const encoded = query
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  // The configured base is used only when `base` is null or undefined.
  return `${base ?? config.referralOneLinkBase}/${config.downloadLinkId}?${encoded}`;
}

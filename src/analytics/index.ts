// The front door of analytics and attribution.
import { initAppsFlyer, clearAppsFlyerUserId } from './appsFlyer';
import { WebViewUserAgentProbe } from './components/WebViewUserAgentProbe';
import { attachAnalytics } from './firstPage';
import { disableFacebookTracking, logEvent, logNativeScreenView } from './logEvent';
import { flushMetaConversionEvents } from './metaConversions';
import { screenNameFromSegments } from './screenName';
import { configureAnalytics, configureAnalyticsBackend, configureAnalyticsSources } from './setup';
import { createProductionSinks } from './sinks/productionSinks';
import { createRecordingSinks } from './sinks/recordingSinks';
import { setAnalyticsSuppressedForImpersonation } from './suppression';
import { clearAnalyticsUserProperties } from './userProperties';

export default logEvent;

// What the sign-in pages asked of analytics before it loaded runs now.
attachAnalytics({
  logEvent,
  logNativeScreenView,
  disableFacebookTracking,
  screenNameFromSegments,
  setAnalyticsSuppressedForImpersonation,
  flushMetaConversionEvents,
  clearAnalyticsUserProperties,
  initAppsFlyer,
  clearAppsFlyerUserId,
  configureAnalytics,
  configureAnalyticsBackend,
  configureAnalyticsSources,
  createRecordingSinks,
  createProductionSinks,
  WebViewUserAgentProbe,
});

export {
  disableFacebookTracking,
  enableFacebookTracking,
  logAnalyticsEvent,
  logEvent,
  logNativeScreenView,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
} from './logEvent';
export { setAnalyticsSuppressedForImpersonation, isAnalyticsSuppressed } from './suppression';
export { screenNameFromSegments } from './screenName';
export { useConversionFlushOnBackground, useScreenViewLogging, whenAnalytics } from './firstPage';

export {
  CONVERSION_BATCH_SIZE,
  CONVERSION_FLUSH_DELAY_MS,
  IMMEDIATE_CONVERSION_EVENTS,
  disableMetaConversions,
  enableMetaConversions,
  flushMetaConversionEvents,
  queueMetaConversionEvent,
  splitDisplayName,
} from './metaConversions';
export {
  isWebViewUserAgentProbeWanted,
  reportWebViewUserAgent,
  subscribeWebViewUserAgentProbe,
} from './userAgentProbe';
export { WebViewUserAgentProbe } from './components/WebViewUserAgentProbe';
export { buildDeviceUserAgent, buildExtinfo, getAppVersion } from './deviceFacts';

export {
  ANALYTICS_USER_PROPERTY_NAMES,
  clearAnalyticsUserProperties,
  startAnalyticsUserPropertySync,
  syncAnalyticsUserProperties,
} from './userProperties';

export {
  APPSFLYER_EVENT_NAMES,
  DOWNLOAD_DEEP_LINK_VALUE,
  buildDownloadAppLink,
  clearAppsFlyerUserId,
  initAppsFlyer,
  logAppsFlyerEvent,
  setAppsFlyerUserId,
} from './appsFlyer';

export {
  acquisitionAnalyticsProperties,
  acquisitionEventParams,
  acquisitionForProfile,
  getAcquisition,
  getGoogleClick,
  hydrateAcquisition,
  markSignupOnThisDevice,
  recordAcquisition,
  recordAppsFlyerConversion,
  recordDeferredWebAcquisition,
  recordGoogleClick,
  recordReferralAcquisition,
  useAcquisitionStore,
  wasSignupOnThisDevice,
} from './acquisition';
export { RESOLVED_FROM_PRIORITY, preferAttribution } from './acquisitionRules';
export { startAcquisitionBackfill } from './acquisitionBackfill';
export { captureSignupAcquisition, completeSignupAcquisition } from './signupCapture';
export {
  ACQUISITION_FIRST_TOUCH_KEY,
  ACQUISITION_GOOGLE_CLICK_KEY,
  ACQUISITION_SIGNUP_UIDS_KEY,
  META_PENDING_CLICK_KEY,
} from './storage';

export {
  GOOGLE_CLICK_LINK_PARAMS,
  GOOGLE_CLICK_MAX_AGE_MS,
  GOOGLE_CLICK_TIME_PARAM,
  GOOGLE_CLICK_TYPES,
  getFbc,
  getFbp,
  googleClickFromLinkParams,
  googleClickFromQuery,
  googleClickLinkParams,
  isUsableGoogleClick,
} from './clickIdentifiers';
export {
  consumePendingMetaClick,
  hydratePendingMetaClick,
  setPendingMetaClick,
  usePendingMetaClickStore,
} from './pendingMetaClick';

export {
  MAX_PROPERTY_LENGTH,
  classifyAppsFlyerConversion,
  classifyHost,
  classifyWebLanding,
  truncateForAnalytics,
} from './classification';

export { configureAnalytics, configureAnalyticsBackend, configureAnalyticsSources } from './setup';
export { createRecordingSinks } from './sinks/recordingSinks';
export { createProductionSinks } from './sinks/productionSinks';
export type { ProductionSinkKeys } from './sinks/productionSinkKeys';

export type { AnalyticsBackend, AnalyticsConfig, AnalyticsSources, StoreSource } from './setup';
export type { ChallengeLink } from './setup';
export type { AnalyticsSinks } from './sinks/types';
export type { RecordingSinks, RecordedCall, RecordedEvent } from './sinks/recordingSinks';
export type { SignupAcquisitionFields } from './signupCapture';
export type { DownloadAppLinkOptions } from './appsFlyer';
export type { AnalyticsUserProperties } from './userProperties';
export type * from './events';
export type * from './types';

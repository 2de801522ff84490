import type { EventParams } from '../types';

/** Data that the attribution kit hands to its listeners; its fields are the kit's own. */
export type AttributionData = Record<string, unknown>;

/** One result of the attribution kit's deep-link listener. */
export type AttributionDeepLinkResult = {
  deepLinkStatus?: string;
  isDeferred?: boolean;
  data?: AttributionData | null;
};

/** How the attribution kit is started. */
export type AttributionStartOptions = {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

/** The app analytics service. */
export type AppAnalyticsSink = {
  logEvent(name: string, params: EventParams): Promise<void>;
  setUserId(uid: string | null): Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
};

/** The install-attribution service's kit. */
export type AttributionSink = {
  onInstallConversionData(listener: (result: unknown) => void): void;
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): void;
  start(options: AttributionStartOptions): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
  logEvent(name: string, params: EventParams): Promise<void>;
};

/** The Meta app-events kit. */
export type MetaSink = {
  setAutoLogAppEventsEnabled(isEnabled: boolean): Promise<void>;
  initialize(): Promise<void>;
  setAdvertiserIDCollectionEnabled(isEnabled: boolean): Promise<void>;
  setUserID(uid: string): Promise<void>;
  setUserData(data: { email?: string }): Promise<void>;
  logEvent(name: string, params: EventParams): Promise<void>;
  getAnonymousID(): Promise<string | null>;
};

/** The device's advertising identifier through the system's tracking-transparency service. */
export type AdvertisingIdSource = {
  getAdvertisingId(): Promise<string | null>;
};

/** Everything analytics hands events and identities to. */
export type AnalyticsSinks = {
  appAnalytics: AppAnalyticsSink;
  attribution: AttributionSink;
  meta: MetaSink;
  advertisingId: AdvertisingIdSource;
};

/** A flat event parameter value; `undefined` entries are left out by the sinks. */
export type EventParamValue = string | number | boolean | undefined;

/** A flat map of snake-case parameter names to values. */
export type EventParams = Readonly<Record<string, EventParamValue>>;

/** One of the channels that acquisition evidence is classified into. */
export type AcquisitionChannel =
  | 'direct'
  | 'organic_social'
  | 'paid_social'
  | 'paid_search'
  | 'seo'
  | 'ai_assistant'
  | 'email'
  | 'referral'
  | 'partner'
  | 'app_store'
  | 'other';

/** Channel, source and optional medium of one piece of acquisition evidence. */
export type ChannelClassification = {
  channel: AcquisitionChannel;
  source: string;
  medium?: string;
};

/** Which evidence decided an acquisition record. */
export type AcquisitionResolvedFrom = 'deferred_link' | 'appsflyer' | 'web' | 'referral_code';

/** The install's first-touch acquisition. */
export type AcquisitionRecord = {
  channel: AcquisitionChannel;
  source: string;
  medium?: string;
  campaign?: string;
  resolvedFrom: AcquisitionResolvedFrom;
  capturedAt: number;
};

/** The kinds of Google advertising click identifiers. */
export type GoogleClickType = 'gclid' | 'gbraid' | 'wbraid';

/** A Google advertising click carried into the app. */
export type GoogleClick = {
  type: GoogleClickType;
  id: string;
  clickedAt: number;
};

/** Meta click and browser cookie values known at sign-up. */
export type MetaClick = {
  fbc?: string;
  fbp?: string;
  capturedAt: number;
};

/** The `acquisition` map of a user profile. */
export type ProfileAcquisition = AcquisitionRecord & { googleClick?: GoogleClick };

/** The fields of a user profile that analytics reads. */
export type AnalyticsProfile = {
  id?: string;
  role?: string;
  defaultCategory?: string;
  curricula?: Record<string, unknown>;
  language?: string;
  isMinor?: boolean;
  persona?: string;
  createdAt?: number;
  acquisition?: unknown;
};

/** The account signed in to authentication, as conversion events need it. */
export type AnalyticsAccount = {
  uid: string;
  email?: string | null;
  displayName?: string | null;
};

/** The `user_data` of a server-side conversion event. */
export type MetaConversionUserData = {
  email?: string;
  external_id?: string;
  first_name?: string;
  last_name?: string;
  madid?: string;
  anon_id?: string;
  client_user_agent?: string;
};

/** One queued server-side conversion event, in the field order of the payload. */
export type MetaConversionEvent = {
  event_name: string;
  event_time: number;
  event_id: string;
  action_source: 'app';
  user_data: MetaConversionUserData;
  app_data: {
    advertiser_tracking_enabled: 0 | 1;
    application_tracking_enabled: 1;
    extinfo: string[];
  };
  custom_data?: Record<string, unknown>;
};

/** The payload of the `sendMetaEvents` callable. */
export type SendMetaEventsPayload = { events: MetaConversionEvent[] };

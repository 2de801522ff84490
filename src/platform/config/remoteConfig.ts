// The remote configuration: the first document of `config`, which the back end's operators edit to
// switch features on and off, reduced to the fields the client uses.

export type PartnerAds = {
  enabled: boolean;
  homeShelf: boolean;
  resultInsight: boolean;
  videosTab: boolean;
  categoryIds: string[];
  campaign?: string;
  couponCode?: string;
  /** The partner catalogue's version, compared as text with the local key. */
  catalogueUpdatedAt?: unknown;
};

export type ExamModes = {
  enabled: boolean;
  reading: boolean;
  listening: boolean;
  writing: boolean;
  'cpa-aud'?: boolean;
  /** Readers use 30 when absent. */
  maxListeningMinutes?: number;
  maxReadingPassages?: number;
  writingTaskTypes?: string[];
};

export type OnboardingV2 = { percent: number; forceUids: string[] };

export type RemoteConfig = {
  aiTutorForEveryone: boolean;
  partnerAds: PartnerAds;
  examModes: ExamModes;
  onboardingV2?: OnboardingV2;
};

export const DEFAULT_MAX_LISTENING_MINUTES = 30;

/** The configuration in force until a stored or fetched one replaces it. */
export const DEFAULT_REMOTE_CONFIG: RemoteConfig = Object.freeze({
  aiTutorForEveryone: false,
  partnerAds: Object.freeze({
    enabled: false,
    homeShelf: false,
    resultInsight: false,
    videosTab: false,
    categoryIds: [] as string[],
  }),
  examModes: Object.freeze({
    enabled: false,
    reading: false,
    listening: false,
    writing: false,
    maxListeningMinutes: DEFAULT_MAX_LISTENING_MINUTES,
  }),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A field of the document counts only with the type the client expects: a text "true" is not a
// switch that is on.
const booleanOr = (value: unknown, fallback: boolean) =>
  typeof value === 'boolean' ? value : fallback;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const strings = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;

/** The onboarding split of a document: absent unless it is a plain record. */
export function parseOnboardingV2(value: unknown): OnboardingV2 | undefined {
  if (!isRecord(value)) return undefined;
  // Operators may type the percent as text ("30"); whatever gives no number counts as 0.
  const percent = Number(value.percent);
  return {
    percent: Number.isFinite(percent) ? percent : 0,
    forceUids: strings(value.forceUids) ?? [],
  };
}

function partnerAdsFrom(value: unknown): PartnerAds {
  const doc = isRecord(value) ? value : {};
  const defaults = DEFAULT_REMOTE_CONFIG.partnerAds;
  const ads: PartnerAds = {
    enabled: booleanOr(doc.enabled, defaults.enabled),
    homeShelf: booleanOr(doc.homeShelf, defaults.homeShelf),
    resultInsight: booleanOr(doc.resultInsight, defaults.resultInsight),
    videosTab: booleanOr(doc.videosTab, defaults.videosTab),
    categoryIds: strings(doc.categoryIds) ?? [...defaults.categoryIds],
  };
  if (typeof doc.campaign === 'string') ads.campaign = doc.campaign;
  if (typeof doc.couponCode === 'string') ads.couponCode = doc.couponCode;
  if (doc.catalogueUpdatedAt !== undefined && doc.catalogueUpdatedAt !== null) {
    ads.catalogueUpdatedAt = doc.catalogueUpdatedAt;
  }
  return ads;
}

function examModesFrom(value: unknown): ExamModes {
  const doc = isRecord(value) ? value : {};
  const defaults = DEFAULT_REMOTE_CONFIG.examModes;
  const modes: ExamModes = {
    enabled: booleanOr(doc.enabled, defaults.enabled),
    reading: booleanOr(doc.reading, defaults.reading),
    listening: booleanOr(doc.listening, defaults.listening),
    writing: booleanOr(doc.writing, defaults.writing),
    'cpa-aud': booleanOr(doc['cpa-aud'], false),
    maxListeningMinutes: isFiniteNumber(doc.maxListeningMinutes)
      ? doc.maxListeningMinutes
      : DEFAULT_MAX_LISTENING_MINUTES,
  };
  if (isFiniteNumber(doc.maxReadingPassages)) modes.maxReadingPassages = doc.maxReadingPassages;
  const taskTypes = strings(doc.writingTaskTypes);
  if (taskTypes) modes.writingTaskTypes = taskTypes;
  return modes;
}

/** The complete record built from the first document of `config`; other members are dropped. */
export function remoteConfigFromDocument(doc: Record<string, unknown>): RemoteConfig {
  const config: RemoteConfig = {
    aiTutorForEveryone: doc.aiTutorForEveryone === true,
    partnerAds: partnerAdsFrom(doc.partnerAds),
    examModes: examModesFrom(doc.examModes),
  };
  const onboardingV2 = parseOnboardingV2(doc.onboardingV2);
  if (onboardingV2) config.onboardingV2 = onboardingV2;
  return config;
}

/**
 * A stored configuration laid one level deep over the defaults: each stored top-level field
 * replaces the default's, a nested record whole. Fields of the wrong kind are left out.
 */
export function mergeStoredConfig(stored: unknown): RemoteConfig {
  const config: RemoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  if (!isRecord(stored)) return config;
  if (typeof stored.aiTutorForEveryone === 'boolean') {
    config.aiTutorForEveryone = stored.aiTutorForEveryone;
  }
  if (isRecord(stored.partnerAds)) config.partnerAds = stored.partnerAds as PartnerAds;
  if (isRecord(stored.examModes)) config.examModes = stored.examModes as ExamModes;
  if (isRecord(stored.onboardingV2)) config.onboardingV2 = stored.onboardingV2 as OnboardingV2;
  return config;
}

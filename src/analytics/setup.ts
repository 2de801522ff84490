// Everything analytics needs from outside is set here once at start-up: the configuration, the
// sinks, the back end calls and the stores of other features. The defaults serve local runs:
// recording sinks, stand-in ids so that every sink receives events, and unwired back end calls.
import { createRecordingSinks } from './sinks/recordingSinks';
import type { AnalyticsSinks } from './sinks/types';
import type {
  AnalyticsAccount,
  AnalyticsProfile,
  ProfileAcquisition,
  SendMetaEventsPayload,
} from './types';

/** A link to a practice or assignment challenge; the challenge subsystem owns its rules. */
export type ChallengeLink = { kind: 'practice' | 'assignment'; id: string };

/** The app configuration that analytics reads. */
export type AnalyticsConfig = {
  /** The app analytics measurement id; empty means no call to the app analytics service. */
  firebaseMeasurementId: string;
  /** The Meta app id; empty means Meta tracking never switches on. */
  facebookAppId: string;
  /** The attribution service's developer key; empty means its kit never starts. */
  appsFlyerDevKey: string;
  /** The app's store identifier at the attribution service. */
  appsFlyerAppId: string;
  /** The product's web app address. */
  webUrl: string;
  /** The product's short-link base at the attribution service. */
  referralOneLinkBase: string;
  /** The short-link id of the download-app link. */
  downloadLinkId: string;
};

/** The back end calls analytics makes, each answered by the back end door once wired. */
export type AnalyticsBackend = {
  /** The callable "sendMetaEvents" with its default timeout; the result is not read. */
  callSendMetaEvents(payload: SendMetaEventsPayload): Promise<unknown>;
  /** The account signed in to authentication right now, or null. */
  readCurrentAccount(): AnalyticsAccount | null;
  /** `users/{uid}` read from the server, bypassing the cache; null when missing or failed. */
  fetchUserProfileFromServer(uid: string): Promise<AnalyticsProfile | null>;
  /** Sets the `acquisition` field of the existing `users/{uid}` under the account guard. */
  updateProfileAcquisition(uid: string, acquisition: ProfileAcquisition): Promise<void>;
};

/** A readable, watchable value of another feature's store. */
export type StoreSource<T> = {
  get(): T;
  subscribe(listener: () => void): () => void;
};

/** What analytics reads of other features. */
export type AnalyticsSources = {
  /** The profile store's profile. */
  profile: StoreSource<AnalyticsProfile | null>;
  /** The workspace store's active school id; empty for the personal workspace. */
  activeSchool: StoreSource<string>;
  /** How many curricula the catalogue's `getMyCurricula` gives for a profile. */
  countCurricula(profile: AnalyticsProfile): number;
  /** Keeps a challenge link as the pending challenge. */
  setPendingChallenge(link: ChallengeLink): Promise<void>;
  /** The challenge subsystem's check of a challenge link. */
  isChallengeDeepLink(link: unknown): link is ChallengeLink;
};

const LOCAL_CONFIG: AnalyticsConfig = {
  firebaseMeasurementId: 'local',
  facebookAppId: 'local',
  appsFlyerDevKey: 'local',
  appsFlyerAppId: 'local',
  webUrl: 'https://mivora.app',
  referralOneLinkBase: 'https://mivora.onelink.me/mvra',
  downloadLinkId: 'download',
};

function unwired(name: string): Error {
  return Object.assign(new Error(`${name} is not wired to the back end yet.`), {
    code: 'functions/unimplemented',
  });
}

const UNWIRED_BACKEND: AnalyticsBackend = {
  callSendMetaEvents: async () => {
    throw unwired('sendMetaEvents');
  },
  readCurrentAccount: () => null,
  fetchUserProfileFromServer: async () => null,
  updateProfileAcquisition: async () => {
    throw unwired('updateUserProfile');
  },
};

/** The count rule of `getMyCurricula`: object entries with a key, else the default curriculum. */
function countCurriculaOf(profile: AnalyticsProfile): number {
  const entries = Object.entries(profile.curricula ?? {}).filter(
    ([key, value]) => key !== '' && typeof value === 'object' && value !== null,
  );
  if (entries.length > 0) return entries.length;
  return profile.defaultCategory ? 1 : 0;
}

const UNWIRED_SOURCES: AnalyticsSources = {
  profile: { get: () => null, subscribe: () => () => {} },
  activeSchool: { get: () => '', subscribe: () => () => {} },
  countCurricula: countCurriculaOf,
  setPendingChallenge: async () => {},
  // Until the shell wires the challenge subsystem in, no deferred link is kept.
  isChallengeDeepLink: (_link: unknown): _link is ChallengeLink => false,
};

let config: AnalyticsConfig = LOCAL_CONFIG;
let sinks: AnalyticsSinks = createRecordingSinks();
let backend: AnalyticsBackend = UNWIRED_BACKEND;
let sources: AnalyticsSources = UNWIRED_SOURCES;

/** Sets the configuration and the sinks; the shell calls it once before anything is logged. */
export function configureAnalytics(options: {
  config?: Partial<AnalyticsConfig>;
  sinks?: AnalyticsSinks;
}): void {
  if (options.config) config = { ...config, ...options.config };
  if (options.sinks) sinks = options.sinks;
}

/** Wires the back end calls. */
export function configureAnalyticsBackend(calls: Partial<AnalyticsBackend>): void {
  backend = { ...backend, ...calls };
}

/** Wires the stores and helpers of other features. */
export function configureAnalyticsSources(wired: Partial<AnalyticsSources>): void {
  sources = { ...sources, ...wired };
}

export const getAnalyticsConfig = (): AnalyticsConfig => config;
export const getAnalyticsSinks = (): AnalyticsSinks => sinks;
export const getAnalyticsBackend = (): AnalyticsBackend => backend;
export const getAnalyticsSources = (): AnalyticsSources => sources;

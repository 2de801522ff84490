// The install's first-touch acquisition record and its Google click. Evidence can arrive before
// the stored values are loaded: it is kept in memory and merged with them at load.
import { create } from 'zustand';

import { registerRehydrator } from '@/platform/storage';

import { beatsAcquisition, preferAttribution, RESOLVED_FROM_PRIORITY } from './acquisitionRules';
import {
  classifyAppsFlyerConversion,
  classifyWebLanding,
  truncateForAnalytics,
} from './classification';
import { googleClickFromLinkParams, isUsableGoogleClick } from './clickIdentifiers';
import type { AcquisitionEventParams } from './events';
import {
  ACQUISITION_FIRST_TOUCH_KEY,
  ACQUISITION_GOOGLE_CLICK_KEY,
  ACQUISITION_SIGNUP_UIDS_KEY,
  readJson,
  removeKey,
  writeJson,
} from './storage';
import type {
  AcquisitionChannel,
  AcquisitionRecord,
  AcquisitionResolvedFrom,
  GoogleClick,
  ProfileAcquisition,
} from './types';

type AcquisitionState = { attribution: AcquisitionRecord | null; googleClick: GoogleClick | null };

/** The install's acquisition record and Google click, mirrored in local keys. */
export const useAcquisitionStore = create<AcquisitionState>(() => ({
  attribution: null,
  googleClick: null,
}));

/** How many accounts that signed up on this device are remembered. */
export const MAX_SIGNUP_UIDS = 20;

let isHydrated = false;
const signupUidsThisRun = new Set<string>();

/** Evidence for a record, before it is cut to length and stamped. */
export type AcquisitionInput = {
  channel: AcquisitionChannel;
  source: string;
  medium?: string;
  campaign?: string;
  resolvedFrom: AcquisitionResolvedFrom;
};

/** Keeps the input as the record when it beats the current one. */
export function recordAcquisition(input: AcquisitionInput): void {
  const current = useAcquisitionStore.getState().attribution;
  if (current && !beatsAcquisition(input, current)) return;
  const record: AcquisitionRecord = {
    channel: input.channel,
    source: truncateForAnalytics(input.source),
    ...(input.medium ? { medium: truncateForAnalytics(input.medium) } : {}),
    ...(input.campaign ? { campaign: truncateForAnalytics(input.campaign) } : {}),
    resolvedFrom: input.resolvedFrom,
    capturedAt: Date.now(),
  };
  useAcquisitionStore.setState({ attribution: record });
  if (isHydrated) void writeJson(ACQUISITION_FIRST_TOUCH_KEY, record);
}

function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function asRecordMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Records the attribution kit's install conversion; only the first launch's counts. */
export function recordAppsFlyerConversion(result: unknown): void {
  const outer = asRecordMap(result);
  if (!outer) return;
  const data = asRecordMap(outer.data) ?? outer;
  const isFirstLaunch = data.is_first_launch;
  if (isFirstLaunch !== undefined && isFirstLaunch !== true && isFirstLaunch !== 'true') return;
  recordGoogleClick(googleClickFromLinkParams(data));
  const campaign = text(data.campaign);
  const classification = classifyAppsFlyerConversion({
    af_status: text(data.af_status),
    media_source: text(data.media_source),
    campaign,
    af_channel: text(data.af_channel),
  });
  recordAcquisition({ ...classification, campaign, resolvedFrom: 'appsflyer' });
}

/** Records the web campaign that a deferred download link carried. */
export function recordDeferredWebAcquisition(landing: {
  campaign?: unknown;
  source?: unknown;
  medium?: unknown;
}): void {
  const source = text(landing.source);
  if (!source) return;
  const classification = classifyWebLanding({ utmSource: source, utmMedium: text(landing.medium) });
  recordAcquisition({
    ...classification,
    campaign: text(landing.campaign),
    resolvedFrom: 'deferred_link',
  });
}

/** Records a user-referral acquisition with the medium of its link. */
export function recordReferralAcquisition(medium: string): void {
  recordAcquisition({
    channel: 'referral',
    source: 'user_referral',
    medium,
    resolvedFrom: 'referral_code',
  });
}

/** Keeps the first usable Google click. */
export function recordGoogleClick(click: GoogleClick | null): void {
  if (!isUsableGoogleClick(click)) return;
  if (isUsableGoogleClick(useAcquisitionStore.getState().googleClick)) return;
  const kept: GoogleClick = { type: click.type, id: click.id, clickedAt: click.clickedAt };
  useAcquisitionStore.setState({ googleClick: kept });
  if (isHydrated) void writeJson(ACQUISITION_GOOGLE_CLICK_KEY, kept);
}

/** The stored Google click while it is usable, else null. */
export function getGoogleClick(): GoogleClick | null {
  const click = useAcquisitionStore.getState().googleClick;
  return isUsableGoogleClick(click) ? click : null;
}

/** The install's acquisition record, or null. */
export function getAcquisition(): AcquisitionRecord | null {
  return useAcquisitionStore.getState().attribution;
}

/** The profile form of a record; a minor's carries no Google click. */
export function acquisitionForProfile(
  record: AcquisitionRecord,
  options: { isMinor?: boolean },
): ProfileAcquisition {
  const googleClick = options.isMinor === true ? null : getGoogleClick();
  return {
    channel: record.channel,
    source: record.source,
    ...(record.medium ? { medium: record.medium } : {}),
    ...(record.campaign ? { campaign: record.campaign } : {}),
    resolvedFrom: record.resolvedFrom,
    capturedAt: record.capturedAt,
    ...(googleClick ? { googleClick } : {}),
  };
}

/** The sign-up event's acquisition parameters; "direct" without a record. */
export function acquisitionEventParams(): AcquisitionEventParams {
  const record = getAcquisition();
  if (!record) return { acquisition_channel: 'direct', acquisition_source: 'direct' };
  return {
    acquisition_channel: record.channel,
    acquisition_source: record.source,
    ...(record.medium ? { acquisition_medium: record.medium } : {}),
    ...(record.campaign ? { acquisition_campaign: record.campaign } : {}),
  };
}

/** The acquisition analytics user properties, each the record's value or null. */
export function acquisitionAnalyticsProperties(
  record: AcquisitionRecord | null = getAcquisition(),
) {
  return {
    acquisition_channel: record?.channel ?? null,
    acquisition_source: record?.source ?? null,
    acquisition_campaign: record?.campaign ?? null,
    acquisition_medium: record?.medium ?? null,
  };
}

function storedRecord(value: unknown): AcquisitionRecord | null {
  const map = asRecordMap(value);
  if (!map) return null;
  const { channel, source, medium, campaign, resolvedFrom, capturedAt } = map;
  if (typeof channel !== 'string' || channel === '') return null;
  if (typeof source !== 'string' || source === '') return null;
  if (typeof capturedAt !== 'number' || !Number.isFinite(capturedAt)) return null;
  if (typeof resolvedFrom !== 'string' || !Object.hasOwn(RESOLVED_FROM_PRIORITY, resolvedFrom)) {
    return null;
  }
  return {
    channel: channel as AcquisitionChannel,
    source,
    ...(typeof medium === 'string' && medium !== '' ? { medium } : {}),
    ...(typeof campaign === 'string' && campaign !== '' ? { campaign } : {}),
    resolvedFrom: resolvedFrom as AcquisitionResolvedFrom,
    capturedAt,
  };
}

async function loadStored<T>(key: string, parse: (value: unknown) => T | null): Promise<T | null> {
  const stored = await readJson(key);
  if (stored === 'absent') return null;
  const value = stored === 'invalid' ? null : parse(stored.value);
  if (value === null) await removeKey(key);
  return value;
}

async function hydratePersisted(): Promise<void> {
  const storedAttribution = await loadStored(ACQUISITION_FIRST_TOUCH_KEY, storedRecord);
  const storedClick = await loadStored(ACQUISITION_GOOGLE_CLICK_KEY, (value) =>
    isUsableGoogleClick(value) ? value : null,
  );
  isHydrated = true;

  const { attribution: recorded, googleClick: recordedClick } = useAcquisitionStore.getState();
  const click = storedClick ?? (isUsableGoogleClick(recordedClick) ? recordedClick : null);
  if (click !== recordedClick) useAcquisitionStore.setState({ googleClick: click });
  if (click && click !== storedClick) void writeJson(ACQUISITION_GOOGLE_CLICK_KEY, click);

  const attribution =
    storedAttribution && recorded
      ? preferAttribution(storedAttribution, recorded)
      : (storedAttribution ?? recorded);
  if (attribution !== recorded) useAcquisitionStore.setState({ attribution });
  if (attribution && attribution !== storedAttribution) {
    void writeJson(ACQUISITION_FIRST_TOUCH_KEY, attribution);
  }
}

// Loading starts as soon as the store exists; the start-up storage step waits for this promise.
const hydration = hydratePersisted().catch((error: unknown) => {
  isHydrated = true;
  console.warn('Acquisition load error:', error);
});

/** Completes once the stored acquisition values have been loaded and merged. */
export function hydrateAcquisition(): Promise<void> {
  return hydration;
}

registerRehydrator(hydrateAcquisition);

async function readSignupUids(): Promise<string[]> {
  const stored = await readJson(ACQUISITION_SIGNUP_UIDS_KEY);
  if (stored === 'absent' || stored === 'invalid' || !Array.isArray(stored.value)) return [];
  return stored.value.filter((uid): uid is string => typeof uid === 'string');
}

// Marks run one after another so that two sign-ups close together cannot overwrite each other.
let signupWrites: Promise<void> = Promise.resolve();

/** Remembers that an account signed up on this device (the last 20 are kept). */
export function markSignupOnThisDevice(uid: string): Promise<void> {
  signupUidsThisRun.add(uid);
  signupWrites = signupWrites.then(async () => {
    try {
      const uids = await readSignupUids();
      if (uids.includes(uid)) return;
      await writeJson(ACQUISITION_SIGNUP_UIDS_KEY, [...uids, uid].slice(-MAX_SIGNUP_UIDS));
    } catch {
      // Losing the mark only keeps a later back-fill from writing.
    }
  });
  return signupWrites;
}

/** True when the account signed up on this device. */
export async function wasSignupOnThisDevice(uid: string): Promise<boolean> {
  if (signupUidsThisRun.has(uid)) return true;
  return (await readSignupUids()).includes(uid);
}

// Keeps the analytics user properties of the signed-in user current, sending only changes.
import { acquisitionAnalyticsProperties, useAcquisitionStore } from './acquisition';
import { setAnalyticsUserId, setAnalyticsUserProperties } from './logEvent';
import { getAnalyticsSources } from './setup';
import type { AnalyticsProfile } from './types';

export const ANALYTICS_USER_PROPERTY_NAMES = [
  'role',
  'curriculum',
  'workspace_type',
  'app_language',
  'is_minor',
  'persona',
  'curricula_count',
  'acquisition_channel',
  'acquisition_source',
  'acquisition_campaign',
  'acquisition_medium',
] as const;

/** The name of one analytics user property. */
export type AnalyticsUserPropertyName = (typeof ANALYTICS_USER_PROPERTY_NAMES)[number];

/** Every analytics user property; null removes it. */
export type AnalyticsUserProperties = Record<AnalyticsUserPropertyName, string | null>;

let lastSentText = '';

function hasCurriculaMap(profile: AnalyticsProfile): boolean {
  const { curricula } = profile;
  return typeof curricula === 'object' && curricula !== null && !Array.isArray(curricula);
}

/** The property set of a profile, the active school and the install's acquisition. */
export function buildAnalyticsUserProperties(
  profile: AnalyticsProfile,
  activeSchool: string,
): AnalyticsUserProperties {
  const { countCurricula } = getAnalyticsSources();
  const properties: AnalyticsUserProperties = {
    role: profile.role ?? null,
    curriculum: profile.defaultCategory || null,
    workspace_type: activeSchool ? 'school' : 'personal',
    app_language: profile.language || null,
    is_minor: profile.isMinor ? 'true' : 'false',
    persona: profile.persona ?? null,
    curricula_count: hasCurriculaMap(profile) ? String(countCurricula(profile)) : null,
    ...acquisitionAnalyticsProperties(),
  };
  // Rebuilt in the table's order so that equal sets serialise to equal texts.
  return Object.fromEntries(
    ANALYTICS_USER_PROPERTY_NAMES.map((name) => [name, properties[name]]),
  ) as AnalyticsUserProperties;
}

/** Computes the property set and sends it when it differs from the last one sent. */
export function syncAnalyticsUserProperties(): void {
  const { profile, activeSchool } = getAnalyticsSources();
  const current = profile.get();
  if (!current) return;
  const properties = buildAnalyticsUserProperties(current, activeSchool.get());
  const text = JSON.stringify(properties);
  if (text === lastSentText) return;
  // Remembered before sending: a set that failed or was silenced is not sent again unchanged.
  lastSentText = text;
  void setAnalyticsUserProperties(properties);
}

/** Starts the property sync of a signed-in user; returns its stop function. */
export function startAnalyticsUserPropertySync(uid: string): () => void {
  void setAnalyticsUserId(uid);
  syncAnalyticsUserProperties();
  const { profile, activeSchool } = getAnalyticsSources();
  const unsubscribers = [
    profile.subscribe(syncAnalyticsUserProperties),
    activeSchool.subscribe(syncAnalyticsUserProperties),
    useAcquisitionStore.subscribe(syncAnalyticsUserProperties),
  ];
  return () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}

/** Removes the analytics user id and every property; sign-out clearing calls it. */
export function clearAnalyticsUserProperties(): void {
  lastSentText = '';
  void setAnalyticsUserId(null);
  void setAnalyticsUserProperties(
    Object.fromEntries(ANALYTICS_USER_PROPERTY_NAMES.map((name) => [name, null])),
  );
}

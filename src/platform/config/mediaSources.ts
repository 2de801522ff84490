// The media sources of this build's configuration. Read here, beside the other runtime constants,
// so the back end's door stays free of the platform's native modules.
import Constants from 'expo-constants';

import { mediaSourcePrefixes, type MediaSourcesAppConfig } from '@/platform/backend';

let cached: string[] | undefined;

/** The prefixes for this app's configuration, read once. */
export function appMediaSourcePrefixes(): string[] {
  if (cached) return cached;
  const extra = Constants.expoConfig?.extra as MediaSourcesAppConfig | undefined;
  const page = (globalThis as { location?: { protocol: string; host: string } }).location;
  try {
    cached = mediaSourcePrefixes(extra, page ?? null, __DEV__);
  } catch {
    // A configuration the door cannot read either names no storage to trust.
    cached = [];
  }
  return cached;
}

import type { Locale } from 'expo-localization';

/** The parts of a device locale that decide the interface language. */
export type DeviceLocale = Pick<
  Locale,
  'languageTag' | 'languageCode' | 'languageScriptCode' | 'regionCode' | 'languageRegionCode'
>;

import type { DeviceLocale } from './localeParts';

function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : [];
}

/**
 * The browser's preferred locales, first first, read from their tags alone: the localisation
 * module also works out number separators, whose first formatting costs the first page tens of
 * milliseconds on a phone.
 */
export function readDeviceLocales(): DeviceLocale[] {
  return preferredTags().map((languageTag) => {
    let locale: Intl.Locale | undefined;
    try {
      locale = new Intl.Locale(languageTag);
    } catch {
      // A tag the browser cannot parse keeps its first part as the language.
    }
    const region = locale?.region ?? null;
    return {
      languageTag,
      languageCode: locale?.language || languageTag.split('-')[0] || 'en',
      languageScriptCode: locale?.script ?? null,
      regionCode: region,
      languageRegionCode: region,
    };
  });
}

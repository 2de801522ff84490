import { readDeviceLocales } from './deviceLocales';
import { DEFAULT_LANGUAGE, isSupportedLanguage, type LanguageCode } from './languages';
import type { DeviceLocale } from './localeParts';

export type { DeviceLocale };

/** The interface language for the device's preferred locales; only the first one counts. */
export function languageFromLocales(locales: readonly DeviceLocale[]): LanguageCode {
  const first = locales[0];
  if (!first) return DEFAULT_LANGUAGE;

  const tag = first.languageTag.replace(/_/g, '-');
  if (isSupportedLanguage(tag)) return tag;

  const language = first.languageCode ?? tag.split('-')[0];
  if (language === 'zh') {
    const script = first.languageScriptCode?.toLowerCase();
    if (script === 'hans') return 'zh-CN';
    if (script === 'hant') return 'zh';
    // The language's own region, not the device's region setting, says which Chinese is meant.
    const region = (first.languageRegionCode ?? first.regionCode)?.toUpperCase();
    return region === 'CN' ? 'zh-CN' : 'zh';
  }
  return isSupportedLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/** The interface language that the device's settings ask for, else English. */
export function getDeviceLanguage(): LanguageCode {
  return languageFromLocales(readDeviceLocales());
}

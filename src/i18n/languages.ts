/** One interface language: its code, English name and name in its own script. */
export type SupportedLanguage = {
  code: LanguageCode;
  name: string;
  nativeName: string;
};

/** The interface languages, keyed by code, in the order every list of languages shows them. */
export const SUPPORTED_LANGUAGES = {
  en: { code: 'en', name: 'English', nativeName: 'English' },
  zh: { code: 'zh', name: 'Traditional Chinese', nativeName: '繁體中文' },
  'zh-CN': { code: 'zh-CN', name: 'Simplified Chinese', nativeName: '简体中文' },
  ja: { code: 'ja', name: 'Japanese', nativeName: '日本語' },
  th: { code: 'th', name: 'Thai', nativeName: 'ไทย' },
} as const satisfies Record<string, SupportedLanguage>;

/** A code of an interface language. */
export type LanguageCode = 'en' | 'zh' | 'zh-CN' | 'ja' | 'th';

/** The fallback of every lookup and the last resort of the device rule. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The interface language codes in table order. */
export const LANGUAGE_CODES = Object.keys(SUPPORTED_LANGUAGES) as LanguageCode[];

/** Whether a value is exactly the code of an interface language ("zh-cn" is not). */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  // Own keys only: `in` would also accept names such as "toString" from the prototype.
  return (
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(SUPPORTED_LANGUAGES, code)
  );
}

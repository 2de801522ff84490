import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { AUDIENCE_POST_PROCESSOR, storeAudience, type Audience } from './audience';
import { getDeviceLanguage } from './deviceLanguage';
import { DEFAULT_LANGUAGE } from './languages';
import { restoreChosenLanguage } from './chosenLanguage';
import { catalogues } from './locales';
import { ensurePluralRules } from './pluralRules';

/** The app's one translation instance; `i18n.language` is the current interface language. */
export const i18n = createInstance();

/**
 * Starts `i18n` in the device's language with every catalogue in memory; synchronous. The language
 * chosen on this device follows once the device store is readable.
 */
export function initI18n(): void {
  if (i18n.isInitialized) return;
  ensurePluralRules();
  const resources = Object.fromEntries(
    Object.entries(catalogues).map(([code, catalogue]) => [code, { translation: catalogue }]),
  );
  void i18n
    .use(initReactI18next)
    .use(AUDIENCE_POST_PROCESSOR)
    .init({
      resources,
      lng: getDeviceLanguage(),
      fallbackLng: DEFAULT_LANGUAGE,
      // The catalogues are in memory, so start at once: no screen renders before the texts.
      initAsync: false,
      // One set of keys; a ":" in a key is no namespace mark.
      nsSeparator: false,
      postProcess: [AUDIENCE_POST_PROCESSOR.name],
      interpolation: { escapeValue: false },
      // Naming a group gives no text: it reads like a key that no catalogue holds.
      returnedObjectHandler: (key, _value, options: { defaultValue?: unknown }) =>
        typeof options.defaultValue === 'string' ? options.defaultValue : key,
      react: { useSuspense: false },
    });
  restoreChosenLanguage(i18n);
}

/**
 * Sets whose wording the texts use. A change re-announces the current language so that every
 * screen looks its texts up again; the same audience twice, or any call before start, is silent.
 */
export function setI18nAudience(audience: Audience): void {
  if (!storeAudience(audience)) return;
  if (i18n.isInitialized) i18n.emit('languageChanged', i18n.language);
}

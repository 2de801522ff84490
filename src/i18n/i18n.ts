import { createInstance, type BackendModule, type TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';

import { AUDIENCE_POST_PROCESSOR, storeAudience, type Audience } from './audience';
import { restoreChosenLanguage } from './chosenLanguage';
import { getDeviceLanguage } from './deviceLanguage';
import { DEFAULT_LANGUAGE, isSupportedLanguage } from './languages';
import { bundledCatalogues, loadCatalogue, loadLaterEnglish } from './locales';
import { ensurePluralRules } from './pluralRules';

/** The app's one translation instance; `i18n.language` is the current interface language. */
export const i18n = createInstance();

// The languages that are not bundled come through here; a failed fetch is retried by i18next.
const catalogueLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    if (!isSupportedLanguage(language)) {
      callback(null, {});
      return;
    }
    loadCatalogue(language).then(
      (catalogue) => callback(null, catalogue),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};

let ready: Promise<unknown> = Promise.resolve();

/**
 * Starts `i18n` in the device's language. English is in memory, so lookups work at once; another
 * device language is fetched, and `whenI18nReady` says when it is in.
 */
export function initI18n(): void {
  if (i18n.isInitialized) return;
  ensurePluralRules();
  const resources = Object.fromEntries(
    Object.entries(bundledCatalogues).map(([code, catalogue]) => [
      code,
      { translation: catalogue },
    ]),
  );
  ready = i18n
    .use(catalogueLoader)
    .use(initReactI18next)
    .use(AUDIENCE_POST_PROCESSOR)
    .init({
      resources,
      partialBundledLanguages: true,
      lng: getDeviceLanguage(),
      fallbackLng: DEFAULT_LANGUAGE,
      // English is in memory, so start at once; the root layout waits for the device language.
      initAsync: false,
      // One set of keys; a ":" in a key is no namespace mark.
      nsSeparator: false,
      postProcess: [AUDIENCE_POST_PROCESSOR.name],
      interpolation: { escapeValue: false },
      // Naming a group gives no text: it reads like a key that no catalogue holds.
      returnedObjectHandler: (key, _value, options: { defaultValue?: unknown }) =>
        typeof options.defaultValue === 'string' ? options.defaultValue : key,
      react: { useSuspense: false },
    })
    .catch(() => undefined);
  // The language chosen on this device follows once the device store is readable.
  restoreChosenLanguage(i18n);
}

let laterEnglish: Promise<void> | undefined;

/**
 * Brings in the English texts the first page left out (the signed-in app's groups; on devices
 * they are all in already). A failed fetch is tried again on the next call.
 */
export function loadSignedInTexts(): Promise<void> {
  laterEnglish ??= loadLaterEnglish().then(
    (groups) => {
      if (groups) i18n.addResourceBundle('en', 'translation', groups, true, false);
    },
    (error: unknown) => {
      laterEnglish = undefined;
      throw error;
    },
  );
  return laterEnglish;
}

/** Settles once the start language's texts are in (or could not be fetched: English stands). */
export function whenI18nReady(): Promise<void> {
  return ready.then(() => undefined);
}

/**
 * Sets whose wording the texts use. A change re-announces the current language so that every
 * screen looks its texts up again; the same audience twice, or any call before start, is silent.
 */
export function setI18nAudience(audience: Audience): void {
  if (!storeAudience(audience)) return;
  if (i18n.isInitialized) i18n.emit('languageChanged', i18n.language);
}

/**
 * Lookups bound to `language`, whose texts are fetched when they are not in yet; the caller draws
 * again once they arrive (English stands in meanwhile).
 */
export function useFixedT(language: string): TFunction {
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (!isSupportedLanguage(language) || i18n.hasResourceBundle(language, 'translation')) return;
    let isCurrent = true;
    i18n.loadLanguages(language).then(
      () => isCurrent && setArrivals((count) => count + 1),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [language]);
  return i18n.getFixedT(language);
}

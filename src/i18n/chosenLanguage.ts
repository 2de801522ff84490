// The interface language the user chose on this device, so that a choice made before signing in
// (on the welcome screen, say) survives a reload. A signed-in profile's language still wins: the
// sync engine applies it whenever the two differ.
import type { i18n as I18n } from 'i18next';

import { noteFirstPaint } from '@/platform/firstPaint/hint';
import { storage, whenDeviceStorageOpen } from '@/platform/storage';

import { isSupportedLanguage, type LanguageCode } from './languages';

/** The device key of the chosen interface language. */
export const CHOSEN_LANGUAGE_KEY = '@mivora/interface-language';

/** Keeps `code` as this device's interface language for the next starts. */
export function rememberChosenLanguage(code: LanguageCode): void {
  noteFirstPaint({ language: code });
  storage
    .setItem(CHOSEN_LANGUAGE_KEY, code)
    .catch((error: unknown) => console.warn('The language choice could not be kept:', error));
}

/**
 * Switches to the language chosen on this device once the store is readable, unless the language
 * has changed since start-up (a profile or the user decided meanwhile).
 */
export function restoreChosenLanguage(i18n: I18n): void {
  const languageAtStart = i18n.language;
  whenDeviceStorageOpen(() => {
    const chosen = storage.getItemSync(CHOSEN_LANGUAGE_KEY);
    noteFirstPaint({ language: isSupportedLanguage(chosen) ? chosen : null });
    if (!isSupportedLanguage(chosen) || chosen === i18n.language) return;
    if (i18n.language !== languageAtStart) return;
    i18n.changeLanguage(chosen).catch((error: unknown) => {
      console.warn('The language could not be switched:', error);
    });
  });
}

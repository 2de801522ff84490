export { useTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';

export { AUDIENCE_POST_PROCESSOR, getI18nAudience, type Audience } from './audience';
export { getDeviceLanguage, languageFromLocales, type DeviceLocale } from './deviceLanguage';
export {
  i18n,
  initI18n,
  loadSignedInTexts,
  setI18nAudience,
  useFixedT,
  whenI18nReady,
} from './i18n';
export { rescheduleStudyReminders, wordStudyReminders } from './studyReminders';
export { CHOSEN_LANGUAGE_KEY, rememberChosenLanguage } from './chosenLanguage';
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  SUPPORTED_LANGUAGES,
  isSupportedLanguage,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export { getUserManualLocale, getWebsiteLocale } from './linkLocales';
export { getLocalizedString, type LocalizedMap } from './localizedString';

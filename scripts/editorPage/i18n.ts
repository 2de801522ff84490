// The editor page's languages: the editor catalogue of each of the app's five languages.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../src/i18n/locales/en/editor.json';
import ja from '../../src/i18n/locales/ja/editor.json';
import th from '../../src/i18n/locales/th/editor.json';
import zhCN from '../../src/i18n/locales/zh-CN/editor.json';
import zh from '../../src/i18n/locales/zh/editor.json';

export { useTranslation } from 'react-i18next';

/**
 * Read once, as the module loads, so the configuration has to be on the global object before the
 * page's script runs.
 */
const config = (globalThis as { __MIVORA_EDITOR_CONFIG__?: { lang?: string } })
  .__MIVORA_EDITOR_CONFIG__;

export const i18n = createInstance();
// An empty lang means English too. Each catalogue sits under the editor key, so lookups start with
// "editor."; escaping is left to React.
void i18n.use(initReactI18next).init({
  lng: config?.lang || 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  resources: Object.fromEntries(
    Object.entries({ en, ja, th, zh, 'zh-CN': zhCN }).map(([lang, editor]) => [
      lang,
      { translation: { editor } },
    ]),
  ),
});

/*
 * Checks how language codes map to website and manual locales: case and underscores do not matter,
 * regions fall back to their language, and unknown or empty codes give English.
 */
import { getUserManualLocale, getWebsiteLocale } from './linkLocales';

test.each([
  ['en', 'en', 'en-GB'],
  ['zh', 'zh', 'zh-HK'],
  ['zh-CN', 'zh-CN', 'zh-CN'],
  ['ja', 'en', 'ja'],
  ['th', 'en', 'th'],
  ['ZH_cn', 'zh-CN', 'zh-CN'],
  ['zh_TW', 'zh', 'zh-HK'],
  ['en-US', 'en', 'en-GB'],
  ['ja-JP', 'en', 'ja'],
  ['th_TH', 'en', 'th'],
  ['fr', 'en', 'en-GB'],
  ['', 'en', 'en-GB'],
])(
  'the language %s links to the website in %s and the user manual in %s',
  (language, site, manual) => {
    expect(getWebsiteLocale(language)).toBe(site);
    expect(getUserManualLocale(language)).toBe(manual);
  },
);

/*
 * Checks the rule that turns device locales into one interface language, first with hand-made
 * locales, then with locales parsed from browser tags. Both routes end in languageFromLocales, so
 * they must agree on script, region and fallback to English.
 */
import { languageFromLocales, type DeviceLocale } from './deviceLanguage';
import { readDeviceLocales } from './deviceLocales.web';

/**
 * The script comes from the argument, not from the tag: 'zh-Hant-CN' without a second argument
 * would be judged by its region CN and give 'zh-CN'.
 */
function locale(tag: string, script: string | null = null): DeviceLocale {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  // Only a part of exactly two capitals counts as the region, so "Hans" in 'zh-Hans-HK' is passed
  // over and HK is found.
  const region = rest.find((part) => /^[A-Z]{2}$/.test(part)) ?? null;
  return {
    languageTag: tag,
    languageCode,
    languageScriptCode: script,
    regionCode: region,
    languageRegionCode: region,
  };
}

test.each<[string, DeviceLocale[], string]>([
  ['zh_CN', [locale('zh_CN')], 'zh-CN'],
  ['zh-TW', [locale('zh-TW')], 'zh'],
  ['zh-HK', [locale('zh-HK')], 'zh'],
  ['zh-Hans-HK (script wins over region)', [locale('zh-Hans-HK', 'Hans')], 'zh-CN'],
  ['zh-Hant-CN', [locale('zh-Hant-CN', 'Hant')], 'zh'],
  ['zh-SG without a script', [locale('zh-SG')], 'zh'],
  ['zh-CN-x-private (region without an exact tag)', [locale('zh-CN-x-private')], 'zh-CN'],
  ['ja-JP', [locale('ja-JP')], 'ja'],
  ['th-TH', [locale('th-TH')], 'th'],
  ['en-GB', [locale('en-GB')], 'en'],
  ['pt-BR', [locale('pt-BR')], 'en'],
  ['fr-FR before ja-JP (only the first counts)', [locale('fr-FR'), locale('ja-JP')], 'en'],
  ['no locale at all', [], 'en'],
])('the device locales %s give the interface language %s', (_case, locales, expected) => {
  expect(languageFromLocales(locales)).toBe(expected);
});

test('a locale without a language code falls back to its tag', () => {
  expect(languageFromLocales([{ ...locale('ja-JP'), languageCode: null }])).toBe('ja');
});

describe("the browser's locales, read from their tags", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each<[readonly string[], string]>([
    [['zh-Hans-HK', 'en'], 'zh-CN'],
    [['zh-Hant-CN'], 'zh'],
    [['zh-CN'], 'zh-CN'],
    [['ja'], 'ja'],
    [['fr-FR', 'ja-JP'], 'en'],
  ])('%j give %s', (languages, expected) => {
    // Staying configurable lets the next case define navigator again and afterEach put the saved
    // descriptor back.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language: languages[0] },
      configurable: true,
    });
    expect(languageFromLocales(readDeviceLocales())).toBe(expected);
  });
});

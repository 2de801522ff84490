/*
 * Pins the order, codes and native names of the interface languages, and the exact, case-sensitive
 * check of a code.
 */
import { LANGUAGE_CODES, SUPPORTED_LANGUAGES, isSupportedLanguage } from './languages';

test('the interface languages keep their order and native names', () => {
  expect(LANGUAGE_CODES).toEqual(['en', 'zh', 'zh-CN', 'ja', 'th']);
  expect(Object.values(SUPPORTED_LANGUAGES).map((language) => language.nativeName)).toEqual([
    'English',
    '繁體中文',
    '简体中文',
    '日本語',
    'ไทย',
  ]);
});

// 'toString' exists on every object's prototype, so it passes only if own keys alone count.
test.each([
  ['zh-CN', true],
  ['th', true],
  ['zh-cn', false],
  ['zh-TW', false],
  ['toString', false],
  ['', false],
  [undefined, false],
])('isSupportedLanguage(%s) is %s', (code, expected) => {
  expect(isSupportedLanguage(code)).toBe(expected);
});

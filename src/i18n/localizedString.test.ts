/*
 * Checks which text getLocalizedString picks from a per-language map, one table row for each case.
 */
import { getLocalizedString, type LocalizedMap } from './localizedString';

// A row holds the case name, map, language, fallback and expected text. An undefined fallback
// takes the default, the empty string. "zh-CN" may step to "zh", but "zh" lacks the "zh-" prefix
// and goes straight to "en". The 'toString' row shows that only the map's own keys count.
test.each<
  [string, LocalizedMap | null | undefined, string | undefined, string | undefined, string]
>([
  ['the exact language', { en: 'Maths', ja: '数学' }, 'ja', undefined, '数学'],
  ['"zh" for "zh-CN"', { zh: '數學', en: 'Maths' }, 'zh-CN', undefined, '數學'],
  ['no step from "zh" to "zh-CN"', { 'zh-CN': '数学', en: 'Maths' }, 'zh', undefined, 'Maths'],
  ['an empty text counts as missing', { ja: '', en: 'Maths' }, 'ja', undefined, 'Maths'],
  ['the fallback when even English is empty', { en: '' }, 'ja', 'maths-id', 'maths-id'],
  ['the empty text with no map and no fallback', undefined, 'en', undefined, ''],
  ['English for an absent language', { ja: '数学', en: 'Maths' }, undefined, 'x', 'Maths'],
  ['the fallback for a map of the wrong kind', 'Maths' as unknown as LocalizedMap, 'en', 'x', 'x'],
  [
    'a non-text entry counts as missing',
    { ja: 7 as unknown as string, en: 'Maths' },
    'ja',
    'x',
    'Maths',
  ],
  ['no inherited names', {}, 'toString', 'x', 'x'],
])('getLocalizedString picks %s', (_case, map, language, fallback, expected) => {
  expect(getLocalizedString(map, language, fallback)).toBe(expected);
});

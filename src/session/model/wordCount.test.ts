/*
 * Checks word counts across scripts, in plain text and HTML, and the script and locale tests that
 * go with them.
 */
import {
  countWords,
  countWordsInHtml,
  isCjkText,
  localeCountsCharacters,
  usesImeComposition,
} from './wordCount';

describe('countWords', () => {
  test.each([
    ['', 0],
    ['  \n\t ', 0],
    ['Hello, world!', 2],
    ["don't", 2],
    ['well-known', 2],
    ['3.14', 2],
    ['café au lait', 3],
    ['re\u0301sume', 2],
    ['我喜欢茶', 4],
    ['green tea 好茶', 4],
    ['コーヒー・ティー', 7],
    ['안녕하세요 세계', 2],
    ['\u{20000}\u{20001}\u{20002}', 3],
    ['々 ・ 〜', 1],
    ['😀 ✓ ★', 0],
  ])('%j counts %i', (text, words) => {
    // Apostrophe, hyphen, decimal point and combining accent each end a run, so 're' and 'sume'
    // make 2. In the Katakana row the seven letters and length marks count and the middle dot does
    // not.
    expect(countWords(text)).toBe(words);
  });

  test('Thai goes through the word segmenter; mixed with ideographs it counts by runs', () => {
    expect(countWords('ฉันชอบกินข้าว')).toBe(4);
    // The vowel mark after the first letter ends a run: two runs and one ideograph.
    expect(countWords('ฉันชอบ 茶')).toBe(3);
  });

  test('HTML counts its text only', () => {
    expect(countWordsInHtml('<p>one&nbsp;two</p><br/>three&amp;four')).toBe(4);
  });
});

// A tie is not enough: 我们 against 'ok' and 'go' is 2 to 2.
test.each([
  ['我们 ok go', false],
  ['我们喜欢 ok', true],
  ['  ', false],
])('isCjkText(%j) is %s', (text, expected) => {
  expect(isCjkText(text)).toBe(expected);
});

// Only `usesImeComposition` lower-cases the language, so 'ZH' composes but does not count
// characters.
test.each([
  ['zh-TW', true, true],
  ['ja', true, true],
  ['ko', false, true],
  ['th', false, true],
  [undefined, false, false],
  ['ZH', false, true],
  ['en-GB', false, false],
])('%s: counts characters %s, composes %s', (locale, characters, ime) => {
  expect(localeCountsCharacters(locale)).toBe(characters);
  expect(usesImeComposition(locale)).toBe(ime);
});

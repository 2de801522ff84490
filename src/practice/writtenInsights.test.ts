/*
 * Pins down which stored pages a reader gets for a language, and which fields a new write touches,
 * using plain objects and no stores.
 */
import { insightsIn, insightsWrite, readerLanguage } from './writtenInsights';

const zhPages = { pages: ['<p>你得了</p>'], writtenAt: 5, submissions: 2 };
/**
 * The first pages are Chinese and also stored under 'zh-CN'; the English entry has no
 * `submissions`, so reading it must give 0.
 */
const kept = {
  insights: zhPages.pages,
  insightsLanguage: 'zh-CN',
  insightsByLanguage: { 'zh-CN': zhPages, en: { pages: ['<p>You scored</p>'], writtenAt: 9 } },
};

// The 'zh' case finds no entry of its own and then rejects the first pages, because their language
// reads as 'zh-CN'.
test.each([
  ['its own pages', kept, 'zh-CN', zhPages],
  ['its own pages, by region code', kept, 'zh-Hans-CN', zhPages],
  [
    'a later language its own',
    kept,
    'en-GB',
    { pages: ['<p>You scored</p>'], writtenAt: 9, submissions: 0 },
  ],
  ['nothing yet for another language', kept, 'zh', undefined],
  [
    'nothing yet, when only the first pages are kept, in another language',
    { insights: ['<p>x</p>'], insightsLanguage: 'en' },
    'ja',
    undefined,
  ],
  [
    'pages from before languages were kept, whatever the language',
    { insights: ['<p>x</p>'], insightsWrittenAt: 3 },
    'th',
    { pages: ['<p>x</p>'], writtenAt: 3, submissions: 0 },
  ],
  ['nothing when none were written', {}, 'en', undefined],
])('a reader gets %s', (_case, record, language, expected) => {
  expect(insightsIn(record, language)).toEqual(expected);
});

// `kept` already has an `insights` list, so the Thai write must return its own key alone and leave
// the first pages as they are.
test('the first language written becomes the pages older readers show; later ones only add', () => {
  const written = { pages: ['<p>a</p>'], writtenAt: 1, submissions: 0 };
  expect(insightsWrite({}, 'ja-JP', written)).toEqual({
    'insightsByLanguage.ja': written,
    insights: written.pages,
    insightsLanguage: 'ja',
  });
  expect(insightsWrite(kept, 'th', written)).toEqual({ 'insightsByLanguage.th': written });
  expect([readerLanguage('zh-TW'), readerLanguage('zh_SG'), readerLanguage(undefined)]).toEqual([
    'zh',
    'zh-CN',
    'en',
  ]);
});

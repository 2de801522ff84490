/*
 * Pins down how acquisition evidence maps to channel, source and medium, using tables of input and
 * expected result that are run row by row. Install conversions, web landings and bare referrer
 * hosts each have their own table, and a last test covers the cutting of long texts. Many rows
 * exist to fix precedence or a near miss, so a failure often points to the order of the rules and
 * not to a single pattern. The functions under test are called directly with plain values, so the
 * rows share no state and need no setup.
 */
import {
  classifyAppsFlyerConversion,
  classifyHost,
  classifyWebLanding,
  truncateForAnalytics,
  type AppsFlyerConversionFields,
  type WebLanding,
} from './classification';
import type { ChannelClassification } from './types';

// The rows cover the decision chain of `classifyAppsFlyerConversion`: organic status, missing
// source, media-source patterns, referral, partner, own website, email, social and the fallback.
describe('install conversions', () => {
  // Each row holds a title, the input fields and the expected classification. The two Apple rows
  // mark the edge of one pattern, which allows at most one character between the words: "Apple
  // Search Ads" matches, while "apple__search_ads" has two underscores and falls through to
  // "other" under its own name. The last row shows that the source is trimmed and lowercased and
  // that the campaign leaves no trace in the result.
  const cases: [string, AppsFlyerConversionFields, ChannelClassification][] = [
    [
      'organic status wins over any media source',
      { af_status: 'Organic', media_source: 'Facebook Ads' },
      { channel: 'app_store', source: 'app_store_organic' },
    ],
    ['no media source', { af_status: 'Non-organic' }, { channel: 'other', source: 'unknown' }],
    [
      'Facebook Ads',
      { media_source: 'Facebook Ads' },
      { channel: 'paid_social', source: 'meta_ads' },
    ],
    [
      'meta prefix',
      { media_source: 'metaweb_int' },
      { channel: 'paid_social', source: 'meta_ads' },
    ],
    [
      'bytedance',
      { media_source: 'bytedanceglobal_int' },
      { channel: 'paid_social', source: 'tiktok_ads' },
    ],
    [
      'snapchat',
      { media_source: 'snapchat_int' },
      { channel: 'paid_social', source: 'snapchat_ads' },
    ],
    ['twitter', { media_source: 'Twitter' }, { channel: 'paid_social', source: 'x_ads' }],
    [
      'googleadwords followed by other letters',
      { media_source: 'googleadwords_int' },
      { channel: 'paid_search', source: 'google_ads' },
    ],
    [
      'Apple Search Ads written with blanks',
      { media_source: 'Apple Search Ads' },
      { channel: 'paid_search', source: 'apple_search_ads' },
    ],
    [
      'apple search ads with two characters between words is not the rule',
      { media_source: 'apple__search_ads' },
      { channel: 'other', source: 'apple__search_ads' },
    ],
    [
      'user referral',
      { media_source: 'User_Referral' },
      { channel: 'referral', source: 'user_referral' },
    ],
    [
      'partner with an underscore, any case',
      { media_source: 'Partner_SchoolFair' },
      { channel: 'partner', source: 'partner_schoolfair' },
    ],
    [
      'partner with a hyphen',
      { media_source: 'partner-abc' },
      { channel: 'partner', source: 'partner-abc' },
    ],
    [
      'partner without a separator is not a partner',
      { media_source: 'partners' },
      { channel: 'other', source: 'partners' },
    ],
    [
      'own website',
      { media_source: 'Mivora_Website' },
      { channel: 'seo', source: 'marketing_website' },
    ],
    [
      'unmatched source with medium Email',
      { media_source: 'Newsletter', af_channel: 'Email' },
      { channel: 'email', source: 'newsletter', medium: 'Email' },
    ],
    [
      'Instagram paid by CPC keeps the medium as written',
      { media_source: 'Instagram', af_channel: 'CPC' },
      { channel: 'paid_social', source: 'instagram', medium: 'CPC' },
    ],
    [
      'Instagram without a channel',
      { media_source: 'Instagram' },
      { channel: 'organic_social', source: 'instagram' },
    ],
    [
      'any other source',
      { media_source: ' SomeNetwork ', campaign: 'spring' },
      { channel: 'other', source: 'somenetwork' },
    ],
  ];

  // The title fills the `%s` and is otherwise unused. `toEqual` treats an undefined property like
  // an absent one, so a row without a medium would also accept a result with `medium: undefined`.
  test.each(cases)('%s', (_rule, fields, expected) => {
    expect(classifyAppsFlyerConversion(fields)).toEqual(expected);
  });
});

// Two groups share this table: rows without `utmSource`, decided by referral code, click flags and
// referrer host, and rows with one, decided by source and medium.
describe('web landings', () => {
  // Several rows set two pieces of evidence against each other. A referral code wins over both
  // click flags, and the Meta flag wins over the Google one. "instagram" with medium "partner" is
  // a partner because that test comes before the social one, and "user_referral" with medium
  // "email" stays a referral. Expected mediums are in lower case here, "CPC" becoming "cpc",
  // whereas the install table expects "CPC" as it was written.
  const cases: [string, WebLanding, ChannelClassification][] = [
    ['nothing at all is direct', {}, { channel: 'direct', source: 'direct' }],
    [
      'a referral code beats click ids',
      { hasReferralCode: true, hasFbclid: true, hasGclid: true },
      { channel: 'referral', source: 'user_referral', medium: 'link' },
    ],
    [
      'a Meta click id',
      { hasFbclid: true, hasGclid: true },
      { channel: 'paid_social', source: 'meta_ads', medium: 'cpc' },
    ],
    [
      'a Google click id',
      { hasGclid: true },
      { channel: 'paid_search', source: 'google_ads', medium: 'cpc' },
    ],
    [
      'an Instagram referrer with www',
      { referrerHost: 'www.instagram.com' },
      { channel: 'organic_social', source: 'instagram', medium: 'referral' },
    ],
    [
      'an Instagram referrer without www',
      { referrerHost: 'l.instagram.com' },
      { channel: 'organic_social', source: 'instagram', medium: 'referral' },
    ],
    [
      'an unknown referrer keeps its host',
      { referrerHost: 'WWW.Example.org' },
      { channel: 'other', source: 'example.org', medium: 'referral' },
    ],
    [
      'Google paid',
      { utmSource: 'Google', utmMedium: 'CPC' },
      { channel: 'paid_search', source: 'google', medium: 'cpc' },
    ],
    ['Google unpaid', { utmSource: 'Google' }, { channel: 'seo', source: 'google' }],
    ['chatgpt', { utmSource: 'chatgpt' }, { channel: 'ai_assistant', source: 'chatgpt' }],
    [
      'ai assistant medium',
      { utmSource: 'someai', utmMedium: 'ai_assistant' },
      { channel: 'ai_assistant', source: 'someai', medium: 'ai_assistant' },
    ],
    [
      'partner medium beats everything',
      { utmSource: 'instagram', utmMedium: 'partner' },
      { channel: 'partner', source: 'instagram', medium: 'partner' },
    ],
    ['partner source', { utmSource: 'Partner_X' }, { channel: 'partner', source: 'partner_x' }],
    [
      'user referral source',
      { utmSource: 'user_referral', utmMedium: 'email' },
      { channel: 'referral', source: 'user_referral', medium: 'email' },
    ],
    [
      'email medium',
      { utmSource: 'newsletter', utmMedium: 'Email' },
      { channel: 'email', source: 'newsletter', medium: 'email' },
    ],
    ['meta ads source', { utmSource: 'meta_ads' }, { channel: 'paid_social', source: 'meta_ads' }],
    [
      'apple search ads source',
      { utmSource: 'apple_search_ads' },
      { channel: 'paid_search', source: 'apple_search_ads' },
    ],
    [
      'social paid',
      { utmSource: 'tiktok', utmMedium: 'paid_social' },
      { channel: 'paid_social', source: 'tiktok', medium: 'paid_social' },
    ],
    [
      'social unpaid',
      { utmSource: 'instagram', utmMedium: 'story' },
      { channel: 'organic_social', source: 'instagram', medium: 'story' },
    ],
    ['unknown source', { utmSource: 'poster' }, { channel: 'other', source: 'poster' }],
  ];

  // A row's landing lists just the fields that matter to it; the absent ones also exercise the
  // defaults for missing parameters.
  test.each(cases)('%s', (_rule, landing, expected) => {
    expect(classifyWebLanding(landing)).toEqual(expected);
  });
});

// Calls the host lookup directly, where an unknown host gives null. The fallback that keeps an
// unknown host as the source belongs to `classifyWebLanding` and is covered by the table above.
describe('referrer hosts', () => {
  // The Google rows guard the rule order: "gemini.google.com" and "mail.google.com" also fit the
  // general Google pattern and get their own source only because their rules come earlier, while
  // "news.google.com" has no rule of its own and ends as "google". The null rows guard the edges
  // of the patterns: "notinstagram.com" has no dot before the domain, "googleusercontent.com" has
  // no dot after "google", and "qq.com" is the parent of listed hosts without being listed.
  const cases: [string, { source: string; channel: string } | null][] = [
    ['instagram.com', { source: 'instagram', channel: 'organic_social' }],
    ['www.threads.net', { source: 'threads', channel: 'organic_social' }],
    ['m.facebook.com', { source: 'facebook', channel: 'organic_social' }],
    ['messenger.com', { source: 'facebook', channel: 'organic_social' }],
    ['t.co', { source: 'x', channel: 'organic_social' }],
    ['x.com', { source: 'x', channel: 'organic_social' }],
    ['weixin.qq.com', { source: 'wechat', channel: 'organic_social' }],
    ['weixin110.qq.com', { source: 'wechat', channel: 'organic_social' }],
    ['qq.com', null],
    ['chatgpt.com', { source: 'chatgpt', channel: 'ai_assistant' }],
    ['openai.com', { source: 'chatgpt', channel: 'ai_assistant' }],
    ['gemini.google.com', { source: 'gemini', channel: 'ai_assistant' }],
    ['notebooklm.google.com', { source: 'notebooklm', channel: 'ai_assistant' }],
    ['copilot.microsoft.com', { source: 'copilot', channel: 'ai_assistant' }],
    ['microsoft.com', null],
    ['mail.google.com', { source: 'gmail', channel: 'email' }],
    ['classroom.google.com', { source: 'google_classroom', channel: 'other' }],
    ['play.google.com', { source: 'google_play', channel: 'app_store' }],
    ['docs.google.com', { source: 'google_docs', channel: 'other' }],
    ['www.google.co.uk', { source: 'google', channel: 'seo' }],
    ['google.de', { source: 'google', channel: 'seo' }],
    ['news.google.com', { source: 'google', channel: 'seo' }],
    ['search.yahoo.co.jp', { source: 'yahoo', channel: 'seo' }],
    ['cn.bing.com', { source: 'bing', channel: 'seo' }],
    ['blog.mivora.app', { source: 'marketing_website', channel: 'seo' }],
    ['notinstagram.com', null],
    ['googleusercontent.com', null],
  ];

  // The host is both the title and the input, so a failing test names the host that was classified
  // wrongly.
  test.each(cases)('%s', (host, expected) => {
    expect(classifyHost(host)).toEqual(expected);
  });
});

// The limit is written out as a number instead of being imported, so changing the constant makes
// this test fail until the new length is entered here too.
test('acquisition texts are cut to 36 characters', () => {
  // 40 characters are over the limit, so the last four are dropped and no ellipsis is added.
  expect(truncateForAnalytics('a'.repeat(40))).toBe('a'.repeat(36));
  // A text within the limit comes back unchanged, without padding.
  expect(truncateForAnalytics('short')).toBe('short');
});

// Turns raw acquisition evidence into the channel vocabulary that analytics segments by.
import type { AcquisitionChannel, ChannelClassification } from './types';

/** The longest acquisition text that becomes an analytics property value. */
export const MAX_PROPERTY_LENGTH = 36;

/** The first `MAX_PROPERTY_LENGTH` characters of a text. */
export function truncateForAnalytics(text: string): string {
  // The length counts UTF-16 units, not visible characters. The classifiers below do not call this
  // function, so the sources and mediums they return can be longer.
  return text.length > MAX_PROPERTY_LENGTH ? text.slice(0, MAX_PROPERTY_LENGTH) : text;
}

/**
 * Looked up with trimmed, lowercased sources, so an entry must be in lower case to be found. Both
 * classifiers use the set, but for installs the media-source patterns run first: "tiktok" is
 * already taken as "tiktok_ads" there, while "instagram" does reach this set.
 */
export const SOCIAL_SOURCES: ReadonlySet<string> = new Set([
  'instagram',
  'ig',
  'threads',
  'tiktok',
  'facebook',
  'fb',
  'meta',
  'x',
  'twitter',
  'linkedin',
  'youtube',
  'xiaohongshu',
  'reddit',
  'wechat',
  'weibo',
]);

/**
 * Matching is exact, which is why "paidsocial", "paid_social" and "paid-social" are listed
 * separately. A paid medium only selects the paid variant of a social or search source; it does
 * not make an unknown source a paid channel.
 */
export const PAID_MEDIUMS: ReadonlySet<string> = new Set([
  'cpc',
  'ppc',
  'paid',
  'paidsocial',
  'paid_social',
  'paid-social',
  'cpm',
  'display',
  'ad',
  'ads',
]);

/**
 * Consulted for web landings only. An install whose media source is plain "google" ends as
 * "other".
 */
export const SEARCH_SOURCES: ReadonlySet<string> = new Set([
  'google',
  'bing',
  'yahoo',
  'duckduckgo',
  'baidu',
  'naver',
  'ecosia',
]);

/**
 * The pattern must not carry the `g` or `y` flag: these objects are shared between calls, and such
 * a pattern would remember its last position and skip matches.
 */
type Rule = { test: RegExp; source: string; channel: AcquisitionChannel };

/**
 * The first match wins. The patterns ignore case because they are tested against the source as
 * written. All but the last are prefixes, so "metaweb_int" counts as "meta_ads"; the Apple one
 * must fit the whole text, with at most one character between its words.
 */
export const MEDIA_SOURCE_RULES: readonly Rule[] = [
  { test: /^(facebook|meta)/i, source: 'meta_ads', channel: 'paid_social' },
  { test: /^(bytedance|tiktok)/i, source: 'tiktok_ads', channel: 'paid_social' },
  { test: /^snapchat/i, source: 'snapchat_ads', channel: 'paid_social' },
  { test: /^twitter/i, source: 'x_ads', channel: 'paid_social' },
  { test: /^googleadwords/i, source: 'google_ads', channel: 'paid_search' },
  { test: /^apple.?search.?ads$/is, source: 'apple_search_ads', channel: 'paid_search' },
];

// A domain "or below" matches it and every subdomain; "exactly" matches the host alone.
const below = (...domains: string[]) =>
  new RegExp(`(^|\\.)(${domains.map((d) => d.replace(/\./g, '\\.')).join('|')})$`);
/**
 * Dots are escaped so that they match only a dot. A host below an exact one is not covered:
 * "a.mail.google.com" misses the Gmail rule and is caught by the general Google rule as "seo".
 */
const exactly = (host: string) => new RegExp(`^${host.replace(/\./g, '\\.')}$`);

// Country forms such as google.co.uk and google.com.hk as well as google.de.
const ANY_TLD = '\\.[a-z]{2,}(\\.[a-z]{2})?';

/**
 * Order matters, since the first match wins: the rules for single Google hosts must stay above the
 * general Google pattern, which would otherwise claim them as search. The patterns are in lower
 * case without a case flag, so hosts have to pass through `stripHost` first.
 */
export const REFERRER_HOST_RULES: readonly Rule[] = [
  { test: below('instagram.com'), source: 'instagram', channel: 'organic_social' },
  { test: below('threads.com', 'threads.net'), source: 'threads', channel: 'organic_social' },
  { test: below('tiktok.com'), source: 'tiktok', channel: 'organic_social' },
  { test: below('facebook.com'), source: 'facebook', channel: 'organic_social' },
  { test: below('messenger.com'), source: 'facebook', channel: 'organic_social' },
  { test: below('twitter.com', 'x.com', 't.co'), source: 'x', channel: 'organic_social' },
  { test: below('linkedin.com'), source: 'linkedin', channel: 'organic_social' },
  { test: below('youtube.com'), source: 'youtube', channel: 'organic_social' },
  { test: below('xiaohongshu.com'), source: 'xiaohongshu', channel: 'organic_social' },
  { test: below('reddit.com'), source: 'reddit', channel: 'organic_social' },
  { test: below('weixin.qq.com', 'wechat.qq.com'), source: 'wechat', channel: 'organic_social' },
  { test: /weixin110\.qq\.com$/, source: 'wechat', channel: 'organic_social' },
  { test: below('chatgpt.com'), source: 'chatgpt', channel: 'ai_assistant' },
  { test: below('openai.com'), source: 'chatgpt', channel: 'ai_assistant' },
  { test: below('perplexity.ai'), source: 'perplexity', channel: 'ai_assistant' },
  { test: below('gemini.google.com'), source: 'gemini', channel: 'ai_assistant' },
  { test: below('notebooklm.google.com'), source: 'notebooklm', channel: 'ai_assistant' },
  {
    test: below('copilot.com', 'copilot.microsoft.com'),
    source: 'copilot',
    channel: 'ai_assistant',
  },
  { test: below('claude.ai'), source: 'claude', channel: 'ai_assistant' },
  { test: exactly('mail.google.com'), source: 'gmail', channel: 'email' },
  { test: exactly('classroom.google.com'), source: 'google_classroom', channel: 'other' },
  { test: exactly('play.google.com'), source: 'google_play', channel: 'app_store' },
  { test: exactly('docs.google.com'), source: 'google_docs', channel: 'other' },
  { test: exactly('drive.google.com'), source: 'google_drive', channel: 'other' },
  { test: exactly('sites.google.com'), source: 'google_sites', channel: 'other' },
  { test: new RegExp(`(^|\\.)google${ANY_TLD}$`), source: 'google', channel: 'seo' },
  { test: below('bing.com'), source: 'bing', channel: 'seo' },
  { test: new RegExp(`(^|\\.)yahoo${ANY_TLD}$`), source: 'yahoo', channel: 'seo' },
  { test: below('duckduckgo.com'), source: 'duckduckgo', channel: 'seo' },
  { test: below('ecosia.org'), source: 'ecosia', channel: 'seo' },
  { test: below('baidu.com'), source: 'baidu', channel: 'seo' },
  { test: below('naver.com'), source: 'naver', channel: 'seo' },
  { test: below('mivora.app', 'mivora.com'), source: 'marketing_website', channel: 'seo' },
];

/**
 * The separator is required: "partner_x" and "partner-abc" match, "partners" does not. Case is
 * ignored because installs are tested with the source as written.
 */
const PARTNER_SOURCE = /^partner[_-]/i;

function stripHost(host: string): string {
  return host
    .trim()
    .toLowerCase()
    .replace(/^www\./, '');
}

/** Source and channel of the first referrer-host rule that matches, or null. */
export function classifyHost(host: string): { source: string; channel: AcquisitionChannel } | null {
  const bare = stripHost(host);
  const rule = REFERRER_HOST_RULES.find((candidate) => candidate.test.test(bare));
  // Copies the two fields so that the pattern stays out of the result, which `classifyWebLanding`
  // spreads into its own.
  return rule ? { source: rule.source, channel: rule.channel } : null;
}

/** The attribution service's install-conversion fields, as texts when present. */
export type AppsFlyerConversionFields = {
  af_status?: string | null;
  media_source?: string | null;
  campaign?: string | null;
  af_channel?: string | null;
};

/** Channel, source and medium of an install conversion; the campaign takes no part. */
export function classifyAppsFlyerConversion(
  fields: AppsFlyerConversionFields,
): ChannelClassification {
  const mediaSource = (fields.media_source ?? '').trim();
  const lowerSource = mediaSource.toLowerCase();
  // A blank channel becomes undefined, so that `result` leaves the medium out. The medium is
  // returned as written, such as "CPC"; only the lowercased copy is used for comparisons.
  const medium = (fields.af_channel ?? '').trim() || undefined;
  const lowerMedium = medium?.toLowerCase();
  const result = (channel: AcquisitionChannel, source: string): ChannelClassification =>
    medium === undefined ? { channel, source } : { channel, source, medium };

  // Comes before every look at the media source, so an organic install that also names "Facebook
  // Ads" is still "app_store".
  if ((fields.af_status ?? '').trim().toLowerCase() === 'organic') {
    return result('app_store', 'app_store_organic');
  }
  // An empty source has to be settled here, or the last line would return an empty text as the
  // source.
  if (mediaSource === '') return result('other', 'unknown');
  const rule = MEDIA_SOURCE_RULES.find((candidate) => candidate.test.test(mediaSource));
  if (rule) return result(rule.channel, rule.source);
  if (lowerSource === 'user_referral') return result('referral', 'user_referral');
  // The partner's own name is kept, in lower case: "Partner_SchoolFair" gives the source
  // "partner_schoolfair".
  if (PARTNER_SOURCE.test(mediaSource)) return result('partner', lowerSource);
  if (lowerSource === 'marketing_website' || lowerSource === 'mivora_website') {
    return result('seo', 'marketing_website');
  }
  // Tested before the social sources, so "Instagram" with the channel "Email" is classified as
  // email.
  if (lowerSource === 'email' || lowerMedium === 'email') return result('email', lowerSource);
  if (SOCIAL_SOURCES.has(lowerSource)) {
    // Without a channel the install counts as unpaid: "Instagram" alone is "organic_social", with
    // "CPC" it is "paid_social".
    const isPaid = lowerMedium !== undefined && PAID_MEDIUMS.has(lowerMedium);
    return result(isPaid ? 'paid_social' : 'organic_social', lowerSource);
  }
  return result('other', lowerSource);
}

/** What a web landing carried: campaign parameters, click flags and the referrer host. */
export type WebLanding = {
  utmSource?: string | null;
  utmMedium?: string | null;
  /**
   * This flag, the two click flags and the referrer host are read only when `utmSource` is missing
   * or blank.
   */
  hasReferralCode?: boolean;
  hasFbclid?: boolean;
  hasGclid?: boolean;
  referrerHost?: string | null;
};

/**
 * These sources count as paid even without a medium. They need their own pattern because
 * `SOCIAL_SOURCES` holds the plain network names and would not find "meta_ads".
 */
const PAID_SOCIAL_AD_SOURCE = /^(meta|facebook|tiktok|snapchat|x|twitter)_ads$/;
/**
 * The same names appear as sources in the referrer-host rules. An assistant added in only one of
 * the two places would be recognised by its tag or by its host, but not by both.
 */
const AI_ASSISTANT_SOURCES = new Set([
  'chatgpt',
  'perplexity',
  'gemini',
  'notebooklm',
  'copilot',
  'claude',
]);

/** Channel, source and medium of a web landing. */
export function classifyWebLanding(landing: WebLanding): ChannelClassification {
  const source = (landing.utmSource ?? '').trim().toLowerCase();
  const medium = (landing.utmMedium ?? '').trim().toLowerCase();

  // Without a source the remaining evidence is tried in a fixed order: referral code, Meta click,
  // Google click, referrer host. `utmMedium` plays no part here, so a landing that carries only a
  // medium is "direct".
  if (source === '') {
    if (landing.hasReferralCode) {
      return { channel: 'referral', source: 'user_referral', medium: 'link' };
    }
    if (landing.hasFbclid) return { channel: 'paid_social', source: 'meta_ads', medium: 'cpc' };
    if (landing.hasGclid) return { channel: 'paid_search', source: 'google_ads', medium: 'cpc' };
    // Stripped before the emptiness test, so a blank host counts as no referrer, and an unknown
    // host is reported in its normalised form.
    const host = stripHost(landing.referrerHost ?? '');
    if (host === '') return { channel: 'direct', source: 'direct' };
    const known = classifyHost(host);
    if (known) return { ...known, medium: 'referral' };
    return { channel: 'other', source: host, medium: 'referral' };
  }

  // The source is passed through as given apart from trimming and case, so the tests below decide
  // only the channel. An empty medium is left out of the result.
  const result = (channel: AcquisitionChannel): ChannelClassification =>
    medium === '' ? { channel, source } : { channel, source, medium };
  const isPaid = PAID_MEDIUMS.has(medium);

  // First in the chain, so a partner tag overrides the network: "instagram" with medium "partner"
  // is a partner, not social.
  if (PARTNER_SOURCE.test(source) || medium === 'partner') return result('partner');
  if (source === 'user_referral') return result('referral');
  // Placed after the partner and referral tests, so "user_referral" sent by email remains a
  // referral, while any source that gets this far with medium "email" becomes email.
  if (medium === 'email') return result('email');
  if (PAID_SOCIAL_AD_SOURCE.test(source)) return result('paid_social');
  if (source === 'google_ads' || source === 'apple_search_ads') return result('paid_search');
  if (AI_ASSISTANT_SOURCES.has(source) || medium === 'ai_assistant') return result('ai_assistant');
  if (SOCIAL_SOURCES.has(source)) return result(isPaid ? 'paid_social' : 'organic_social');
  // Stops sources that are not search engines, so the last line can assume one: "poster" with
  // medium "cpc" is "other", not paid search.
  if (!SEARCH_SOURCES.has(source)) return result('other');
  // "google" with "cpc" gives "paid_search"; without a medium, or with an unpaid one, it gives
  // "seo".
  return result(isPaid ? 'paid_search' : 'seo');
}

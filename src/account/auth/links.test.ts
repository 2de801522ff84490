/*
 * Runs the address builder over a table of pages, languages, settings and local hosts, comparing
 * the complete string each time.
 */
import { sitePageUrl, type SitePage } from './links';

/**
 * Passed as the local back end's origin; the rows with null and no settings fall through to the
 * public defaults.
 */
const LOCAL = 'http://127.0.0.1:8080';

// Each row gives title, page, language, settings, local origin and expected address.
test.each<[string, SitePage, string, object, string | null, string]>([
  [
    'the public policy in its site language',
    'privacy-policy',
    'zh-TW',
    {},
    null,
    'https://mivora.app/zh/privacy-policy',
  ],
  [
    'the public manual in its own locale',
    'user-manual',
    'ja',
    {},
    null,
    'https://manual.mivora.app/ja/',
  ],
  [
    "the local host's stand-in page, with the interface language",
    'user-manual',
    'zh-CN',
    {},
    LOCAL,
    `${LOCAL}/local/site/user-manual?lang=zh-CN`,
  ],
  [
    'an address set for the site wins over the local host',
    'terms-and-conditions',
    'en',
    { websiteUrl: 'http://192.168.1.5:3000/' },
    LOCAL,
    'http://192.168.1.5:3000/en/terms-and-conditions',
  ],
  [
    'an address set for the site alone leaves the manual local',
    'user-manual',
    'th',
    { websiteUrl: 'http://192.168.1.5:3000' },
    LOCAL,
    `${LOCAL}/local/site/user-manual?lang=th`,
  ],
])('%s', (_rule, page, language, settings, localOrigin, expected) => {
  expect(sitePageUrl(page, language, settings, localOrigin)).toBe(expected);
});

// The host's stand-ins for the product website's pages (user manual, privacy policy, terms) and
// for the partners' course pages, which a local setup cannot reach: each says so in the
// reader's language. The texts are the app's own catalogue group, checked with the others.
import en from '../../src/i18n/locales/en/sitePages.json';
import ja from '../../src/i18n/locales/ja/sitePages.json';
import th from '../../src/i18n/locales/th/sitePages.json';
import zhCN from '../../src/i18n/locales/zh-CN/sitePages.json';
import zh from '../../src/i18n/locales/zh/sitePages.json';
import { escapeHtml } from './outbox';

export const SITE_PATH = '/local/site/';

type Texts = typeof en;
const CATALOGUES: Record<string, Texts> = { en, ja, th, zh, 'zh-CN': zhCN };

const PAGES = {
  'user-manual': ['userManualTitle', 'userManualBody'],
  'privacy-policy': ['privacyPolicyTitle', 'privacyPolicyBody'],
  'terms-and-conditions': ['termsTitle', 'termsBody'],
} as const satisfies Record<string, readonly [keyof Texts, keyof Texts]>;

/** The catalogue for an interface language: Simplified Chinese by its region, else by language. */
export function siteLanguage(language: string | null): keyof typeof CATALOGUES {
  const code = (language ?? '').trim().toLowerCase().replace('_', '-');
  if (code === 'zh-cn' || code === 'zh-hans' || code.startsWith('zh-hans-')) return 'zh-CN';
  const base = code.split('-')[0];
  return base in CATALOGUES ? base : 'en';
}

/** The page for a path under `SITE_PATH`, or null for a page the site does not have. */
export function sitePage(name: string, language: string | null): string | null {
  if (!Object.hasOwn(PAGES, name)) return null;
  const [titleKey, bodyKey] = PAGES[name as keyof typeof PAGES];
  const lang = siteLanguage(language);
  const texts = CATALOGUES[lang];
  return pageHtml(lang, texts[titleKey], [texts[bodyKey], texts.otherAddress], texts.back);
}

/** Where the host answers for a partner course's page: the course's id follows. */
export const COURSE_PATH = `${SITE_PATH}courses/`;

/** What a partner course's stand-in page shows of the course record. */
export type CoursePageRecord = { title?: unknown; partnerName?: unknown; url?: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stand-in for a partner course's page, which lives on the partner's site: the course's
 * title, whose site it is and its address there, as text (a local setup does not reach it).
 */
export function partnerCoursePage(course: CoursePageRecord, language: string | null): string {
  const lang = siteLanguage(language);
  const texts = CATALOGUES[lang];
  // Filled after the catalogue text is chosen, so a name cannot bring a placeholder in.
  const fill = (template: string, values: Record<string, string>) =>
    template.replace(/\{\{(\w+)\}\}/g, (whole, key: string) => values[key] ?? whole);
  return pageHtml(
    lang,
    text(course.title),
    [
      fill(texts.courseBody, { partner: text(course.partnerName) }),
      fill(texts.courseAddress, { link: text(course.url) }),
    ],
    texts.back,
  );
}

function pageHtml(lang: string, heading: string, paragraphs: readonly string[], back: string) {
  const title = escapeHtml(heading);
  const body = paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${title} · Mivora</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem; line-height: 1.6; overflow-wrap: anywhere; }
a { color: LinkText; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p><a href="/">${escapeHtml(back)}</a></p>
</body>
</html>
`;
}

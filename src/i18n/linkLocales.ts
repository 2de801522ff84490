function normalise(language: string | null | undefined): string {
  return (language ?? '').replace(/_/g, '-').toLowerCase();
}

function isLanguage(code: string, language: string): boolean {
  return code === language || code.startsWith(`${language}-`);
}

/** The locale segment of the product website's links for an interface language. */
export function getWebsiteLocale(language: string | null | undefined): 'zh-CN' | 'zh' | 'en' {
  const code = normalise(language);
  if (code === 'zh-cn') return 'zh-CN';
  if (isLanguage(code, 'zh')) return 'zh';
  return 'en';
}

/** The locale segment of the user manual's links for an interface language. */
export function getUserManualLocale(
  language: string | null | undefined,
): 'zh-CN' | 'zh-HK' | 'ja' | 'th' | 'en-GB' {
  const code = normalise(language);
  if (code === 'zh-cn') return 'zh-CN';
  if (isLanguage(code, 'zh')) return 'zh-HK';
  if (isLanguage(code, 'ja')) return 'ja';
  if (isLanguage(code, 'th')) return 'th';
  return 'en-GB';
}

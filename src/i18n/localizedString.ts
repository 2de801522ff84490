/** A per-language text field of a document: language code to text. */
export type LocalizedMap = Readonly<Record<string, string | null | undefined>>;

function textOf(map: LocalizedMap, language: string): string | undefined {
  const text = Object.prototype.hasOwnProperty.call(map, language) ? map[language] : undefined;
  // Documents come from outside; anything but a non-empty text counts as missing.
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The text of a per-language map for a language: the exact code, then "zh" for any "zh-…" code,
 * then "en", then `fallback`. Never fails.
 */
export function getLocalizedString(
  map: LocalizedMap | null | undefined,
  language: string | null | undefined,
  fallback = '',
): string {
  if (!map || typeof map !== 'object') return fallback;
  if (language) {
    const exact = textOf(map, language);
    if (exact !== undefined) return exact;
    if (language.startsWith('zh-')) {
      const chinese = textOf(map, 'zh');
      if (chinese !== undefined) return chinese;
    }
  }
  return textOf(map, 'en') ?? fallback;
}

// Insights are written for a reader's language and kept per language beside the others, so a
// reader in another language gets their own rather than the first reader's. Pure; the local back
// end writes the same fields.

/** A reader's language as insights are kept: simplified Chinese by region or script. */
export type ReaderLanguage = 'en' | 'ja' | 'th' | 'zh' | 'zh-CN';

export function readerLanguage(locale: unknown): ReaderLanguage {
  const code = typeof locale === 'string' ? locale.toLowerCase() : '';
  if (code.startsWith('zh')) return /^zh[-_](cn|sg|hans)/.test(code) ? 'zh-CN' : 'zh';
  if (code.startsWith('ja')) return 'ja';
  if (code.startsWith('th')) return 'th';
  return 'en';
}

/** The pages of one language, when and from how many hand-ins they were written. */
export type WrittenInsights = { pages: string[]; writtenAt: number; submissions: number };

/** The fields a practice or assignment keeps its insights in. */
export type InsightsFields = {
  /** The first pages written, in `insightsLanguage`; records from before carry no language. */
  insights?: unknown;
  insightsLanguage?: unknown;
  insightsWrittenAt?: unknown;
  insightsSubmissions?: unknown;
  /** Every language's pages, by `ReaderLanguage`. */
  insightsByLanguage?: unknown;
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const pagesOf = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((page): page is string => typeof page === 'string')
    : undefined;
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/** The insights written for `language`, or undefined when that language has none yet. */
export function insightsIn(
  from: InsightsFields | Readonly<Record<string, unknown>> | null | undefined,
  language: unknown,
): WrittenInsights | undefined {
  if (!from) return undefined;
  const record: InsightsFields = from;
  const wanted = readerLanguage(language);
  const own = isMap(record.insightsByLanguage) ? record.insightsByLanguage[wanted] : undefined;
  if (isMap(own)) {
    const pages = pagesOf(own.pages);
    if (pages) {
      return { pages, writtenAt: count(own.writtenAt), submissions: count(own.submissions) };
    }
  }
  const first = pagesOf(record.insights);
  if (!first) return undefined;
  // Pages written before languages were kept apart are everybody's: nothing says whose they are.
  const written = record.insightsLanguage;
  if (typeof written === 'string' && readerLanguage(written) !== wanted) return undefined;
  return {
    pages: first,
    writtenAt: count(record.insightsWrittenAt),
    submissions: count(record.insightsSubmissions),
  };
}

/**
 * The fields that keep newly written pages for `language`: the first language's also become
 * `insights`, which older readers show.
 */
export function insightsWrite(
  record: InsightsFields | Readonly<Record<string, unknown>>,
  language: unknown,
  written: WrittenInsights,
): Record<string, unknown> {
  const key = readerLanguage(language);
  const fields: Record<string, unknown> = { [`insightsByLanguage.${key}`]: { ...written } };
  if (!Array.isArray(record.insights)) {
    Object.assign(fields, {
      insights: written.pages,
      insightsLanguage: key,
    });
  }
  return fields;
}

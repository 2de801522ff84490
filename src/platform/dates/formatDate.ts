/** The date locales of the app's date texts. */
export type DateLocale = 'en-US' | 'zh-TW' | 'zh-CN';

/** The date locale of an interface language: Chinese by script, English for everyone else. */
export function getDateLocale(language: string): DateLocale {
  if (language === 'zh-CN') return 'zh-CN';
  if (language === 'zh') return 'zh-TW';
  return 'en-US';
}

// One formatter per locale and form: building them is costly and lists format many dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, made);
  }
  return made;
}

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };
const MONTH_DAY: Intl.DateTimeFormatOptions = { month: '2-digit', day: '2-digit' };

/** A time as year, abbreviated month and day ("Mar 5, 2024"), in the language's date locale. */
export function formatDate(time: number | Date, language: string): string {
  return formatter(getDateLocale(language), DATE).format(time);
}

/** The abbreviated weekday of a date ("Tue"), for chart labels. */
export function formatDayLabel(date: Date, language: string): string {
  return formatter(getDateLocale(language), WEEKDAY).format(date);
}

/** The two-digit month and day of a date ("03/05"), for chart labels. */
export function formatShortDate(date: Date, language: string): string {
  return formatter(getDateLocale(language), MONTH_DAY).format(date);
}

const DATE_TIME: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

/** A date and time in the interface language's own form ("Mar 5, 2024, 3:07 PM"). */
export function formatDateTime(time: number | Date, language: string): string {
  return formatter(language, DATE_TIME).format(time);
}

/*
 * Pins the locale chosen for each interface language and the exact texts it yields; languages
 * without a date locale of their own, such as "ja", come out in English.
 */
import { formatDate, formatDayLabel, formatShortDate, getDateLocale } from './index';

// Local noon, so that the device's time zone never moves the day.
const march5 = new Date(2024, 2, 5, 12);

describe('date texts', () => {
  it.each([
    ['en', 'en-US'],
    ['zh', 'zh-TW'],
    ['zh-CN', 'zh-CN'],
    ['ja', 'en-US'],
    ['th', 'en-US'],
  ])('%s formats in %s', (language, locale) => {
    expect(getDateLocale(language)).toBe(locale);
  });

  it.each([
    ['en', 'Mar 5, 2024', 'Tue', '03/05'],
    ['ja', 'Mar 5, 2024', 'Tue', '03/05'],
    ['zh', '2024年3月5日', '週二', '03/05'],
    ['zh-CN', '2024年3月5日', '周二', '03/05'],
  ])('writes %s dates', (language, date, day, short) => {
    expect(formatDate(march5, language)).toBe(date);
    // A millisecond timestamp must give the same text as the Date it was taken from.
    expect(formatDate(march5.getTime(), language)).toBe(date);
    expect(formatDayLabel(march5, language)).toBe(day);
    expect(formatShortDate(march5, language)).toBe(short);
  });
});

/*
 * Checks the texts shown for exam options and for saved exam timings against the English messages.
 * The messages are loaded and the language is switched before the two tables run, and both tables
 * share one message function. The second table also feeds values that the given format does not
 * offer, which must still get a label from the stored text itself.
 */
import { i18n, initI18n } from '@/i18n';

import type { ExamFormat, ExamOption, ExamTiming } from '../examMeta';
import { examOptionLabel, savedExamLabel } from './examLabels';

initI18n();
beforeAll(() => i18n.changeLanguage('en'));
/**
 * Looks the message up at call time, so it follows the language set in beforeAll although it is
 * created earlier.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

test.each<[ExamOption, string]>([
  [{ type: 'year', value: 2027 }, '2027'],
  [{ type: 'session', series: 'may_jun', year: 2026, value: '2026-may_jun' }, 'May/Jun 2026'],
  [{ type: 'session', series: 'oct_nov', year: 2027, value: '2027-oct_nov' }, 'Oct/Nov 2027'],
  [{ type: 'window', value: '1-3m' }, 'In 1–3 months'],
  [{ type: 'window', value: 'not_booked' }, 'Not booked yet'],
  [{ type: 'schoolYear', pattern: 'ukYear', n: 8, value: 'ukYear:8' }, 'Year 8'],
  [{ type: 'schoolYear', pattern: 'jpJunior', n: 2, value: 'jpJunior:2' }, 'Junior high 2'],
  [{ type: 'notSure' }, 'Not sure'],
])('examOptionLabel of %j is %s', (option, label) => {
  expect(examOptionLabel(t, option)).toBe(label);
});

const YEAR: ExamFormat = { kind: 'year', startMonth: 4 };
const SERIES: ExamFormat = { kind: 'series', series: ['may_jun', 'oct_nov'] };
const WINDOW: ExamFormat = { kind: 'window' };
const SCHOOL: ExamFormat = { kind: 'schoolYear', pattern: 'hkSecondary', from: 1, to: 3 };

// Two rows differ only in what stands before the dash. '1-3m' has no four-digit year there, so it
// is not split as a session, while '2026-' passes the year check but has an empty series and ends
// as null.
test.each<[string, ExamFormat | undefined, ExamTiming, string | null]>([
  ['no format', undefined, { examYear: 2027 }, null],
  ['nothing saved', YEAR, {}, null],
  ['only not sure', SERIES, { examNotSure: true }, 'Not sure'],
  ['a value wins over not sure', YEAR, { examYear: 2031, examNotSure: true }, '2031'],
  ['a past session', SERIES, { examSession: '2024-may_jun' }, 'May/Jun 2024'],
  ['a year outside the options', YEAR, { examYear: 1990 }, '1990'],
  ['a window, dash and all', WINDOW, { examWindow: '1-3m' }, 'In 1–3 months'],
  ['a window saved under another format', YEAR, { examWindow: '3-6m' }, 'In 3–6 months'],
  ['a school year', SCHOOL, { schoolYear: 'hkSecondary:2' }, 'S2'],
  ['a school year outside the range', SCHOOL, { schoolYear: 'hkSecondary:6' }, 'S6'],
  ['a text that fits no rule', YEAR, { examSession: 'soon' }, null],
  ['an empty series', SERIES, { examSession: '2026-' }, null],
])('savedExamLabel: %s', (_, format, entry, label) => {
  expect(savedExamLabel(t, format, entry)).toBe(label);
});

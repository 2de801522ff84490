// The texts of exam options and of a saved exam timing.
import type { TFunction } from '@/i18n';

import {
  EXAM_WINDOWS,
  getExamOptions,
  savedExamValue,
  type ExamFormat,
  type ExamOption,
  type ExamTiming,
  type ExamWindow,
} from '../examMeta';

/** The catalogue key of each booking window. */
export const WINDOW_LABEL_KEYS: Readonly<Record<ExamWindow, string>> = {
  '1m': 'in1m',
  '1-3m': 'in1to3m',
  '3-6m': 'in3to6m',
  '6m+': 'in6mPlus',
  not_booked: 'notBooked',
};

/** A plain lookup, so that callers may pass any message function of the current language. */
type Lookup = TFunction | ((key: string, values?: Record<string, unknown>) => string);

const lookup = (t: Lookup, key: string, values?: Record<string, unknown>): string =>
  (t as (key: string, values?: Record<string, unknown>) => string)(key, values);

const isWindow = (value: string): value is ExamWindow =>
  (EXAM_WINDOWS as readonly string[]).includes(value);

/** The chip label of one exam option; empty for an option of no known type. */
export function examOptionLabel(t: Lookup, option: ExamOption): string {
  switch (option.type) {
    case 'year':
      return String(option.value);
    case 'session':
      return lookup(t, `examTiming.series.${option.series}`, { year: option.year });
    case 'window':
      return lookup(t, `examTiming.window.${WINDOW_LABEL_KEYS[option.value]}`);
    case 'schoolYear':
      return lookup(t, `examTiming.schoolYearLabel.${option.pattern}`, { n: option.n });
    case 'notSure':
      return lookup(t, 'examTiming.notSure');
    default:
      return '';
  }
}

// Options are taken as of a fixed day so that a label never depends on today's date.
const LABEL_DATE = () => new Date(2000, 0, 1);

/** The label of the entry's saved exam timing, "Not sure" when only that is set, or null. */
export function savedExamLabel(
  t: Lookup,
  format: ExamFormat | null | undefined,
  entry: ExamTiming | null | undefined,
): string | null {
  if (!format) return null;
  const value = savedExamValue(entry);
  if (value === null) return entry?.examNotSure ? lookup(t, 'examTiming.notSure') : null;
  const known = getExamOptions(format, LABEL_DATE()).find(
    (option) => option.type !== 'notSure' && option.value === value,
  );
  if (known) return examOptionLabel(t, known);
  if (typeof value === 'number') return String(value);
  const dash = value.indexOf('-');
  const year = value.slice(0, dash);
  // A window such as "1-3m" also holds a dash; only a year before it makes a session.
  if (dash >= 0 && /^\d{4}$/.test(year)) {
    const series = value.slice(dash + 1);
    if (series) return lookup(t, `examTiming.series.${series}`, { year });
  }
  const colon = value.indexOf(':');
  if (colon >= 0) {
    const n = value.slice(colon + 1);
    if (n) return lookup(t, `examTiming.schoolYearLabel.${value.slice(0, colon)}`, { n });
  }
  if (isWindow(value)) return lookup(t, `examTiming.window.${WINDOW_LABEL_KEYS[value]}`);
  return null;
}

// The client's built-in exam timing of the curricula, and the pure functions over it.

export type SeriesName = 'jan' | 'mar' | 'may' | 'may_jun' | 'jul' | 'oct_nov' | 'nov' | 'dec';

/**
 * Months count from 1. Without ageAtExam no value is suggested. The kinds 'window' and
 * 'schoolYear' hold no calendar date, so they get neither a suggestion nor a countdown.
 */
export type ExamFormat =
  | { kind: 'year'; startMonth: number; ageAtExam?: number }
  | { kind: 'series'; series: SeriesName[]; ageAtExam?: number }
  | { kind: 'window' }
  | { kind: 'schoolYear'; pattern: string; from: number; to: number };

/**
 * Every field is optional, so {} is a valid row for an unlisted curriculum.
 */
export type CurriculumMeta = { exam?: ExamFormat; coreSubjects?: string[]; pairWith?: string[] };

/**
 * The value is what gets stored: a number for a year, a string for the other kinds. The not-sure
 * option has none and is stored as a flag.
 */
export type ExamOption =
  | { type: 'year'; value: number }
  | { type: 'session'; series: SeriesName; year: number; value: string }
  | { type: 'window'; value: ExamWindow }
  | { type: 'schoolYear'; pattern: string; n: number; value: string }
  | { type: 'notSure' };

/**
 * A series spanning two months counts by its first: 'may_jun' is 5, so it is no longer offered in
 * June. Both the options and the countdown read this table, so a change here moves both.
 */
export const SERIES_START_MONTH: Readonly<Record<SeriesName, number>> = {
  jan: 1,
  mar: 3,
  may: 5,
  may_jun: 5,
  jul: 7,
  oct_nov: 10,
  nov: 11,
  dec: 12,
};

/**
 * The order here is the order in which the options are returned, and the ExamWindow type is
 * derived from these strings.
 */
export const EXAM_WINDOWS = ['1m', '1-3m', '3-6m', '6m+', 'not_booked'] as const;
export type ExamWindow = (typeof EXAM_WINDOWS)[number];

/** The timing fields of a curriculum entry. */
export type ExamFields = {
  examYear: number | null;
  /**
   * Year and series name joined by a hyphen, such as '2027-jan'; monthsUntilExam splits it again.
   */
  examSession: string | null;
  examWindow: string | null;
  /**
   * Pattern and number joined by a colon, such as 'ukYear:7'.
   */
  schoolYear: string | null;
  /**
   * Either true or null, never false.
   */
  examNotSure: true | null;
};

/**
 * An absent age or partner leaves its key out altogether instead of setting it to undefined.
 */
const year = (startMonth: number, ageAtExam?: number, pairWith?: string): CurriculumMeta => ({
  exam: { kind: 'year', startMonth, ...(ageAtExam ? { ageAtExam } : {}) },
  ...(pairWith ? { pairWith: [pairWith] } : {}),
});
const series = (list: SeriesName[], ageAtExam?: number, pairWith?: string): CurriculumMeta => ({
  exam: { kind: 'series', series: list, ...(ageAtExam ? { ageAtExam } : {}) },
  ...(pairWith ? { pairWith: [pairWith] } : {}),
});
/**
 * Both ends are included, so 7 to 9 makes three options.
 */
const schoolYear = (pattern: string, from: number, to: number): CurriculumMeta => ({
  exam: { kind: 'schoolYear', pattern, from, to },
});
/**
 * Rows share these arrays by reference, so changing one in place would change each row built from
 * it. Names must stand in calendar order, because getExamOptions emits them as listed and the
 * suggestion takes the first match.
 */
const MJ_ON: SeriesName[] = ['may_jun', 'oct_nov'];
const J_MJ_ON: SeriesName[] = ['jan', 'may_jun', 'oct_nov'];
const J_MJ_N: SeriesName[] = ['jan', 'may_jun', 'nov'];
const MJ: SeriesName[] = ['may_jun'];

/**
 * These ids all get the same window row. They are spread in at the end of the table, so an id that
 * also had a row above would end up as a window.
 */
const WINDOW_KEYS = [
  '4MXMrnM9uYKZwTi0Q2DX',
  'El95qzhtqpCVXEfOIVig',
  'kx7qHv6wpF5eGqbUdu8t',
  '6oVdYR8SHmEUp7t4kvfC',
  'ttWYOVTbtIZ1ZRgvl6gu',
  'MvTnk3KXNDqG1REfhvzu',
  'ANgqcvtciOYRjxZVhASr',
  'qL4ELi7ghbJFz0Q1uLeJ',
  'qRmiJbDmUt3c0ijIZf2T',
  'WTGd3Ly54yrTqTlL2vFE',
  'cDoeUhMHbCgle4VBz4XY',
  'hlFMx04wtAkK5lA4auwE',
  '8mOW0UfXjNLN0tUhwJmV',
  '76luOWY1HIfutv33qyPy',
  'nxR0O95UredMRiIcItYX',
  'iLjc2gBF9Tpj75E7txII',
];

/** Exam timing, core subjects and partner curricula, keyed by curriculum (category) id. */
export const CURRICULUM_META: Readonly<Record<string, CurriculumMeta>> = {
  // Kind "year".
  USPc7vYm2hHiaqFCeiP8: {
    ...year(4, 18),
    coreSubjects: [
      'uy8kFDRSeQaTqut5nIdh',
      '5BTr65fIT25KteJ2wGRR',
      'RBsRSiKMzvLxCpZz08gg',
      '8sgaWSt56QmYhGJf0p6W',
    ],
  },
  zPjF8MqDBLZqR9L7uY31: year(1),
  kRzCTmHLUkfnENnOpTGE: year(10, 16),
  '1aJnhL03U2cZGrw4Q1fr': year(10, 18, 'GhS9nF7Fnb3MglfIOLyn'),
  GhS9nF7Fnb3MglfIOLyn: year(10, 18, '1aJnhL03U2cZGrw4Q1fr'),
  dynfgP2sd0gBSGGa2j0A: year(10, 18),
  '2HS0OErcj3RLsWUJ8RM0': year(3, 18),
  // Kind "series".
  fNPAm5bkP6B7lm6quXNi: series(MJ_ON, 16),
  uy7pWsgxMhcuSewFJVQI: series(J_MJ_ON, 16),
  '8C6fkKPRGegGbfbgIZbL': series(J_MJ_N, 16),
  RnwTdV1p2CTKAT39c8gN: series(MJ_ON, 17, 'L2PWIwVUfdKpSWvD3r1R'),
  L2PWIwVUfdKpSWvD3r1R: series(MJ_ON, 18),
  nPugwigZ4lXM8OrtCLbv: series(J_MJ_ON, 17, 'ld5aaOa6hC34NRXINXW6'),
  ld5aaOa6hC34NRXINXW6: series(J_MJ_ON, 18),
  nzmqbNVGo5d5vi0qknRY: series(J_MJ_N, 17, 'Lf8npbuuryuNZSqYh9Ql'),
  Lf8npbuuryuNZSqYh9Ql: series(J_MJ_N, 18),
  w0A5X3H2sLru8ehSurf0: series(['may', 'nov'], 18),
  DRbm4PX1ynMHjv7Idk6u: series(['jul', 'dec']),
  afCM6hdp81JG5V9WKF5L: series(MJ, 16),
  zXrCNVYuvLHBKZEp06W0: series(MJ, 16),
  '9XAanYnJTCFRjoO779MJ': series(MJ, 16),
  FyHmGqLLUiP2avWDtvTH: series(MJ, 16),
  IpkLCC4p01LqSFRGeT7H: series(MJ, 17, 'oo02h7LgxoFNcV73shpX'),
  oo02h7LgxoFNcV73shpX: series(MJ, 18),
  '8Ob6hz0cuIoJIQp3MiRM': series(MJ, 17, 'CqwJ1t5LFEpsyvbA1cPv'),
  CqwJ1t5LFEpsyvbA1cPv: series(MJ, 18),
  j5gOdBOZdmBDwsZcmS1h: series(MJ, 17, 'GdDF8X5cCGqUdwcusjmX'),
  GdDF8X5cCGqUdwcusjmX: series(MJ, 18),
  BbEYNCyLuYwXYTAgHeov: series(MJ, 17, 'wDLoXaa8dvC3ctcZiFed'),
  wDLoXaa8dvC3ctcZiFed: series(MJ, 18),
  QW24iugKR2JJPD99vq9b: series(['may']),
  // Kind "schoolYear".
  ZbtFqPMvKBHDau4sYUqX: schoolYear('hkSecondary', 1, 3),
  '0cLnrkCd7SfS0iXCpk7T': schoolYear('hkPrimary', 1, 6),
  pd0nfk0AvSEi7LQAbwiK: schoolYear('hkPrimary', 5, 6),
  Tn2QMEL0e6Nmt5GUu0G8: schoolYear('ibMyp', 1, 5),
  t73Eh0EgWYkapbW4zie8: schoolYear('grade', 1, 6),
  GWApQlWenZDcHFhWT9Gu: schoolYear('jpHigh', 1, 3),
  lBtPzBxg0OyyIS63za17: schoolYear('jpJunior', 1, 3),
  VUQIG5Y53DyQ3ahFLK6C: schoolYear('jpElementary', 1, 6),
  SpFlaCCr4tMwAKyShh2i: schoolYear('thSecondary', 4, 6),
  KcBcx9eQglP9ywmSJvz0: schoolYear('thSecondary', 1, 3),
  TBrUh4aESsZ43dwQBQN0: schoolYear('thPrimary', 1, 6),
  I0YIf3mRArBdrbFa51Ht: schoolYear('ukYear', 1, 2),
  G50hvc6rYSIJKxHyri4H: schoolYear('ukYear', 3, 6),
  cFmIAYUJia9k5pBWdeei: schoolYear('ukYear', 7, 9),
  // Kind "window".
  ...Object.fromEntries(WINDOW_KEYS.map((key) => [key, { exam: { kind: 'window' } }])),
};

/**
 * Plain indexing would also find inherited names such as 'toString'.
 */
const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The metadata row of a curriculum; an empty row for an empty or unlisted id. */
export function getCurriculumMeta(categoryId: string | null | undefined): CurriculumMeta {
  return categoryId && hasOwn(CURRICULUM_META, categoryId) ? CURRICULUM_META[categoryId] : {};
}

/** The exam options of a format on a date (local time). */
export function getExamOptions(
  format: ExamFormat | null | undefined,
  date: Date = new Date(),
): ExamOption[] {
  if (!format) return [];
  const thisYear = date.getFullYear();
  const thisMonth = date.getMonth() + 1;
  switch (format.kind) {
    case 'year': {
      // The start month itself still counts as open: with startMonth 4, April 2026 starts at 2026
      // and May 2026 at 2027.
      const first = thisMonth <= format.startMonth ? thisYear : thisYear + 1;
      const options: ExamOption[] = [0, 1, 2, 3].map((step) => ({
        type: 'year',
        value: first + step,
      }));
      return [...options, { type: 'notSure' }];
    }
    case 'series': {
      const options: ExamOption[] = [];
      // Stops at four sessions or after three further years, whichever comes first. A single
      // 'may_jun' series in December 2026 therefore yields only three: 2027, 2028 and 2029.
      for (let y = thisYear; y <= thisYear + 3 && options.length < 4; y += 1) {
        for (const name of format.series) {
          // The loop condition above is tested only between years, so without this a list of three
          // names would run past four.
          if (options.length >= 4) break;
          // Only the current year can hold series that have begun; one starting this very month is
          // kept.
          if (y === thisYear && SERIES_START_MONTH[name] < thisMonth) continue;
          options.push({ type: 'session', series: name, year: y, value: `${y}-${name}` });
        }
      }
      return [...options, { type: 'notSure' }];
    }
    case 'window':
      // No not-sure option is added for this kind, and the date plays no part.
      return EXAM_WINDOWS.map((value) => ({ type: 'window', value }));
    case 'schoolYear': {
      const options: ExamOption[] = [];
      // A range whose from exceeds its to gives an empty list.
      for (let n = format.from; n <= format.to; n += 1) {
        options.push({
          type: 'schoolYear',
          pattern: format.pattern,
          n,
          value: `${format.pattern}:${n}`,
        });
      }
      return options;
    }
  }
}

/** The option value a birth year suggests, or null. */
export function getSuggestedExamValue(
  format: ExamFormat | null | undefined,
  birthYear: number | null | undefined,
  date: Date = new Date(),
): number | string | null {
  // A birth year of 0 counts as missing, just like null.
  if (!format || !birthYear || format.kind === 'window' || format.kind === 'schoolYear')
    return null;
  if (!format.ageAtExam) return null;
  // Works on whole years only; the month of birth is not considered.
  const target = birthYear + format.ageAtExam;
  // The target is looked up among the current options, so a suggestion is always one that can be
  // chosen on that date.
  const options = getExamOptions(format, date);
  if (format.kind === 'year') {
    return options.some((option) => option.type === 'year' && option.value === target)
      ? target
      : null;
  }
  // Options run in time order, so the first match is the earliest open series. The limit of four
  // applies here too: with three series a year, January 2026 reaches only '2027-jan', and a target
  // of 2028 gives null.
  const match = options.find((option) => option.type === 'session' && option.year === target);
  return match && match.type === 'session' ? match.value : null;
}

/** The five timing fields that store an option; all null without one. */
export function examFieldsFor(option: ExamOption | null | undefined): ExamFields {
  // Starting from all nulls means that merging the result over an entry also clears the timing it
  // held before.
  const fields: ExamFields = {
    examYear: null,
    examSession: null,
    examWindow: null,
    schoolYear: null,
    examNotSure: null,
  };
  if (!option) return fields;
  switch (option.type) {
    case 'year':
      fields.examYear = option.value;
      break;
    case 'session':
      fields.examSession = option.value;
      break;
    case 'window':
      fields.examWindow = option.value;
      break;
    case 'schoolYear':
      fields.schoolYear = option.value;
      break;
    case 'notSure':
      fields.examNotSure = true;
      break;
  }
  return fields;
}

/** The timing fields as an entry may hold them. */
export type ExamTiming = {
  examYear?: number | null;
  examSession?: string | null;
  examWindow?: string | null;
  schoolYear?: string | null;
  examNotSure?: true | null;
};

/** The stored timing value of an entry, or null (not sure is never a value). */
export function savedExamValue(entry: ExamTiming | null | undefined): number | string | null {
  if (!entry) return null;
  // The first field that is set wins, in this order. The test is for null and undefined, not for
  // truthiness, so 0 or an empty string would be returned as a value.
  for (const value of [entry.examYear, entry.examSession, entry.examWindow, entry.schoolYear]) {
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** Whole months from the date to the start of the saved exam, or null. */
export function monthsUntilExam(
  format: ExamFormat | null | undefined,
  entry: ExamTiming | null | undefined,
  date: Date = new Date(),
): number | null {
  if (!format || !entry) return null;
  let examYear: number;
  let startMonth: number;
  // The stored field must fit the format: an entry holding only a session under a 'year' format
  // gives null.
  if (format.kind === 'year' && entry.examYear !== null && entry.examYear !== undefined) {
    examYear = Number(entry.examYear);
    startMonth = format.startMonth;
  } else if (format.kind === 'series' && typeof entry.examSession === 'string') {
    // The first hyphen separates the year from the name, so '2026-oct_nov' becomes 2026 and
    // 'oct_nov'.
    const cut = entry.examSession.indexOf('-');
    if (cut < 0) return null;
    const name = entry.examSession.slice(cut + 1);
    if (!hasOwn(SERIES_START_MONTH, name)) return null;
    examYear = Number(entry.examSession.slice(0, cut));
    startMonth = SERIES_START_MONTH[name as SeriesName];
  } else {
    return null;
  }
  // Text before the hyphen gives NaN, and nothing before it gives 0, since Number('') is 0.
  // Neither is a usable year.
  if (!Number.isFinite(examYear) || examYear === 0) return null;
  // Days are ignored. From November 2026 to '2027-jan' this is 12 + (1 - 11) = 2.
  const months = (examYear - date.getFullYear()) * 12 + (startMonth - (date.getMonth() + 1));
  // The start month itself gives 0; once it has passed there is nothing to count down to.
  return months < 0 ? null : months;
}

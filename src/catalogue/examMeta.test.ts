/*
 * Checks the exam timing table and the functions over it with fixed dates, so no result depends on
 * the day of the run. The cases follow a choice through its life: the options offered on a date,
 * the fields that store the chosen one, the value read back, the suggestion from a birth year and
 * the months left. Many dates sit on either side of a start month, where an option closes.
 */
import {
  CURRICULUM_META,
  examFieldsFor,
  getCurriculumMeta,
  getExamOptions,
  getSuggestedExamValue,
  monthsUntilExam,
  savedExamValue,
  type ExamFormat,
  type ExamOption,
} from './examMeta';

/**
 * Takes months from 1 and shifts them to the zero-based months of Date, so on(2026, 4) is 15 April
 * 2026 in local time.
 */
const on = (year: number, month: number, day = 15) => new Date(year, month - 1, day);
/**
 * The not-sure option carries no value, so its type name stands in for it.
 */
const values = (options: ExamOption[]) =>
  options.map((option) => (option.type === 'notSure' ? 'notSure' : option.value));

describe('the metadata table', () => {
  it('holds 61 rows by kind, 9 with partners and 1 with core subjects', () => {
    const rows = Object.values(CURRICULUM_META);
    const kinds: Record<string, number> = {};
    // The assertion relies on each row having an exam; a row without one would throw here.
    for (const row of rows) kinds[row.exam!.kind] = (kinds[row.exam!.kind] ?? 0) + 1;
    expect(rows).toHaveLength(61);
    // The four counts add up to 61, so a row that changes kind fails here even though the total
    // stays the same.
    expect(kinds).toEqual({ year: 7, series: 24, window: 16, schoolYear: 14 });
    expect(rows.filter((row) => row.pairWith).length).toBe(9);
    expect(rows.filter((row) => row.coreSubjects).length).toBe(1);
  });

  it('gives an empty row for an empty or unlisted id, never an inherited property', () => {
    // 'toString' exists on every plain object, so it yields an empty row only because the lookup
    // tests for own keys.
    for (const id of ['', undefined, 'unknown', 'toString'])
      expect(getCurriculumMeta(id)).toEqual({});
    expect(getExamOptions(getCurriculumMeta('unknown').exam)).toEqual([]);
  });
});

describe('exam options', () => {
  const year4: ExamFormat = { kind: 'year', startMonth: 4 };
  // Each row holds a name, a format, a date and the expected values. In June 2026 'may_jun' is
  // already gone because a series closes after its first month, so the list starts at
  // '2026-oct_nov'.
  const cases: [string, ExamFormat, Date, (number | string)[]][] = [
    ['year in its start month', year4, on(2026, 4, 15), [2026, 2027, 2028, 2029, 'notSure']],
    ['year after its start month', year4, on(2026, 5, 1), [2027, 2028, 2029, 2030, 'notSure']],
    [
      'two series in June',
      { kind: 'series', series: ['may_jun', 'oct_nov'] },
      on(2026, 6, 10),
      ['2026-oct_nov', '2027-may_jun', '2027-oct_nov', '2028-may_jun', 'notSure'],
    ],
    [
      'one series in December',
      { kind: 'series', series: ['may_jun'] },
      on(2026, 12),
      ['2027-may_jun', '2028-may_jun', '2029-may_jun', 'notSure'],
    ],
    [
      'July and December in November',
      { kind: 'series', series: ['jul', 'dec'] },
      on(2026, 11),
      ['2026-dec', '2027-jul', '2027-dec', '2028-jul', 'notSure'],
    ],
    ['windows', { kind: 'window' }, on(2026, 1), ['1m', '1-3m', '3-6m', '6m+', 'not_booked']],
    [
      'school years',
      { kind: 'schoolYear', pattern: 'ukYear', from: 7, to: 9 },
      on(2026, 1),
      ['ukYear:7', 'ukYear:8', 'ukYear:9'],
    ],
  ];
  it.each(cases)('%s', (_, format, date, expected) => {
    expect(values(getExamOptions(format, date))).toEqual(expected);
  });
});

describe('storing and reading a choice', () => {
  it('keeps exactly one timing field', () => {
    expect(
      examFieldsFor({ type: 'session', series: 'jan', year: 2027, value: '2027-jan' }),
    ).toEqual({
      examYear: null,
      examSession: '2027-jan',
      examWindow: null,
      schoolYear: null,
      examNotSure: null,
    });
    expect(examFieldsFor({ type: 'notSure' }).examNotSure).toBe(true);
    expect(Object.values(examFieldsFor(undefined)).every((v) => v === null)).toBe(true);
    // Null fields are skipped, and examWindow is read before schoolYear, so '1m' wins over 'x:1'.
    expect(savedExamValue({ examYear: null, examWindow: '1m', schoolYear: 'x:1' })).toBe('1m');
    // Reads the same as having no stored choice; only examNotSure itself tells the two apart.
    expect(savedExamValue({ examNotSure: true })).toBeNull();
  });
});

describe('suggestion from the birth year', () => {
  it('takes the earliest open series of the target year', () => {
    const format: ExamFormat = {
      kind: 'series',
      series: ['jan', 'may_jun', 'oct_nov'],
      ageAtExam: 16,
    };
    // 2010 + 16 is 2026. By February the January series has closed, which leaves 'may_jun' as the
    // first of that year.
    expect(getSuggestedExamValue(format, 2010, on(2026, 2))).toBe('2026-may_jun');
  });

  it('offers a year only while it is an option', () => {
    const format: ExamFormat = { kind: 'year', startMonth: 4, ageAtExam: 18 };
    // 2009 + 18 is 2027, which is among 2026 to 2029. In May 2027 the options start at 2028, so
    // the same target gives null.
    expect(getSuggestedExamValue(format, 2009, on(2026, 4))).toBe(2027);
    expect(getSuggestedExamValue(format, 2009, on(2027, 5))).toBeNull();
    expect(getSuggestedExamValue({ kind: 'year', startMonth: 4 }, 2009, on(2026, 4))).toBeNull();
    expect(getSuggestedExamValue(format, null, on(2026, 4))).toBeNull();
  });
});

describe('months until the exam', () => {
  const series: ExamFormat = { kind: 'series', series: ['may_jun', 'oct_nov'] };
  // The same session goes from 4 months in June to 0 in its start month, then to null instead of a
  // negative number. An unlisted series name and a year that is not a number also give null.
  it.each([
    [series, { examSession: '2026-oct_nov' }, on(2026, 6), 4],
    [series, { examSession: '2026-oct_nov' }, on(2026, 10), 0],
    [series, { examSession: '2026-oct_nov' }, on(2026, 11), null],
    [series, { examSession: '2026-summer' }, on(2026, 1), null],
    [series, { examSession: 'soon-may_jun' }, on(2026, 1), null],
    [{ kind: 'year', startMonth: 4 } as ExamFormat, { examYear: 2027 }, on(2026, 4), 12],
    [
      { kind: 'year', startMonth: 4 } as ExamFormat,
      { examNotSure: true as const },
      on(2026, 4),
      null,
    ],
    [{ kind: 'window' } as ExamFormat, { examWindow: '1m' }, on(2026, 4), null],
    [undefined, { examYear: 2027 }, on(2026, 4), null],
  ])('%j %j', (format, entry, date, expected) => {
    expect(monthsUntilExam(format, entry, date)).toBe(expected);
  });
});

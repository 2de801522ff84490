/*
 * Checks the search for the nearest exam and the climbing number against fixed inputs. Both tables
 * call the plain functions directly, so no component or hook is rendered. The first passes a fixed
 * date and compares the whole result, label included, which is why the language is set to English
 * before the cases run.
 */
import { i18n, initI18n } from '@/i18n';

import type { MyCurriculum } from '../curricula';
import { countUpValue, findNearestExam } from './nearestExam';

initI18n();
beforeAll(() => i18n.changeLanguage('en'));
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// A "year" curriculum whose season starts in April, two "series" ones (May/Jun, Oct/Nov), a
// "window" one and a "schoolYear" one, from the built-in table.
const YEAR_APRIL = 'USPc7vYm2hHiaqFCeiP8';
const SERIES = 'fNPAm5bkP6B7lm6quXNi';
const SERIES_TOO = 'RnwTdV1p2CTKAT39c8gN';
const WINDOW = '4MXMrnM9uYKZwTi0Q2DX';
const SCHOOL = 'ZbtFqPMvKBHDau4sYUqX';

/**
 * Month indexes start at 0, so 4 is May. The expected months count from here: October 2026 is 10 -
 * 5 = 5 away, and May 2027 is 12.
 */
const TODAY = new Date(2026, 4, 10); // 10 May 2026
const entry = (categoryId: string, fields: Partial<MyCurriculum>): MyCurriculum => ({
  categoryId,
  order: 0,
  subjects: [],
  ...fields,
});

test.each<[string, MyCurriculum[], ReturnType<typeof findNearestExam>]>([
  [
    'nothing timed',
    [entry(WINDOW, { examWindow: '1m' }), entry(SCHOOL, { schoolYear: 'hkSecondary:1' })],
    null,
  ],
  ['a season already started', [entry(YEAR_APRIL, { examYear: 2026 })], null],
  ['not sure only', [entry(SERIES, { examNotSure: true })], null],
  [
    'the current month counts as 0',
    [entry(SERIES, { examSession: '2026-may_jun' })],
    { categoryId: SERIES, months: 0, label: 'May/Jun 2026' },
  ],
  [
    'the fewest months win',
    [entry(YEAR_APRIL, { examYear: 2028 }), entry(SERIES, { examSession: '2026-oct_nov' })],
    { categoryId: SERIES, months: 5, label: 'Oct/Nov 2026' },
  ],
  [
    'a tie goes to the entry listed first',
    [
      entry(SERIES_TOO, { examSession: '2027-may_jun' }),
      entry(SERIES, { examSession: '2027-may_jun' }),
    ],
    { categoryId: SERIES_TOO, months: 12, label: 'May/Jun 2027' },
  ],
])('findNearestExam: %s', (_, list, expected) => {
  expect(findNearestExam(t, list, TODAY)).toEqual(expected);
});

// At 300 ms a third of the climb has passed: 12 * (1 - (2/3)^3) is about 8.44, shown as 8. At 450
// ms it is 12 * 7/8 = 10.5, which rounds up to 11. Past 900 ms the progress is capped at 1, so the
// target stays.
test.each([
  [12, 0, 0],
  [12, 300, 8],
  [12, 450, 11],
  [12, 900, 12],
  [12, 5000, 12],
  [0, 450, 0],
])('counting up to %i, %i ms in, shows %i', (target, elapsed, value) => {
  expect(countUpValue(target, elapsed)).toBe(value);
});

/*
 * Exercises the profile form's rules on two records: one with a logo, a year and a term, and one
 * with none of these. Edits are laid over the record, and the tests read the result back through
 * the values in effect. Each change function returns a new form, so the tests pass one form on to
 * the next call as the page would. Later groups cover what blocks a save, which logo needs
 * uploading and what record results.
 */
import { DEFAULT_SCHOOL_YEAR, formatMonthDay, monthDayToDate, type School } from '@/school';
import { makeSchool } from '@/school/testing/fixtures';

import {
  addTerm,
  checkSave,
  EMPTY_FORM,
  hasChanges,
  logoToUpload,
  removeTerm,
  renameTerm,
  savedRecord,
  setTermDate,
  stepReferenceMonth,
  valuesInEffect,
  withYearEnd,
  type ProfileEdits,
  type ProfileForm,
} from './profileRules';

const md = (month: number, day: number) => ({ month, day });
const YEAR = { start: md(8, 15), end: md(7, 10) };
const AUTUMN = { id: 't1', name: 'Autumn', start: md(9, 1), end: md(12, 20) };

const school = makeSchool('s1', {
  name: 'Harbourview',
  logoUrl: 'https://files/logo-a.png',
  schoolYear: YEAR,
  schoolTerms: [AUTUMN],
});
/**
 * An empty logo address counts as no logo, so this record's logo in effect is null.
 */
const bare = makeSchool('s2', { name: 'Bare', logoUrl: '' });

/**
 * The edits are spread last, so they stand even if `rest` carries some; errors default to none.
 */
const form = (edits: ProfileEdits, rest: Partial<ProfileForm> = {}): ProfileForm => ({
  ...EMPTY_FORM,
  ...rest,
  edits,
});

describe('the values in effect', () => {
  test('a field without an edit follows the live record; an absent year is the default', () => {
    expect(valuesInEffect(bare, {})).toEqual({
      name: 'Bare',
      logo: null,
      schoolYear: DEFAULT_SCHOOL_YEAR,
      terms: [],
    });
    const edits = { name: 'Edited' };
    // Stands for a record that changed while the form was open: the edited name holds, but the
    // untouched logo follows the new record.
    const later = { ...school, logoUrl: 'https://files/logo-b.png' };
    expect(valuesInEffect(later, edits)).toMatchObject({
      name: 'Edited',
      logo: 'https://files/logo-b.png',
    });
  });

  // Null is an edit in its own right and must not fall back to the stored logo; an absent field
  // does.
  test('a removed logo is none, a cropped one its local address', () => {
    expect(valuesInEffect(school, { logo: null }).logo).toBeNull();
    expect(valuesInEffect(school, { logo: 'file:///c/abc.png' }).logo).toBe('file:///c/abc.png');
  });

  // The month and day are kept as stored; the shift happens on turning them into a date, because
  // the reference year has no 29 February. Month 2 is March, as dates count months from 0.
  test('a stored 29 February stays so and shows as 1 March', () => {
    const leap = makeSchool('s3', { schoolYear: { start: md(2, 29), end: md(6, 30) } });
    const shown = valuesInEffect(leap, {}).schoolYear.start;
    expect(shown).toEqual(md(2, 29));
    expect(formatMonthDay(shown, 'en-GB')).toBe('1 Mar');
    expect(monthDayToDate(shown).getMonth()).toBe(2);
  });
});

describe('has changes', () => {
  // The shown name is trimmed but the stored one is not, so a stored name with outer spaces counts
  // as a change with no edits at all. Years and terms are compared by content, so the copies made
  // here with a spread equal the originals.
  test.each<[string, School, ProfileEdits, boolean]>([
    ['nothing edited', school, {}, false],
    ['a name edited back to the stored one', school, { name: 'Harbourview' }, false],
    ['a name differing only by spaces at its ends', school, { name: '  Harbourview ' }, false],
    ['a stored name with spaces at its ends', { ...school, name: ' Harbourview ' }, {}, true],
    ['a new name', school, { name: 'Bayside' }, true],
    ['the logo removed', school, { logo: null }, true],
    ['a removed logo on a school without one', bare, { logo: null }, false],
    ['a cropped logo', bare, { logo: 'file:///c/abc.png' }, true],
    ['the year set to the stored one', school, { schoolYear: { ...YEAR } }, false],
    [
      'a default year written out on a school without one',
      bare,
      { schoolYear: DEFAULT_SCHOOL_YEAR },
      false,
    ],
    ['another year end', school, { schoolYear: { ...YEAR, end: md(7, 11) } }, true],
    ['a renamed term', school, { terms: [{ ...AUTUMN, name: 'Fall' }] }, true],
    ['the terms as stored', school, { terms: [{ ...AUTUMN }] }, false],
  ])('%s', (_case, record, edits, expected) => {
    expect(hasChanges(record, edits)).toBe(expected);
  });

  // Removal leaves a terms list in the edits, yet it equals the stored one in content, so the page
  // counts as unchanged.
  test('adding a term and removing it again leaves the page unchanged', () => {
    const added = addTerm(school, EMPTY_FORM, 'new');
    expect(hasChanges(school, added.edits)).toBe(true);
    expect(hasChanges(school, removeTerm(school, added, 'new').edits)).toBe(false);
  });

  test('a cropped logo removed before saving uploads nothing and, without a stored one, is no change', () => {
    const edits = { logo: null };
    expect(logoToUpload(bare, edits)).toBeNull();
    expect(hasChanges(bare, edits)).toBe(false);
  });
});

describe('the term changes', () => {
  // The start, 20 August, comes from the unsaved edit, and the end, 10 July, from the stored year.
  test('a new term is appended, unnamed, over the year in effect including its unsaved edit', () => {
    const edited = withYearEnd(school, EMPTY_FORM, 'start', md(8, 20));
    const next = addTerm(school, edited, 'new');
    expect(valuesInEffect(school, next.edits).terms).toEqual([
      AUTUMN,
      { id: 'new', name: '', start: md(8, 20), end: md(7, 10) },
    ]);
  });

  // Renaming blanks the error but keeps its key, hence `new: ''`; removing a term deletes the key
  // altogether.
  test('renaming clears that term’s error only; removing drops its error', () => {
    const two = addTerm(school, form({}, { termErrors: { t1: 'x', new: 'x' } }), 'new');
    const renamed = renameTerm(school, two, 'new', 'Spring');
    expect(renamed.termErrors).toEqual({ t1: 'x', new: '' });
    expect(valuesInEffect(school, renamed.edits).terms.map((term) => term.name)).toEqual([
      'Autumn',
      'Spring',
    ]);
    expect(removeTerm(school, renamed, 't1').termErrors).toEqual({ new: '' });
  });

  test('a date change replaces one end of one term and keeps the order', () => {
    const next = setTermDate(school, addTerm(school, EMPTY_FORM, 'b'), 't1', 'end', md(12, 1));
    const terms = valuesInEffect(school, next.edits).terms;
    expect(terms.map((term) => term.id)).toEqual(['t1', 'b']);
    expect(terms[0]).toEqual({ ...AUTUMN, end: md(12, 1) });
  });

  // The second call starts from the year the first one produced, so the 1 June end survives and
  // the stored 10 July does not return.
  test('a year choice replaces only that end of the year in effect', () => {
    const first = withYearEnd(school, EMPTY_FORM, 'end', md(6, 1));
    const second = withYearEnd(school, first, 'start', md(9, 2));
    expect(second.edits.schoolYear).toEqual({ start: md(9, 2), end: md(6, 1) });
  });
});

describe('the save check', () => {
  const unnamed = { id: 'u', name: '  ', start: md(1, 1), end: md(2, 1) };

  // The check returns before it looks at the terms, so no term errors appear. The edits come back
  // untouched, with the spaces still in the name.
  test('an empty name shows only the name error, even with an unnamed term', () => {
    const check = checkSave(school, form({ name: '   ', terms: [AUTUMN, unnamed] }));
    expect(check).toEqual({
      ok: false,
      form: form(
        { name: '   ', terms: [AUTUMN, unnamed] },
        { nameError: 'schoolProfile.nameRequired' },
      ),
    });
  });

  test('once the name is there, each unnamed term gets its error and the others none', () => {
    const other = { ...unnamed, id: 'v', name: '' };
    const check = checkSave(
      school,
      form({ terms: [AUTUMN, unnamed, other] }, { termErrors: { t1: 'old' } }),
    );
    expect(check.ok).toBe(false);
    // Narrows the result to the failing shape, the one that carries a form; the assertion above
    // makes sure this branch is reached.
    if (!check.ok) {
      expect(check.form.termErrors).toEqual({
        u: 'schoolProfile.termNameRequired',
        v: 'schoolProfile.termNameRequired',
      });
    }
  });

  // The term runs from 1 December to 5 January and passes as it is; trimming changes its name and
  // nothing else.
  test('a valid save gives the trimmed name and terms, term dates unexamined', () => {
    const backwards = { id: 'b', name: ' Late ', start: md(12, 1), end: md(1, 5) };
    expect(checkSave(school, form({ name: ' Bayside ', terms: [backwards] }))).toEqual({
      ok: true,
      name: 'Bayside',
      terms: [{ ...backwards, name: 'Late' }],
    });
  });
});

// An upload is due when the logo in effect is neither null nor the stored address; a removal is
// therefore no upload.
test.each<[string, School, ProfileEdits, string | null]>([
  ['the stored logo', school, {}, null],
  ['a removed logo', school, { logo: null }, null],
  ['a cropped logo', school, { logo: 'blob:http://x/abc' }, 'blob:http://x/abc'],
])('the logo to upload for %s', (_case, record, edits, expected) => {
  expect(logoToUpload(record, edits)).toBe(expected);
});

// The last assertion makes sure the record passed in is not altered, as the result is a fresh
// object.
test('the saved record is the one read at the start with the four fields replaced', () => {
  const fields = { name: 'B', logoUrl: '', schoolYear: DEFAULT_SCHOOL_YEAR, schoolTerms: [] };
  expect(savedRecord(school, fields)).toEqual({ ...school, ...fields });
  expect(school.name).toBe('Harbourview');
});

// Months wrap inside one year: from January, (0 - 1 + 12) % 12 is 11, and from December, (11 + 1 +
// 12) % 12 is 0, with 2001 kept both times. The 14th given as input becomes the 1st, so a long
// month's last day can't spill into the month after.
test.each<[string, number, -1 | 1, [number, number]]>([
  ['back from January', 0, -1, [2001, 11]],
  ['on from December', 11, 1, [2001, 0]],
  ['on from June', 5, 1, [2001, 6]],
])('the month picker steps %s', (_case, month, step, [year, shown]) => {
  const next = stepReferenceMonth(new Date(2001, month, 14), step);
  expect([next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([year, shown, 1]);
});

// The school profile form's rules: what the stored record gives, the edits over it, whether the
// page has changes, the term changes, the save's validation and the record the store takes after
// a successful write. Pure.
import {
  DEFAULT_SCHOOL_YEAR,
  MONTH_DAY_REFERENCE_YEAR,
  sameSchoolTerms,
  sameSchoolYear,
  type MonthDay,
  type School,
  type SchoolTerm,
  type SchoolYear,
} from '@/school';

/** The four fields the page edits. `logo` is null when there is none. */
export type ProfileValues = {
  name: string;
  logo: string | null;
  schoolYear: SchoolYear;
  terms: SchoolTerm[];
};

/**
 * The administrator's edits; a field left out follows the live record. `logo` null means
 * removed, a text the local address of a newly cropped file.
 */
export type ProfileEdits = {
  name?: string;
  logo?: string | null;
  schoolYear?: SchoolYear;
  terms?: SchoolTerm[];
};

/** The edits with their errors; the errors hold catalogue keys ("" shows none). */
export type ProfileForm = {
  edits: ProfileEdits;
  nameError: string;
  termErrors: Record<string, string>;
};

export const EMPTY_FORM: ProfileForm = { edits: {}, nameError: '', termErrors: {} };

export const NAME_REQUIRED = 'schoolProfile.nameRequired';
export const TERM_NAME_REQUIRED = 'schoolProfile.termNameRequired';

export function storedValues(school: School): ProfileValues {
  return {
    name: school.name ?? '',
    logo: typeof school.logoUrl === 'string' && school.logoUrl !== '' ? school.logoUrl : null,
    schoolYear: school.schoolYear ?? DEFAULT_SCHOOL_YEAR,
    terms: school.schoolTerms ?? [],
  };
}

export function valuesInEffect(school: School, edits: ProfileEdits): ProfileValues {
  const stored = storedValues(school);
  return {
    name: edits.name ?? stored.name,
    logo: edits.logo !== undefined ? edits.logo : stored.logo,
    schoolYear: edits.schoolYear ?? stored.schoolYear,
    terms: edits.terms ?? stored.terms,
  };
}

export function hasChanges(school: School, edits: ProfileEdits): boolean {
  const stored = storedValues(school);
  const shown = valuesInEffect(school, edits);
  return (
    shown.name.trim() !== stored.name ||
    shown.logo !== stored.logo ||
    !sameSchoolYear(shown.schoolYear, stored.schoolYear) ||
    !sameSchoolTerms(shown.terms, stored.terms)
  );
}

/** One end of the year in effect replaced. */
export function withYearEnd(
  school: School,
  form: ProfileForm,
  end: 'start' | 'end',
  value: MonthDay,
): ProfileForm {
  const year = valuesInEffect(school, form.edits).schoolYear;
  return { ...form, edits: { ...form.edits, schoolYear: { ...year, [end]: value } } };
}

function withTerms(
  school: School,
  form: ProfileForm,
  change: (terms: SchoolTerm[]) => SchoolTerm[],
) {
  const terms = change([...valuesInEffect(school, form.edits).terms]);
  return { ...form, edits: { ...form.edits, terms } };
}

/** A new unnamed term spanning the school year in effect, unsaved edits included. */
export function addTerm(school: School, form: ProfileForm, id: string): ProfileForm {
  const { start, end } = valuesInEffect(school, form.edits).schoolYear;
  return withTerms(school, form, (terms) => [...terms, { id, name: '', start, end }]);
}

/** Typing in a term's name clears that term's error only. */
export function renameTerm(school: School, form: ProfileForm, id: string, name: string) {
  const next = withTerms(school, form, (terms) =>
    terms.map((term) => (term.id === id ? { ...term, name } : term)),
  );
  return id in form.termErrors ? { ...next, termErrors: { ...form.termErrors, [id]: '' } } : next;
}

export function setTermDate(
  school: School,
  form: ProfileForm,
  id: string,
  end: 'start' | 'end',
  value: MonthDay,
): ProfileForm {
  return withTerms(school, form, (terms) =>
    terms.map((term) => (term.id === id ? { ...term, [end]: value } : term)),
  );
}

export function removeTerm(school: School, form: ProfileForm, id: string): ProfileForm {
  const next = withTerms(school, form, (terms) => terms.filter((term) => term.id !== id));
  const termErrors = { ...form.termErrors };
  delete termErrors[id];
  return { ...next, termErrors };
}

/** What a save writes: exactly these four fields, whichever of them changed. */
export type ProfileFields = Pick<School, 'name' | 'logoUrl' | 'schoolYear' | 'schoolTerms'>;

export type SaveCheck =
  { ok: false; form: ProfileForm } | { ok: true; name: string; terms: SchoolTerm[] };

/** The name first: while it is empty the terms are not examined. */
export function checkSave(school: School, form: ProfileForm): SaveCheck {
  const shown = valuesInEffect(school, form.edits);
  const name = shown.name.trim();
  if (name === '') return { ok: false, form: { ...form, nameError: NAME_REQUIRED } };
  const terms = shown.terms.map((term) => ({ ...term, name: term.name.trim() }));
  const unnamed = terms.filter((term) => term.name === '');
  if (unnamed.length > 0) {
    const termErrors = Object.fromEntries(unnamed.map((term) => [term.id, TERM_NAME_REQUIRED]));
    return { ok: false, form: { ...form, termErrors } };
  }
  return { ok: true, name, terms };
}

/** A logo in effect that is not the stored one is a local file still to be uploaded. */
export function logoToUpload(school: School, edits: ProfileEdits): string | null {
  const logo = valuesInEffect(school, edits).logo;
  return logo !== null && logo !== storedValues(school).logo ? logo : null;
}

/** The record as it was read when the save started, with the written fields replaced. */
export function savedRecord(school: School, fields: ProfileFields): School {
  return { ...school, ...fields };
}

/** The first of the month before or after, wrapping within the reference year. */
export function stepReferenceMonth(month: Date, step: -1 | 1): Date {
  return new Date(MONTH_DAY_REFERENCE_YEAR, (month.getMonth() + step + 12) % 12, 1);
}

export function referenceMonth(monthIndex: number): Date {
  return new Date(MONTH_DAY_REFERENCE_YEAR, monthIndex, 1);
}

// The users screen's rules: its state and resets, which lists show, the searches, the class
// options and the invite sheets' requests. Pure.
import type { ReactElement } from 'react';

import {
  FACET_NONE,
  matchesFacet,
  studentClassSearchText,
  type ClassRecord,
  type FacetOption,
  type MemberStatus,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';

export const TEACHERS_TAB = 0;
export const STUDENTS_TAB = 1;
export const CLASSES_TAB = 2;

export type UsersState = {
  tab: number;
  search: string;
  subjects: string[];
  classes: string[];
  status: MemberStatus;
};

export const INITIAL_USERS_STATE: UsersState = {
  tab: TEACHERS_TAB,
  search: '',
  subjects: [],
  classes: [],
  status: 'active',
};

export type UsersAction =
  | { type: 'tab'; tab: number }
  | { type: 'status'; status: MemberStatus }
  | { type: 'clear' }
  | { type: 'search'; text: string }
  | { type: 'subjects'; values: string[] }
  | { type: 'classes'; values: string[] };

/** A new tab or status starts from an unfiltered list; "Clear" also returns to the active ones. */
export function usersReducer(state: UsersState, action: UsersAction): UsersState {
  switch (action.type) {
    case 'tab':
      return { ...INITIAL_USERS_STATE, tab: action.tab };
    case 'status':
      return { ...INITIAL_USERS_STATE, tab: state.tab, status: action.status };
    case 'clear':
      return { ...INITIAL_USERS_STATE, tab: state.tab };
    case 'search':
      return { ...state, search: action.text };
    case 'subjects':
      return { ...state, subjects: action.values };
    case 'classes':
      return { ...state, classes: action.values };
  }
}

/** The query the lists follow: trimmed, lower case. */
export const queryOf = (search: string): string => search.trim().toLowerCase();

export function isSearchOrFilterInForce(
  appliedQuery: string,
  subjects: readonly string[],
  classes: readonly string[],
): boolean {
  return appliedQuery !== '' || subjects.length > 0 || classes.length > 0;
}

/** "Clear" shows while something narrows the list or the archived members are shown. */
export const showsClear = (isFiltered: boolean, status: MemberStatus): boolean =>
  isFiltered || status === 'archived';

const haystack = (pieces: readonly string[]) => pieces.join(' ').toLowerCase();
const classNames = (classes: readonly ClassRecord[]) =>
  classes.map((record) => record.name ?? '').join(' ');

/** Whether a teacher's name, e-mail, subjects or classes hold `query` (already lower case). */
export function matchesTeacher(row: SchoolTeacherRow, query: string): boolean {
  return haystack([
    row.profile.displayName,
    row.profile.email,
    row.subjectTitles.join(' '),
    classNames(row.classes),
  ]).includes(query);
}

/** Whether a student's name, e-mail or class labels (5A07, 5A7) hold `query`. */
export function matchesStudent(row: SchoolStudentRow, query: string): boolean {
  return haystack([
    row.profile.displayName,
    row.profile.email,
    studentClassSearchText(row),
  ]).includes(query);
}

const classIdsOf = (row: { classes: readonly ClassRecord[] }) => row.classes.map((c) => c.id);

export function shownTeachers(
  rows: readonly SchoolTeacherRow[],
  query: string,
  subjects: readonly string[],
  classes: readonly string[],
): SchoolTeacherRow[] {
  return rows.filter(
    (row) =>
      (query === '' || matchesTeacher(row, query)) &&
      matchesFacet(subjects, row.subjects) &&
      matchesFacet(classes, classIdsOf(row)),
  );
}

/** Students have no subjects: the subject filter never narrows them. */
export function shownStudents(
  rows: readonly SchoolStudentRow[],
  query: string,
  classes: readonly string[],
): SchoolStudentRow[] {
  return rows.filter(
    (row) => (query === '' || matchesStudent(row, query)) && matchesFacet(classes, classIdsOf(row)),
  );
}

/** Every subject id the rows teach, once each. */
export function subjectIdsOf(rows: readonly SchoolTeacherRow[]): string[] {
  return [...new Set(rows.flatMap((row) => row.subjects))];
}

export const hasRowWithoutSubject = (rows: readonly SchoolTeacherRow[]): boolean =>
  rows.some((row) => row.subjects.length === 0);

export const hasRowWithoutClass = (rows: readonly { classes: readonly ClassRecord[] }[]): boolean =>
  rows.some((row) => row.classes.length === 0);

const numeric = new Intl.Collator(undefined, { numeric: true });

/** The rows' distinct classes by name, numeric collation (2B before 10A). */
export function classFacetOptions(
  rows: readonly { classes: readonly ClassRecord[] }[],
  icon: ReactElement,
): FacetOption[] {
  const byId = new Map<string, string>();
  for (const row of rows) {
    for (const record of row.classes) {
      if (!byId.has(record.id)) byId.set(record.id, record.name ?? '');
    }
  }
  return [...byId]
    .map(([value, label]) => ({ value, label, icon }))
    .sort((a, b) => numeric.compare(a.label, b.label));
}

/** The none option while a listed row lacks the facet; none otherwise. */
export function noneOptionIf(isOffered: boolean, label: string): FacetOption | undefined {
  return isOffered ? { value: FACET_NONE, label } : undefined;
}

export type MemberLists = {
  teacherRows: readonly SchoolTeacherRow[];
  archivedTeacherRows: readonly SchoolTeacherRow[];
  studentRows: readonly SchoolStudentRow[];
  archivedStudentRows: readonly SchoolStudentRow[];
};

/** The teacher and student rows of one status. */
export function listsOf(members: MemberLists, status: MemberStatus) {
  return status === 'archived'
    ? { teachers: members.archivedTeacherRows, students: members.archivedStudentRows }
    : { teachers: members.teacherRows, students: members.studentRows };
}

/** A people tab is empty only with no member of its kind at all, archived ones included. */
export function isTabEmpty(tab: number, members: MemberLists): boolean {
  if (tab === TEACHERS_TAB) {
    return members.teacherRows.length === 0 && members.archivedTeacherRows.length === 0;
  }
  if (tab === STUDENTS_TAB) {
    return members.studentRows.length === 0 && members.archivedStudentRows.length === 0;
  }
  return false;
}

/** The edited member's current row: the active one, else the archived one. */
export function editedRow<Row extends { uid: string }>(
  uid: string | null,
  active: readonly Row[],
  archived: readonly Row[],
): Row | null {
  if (uid === null) return null;
  return active.find((row) => row.uid === uid) ?? archived.find((row) => row.uid === uid) ?? null;
}

export type SheetRequest = { tab: number; token: number };

/** A fresh token each time, so the sheet shows the tab even when it was asked for last time. */
export const nextSheetRequest = (previous: SheetRequest, tab: number): SheetRequest => ({
  tab,
  token: previous.token + 1,
});

/** What the members model can show: the lists once every listener has delivered. */
export type MembersStatus = 'loading' | 'failed' | 'ready';

/** A listener that failed before delivering leaves its list with nothing to wait for. */
export function membersStatus(model: {
  hasTeacherSnapshot: boolean;
  hasStudentSnapshot: boolean;
  hasClassSnapshot: boolean;
  hasFailed: boolean;
}): MembersStatus {
  if (model.hasTeacherSnapshot && model.hasStudentSnapshot && model.hasClassSnapshot) {
    return 'ready';
  }
  return model.hasFailed ? 'failed' : 'loading';
}

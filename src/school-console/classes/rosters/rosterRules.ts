// Who a class's rosters hold, what their search and filters keep, and which rows an action
// writes. Pure.
import {
  matchesFacet,
  studentClassSearchText,
  type ClassRecord,
  type FacetOption,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';

export type RosterTab = 'enrolled' | 'teaching';
export type ClassStatus = 'active' | 'archived';

type Member = { uid: string };

const distinct = (uids: readonly string[]): string[] => [...new Set(uids)];

/** Each uid's row, from the live rows first, then the archived ones; uids without a row drop. */
function rowsOf<Row extends Member>(
  uids: readonly string[],
  rows: readonly Row[],
  archivedRows: readonly Row[],
): Row[] {
  const live = new Map(rows.map((row) => [row.uid, row]));
  const archived = new Map(archivedRows.map((row) => [row.uid, row]));
  const found: Row[] = [];
  for (const uid of uids) {
    const row = live.get(uid) ?? archived.get(uid);
    if (row) found.push(row);
  }
  return found;
}

const inClass = (row: { classes: readonly Pick<ClassRecord, 'id'>[] }, classId: string) =>
  row.classes.some((c) => c.id === classId);

/**
 * The Enrolled roster. An archived class indexes nobody, so its own `students` name the rows;
 * `chosen` null is the group of students in no class.
 */
export function studentRoster(
  chosen: ClassRecord | null,
  status: ClassStatus,
  studentRows: readonly SchoolStudentRow[],
  archivedStudentRows: readonly SchoolStudentRow[],
): SchoolStudentRow[] {
  if (chosen === null) return studentRows.filter((row) => row.classes.length === 0);
  if (status === 'archived') {
    return rowsOf(distinct(chosen.students ?? []), studentRows, archivedStudentRows);
  }
  return studentRows.filter((row) => inClass(row, chosen.id));
}

/** The Teaching roster; the no-class group has none. */
export function teacherRoster(
  chosen: ClassRecord | null,
  status: ClassStatus,
  teacherRows: readonly SchoolTeacherRow[],
  archivedTeacherRows: readonly SchoolTeacherRow[],
): SchoolTeacherRow[] {
  if (chosen === null) return [];
  if (status === 'archived') {
    const uids = distinct(chosen.assignedTeacherIds ?? []);
    if (chosen.teacher && !uids.includes(chosen.teacher)) uids.push(chosen.teacher);
    return rowsOf(uids, teacherRows, archivedTeacherRows);
  }
  return teacherRows.filter((row) => inClass(row, chosen.id));
}

const numericCollator = new Intl.Collator(undefined, { numeric: true });

/**
 * The class filter's options: every class but the chosen one that a roster student is in, once
 * each, by name with runs of digits compared as numbers.
 */
export function classFilterOptions(
  roster: readonly Pick<SchoolStudentRow, 'classes'>[],
  chosenId: string | null,
  icon?: () => FacetOption['icon'],
): FacetOption[] {
  const found = new Map<string, string>();
  for (const row of roster) {
    for (const c of row.classes) {
      if (c.id !== chosenId && !found.has(c.id)) found.set(c.id, c.name ?? '');
    }
  }
  return [...found]
    .sort(([, a], [, b]) => numericCollator.compare(a, b))
    .map(([value, label]) => ({ value, label, ...(icon ? { icon: icon() } : {}) }));
}

/** The search text trimmed and lower-cased. */
export const rosterQuery = (search: string): string => search.trim().toLowerCase();

/** The students a search and the class filter keep, in roster order. */
export function filterStudents(
  roster: readonly SchoolStudentRow[],
  search: string,
  classFilter: readonly string[],
): SchoolStudentRow[] {
  const query = rosterQuery(search);
  return roster.filter((row) => {
    if (query !== '') {
      const text = [row.profile.displayName, row.profile.email, studentClassSearchText(row)]
        .join(' ')
        .toLowerCase();
      if (!text.includes(query)) return false;
    }
    return matchesFacet(
      classFilter,
      row.classes.map((c) => c.id),
    );
  });
}

/** The teachers a search and the subject filter keep, in roster order. */
export function filterTeachers(
  roster: readonly SchoolTeacherRow[],
  search: string,
  subjectFilter: readonly string[],
): SchoolTeacherRow[] {
  const query = rosterQuery(search);
  return roster.filter((row) => {
    if (query !== '') {
      const text = `${row.profile.displayName} ${row.profile.email}`.toLowerCase();
      if (!text.includes(query)) return false;
    }
    return matchesFacet(subjectFilter, row.subjects);
  });
}

/** Whether the roster shows less than all of it: a query, or a value in the tab's filter. */
export const isRosterFiltered = (search: string, filter: readonly string[]): boolean =>
  rosterQuery(search) !== '' || filter.length > 0;

/** A stable split: the items whose id is chosen first, each part in its own order. */
export function chosenFirst<T>(
  items: readonly T[],
  chosen: readonly string[],
  idOf: (item: T) => string,
): T[] {
  if (chosen.length === 0) return [...items];
  const held = new Set(chosen);
  return [
    ...items.filter((item) => held.has(idOf(item))),
    ...items.filter((item) => !held.has(idOf(item))),
  ];
}

export type FooterText = { key: string; values: Record<string, number> };

/** The footer's words without a selection: the roster's size, or how many of it are shown. */
export function rosterFooter(
  role: 'student' | 'teacher',
  filtered: boolean,
  shown: number,
  total: number,
): FooterText {
  const noun = role === 'student' ? 'Students' : 'Teachers';
  return filtered
    ? { key: `schoolUsers.shown${noun}`, values: { shown, total } }
    : { key: `schoolUsers.n${noun}`, values: { count: total } };
}

/** The selected members of a roster, in roster order, hidden ones included. */
export function selectedMembers<Row extends Member>(
  roster: readonly Row[],
  selection: readonly string[],
): Row[] {
  const held = new Set(selection);
  return roster.filter((row) => held.has(row.uid));
}

/** The rows of `rows` whose uid was picked, in the order of `rows`. */
export function pickedInOrder<Row extends Member>(
  rows: readonly Row[],
  picked: readonly string[],
): Row[] {
  const held = new Set(picked);
  return rows.filter((row) => held.has(row.uid));
}

/** The rows that may be added: those of `rows` not in the roster. */
export function addCandidates<Row extends Member>(
  rows: readonly Row[],
  roster: readonly Member[],
): Row[] {
  const inRoster = new Set(roster.map((row) => row.uid));
  return rows.filter((row) => !inRoster.has(row.uid));
}

/** The classes a picker offers: the active ones, without the chosen class. */
export const pickerClasses = (
  classes: readonly ClassRecord[],
  chosen: ClassRecord | null,
): ClassRecord[] => (chosen ? classes.filter((c) => c.id !== chosen.id) : [...classes]);

/** A target's name among the active classes; "" when it isn't there. */
export const classNameIn = (classes: readonly ClassRecord[], id: string): string =>
  classes.find((c) => c.id === id)?.name ?? '';

// How the member tables order, pin and select their rows, and which rows a bulk action writes.
// Pure.
import type { ClassRecord, SchoolStudentRow, SchoolTeacherRow } from '@/school';
import { toggleId } from '@/ui/sheets/toggleId';

export type SortDir = 'asc' | 'desc';
export type SortValue = string | number | null;

/** Nulls last in both directions; otherwise plain less-than, with no locale collation. */
export function compareSortValues(a: SortValue, b: SortValue): number {
  if (a === null && b === null) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export type OrderColumn<Row> = { key: string; sortValue?: (row: Row) => SortValue };

/**
 * A sorted copy: by the sort column when it is among the columns and has a value, then by pin
 * rank. Both sorts are stable, so equal rows keep the order they came in.
 */
export function orderRows<Row>(
  rows: readonly Row[],
  columns: readonly OrderColumn<Row>[],
  sortKey: string,
  sortDir: SortDir,
  pinRank?: (row: Row) => number,
): Row[] {
  let ordered = [...rows];
  const sortValue = columns.find((column) => column.key === sortKey)?.sortValue;
  if (sortValue) {
    const sign = sortDir === 'desc' ? -1 : 1;
    const values = new Map(ordered.map((row) => [row, sortValue(row)]));
    ordered.sort((a, b) => {
      const va = values.get(a) ?? null;
      const vb = values.get(b) ?? null;
      // Nulls stay last whichever way the column runs.
      if (va === null || vb === null) return compareSortValues(va, vb);
      return sign * compareSortValues(va, vb);
    });
  }
  if (pinRank) {
    const ranks = new Map(ordered.map((row) => [row, pinRank(row)]));
    ordered = ordered.sort((a, b) => (ranks.get(a) ?? 0) - (ranks.get(b) ?? 0));
  }
  return ordered;
}

export type SelectionState = { selectableKeys: string[]; allSelected: boolean; partly: boolean };

/** The selectable shown keys in shown order, and whether all or some of them are selected. */
export function selectionState<Row>(
  shown: readonly Row[],
  keyOf: (row: Row) => string,
  selected: ReadonlySet<string>,
  selectable?: (row: Row) => boolean,
): SelectionState {
  const selectableKeys = shown.filter((row) => !selectable || selectable(row)).map(keyOf);
  const count = selectableKeys.filter((key) => selected.has(key)).length;
  const allSelected = selectableKeys.length > 0 && count === selectableKeys.length;
  return { selectableKeys, allSelected, partly: !allSelected && count > 0 };
}

/** One row's toggle: appended at the end, or removed. */
export const toggleRow = (selection: readonly string[], key: string): string[] =>
  toggleId(selection, key);

/** Removes the keys when all of them are selected, else adds the missing ones; others stay. */
export function toggleAll(selection: readonly string[], keys: readonly string[]): string[] {
  const held = new Set(selection);
  if (keys.every((key) => held.has(key))) {
    const gone = new Set(keys);
    return selection.filter((key) => !gone.has(key));
  }
  return [...selection, ...keys.filter((key, i) => !held.has(key) && keys.indexOf(key) === i)];
}

/** The first direction of a column: newest first for the invitation date, else ascending. */
export type AriaSort = 'ascending' | 'descending' | 'none';

/** What a header tells screen readers of its column's order; nothing when it cannot sort. */
export function ariaSortOf(
  column: { sortable?: boolean },
  isSortColumn: boolean,
  sortDir: SortDir,
): AriaSort | undefined {
  if (isSortColumn) return sortDir === 'asc' ? 'ascending' : 'descending';
  return column.sortable ? 'none' : undefined;
}

export const firstSortDir = (key: string): SortDir => (key === 'invited' ? 'desc' : 'asc');

/** A header press: a new column starts at its first direction, the same column flips. */
export function nextSort(
  current: { sortKey: string; sortDir: SortDir },
  key: string,
): { sortKey: string; sortDir: SortDir } {
  if (current.sortKey !== key) return { sortKey: key, sortDir: firstSortDir(key) };
  return { sortKey: key, sortDir: current.sortDir === 'asc' ? 'desc' : 'asc' };
}

/** Owner first, then administrators, then everyone else. */
export const teacherPinRank = (row: Pick<SchoolTeacherRow, 'isOwner' | 'isAdmin'>): number =>
  row.isOwner ? 0 : row.isAdmin ? 1 : 2;

/** An administrator cannot select their own row unless they own the school. */
export const isTeacherSelectable = (row: Pick<SchoolTeacherRow, 'isOwner' | 'isYou'>): boolean =>
  row.isOwner || !row.isYou;

/** The selected rows of the whole status, hidden ones included, in the order of `allRows`. */
export function actedRows<Row extends { uid: string }>(
  allRows: readonly Row[],
  selection: readonly string[],
  selectable?: (row: Row) => boolean,
): Row[] {
  const held = new Set(selection);
  return allRows.filter((row) => held.has(row.uid) && (!selectable || selectable(row)));
}

/** What grant-admin and archive act on: the acted rows without the owner's. */
export const eligibleTeachers = <Row extends Pick<SchoolTeacherRow, 'isOwner'>>(
  acted: readonly Row[],
): Row[] => acted.filter((row) => !row.isOwner);

export type SubjectWrite = { linkId: string; subjects: string[] };

/**
 * The subject lists to write: each linked row that lacks a chosen subject gets its own subjects
 * followed by those it lacks, in the order picked, once each.
 */
export function subjectWrites(
  acted: readonly Pick<SchoolTeacherRow, 'subjects' | 'link'>[],
  chosen: readonly string[],
): SubjectWrite[] {
  const writes: SubjectWrite[] = [];
  for (const row of acted) {
    if (!row.link) continue;
    const held = new Set(row.subjects);
    const missing = chosen.filter((id, i) => !held.has(id) && chosen.indexOf(id) === i);
    if (missing.length > 0)
      writes.push({ linkId: row.link.id, subjects: [...row.subjects, ...missing] });
  }
  return writes;
}

/** Per chosen class, the acted rows not yet in it (an empty list writes nothing). */
export function classAdditions<Row extends { classes: readonly Pick<ClassRecord, 'id'>[] }>(
  acted: readonly Row[],
  classIds: readonly string[],
): { classId: string; rows: Row[] }[] {
  return classIds.map((classId) => ({
    classId,
    rows: acted.filter((row) => !row.classes.some((c) => c.id === classId)),
  }));
}

/** Lower-cased text, or null for none: the sort values of name, subject and class columns. */
export const lowerOrNull = (text: string | undefined | null): string | null =>
  text ? text.toLowerCase() : null;

export type StudentClassLabel = { label: string; number?: string };

/** A student's classes as chips: each class's name and the number it holds for the student. */
export function studentClassLabels(
  row: Pick<SchoolStudentRow, 'uid' | 'classes'>,
): StudentClassLabel[] {
  return row.classes.map((c) => ({ label: c.name ?? '', number: c.classNumbers?.[row.uid] }));
}

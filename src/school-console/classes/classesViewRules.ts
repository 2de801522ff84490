// The classes view's plain rules: which class the right pane shows, what the list holds, and the
// texts of its empty states and its confirmations.
import type { ClassRecord, SchoolStudentRow } from '@/school';

import type { ClassStatus } from './rosters';

/** The chosen key of the students who are in no class. */
export const NO_CLASS_KEY = '__noclass__';

/** What the right pane shows: the no-class group, a class, or nothing. */
export type ChosenClass = { kind: 'group' } | { kind: 'class'; cls: ClassRecord } | null;

/** The classes the list shows for a status. */
export function classesInView(
  status: ClassStatus,
  classes: readonly ClassRecord[],
  archivedClasses: readonly ClassRecord[],
): readonly ClassRecord[] {
  return status === 'archived' ? archivedClasses : classes;
}

/**
 * The class shown for the chosen key. A key naming a class that has not arrived yet falls back
 * to the first class without being dropped, so the class takes over once it is delivered.
 */
export function chooseClass(
  status: ClassStatus,
  chosenKey: string | null,
  inView: readonly ClassRecord[],
): ChosenClass {
  if (chosenKey === NO_CLASS_KEY && status === 'active') return { kind: 'group' };
  const named = chosenKey === null ? undefined : inView.find((c) => c.id === chosenKey);
  const cls = named ?? inView[0];
  return cls ? { kind: 'class', cls } : null;
}

/** The classes whose name holds the search text, case aside; all of them for a blank search. */
export function filterClassList(
  inView: readonly ClassRecord[],
  search: string,
): readonly ClassRecord[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return inView;
  return inView.filter((c) => c.name.toLowerCase().includes(needle));
}

/** How many active students are in no class. */
export function noClassCount(studentRows: readonly SchoolStudentRow[]): number {
  return studentRows.filter((row) => row.classes.length === 0).length;
}

/** The line an empty list shows. */
export function emptyListKey(status: ClassStatus, search: string): string {
  return status === 'archived' && search.trim() === ''
    ? 'schoolUsers.noArchivedClasses'
    : 'schoolUsers.noMatches';
}

/** The archive confirmation's description key and its values. */
export function archiveDescription(cls: ClassRecord): { key: string; values?: { count: number } } {
  const count = cls.students?.length ?? 0;
  return count > 0
    ? { key: 'schoolUsers.archiveClassDescription', values: { count } }
    : { key: 'schoolUsers.archiveClassDescriptionEmpty' };
}

/** Where a pending scroll target stands in the shown list; null while it is not shown. */
export function scrollIndexOf(shown: readonly ClassRecord[], target: string | null): number | null {
  if (target === null) return null;
  const index = shown.findIndex((c) => c.id === target);
  return index < 0 ? null : index;
}

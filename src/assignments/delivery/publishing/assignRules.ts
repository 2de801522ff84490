// Who the assign-students picker offers, shows, preselects and which class a choice stands for.
// Pure.
import {
  buildClassLabel,
  studentRowComparator,
  type ClassDocRecord,
  type StudentLinkRecord,
  type StudentRow,
} from '@/classes';

import type { AssignmentPrefill } from './prefill';

type Links = Readonly<Record<string, StudentLinkRecord>>;
type Record_ = Readonly<Record<string, unknown>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Every class of the store, by name with the plain text order. */
export function orderedClasses(classes: Readonly<Record<string, ClassDocRecord>>) {
  return Object.values(classes).sort((a, b) => text(a.name).localeCompare(text(b.name)));
}

const isAssignable = (link: StudentLinkRecord) => link.accepted === true && link.deleted !== true;

/** The uids of students with an accepted, live link. */
export function assignableStudentIds(links: Links): Set<string> {
  return new Set(
    Object.values(links)
      .filter(isAssignable)
      .map((link) => text(link.student)),
  );
}

const profileOf = (link: StudentLinkRecord) =>
  (link.studentProfile ?? {}) as { displayName?: unknown; email?: unknown };
const nameOf = (link: StudentLinkRecord) => text(profileOf(link).displayName).trim().toLowerCase();
const emailOf = (link: StudentLinkRecord) => text(profileOf(link).email) || text(link.studentEmail);

/**
 * One row for each accepted, live link. Students who share a name and a class label also show
 * their address, so that the two can be told apart.
 */
export function assignableRows(links: Links, classes: readonly ClassDocRecord[]): StudentRow[] {
  const rows = Object.values(links)
    .filter(isAssignable)
    .map((link) => ({
      id: text(link.student),
      studentDocId: link.id,
      student: link,
      classLabel: buildClassLabel(text(link.student), classes),
    }));
  const seen = new Map<string, number>();
  const keyOf = (row: StudentRow) => `${nameOf(row.student)}\n${row.classLabel}`;
  for (const row of rows) seen.set(keyOf(row), (seen.get(keyOf(row)) ?? 0) + 1);
  return rows.map((row) => {
    const email = emailOf(row.student);
    if ((seen.get(keyOf(row)) ?? 0) < 2 || email === '') return row;
    return { ...row, classLabel: [row.classLabel, email].filter(Boolean).join(' · ') };
  });
}

/** The rows of the class filter (when that class exists) matching the search, in row order. */
export function shownRows(
  rows: readonly StudentRow[],
  classes: readonly ClassDocRecord[],
  classFilter: string | null,
  search: string,
): StudentRow[] {
  const klass = classFilter ? classes.find((c) => c.id === classFilter) : undefined;
  const roster = klass ? new Set(ids(klass.students)) : null;
  const wanted = search.trim().toLowerCase();
  return rows
    .filter((row) => !roster || roster.has(row.id))
    .filter((row) => {
      if (wanted === '') return true;
      const profile = row.student.studentProfile as { displayName?: unknown } | undefined;
      return (
        text(profile?.displayName).toLowerCase().includes(wanted) ||
        row.classLabel.toLowerCase().includes(wanted)
      );
    })
    .sort(studentRowComparator(classes, klass ? klass.id : undefined));
}

/** Whether the picker edits a published assignment rather than a draft. */
export const isPublished = (record: Record_ | undefined) => record?.published === true;

/**
 * The first selection: a published assignment's students (link students without an accepted
 * link left out), else a draft's prefilled students who have an accepted link, else none.
 */
export function initialSelection(
  record: Record_ | undefined,
  links: Links,
  prefill: AssignmentPrefill | undefined,
): string[] {
  const assignable = assignableStudentIds(links);
  if (isPublished(record)) {
    const linkStudents = (record?.linkStudents ?? {}) as Record<string, unknown>;
    const students = ids(record?.students).filter(
      (id) => !Object.prototype.hasOwnProperty.call(linkStudents, id) || assignable.has(id),
    );
    if (ids(record?.students).length > 0) return students;
    return [];
  }
  return (prefill?.studentIds ?? []).filter((id) => assignable.has(id));
}

/** A draft's prefilled class, when that class still exists. */
export function initialClassFilter(
  record: Record_ | undefined,
  classes: Readonly<Record<string, ClassDocRecord>>,
  prefill: AssignmentPrefill | undefined,
): string | null {
  if (isPublished(record)) return null;
  const id = prefill?.classId;
  return id && classes[id] ? id : null;
}

/**
 * The class a choice stands for: the filter when set, else the first class whose whole,
 * non-empty roster is exactly the selection.
 */
export function inferClassId(
  selection: readonly string[],
  classes: readonly ClassDocRecord[],
  classFilter: string | null,
): string | null {
  if (classFilter) return classFilter;
  const chosen = new Set(selection);
  const match = classes.find((klass) => {
    const roster = ids(klass.students);
    return (
      roster.length > 0 && roster.length === chosen.size && roster.every((id) => chosen.has(id))
    );
  });
  return match ? match.id : null;
}

/** The confirm button's text key and count. */
export function confirmLabel(published: boolean, count: number): { key: string; count?: number } {
  if (published) return { key: 'common.save' };
  if (count === 0) return { key: 'assignStudents.title' };
  if (count === 1) return { key: 'assignStudents.assignToStudent' };
  return { key: 'assignStudents.assignToStudents', count };
}

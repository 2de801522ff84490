// What the add-students picker offers, shows and writes. Pure.
import { buildClassLabel, type StudentRow } from './classLabels';
import type { ClassDocRecord } from './classesStore';
import type { StudentLinkRecord } from './studentsStore';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const studentsOf = (klass: ClassDocRecord | undefined): string[] =>
  Array.isArray(klass?.students)
    ? klass.students.filter((s): s is string => typeof s === 'string')
    : [];

/** Accepted, live links of students not yet in the class, in the store's order. */
export function addableStudentRows(
  links: Readonly<Record<string, StudentLinkRecord>>,
  klass: ClassDocRecord | undefined,
  classes: readonly ClassDocRecord[],
): StudentRow[] {
  const inClass = new Set(studentsOf(klass));
  const live = classes.filter((c) => c.deleted !== true);
  return Object.values(links)
    .filter(
      (link) => link.accepted === true && link.deleted !== true && !inClass.has(text(link.student)),
    )
    .map((link) => ({
      id: text(link.student),
      studentDocId: link.id,
      student: link,
      classLabel: buildClassLabel(text(link.student), live),
    }));
}

/** Rows whose name or class label holds the trimmed search text, case ignored. */
export function searchStudentRows(rows: readonly StudentRow[], search: string): StudentRow[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => {
    const profile = row.student.studentProfile as { displayName?: unknown } | undefined;
    return (
      text(profile?.displayName).toLowerCase().includes(wanted) ||
      row.classLabel.toLowerCase().includes(wanted)
    );
  });
}

/** The add or remove of one id, kept in the order ids were added. */
export function toggleSelected(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

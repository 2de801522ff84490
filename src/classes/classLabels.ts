// How a student's classes are written and how student rows are ordered. Pure.
import type { ClassDocRecord } from './classesStore';
import type { StudentLinkRecord } from './studentsStore';

/** The item of every teacher-side student list. */
export type StudentRow = {
  /** The student's uid. */
  id: string;
  /** The link document's id, where the list keeps it. */
  studentDocId?: string;
  student: StudentLinkRecord;
  classLabel: string;
};

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** English order, digit runs by value, case and accents ignored. */
export const collate = (a: string, b: string): number => collator.compare(a, b);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored class number as trimmed text; a number becomes its decimal text. */
function numberText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value).trim();
}

function classNumberOf(klass: ClassDocRecord, uid: string): string {
  const numbers = klass.classNumbers;
  if (typeof numbers !== 'object' || numbers === null) return '';
  return numberText((numbers as Record<string, unknown>)[uid]);
}

const studentsOf = (klass: ClassDocRecord): unknown[] =>
  Array.isArray(klass.students) ? klass.students : [];

const isLive = (klass: ClassDocRecord) => klass.deleted !== true;

/** One class and a student's number in it: 5A12, Math · 3, or the bare name. */
export function formatClassLabel(name: string, number?: string | number | null): string {
  const value = numberText(number);
  if (value === '') return name;
  if (/^[0-9]+[A-Za-z]$/.test(name) && /^[0-9]+$/.test(value)) return `${name}${value}`;
  return `${name} \u00b7 ${value}`;
}

/** Every live class of the student, by name, joined with ", ". */
export function buildClassLabel(studentUid: string, classes: readonly ClassDocRecord[]): string {
  return classes
    .filter(isLive)
    .map((klass, index) => ({ klass, index }))
    .sort((a, b) => collate(text(a.klass.name), text(b.klass.name)) || a.index - b.index)
    .filter(({ klass }) => studentsOf(klass).includes(studentUid))
    .map(({ klass }) => formatClassLabel(text(klass.name), classNumberOf(klass, studentUid)))
    .join(', ');
}

const plain = (a: string, b: string) => a.localeCompare(b);

/**
 * The order of student rows: numbered rows first, then (across classes) by the first class's
 * name, then number, name and uid. With `classId`, one class's roster.
 */
export function studentRowComparator(
  classes: readonly ClassDocRecord[],
  classId?: string,
): (a: StudentRow, b: StudentRow) => number {
  const ordered = classes
    .filter((klass) => isLive(klass) && (classId === undefined || klass.id === classId))
    .sort((a, b) => collate(text(a.name), text(b.name)) || plain(a.id, b.id));
  const firstClass = new Map<string, { name: string; number: string }>();
  for (const klass of ordered) {
    for (const uid of studentsOf(klass)) {
      if (typeof uid !== 'string' || firstClass.has(uid)) continue;
      firstClass.set(uid, { name: text(klass.name), number: classNumberOf(klass, uid) });
    }
  }
  const placeOf = (row: StudentRow) => firstClass.get(row.id) ?? { name: '', number: '' };
  const nameOf = (row: StudentRow) => {
    const profile = row.student.studentProfile as { displayName?: unknown } | undefined;
    return text(profile?.displayName);
  };
  return (a, b) => {
    const placeA = placeOf(a);
    const placeB = placeOf(b);
    const numbered = Number(placeB.number !== '') - Number(placeA.number !== '');
    if (numbered !== 0) return numbered;
    if (classId === undefined) {
      const byClass = collate(placeA.name, placeB.name);
      if (byClass !== 0) return byClass;
    }
    return (
      collate(placeA.number, placeB.number) || collate(nameOf(a), nameOf(b)) || plain(a.id, b.id)
    );
  };
}

// What the class detail, the class teachers and the roster tabs list. Pure.
import { searchStudentRows } from './addStudents';
import {
  buildClassLabel,
  formatClassLabel,
  studentRowComparator,
  type StudentRow,
} from './classLabels';
import type { ClassDocRecord } from './classesStore';
import {
  classTeacherProfiles,
  getClassCoTeachers,
  pickTeacherProfile,
  type ProfileSnapshot,
  type TeacherProfileSource,
} from './classWrites';
import type { StudentLinkRecord } from './studentsStore';

type Links = Readonly<Record<string, StudentLinkRecord>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** A student's number in a class, as stored (text), empty when none. */
export function classNumberIn(klass: ClassDocRecord, uid: string): string {
  const numbers = klass.classNumbers;
  if (typeof numbers !== 'object' || numbers === null) return '';
  const value = (numbers as Record<string, unknown>)[uid];
  return typeof value === 'number' ? String(value) : text(value);
}

/** The teacher's live link to a student, accepted or not. */
function liveLinkOf(links: Links, uid: string): StudentLinkRecord | undefined {
  const link = links[uid];
  return link && text(link.student) === uid && link.deleted !== true ? link : undefined;
}

/** A class's roster: students with a live link, numbered ones first, searched by name or label. */
export function classRosterRows(
  klass: ClassDocRecord | undefined,
  links: Links,
  search = '',
): StudentRow[] {
  if (!klass) return [];
  const name = text(klass.name);
  const rows: StudentRow[] = [];
  for (const uid of new Set(idsOf(klass.students))) {
    const link = liveLinkOf(links, uid);
    if (!link) continue;
    rows.push({
      id: uid,
      studentDocId: link.id,
      student: link,
      classLabel: formatClassLabel(name, classNumberIn(klass, uid)),
    });
  }
  rows.sort(studentRowComparator([{ ...klass, deleted: false }], klass.id));
  return searchStudentRows(rows, search);
}

export type ClassMenuEntry = 'editName' | 'teachers' | 'report' | 'delete';

/** The class menu: a school workspace offers only the report; only the owner deletes. */
export function classMenuEntries(options: {
  isSchoolWorkspace: boolean;
  isOwner: boolean;
}): ClassMenuEntry[] {
  if (options.isSchoolWorkspace) return ['report'];
  return options.isOwner
    ? ['editName', 'teachers', 'report', 'delete']
    : ['editName', 'teachers', 'report'];
}

export type ClassTeacherRow = { uid: string; profile: ProfileSnapshot; isOwner: boolean };

/**
 * The class's teachers, owner first, named from the viewer's own profile, then the school's
 * teaching store, then what the class keeps.
 */
export function classTeacherRows(
  klass: ClassDocRecord | undefined,
  viewer: { id: string } & ProfileSnapshot,
  schoolProfiles: TeacherProfileSource = {},
): ClassTeacherRow[] {
  if (!klass) return [];
  const owner = text(klass.teacher);
  const assigned = idsOf(klass.assignedTeacherIds).filter((uid) => uid !== '');
  const uids = assigned.length > 0 ? assigned : owner !== '' ? [owner] : [];
  const ordered = uids.includes(owner) ? [owner, ...uids.filter((uid) => uid !== owner)] : uids;
  const own: TeacherProfileSource = viewer.id === '' ? {} : { [viewer.id]: viewer };
  const sources = [own, schoolProfiles, classTeacherProfiles(klass)];
  return ordered.map((uid) => ({
    uid,
    profile: pickTeacherProfile(uid, sources),
    isOwner: uid === owner,
  }));
}

/** One class as the roster tabs list it. */
export type ClassRow = {
  id: string;
  name: string;
  studentCount: number;
  coTeachers: { uid: string; profile: ProfileSnapshot }[];
  coTeacherCount: number;
};

/** Classes by name (text order: 10A before 9A), with live-link student counts and co-teachers. */
export function classRowsOf(
  classes: readonly ClassDocRecord[],
  links: Links,
  viewerUid: string,
  schoolProfiles: TeacherProfileSource = {},
): ClassRow[] {
  return classes
    .map((klass) => {
      const coTeachers = getClassCoTeachers(klass, viewerUid, schoolProfiles);
      return {
        id: klass.id,
        name: text(klass.name),
        studentCount: [...new Set(idsOf(klass.students))].filter((uid) => liveLinkOf(links, uid))
          .length,
        coTeachers,
        coTeacherCount: coTeachers.length,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Rows whose name holds the trimmed search text, case ignored. */
export function filterClassRows(rows: readonly ClassRow[], search: string): ClassRow[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? [...rows] : rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** The students tab's rows: live links split into accepted and pending, each in roster order. */
export function studentsPageRows(
  links: Links,
  classes: readonly ClassDocRecord[],
): { accepted: StudentRow[]; pending: StudentRow[] } {
  const live = classes.filter((klass) => klass.deleted !== true);
  const rows = Object.values(links)
    .filter((link) => link.deleted !== true)
    .map((link) => ({
      id: text(link.student),
      studentDocId: link.id,
      student: link,
      classLabel: buildClassLabel(text(link.student), live),
    }));
  const order = studentRowComparator(classes);
  return {
    accepted: rows.filter((row) => row.student.accepted === true).sort(order),
    pending: rows.filter((row) => row.student.accepted !== true).sort(order),
  };
}

/** The class's own entry and the others, each by name (plain order), for one student. */
export function studentClassesOf(
  classes: readonly ClassDocRecord[],
  uid: string,
): {
  member: { id: string; name: string; number: string }[];
  others: { id: string; name: string }[];
} {
  const live = classes
    .filter((klass) => klass.deleted !== true)
    .sort((a, b) => text(a.name).localeCompare(text(b.name)));
  return {
    member: live
      .filter((klass) => idsOf(klass.students).includes(uid))
      .map((klass) => ({
        id: klass.id,
        name: text(klass.name),
        number: classNumberIn(klass, uid),
      })),
    others: live
      .filter((klass) => !idsOf(klass.students).includes(uid))
      .map((klass) => ({ id: klass.id, name: text(klass.name) })),
  };
}

// The look-ups a lens resolves names through: maps from id to entry, built once per change of
// the member rows, so that rows and chart labels find their names in constant time.
import {
  memberPlaceholderName,
  studentClassSearchText,
  type ClassRecord,
  type SchoolStudentRow,
  type SchoolTeacherRow,
} from '@/school';

import type { SchoolSubjectCatalogue } from '../filters';

/**
 * What a cell needs to show a person; the avatar may be missing, the name may not.
 */
export type PersonInfo = { displayName: string; avatarUrl?: string };

/**
 * The lists are optional because a uid without a row gets a display name alone; readers must
 * supply their own empty list.
 */
export type TeacherInfo = PersonInfo & {
  subjects?: string[];
  subjectTitles?: string[];
  classNames?: string[];
  categoryTitles?: string[];
};

export type ClassChip = { label: string; number?: string };

/**
 * Unlike a teacher's, these lists are required: an unknown student gets empty ones, so readers can
 * map over them without a check.
 */
export type StudentInfo = PersonInfo & {
  classLabels: string[];
  classChips: ClassChip[];
  classSearch: string;
};

export type DashboardLookups = {
  teacherInfo(uid: string): TeacherInfo;
  studentInfo(uid: string): StudentInfo;
  className(classId: string): string;
  classTeachers(classId: string): PersonInfo[];
  subjectTitle(subjectId: string): string;
};

export type LookupSources = {
  teacherRows: readonly SchoolTeacherRow[];
  studentRows: readonly SchoolStudentRow[];
  /** The school's live classes. */
  allClasses: readonly ClassRecord[];
  catalogue: SchoolSubjectCatalogue;
  /** The texts of "sidebar.teacher" and "sidebar.student". */
  teacherWord: string;
  studentWord: string;
};

/**
 * A Set keeps the order of first insertion, so the first of several equal values holds its place.
 */
const unique = (values: readonly string[]): string[] => [...new Set(values)];

/**
 * Keyed by uid; if two rows share one, the later row replaces the earlier.
 */
export function buildTeacherInfo(
  rows: readonly SchoolTeacherRow[],
  catalogue: SchoolSubjectCatalogue,
): Map<string, TeacherInfo> {
  const map = new Map<string, TeacherInfo>();
  for (const row of rows) {
    const categoryTitles: string[] = [];
    for (const id of row.subjects) {
      const category = catalogue.subjectOf(id)?.category;
      // A subject the catalogue doesn't know, or one without a category, adds no title but stays
      // in the teacher's `subjects`.
      if (!category) continue;
      // `||` rather than `??`, so that an empty title falls back to the category's id as well.
      categoryTitles.push(catalogue.categoryOf(category)?.title || category);
    }
    map.set(row.uid, {
      displayName: row.profile.displayName,
      avatarUrl: row.profile.avatarUrl,
      subjects: row.subjects,
      subjectTitles: row.subjectTitles,
      classNames: row.classes.map((klass) => klass.name),
      categoryTitles: unique(categoryTitles),
    });
  }
  return map;
}

export function buildStudentInfo(rows: readonly SchoolStudentRow[]): Map<string, StudentInfo> {
  const map = new Map<string, StudentInfo>();
  for (const row of rows) {
    map.set(row.uid, {
      displayName: row.profile.displayName,
      avatarUrl: row.profile.avatarUrl,
      classLabels: row.classes.map((klass) => klass.name),
      classChips: row.classes.map((klass) => {
        // `classNumbers` is keyed by student uid. A missing or empty number yields a chip without
        // the `number` key.
        const number = klass.classNumbers?.[row.uid];
        return number ? { label: klass.name, number } : { label: klass.name };
      }),
      classSearch: studentClassSearchText(row),
    });
  }
  return map;
}

/** The class's `teacher` and then its `assignedTeacherIds`, each once; an archived one by its snapshot. */
export function classTeachersOf(
  klass: ClassRecord,
  teachers: ReadonlyMap<string, TeacherInfo>,
  teacherWord: string,
): PersonInfo[] {
  // The primary teacher is put in front before repeats are removed, so it stays first even when it
  // is also among the assigned ids. Blank ids, as in a class without a primary teacher, are
  // dropped.
  const uids = unique([klass.teacher, ...(klass.assignedTeacherIds ?? [])].filter(Boolean));
  return uids.map((uid) => {
    const active = teachers.get(uid);
    // This is the map's own entry, shared with `teacherInfo`, so callers must not change it.
    if (active) return active;
    const snapshot = klass.assignedTeacherProfiles?.[uid];
    // A snapshot with an empty name still gets the placeholder, while its avatar is kept.
    return {
      displayName: snapshot?.displayName || memberPlaceholderName(teacherWord, uid),
      avatarUrl: snapshot?.avatarUrl,
    };
  });
}

/**
 * The maps are filled here, once; the returned functions keep reading them, so changed rows or
 * classes need a new build.
 */
export function buildDashboardLookups(sources: LookupSources): DashboardLookups {
  const { catalogue, teacherWord, studentWord } = sources;
  const teachers = buildTeacherInfo(sources.teacherRows, catalogue);
  const students = buildStudentInfo(sources.studentRows);
  const classes = new Map(sources.allClasses.map((klass) => [klass.id, klass]));
  // Filled on the first request for a class. Later requests get the same array, which stays right
  // because the teacher map isn't changed after the build.
  const teachersOfClass = new Map<string, PersonInfo[]>();
  return {
    teacherInfo: (uid) =>
      teachers.get(uid) ?? { displayName: memberPlaceholderName(teacherWord, uid) },
    studentInfo: (uid) =>
      students.get(uid) ?? {
        displayName: memberPlaceholderName(studentWord, uid),
        classLabels: [],
        classChips: [],
        classSearch: '',
      },
    // The dash stands for an unknown id only; a known class with an empty name yields that empty
    // name.
    className: (classId) => classes.get(classId)?.name ?? '—',
    classTeachers: (classId) => {
      const klass = classes.get(classId);
      if (!klass) return [];
      let list = teachersOfClass.get(classId);
      if (!list) {
        list = classTeachersOf(klass, teachers, teacherWord);
        teachersOfClass.set(classId, list);
      }
      return list;
    },
    // An unknown subject gives an empty string, which lets a caller put its own fallback after
    // `||`.
    subjectTitle: (subjectId) => catalogue.subjectOf(subjectId)?.title ?? '',
  };
}

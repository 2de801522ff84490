// The facts the rules look up in other documents: school roles, teacher-student links, classes.
// Lookups read the engine's committed state with full rights and are remembered until the next
// commit, so a query that returns many documents asks each question once.
import type { QuerySpec, QueryFilter } from '../../src/platform/backend/model/query';
import type { ModelMap, ModelValue } from '../../src/platform/backend/model/values';

/** How the rules read the engine's documents; given when the rules are made. */
export type RuleLookups = {
  /** A document's data, or null when it does not exist. */
  getDoc(path: string): ModelMap | null;
  /** The documents a query matches. */
  queryDocs(spec: QuerySpec): readonly { path: string; data: ModelMap }[];
  /** Changes with every commit; without it nothing is remembered between requests. */
  version?(): number;
};

export const text = (value: ModelValue | undefined): string =>
  typeof value === 'string' ? value : '';

export const list = (value: ModelValue | undefined): readonly ModelValue[] =>
  Array.isArray(value) ? value : [];

/** A document id as it may appear inside data: one non-empty path segment. */
export const isId = (value: ModelValue | undefined): value is string =>
  typeof value === 'string' && value.length > 0 && !value.includes('/');

const where = (field: string, op: '==' | 'array-contains', value: string): QueryFilter => ({
  kind: 'field',
  field: field.split('.'),
  op,
  value,
});

function querySpec(path: string, ...filters: QueryFilter[]): QuerySpec {
  return { path, filters, orderBy: [], limit: null, limitToLast: false, startAt: null };
}

/** True when the user teaches the class or assignment: its `teacher` or one of its teachers. */
export function teaches(uid: string, data: ModelMap): boolean {
  return text(data.teacher) === uid || list(data.assignedTeacherIds).includes(uid);
}

const MAX_REMEMBERED = 20_000;

export type Relations = ReturnType<typeof createRelations>;

export function createRelations(lookups: RuleLookups) {
  let cacheVersion: number | null = null;
  const cache = new Map<string, unknown>();

  function remember<T>(key: string, compute: () => T): T {
    const version = lookups.version?.() ?? null;
    if (version === null) return compute();
    // A long run without commits must not grow the memory without bound.
    if (version !== cacheVersion || cache.size > MAX_REMEMBERED) {
      cache.clear();
      cacheVersion = version;
    }
    if (cache.has(key)) return cache.get(key) as T;
    const value = compute();
    cache.set(key, value);
    return value;
  }

  function doc(collection: string, id: string): ModelMap | null {
    if (!isId(id)) return null;
    return remember(`doc:${collection}/${id}`, () => {
      try {
        return lookups.getDoc(`${collection}/${id}`);
      } catch {
        return null;
      }
    });
  }

  function docs(key: string, spec: QuerySpec): readonly ModelMap[] {
    return remember(`query:${key}`, () => lookups.queryDocs(spec).map((d) => d.data));
  }

  /** A school that exists and is not deleted. */
  function school(id: string): ModelMap | null {
    const data = doc('schools', id);
    return data && data.deleted !== true ? data : null;
  }

  function isSchoolAdmin(uid: string, schoolId: string): boolean {
    const s = school(schoolId);
    return !!s && (text(s.owner) === uid || list(s.admins).includes(uid));
  }

  /** Administrators and teachers: the people who read the school's records. */
  function isSchoolStaff(uid: string, schoolId: string): boolean {
    const s = school(schoolId);
    return !!s && (isSchoolAdmin(uid, schoolId) || list(s.teachers).includes(uid));
  }

  /** An accepted, live link from the teacher to the student; `school` null means any workspace. */
  function acceptedLink(teacher: string, student: string, schoolId: string | null): boolean {
    return docs(
      `links:${teacher}:${student}`,
      querySpec('students', where('teacher', '==', teacher), where('student', '==', student)),
    ).some(
      (link) =>
        link.accepted === true &&
        link.deleted !== true &&
        (schoolId === null || text(link.school) === schoolId),
    );
  }

  /** A live link from the teacher to the student in that workspace, accepted or still pending. */
  function invitedLink(teacher: string, student: string, schoolId: string): boolean {
    const live = (link: ModelMap) => link.deleted !== true && text(link.school) === schoolId;
    // An invitation stands for its invitee by the id it answered with until they accept.
    return (
      docs(
        `links:${teacher}:${student}`,
        querySpec('students', where('teacher', '==', teacher), where('student', '==', student)),
      ).some(live) ||
      docs(
        `invited:${teacher}:${student}`,
        querySpec('students', where('teacher', '==', teacher), where('invitedAs', '==', student)),
      ).some(live)
    );
  }

  /**
   * The teacher teaches a live class that holds the student. A personal class may hold students
   * who were invited and have not answered: it counts only once its owner's invitation is
   * accepted, and no longer once it is declined or ended.
   */
  function teachesStudent(teacher: string, student: string, schoolId: string | null): boolean {
    return docs(
      `classes-of:${student}`,
      querySpec('classes', where('students', 'array-contains', student)),
    ).some(
      (c) =>
        c.deleted !== true &&
        teaches(teacher, c) &&
        (schoolId === null || text(c.school) === schoolId) &&
        (text(c.school) !== '' || acceptedLink(text(c.teacher), student, '')),
    );
  }

  /** The teacher follows the student: an accepted link or a class, in that workspace. */
  function teacherFollows(teacher: string, student: string, schoolId: string | null): boolean {
    if (teacher === student) return false;
    return acceptedLink(teacher, student, schoolId) || teachesStudent(teacher, student, schoolId);
  }

  return {
    doc,
    school,
    isSchoolAdmin,
    isSchoolStaff,
    acceptedLink,
    invitedLink,
    teachesStudent,

    followsStudent: teacherFollows,

    /**
     * Whether a member of the school's staff sees its report on a student, class or teacher: an
     * administrator any of them, a teacher the students they follow, their own classes and
     * themselves.
     */
    seesSchoolReport(uid: string, schoolId: string, type: string, targetId: string): boolean {
      if (!isSchoolStaff(uid, schoolId)) return false;
      const admin = isSchoolAdmin(uid, schoolId);
      if (type === 'student') {
        return admin || teacherFollows(uid, targetId, schoolId);
      }
      if (type === 'class') {
        const klass = doc('classes', targetId);
        if (!klass || klass.deleted === true || text(klass.school) !== schoolId) return false;
        return admin || teaches(uid, klass);
      }
      if (type === 'teacher') {
        return (admin || targetId === uid) && isSchoolStaff(targetId, schoolId);
      }
      return false;
    },

    /** The user works on the assignment: one of its teachers, or an administrator of its school. */
    assignmentStaff(uid: string, assignmentId: string): boolean {
      const assignment = doc('assignments', assignmentId);
      if (!assignment) return false;
      const schoolId = text(assignment.school);
      return teaches(uid, assignment) || (schoolId !== '' && isSchoolAdmin(uid, schoolId));
    },

    /** Some link of the person in the school, whatever its state (`teachers` or `students`). */
    hasSchoolLink(collection: 'teachers' | 'students', uid: string, schoolId: string): boolean {
      const field = collection === 'teachers' ? 'teacher' : 'student';
      // An invitation not yet accepted is no membership.
      return docs(
        `school-links:${collection}:${schoolId}:${uid}`,
        querySpec(collection, where('school', '==', schoolId), where(field, '==', uid)),
      ).some((link) => link.accepted !== false);
    },

    /** A teaching account: the teacher or a staff role, or a teacher of some school. */
    isTeacher(uid: string): boolean {
      const role = text(doc('users', uid)?.role);
      if (role === 'teacher' || role === 'admin' || role === 'super-admin') return true;
      return docs(
        `schools-teaching:${uid}`,
        querySpec('schools', where('teachers', 'array-contains', uid)),
      ).some((s) => s.deleted !== true);
    },
  };
}

// The client's writes on classes and teacher-student links. They touch the documents only: the
// stores learn of each change through their live queries.
import {
  arrayRemove,
  arrayUnion,
  auth,
  callFunction,
  collection,
  deleteField,
  doc,
  setDoc,
  updateDoc,
} from '@/platform/backend';
import { getActiveSchool } from '@/school';

import type { ClassDocRecord } from './classesStore';

/** A person as a class or a link keeps them. */
export type ProfileSnapshot = { displayName: string; avatarUrl: string; email: string };

/** A class as `createClass` writes it. */
export type ClassRecord = ClassDocRecord & {
  name: string;
  teacher: string;
  school: string;
  assignedTeacherIds: string[];
  students: string[];
  classNumbers: Record<string, string>;
  createdAt: number;
  deleted: boolean;
};

/**
 * A change to a class. Students are added and removed one by one and numbers set per student,
 * so that two teachers editing one class at once do not undo each other.
 */
export type ClassPatch = {
  name?: string;
  deleted?: boolean;
  addStudents?: readonly string[];
  /** Also drops their numbers. */
  removeStudents?: readonly string[];
  /** Student uid to number; the empty text is stored too. */
  classNumbers?: Readonly<Record<string, string>>;
};

// A uid is one segment of a field path.
const isPathSegment = (uid: string) => uid !== '' && !/[.~*/[\]]/.test(uid);

/** The update a change makes: field paths and array operations, never whole arrays or maps. */
export function classUpdateFields(patch: ClassPatch): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (patch.name !== undefined) fields.name = patch.name;
  if (patch.deleted !== undefined) fields.deleted = patch.deleted;
  const removed = patch.removeStudents ?? [];
  const added = (patch.addStudents ?? []).filter((uid) => !removed.includes(uid));
  const numbers = Object.entries(patch.classNumbers ?? {});
  for (const uid of [...added, ...removed, ...numbers.map(([uid]) => uid)]) {
    if (!isPathSegment(uid)) throw new Error(`Invalid student id: ${uid}`);
  }
  if (added.length > 0 && removed.length > 0) {
    throw new Error('Students are added and removed in separate writes.');
  }
  if (added.length > 0) fields.students = arrayUnion(...added);
  if (removed.length > 0) fields.students = arrayRemove(...removed);
  for (const [uid, value] of numbers) {
    if (!removed.includes(uid)) fields[`classNumbers.${uid}`] = value;
  }
  for (const uid of removed) fields[`classNumbers.${uid}`] = deleteField();
  return fields;
}

/** Writes a new class of the active workspace; `ownerless` leaves it without a teacher. */
export async function createClass(
  name: string,
  options: { ownerless?: boolean } = {},
): Promise<ClassRecord> {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('Not authenticated');
  const ref = doc(collection('classes'));
  const ownerless = options.ownerless === true;
  const record: ClassRecord = {
    id: ref.id,
    name,
    teacher: ownerless ? '' : uid,
    school: getActiveSchool(),
    assignedTeacherIds: ownerless ? [] : [uid],
    students: [],
    classNumbers: {},
    createdAt: Date.now(),
    deleted: false,
  };
  await setDoc(ref, record);
  return record;
}

/** Writes a change to a class. */
export function updateClass(classId: string, patch: ClassPatch): Promise<void> {
  return updateDoc(doc('classes', classId), classUpdateFields(patch));
}

/** Shares the class with the teacher of that address (the back end checks who may). */
export async function addClassTeacher(classId: string, email: string): Promise<void> {
  await callFunction('addClassTeacher', { classId, email });
}

/** Stops sharing the class with that teacher. */
export async function removeClassTeacher(classId: string, teacherUid: string): Promise<void> {
  await callFunction('removeClassTeacher', { classId, teacherUid });
}

/** Soft-deletes a class. */
export function deleteClass(classId: string): Promise<void> {
  return updateDoc(doc('classes', classId), { deleted: true });
}

/** Brings a soft-deleted class back. */
export function recoverClass(classId: string): Promise<void> {
  return updateDoc(doc('classes', classId), { deleted: false });
}

/** Ends a teacher-student link, by the link document's id. */
export function deleteStudent(linkId: string): Promise<void> {
  return updateDoc(doc('students', linkId), { deleted: true });
}

const BLANK_PROFILE: ProfileSnapshot = { displayName: '', avatarUrl: '', email: '' };

/** Teachers' profile snapshots by uid, as the school's teaching store or a class keeps them. */
export type TeacherProfileSource = Readonly<Record<string, Partial<ProfileSnapshot> | undefined>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The class's own snapshots of its teachers, none when it keeps none. */
export function classTeacherProfiles(klass: ClassDocRecord): TeacherProfileSource {
  const kept = klass.assignedTeacherProfiles;
  return typeof kept === 'object' && kept !== null ? (kept as TeacherProfileSource) : {};
}

/**
 * A teacher's profile from the first source that names them; failing a name, the first snapshot
 * held; failing that, a blank one (never the uid, which means nothing to a reader).
 */
export function pickTeacherProfile(
  uid: string,
  sources: readonly TeacherProfileSource[],
): ProfileSnapshot {
  const held = sources.map((source) => source[uid]).filter((entry) => entry != null);
  const chosen = held.find((entry) => text(entry.displayName) !== '') ?? held[0];
  if (!chosen) return { ...BLANK_PROFILE };
  return {
    displayName: text(chosen.displayName),
    avatarUrl: text(chosen.avatarUrl),
    email: text(chosen.email),
  };
}

/**
 * The other teachers of a class, in the class's order, named from the school's teaching store
 * first and the class's own snapshots after.
 */
export function getClassCoTeachers(
  klass: ClassDocRecord,
  viewerUid: string | null | undefined,
  schoolProfiles: TeacherProfileSource = {},
): { uid: string; profile: ProfileSnapshot }[] {
  const assigned = Array.isArray(klass.assignedTeacherIds) ? klass.assignedTeacherIds : [];
  const teacher = typeof klass.teacher === 'string' ? klass.teacher : '';
  const source: unknown[] = assigned.length > 0 ? assigned : teacher ? [teacher] : [];
  const sources = [schoolProfiles, classTeacherProfiles(klass)];
  return source
    .filter((uid): uid is string => typeof uid === 'string' && uid !== '' && uid !== viewerUid)
    .map((uid) => ({ uid, profile: pickTeacherProfile(uid, sources) }));
}

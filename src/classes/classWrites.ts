// The client's writes on classes and teacher-student links. They touch the documents only: the
// stores learn of each change through their live queries.
import { auth, collection, doc, setDoc, updateDoc } from '@/platform/backend';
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

/** Fields of a class that `updateClass` replaces whole. */
export type ClassPatch = Partial<
  Pick<ClassRecord, 'name' | 'students' | 'classNumbers' | 'deleted'>
>;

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

/** Replaces the given top-level fields of a class. */
export function updateClass(classId: string, patch: ClassPatch): Promise<void> {
  return updateDoc(doc('classes', classId), patch);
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

/** The other teachers of a class, in the class's order, with what it keeps of each. */
export function getClassCoTeachers(
  klass: ClassDocRecord,
  viewerUid: string | null | undefined,
): { uid: string; profile: ProfileSnapshot }[] {
  const assigned = Array.isArray(klass.assignedTeacherIds) ? klass.assignedTeacherIds : [];
  const teacher = typeof klass.teacher === 'string' ? klass.teacher : '';
  const source: unknown[] = assigned.length > 0 ? assigned : teacher ? [teacher] : [];
  const profiles =
    typeof klass.assignedTeacherProfiles === 'object' && klass.assignedTeacherProfiles !== null
      ? (klass.assignedTeacherProfiles as Record<string, Partial<ProfileSnapshot>>)
      : {};
  return source
    .filter((uid): uid is string => typeof uid === 'string' && uid !== '' && uid !== viewerUid)
    .map((uid) => {
      const held = profiles[uid];
      return {
        uid,
        profile: held
          ? {
              displayName: held.displayName ?? '',
              avatarUrl: held.avatarUrl ?? '',
              email: held.email ?? '',
            }
          : { ...BLANK_PROFILE },
      };
    });
}

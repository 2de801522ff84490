// An administrator's writes on a school's members, classes and profile. Each reads what it
// must, writes one document or one batch and resolves once the write is committed. None touches
// a store: the members and schools listeners bring every effect back, whoever wrote it. Rights
// are the back end's to judge; a refused write rejects with its permission error.
import {
  arrayRemove,
  arrayUnion,
  auth,
  BackendError,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  query,
  updateDoc,
  where,
  writeBatch,
} from '@/platform/backend';

import { useSchoolMembersStore } from './membersStore';
import type { ClassRecord, MemberProfile, School, StudentLink } from './types';

/** A teacher as a class keeps them in `assignedTeacherProfiles`. */
export type TeacherSnapshot = MemberProfile;
/** A teacher given to a class operation. */
export type TeacherEntry = { uid: string; profile: TeacherSnapshot };
/** A student given to a membership operation, with the link the caller knows, if any. */
export type StudentEntry = { uid: string; linkId?: string };

/** Bulk student operations commit this many students a batch, one batch after another. */
export const STUDENT_CHUNK_SIZE = 20;

type Updates = Record<string, unknown>;

/**
 * Ids end up in document paths and uids in dotted field paths; one with a separator would
 * address another document or a nested field, so it is refused before anything is written.
 */
function plain(id: string, separators = '/.'): string {
  if (typeof id !== 'string' || id === '' || [...separators].some((s) => id.includes(s))) {
    throw new BackendError('invalid-argument', `Not a plain id: ${JSON.stringify(id)}`);
  }
  return id;
}
/** A document id: only a path separator would change which document it names. */
const docId = (id: string) => plain(id, '/');
const plainAll = (ids: readonly string[]): string[] => ids.map((id) => plain(id));

const schoolRef = (schoolId: string) => doc('schools', docId(schoolId));
const classRef = (classId: string) => doc('classes', docId(classId));
const teacherLinkRef = (linkId: string) => doc('teachers', docId(linkId));
const studentLinkRef = (linkId: string) => doc('students', docId(linkId));

// ---- the school and its administrators ----

/** Writes the given school fields as they are (the profile passes name, logo, year and terms). */
export async function updateSchoolProfile(
  schoolId: string,
  fields: Partial<Pick<School, 'name' | 'logoUrl' | 'schoolYear' | 'schoolTerms'>>,
): Promise<void> {
  await updateDoc(schoolRef(schoolId), fields);
}

/** Grants or withdraws one teacher's administrator right. */
export async function setSchoolAdmin(
  schoolId: string,
  uid: string,
  isAdmin: boolean,
): Promise<void> {
  const change = isAdmin ? arrayUnion(plain(uid)) : arrayRemove(plain(uid));
  await updateDoc(schoolRef(schoolId), { admins: change });
}

/** Makes several teachers administrators at once. */
export async function addSchoolAdmins(schoolId: string, teacherIds: string[]): Promise<void> {
  if (teacherIds.length === 0) return;
  await updateDoc(schoolRef(schoolId), { admins: arrayUnion(...plainAll(teacherIds)) });
}

// ---- links ----

/** Replaces the subjects a teacher link lists. */
export async function setTeacherSubjects(linkId: string, subjects: string[]): Promise<void> {
  await updateDoc(teacherLinkRef(linkId), { subjects });
}

/** Renames a teacher in their link and in every class that keeps a snapshot of them. */
export async function renameSchoolTeacher(
  linkId: string,
  displayName: string,
  teacherUid: string,
): Promise<void> {
  const uid = plain(teacherUid);
  const batch = writeBatch();
  batch.update(teacherLinkRef(linkId), {
    'teacherProfile.displayName': displayName,
    editedBy: auth.currentUser?.uid ?? '',
  });
  for (const klass of Object.values(useSchoolMembersStore.getState().schoolClasses)) {
    if ((klass.assignedTeacherIds ?? []).includes(uid) && klass.assignedTeacherProfiles?.[uid]) {
      batch.update(classRef(klass.id), {
        [`assignedTeacherProfiles.${uid}.displayName`]: displayName,
      });
    }
  }
  await batch.commit();
}

/** Renames a student in one link. */
export async function renameSchoolStudent(linkId: string, displayName: string): Promise<void> {
  await updateDoc(studentLinkRef(linkId), { 'studentProfile.displayName': displayName });
}

// ---- students in classes ----

/** Takes the students out of a class with their class numbers. */
function studentsOut(studentIds: readonly string[]): Updates {
  const updates: Updates = { students: arrayRemove(...studentIds) };
  for (const uid of studentIds) updates[`classNumbers.${uid}`] = deleteField();
  return updates;
}

export async function addStudentToClass(classId: string, uid: string): Promise<void> {
  await updateDoc(classRef(classId), { students: arrayUnion(plain(uid)) });
}

export async function removeStudentFromClass(classId: string, uid: string): Promise<void> {
  await updateDoc(classRef(classId), studentsOut([plain(uid)]));
}

/** Enrols the students, with the class numbers given for some of them. */
export async function addStudentsToClass(
  classId: string,
  studentIds: string[],
  classNumbers?: Record<string, string>,
): Promise<void> {
  if (studentIds.length === 0) return;
  const updates: Updates = { students: arrayUnion(...plainAll(studentIds)) };
  for (const [uid, number] of Object.entries(classNumbers ?? {})) {
    updates[`classNumbers.${plain(uid)}`] = number;
  }
  await updateDoc(classRef(classId), updates);
}

export async function removeStudentsFromClass(
  classId: string,
  studentIds: string[],
): Promise<void> {
  if (studentIds.length === 0) return;
  await updateDoc(classRef(classId), studentsOut(plainAll(studentIds)));
}

/** Moves students from a class (or from none) into another; class numbers stay behind. */
export async function moveStudentsToClass(
  classId: string | null,
  targetId: string,
  studentIds: string[],
): Promise<void> {
  if (studentIds.length === 0) return;
  const uids = plainAll(studentIds);
  const batch = writeBatch();
  if (classId !== null) batch.update(classRef(classId), studentsOut(uids));
  batch.update(classRef(targetId), { students: arrayUnion(...uids) });
  await batch.commit();
}

/** Sets a student's class number; null or nothing removes it. */
export async function setStudentClassNumber(
  classId: string,
  uid: string,
  number?: string | null,
): Promise<void> {
  const value = number === null || number === undefined ? deleteField() : number;
  await updateDoc(classRef(classId), { [`classNumbers.${plain(uid)}`]: value });
}

/** Passes a class number from the student who held it (`holder`) to `uid`, in one update. */
export async function reassignStudentClassNumber(
  classId: string,
  uid: string,
  holder: string,
  number: string,
): Promise<void> {
  await updateDoc(classRef(classId), {
    [`classNumbers.${plain(uid)}`]: number,
    [`classNumbers.${plain(holder)}`]: deleteField(),
  });
}

// ---- teachers in classes ----

type StoredClass = Partial<ClassRecord> | null;

async function readClass(classId: string): Promise<StoredClass> {
  const snapshot = await getDoc(classRef(classId));
  return snapshot.exists() ? (snapshot.data() as Partial<ClassRecord>) : null;
}

/** A class with neither a primary teacher nor assigned ones; its first teacher becomes primary. */
const hasNoTeacher = (stored: StoredClass): boolean =>
  !stored?.teacher && (stored?.assignedTeacherIds ?? []).length === 0;

/** The updates that assign teachers to a class as it was read. */
function teachersIn(stored: StoredClass, teachers: readonly TeacherEntry[]): Updates {
  const uids = teachers.map((t) => plain(t.uid));
  const updates: Updates = { assignedTeacherIds: arrayUnion(...uids) };
  teachers.forEach((t, i) => {
    updates[`assignedTeacherProfiles.${uids[i]}`] = t.profile;
  });
  if (hasNoTeacher(stored)) updates.teacher = uids[0];
  return updates;
}

/** The updates that take teachers off a class as it was read; no one else is promoted. */
function teachersOut(stored: StoredClass, teacherIds: readonly string[]): Updates {
  const uids = plainAll(teacherIds);
  const updates: Updates = { assignedTeacherIds: arrayRemove(...uids) };
  for (const uid of uids) updates[`assignedTeacherProfiles.${uid}`] = deleteField();
  if (stored && typeof stored.teacher === 'string' && uids.includes(stored.teacher)) {
    updates.teacher = '';
  }
  return updates;
}

export async function addTeacherToClass(
  classId: string,
  teacherUid: string,
  snapshot: TeacherSnapshot,
): Promise<void> {
  await addTeachersToClass(classId, [{ uid: teacherUid, profile: snapshot }]);
}

export async function addTeachersToClass(classId: string, teachers: TeacherEntry[]): Promise<void> {
  if (teachers.length === 0) return;
  const stored = await readClass(classId);
  await updateDoc(classRef(classId), teachersIn(stored, teachers));
}

export async function removeTeacherFromClass(classId: string, teacherUid: string): Promise<void> {
  await removeTeachersFromClass(classId, [teacherUid]);
}

export async function removeTeachersFromClass(
  classId: string,
  teacherIds: string[],
): Promise<void> {
  if (teacherIds.length === 0) return;
  const stored = await readClass(classId);
  await updateDoc(classRef(classId), teachersOut(stored, teacherIds));
}

/** Moves teachers from one class to another, each side decided on the class as it was read. */
export async function moveTeachersToClass(
  classId: string,
  targetId: string,
  teachers: TeacherEntry[],
): Promise<void> {
  if (teachers.length === 0) return;
  const [source, target] = await Promise.all([readClass(classId), readClass(targetId)]);
  const batch = writeBatch();
  batch.update(
    classRef(classId),
    teachersOut(
      source,
      teachers.map((t) => t.uid),
    ),
  );
  batch.update(classRef(targetId), teachersIn(target, teachers));
  await batch.commit();
}

// ---- membership of the school ----

/** Takes a teacher out of the school, its administrators and every class they teach. */
export async function archiveSchoolTeacher({
  schoolId,
  teacherUid,
  linkId,
}: {
  schoolId: string;
  teacherUid: string;
  linkId?: string;
}): Promise<void> {
  const uid = plain(teacherUid);
  const taught = Object.values(useSchoolMembersStore.getState().schoolClasses).filter(
    (c) => (c.assignedTeacherIds ?? []).includes(uid) || c.teacher === uid,
  );
  // A class that cannot be read is treated as not theirs to lead; the rest of the archive stands.
  const stored = await Promise.all(taught.map((c) => readClass(c.id).catch(() => null)));
  const batch = writeBatch();
  batch.update(schoolRef(schoolId), { teachers: arrayRemove(uid), admins: arrayRemove(uid) });
  if (linkId) batch.update(teacherLinkRef(linkId), { deleted: true });
  taught.forEach((c, i) => {
    const read = stored[i];
    batch.update(classRef(c.id), teachersOut(read?.teacher === uid ? read : null, [uid]));
  });
  await batch.commit();
}

/** Brings a teacher back into the school through their link; classes and rights stay lost. */
export async function recoverSchoolTeacher({
  schoolId,
  teacherUid,
  linkId,
}: {
  schoolId: string;
  teacherUid: string;
  linkId: string;
}): Promise<void> {
  const batch = writeBatch();
  batch.update(schoolRef(schoolId), { teachers: arrayUnion(plain(teacherUid)) });
  batch.update(teacherLinkRef(linkId), { deleted: false });
  await batch.commit();
}

/** The ids of the school's classes, archived ones included, that enrol the student. */
export function classIdsEnrolling(uid: string): string[] {
  return Object.values(useSchoolMembersStore.getState().schoolClasses)
    .filter((c) => (c.students ?? []).includes(uid))
    .map((c) => c.id);
}

/** The link to revive of a student's archived links: not provisioned first, then the newest. */
export function pickRecoverLink<T extends Pick<StudentLink, 'provisioned' | 'createdAt'>>(
  links: readonly T[],
): T | undefined {
  const rank = (link: T) => (link.provisioned === true ? 1 : 0);
  return [...links].sort((a, b) => rank(a) - rank(b) || (b.createdAt ?? 0) - (a.createdAt ?? 0))[0];
}

type LinkRow = {
  id: string;
  student: string;
  deleted?: boolean;
  provisioned?: boolean;
  createdAt?: number;
};

/** The school's links of these students, or null when the read fails. */
async function readStudentLinks(
  schoolId: string,
  uids: readonly string[],
): Promise<LinkRow[] | null> {
  const distinct = [...new Set(uids)];
  const constraint =
    distinct.length === 1 ? where('student', '==', distinct[0]) : where('student', 'in', distinct);
  try {
    const snapshot = await getDocs(
      query(collection('students'), where('school', '==', schoolId), constraint),
    );
    return snapshot.docs.map((d) => ({ ...(d.data() as Omit<LinkRow, 'id'>), id: d.id }));
  } catch {
    return null;
  }
}

const isLive = (link: LinkRow) => link.deleted !== true;

/** The link to revive for one student: none while one is live, else the best archived one. */
function linkToRevive(links: LinkRow[] | null, entry: StudentEntry): string | undefined {
  const own = links?.filter((l) => l.student === entry.uid) ?? [];
  if (own.length === 0) return entry.linkId;
  if (own.some(isLive)) return undefined;
  return pickRecoverLink(own)?.id;
}

async function archiveChunk(schoolId: string, chunk: readonly StudentEntry[]): Promise<void> {
  const uids = plainAll(chunk.map((s) => s.uid));
  const found = (await readStudentLinks(schoolId, uids)) ?? [];
  const linkIds = new Set<string>();
  for (const entry of chunk) if (entry.linkId) linkIds.add(entry.linkId);
  for (const link of found) if (isLive(link) && uids.includes(link.student)) linkIds.add(link.id);
  const perClass = new Map<string, string[]>();
  for (const uid of uids) {
    for (const classId of classIdsEnrolling(uid)) {
      perClass.set(classId, [...(perClass.get(classId) ?? []), uid]);
    }
  }
  const batch = writeBatch();
  batch.update(schoolRef(schoolId), { students: arrayRemove(...uids) });
  for (const linkId of linkIds) batch.update(studentLinkRef(linkId), { deleted: true });
  for (const [classId, students] of perClass)
    batch.update(classRef(classId), studentsOut(students));
  await batch.commit();
}

async function recoverChunk(schoolId: string, chunk: readonly StudentEntry[]): Promise<void> {
  const uids = plainAll(chunk.map((s) => s.uid));
  const found = await readStudentLinks(schoolId, uids);
  const batch = writeBatch();
  batch.update(schoolRef(schoolId), { students: arrayUnion(...uids) });
  const revived = new Set<string>();
  for (const entry of chunk) {
    const linkId = linkToRevive(found, entry);
    if (linkId) revived.add(linkId);
  }
  for (const linkId of revived) batch.update(studentLinkRef(linkId), { deleted: false });
  await batch.commit();
}

/** Runs the chunks strictly one after another; a failed chunk stops the rest. */
async function inChunks(
  students: readonly StudentEntry[],
  run: (chunk: readonly StudentEntry[]) => Promise<void>,
): Promise<number> {
  for (let start = 0; start < students.length; start += STUDENT_CHUNK_SIZE) {
    await run(students.slice(start, start + STUDENT_CHUNK_SIZE));
  }
  return students.length;
}

/** Takes a student out of the school, their live links and every class that enrols them. */
export async function archiveSchoolStudent({
  schoolId,
  studentUid,
  linkId,
}: {
  schoolId: string;
  studentUid: string;
  linkId?: string;
}): Promise<void> {
  await archiveChunk(schoolId, [{ uid: studentUid, linkId }]);
}

/** Brings a student back into the school, reviving one link; classes are not restored. */
export async function recoverSchoolStudent({
  schoolId,
  studentUid,
  linkId,
}: {
  schoolId: string;
  studentUid: string;
  linkId?: string;
}): Promise<void> {
  await recoverChunk(schoolId, [{ uid: studentUid, linkId }]);
}

/** Archives students 20 a batch; resolves with the number given. */
export function archiveSchoolStudents(schoolId: string, students: StudentEntry[]): Promise<number> {
  return inChunks(students, (chunk) => archiveChunk(schoolId, chunk));
}

/** Recovers students 20 a batch; resolves with the number given. */
export function recoverSchoolStudents(schoolId: string, students: StudentEntry[]): Promise<number> {
  return inChunks(students, (chunk) => recoverChunk(schoolId, chunk));
}

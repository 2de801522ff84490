// The school's members as the administrator console lists them: teacher and student rows, the
// class lists, and the texts derived from them. Plain functions; a screen memoises each stage.
import type { ClassRecord, MemberProfile, School, StudentLink, TeacherLink } from './types';

export type MemberStatus = 'active' | 'archived';

export type SchoolTeacherRow = {
  uid: string;
  profile: MemberProfile;
  isYou: boolean;
  isOwner: boolean;
  isAdmin: boolean;
  classes: ClassRecord[];
  subjects: string[];
  subjectTitles: string[];
  invitedAt: number | null;
  status: MemberStatus;
  link?: TeacherLink;
};

export type SchoolStudentRow = {
  uid: string;
  profile: MemberProfile;
  classes: ClassRecord[];
  invitedAt: number | null;
  status: MemberStatus;
  link?: StudentLink;
};

/** The signed-in user as the rows need them. */
export type SignedInMember = { uid: string } & MemberProfile;

/** Every class the console knows, split by whether it is archived, each in class order. */
export type ClassPool = { allClasses: ClassRecord[]; archivedClasses: ClassRecord[] };

/** The active classes of each uid, as teacher and as student, in class order. */
export type ClassIndex = {
  teacherClasses: Map<string, ClassRecord[]>;
  studentClasses: Map<string, ClassRecord[]>;
};

const collator = new Intl.Collator(undefined, { numeric: true });

/** Class order: by name with numeric collation, so 2B comes before 10A. */
export const byClassName = (a: ClassRecord, b: ClassRecord): number =>
  collator.compare(a.name ?? '', b.name ?? '');

/** "Teacher ABCD": `word` is the text of "sidebar.teacher" or "sidebar.student". */
export const memberPlaceholderName = (word: string, uid: string): string =>
  `${word} ${uid.slice(0, 4).toUpperCase()}`;

export const memberPlaceholder = (word: string, uid: string): MemberProfile => ({
  displayName: memberPlaceholderName(word, uid),
  email: '',
  avatarUrl: '',
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const profileOf = (snapshot: Partial<MemberProfile> | undefined): MemberProfile => ({
  displayName: text(snapshot?.displayName),
  email: text(snapshot?.email),
  avatarUrl: text(snapshot?.avatarUrl),
});

const named = (snapshot: Partial<MemberProfile> | undefined): boolean =>
  text(snapshot?.displayName) !== '' || text(snapshot?.email) !== '';

/** The teacher's own classes first; a school class replaces an own record of the same id. */
export function buildClassPool(
  ownClasses: Record<string, ClassRecord>,
  schoolClasses: Record<string, ClassRecord>,
): ClassPool {
  const pool = new Map<string, ClassRecord>();
  for (const record of Object.values(ownClasses)) pool.set(record.id, record);
  for (const record of Object.values(schoolClasses)) pool.set(record.id, record);
  const allClasses: ClassRecord[] = [];
  const archivedClasses: ClassRecord[] = [];
  for (const record of pool.values()) {
    (record.deleted === true ? archivedClasses : allClasses).push(record);
  }
  return {
    allClasses: allClasses.sort(byClassName),
    archivedClasses: archivedClasses.sort(byClassName),
  };
}

/** Indexes `allClasses` (already in class order); archived classes index nothing. */
export function buildClassIndex(allClasses: readonly ClassRecord[]): ClassIndex {
  const teacherClasses = new Map<string, ClassRecord[]>();
  const studentClasses = new Map<string, ClassRecord[]>();
  const add = (index: Map<string, ClassRecord[]>, uid: string, record: ClassRecord) => {
    const list = index.get(uid);
    if (list) list.push(record);
    else index.set(uid, [record]);
  };
  for (const record of allClasses) {
    const teachers = new Set<string>();
    if (record.teacher) teachers.add(record.teacher);
    for (const uid of record.assignedTeacherIds ?? []) if (uid) teachers.add(uid);
    for (const uid of teachers) add(teacherClasses, uid, record);
    for (const uid of new Set(record.students ?? [])) add(studentClasses, uid, record);
  }
  return { teacherClasses, studentClasses };
}

export type TeacherRowSources = {
  school: School | undefined;
  teacherLinks: Record<string, TeacherLink>;
  allClasses: readonly ClassRecord[];
  index: ClassIndex;
  me: SignedInMember | null;
  /** The subject's title in its resolved locale, or undefined when the subject store lacks it. */
  subjectTitle: (id: string) => string | undefined;
  /** The text of "sidebar.teacher". */
  teacherWord: string;
};

export function buildTeacherRows(sources: TeacherRowSources): {
  teacherRows: SchoolTeacherRow[];
  archivedTeacherRows: SchoolTeacherRow[];
} {
  const { school, teacherLinks, allClasses, index, me, subjectTitle, teacherWord } = sources;
  if (!school) return { teacherRows: [], archivedTeacherRows: [] };
  const listed = new Set(school.teachers);
  const admins = new Set(school.admins);

  const profileFor = (uid: string, link: TeacherLink | undefined): MemberProfile => {
    if (me && uid === me.uid) {
      const snapshotName = text(link?.teacherProfile?.displayName);
      return {
        displayName: snapshotName || me.displayName,
        email: me.email,
        avatarUrl: me.avatarUrl,
      };
    }
    if (named(link?.teacherProfile)) return profileOf(link?.teacherProfile);
    for (const record of allClasses) {
      const entry = record.assignedTeacherProfiles?.[uid];
      if (named(entry)) return profileOf(entry);
    }
    return memberPlaceholder(teacherWord, uid);
  };

  const buildRow = (uid: string): SchoolTeacherRow => {
    const link = teacherLinks[uid];
    const subjects = [...(link?.subjects ?? [])];
    const subjectTitles: string[] = [];
    for (const id of subjects) {
      const title = subjectTitle(id);
      if (title !== undefined) subjectTitles.push(title);
    }
    return {
      uid,
      profile: profileFor(uid, link),
      isYou: me !== null && uid === me.uid,
      isOwner: uid === school.owner,
      isAdmin: admins.has(uid),
      classes: index.teacherClasses.get(uid) ?? [],
      subjects,
      subjectTitles,
      invitedAt: typeof link?.createdAt === 'number' ? link.createdAt : null,
      status: listed.has(uid) ? 'active' : 'archived',
      ...(link ? { link } : {}),
    };
  };

  const archived: string[] = [];
  for (const link of Object.values(teacherLinks)) {
    if (link.deleted === true && !listed.has(link.teacher)) archived.push(link.teacher);
  }
  return {
    teacherRows: school.teachers.map(buildRow),
    archivedTeacherRows: archived.map(buildRow),
  };
}

export type StudentRowSources = {
  school: School | undefined;
  studentLinks: Record<string, StudentLink>;
  /** The signed-in teacher's own student links, as their store holds them. */
  ownStudentLinks: Record<string, StudentLink>;
  index: ClassIndex;
  /** The text of "sidebar.student". */
  studentWord: string;
};

export function buildStudentRows(sources: StudentRowSources): {
  studentRows: SchoolStudentRow[];
  archivedStudentRows: SchoolStudentRow[];
} {
  const { school, studentLinks, ownStudentLinks, index, studentWord } = sources;
  if (!school) return { studentRows: [], archivedStudentRows: [] };
  const ownLive = new Map<string, StudentLink>();
  for (const link of Object.values(ownStudentLinks)) {
    if (link.deleted !== true && link.student && !ownLive.has(link.student)) {
      ownLive.set(link.student, link);
    }
  }
  const active = new Set<string>(school.students);
  const schoolLinks = Object.values(studentLinks);
  for (const link of schoolLinks) if (link.deleted !== true) active.add(link.student);
  for (const uid of ownLive.keys()) active.add(uid);
  const archived = new Set<string>();
  for (const link of schoolLinks) {
    if (link.deleted === true && !active.has(link.student)) archived.add(link.student);
  }

  const buildRow = (uid: string, status: MemberStatus): SchoolStudentRow => {
    const link = studentLinks[uid] ?? ownLive.get(uid);
    return {
      uid,
      profile: link ? profileOf(link.studentProfile) : memberPlaceholder(studentWord, uid),
      classes: index.studentClasses.get(uid) ?? [],
      invitedAt: typeof link?.createdAt === 'number' ? link.createdAt : null,
      status,
      ...(link ? { link } : {}),
    };
  };
  return {
    studentRows: [...active].map((uid) => buildRow(uid, 'active')),
    archivedStudentRows: [...archived].map((uid) => buildRow(uid, 'archived')),
  };
}

/** "5A 5A07 5A7 Chem": each class's name, with the student's number and its plain value. */
export function studentClassSearchText(row: Pick<SchoolStudentRow, 'uid' | 'classes'>): string {
  const pieces: string[] = [];
  for (const record of row.classes) {
    const name = record.name ?? '';
    const number = text(record.classNumbers?.[row.uid]);
    if (number === '') {
      pieces.push(name);
      continue;
    }
    pieces.push(name, `${name}${number}`);
    const digits = /^\s*(\d+)/.exec(number)?.[1];
    const value = digits === undefined ? null : String(Number(digits));
    if (value !== null && value !== number) pieces.push(`${name}${value}`);
  }
  return pieces.join(' ');
}

/** The snapshot a class keeps of a teacher in `assignedTeacherProfiles`. */
export function teacherSnapshotOf(row: Pick<SchoolTeacherRow, 'profile'>): MemberProfile {
  const { avatarUrl, displayName, email } = row.profile;
  return { avatarUrl, displayName, email };
}

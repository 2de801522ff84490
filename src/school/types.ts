// Records of school administration: the school document, month-day ranges, and the member links
// and classes that the members model holds.

/** A day of the year without a year: `month` 1 to 12, `day` 1 to 31. */
export type MonthDay = { month: number; day: number };

/** A yearly range; `end` may lie before `start` in the calendar (it then runs across New Year). */
export type SchoolYear = { start: MonthDay; end: MonthDay };

/** A named yearly range within the school year, in the order the administrator arranged them. */
export type SchoolTerm = { id: string; name: string; start: MonthDay; end: MonthDay };

/** The `schools/{id}` document with its id. */
export type School = {
  id: string;
  name: string;
  logoUrl: string;
  owner: string;
  admins: string[];
  teachers: string[];
  students: string[];
  schoolYear?: SchoolYear;
  schoolTerms?: SchoolTerm[];
  categories?: string[];
  slug?: string;
  deleted: boolean;
  createdAt: number;
};

/** The profile snapshot a link or class keeps of a member, for lists. */
export type MemberProfile = { displayName: string; email: string; avatarUrl: string };

/** The `teachers/{id}` document: one teacher's membership of one school. */
export type TeacherLink = {
  id: string;
  school: string;
  teacher: string;
  teacherProfile?: MemberProfile;
  subjects?: string[];
  createdAt?: number;
  deleted?: boolean;
  editedBy?: string;
  [field: string]: unknown;
};

/** The `students/{id}` document of one teacher-student or school-student relation. */
export type StudentLink = {
  id: string;
  school: string;
  student: string;
  studentProfile?: MemberProfile;
  createdAt?: number;
  deleted?: boolean;
  provisioned?: boolean;
  [field: string]: unknown;
};

/** The `classes/{id}` document. */
export type ClassRecord = {
  id: string;
  name: string;
  school: string;
  teacher: string;
  assignedTeacherIds?: string[];
  assignedTeacherProfiles?: Record<string, MemberProfile>;
  students?: string[];
  classNumbers?: Record<string, string>;
  deleted?: boolean;
  [field: string]: unknown;
};

/** A school's public face for a school-branded client, before anyone signs in. */
export type SchoolBranding = { name: string; logoUrl?: string };

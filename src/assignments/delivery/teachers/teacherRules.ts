// A student's teachers and one teacher's assignments: the list and its search, the on-time rate
// and the four buckets. Pure.
import type { StudentLinkRecord } from '@/classes';
import { isDue, isHandedInOnTime, punctualityRate } from '@/practice/records';

type Record_ = { id: string } & Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The teacher's name the link carries, empty when missing. */
export const teacherNameOf = (link: StudentLinkRecord) =>
  text((link.teacherProfile as { displayName?: unknown } | undefined)?.displayName);

/** Accepted, live links, in the store's order; a search keeps names holding it, case ignored. */
export function myTeacherRows(
  links: Readonly<Record<string, StudentLinkRecord>>,
  search: string,
): StudentLinkRecord[] {
  const wanted = search.trim().toLowerCase();
  return Object.values(links)
    .filter((link) => link.accepted === true && link.deleted !== true)
    .filter(
      (link) => wanted === '' || teacherNameOf(link).toLowerCase().includes(search.toLowerCase()),
    );
}

/** The teacher's published assignments given to the student, newest first. */
export function teacherAssignmentsOf<T extends Record_>(
  assignments: Readonly<Record<string, T>>,
  link: StudentLinkRecord,
): T[] {
  const teacher = text(link.teacher);
  const student = text(link.student);
  return Object.values(assignments)
    .filter(
      (a) =>
        a.published === true &&
        a.teacher === teacher &&
        Array.isArray(a.students) &&
        a.students.includes(student),
    )
    .sort((a, b) => numberOf(b.createdAt) - numberOf(a.createdAt));
}

type Entry = { finishedAt?: unknown };

function entryOf(assignment: Record_, uid: string): Entry | undefined {
  const submissions = assignment.submissions;
  if (typeof submissions !== 'object' || submissions === null) return undefined;
  return Object.prototype.hasOwnProperty.call(submissions, uid)
    ? (((submissions as Record<string, unknown>)[uid] ?? {}) as Entry)
    : undefined;
}

const isOnTime = (assignment: Record_, entry: Entry) => {
  const due = numberOf(assignment.dueDate);
  if (!due) return true;
  const finished = entry.finishedAt;
  return typeof finished === 'number' && finished <= due;
};

/** The share of the assignments already due that were handed in by their due time; null with none due. */
export function onTimeRateOf(
  assignments: readonly Record_[],
  uid: string,
  now: number,
): number | null {
  let due = 0;
  let onTime = 0;
  for (const assignment of assignments) {
    const dueDate = numberOf(assignment.dueDate);
    if (!isDue(dueDate, now)) continue;
    due += 1;
    if (isHandedInOnTime(dueDate, entryOf(assignment, uid)?.finishedAt)) onTime += 1;
  }
  return punctualityRate(onTime, due);
}

export const TEACHER_BUCKETS = ['ongoing', 'onTime', 'late', 'notSubmitted'] as const;
export type TeacherBucket = (typeof TEACHER_BUCKETS)[number];

export const TEACHER_BUCKET_LABEL_KEYS: Record<TeacherBucket, string> = {
  ongoing: 'studentsPage.ongoing',
  onTime: 'studentsPage.onTime',
  late: 'studentsPage.late',
  notSubmitted: 'studentsPage.notSubmitted',
};

/** Where one assignment stands for the student; an assignment due exactly now has ended. */
export function bucketOf(assignment: Record_, uid: string, now: number): TeacherBucket {
  const entry = entryOf(assignment, uid);
  const due = numberOf(assignment.dueDate);
  if (entry) return isOnTime(assignment, entry) ? 'onTime' : 'late';
  return due !== 0 && due <= now ? 'notSubmitted' : 'ongoing';
}

/** Each bucket's assignments, keeping their order. */
export function bucketsOf<T extends Record_>(
  assignments: readonly T[],
  uid: string,
  now: number,
): Record<TeacherBucket, T[]> {
  const buckets: Record<TeacherBucket, T[]> = {
    ongoing: [],
    onTime: [],
    late: [],
    notSubmitted: [],
  };
  for (const assignment of assignments) buckets[bucketOf(assignment, uid, now)].push(assignment);
  return buckets;
}

/** The practice id a submitted assignment's result opens, when the student's practice is held. */
export function resultPracticeIdOf(
  assignment: Record_,
  uid: string,
  practiceAssignments: ReadonlySet<string>,
): string | null {
  const entry = entryOf(assignment, uid) as { practiceId?: unknown } | undefined;
  if (!entry || !practiceAssignments.has(assignment.id)) return null;
  return text(entry.practiceId) || null;
}

/** The rate and the buckets at one instant, read when called. */
export function teacherFiguresOf<T extends Record_>(
  assignments: readonly T[],
  uid: string,
  now: number = Date.now(),
): { rate: number | null; buckets: Record<TeacherBucket, T[]> } {
  return { rate: onTimeRateOf(assignments, uid, now), buckets: bucketsOf(assignments, uid, now) };
}

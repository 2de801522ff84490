// What the teacher's assignment lists keep, in which order, and under which day heading. Pure.
import type { AssignmentRecord } from '@/assignments';

import {
  hasPendingSubmissions,
  isUncheckedAssignment,
  matchesAnyAssignmentStatus,
} from '../statusRules';

/** The quick filter of the list routes; anything else in the query counts as none. */
export type QuickFilter = 'pending' | 'unchecked';

/** Every filter the list routes carry, already split. */
export type AssignmentListCriteria = {
  quickFilter: QuickFilter | null;
  subjectIds: readonly string[];
  statuses: readonly string[];
  teacherIds: readonly string[];
  classIds: readonly string[];
  search: string;
};

/** The names the search reads beside the assignment's own title and remark. */
export type AssignmentSearchNames = {
  subjectTitle: (subjectId: string) => string;
  teacherName: (teacherId: string) => string;
  className: (classId: string) => string;
};

/** One heading of the desktop list and the assignments created on that local day. */
export type AssignmentDayGroup = { title: string; data: AssignmentRecord[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A comma-joined query value as its non-empty pieces. */
export function splitListParam(value: string | string[] | undefined): string[] {
  const raw = Array.isArray(value) ? value.join(',') : (value ?? '');
  return raw.split(',').filter((piece) => piece !== '');
}

/** The quick filter a query value names, or none. */
export function quickFilterOf(value: string | string[] | undefined): QuickFilter | null {
  const raw = Array.isArray(value) ? value[0] : value;
  return raw === 'pending' || raw === 'unchecked' ? raw : null;
}

/** The distinct non-empty values of one text field, in the order they first occur. */
export function distinctFieldValues(
  assignments: readonly AssignmentRecord[],
  field: 'subject' | 'teacher' | 'class',
): string[] {
  const seen = new Set<string>();
  for (const assignment of assignments) {
    const value = text(assignment[field]);
    if (value) seen.add(value);
  }
  return [...seen];
}

/** The assignments that pass every filter together, in their given order, at one instant. */
export function filterTeacherAssignments(
  assignments: readonly AssignmentRecord[],
  criteria: AssignmentListCriteria,
  names: AssignmentSearchNames,
  now: number = Date.now(),
): AssignmentRecord[] {
  const { quickFilter, subjectIds, statuses, teacherIds, classIds } = criteria;
  const query = criteria.search.trim().toLowerCase();
  return assignments.filter((assignment) => {
    if (quickFilter === 'pending' && !hasPendingSubmissions(assignment)) return false;
    if (quickFilter === 'unchecked' && !isUncheckedAssignment(assignment, now)) return false;
    const subject = text(assignment.subject);
    const teacher = text(assignment.teacher);
    const klass = text(assignment.class);
    if (subjectIds.length > 0 && !subjectIds.includes(subject)) return false;
    if (!matchesAnyAssignmentStatus(assignment, statuses, now)) return false;
    if (teacherIds.length > 0 && !teacherIds.includes(teacher)) return false;
    if (classIds.length > 0 && !classIds.includes(klass)) return false;
    if (!query) return true;
    return [
      subject ? names.subjectTitle(subject) : '',
      text(assignment.title),
      text(assignment.remark),
      teacher ? names.teacherName(teacher) : '',
      klass ? names.className(klass) : '',
    ].some((field) => field.toLowerCase().includes(query));
  });
}

function localMidnight(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The assignments under their creation day's heading, groups in the order of their first member;
 * "yesterday" is a calendar step back, not 24 hours. Undated assignments are left out.
 */
export function groupAssignmentsByDay(
  assignments: readonly AssignmentRecord[],
  labels: { today: string; yesterday: string; date: (midnight: number) => string },
  now: number = Date.now(),
): AssignmentDayGroup[] {
  const today = localMidnight(now);
  const yesterdayDate = new Date(today);
  yesterdayDate.setDate(yesterdayDate.getDate() - 1);
  const yesterday = yesterdayDate.getTime();
  const groups = new Map<string, AssignmentDayGroup>();
  for (const assignment of assignments) {
    const createdAt = assignment.createdAt;
    if (typeof createdAt !== 'number' || !Number.isFinite(createdAt) || createdAt === 0) continue;
    const midnight = localMidnight(createdAt);
    const title =
      midnight === today
        ? labels.today
        : midnight === yesterday
          ? labels.yesterday
          : labels.date(midnight);
    let group = groups.get(title);
    if (!group) {
      group = { title, data: [] };
      groups.set(title, group);
    }
    group.data.push(assignment);
  }
  return [...groups.values()];
}

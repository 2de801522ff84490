// What the class and teacher reports read: the records of a report (the teacher's own
// assignments, the school's summaries, or summaries read once for periods older than the synced
// year), the students and classes they name, and a report that keeps its identity while its
// figures stay the same.
import { useEffect, useMemo, useState } from 'react';

import {
  useAssignmentsStore,
  useSubmissionsStore,
  useTeacherSubmissionsSync,
  withFetchedSubmissions,
} from '@/assignments';
import { useSubjectsStore } from '@/catalogue/reports';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import {
  and,
  auth,
  collection,
  documentId,
  getDocs,
  limit,
  or,
  orderBy,
  query,
  startAfter,
  where,
} from '@/platform/backend';
import { captureException } from '@/platform/crash';
import { useFirstSnapshots } from '@/platform/sync/firstSnapshots';
import { syncWindowStart } from '@/platform/sync/syncWindow';
import { getGradeInfo } from '@/practice/records';
import {
  acquireSchoolAssignments,
  acquireSchoolMembers,
  getActiveSchool,
  useActiveSchoolYearKey,
  useSchoolAssignmentsCoverage,
  useSchoolAssignmentsIncomplete,
  useSchoolAssignmentsStore,
  useSchoolMembersStore,
  useWorkspaceStore,
} from '@/school';

import { useClassAggregates } from './classAggregates';
import {
  computeClassReport,
  computeTeacherReport,
  type ClassReport,
  type RecordMap,
  type ReportClass,
  type ReportRecord,
  type ReportStudentLink,
} from './classReport';
import { useStableValue } from './periodStats';
import { resolveTimeRange, type TimeFilter } from './periods';

const EMPTY_RECORDS: RecordMap = Object.freeze({});

/** The time of a computation: reports are computed at the moment their inputs change. */
const computedNow = () => Date.now();

/** The same {from, to} record as long as both numbers are unchanged. */
export function useStableRange(from: number, to: number): { from: number; to: number } {
  return useMemo(() => ({ from, to }), [from, to]);
}

/** The signed-in teacher's summaries created within [from, to], of one class when it is given. */
export async function fetchTeacherAssignmentSummaries({
  from,
  to,
  classId,
}: {
  from: number;
  to: number;
  classId?: string;
}): Promise<ReportRecord[]> {
  const uid = auth.currentUser?.uid;
  if (!uid) return [];
  const snapshot = await getDocs(
    query(
      collection('assignmentSummaries'),
      and(
        where('deleted', '==', false),
        where('school', '==', getActiveSchool()),
        ...(classId ? [where('class', '==', classId)] : []),
        where('createdAt', '>=', from),
        where('createdAt', '<=', to),
        or(where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid)),
      ),
    ),
  );
  return withFetchedSubmissions(
    snapshot.docs.map((d) => ({ ...(d.data() as Record<string, unknown>), id: d.id })),
    'staff',
  );
}

export type HistoryCursor = { createdAt: number; id: string };

/** One page of the signed-in user's summaries, newest first: a student's, or a teacher's. */
export async function fetchAssignmentHistoryPage({
  role,
  cursor,
  pageSize,
}: {
  role: string;
  cursor: HistoryCursor | null;
  pageSize: number;
}): Promise<{ rows: ReportRecord[]; cursor: HistoryCursor | null }> {
  const uid = auth.currentUser?.uid;
  if (!uid) return { rows: [], cursor: null };
  const mine =
    role === 'student'
      ? and(where('students', 'array-contains', uid), where('published', '==', true))
      : or(where('teacher', '==', uid), where('assignedTeacherIds', 'array-contains', uid));
  const snapshot = await getDocs(
    query(
      collection('assignmentSummaries'),
      and(where('deleted', '==', false), where('school', '==', getActiveSchool()), mine),
      orderBy('createdAt', 'desc'),
      orderBy(documentId(), 'desc'),
      ...(cursor ? [startAfter(cursor.createdAt, cursor.id)] : []),
      limit(pageSize),
    ),
  );
  const rows = await withFetchedSubmissions(
    snapshot.docs.map((d): ReportRecord & { id: string } => ({
      ...(d.data() as ReportRecord),
      id: d.id,
    })),
    role === 'student' ? 'student' : 'staff',
  );
  const last = rows[rows.length - 1];
  return {
    rows,
    cursor:
      rows.length < pageSize || !last
        ? null
        : { createdAt: typeof last.createdAt === 'number' ? last.createdAt : 0, id: last.id },
  };
}

export type SummaryRead = {
  summaries: RecordMap;
  loading: boolean;
  failed: boolean;
  resolved: boolean;
};

const IDLE: SummaryRead = {
  summaries: EMPTY_RECORDS,
  loading: false,
  failed: false,
  resolved: false,
};

/** One read of the teacher's summaries per change of its inputs; a late answer is dropped. */
export function useTeacherAssignmentSummaries({
  enabled,
  from,
  to,
  classId,
}: {
  enabled: boolean;
  from: number;
  to: number;
  classId?: string;
}): SummaryRead {
  const key = `${from}|${to}|${classId ?? ''}`;
  const [held, setHeld] = useState<{ key: string; read: SummaryRead }>({ key: '', read: IDLE });
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    fetchTeacherAssignmentSummaries({ from, to, classId }).then(
      (list) => {
        if (!current) return;
        const summaries: Record<string, ReportRecord> = {};
        for (const record of list) summaries[String(record.id)] = record;
        setHeld({ key, read: { summaries, loading: false, failed: false, resolved: true } });
      },
      (error: unknown) => {
        if (!current) return;
        captureException(error, { tags: { action: 'fetchTeacherAssignmentSummaries' } });
        setHeld({
          key,
          read: { summaries: EMPTY_RECORDS, loading: false, failed: true, resolved: false },
        });
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, key, from, to, classId]);
  if (!enabled) return IDLE;
  // A read under way keeps the last summaries, no longer resolved.
  if (held.key !== key) {
    return { summaries: held.read.summaries, loading: true, failed: false, resolved: false };
  }
  return held.read;
}

/** Holds the active school's summaries and members while `enabled`. */
export function useAcquireSchoolReportStores(enabled: boolean): void {
  const school = useWorkspaceStore((s) => s.activeSchool);
  useEffect(() => {
    if (!enabled || !school) return undefined;
    const releaseAssignments = acquireSchoolAssignments(school);
    const releaseMembers = acquireSchoolMembers(school);
    return () => {
      releaseAssignments();
      releaseMembers();
    };
  }, [enabled, school]);
}

function usePeriodStart(timeFilter: TimeFilter): number {
  const yearKey = useActiveSchoolYearKey();
  const filterKey = JSON.stringify(timeFilter);
  return useMemo(
    () => resolveTimeRange(JSON.parse(filterKey) as TimeFilter, computedNow()).startTime,
    // The school year resolves the period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterKey, yearKey],
  );
}

/** Whether a school report's figures rest on part of the school's assignments after a failure. */
export function useSchoolReportIncomplete(timeFilter: TimeFilter, schoolMode: boolean): boolean {
  return useSchoolAssignmentsIncomplete(usePeriodStart(timeFilter), schoolMode);
}

/** From when the records of a report are complete; null when the school's are not known yet. */
export function useReportCoverage(timeFilter: TimeFilter, schoolMode: boolean): number | null {
  const start = usePeriodStart(timeFilter);
  useSchoolAssignmentsCoverage(start, schoolMode);
  const schoolCoveredFrom = useSchoolAssignmentsStore((s) => s.coveredFrom);
  const [mounted] = useState(() => syncWindowStart());
  return schoolMode ? schoolCoveredFrom : mounted;
}

/** The live student links by uid: the school's in school mode, else the teacher's own. */
export function useReportStudentsByUid(
  schoolMode: boolean,
): Readonly<Record<string, ReportStudentLink>> {
  const school = useSchoolMembersStore((s) => s.studentLinks);
  const own = useStudentsStore((s) => s.data);
  return useMemo(() => {
    const links: Record<string, ReportStudentLink> = {};
    for (const link of Object.values(schoolMode ? school : own)) {
      if (!link || link.deleted === true || typeof link.student !== 'string') continue;
      links[link.student] = link;
    }
    return links;
  }, [schoolMode, school, own]);
}

/** The school's summaries in school mode, else one fixed empty map. */
export function useSchoolReportAssignments(schoolMode: boolean): RecordMap {
  const summaries = useSchoolAssignmentsStore((s) => s.assignments);
  return schoolMode ? summaries : EMPTY_RECORDS;
}

/** A class in school mode or among the teacher's own, null when missing. */
export function useReportClass(classId: string, schoolMode: boolean): ReportClass | null {
  const school = useSchoolMembersStore((s) => s.schoolClasses);
  const own = useClassesStore((s) => s.data);
  if (!classId) return null;
  return (schoolMode ? school[classId] : own[classId]) ?? null;
}

type Period = { from: number; to: number; beyond: boolean };

function periodOf(filter: TimeFilter): Period {
  const now = Date.now();
  const { startTime, endTime, days } = resolveTimeRange(filter, now);
  const from = days === null ? 0 : Math.max(0, startTime - (endTime - startTime));
  return { from, to: endTime, beyond: startTime < syncWindowStart(now) };
}

// The teacher's own figures are made of their assignments and every hand-in to them.
const OWN_FIGURES = [useAssignmentsStore, useSubmissionsStore];

export function useClassReportData({
  classId,
  timeFilter,
  selectedSubjectIds,
  schoolMode = false,
}: {
  classId: string;
  timeFilter: TimeFilter;
  selectedSubjectIds?: readonly string[];
  schoolMode?: boolean;
}): ClassReport {
  const filterKey = JSON.stringify(timeFilter);
  // Worked out once per period, so that the summaries of one period are read once.
  const period = useMemo(() => periodOf(JSON.parse(filterKey) as TimeFilter), [filterKey]);
  const range = useStableRange(period.from, period.to);
  const read = useTeacherAssignmentSummaries({
    enabled: !schoolMode && period.beyond,
    from: range.from,
    to: range.to,
    classId,
  });
  // The back end's figures of the class's assignments where it keeps them; else the teacher's own
  // records, which carry each student's hand-in only while every one is followed.
  const figures = useClassAggregates(classId, !schoolMode && !period.beyond);
  const isFromFigures = figures.state === 'ready';
  useTeacherSubmissionsSync(!schoolMode && !read.resolved && figures.state === 'none');
  const isOwnCounted = useFirstSnapshots(OWN_FIGURES);
  const isPending = !schoolMode && !read.resolved && !isFromFigures && !isOwnCounted;
  const own = useAssignmentsStore((s) => s.data) as RecordMap;
  const school = useSchoolReportAssignments(schoolMode);
  const records = schoolMode
    ? school
    : read.resolved
      ? read.summaries
      : isFromFigures
        ? figures.records
        : own;
  const coverage = useReportCoverage(timeFilter, schoolMode);
  const coveredFrom = read.resolved ? range.from : coverage;
  const cls = useReportClass(classId, schoolMode);
  const studentsByUid = useReportStudentsByUid(schoolMode);
  const subjectsData = useSubjectsStore((s) => s.data);
  const subjectsKey = (selectedSubjectIds ?? []).join(',');
  const report = useMemo(() => {
    const computed = computeClassReport({
      assignments: records,
      studentsByUid,
      cls,
      subjectsData,
      classId,
      timeFilter: JSON.parse(filterKey) as TimeFilter,
      selectedSubjectIds: subjectsKey ? subjectsKey.split(',') : [],
      now: computedNow(),
      coveredFrom,
      gradeOf: getGradeInfo,
    });
    return isPending ? { ...computed, isPending } : computed;
  }, [
    records,
    studentsByUid,
    cls,
    subjectsData,
    classId,
    filterKey,
    subjectsKey,
    coveredFrom,
    isPending,
  ]);
  return useStableValue(report);
}

export function useTeacherReportData({
  teacherUid,
  timeFilter,
  selectedSubjectIds,
  selectedClassIds,
}: {
  teacherUid: string;
  timeFilter: TimeFilter;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
}): ClassReport {
  const records = useSchoolReportAssignments(true);
  const studentsByUid = useReportStudentsByUid(true);
  const coveredFrom = useReportCoverage(timeFilter, true);
  const subjectsData = useSubjectsStore((s) => s.data);
  const filterKey = JSON.stringify(timeFilter);
  const subjectsKey = (selectedSubjectIds ?? []).join(',');
  const classesKey = (selectedClassIds ?? []).join(',');
  const report = useMemo(
    () =>
      computeTeacherReport({
        assignments: records,
        studentsByUid,
        subjectsData,
        teacherUid,
        timeFilter: JSON.parse(filterKey) as TimeFilter,
        selectedSubjectIds: subjectsKey ? subjectsKey.split(',') : [],
        selectedClassIds: classesKey ? classesKey.split(',') : [],
        now: computedNow(),
        coveredFrom,
        gradeOf: getGradeInfo,
      }),
    [
      records,
      studentsByUid,
      subjectsData,
      teacherUid,
      filterKey,
      subjectsKey,
      classesKey,
      coveredFrom,
    ],
  );
  return useStableValue(report);
}

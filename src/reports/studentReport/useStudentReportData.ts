// What the reports of one student read, for the teacher's own view or the school's: the
// student's link, the practices that count, the chips' choices, the ranking, punctuality, the
// chart and the subject rows.
import { useMemo } from 'react';

import { useAssignmentsStore } from '@/assignments';
import { useSubjectsStore } from '@/catalogue/reports';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { useSchoolAssignmentsStore, useSchoolMembersStore } from '@/school';

import { useReportChartData } from '../engine/chartHooks';
import { useSchoolReportIncomplete } from '../engine/classReportHooks';
import { useSubjectsWithStats } from '../engine/chapterStats';
import type { TimeFilter } from '../engine/periods';
import {
  useLocalRanking,
  usePunctuality,
  useStudentReportPractices,
} from '../engine/studentReportHooks';
import { countedPractices, finishedSubjectIds, studentClassOptions } from './studentReportRules';

/**
 * The stores' records are read as untyped fields, so each value has to be checked before use, as
 * text does below.
 */
type Loose = Readonly<Record<string, unknown>>;
type Records = Readonly<Record<string, Loose | undefined>>;

let collator: Intl.Collator | null = null;
/**
 * Built on first use and then shared, as creating a collator is costly. An undefined locale means
 * the runtime's default, and case is ignored in the order.
 */
const deviceCollator = () => (collator ??= new Intl.Collator(undefined, { sensitivity: 'base' }));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The records each mode reads: the school's in school mode, else the viewer's own. */
export function useModeRecords(schoolMode: boolean) {
  // Both modes' stores are subscribed to whatever the mode, because hooks may not be conditional;
  // a change in either set therefore renders the caller again.
  const ownAssignments = useAssignmentsStore((s) => s.data) as Records;
  const ownClasses = useClassesStore((s) => s.data) as Records;
  const ownStudents = useStudentsStore((s) => s.data) as Records;
  const summaries = useSchoolAssignmentsStore((s) => s.assignments) as Records;
  const summariesFrom = useSchoolAssignmentsStore((s) => s.coveredFrom);
  const schoolClasses = useSchoolMembersStore((s) => s.schoolClasses) as Records;
  const schoolStudents = useSchoolMembersStore((s) => s.studentLinks) as Records;
  // The wrapper object is new on each render, so memos must depend on its fields, as those below
  // do, and not on the object itself. Only the school's records carry coveredFrom.
  return schoolMode
    ? {
        assignments: summaries,
        classes: schoolClasses,
        students: schoolStudents,
        coveredFrom: summariesFrom,
      }
    : { assignments: ownAssignments, classes: ownClasses, students: ownStudents };
}

/** The student's link of the mode, found by the student's uid; null while unknown. */
export function useStudentLink(studentId: string, schoolMode: boolean) {
  const records = useModeRecords(schoolMode);
  return useMemo(() => {
    if (!studentId) return null;
    // A record stored under the student's uid wins; otherwise the records are searched by their
    // student field. A record kept under l7 with student s1 is thus still found for s1.
    const direct = records.students[studentId];
    const link =
      direct ??
      Object.values(records.students).find(
        (record) => record && text(record.student) === studentId,
      );
    if (!link) return null;
    // A link without a profile still counts as found, with an empty name; an empty avatar address
    // becomes undefined.
    const profile = (link.studentProfile ?? {}) as Loose;
    return { name: text(profile.displayName), avatarUrl: text(profile.avatarUrl) || undefined };
  }, [records.students, studentId]);
}

/** The class options of the student in the mode's classes. */
export function useStudentClassOptions(studentId: string, schoolMode: boolean) {
  const { classes } = useModeRecords(schoolMode);
  return useMemo(
    () => studentClassOptions(classes, studentId, deviceCollator()),
    [classes, studentId],
  );
}

/**
 * Filters the practices first, then derives ranking and punctuality, then the chart that takes all
 * three, and last the subject rows from the chart's statistics. The order follows from each step
 * needing the one before.
 */
export function useStudentReportData({
  studentId,
  timeFilter,
  selectedSubjectIds,
  selectedClassIds,
  schoolMode,
}: {
  studentId: string;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
  selectedClassIds: readonly string[];
  schoolMode: boolean;
}) {
  const records = useModeRecords(schoolMode);
  const link = useStudentLink(studentId, schoolMode);
  const { practices, loading, schoolCoveredFrom } = useStudentReportPractices(
    studentId,
    timeFilter,
    schoolMode,
  );
  // Taken from the practices before the chips' filters, so choosing math does not remove phys from
  // the choices.
  const availableSubjectIds = useMemo(() => finishedSubjectIds(practices), [practices]);
  const classOptions = useStudentClassOptions(studentId, schoolMode);
  // The id arrays are compared by identity, so a caller that builds new ones on each render makes
  // this run each time.
  const counted = useMemo(
    () =>
      countedPractices(practices, {
        subjectIds: selectedSubjectIds,
        classIds: selectedClassIds,
        assignments: records.assignments,
      }),
    [practices, selectedSubjectIds, selectedClassIds, records.assignments],
  );
  // Outside school mode the spread adds no keys at all, so the ranking hook is called without any
  // records from here.
  const school = schoolMode
    ? { assignments: records.assignments, students: records.students, classes: records.classes }
    : {};
  // Accepted links are required only in the teacher's own view.
  const localRanking = useLocalRanking({
    studentId,
    timeFilter,
    selectedSubjectIds,
    selectedClassIds,
    requireAccepted: !schoolMode,
    ...school,
  });
  const punctuality = usePunctuality({
    studentId,
    timeFilter,
    selectedSubjectIds,
    selectedClassIds,
    ...(schoolMode ? { assignments: records.assignments, coveredFrom: records.coveredFrom } : {}),
  });
  const subjects = useSubjectsStore((s) => s.data);
  // Gets the counted practices, so the chart and the subject rows below follow the chosen subjects
  // and classes, unlike the chips' choices above.
  const chart = useReportChartData(
    counted,
    timeFilter,
    subjects,
    localRanking,
    punctuality,
    undefined,
    schoolCoveredFrom,
  );
  const subjectRows = useSubjectsWithStats(chart.stats.subjectStats);
  const incomplete = useSchoolReportIncomplete(timeFilter, schoolMode);
  return {
    link,
    loading,
    incomplete,
    availableSubjectIds,
    classOptions,
    localRanking,
    punctuality,
    chart,
    subjectRows,
  };
}

/**
 * Derived from the hook's result, so a field added there reaches the report body's data prop
 * without a second declaration.
 */
export type StudentReportData = ReturnType<typeof useStudentReportData>;

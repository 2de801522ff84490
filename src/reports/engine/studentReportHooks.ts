// What the teachers' and schools' views of one student read: the student's practices, their
// ranking among the viewer's students and their punctuality.
import { useMemo } from 'react';

import { useAssignmentsStore, useTeacherSubmissionsSync } from '@/assignments';
import { useClassesStore, useStudentsStore } from '@/classes/state';
import { useTranslation } from '@/i18n';
import { useFetchPracticesByIds, useFetchPracticesByStudentInSchool } from '@/practice';
import { useActiveSchool, useActiveSchoolYearKey, useSchoolAssignmentsCoverage } from '@/school';

import type { LocalRanking } from './chartSeries';
import {
  computeLocalRanking,
  computePunctuality,
  type PunctualityStats,
  type RankingAssignment,
  type RankingClass,
  type RankingLink,
} from './localRanking';
import { useStableValue } from './periodStats';
import { resolveTimeRange, type TimeFilter } from './periods';

/** The start of the period before the report's, so that the two compare; 0 for all time. */
/** The start of the fetched practices (the period before included) and of the period itself. */
function coverageOf(filter: TimeFilter, now = Date.now()) {
  // The earlier period has the same length as the report's: a start of 1000 and an end of 1700
  // give a coverage from 300. A start of 500 with that end would fall below zero and is held at 0.
  const { startTime, endTime, days } = resolveTimeRange(filter, now);
  return {
    coveredFrom: days === null ? 0 : Math.max(0, startTime - (endTime - startTime)),
    periodStart: startTime,
  };
}

/**
 * An id may have no record, so a lookup has to allow for undefined.
 */
type Records<T> = Readonly<Record<string, T | undefined>>;

/** The practices of the student's submissions to the teacher's own assignments. */
export function useTeacherStudentPractices(studentId: string) {
  // Hooks must run on every render, so a missing student is passed on as a false flag instead of
  // returning early.
  useTeacherSubmissionsSync(!!studentId);
  const assignments = useAssignmentsStore((state) => state.data);
  // Memoised so that the fetch below is given the same array until the assignments or the student
  // change.
  const ids = useMemo(() => {
    if (!studentId) return [];
    const found: string[] = [];
    for (const assignment of Object.values(assignments)) {
      // The shape of a hand-in is only asserted here, so practiceId is checked at run time. An
      // assignment without submissions, without this student or without a practice id adds
      // nothing.
      const subs = assignment?.submissions as Record<string, { practiceId?: unknown }> | undefined;
      const practiceId = subs?.[studentId]?.practiceId;
      if (typeof practiceId === 'string' && practiceId) found.push(practiceId);
    }
    return found;
  }, [assignments, studentId]);
  return useFetchPracticesByIds(ids);
}

export function useStudentReportPractices(
  studentId: string,
  filter: TimeFilter,
  schoolMode: boolean,
) {
  const school = useActiveSchool()?.id ?? '';
  const yearKey = useActiveSchoolYearKey();
  // The text stands for the filter in the dependencies, so an equal filter object built anew on
  // each render does not recompute the range. This matters because coverageOf reads the clock:
  // recomputed on every render, a rolling period would hand the fetch a slightly different start
  // each time.
  const filterKey = JSON.stringify(filter);
  const { coveredFrom, periodStart } = useMemo(() => {
    return coverageOf(JSON.parse(filterKey) as TimeFilter);
    // The school year resolves the period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filterKey, yearKey]);
  // Both sources stay mounted; the one not in use is given no student and reads nothing.
  const teacher = useTeacherStudentPractices(schoolMode ? '' : studentId);
  // Reads from the start of the earlier period, because the comparison needs those practices too.
  const inSchool = useFetchPracticesByStudentInSchool(
    schoolMode ? studentId : '',
    school,
    coveredFrom,
  );
  // Asks for assignments from the period's own start, not from the earlier period as the practices
  // do.
  useSchoolAssignmentsCoverage(periodStart, schoolMode);
  // Teacher practices are fetched by id with no start time, so schoolCoveredFrom below is
  // undefined for them.
  const source = schoolMode ? inSchool : teacher;
  return {
    practices: source.practices,
    loading: source.loading,
    schoolCoveredFrom: schoolMode ? coveredFrom : undefined,
  };
}

/**
 * Ranks one student with computeLocalRanking and adds a translated label naming the scope. Records
 * passed in take the place of the teacher's own stores, and passing assignments also turns off the
 * submissions sync.
 */
export function useLocalRanking(input: {
  studentId: string;
  timeFilter: TimeFilter;
  subjectId?: string;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
  requireAccepted?: boolean;
  assignments?: Records<RankingAssignment>;
  students?: Records<RankingLink>;
  classes?: Records<RankingClass>;
}): LocalRanking {
  const { t } = useTranslation();
  // The teacher's own assignments rank by every classmate's hand-in.
  useTeacherSubmissionsSync(!input.assignments);
  // The stores are subscribed to even when the caller supplies records, since hooks cannot be
  // called conditionally.
  const ownAssignments = useAssignmentsStore((state) => state.data);
  const ownStudents = useStudentsStore((state) => state.data);
  const ownClasses = useClassesStore((state) => state.data);
  const yearKey = useActiveSchoolYearKey();
  // Each set falls back separately, so a caller may pass assignments and still use the teacher's
  // own students and classes.
  const assignments = input.assignments ?? ownAssignments;
  const students = input.students ?? ownStudents;
  const classes = input.classes ?? ownClasses;
  const { studentId, timeFilter, subjectId, selectedSubjectIds, selectedClassIds } = input;
  // Only a missing value becomes true; an explicit false is kept.
  const requireAccepted = input.requireAccepted ?? true;
  const filterKey = JSON.stringify(timeFilter);
  // yearKey is a dependency although the callback does not read it, because the same filter can
  // resolve to other dates in another school year. The selected subject and class arrays are
  // compared by reference, so a caller that builds them on each render causes a recomputation each
  // time.
  const ranking = useMemo(
    () =>
      computeLocalRanking({
        assignments,
        students,
        classes,
        studentId,
        timeFilter: JSON.parse(filterKey) as TimeFilter,
        subjectId,
        selectedSubjectIds,
        selectedClassIds,
        requireAccepted,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      assignments,
      students,
      classes,
      studentId,
      filterKey,
      subjectId,
      selectedSubjectIds,
      selectedClassIds,
      requireAccepted,
      yearKey,
    ],
  );
  // Ids without a loaded class or with an empty name are left out of the label. The sort works on
  // the new array made here, so the caller's selection keeps its order.
  const names = (selectedClassIds ?? [])
    .map((id) => classes[id]?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .sort((a, b) => a.localeCompare(b));
  const label = t('reports.rankingScoped', {
    scope: names.length > 0 ? names.join(', ') : t('reports.allStudents'),
  });
  // The spread creates a new object on every render, even when the memoised ranking is unchanged,
  // hence the pass through useStableValue.
  return useStableValue({ ...ranking, label });
}

/**
 * Follows the same pattern as useLocalRanking: supplied assignments replace the store and stop the
 * sync, and the filter is compared as text. Classes and students are not needed, as the figures
 * come from the assignments alone.
 */
export function usePunctuality(input: {
  studentId: string;
  timeFilter: TimeFilter;
  selectedSubjectIds?: readonly string[];
  selectedClassIds?: readonly string[];
  assignments?: Records<RankingAssignment>;
  coveredFrom?: number | null;
}): PunctualityStats {
  useTeacherSubmissionsSync(!input.assignments);
  const ownAssignments = useAssignmentsStore((state) => state.data);
  const yearKey = useActiveSchoolYearKey();
  const assignments = input.assignments ?? ownAssignments;
  const { studentId, timeFilter, selectedSubjectIds, selectedClassIds, coveredFrom } = input;
  const filterKey = JSON.stringify(timeFilter);
  // A null coveredFrom is turned into undefined, so callers may use either for no known limit.
  const stats = useMemo(
    () =>
      computePunctuality({
        assignments,
        studentId,
        timeFilter: JSON.parse(filterKey) as TimeFilter,
        selectedSubjectIds,
        selectedClassIds,
        coveredFrom: coveredFrom ?? undefined,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [assignments, studentId, filterKey, selectedSubjectIds, selectedClassIds, coveredFrom, yearKey],
  );
  return useStableValue(stats);
}

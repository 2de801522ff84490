// A student's reports as a screen, phone or desktop: the route state, the report data, the
// insights and where its presses lead.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { AiTutorAttach } from '@/ai-tutor';
import { goBack } from '@/navigation';

import { useAcquireSchoolReportStores } from '../engine/classReportHooks';
import { useReportInsights } from '../engine/reportInsights';
import { useClassReportRoute } from '../classReport/useClassReportRoute';
import { reportsBack, subjectReportHref } from './studentReportRules';
import type { StudentReportsContentProps } from './StudentReportsContent';
import { useStudentReportData } from './useStudentReportData';

/** The subject a desktop report shows in its sheet, with the classes handed to it. */
export type OpenSubject = { subjectId: string; classIds: string[] };

/**
 * Takes the ids, filters and mode from the route, feeds the same values to the data and insight
 * hooks, and returns the route state with those results added. The student id, time and mode also
 * go into the links built here, so a pushed screen starts from the same choices.
 */
export function useStudentReports(isDesktop: boolean) {
  const route = useClassReportRoute();
  const { studentId, schoolMode, timeFilter, time, selectedSubjectIds, selectedClassIds } = route;
  useAcquireSchoolReportStores(schoolMode);
  const data = useStudentReportData({
    studentId,
    timeFilter,
    selectedSubjectIds,
    selectedClassIds,
    schoolMode,
  });
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'student',
    targetId: studentId,
    timeFilter,
    selectedSubjectIds,
  });
  // Null in school mode, which hides the tutor button in a layout that takes this value. The memo
  // keeps one object until the mode or student changes.
  const askAiAttach = useMemo<AiTutorAttach | null>(
    () => (schoolMode ? null : { kind: 'student', studentId }),
    [schoolMode, studentId],
  );
  const [openSubject, setOpenSubject] = useState<OpenSubject | null>(null);
  const showSubject = useCallback(
    (subjectId: string, classIds: readonly string[]) => {
      // A desktop keeps the press on this screen as state and returns before any navigation; a
      // phone leaves the state null and pushes a route.
      if (isDesktop) {
        // The list is copied because the state's type wants a mutable array while the caller hands
        // over a readonly one.
        setOpenSubject({ subjectId, classIds: [...classIds] });
        return;
      }
      router.push(subjectReportHref({ studentId, subjectId, time, classIds, schoolMode }) as Href);
    },
    [isDesktop, studentId, time, schoolMode],
  );
  const closeSubject = useCallback(() => setOpenSubject(null), []);
  // The desktop target is the same in both modes; only the phone's depends on school mode.
  // Encoding keeps an id holding "&" or "#" inside its one query parameter.
  const back = useCallback(
    () =>
      goBack(
        isDesktop
          ? `/teacher/(tabs)/students?studentId=${encodeURIComponent(studentId)}`
          : reportsBack(studentId, schoolMode),
      ),
    [isDesktop, studentId, schoolMode],
  );
  return {
    ...route,
    data,
    insights,
    askAiAttach,
    openSubject,
    showSubject,
    closeSubject,
    back,
  };
}

/** The student's reports' body as the phone and the desktop form both show it. */
export function studentReportsBody(report: ReturnType<typeof useStudentReports>) {
  // Renames the route's setters to the props the content takes. `satisfies` checks the names and
  // types against those props while keeping the exact inferred type, so a caller still knows which
  // ones are present.
  return {
    data: report.data,
    timeFilter: report.timeFilter,
    selectedSubjectIds: report.selectedSubjectIds,
    selectedClassIds: report.selectedClassIds,
    onTimeFilterChange: report.setTimeFilter,
    onSubjectFilterChange: report.setSubjects,
    onClassFilterChange: report.setClasses,
    onSubjectPress: report.showSubject,
  } satisfies Partial<StudentReportsContentProps>;
}

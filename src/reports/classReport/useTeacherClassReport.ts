// The data of a class report, phone or desktop: the class, its report, the subjects it offers,
// the insights and where its presses lead.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { AiTutorAttach } from '@/ai-tutor';
import { useAssignmentsStore } from '@/assignments';

import {
  useAcquireSchoolReportStores,
  useClassReportData,
  useReportClass,
  useSchoolReportAssignments,
  useSchoolReportIncomplete,
} from '../engine/classReportHooks';
import type { RecordMap } from '../engine/classReport';
import { useReportInsights } from '../engine/reportInsights';
import { desktopStudentReportHref } from '../studentReport/studentReportRules';
import { classSubjectIds, studentReportHref } from './classReportRules';
import type { ClassReportContentProps } from './ClassReportContent';
import { useClassReportRoute } from './useClassReportRoute';

/** The records a class report's screens offer subjects and assignments from. */
export function useScreenRecords(schoolMode: boolean): RecordMap {
  // Both hooks run on each render, whatever the mode, because hooks must keep their order; the
  // flag only picks which result is returned.
  const own = useAssignmentsStore((s) => s.data) as RecordMap;
  const school = useSchoolReportAssignments(schoolMode);
  return schoolMode ? school : own;
}

/** A student pressed on a desktop class report, with the period and subjects to hand over. */
export type ChosenStudent = { uid: string; time: string; subjectIds: readonly string[] };

/**
 * Joins the route's state with the report's data and decides where presses lead. The phone form
 * pushes a new route for a subject or a student. The desktop form keeps an opened subject in local
 * state, and a chosen student too unless in school mode, where it goes to the student's report
 * directly.
 */
export function useTeacherClassReport(isDesktop = false) {
  const route = useClassReportRoute();
  const { classId, schoolMode, timeFilter, time, selectedSubjectIds } = route;
  // Called in both modes with the flag passed in, since a hook can't sit behind a condition.
  useAcquireSchoolReportStores(schoolMode);
  const cls = useReportClass(classId, schoolMode);
  const data = useClassReportData({ classId, timeFilter, selectedSubjectIds, schoolMode });
  const incomplete = useSchoolReportIncomplete(timeFilter, schoolMode);
  const records = useScreenRecords(schoolMode);
  // Worked out from the records and the class alone, without the period or the selection, so
  // choosing one subject doesn't remove the others from the filter.
  const availableSubjectIds = useMemo(() => classSubjectIds(records, classId), [records, classId]);
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'class',
    targetId: classId,
    timeFilter,
    selectedSubjectIds,
  });
  // A class that isn't there, or whose name isn't text, gives an empty name.
  const className = typeof cls?.name === 'string' ? cls.name : '';
  const askAiAttach = useMemo<AiTutorAttach>(() => ({ kind: 'class', classId }), [classId]);
  // Starts with '&' because it is appended after the time parameter; it must not be used as the
  // first parameter of an address.
  const source = schoolMode ? '&source=school' : '';

  // Null means that no subject is open; only the desktop branch of openSubject sets an id.
  const [openSubjectId, setOpenSubjectId] = useState<string | null>(null);
  const [chosenStudent, setChosenStudent] = useState<ChosenStudent | null>(null);
  const openSubject = useCallback(
    (subjectId: string) => {
      if (isDesktop) {
        setOpenSubjectId(subjectId);
        return;
      }
      // Each part is encoded on its own, so a slash or an ampersand in one can't change the path
      // or the query. In school mode class c1 and subject s1 give
      // '/teacher/(cards)/class-report/c1/s1?time=…&source=school'.
      router.push(
        `/teacher/(cards)/class-report/${encodeURIComponent(classId)}/${encodeURIComponent(subjectId)}?time=${encodeURIComponent(time)}${source}` as Href,
      );
    },
    [isDesktop, classId, time, source],
  );
  const closeSubject = useCallback(() => setOpenSubjectId(null), []);
  /** A student of the screen or of a subject sheet, with the period and subjects it shows. */
  const openStudentWith = useCallback(
    (student: ChosenStudent) => {
      // The student's report is handed this class as a list of one, alongside the period and
      // subjects of the press.
      const handed = { ...student, classIds: [classId] };
      if (!isDesktop) {
        router.push(studentReportHref({ ...handed, schoolMode }) as Href);
      } else if (schoolMode) {
        router.push(desktopStudentReportHref({ ...handed, schoolMode: true }) as Href);
      } else {
        // Kept as pressed, with its own period and subjects, so openChosenStudentReports later
        // hands on those values even if the screen's filters have changed since.
        setChosenStudent(student);
      }
    },
    [isDesktop, classId, schoolMode],
  );
  // A press on the screen itself uses the route's period and subjects; a subject sheet calls
  // openStudentWith with its own.
  const openStudent = useCallback(
    (uid: string) => openStudentWith({ uid, time, subjectIds: selectedSubjectIds }),
    [openStudentWith, time, selectedSubjectIds],
  );
  const closeStudent = useCallback(() => setChosenStudent(null), []);
  const openChosenStudentReports = useCallback(() => {
    // Nothing is pushed when no student is chosen.
    if (!chosenStudent) return;
    // Clearing the state first doesn't affect the address below: chosenStudent is this callback's
    // captured value, which stays as it was until the next render.
    setChosenStudent(null);
    router.push(
      desktopStudentReportHref({
        ...chosenStudent,
        classIds: [classId],
        schoolMode: false,
      }) as Href,
    );
  }, [chosenStudent, classId]);
  // Both forms pass the class in the same classes parameter and differ only in the route.
  const openAssignments = useCallback(
    () =>
      router.push(
        (isDesktop
          ? `/teacher/(tabs)/assignments?classes=${encodeURIComponent(classId)}`
          : `/teacher/(cards)/assignment-list?classes=${encodeURIComponent(classId)}`) as Href,
      ),
    [isDesktop, classId],
  );
  // The phone goes back to the school's reports in school mode and otherwise to the class's own
  // page; desktop uses neither, as backFallback below shows.
  const phoneBack = schoolMode
    ? '/teacher/(tabs)/school-reports'
    : `/teacher/(cards)/class-detail/${encodeURIComponent(classId)}`;
  // The route's fields and setters are spread first, so a key listed below would win over one of
  // the same name.
  return {
    ...route,
    className,
    // An archived class of the teacher's own is not shown; the school's archived ones are.
    classFound: cls !== null && (schoolMode || cls.deleted !== true),
    data,
    incomplete,
    availableSubjectIds,
    insights,
    askAiAttach,
    openSubject,
    openSubjectId,
    closeSubject,
    openStudent,
    openStudentWith,
    chosenStudent,
    closeStudent,
    openChosenStudentReports,
    openAssignments,
    backFallback: isDesktop
      ? `/teacher/(tabs)/classes?classId=${encodeURIComponent(classId)}`
      : phoneBack,
  };
}

/** The class report's body as the phone and the desktop form both show it. */
export function classReportBody(report: ReturnType<typeof useTeacherClassReport>) {
  // The satisfies check catches a misspelt or wrongly typed prop, while Partial leaves each form
  // to add the props that aren't shared.
  return {
    data: report.data,
    availableSubjectIds: report.availableSubjectIds,
    titleName: report.className,
    incomplete: report.incomplete,
    timeFilter: report.timeFilter,
    selectedSubjectIds: report.selectedSubjectIds,
    onTimeFilterChange: report.setTimeFilter,
    onSubjectFilterChange: report.setSubjects,
    onSubjectPress: report.openSubject,
    onStudentPress: report.openStudent,
  } satisfies Partial<ClassReportContentProps>;
}

// A school teacher's report, phone or desktop: always on the school's data, with the teacher's
// name, the filters the teacher's summaries offer, the insights and where a student leads.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { useSchoolAssignmentsStore, useSchoolMembersStore } from '@/school';

import {
  useAcquireSchoolReportStores,
  useSchoolReportAssignments,
  useSchoolReportIncomplete,
  useTeacherReportData,
} from '../engine/classReportHooks';
import { useReportInsights } from '../engine/reportInsights';
import { desktopStudentReportHref } from '../studentReport/studentReportRules';
import { studentReportHref, teacherDisplayName, teacherFilterOptions } from './classReportRules';
import type { ClassReportContentProps } from './ClassReportContent';
import { useClassReportRoute } from './useClassReportRoute';

/**
 * Created on first use and then kept for the module's lifetime, so that later sorts share one
 * collator. With base sensitivity 'a', 'A' and 'á' compare as equal; the undefined locale means
 * the runtime's default.
 */
let collator: Intl.Collator | null = null;
const deviceCollator = () => (collator ??= new Intl.Collator(undefined, { sensitivity: 'base' }));

/**
 * The period, subjects and classes from the route narrow the report's data, while the filter
 * options are built from all the school's records so that a selection doesn't shrink its own
 * choices. School mode is fixed to true in the calls here and doesn't depend on the route's source
 * parameter.
 */
export function useTeacherReport(isDesktop: boolean) {
  const { t } = useTranslation();
  const route = useClassReportRoute();
  const { teacherId, timeFilter, time, selectedSubjectIds, selectedClassIds } = route;
  useAcquireSchoolReportStores(true);
  const data = useTeacherReportData({
    teacherUid: teacherId,
    timeFilter,
    selectedSubjectIds,
    selectedClassIds,
  });
  // Insights follow the period and the subjects but not the selected classes, which aren't passed.
  const insights = useReportInsights({
    enabled: true,
    targetType: 'teacher',
    targetId: teacherId,
    timeFilter,
    selectedSubjectIds,
  });
  const records = useSchoolReportAssignments(true);
  const classes = useSchoolMembersStore((s) => s.schoolClasses);
  // Undefined while the teacher has no link in the store, hence the optional chaining on link
  // below.
  const link = useSchoolMembersStore((s) => s.teacherLinks[teacherId]);
  // The collator is left out of the dependencies because it is the same object on each call.
  const options = useMemo(
    () => teacherFilterOptions(records, teacherId, classes, deviceCollator()),
    [records, teacherId, classes],
  );
  const loaded = useSchoolAssignmentsStore((s) => s.loaded);
  const openStudent = useCallback(
    (uid: string) => {
      // Unlike the class report, which hands over its one class, this passes the class selection
      // as it stands, and that may be empty.
      const handed = { uid, time, subjectIds: selectedSubjectIds, classIds: selectedClassIds };
      // Phone and desktop have different student pages, but both are opened in school mode.
      router.push(
        (isDesktop
          ? desktopStudentReportHref({ ...handed, schoolMode: true })
          : studentReportHref({ ...handed, schoolMode: true })) as Href,
      );
    },
    [isDesktop, time, selectedSubjectIds, selectedClassIds],
  );
  const incomplete = useSchoolReportIncomplete(timeFilter, true);
  return {
    ...route,
    data,
    incomplete,
    insights,
    options,
    name: teacherDisplayName(link?.teacherProfile?.displayName, teacherId, t),
    avatarUrl: link?.teacherProfile?.avatarUrl,
    loaded,
    openStudent,
    back: () => goBack('/teacher/(tabs)/school-reports'),
  };
}

/** The teacher report's body as the phone and the desktop form both show it. */
export function teacherReportBody(report: ReturnType<typeof useTeacherReport>) {
  // Maps the hook's result to the props of the same body the class report uses. It adds the class
  // filter, which a single class's report has no need of, and gives no onSubjectPress.
  return {
    data: report.data,
    availableSubjectIds: report.options.subjectIds,
    titleName: report.name,
    incomplete: report.incomplete,
    timeFilter: report.timeFilter,
    selectedSubjectIds: report.selectedSubjectIds,
    onTimeFilterChange: report.setTimeFilter,
    onSubjectFilterChange: report.setSubjects,
    availableClasses: report.options.classes,
    selectedClassIds: report.selectedClassIds,
    onClassFilterChange: report.setClasses,
    onStudentPress: report.openStudent,
  } satisfies Partial<ClassReportContentProps>;
}

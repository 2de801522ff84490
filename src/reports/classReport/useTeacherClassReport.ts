// The data of a class report, phone or desktop: the class, its report, the subjects it offers,
// the insights and where its presses lead.
import { router, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { AiTutorAttach } from '@/ai-tutor';
import { useAssignmentsStore } from '@/assignments';

import {
  useAcquireSchoolReportStores,
  useClassReportData,
  useReportClass,
  useSchoolReportAssignments,
} from '../engine/classReportHooks';
import type { RecordMap } from '../engine/classReport';
import { useReportInsights } from '../engine/reportInsights';
import { classSubjectIds, studentReportHref } from './classReportRules';
import { useClassReportRoute } from './useClassReportRoute';

/** The records a class report's screens offer subjects and assignments from. */
export function useScreenRecords(schoolMode: boolean): RecordMap {
  const own = useAssignmentsStore((s) => s.data) as RecordMap;
  const school = useSchoolReportAssignments(schoolMode);
  return schoolMode ? school : own;
}

export function useTeacherClassReport() {
  const route = useClassReportRoute();
  const { classId, schoolMode, timeFilter, time, selectedSubjectIds } = route;
  useAcquireSchoolReportStores(schoolMode);
  const cls = useReportClass(classId, schoolMode);
  const data = useClassReportData({ classId, timeFilter, selectedSubjectIds, schoolMode });
  const records = useScreenRecords(schoolMode);
  const availableSubjectIds = useMemo(() => classSubjectIds(records, classId), [records, classId]);
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'class',
    targetId: classId,
    timeFilter,
    selectedSubjectIds,
  });
  const className = typeof cls?.name === 'string' ? cls.name : '';
  const askAiAttach = useMemo<AiTutorAttach>(() => ({ kind: 'class', classId }), [classId]);
  const source = schoolMode ? '&source=school' : '';

  const openSubject = useCallback(
    (subjectId: string) =>
      router.push(
        `/teacher/(cards)/class-report/${encodeURIComponent(classId)}/${encodeURIComponent(subjectId)}?time=${encodeURIComponent(time)}${source}` as Href,
      ),
    [classId, time, source],
  );
  const openStudent = useCallback(
    (uid: string) =>
      router.push(
        studentReportHref({
          uid,
          time,
          subjectIds: selectedSubjectIds,
          classIds: [classId],
          schoolMode,
        }) as Href,
      ),
    [time, selectedSubjectIds, classId, schoolMode],
  );
  const openAssignments = useCallback(
    () =>
      router.push(
        `/teacher/(cards)/assignment-list?classes=${encodeURIComponent(classId)}` as Href,
      ),
    [classId],
  );
  return {
    ...route,
    className,
    data,
    availableSubjectIds,
    insights,
    askAiAttach,
    openSubject,
    openStudent,
    openAssignments,
    backFallback: schoolMode
      ? '/teacher/(tabs)/school-reports'
      : `/teacher/(cards)/class-detail/${encodeURIComponent(classId)}`,
  };
}

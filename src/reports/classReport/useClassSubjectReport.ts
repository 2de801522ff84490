// One subject of a class report, for the phone screen and the desktop sheet: the class figures
// of the subject, the insights, the practices of its assignments and their chapters.
import { useMemo } from 'react';

import { useSubjectLocale, useSubjectsStore, useSyncChapters } from '@/catalogue';
import { useFetchPracticesByAssignments } from '@/practice';
import { getActiveSchool } from '@/school';

import { useAllChapterSections, useChaptersWithStats } from '../engine/chapterStats';
import { useClassReportData } from '../engine/classReportHooks';
import { resolveTimeRange, type TimeFilter } from '../engine/periods';
import { useReportInsights } from '../engine/reportInsights';
import { useScreenRecords } from './useTeacherClassReport';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The period at the time of computation. */
const periodAtComputation = (filterKey: string) =>
  resolveTimeRange(JSON.parse(filterKey), Date.now());

export function useClassSubjectReport({
  classId,
  subjectId,
  timeFilter,
  schoolMode,
}: {
  classId: string;
  subjectId: string;
  timeFilter: TimeFilter;
  schoolMode: boolean;
}) {
  useSyncChapters(schoolMode ? subjectId : null);
  const subject = useSubjectsStore((s) => (subjectId ? s.data[subjectId] : undefined));
  const subjectIds = useMemo(() => [subjectId], [subjectId]);
  const data = useClassReportData({
    classId,
    timeFilter,
    selectedSubjectIds: subjectIds,
    schoolMode,
  });
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'class',
    targetId: classId,
    timeFilter,
    selectedSubjectIds: subjectIds,
  });
  const records = useScreenRecords(schoolMode);
  const filterKey = JSON.stringify(timeFilter);
  const assignmentIds = useMemo(() => {
    const { startTime, endTime } = periodAtComputation(filterKey);
    const ids: string[] = [];
    for (const [id, record] of Object.entries(records)) {
      if (!record || record.deleted === true || record.published !== true) continue;
      if (text(record.class) !== classId || text(record.subject) !== subjectId) continue;
      const created = typeof record.createdAt === 'number' ? record.createdAt : 0;
      if (created >= startTime && created <= endTime) ids.push(id);
    }
    return ids;
  }, [records, classId, subjectId, filterKey]);
  const fetched = useFetchPracticesByAssignments(
    assignmentIds,
    schoolMode ? getActiveSchool() : undefined,
  );
  const practices = useMemo(() => {
    const wanted = new Set(assignmentIds);
    return fetched.practices.filter(
      (p) => Boolean(p.finishedAt) && wanted.has(text((p as { assignment?: unknown }).assignment)),
    );
  }, [fetched.practices, assignmentIds]);
  const locale = useSubjectLocale(subjectId);
  const chapters = useChaptersWithStats(practices, 'allTime', subjectId);
  const sections = useAllChapterSections(practices, 'allTime', locale);
  return { subject, subjectIds, data, insights, locale, chapters, sections };
}

// One subject of a class report, for the phone screen and the desktop sheet: the class figures
// of the subject, the insights, and the chapters of its assignments' hand-ins.
import { useMemo } from 'react';

import { useSubjectLocale, useSubjectsStore, useSyncChapters } from '@/catalogue/state';
import { getActiveSchool } from '@/school';

import { useAssignmentChapterTotals } from '../engine/assignmentChapterReads';
import { classSubjectAssignmentIds } from '../engine/assignmentChapters';
import { useAllChapterSections, useChaptersWithStats } from '../engine/chapterStats';
import { useClassReportData } from '../engine/classReportHooks';
import { resolveTimeRange, type TimeFilter } from '../engine/periods';
import { useReportInsights } from '../engine/reportInsights';
import { useScreenRecords } from './useTeacherClassReport';

// The chapters come as totals, not as the hand-ins themselves.
const NO_PRACTICES: never[] = [];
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
  // Its own chapters too: opened cold, the sync engine's read of the chapters its lists name
  // waits behind a class's every hand-in and member link on a slow link.
  useSyncChapters(subjectId);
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
    return classSubjectAssignmentIds(records, classId, subjectId, { from: startTime, to: endTime });
  }, [records, classId, subjectId, filterKey]);
  // Each chapter's few figures over the hand-ins, not every hand-in with its questions: a year
  // group's test alone would be about a megabyte.
  const { totals } = useAssignmentChapterTotals(
    assignmentIds,
    schoolMode ? getActiveSchool() : undefined,
  );
  const locale = useSubjectLocale(subjectId);
  const chapters = useChaptersWithStats(NO_PRACTICES, 'allTime', subjectId, totals);
  const sections = useAllChapterSections(NO_PRACTICES, 'allTime', locale, totals);
  return { subject, subjectIds, data, insights, locale, chapters, sections };
}

// One subject of a student's report, for the phone subject report, the chapters screen and the
// desktop subject sheet: the counted practices, the ranking in the subject, the chart and the
// chapters.
import { useMemo } from 'react';

import { useSubjectLocale, useSubjectsStore } from '@/catalogue/reports';

import { useReportChartData } from '../engine/chartHooks';
import { useAllChapterSections, useChaptersWithStats } from '../engine/chapterStats';
import type { TimeFilter } from '../engine/periods';
import { useReportInsights } from '../engine/reportInsights';
import { useLocalRanking, useStudentReportPractices } from '../engine/studentReportHooks';
import { countedPractices } from './studentReportRules';
import { useModeRecords, useStudentClassOptions } from './useStudentReportData';

/**
 * An empty `subjectId` is allowed and means no subject is chosen: the hooks below still run in
 * their fixed order and give empty results for it.
 */
type Input = {
  studentId: string;
  subjectId: string;
  timeFilter: TimeFilter;
  selectedClassIds: readonly string[];
  schoolMode: boolean;
};

/** The student's practices of the subject that count under the chosen classes. */
export function useStudentSubjectPractices({
  studentId,
  subjectId,
  timeFilter,
  selectedClassIds,
  schoolMode,
}: Input) {
  const records = useModeRecords(schoolMode);
  const fetched = useStudentReportPractices(studentId, timeFilter, schoolMode);
  const classOptions = useStudentClassOptions(studentId, schoolMode);
  // Without a subject the result is an empty list, so the empty id is never used as a filter. The
  // assignments are a dependency because the count is made against them: when those records
  // change, the practices are counted again even if the fetched ones stay the same.
  const counted = useMemo(
    () =>
      subjectId
        ? countedPractices(fetched.practices, {
            subjectIds: [subjectId],
            classIds: selectedClassIds,
            assignments: records.assignments,
          })
        : [],
    [fetched.practices, subjectId, selectedClassIds, records.assignments],
  );
  // Selects the single subject, so changes to other subjects in the store don't render this again.
  // It is undefined while the id is empty or the subject isn't in the store.
  const subject = useSubjectsStore((s) => (subjectId ? s.data[subjectId] : undefined));
  const locale = useSubjectLocale(subjectId);
  return { records, fetched, classOptions, counted, subject, locale };
}

/** The chapters of the subject by section, in the subject's language. */
export function useStudentSubjectSections(input: Input) {
  const base = useStudentSubjectPractices(input);
  // Sections are built from the counted practices, not the fetched ones, so they follow the class
  // filter too.
  const sections = useAllChapterSections(base.counted, input.timeFilter, base.locale);
  return { ...base, sections };
}

/**
 * Each layer spreads the one below it, so this result also carries the records, the fetch state,
 * the class options and the sections. A screen that needs only chapters can stop at the lower hook
 * and skip the ranking, chart and insights.
 */
export function useStudentSubjectReport(input: Input) {
  const { studentId, subjectId, timeFilter, selectedClassIds, schoolMode } = input;
  const base = useStudentSubjectSections(input);
  const { records, fetched, counted } = base;
  // Outside school mode accepted membership is required and the three record keys are left out
  // altogether, not passed as undefined. In school mode the ranking gets the school's own records
  // instead.
  const localRanking = useLocalRanking({
    studentId,
    timeFilter,
    subjectId,
    selectedClassIds,
    requireAccepted: !schoolMode,
    ...(schoolMode
      ? { assignments: records.assignments, students: records.students, classes: records.classes }
      : {}),
  });
  const subjects = useSubjectsStore((s) => s.data);
  // The arguments are positional: the two undefined values hold the places of optional ones, so
  // that the start of the school's coverage lands in the seventh.
  const chart = useReportChartData(
    counted,
    timeFilter,
    subjects,
    localRanking,
    undefined,
    undefined,
    fetched.schoolCoveredFrom,
  );
  const chapters = useChaptersWithStats(counted, timeFilter, subjectId);
  // Memoised so that the insights hook gets the same array on each render until the subject
  // changes; a literal in the call would be new every time.
  const subjectIds = useMemo(() => (subjectId ? [subjectId] : []), [subjectId]);
  const insights = useReportInsights({
    enabled: schoolMode,
    targetType: 'student',
    targetId: studentId,
    timeFilter,
    selectedSubjectIds: subjectIds,
  });
  return { ...base, localRanking, chart, chapters, insights };
}

export type StudentSubjectReport = ReturnType<typeof useStudentSubjectReport>;

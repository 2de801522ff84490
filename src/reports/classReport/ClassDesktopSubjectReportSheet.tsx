// One subject of a desktop class report, in a sheet with its own period: the summary, all
// chapters and the ranked students.
import { memo, useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { getSubjectImage } from '@/ui/subjectImages';

import { serializeTimeFilter, type TimeFilter } from '../engine/periods';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportInsightsCard } from '../widgets/ReportInsights';
import { SubjectSheetHeader } from '../widgets/SubjectSheetHeader';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { ClassReportChartSection } from './ClassReportChartSection';
import { ClassStudentRankList } from './ClassStudentRankList';
import { useClassSubjectReport } from './useClassSubjectReport';
import type { ChosenStudent } from './useTeacherClassReport';

export type ClassDesktopSubjectReportSheetProps = {
  classId: string;
  subjectId: string;
  /** The period the sheet starts from. */
  timeFilter: TimeFilter;
  onClose: () => void;
  onStudentPress: (student: ChosenStudent) => void;
  schoolMode?: boolean;
};

/**
 * The segment picks which of three bodies is drawn, while the period and the loaded report sit
 * above them, so switching segments loses neither. The timeFilter prop is renamed on the way in
 * because the sheet keeps its own period under that name.
 */
export const ClassDesktopSubjectReportSheet = memo(function ClassDesktopSubjectReportSheet({
  classId,
  subjectId,
  timeFilter: startPeriod,
  onClose,
  onStudentPress,
  schoolMode = false,
}: ClassDesktopSubjectReportSheetProps) {
  const { t } = useTranslation();
  // The prop is read on the first render only. A later change of it does not move an open sheet,
  // so a caller that wants a fresh start has to remount the sheet with a new key.
  const [timeFilter, setTimeFilter] = useState(startPeriod);
  // An index into the segments array below: 0 the summary, 1 all chapters, 2 the ranked students.
  // The period selector shows for 0 and 1; the ranking still follows the period chosen last.
  const [segment, setSegment] = useState(0);
  // True while a finger is on the chart. The summary's ScrollView stops scrolling meanwhile, so
  // the drag reads chart points instead of moving the page.
  const [isScrubbing, setScrubbing] = useState(false);
  const startScrub = useCallback(() => setScrubbing(true), []);
  const endScrub = useCallback(() => setScrubbing(false), []);
  // All three segments draw from this one report, so a new period changes the chart, the chapters
  // and the ranking together.
  const report = useClassSubjectReport({ classId, subjectId, timeFilter, schoolMode });
  const { subject } = report;
  // Stays empty until the subject is there, and also when its title has no text for the locale.
  const title = subject ? (getLocalizedString(subject.title, report.locale) ?? '') : '';
  const time = serializeTimeFilter(timeFilter);
  // The ranking hands back a bare uid. The sheet's period and its single subject are added here,
  // so the caller learns the scope in which the row was read.
  const pressStudent = useCallback(
    (uid: string) => onStudentPress({ uid, time, subjectIds: [subjectId] }),
    [onStudentPress, time, subjectId],
  );

  return (
    <View className="flex-1 gap-3 py-4">
      <SubjectSheetHeader
        title={title}
        insights={schoolMode ? report.insights : undefined}
        onClose={onClose}
        segments={[t('reports.summary'), t('reports.allChapters'), t('classReport.studentsRank')]}
        segment={segment}
        onSegmentChange={setSegment}
      />
      {segment < 2 ? <TimeRangeSelector value={timeFilter} onChange={setTimeFilter} /> : null}
      {segment === 0 ? (
        <ScrollView scrollEnabled={!isScrubbing} contentContainerClassName="gap-4 pb-4">
          {schoolMode ? <ReportInsightsCard controller={report.insights} className="mx-4" /> : null}
          <ClassReportChartSection
            data={report.data}
            isDesktop
            rightImage={subject ? getSubjectImage(subject.image) : undefined}
            onInteractionStart={startScrub}
            onInteractionEnd={endScrub}
          />
          <View className="px-4">
            <ReportChaptersList
              bestChapters={report.chapters.bestChapters}
              worstChapters={report.chapters.worstChapters}
              selectedSubject={subject ?? null}
              locale={report.locale}
            />
          </View>
        </ScrollView>
      ) : segment === 1 ? (
        subject ? (
          <AllChaptersSectionList
            sections={report.sections}
            subject={subject}
            locale={report.locale}
          />
        ) : null
      ) : (
        <ClassStudentRankList
          students={report.data.studentRank}
          onStudentPress={pressStudent}
          variant="desktop"
        />
      )}
    </View>
  );
});

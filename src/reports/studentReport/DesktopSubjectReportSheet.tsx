// One subject of a student's desktop report, in a sheet with its own period and classes: the
// summary with the ranking in the subject and the best and worst chapters, and all chapters.
import { memo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getLocalizedString, useTranslation } from '@/i18n';
import { getSubjectImage } from '@/ui/subjectImages';

import type { TimeFilter } from '../engine/periods';
import { classFilterSlot } from '../classReport/ReportFilterChips';
import { AllChaptersSectionList } from '../widgets/AllChaptersSectionList';
import { ReportChaptersList } from '../widgets/ReportChaptersList';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { ReportInsightsCard } from '../widgets/ReportInsights';
import { SubjectSheetHeader } from '../widgets/SubjectSheetHeader';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { useStudentSubjectReport } from './useStudentSubjectReport';

/**
 * The two starting values are read when the sheet mounts and never again, while studentId and
 * subjectId are followed on each render.
 */
export type DesktopSubjectReportSheetProps = {
  studentId: string;
  subjectId: string;
  /** The period the sheet starts from. */
  timeFilter: TimeFilter;
  /** The classes the sheet starts from. */
  initialSelectedClassIds?: readonly string[];
  /**
   * Defaults to false; when true, the insights controller goes to the header and the insights card
   * is added to the summary.
   */
  schoolMode?: boolean;
  onClose: () => void;
};

/**
 * Kept at module level so that a sheet opened without classes gets the same empty array on each
 * render.
 */
const NONE: readonly string[] = [];

/**
 * memo compares the props by identity, so a caller passing a fresh onClose or a fresh class array
 * makes the sheet render again, though its own choices survive that.
 */
export const DesktopSubjectReportSheet = memo(function DesktopSubjectReportSheet({
  studentId,
  subjectId,
  timeFilter: startPeriod,
  initialSelectedClassIds = NONE,
  schoolMode = false,
  onClose,
}: DesktopSubjectReportSheetProps) {
  const { t } = useTranslation();
  // Period and classes are local copies of the props: choosing another period here leaves the
  // screen behind untouched, and a later change of the props does not reset the choice. Starting
  // over from other values takes a new mount, for example through a different key.
  const [timeFilter, setTimeFilter] = useState(startPeriod);
  const [classIds, setClassIds] = useState<readonly string[]>(initialSelectedClassIds);
  // The index into the header's two segment labels, so their order matters: 0 is the summary and 1
  // the chapter list.
  const [segment, setSegment] = useState(0);
  // Read once above both segments, so switching between them keeps the same period, classes and
  // numbers.
  const report = useStudentSubjectReport({
    studentId,
    subjectId,
    timeFilter,
    selectedClassIds: classIds,
    schoolMode,
  });
  const { subject, chart } = report;
  // An unknown subject gives an empty title instead of hiding the sheet, so the header with its
  // close button is still drawn.
  const title = subject ? (getLocalizedString(subject.title, report.locale) ?? '') : '';

  // The summary stops scrolling while the chart is being touched, so that a drag along the chart
  // does not move the page as well. The handlers named after the chart spread win over fields of
  // the same name in it.
  return (
    <View className="flex-1 gap-3 py-4">
      <SubjectSheetHeader
        title={title}
        insights={schoolMode ? report.insights : undefined}
        onClose={onClose}
        segments={[t('reports.summary'), t('reports.allChapters')]}
        segment={segment}
        onSegmentChange={setSegment}
      />
      <TimeRangeSelector
        value={timeFilter}
        onChange={setTimeFilter}
        trailingSlot={classFilterSlot({
          classes: report.classOptions,
          selectedClassIds: classIds,
          onChange: setClassIds,
        })}
      />
      {segment === 0 ? (
        <ScrollView
          scrollEnabled={!chart.isChartInteracting}
          contentContainerClassName="gap-4 pb-4"
        >
          {schoolMode ? <ReportInsightsCard controller={report.insights} className="mx-4" /> : null}
          <ReportChartSection
            {...chart}
            onInteractionStart={chart.handleChartInteractionStart}
            onInteractionEnd={chart.handleChartInteractionEnd}
            rightImage={subject ? getSubjectImage(subject.image) : undefined}
            localRanking={report.localRanking}
            statCardsPaddingBottom={0}
            isDesktop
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
      ) : (
        <AllChaptersSectionList
          sections={report.sections}
          subject={subject ?? null}
          locale={report.locale}
        />
      )}
    </View>
  );
});

// The body of a student's reports: the period with the subject and class chips, the chart with
// its cards, and the subjects, as one column on phones or two panes on desktops.
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/ui/cards';

import type { TimeFilter } from '../engine/periods';
import type { ReportInsightsController } from '../engine/reportInsights';
import { ReportFilterBar } from '../classReport/ReportFilterBar';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { DesktopReportLayout } from '../widgets/DesktopReportLayout';
import { ReportSubjectsList } from '../widgets/ReportSubjectsList';
import type { StudentReportData } from './useStudentReportData';

/**
 * The filters are controlled: this component keeps no choice of its own, and a chip changes only
 * when the caller passes the new value back. The data must be computed from the same filters, or
 * chips and numbers would disagree.
 */
export type StudentReportsContentProps = {
  data: StudentReportData;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
  selectedClassIds: readonly string[];
  onTimeFilterChange: (filter: TimeFilter) => void;
  onSubjectFilterChange: (ids: string[]) => void;
  onClassFilterChange: (ids: string[]) => void;
  /**
   * Gets the class choice along with the subject, so that the subject's report can open under the
   * same class filter.
   */
  onSubjectPress: (subjectId: string, selectedClassIds: readonly string[]) => void;
  isDesktop?: boolean;
  /** Desktop only: shows the back button. */
  onBackPress?: () => void;
  /** Desktop only. */
  insights?: ReportInsightsController;
  /** Desktop only; null hides the AI tutor button. */
  askAiAttach?: AiTutorAttach | null;
};

/**
 * memo helps only while the caller keeps the handlers and id arrays stable; a new array with the
 * same ids still renders the body again.
 */
export const StudentReportsContent = memo(function StudentReportsContent({
  data,
  timeFilter,
  selectedSubjectIds,
  selectedClassIds,
  onTimeFilterChange,
  onSubjectFilterChange,
  onClassFilterChange,
  onSubjectPress,
  isDesktop = false,
  onBackPress,
  insights,
  askAiAttach = null,
}: StudentReportsContentProps) {
  const { t } = useTranslation();
  const { chart } = data;

  // Chips, chart and subjects are built once as elements and then placed by either layout, so
  // phones and desktops show the same content from the same data.
  const chips = (
    <ReportFilterBar
      timeFilter={timeFilter}
      onTimeFilterChange={onTimeFilterChange}
      availableSubjectIds={data.availableSubjectIds}
      selectedSubjectIds={selectedSubjectIds}
      onSubjectFilterChange={onSubjectFilterChange}
      classFilter={{
        classes: data.classOptions,
        selectedClassIds,
        onChange: onClassFilterChange,
      }}
      incomplete={data.incomplete}
    />
  );
  // The spread comes first so that the handlers, ranking and punctuality named below it take
  // precedence over fields of the same name in the chart data.
  const chartSection = (
    <ReportChartSection
      {...chart}
      onInteractionStart={chart.handleChartInteractionStart}
      onInteractionEnd={chart.handleChartInteractionEnd}
      localRanking={data.localRanking}
      punctuality={data.punctuality}
      isDesktop={isDesktop}
    />
  );
  // The arrow closes over the class choice of this render. The empty message tells a report still
  // loading from one that has loaded without results.
  const subjects = (
    <ReportSubjectsList
      subjects={data.subjectRows}
      onSubjectPress={(subjectId) => onSubjectPress(subjectId, selectedClassIds)}
      emptyMessage={data.loading ? t('common.loading') : t('reports.noDataYet')}
    />
  );

  // The chips stay outside the scroll view and so remain in place while chart and subjects scroll
  // together. Scrolling is off while the chart is touched, which leaves the drag to the chart. The
  // back, insights and AI tutor props are not used on this path.
  if (!isDesktop) {
    return (
      <View className="flex-1">
        <View className="pb-2">{chips}</View>
        <ScrollView
          scrollEnabled={!chart.isChartInteracting}
          contentContainerClassName="gap-4 pb-8"
        >
          {chartSection}
          {subjects}
        </ScrollView>
      </View>
    );
  }

  // The title's outer view is kept even without a link, so the bar holds its space until the name
  // is known. The subjects scroll in their own side pane, which the chart's scroll lock does not
  // reach.
  return (
    <DesktopReportLayout
      title={
        <View className="flex-1 flex-row items-center gap-3">
          {data.link ? (
            <>
              <UserAvatar
                displayName={data.link.name}
                avatarUrl={data.link.avatarUrl}
                size="medium"
              />
              <Text
                accessibilityRole="header"
                numberOfLines={1}
                className="flex-1 text-2xl font-bold text-content"
              >
                {t('studentsPage.studentReports', { name: data.link.name })}
              </Text>
            </>
          ) : null}
        </View>
      }
      onBackPress={onBackPress}
      backVariant="secondary"
      askAiAttach={askAiAttach}
      insights={insights}
      filters={chips}
      scrollEnabled={!chart.isChartInteracting}
      side={<ScrollView contentContainerClassName="pb-4">{subjects}</ScrollView>}
    >
      {chartSection}
    </DesktopReportLayout>
  );
});

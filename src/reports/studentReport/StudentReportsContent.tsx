// The body of a student's reports: the period with the subject and class chips, the chart with
// its cards, and the subjects, as one column on phones or two panes on desktops.
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AskAiButton, type AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Button, useTheme } from '@/ui';
import { UserAvatar } from '@/ui/cards';
import { ArrowLeftIcon } from '@/ui/icons';

import type { TimeFilter } from '../engine/periods';
import type { ReportInsightsController } from '../engine/reportInsights';
import { classFilterSlot, SubjectFilterChip } from '../classReport/ReportFilterChips';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { ReportInsightsButton, ReportInsightsCard } from '../widgets/ReportInsights';
import { ReportSubjectsList } from '../widgets/ReportSubjectsList';
import { IncompleteFiguresNotice } from '../widgets/IncompleteFiguresNotice';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import type { StudentReportData } from './useStudentReportData';

export type StudentReportsContentProps = {
  data: StudentReportData;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
  selectedClassIds: readonly string[];
  onTimeFilterChange: (filter: TimeFilter) => void;
  onSubjectFilterChange: (ids: string[]) => void;
  onClassFilterChange: (ids: string[]) => void;
  onSubjectPress: (subjectId: string, selectedClassIds: readonly string[]) => void;
  isDesktop?: boolean;
  /** Desktop only: shows the back button. */
  onBackPress?: () => void;
  /** Desktop only. */
  insights?: ReportInsightsController;
  /** Desktop only; null hides the AI tutor button. */
  askAiAttach?: AiTutorAttach | null;
};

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
  const { variables } = useTheme();
  const { chart } = data;

  const selector = (
    <TimeRangeSelector
      value={timeFilter}
      onChange={onTimeFilterChange}
      leadingSlot={
        <SubjectFilterChip
          availableSubjectIds={data.availableSubjectIds}
          selectedSubjectIds={selectedSubjectIds}
          onChange={onSubjectFilterChange}
        />
      }
      trailingSlot={classFilterSlot({
        classes: data.classOptions,
        selectedClassIds,
        onChange: onClassFilterChange,
      })}
    />
  );
  const chips = data.incomplete ? (
    <View className="gap-2">
      <IncompleteFiguresNotice visible />
      {selector}
    </View>
  ) : (
    selector
  );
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
  const subjects = (
    <ReportSubjectsList
      subjects={data.subjectRows}
      onSubjectPress={(subjectId) => onSubjectPress(subjectId, selectedClassIds)}
      emptyMessage={data.loading ? t('common.loading') : t('reports.noDataYet')}
    />
  );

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

  const color = variables['--color-content-default'];
  return (
    <View className="flex-1 flex-row gap-6 bg-surface-base p-6">
      <View className="flex-[3] gap-4 rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6">
        <View className="flex-row items-center gap-3 px-4">
          {onBackPress ? (
            <Button
              variant="secondary"
              size="base"
              label={t('common.back')}
              icon={<ArrowLeftIcon size={24} color={color} />}
              onPress={onBackPress}
            />
          ) : null}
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
          <AskAiButton attach={askAiAttach} variant="header" role="teacher" />
          {insights ? <ReportInsightsButton controller={insights} /> : null}
        </View>
        {chips}
        <ScrollView
          scrollEnabled={!chart.isChartInteracting}
          contentContainerClassName="gap-4 pb-4"
        >
          {insights ? <ReportInsightsCard controller={insights} className="mx-4" /> : null}
          {chartSection}
        </ScrollView>
      </View>
      <View className="flex-[2] rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6">
        <ScrollView contentContainerClassName="pb-4">{subjects}</ScrollView>
      </View>
    </View>
  );
});

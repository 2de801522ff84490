// The body of a class or teacher report: the filter chips, the chart section, the subjects and
// the ranked students, as one column with two swiped pages on phones or two panels on desktops.
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AskAiButton, type AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Button, headingLevel, useTheme } from '@/ui';
import { SegmentedControl } from '@/ui/tabs';
import { ArrowLeftIcon, AssignIcon } from '@/ui/icons';

import { useSubjectsWithStats } from '../engine/chapterStats';
import type { ClassReport } from '../engine/classReport';
import type { TimeFilter } from '../engine/periods';
import type { ReportInsightsController } from '../engine/reportInsights';
import { IncompleteFiguresNotice } from '../widgets/IncompleteFiguresNotice';
import { ReportInsightsButton, ReportInsightsCard } from '../widgets/ReportInsights';
import { ReportSubjectsList } from '../widgets/ReportSubjectsList';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { ClassReportChartSection } from './ClassReportChartSection';
import { ClassStudentRankList } from './ClassStudentRankList';
import { classFilterSlot, SubjectFilterChip, type FilterOption } from './ReportFilterChips';

export type ClassReportContentProps = {
  data: ClassReport;
  availableSubjectIds: readonly string[];
  titleName: string;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
  onTimeFilterChange: (filter: TimeFilter) => void;
  onSubjectFilterChange: (ids: string[]) => void;
  availableClasses?: readonly FilterOption[];
  selectedClassIds?: readonly string[];
  onClassFilterChange?: (ids: string[]) => void;
  onSubjectPress?: (subjectId: string) => void;
  onStudentPress?: (uid: string) => void;
  onAssignmentsPress?: () => void;
  askAiAttach?: AiTutorAttach | null;
  insights?: ReportInsightsController;
  isDesktop?: boolean;
  onBackPress?: () => void;
  /** The school's figures rest on part of its assignments after a failed read. */
  incomplete?: boolean;
};

const nowhere = () => undefined;

export const ClassReportContent = memo(function ClassReportContent({
  data,
  availableSubjectIds,
  titleName,
  timeFilter,
  selectedSubjectIds,
  onTimeFilterChange,
  onSubjectFilterChange,
  availableClasses = [],
  selectedClassIds = [],
  onClassFilterChange,
  onSubjectPress,
  onStudentPress,
  onAssignmentsPress,
  askAiAttach = null,
  insights,
  isDesktop = false,
  onBackPress,
  incomplete = false,
}: ClassReportContentProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [isScrubbing, setScrubbing] = useState(false);
  const startScrub = useCallback(() => setScrubbing(true), []);
  const endScrub = useCallback(() => setScrubbing(false), []);
  const subjects = useSubjectsWithStats(data.subjectStats);

  const selector = (
    <TimeRangeSelector
      value={timeFilter}
      onChange={onTimeFilterChange}
      leadingSlot={
        <SubjectFilterChip
          availableSubjectIds={availableSubjectIds}
          selectedSubjectIds={selectedSubjectIds}
          onChange={onSubjectFilterChange}
        />
      }
      trailingSlot={
        onClassFilterChange
          ? classFilterSlot({
              classes: availableClasses,
              selectedClassIds,
              onChange: onClassFilterChange,
            })
          : undefined
      }
    />
  );
  const chips = incomplete ? (
    <View className="gap-2">
      <IncompleteFiguresNotice visible />
      {selector}
    </View>
  ) : (
    selector
  );
  const subjectRows = (
    <ReportSubjectsList subjects={subjects} onSubjectPress={onSubjectPress ?? nowhere} />
  );

  if (!isDesktop) {
    return (
      <PhoneBody
        chips={chips}
        chart={
          <ClassReportChartSection
            data={data}
            onInteractionStart={startScrub}
            onInteractionEnd={endScrub}
          />
        }
        subjects={subjectRows}
        rank={<ClassStudentRankList students={data.studentRank} onStudentPress={onStudentPress} />}
        isScrubbing={isScrubbing}
      />
    );
  }

  const color = variables['--color-content-default'];
  return (
    <View className="flex-1 flex-row gap-6 bg-surface-base p-6">
      <View className="flex-[3] gap-4 rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6">
        <View className="flex-row items-center gap-2 px-4">
          {onBackPress ? (
            <Button
              variant="ghost"
              size="base"
              label={t('common.back')}
              icon={<ArrowLeftIcon size={24} color={color} />}
              onPress={onBackPress}
            />
          ) : null}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            className="flex-1 text-2xl font-bold text-content"
          >
            {t('classReport.titleWithName', { name: titleName })}
          </Text>
          <AskAiButton attach={askAiAttach} variant="header" role="teacher" />
          {onAssignmentsPress ? (
            <Button
              variant="ghost"
              size="base"
              label={t('studentsPage.assignments')}
              icon={<AssignIcon size={24} color={color} />}
              onPress={onAssignmentsPress}
            />
          ) : null}
          {insights ? <ReportInsightsButton controller={insights} /> : null}
        </View>
        {chips}
        <ScrollView scrollEnabled={!isScrubbing} contentContainerClassName="gap-4 pb-4">
          {insights ? <ReportInsightsCard controller={insights} className="mx-4" /> : null}
          <ClassReportChartSection
            data={data}
            isDesktop
            onInteractionStart={startScrub}
            onInteractionEnd={endScrub}
          />
          {subjectRows}
        </ScrollView>
      </View>
      <View className="flex-[2] gap-2 rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="px-6 text-lg font-semibold text-content"
        >
          {t('classReport.studentsRank')}
        </Text>
        <ClassStudentRankList
          students={data.studentRank}
          onStudentPress={onStudentPress}
          variant="desktop"
        />
      </View>
    </View>
  );
});

/** The phone column: the tabs and the two pages follow each other both ways. */
function PhoneBody({
  chips,
  chart,
  subjects,
  rank,
  isScrubbing,
}: {
  chips: ReactNode;
  chart: ReactNode;
  subjects: ReactNode;
  rank: ReactNode;
  isScrubbing: boolean;
}) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== tab && (page === 0 || page === 1)) setTab(page);
  };
  const page = (index: number, body: ReactNode) => (
    <View
      style={{ width }}
      aria-hidden={tab !== index}
      accessibilityElementsHidden={tab !== index}
      importantForAccessibility={tab === index ? 'auto' : 'no-hide-descendants'}
    >
      {body}
    </View>
  );
  return (
    <View className="flex-1">
      <View className="pb-2">{chips}</View>
      {chart}
      <View className="px-4 pb-2">
        <SegmentedControl
          values={[t('reports.subjects'), t('classReport.studentsRank')]}
          selectedIndex={tab}
          onChange={(event) => showTab(event.nativeEvent.selectedSegmentIndex)}
        />
      </View>
      <View className="flex-1" onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            // Reachable by Tab, so the pages scroll by arrow keys too, also when both are empty.
            focusable
            role="region"
            accessibilityLabel={tab === 0 ? t('reports.subjects') : t('classReport.studentsRank')}
            horizontal
            pagingEnabled
            scrollEnabled={!isScrubbing}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onMomentumScrollEnd={onSettled}
            onScrollEndDrag={onSettled}
          >
            {page(
              0,
              <ScrollView contentContainerStyle={{ paddingTop: 16, paddingBottom: 32 }}>
                {subjects}
              </ScrollView>,
            )}
            {page(1, rank)}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

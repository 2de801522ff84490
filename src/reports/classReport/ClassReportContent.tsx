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

import type { AiTutorAttach } from '@/ai-tutor';
import { useTranslation } from '@/i18n';
import { Button, headingLevel, HiddenView, useTheme } from '@/ui';
import { SegmentedControl } from '@/ui/tabs';
import { AssignIcon } from '@/ui/icons';

import { useSubjectsWithStats } from '../engine/chapterStats';
import type { ClassReport } from '../engine/classReport';
import type { TimeFilter } from '../engine/periods';
import type { ReportInsightsController } from '../engine/reportInsights';
import { DesktopReportLayout } from '../widgets/DesktopReportLayout';
import { ReportSubjectsList } from '../widgets/ReportSubjectsList';
import { ClassReportChartSection } from './ClassReportChartSection';
import { ClassStudentRankList } from './ClassStudentRankList';
import { ReportFilterBar } from './ReportFilterBar';
import type { FilterOption } from './ReportFilterChips';

/**
 * The phone layout uses the data, the filters and the two press handlers for subjects and
 * students. The title, the assignments button, the tutor attachment, the insights and the back
 * press are read by the desktop layout alone.
 */
export type ClassReportContentProps = {
  data: ClassReport;
  availableSubjectIds: readonly string[];
  titleName: string;
  timeFilter: TimeFilter;
  selectedSubjectIds: readonly string[];
  onTimeFilterChange: (filter: TimeFilter) => void;
  onSubjectFilterChange: (ids: string[]) => void;
  /**
   * The class list and the selected ids take effect only together with onClassFilterChange;
   * without that handler no class chip is built.
   */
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

/**
 * Stands in for a missing subject handler, because the list is given a function in either case.
 * Being declared once at module level, it keeps the same identity between renders.
 */
const nowhere = () => undefined;

/**
 * The chips and the subject rows are built once and then placed in one of two layouts, so phone
 * and desktop show the same figures and filters. Nothing is fetched here: the filters are
 * controlled by the caller, and each change goes back up through its handler.
 */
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
  // Kept at this level because the chart that reports the scrub and the scroll view that must
  // freeze are siblings in both layouts. The phone pager and the desktop pane each take its
  // negation as scrollEnabled.
  const [isScrubbing, setScrubbing] = useState(false);
  const startScrub = useCallback(() => setScrubbing(true), []);
  const endScrub = useCallback(() => setScrubbing(false), []);
  const subjects = useSubjectsWithStats(data.subjectStats);

  const chips = (
    <ReportFilterBar
      timeFilter={timeFilter}
      onTimeFilterChange={onTimeFilterChange}
      availableSubjectIds={availableSubjectIds}
      selectedSubjectIds={selectedSubjectIds}
      onSubjectFilterChange={onSubjectFilterChange}
      classFilter={
        onClassFilterChange
          ? { classes: availableClasses, selectedClassIds, onChange: onClassFilterChange }
          : undefined
      }
      incomplete={incomplete}
    />
  );
  const subjectRows = (
    <ReportSubjectsList subjects={subjects} onSubjectPress={onSubjectPress ?? nowhere} />
  );

  // The phone body gets finished elements and knows nothing of the report, so it deals with tabs
  // and paging alone.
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

  // On desktops the ranking has its own side pane beside the chart and subjects, so no tabs are
  // needed and both can be seen at once. The assignments button appears only when the caller
  // passes a handler for it.
  return (
    <DesktopReportLayout
      title={
        <Text
          accessibilityRole="header"
          {...headingLevel(1)}
          numberOfLines={1}
          className="flex-1 text-2xl font-bold text-content"
        >
          {t('classReport.titleWithName', { name: titleName })}
        </Text>
      }
      onBackPress={onBackPress}
      backVariant="ghost"
      askAiAttach={askAiAttach}
      actions={
        onAssignmentsPress ? (
          <Button
            variant="ghost"
            size="base"
            label={t('studentsPage.assignments')}
            icon={<AssignIcon size={24} color={variables['--color-content-default']} />}
            onPress={onAssignmentsPress}
          />
        ) : null
      }
      insights={insights}
      filters={chips}
      scrollEnabled={!isScrubbing}
      side={
        <>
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
        </>
      }
      sideClassName="gap-2"
    >
      <ClassReportChartSection
        data={data}
        isDesktop
        onInteractionStart={startScrub}
        onInteractionEnd={endScrub}
      />
      {subjectRows}
    </DesktopReportLayout>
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
  // The page shown, 0 for the subjects and 1 for the ranking. Both a tab press and a finished
  // swipe write it, which keeps the control and the pager in step.
  const [tab, setTab] = useState(0);
  // The measured width of the pager's box, 0 until the first layout. The pages need it as a fixed
  // width, so the pager is not mounted before it is known.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Rounding and comparing first means a layout pass that reports the same width, or one a
  // fraction of a pixel off, sets no state and causes no further render.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  // The tab is set at once, so the control answers before the animation ends. With a width of 390,
  // index 1 scrolls to x 390 and index 0 back to 0. Before the pager is mounted the ref is null
  // and only the tab changes.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Turns the resting offset into a page. At a width of 390, an offset of 380 gives 0.97 and
  // rounds to page 1, while 150 gives 0.38 and stays on page 0. It serves both the end of a drag
  // and the end of momentum, since a slow drag may end without any momentum; the comparison with
  // tab makes the second call harmless.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== tab && (page === 0 || page === 1)) setTab(page);
  };
  // Both pages stay mounted at full pager width, so paging has something to swipe to and each list
  // keeps its scroll position. The page that is not selected is marked hidden.
  const page = (index: number, body: ReactNode) => (
    <HiddenView style={{ width }} isHidden={tab !== index}>
      {body}
    </HiddenView>
  );
  // The chips and the chart sit above the pager and stay in place while the pages change; each
  // page scrolls vertically on its own in the height that is left.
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

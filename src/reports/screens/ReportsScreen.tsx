// The student's own reports tab: a period, an optional curriculum, the chart and the subjects.
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { useCategoriesStore } from '@/catalogue/reports';
import { CurriculumDropdown } from '@/create-practice/curriculum';
import { getLocalizedString, useTranslation } from '@/i18n';
import type { Practice } from '@/practice/records';
import { useSchoolCategories } from '@/school';
import { Header, SafeAreaView, useResponsive, headingLevel } from '@/ui';

import { useReportChartData } from '../engine/chartHooks';
import { useSubjectsWithStats } from '../engine/chapterStats';
import { useMonthlyReportStats } from '../engine/monthlyHooks';
import { serializeTimeFilter } from '../engine/periods';
import { CurriculumChip } from '../widgets/CurriculumChip';
import { ReportChartSection } from '../widgets/ReportChartSection';
import { ReportSubjectsList } from '../widgets/ReportSubjectsList';
import { SubjectItem } from '../widgets/SubjectItem';
import { SubjectReportModal, type SubjectReportModalHandle } from '../widgets/SubjectReportModal';
import { TimeRangeSelector } from '../widgets/TimeRangeSelector';
import { chosenCategory } from './reportsQuery';
import { useFinishedPractices, useSubjectRecords } from './reportData';
import { useReportTime } from './reportRoute';

/**
 * The route query holds the period and the curriculum, and the rest follows from it: the
 * curriculum narrows the practices, the practices feed the chart, and the chart's statistics feed
 * the subject rows. Choices made here are written to the route and come back through
 * useReportTime. Only the open dropdown is local state.
 */
export function ReportsScreen() {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const { height: windowHeight } = useWindowDimensions();
  const { params, timeFilter, setTimeFilter } = useReportTime();
  const schoolCategories = useSchoolCategories();
  // An id outside a non-empty school list counts as no choice: c9 against c1 and c2 gives null, so
  // the tab shows all subjects.
  const category = chosenCategory(params.category, schoolCategories);
  const categories = useCategoriesStore((state) => state.data);
  const subjects = useSubjectRecords();
  // Until the chosen curriculum's record is in the store, or when its title has no text for the
  // language, the chip falls back to the label for all subjects.
  const chipLabel = useMemo(() => {
    const record = category ? categories[category] : undefined;
    return record
      ? (getLocalizedString(record.title, i18n.language) ?? t('reports.allSubjects'))
      : t('reports.allSubjects');
  }, [category, categories, i18n.language, t]);

  // Kept stable because useFinishedPractices memoizes on this function; a new one per render would
  // filter the practices again each time. With a curriculum chosen, a practice with no subject, or
  // whose subject record is not loaded, is left out; with none chosen it stays in.
  const inCategory = useCallback(
    (practice: Practice) =>
      !category ||
      (practice.subject !== undefined && subjects[practice.subject]?.category === category),
    [category, subjects],
  );
  const practices = useFinishedPractices(undefined, inCategory);
  const { monthly } = useMonthlyReportStats({
    timeFilter,
    subjectsData: subjects,
    categoryId: category ?? undefined,
  });
  // The practices are already narrowed by curriculum, and the monthly figures were asked for with
  // the same category, so both sources describe the same selection.
  const chart = useReportChartData(
    practices,
    timeFilter,
    subjects,
    undefined,
    undefined,
    monthly ?? undefined,
  );
  // Built from the chart's own statistics, so the list and the chart agree on period and
  // curriculum.
  const rows = useSubjectsWithStats(chart.stats.subjectStats);

  const modal = useRef<SubjectReportModalHandle>(null);
  // The dropdown is placed against this chip, so the ref has to reach the chip inside the
  // selector.
  const chip = useRef<View>(null);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const time = serializeTimeFilter(timeFilter);

  // On desktop the dropdown opens in place. Elsewhere the picker is a route of its own, and the
  // period travels with it because the picker hands it back to the tab together with the choice.
  const onCurriculumPress = () => {
    if (isDesktop) {
      setDropdownOpen((open) => !open);
      return;
    }
    const query = new URLSearchParams();
    // Left out when nothing is chosen; the picker reads a missing category as all curricula.
    if (category) query.set('category', category);
    query.set('time', time);
    router.push(`/student/(cards)/reports/select-curriculum?${query.toString()}`);
  };
  // Desktop keeps the tab mounted and opens the subject in the modal; smaller windows move to the
  // subject's route and carry the period in its query.
  const onSubjectPress = (subjectId: string) => {
    if (isDesktop) modal.current?.open(subjectId);
    else router.push(`/student/(cards)/reports/${subjectId}?time=${encodeURIComponent(time)}`);
  };
  // An empty id stands for all curricula, since chosenCategory turns it into null. The period is
  // not named here, so it keeps its value in the route.
  const setCategory = (id: string) => {
    router.setParams({ category: id });
    setDropdownOpen(false);
  };

  // Built once and placed in whichever layout is returned, so the period and the chip behave alike
  // in both.
  const selector = (
    <TimeRangeSelector
      value={timeFilter}
      onChange={setTimeFilter}
      leadingSlot={<CurriculumChip ref={chip} label={chipLabel} onPress={onCurriculumPress} />}
    />
  );
  // The interaction handlers switch the flag that stops the surrounding scroll view, so a drag on
  // the chart does not also scroll the page.
  const chartSection = (
    <ReportChartSection
      {...chart}
      onInteractionStart={chart.handleChartInteractionStart}
      onInteractionEnd={chart.handleChartInteractionEnd}
      isDesktop={isDesktop}
    />
  );

  // This branch comes after all the hooks: resizing the window can flip isDesktop between renders,
  // and the hooks must still run in the same order.
  if (!isDesktop) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
        <Header title={t('reports.title')} />
        <View className="pb-2">{selector}</View>
        <ScrollView
          scrollEnabled={!chart.isChartInteracting}
          contentContainerClassName="gap-4 pb-8"
        >
          {chartSection}
          <ReportSubjectsList subjects={rows} onSubjectPress={onSubjectPress} />
        </ScrollView>
      </SafeAreaView>
    );
  }

  // The subjects pane is capped at the window height less 48, the 24 of padding above and below at
  // a 16-pixel rem: a window of 900 leaves 852. A long list then scrolls inside its own pane.
  return (
    <View className="flex-1 bg-surface-base">
      <ScrollView
        scrollEnabled={!chart.isChartInteracting}
        contentContainerClassName="flex-row gap-6 p-6"
      >
        <View className="flex-1 gap-4 rounded-3xl border border-stroke-divider bg-surface-plus-1 py-6 2xl:flex-[3]">
          <Text accessibilityRole="header" className="px-4 text-2xl font-bold text-content">
            {t('reports.title')}
          </Text>
          {selector}
          {chartSection}
        </View>
        <View
          className="flex-1 gap-4 rounded-3xl border border-stroke-divider bg-surface-plus-1 p-6 2xl:flex-[2]"
          style={{ maxHeight: windowHeight - 48 }}
        >
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-lg font-semibold text-content"
          >
            {t('reports.subjects')}
          </Text>
          {rows.length === 0 ? (
            <Text className="py-6 text-center text-content-subtle">{t('reports.noDataYet')}</Text>
          ) : (
            <ScrollView contentContainerClassName="gap-4">
              {rows.map((row) => (
                <SubjectItem
                  key={row.id}
                  categoryName={row.categoryName}
                  name={row.name}
                  thumbnail={row.thumbnail}
                  score={row.score}
                  totalScore={row.maxScore}
                  practiceCount={row.practiceCount}
                  grades={row.grades}
                  onPress={() => onSubjectPress(row.id)}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
      <CurriculumDropdown
        anchorRef={chip}
        visible={dropdownOpen}
        onClose={() => setDropdownOpen(false)}
        selectedCategoryId={category ?? ''}
        onSelectCategory={setCategory}
        showAllOption
        isAllSelected={!category}
        onSelectAll={() => setCategory('')}
      />
      <SubjectReportModal ref={modal} timeFilter={timeFilter} onTimeFilterChange={setTimeFilter} />
    </View>
  );
}

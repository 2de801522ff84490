// The school dashboard's body: lens tabs, the filter row with the period, and the lens shown.
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { IncompleteFiguresNotice } from '@/reports';
import { Button, useResponsive, useTheme } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { BarChartIcon } from '@/ui/icons';
import { SegmentedControl } from '@/ui/tabs';

import { FacetFilter } from '../filters';
import { ASSIGNMENT_LENS } from './dashboardFilters';
import { LENSES } from './lenses';
import { DashboardPeriodPill } from './reportWidgets';
import { useSchoolDashboardScreen } from './useSchoolDashboardScreen';

const UPDATING_AFTER_MS = 300;

/** `flag`, but turned on only once it has held for `delayMs`; turned off at once. */
function useLaterFlag(flag: boolean, delayMs: number): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!flag) return;
    const timer = setTimeout(() => setLate(true), delayMs);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [flag, delayMs]);
  return flag && late;
}

type LensTabsProps = { lens: number; onChange: (lens: number) => void };

/** Four large tabs are wider than a phone: there they share the width, every one in sight;
 * between a phone and a wide window the row scrolls sideways. */
const LensTabs = memo(function LensTabs({ lens, onChange }: LensTabsProps) {
  const { t } = useTranslation();
  const { isSmall } = useResponsive();
  const tabs = (
    <SegmentedControl
      variant="tab"
      size={isSmall ? 'base' : 'large'}
      shouldFill={isSmall}
      values={[
        t('schoolReports.tabByAssignment'),
        t('schoolReports.tabByTeacher'),
        t('schoolReports.tabByClass'),
        t('schoolReports.tabByStudent'),
      ]}
      selectedIndex={lens}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
    />
  );
  if (isSmall) return tabs;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ flexGrow: 1 }}
      className="grow-0"
    >
      <View className="flex-1">{tabs}</View>
    </ScrollView>
  );
});

// The body is drawn again at each store update while the school's records arrive: its tabs and
// pills only when what they show changes.
export function SchoolDashboardContent() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const screen = useSchoolDashboardScreen();
  const { lens, shownLens, filters, options } = screen;
  const Lens = LENSES[shownLens];
  // Said only when the figures take a moment: a quick change draws no spinner for a blink.
  const updating = useLaterFlag(screen.refreshing, UPDATING_AFTER_MS);

  return (
    <View className="flex-1 gap-3 overflow-hidden rounded-2xl bg-surface-plus-1 p-3 lg:p-5">
      <ScreenTitle title={t('sidebar.dashboard')} />
      <LensTabs lens={lens} onChange={screen.setLens} />
      <View className="flex-row flex-wrap items-center gap-2">
        <FacetFilter
          label={t('schoolUsers.filterSubject')}
          values={filters.subjects}
          options={options.subjects}
          onChange={screen.setSubjects}
          searchable
          searchPlaceholder={t('schoolUsers.searchSubjects')}
        />
        <FacetFilter
          label={t('schoolReports.filterTeacher')}
          values={filters.teachers}
          options={options.teachers}
          onChange={screen.setTeachers}
          searchable
          searchPlaceholder={t('schoolUsers.searchTeachers')}
        />
        <FacetFilter
          label={t('schoolUsers.filterClass')}
          values={filters.classes}
          options={options.classes}
          onChange={screen.setClasses}
          searchable
          searchPlaceholder={t('schoolUsers.searchClasses')}
        />
        {shownLens === ASSIGNMENT_LENS ? (
          <FacetFilter
            label={t('schoolUsers.filterStatus')}
            values={filters.statuses}
            options={options.statuses}
            onChange={screen.setStatuses}
          />
        ) : null}
        {screen.isFilterInForce ? (
          <Button
            variant="link"
            size="small"
            label={t('schoolReports.clearFilters')}
            onPress={screen.clearFilters}
          >
            {t('schoolReports.clearFilters')}
          </Button>
        ) : null}
        <View className="ml-auto flex-row items-center gap-2">
          {updating ? (
            <ActivityIndicator
              size="small"
              color={variables['--color-brand-1-500']}
              accessibilityLabel={t('schoolReports.updatingFigures')}
            />
          ) : null}
          <DashboardPeriodPill value={screen.timeFilter} onChange={screen.setTimeFilter} />
        </View>
      </View>
      <IncompleteFiguresNotice visible={screen.loaded && screen.incomplete} />
      {/* Another period's or filter's figures are computed in a moment: the lens stays meanwhile. */}
      {!screen.loaded && !screen.refreshing ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator
            size="large"
            color={variables['--color-brand-1-500']}
            accessibilityLabel={t('common.loading')}
          />
        </View>
      ) : !screen.hasAssignments ? (
        <View className="flex-1 items-center justify-center gap-3 px-6">
          <BarChartIcon size={48} color={variables['--color-content-subtle']} />
          <Text
            role="heading"
            aria-level={2}
            className="text-center text-lg font-semibold text-content"
          >
            {t('schoolReports.noAssignmentsYet')}
          </Text>
          <Text className="max-w-md text-center text-sm text-content-subtle">
            {t('schoolReports.noAssignmentsYetDescription')}
          </Text>
        </View>
      ) : (
        <View className="flex-1" aria-busy={screen.refreshing || shownLens !== lens}>
          <Lens key={shownLens} ctx={screen.ctx} />
        </View>
      )}
    </View>
  );
}

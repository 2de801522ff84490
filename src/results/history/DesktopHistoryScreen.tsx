/*
 * Shows finished practices as day groups in one scrolling list, with the search field and subject
 * chips as the list's header. Typing or pressing a chip changes state inside `useHistoryData`,
 * which returns newly filtered groups for the list to draw. The outer component only picks between
 * this layout and a redirect to the phone route, so the data hooks run just for the layout in use.
 */
import { Redirect } from 'expo-router';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { SubjectFilterRow } from '@/study';
import { Input, useResponsive, useTheme, headingLevel } from '@/ui';
import { ScreenTitle } from '@/ui/a11y/ScreenTitle';
import { RecyclingList } from '@/ui/lists';
import { SearchIcon } from '@/ui/icons';

import { PracticeItem } from '../practiceCard/PracticeItem';
import type { PracticeGroup } from './historyData';
import { SELECT_SUBJECT_ROUTE } from './HistoryScreen';
import { useHistoryData } from './useHistoryData';
import { useSelectedSubjectParam } from './useSelectedSubjectParam';

/**
 * The cut comes after sorting by latest activity: with seven subjects in the history, the five
 * used most recently get a chip.
 */
const MAX_SUBJECTS = 5;

/** The practice history in wide windows, grouped by day. */
export function DesktopHistoryScreen() {
  const { isMobile } = useResponsive();
  if (isMobile) return <Redirect href="/student/(cards)/history" />;
  return <DesktopHistory />;
}

function DesktopHistory() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const initialSubjectId = useSelectedSubjectParam();
  const history = useHistoryData({ initialSubjectId, maxSubjects: MAX_SUBJECTS });

  // Kept as an element, not an inline component: a new component type on each render would remount
  // the input and lose focus while typing.
  const header = (
    <View className="gap-4 pb-4">
      <Input
        label={t('history.searchPlaceholder')}
        value={history.searchText}
        onChangeText={history.handleSearchTextChange}
        placeholder={t('history.searchPlaceholder')}
        leftIcon={<SearchIcon size={20} color={variables['--color-content-subtle']} />}
      />
      <SubjectFilterRow
        variant="wrap"
        subjects={history.subjects}
        selectedSubjectId={history.selectedSubjectId}
        onSubjectPress={history.handleSubjectPress}
        filterRoute={SELECT_SUBJECT_ROUTE}
      />
    </View>
  );

  // Group titles can serve as keys because grouping collects practices in a map keyed by title.
  // The empty text depends on the search text alone, so a subject filter that matches nothing
  // without a search shows the "no history" message.
  return (
    <View className="flex-1 bg-surface-minus-1 p-6">
      <ScreenTitle title={t('history.title')} />
      <View className="flex-1 overflow-hidden rounded-3xl bg-surface-base px-6 pt-6">
        <RecyclingList
          data={history.groupedPractices}
          keyExtractor={(group) => group.title}
          renderItem={({ item }) => <DayGroup group={item} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <Text className="py-10 text-center text-base text-content-subtle">
              {history.searchText !== '' ? t('common.noResultsFound') : t('history.noHistory')}
            </Text>
          }
          contentContainerStyle={{ paddingBottom: 24 }}
        />
      </View>
    </View>
  );
}

/**
 * A whole day is one row of the list. Its practices are mapped inside that row, so a day with 30
 * practices renders 30 cards together.
 */
function DayGroup({ group }: { group: PracticeGroup }) {
  return (
    <View className="gap-2 pb-6">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-base font-semibold text-content"
      >
        {group.title}
      </Text>
      {group.practices.map((practice) => (
        <PracticeItem key={practice.id} practice={practice} variant="large" />
      ))}
    </View>
  );
}

/*
 * Shows finished practices as one flat list, newest first, under a bar that switches between a
 * title header and a search field. Search text and the subject filter live in `useHistoryData`,
 * while this screen holds just whether the search bar is open. Desktop widths are redirected
 * before the inner component mounts, so its data hooks do not run there.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { goBack } from '@/navigation';
import { SubjectFilterRow } from '@/study';
import { Header, SafeAreaView, useResponsive, useTheme } from '@/ui';
import { SearchHeader } from '@/ui/searchHeader';
import { RecyclingList } from '@/ui/lists';
import { ArrowLeftIcon, SearchIcon } from '@/ui/icons';

import { PracticeItem } from '../practiceCard/PracticeItem';
import { useHistoryData } from './useHistoryData';
import { useSelectedSubjectParam } from './useSelectedSubjectParam';

/**
 * Exported because the desktop history opens the same subject picker.
 */
export const SELECT_SUBJECT_ROUTE = '/student/(cards)/select-subject';
const Separator = () => <View className="h-2" />;

/** The practice history on phones and narrow windows. */
export function HistoryScreen() {
  const { isDesktop } = useResponsive();
  if (isDesktop) return <Redirect href="/student/(tabs)/history" />;
  return <PhoneHistory />;
}

function PhoneHistory() {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const initialSubjectId = useSelectedSubjectParam();
  // No `maxSubjects` is passed, so the filter row receives every subject with history.
  const history = useHistoryData({ initialSubjectId });
  // Separate from the search text because the bar can be open while the text is still empty.
  const [isSearching, setIsSearching] = useState(false);
  const iconColor = variables['--color-content-default'];

  // The message follows the open search bar, not the typed text: with an empty history, opening
  // the search already changes it to "no results".
  const empty = (
    <Text className="py-10 text-center text-base text-content-subtle">
      {isSearching ? t('common.noResultsFound') : t('history.noHistory')}
    </Text>
  );

  // The subject row sits outside the list, so it stays in place while the practices scroll. With
  // `keyboardShouldPersistTaps="handled"`, a tap on a practice reaches it while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {isSearching ? (
        <SearchHeader
          searchText={history.searchText}
          onSearchTextChange={history.handleSearchTextChange}
          placeholder={t('history.searchPlaceholder')}
          onCancel={() => {
            // Both steps are needed: closing the bar alone would leave the list filtered by text
            // the user can no longer see.
            setIsSearching(false);
            history.handleClearSearch();
          }}
        />
      ) : (
        <Header
          title={t('history.title')}
          leftIcon={<ArrowLeftIcon size={24} color={iconColor} />}
          onLeftIconClick={() => goBack('/student/(tabs)/home')}
          leftIconAccessibilityLabel={t('common.goBack')}
          rightIcon={<SearchIcon size={24} color={iconColor} />}
          onRightIconClick={() => setIsSearching(true)}
          rightIconAccessibilityLabel={t('common.search')}
        />
      )}
      <View className="py-2">
        <SubjectFilterRow
          subjects={history.subjects}
          selectedSubjectId={history.selectedSubjectId}
          onSubjectPress={history.handleSubjectPress}
          filterRoute={SELECT_SUBJECT_ROUTE}
        />
      </View>
      <KeyboardAvoidingView
        className="flex-1"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <RecyclingList
          data={history.filteredPractices}
          keyExtractor={(practice) => practice.id}
          renderItem={({ item }) => <PracticeItem practice={item} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

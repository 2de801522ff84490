import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { RemarksIcon } from '@/assignments/delivery';
import { goBack } from '@/navigation';
import { Button, Header, SafeAreaView, useResponsive, useTheme, type SheetHandle } from '@/ui';
import { SearchHeader } from '@/ui/searchHeader';
import { SegmentedControl } from '@/ui/tabs';
import { RemarksBottomSheet, SelectBottomSheet } from '@/ui/sheets';
import { MoreIcon, SearchIcon, XIcon } from '@/ui/icons';

import { desktopResultParams, resultRoute } from '../resultScreen';
import { ResultPending, ResultSection, ResultSheets } from './ResultContent';
import { firstParam, useResultScreen } from './useResultScreen';
import { useSwipePager } from './useSwipePager';

const HISTORY_ROUTE = '/student/(tabs)/history';

/** The phone and tablet result of one finished practice, in swipeable tabs. */
export function ResultScreen() {
  const params = useLocalSearchParams<{
    practiceId?: string | string[];
    questionNo?: string;
    review?: string;
    q?: string;
  }>();
  const practiceId = firstParam(params.practiceId);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  // An address of the desktop result opened where the phone result answers keeps its open
  // question or review.
  const carried = desktopResultParams(params);
  const carriedKey = JSON.stringify(carried);

  useEffect(() => {
    if (!isDesktop || !practiceId) return;
    const pathname = resultRoute(practiceId, true);
    const kept = JSON.parse(carriedKey) as Record<string, string>;
    router.replace(Object.keys(kept).length > 0 ? { pathname, params: kept } : pathname);
  }, [isDesktop, practiceId, carriedKey, router]);

  if (isDesktop) return null;
  return <PhoneResult practiceId={practiceId} />;
}

function PhoneResult({ practiceId }: { practiceId: string }) {
  const { width } = useWindowDimensions();
  const { variables } = useTheme();
  const result = useResultScreen({ practiceId, isWide: false });
  const { practice, t, tabs, tab, setTab, questionsIndex, searchText, setSearchText } = result;
  const { pager, showTab, onScroll } = useSwipePager(width, tabs.length, tab, setTab);
  const [isSearching, setSearching] = useState(false);
  const remarksRef = useRef<SheetHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  const showQuestions = useCallback(() => showTab(questionsIndex), [showTab, questionsIndex]);

  const renderRemarks = useCallback(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('remarks.title')}
        onPress={() => remarksRef.current?.open()}
        className="h-[100px] flex-row gap-2 rounded-xl border border-stroke-default p-3"
      >
        <RemarksIcon size={24} color={variables['--color-content-subtle']} />
        <Text
          numberOfLines={2}
          className={
            practice?.remark
              ? 'flex-1 text-base text-content'
              : 'flex-1 text-base text-content-subtle'
          }
        >
          {practice?.remark || t('remarks.placeholder')}
        </Text>
      </Pressable>
    ),
    [practice?.remark, t, variables],
  );

  if (!practice) return <ResultPending result={result} />;

  const moreOptions = result.menu.map((entry) =>
    entry.red
      ? { title: entry.label, titleClassName: 'text-red-500', onPress: entry.onPress }
      : { title: entry.label, onPress: entry.onPress },
  );

  const cancelSearch = () => {
    setSearching(false);
    setSearchText('');
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      {isSearching ? (
        <SearchHeader
          searchText={searchText}
          onSearchTextChange={setSearchText}
          placeholder={t('history.searchPlaceholder')}
          onCancel={cancelSearch}
        />
      ) : (
        <Header
          title={t('result.title')}
          leftIcon={<XIcon size={24} />}
          leftIconAccessibilityLabel={t('common.close')}
          onLeftIconClick={() => goBack(HISTORY_ROUTE)}
          rightContent={
            <View className="flex-row items-center">
              {tab >= questionsIndex ? (
                <Button
                  variant="ghost"
                  size="small"
                  label={t('common.search')}
                  icon={<SearchIcon size={24} />}
                  onPress={() => setSearching(true)}
                />
              ) : null}
              <Button
                variant="ghost"
                size="small"
                label={t('result.moreOptions')}
                icon={<MoreIcon size={24} />}
                onPress={() => moreRef.current?.open()}
              />
            </View>
          }
        />
      )}
      {isSearching ? null : (
        <View className="px-4 pb-2">
          <SegmentedControl
            values={tabs.map((entry) => t(entry.labelKey))}
            selectedIndex={tab}
            onChange={(event) => showTab(event.nativeEvent.selectedSegmentIndex)}
          />
        </View>
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!isSearching}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        className="flex-1"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {tabs.map((entry) => (
          <ResultSection
            key={entry.key}
            result={result}
            section={entry.key}
            style={{ width }}
            onShowQuestions={showQuestions}
            renderRemarks={renderRemarks}
          />
        ))}
      </ScrollView>

      <SelectBottomSheet ref={moreRef} title={t('result.moreOptions')} options={moreOptions} />
      <RemarksBottomSheet
        ref={remarksRef}
        value={practice.remark ?? ''}
        onSave={result.handleSaveRemarks}
      />
      <ResultSheets result={result} />
    </SafeAreaView>
  );
}

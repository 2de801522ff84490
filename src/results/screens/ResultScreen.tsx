/*
 * Shows a practice's result as swipeable pages below desktop width, and sends wider windows to the
 * desktop result instead. The outer component reads the address and handles that redirect; the
 * inner one holds the result's hooks and so is mounted only when the phone layout is drawn. The
 * selected tab and the search text live in the result hook, and the segmented control, the pager
 * and the header all work on them. The sheets are opened through refs from the header and the
 * remarks row.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { goBack } from '@/navigation';
import { HiddenView, SafeAreaView, useResponsive, type SheetHandle } from '@/ui';
import { SegmentedControl } from '@/ui/tabs';
import { RemarksBottomSheet, SelectBottomSheet } from '@/ui/sheets';
import { XIcon } from '@/ui/icons';

import { RemarksRow } from '../overview/RemarksRow';
import { desktopResultParams, resultRoute } from '../resultScreen';
import { ResultPending, ResultSection, ResultSheets } from './ResultContent';
import { ResultHeader, useHeaderSearch } from './ResultHeader';
import { firstParam, useResultScreen } from './useResultScreen';
import { useSwipePager } from './useSwipePager';

const HISTORY_ROUTE = '/student/(tabs)/history';
/**
 * Kept outside the component so that every page gets the same style object on each render.
 */
const PAGE_FILL = { flex: 1 };

/** The phone and tablet result of one finished practice, in swipeable tabs. */
export function ResultScreen() {
  // The last three belong to the desktop result's address and are read here only to be carried
  // over to it.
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
  // The effect depends on this text, not on the object, so it runs again when the carried values
  // change and not merely because an object was built anew.
  const carriedKey = JSON.stringify(carried);

  useEffect(() => {
    // Without a practice id there is no desktop address to build, so the redirect is skipped.
    if (!isDesktop || !practiceId) return;
    const pathname = resultRoute(practiceId, true);
    const kept = JSON.parse(carriedKey) as Record<string, string>;
    // With nothing to carry, the bare path is used. With questionNo '2' in the address, the path
    // goes together with { questionNo: '2' }.
    router.replace(Object.keys(kept).length > 0 ? { pathname, params: kept } : pathname);
  }, [isDesktop, practiceId, carriedKey, router]);

  if (isDesktop) return null;
  return <PhoneResult practiceId={practiceId} />;
}

/**
 * Separate from ResultScreen so that its hooks do not run at desktop widths, where only the
 * redirect is wanted.
 */
function PhoneResult({ practiceId }: { practiceId: string }) {
  const { width } = useWindowDimensions();
  const result = useResultScreen({ practiceId, isWide: false });
  const { practice, t, tabs, tab, setTab, questionsIndex, searchText, setSearchText } = result;
  // The tab stays in the result hook; the pager is given it with its setter. Tab presses go
  // through showTab rather than setTab, because the scroll view has to move as well.
  const { pager, showTab, onScroll } = useSwipePager(width, tabs.length, tab, setTab);
  // The text searched for is the result's own, so typing filters there. The header hook adds only
  // whether the field is open, and cancelling sets the text back to ''.
  const search = useHeaderSearch(searchText, setSearchText, t('history.searchPlaceholder'));
  const { isSearching } = search;
  const remarksRef = useRef<SheetHandle>(null);
  const moreRef = useRef<SheetHandle>(null);
  const showQuestions = useCallback(() => showTab(questionsIndex), [showTab, questionsIndex]);

  // A practice without a remark is shown as ''. The row only opens the remarks sheet, and the
  // sheet does the saving.
  const renderRemarks = useCallback(
    () => (
      <RemarksRow
        label={t('remarks.title')}
        remark={practice?.remark ?? ''}
        placeholder={t('remarks.placeholder')}
        onPress={() => remarksRef.current?.open()}
      />
    ),
    [practice?.remark, t],
  );

  // Placed after the hooks, which must run whether or not the practice is there yet.
  if (!practice) return <ResultPending result={result} />;

  // Search is offered from the questions page onwards: with questionsIndex 1, tab 0 has no search
  // button while tabs 1 and 2 do. While searching, the tab control is removed and swiping is
  // switched off, so the reader stays on the page being searched. Each page is exactly as wide as
  // the window, which is what lets paging stop on one page at a time.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-surface-base">
      <ResultHeader
        title={t('result.title')}
        leftIcon={<XIcon size={24} />}
        leftLabel={t('common.close')}
        onLeft={() => goBack(HISTORY_ROUTE)}
        moreLabel={t('result.moreOptions')}
        onMore={() => moreRef.current?.open()}
        canSearch={tab >= questionsIndex}
        search={search}
      />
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
        // The pages not shown are inert: the region is a Tab stop, named by the page shown, so it
        // stays reachable where that page holds no control.
        focusable
        role="region"
        accessibilityLabel={tabs[tab] == null ? undefined : t(tabs[tab].labelKey)}
        horizontal
        pagingEnabled
        scrollEnabled={!isSearching}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        className="flex-1"
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {tabs.map((entry, index) => (
          <HiddenView key={entry.key} isHidden={index !== tab} style={{ width }}>
            <ResultSection
              result={result}
              section={entry.key}
              style={PAGE_FILL}
              onShowQuestions={showQuestions}
              renderRemarks={renderRemarks}
            />
          </HiddenView>
        ))}
      </ScrollView>

      <SelectBottomSheet ref={moreRef} title={t('result.moreOptions')} options={result.options} />
      <RemarksBottomSheet
        ref={remarksRef}
        value={practice.remark ?? ''}
        onSave={result.handleSaveRemarks}
      />
      <ResultSheets result={result} />
    </SafeAreaView>
  );
}

import {
  Children,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HiddenView } from '../a11y/HiddenView';
import { useArrowKeys } from '../a11y/useArrowKeys';
import { Chip, type ChipIcon } from '../components/Chip';
import { ChipRow } from '../components/ChipRow';
import { useResponsive } from '../layout/useResponsive';
import { settledPage } from './pagerMath';
import { SegmentedControl } from './SegmentedControl';

/** A tab of the pager: its label, or the label with a lead icon. */
export type ChipTab = string | { label: string; leadIcon?: ChipIcon };

export type ChipTabPagerHandle = {
  /** Moves to a page with animation, as a tap on its tab does. */
  setIndex: (index: number) => void;
  getIndex: () => number;
};

export type ChipTabPagerProps = {
  tabs: readonly ChipTab[];
  /** The pages, in the order of the tabs; empty children are dropped. */
  children?: ReactNode;
  /** Read once, at mount. */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  scrollEnabled?: boolean;
  hideChips?: boolean;
  variant?: 'chips' | 'segmented';
  /** The chips in one row that scrolls sideways, or wrapping so that every tab stays whole. */
  chipLayout?: 'scroll' | 'wrap';
  /** Take the height of the selected page instead of filling the space given. */
  autoHeight?: boolean;
  /** Classes of the view around the segmented header. */
  headerClassName?: string;
};

const tabLabel = (tab: ChipTab) => (typeof tab === 'string' ? tab : tab.label);

// The web's scroll view sends no momentum events: a pause in scrolling stands in for one.
const WEB_SCROLL_SETTLE_MS = 120;

/** A tab header (chips or segments) over a horizontal pager with one page per tab. */
export const ChipTabPager = forwardRef<ChipTabPagerHandle, ChipTabPagerProps>(function ChipTabPager(
  {
    tabs,
    children,
    initialIndex = 0,
    onIndexChange,
    scrollEnabled = true,
    hideChips = false,
    variant = 'chips',
    chipLayout = 'scroll',
    autoHeight = false,
    headerClassName = 'px-4 py-2',
  },
  ref,
) {
  const { width: windowWidth } = useResponsive();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const pageWidth = measuredWidth > 0 ? measuredWidth : windowWidth;
  const [index, setIndexState] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const lastAligned = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = Children.toArray(children);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  const chipGroup = useRef<View>(null);

  const goTo = useCallback(
    (next: number, animated: boolean) => {
      indexRef.current = next;
      setIndexState(next);
      scroll.current?.scrollTo({ x: next * pageWidth, y: 0, animated });
      report.current?.(next);
    },
    [pageWidth],
  );

  // The chips are one tab list, as the segments are: one Tab stop, arrows along it.
  useArrowKeys(chipGroup, 'tab', (next) => goTo(next, true));

  useImperativeHandle(
    ref,
    () => ({ setIndex: (next) => goTo(next, true), getIndex: () => indexRef.current }),
    [goTo],
  );

  const align = useCallback(() => {
    if (pageWidth <= 0 || pageWidth === lastAligned.current) return;
    const isFirst = lastAligned.current === 0;
    lastAligned.current = pageWidth;
    // A new pager stands at its first page already; scrolling there would lay the page out now.
    if (isFirst && indexRef.current === 0) return;
    scroll.current?.scrollTo({ x: indexRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);
  useEffect(align, [align, index]);

  useEffect(
    () => () => {
      if (settleTimer.current != null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetX: number) => {
    const page = settledPage(offsetX, pageWidth, indexRef.current, tabs.length);
    if (page == null) return;
    indexRef.current = page;
    setIndexState(page);
    report.current?.(page);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offsetX = event.nativeEvent.contentOffset.x;
          if (settleTimer.current != null) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => settle(offsetX), WEB_SCROLL_SETTLE_MS);
        }
      : undefined;

  const onPageLayout = (page: number, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((known) => (known[page] === height ? known : { ...known, [page]: height }));
  };

  const selectedHeight = heights[index];
  return (
    <View className={autoHeight ? undefined : 'flex-1'}>
      {hideChips ? null : variant === 'segmented' ? (
        <View className={headerClassName}>
          <SegmentedControl
            values={tabs.map(tabLabel)}
            selectedIndex={index}
            onChange={(event) => goTo(event.nativeEvent.selectedSegmentIndex, true)}
          />
        </View>
      ) : (
        <View ref={chipGroup} accessibilityRole="tablist">
          <ChipRow
            shouldWrap={chipLayout === 'wrap'}
            contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8, gap: 8 }}
          >
            {tabs.map((tab, tabIndex) => {
              const selected = tabIndex === index;
              return (
                <Chip
                  key={`${tabIndex}-${tabLabel(tab)}`}
                  size="small"
                  label={tabLabel(tab)}
                  leadIcon={typeof tab === 'string' ? undefined : tab.leadIcon}
                  selected={selected}
                  accessibilityRole="tab"
                  focusable={selected}
                  // The web's pressable makes every item a Tab stop unless told.
                  tabIndex={selected ? 0 : -1}
                  className={selected ? 'border border-brand-1-100' : undefined}
                  onPress={() => goTo(tabIndex, true)}
                />
              );
            })}
          </ChipRow>
        </View>
      )}
      <ScrollView
        ref={scroll}
        testID="chip-tab-pager"
        // The pages not shown are inert: the region itself is a Tab stop, named by the page shown,
        // so it stays reachable (and scrolls by arrow keys) where that page holds no control.
        focusable
        role="region"
        accessibilityLabel={tabs[index] == null ? undefined : tabLabel(tabs[index])}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={align}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={autoHeight ? { flexGrow: 0, height: selectedHeight } : { flex: 1 }}
        contentContainerStyle={autoHeight ? { alignItems: 'flex-start' } : undefined}
      >
        {pages.map((page, pageIndex) => (
          <HiddenView
            key={pageIndex}
            isHidden={pageIndex !== index}
            testID={`chip-tab-page-${pageIndex}`}
            style={autoHeight ? { width: pageWidth } : { width: pageWidth, height: '100%' }}
            onLayout={autoHeight ? (event) => onPageLayout(pageIndex, event) : undefined}
          >
            {page}
          </HiddenView>
        ))}
      </ScrollView>
    </View>
  );
});

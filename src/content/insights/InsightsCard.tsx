/*
 * Draws a titled card whose pages sit side by side in a horizontal pager, with dots below and an
 * optional action button. The measured card width gives the page width, which sizes the pages,
 * sets the scroll target of a dot and turns a resting offset back into a page index. The current
 * page has two sources, a finished swipe and a pressed dot or arrow, and both end in the same
 * state that drives the dots and the hidden pages. While loading with no pages yet, a skeleton
 * takes the pager's place.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '@/i18n';
import {
  Button,
  colors,
  headingLevel,
  HiddenView,
  mergeClassNames,
  useResponsive,
  useTheme,
} from '@/ui';
import { Skeleton } from '@/ui/skeleton';
import { ChevronLeftIcon, ChevronRightIcon, Stars01Icon, TargetIcon } from '@/ui/icons';

import { HtmlMathContent } from '../renderer/HtmlMathContent';
import { pageAtRest } from './pager';

export type DotIndicatorProps = {
  count: number;
  /**
   * Counted from 0; the spoken label adds 1, so index 0 is read as page 1.
   */
  currentIndex: number;
  /**
   * Gets the target index from the dots and from both arrows, which keep it within 0 and `count -
   * 1`.
   */
  onDotPress: (index: number) => void;
};

/** The page dots of a paged card, with previous and next buttons on desktops. */
export function DotIndicator({ count, currentIndex, onDotPress }: DotIndicatorProps) {
  const { t } = useTranslation();
  const { variables, theme } = useTheme();
  const { isDesktop } = useResponsive();
  // Stays below the hooks, which must run in the same order on every render, whatever the count.
  if (count <= 1) return null;
  const idle = theme === 'dark' ? colors.neutral[600] : variables['--color-surface-minus-3'];
  const dots = (
    <View className="flex-row items-center justify-center gap-2">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={t('ui.pager.page', { number: i + 1 })}
          hitSlop={{ top: 8, bottom: 8, left: 4, right: 4 }}
          onPress={() => onDotPress(i)}
          className="h-2 w-2 rounded-full"
          style={{
            backgroundColor: i === currentIndex ? variables['--color-brand-1-500'] : idle,
          }}
        />
      ))}
    </View>
  );
  // Smaller screens get the bare dots; desktops put the same row between the two arrows.
  if (!isDesktop) return dots;
  return (
    <View className="flex-row items-center justify-between">
      <Button
        variant="ghost"
        size="small"
        label={t('ui.pager.previous')}
        icon={<ChevronLeftIcon size={16} />}
        disabled={currentIndex <= 0}
        onPress={() => onDotPress(Math.max(currentIndex - 1, 0))}
      />
      {dots}
      <Button
        variant="ghost"
        size="small"
        label={t('ui.pager.next')}
        icon={<ChevronRightIcon size={16} />}
        disabled={currentIndex >= count - 1}
        onPress={() => onDotPress(Math.min(currentIndex + 1, count - 1))}
      />
    </View>
  );
}

export type InsightsCardProps = {
  /** One HTML page each. */
  insights: readonly string[];
  /**
   * Brings up the skeleton only while `insights` is empty; pages already there stay on show.
   */
  loading?: boolean;
  onReviewPress?: () => void;
  /**
   * Wins over `keepButtonWhileLoading`: when true, no action is drawn in either state.
   */
  hideButton?: boolean;
  /** The action stays under the skeleton too. */
  keepButtonWhileLoading?: boolean;
  /**
   * Replaces the translated default when given.
   */
  reviewLabel?: string;
  /**
   * Called with white, the colour the default icon has on the primary button.
   */
  reviewIcon?: (color: string) => ReactNode;
  /** A small line under the title. */
  caption?: string;
  /** The caller's outer margins. */
  className?: string;
};

/** Generated insights as a card of swipeable pages, a skeleton while they are written. */
export function InsightsCard({
  insights,
  loading = false,
  onReviewPress,
  hideButton = false,
  keepButtonWhileLoading = false,
  reviewLabel,
  reviewIcon,
  caption,
  className,
}: InsightsCardProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Outer width of the card, padding included; 0 until the first layout event.
  const [panelWidth, setPanelWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Empty while the skeleton is drawn, since the pager is not mounted then.
  const pager = useRef<ScrollView>(null);
  if (!loading && insights.length === 0) return null;

  // Takes off the 16 px of `p-4` on both sides: a card 390 px wide has pages of 358 px. Before
  // layout, 0 - 32 is held at 0 so that no negative width reaches the styles.
  const pageWidth = Math.max(panelWidth - 32, 0);
  const isSkeleton = loading && insights.length === 0;
  // The skeleton hides the action unless the caller keeps it.
  const showButton = !hideButton && (!isSkeleton || keepButtonWhileLoading);
  const label = reviewLabel ?? t('result.reviewAnswers');

  const onLayout = (event: LayoutChangeEvent) => setPanelWidth(event.nativeEvent.layout.width);
  // Runs at the end of a drag and again at the end of any momentum, so a slow release without
  // momentum still counts, and the later event settles a fling. With 358 px pages, an offset of
  // 200 rounds to page 1.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtRest(event.nativeEvent.contentOffset.x, pageWidth, insights.length);
    // Null means an offset outside the pages or a width not yet measured; the current page then
    // stays as it was.
    if (page !== null) setCurrent(page);
  };
  // Page 2 at 358 px scrolls to 716. The state is set at once instead of waiting for a scroll
  // event, so the dots and the hidden flags of the pages change as the scroll starts.
  const showPage = (index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    setCurrent(index);
  };

  // The layout handler sits on the outer view, which is why the padding is taken off above. Under
  // the skeleton the dots get a count of 0 and draw nothing.
  return (
    <View
      onLayout={onLayout}
      className={mergeClassNames(
        'gap-3 rounded-2xl border border-stroke-divider bg-surface-plus-1 p-4',
        className,
      )}
    >
      <View>
        <View className="flex-row items-center gap-2">
          <Stars01Icon size={20} color={variables['--color-brand-1-500']} />
          <Text
            accessibilityRole="header"
            {...headingLevel(2)}
            className="text-lg font-semibold text-content"
          >
            {t('result.insights')}
          </Text>
        </View>
        {caption ? <Text className="mt-1 text-sm text-content-subtle">{caption}</Text> : null}
      </View>
      {isSkeleton ? (
        <View className="gap-2" testID="insights-skeleton">
          <Skeleton height={16} width="100%" />
          <Skeleton height={16} width="75%" />
          <Skeleton height={16} width="80%" />
          <Skeleton height={16} width="33%" />
        </View>
      ) : (
        <ScrollView
          ref={pager}
          // Reachable by Tab, so the pages scroll by arrow keys too.
          focusable
          role="region"
          accessibilityLabel={t('result.insights')}
          horizontal
          pagingEnabled
          snapToInterval={pageWidth || undefined}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onRest}
          onScrollEndDrag={onRest}
        >
          {insights.map((page, i) => (
            <HiddenView
              key={i}
              isHidden={i !== current}
              style={{ width: pageWidth, paddingHorizontal: 4 }}
            >
              <HtmlMathContent html={page} />
            </HiddenView>
          ))}
        </ScrollView>
      )}
      <DotIndicator count={insights.length} currentIndex={current} onDotPress={showPage} />
      {showButton ? (
        <Button
          variant="primary"
          fullWidth
          label={label}
          leftIcon={
            reviewIcon ? reviewIcon(colors.white) : <TargetIcon size={24} color={colors.white} />
          }
          onPress={onReviewPress}
        >
          {label}
        </Button>
      ) : null}
    </View>
  );
}

/*
 * Shows a video's time marks as a scrolling list of buttons and reports the start of the pressed
 * one to the parent. The chosen row is not kept here: it is worked out on each render from the
 * selected second, so it moves when the parent passes a new one. Layout, content-size and scroll
 * events feed one shared state of measurements, which decides whether a fade covers the bottom
 * edge.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useTranslation } from '@/i18n';
import { chosenState, mergeClassNames, useTheme, headingLevel } from '@/ui';

import { formatVideoTime, getActiveVideoChapterStart, type VideoChapter } from './videoLinks';

export type ChapterVideoConceptsProps = {
  /** Clean marks, in time order. */
  chapters: readonly VideoChapter[];
  /** The second the player was last sent to. */
  selectedSeconds: number;
  /** Called with a mark's start. */
  onSelect: (startSeconds: number) => void;
};

const LIST_MAX_HEIGHT = 256;
const FADE_HEIGHT = 48;

/** Whether rows lie below the visible part of the list. */
export function hasMoreBelow(visible: number, content: number, offset: number): boolean {
  // A visible height of 0 means nothing is measured yet, so there is no fade. A negative offset,
  // as in a bounce past the top, counts as 0. Up to 2 units may remain unseen: 500 - 256 - 242
  // leaves 2 and gives false, while an offset of 241 leaves 3 and gives true.
  return visible > 0 && content - visible - Math.max(0, offset) > 2;
}

/** The marks of a video, each a button that sends the player there. */
export function ChapterVideoConcepts({
  chapters,
  selectedSeconds,
  onSelect,
}: ChapterVideoConceptsProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // Zeros until the first events arrive, which keeps the fade off the first render.
  const [sizes, setSizes] = useState({ visible: 0, content: 0, offset: 0 });
  // The latest start at or before the selected second: with marks at 15 and 90, second 95 gives
  // 90. Before the first mark it is undefined, and no row is highlighted.
  const active = getActiveVideoChapterStart(chapters, selectedSeconds);
  // The fade takes the first seven characters and adds 00 as alpha, so this has to be a #rrggbb
  // colour.
  const surface = variables['--color-surface-base'];
  // A scroll event carries all three measurements, so the whole state is replaced.
  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSizes({
      visible: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
    });
  return (
    <View className="overflow-hidden rounded-xl border border-stroke-divider">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="px-4 pb-2 pt-3 text-base font-semibold text-content"
      >
        {t('study.videoChapters')}
      </Text>
      <View>
        <ScrollView
          style={{ maxHeight: LIST_MAX_HEIGHT }}
          nestedScrollEnabled
          showsVerticalScrollIndicator
          scrollEventThrottle={16}
          onScroll={scrolled}
          onLayout={(event: LayoutChangeEvent) => {
            // Read before the updater, which React may run later; the updater then keeps the
            // content and offset set by other events.
            const visible = event.nativeEvent.layout.height;
            setSizes((current) => ({ ...current, visible }));
          }}
          onContentSizeChange={(_width, content) =>
            setSizes((current) => ({ ...current, content }))
          }
        >
          {chapters.map((chapter) => {
            const time = formatVideoTime(chapter.startSeconds);
            // The start is both the row's key and its match with the active mark, so starts must
            // be distinct.
            const isActive = chapter.startSeconds === active;
            return (
              <Pressable
                key={chapter.startSeconds}
                accessibilityRole="button"
                accessibilityLabel={`${time} ${chapter.title}`}
                {...chosenState(isActive)}
                onPress={() => onSelect(chapter.startSeconds)}
                className={mergeClassNames(
                  'flex-row items-center px-4 py-2 hover:bg-surface-minus-1',
                  isActive && 'bg-brand-1-50',
                )}
              >
                <Text className="w-16 text-sm font-medium text-content-link">{time}</Text>
                <Text className="flex-1 text-sm text-content">{chapter.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {hasMoreBelow(sizes.visible, sizes.content, sizes.offset) ? (
          <LinearGradient
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            colors={[`${surface.slice(0, 7)}00`, surface]}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT }}
          />
        ) : null}
      </View>
    </View>
  );
}

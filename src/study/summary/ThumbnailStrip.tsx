/*
 * Draws a horizontal row of miniature pages and reports a press as a zero-based index. The strip
 * holds no selection of its own: the parent passes currentIndex back, which marks the active
 * thumbnail and makes an effect scroll the row to it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { chosenState } from '@/ui';

import { thumbnailScrollX } from '../studyRules';

export type ThumbnailProps = {
  /** From 1. */
  pageNumber: number;
  /**
   * Enlarges the page with a transform, which leaves its 26-wide slot in the row unchanged, so the
   * scroll positions still hold.
   */
  active: boolean;
  onPress: () => void;
};

const LINE_WIDTHS = ['100%', '100%', '75%', '100%', '50%'] as const;

/** A miniature page that goes to its page; the current one is drawn larger. */
export function Thumbnail({ pageNumber, active, onPress }: ThumbnailProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('study.goToSummaryPage', { number: pageNumber })}
      {...chosenState(active)}
      onPress={onPress}
      className="justify-between bg-white px-[4px] pb-[2px] pt-[5px]"
      style={[
        { width: 26, height: 36, borderRadius: 4 },
        active && {
          borderRadius: 5,
          transform: [{ scale: 1.3 }],
          zIndex: 1,
          shadowColor: '#000000',
          shadowOpacity: 0.25,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          elevation: 4,
        },
      ]}
    >
      <View style={{ gap: 1.5 }}>
        {LINE_WIDTHS.map((width, line) => (
          <View key={line} style={{ height: 1, width, backgroundColor: '#B7B9B9' }} />
        ))}
      </View>
      <Text className="text-center" style={{ fontSize: 6, color: '#747880' }}>
        {pageNumber}
      </Text>
    </Pressable>
  );
}

export type ThumbnailStripProps = {
  pageCount: number;
  /**
   * From 0, while the number printed on a thumbnail is from 1: index 3 is labelled 4.
   */
  currentIndex: number;
  onSelect: (index: number) => void;
  /** The viewer's width; 0 until it is known. */
  containerWidth: number;
};

/** The row of page thumbnails, kept scrolled so the current one stays near the middle. */
export function ThumbnailStrip({
  pageCount,
  currentIndex,
  onSelect,
  containerWidth,
}: ThumbnailStripProps) {
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    // No middle can be worked out before the first layout; the effect runs again once the width
    // arrives.
    if (containerWidth <= 0) return;
    // At width 100 and index 3 the target is 3 × 28 − 50 + 13 = 47, where 28 is a 26-wide
    // thumbnail plus the gap of 2. A new thumbnail width or gap here has to be matched in
    // thumbnailScrollX.
    strip.current?.scrollTo({ x: thumbnailScrollX(currentIndex, containerWidth), animated: true });
  }, [currentIndex, containerWidth]);
  return (
    <View className="max-w-full self-center overflow-hidden rounded-xl bg-black/40">
      <ScrollView
        ref={strip}
        testID="summary-thumbnails"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 2, paddingHorizontal: 8, paddingVertical: 8 }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <Thumbnail
            key={index}
            pageNumber={index + 1}
            active={index === currentIndex}
            onPress={() => onSelect(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

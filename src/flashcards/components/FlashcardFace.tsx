// The faces of a card and the blank cards stacked behind it.
import { ScrollView, Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { RefreshIcon } from '@/ui/icons';

/**
 * Spread straight into FlashcardFace, so the keys must keep the names of its props. The blank
 * cards take their background from here too, to match a front face.
 */
export const FRONT = { background: '#FBFAF5', foreground: '#282A2F', subtle: '#60646C' };
export const BACK = { background: '#383731', foreground: '#FFFFFF', subtle: '#B7B9B9' };

export type FlashcardFaceProps = {
  eyebrow: string;
  html: string;
  foreground: string;
  subtle: string;
  /**
   * Falls back to the front's background; the text colours have no default and must be given to
   * suit it.
   */
  background?: string;
  footer: string;
};

/**
 * Two bars of fixed height hold the eyebrow and the footer, and the content scrolls between them.
 * The content container grows to the free height, which centres a short text, while a long one
 * exceeds it and scrolls.
 */
export function FlashcardFace({
  eyebrow,
  html,
  foreground,
  subtle,
  background = FRONT.background,
  footer,
}: FlashcardFaceProps) {
  return (
    <View className="flex-1 overflow-hidden rounded-2xl" style={{ backgroundColor: background }}>
      <View className="h-12 items-center justify-center">
        {/* The space keeps the eyebrow apart from the face's text when both are read as one. */}
        <Text className="text-xs font-semibold leading-5" style={{ color: subtle }}>
          {eyebrow}{' '}
        </Text>
      </View>
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        contentContainerClassName="flex-grow items-center justify-center px-5"
      >
        <HtmlMathContent
          html={html}
          style={{ justifyContent: 'center' }}
          textStyle={{ color: foreground, fontSize: 20, lineHeight: 28, textAlign: 'center' }}
        />
      </ScrollView>
      <View className="h-12 flex-row items-center justify-center gap-1">
        <RefreshIcon size={20} color={subtle} />
        <Text className="text-xs leading-5" style={{ color: subtle }}>
          {footer}
        </Text>
      </View>
    </View>
  );
}

export type SkeletonCardProps = {
  width: number;
  height: number;
  /**
   * Measured from the stage's top edge, like the card's own position.
   */
  top: number;
  opacity: number;
  /** The stage's width, to centre the card on it. */
  stageWidth: number;
};

/**
 * Placed absolutely and centred by hand: a card 262.4 wide on a stage of 328 starts at 32.8 from
 * the left. It takes no touches and is hidden from screen readers, being decoration only. The bars
 * can be keyed by index because their list is fixed.
 */
export function SkeletonCard({ width, height, top, opacity, stageWidth }: SkeletonCardProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="justify-center gap-[10px] px-5"
      style={{
        position: 'absolute',
        top,
        left: (stageWidth - width) / 2,
        width,
        height,
        opacity,
        borderRadius: 13,
        backgroundColor: FRONT.background,
      }}
    >
      {['100%', '72%', '100%', '42%'].map((barWidth, n) => (
        <View
          key={n}
          className="h-6 self-center rounded-full"
          style={{ width: barWidth as `${number}%`, backgroundColor: '#D8D9D5' }}
        />
      ))}
    </View>
  );
}

// The deck screen's frame: the backdrop and its measured area, and which of the waiting state,
// the card stack and the completion view fills it.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { FlashcardDeckContextParams } from '@/analytics';
import type { Concept } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { SafeAreaView, useResponsive, useTheme } from '@/ui';

import { FlashcardDeck } from './components/FlashcardDeck';
import { FlashcardHeader, FlashcardHeaderWithBookmark } from './components/FlashcardHeader';
import { cardSize } from './deckRules';
import { FlashcardDeckCompleteView } from './FlashcardDeckCompleteView';
import { useFlashcardDeckSession } from './hooks/useFlashcardDeckSession';

/**
 * Painted behind the waiting state and the card stack; once the session is complete, the theme's
 * base surface colour takes its place.
 */
const BACKDROP = '#626157';

/**
 * The deck takes the cards as they come and never fetches them, so loading and emptyMessage matter
 * only while there is no card to show.
 */
export type FlashcardDeckViewProps = {
  concepts: readonly Concept[];
  loading?: boolean;
  emptyMessage?: string;
  initialIndex?: number;
  /** The card now shown, each time it changes (to keep the place across a reload). */
  onIndexChange?: (index: number) => void;
  /**
   * Called from the header's close button and from the completion view's done button, so leaving
   * midway and leaving at the end take the same path.
   */
  onClose: () => void;
  onTryAgain?: () => void;
  onPractice?: () => void;
  analyticsContext: FlashcardDeckContextParams;
};

/** A pass over the given cards: flip, rate by swipe or button, then the completion view. */
export function FlashcardDeckView({
  concepts,
  loading = false,
  emptyMessage,
  initialIndex = 0,
  onIndexChange,
  onClose,
  onTryAgain,
  onPractice,
  analyticsContext,
}: FlashcardDeckViewProps) {
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  const total = concepts.length;
  // The session holds the place in the deck and the tally. This component only picks a body from
  // it and passes rate, advance and tryAgain down as callbacks.
  const { session, current, next, reviewDays, rate, advance, tryAgain } = useFlashcardDeckSession({
    concepts,
    initialIndex,
    onIndexChange,
    onTryAgain,
    analyticsContext,
  });
  // Zero until the first layout event. The card stack waits for a width above 0, so its swipe
  // distances are never worked out from an unmeasured screen.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object when nothing changed lets React skip the render; a new object with
    // equal numbers would render the whole deck again on each layout event.
    setArea((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  // A phone area of 390 × 844 gives a card of 328 × 487. The size is also computed for the zero
  // area, but no card is drawn with it.
  const size = cardSize(area.width, area.height, isDesktop);

  let body: ReactNode;
  // Tested before the missing card, so a finished pass shows its result even if the session has no
  // current card left.
  if (session.complete) {
    body = (
      <FadeIn>
        <FlashcardDeckCompleteView
          total={total}
          knew={session.knew}
          nextReviewDays={reviewDays}
          onTryAgain={tryAgain}
          onPractice={onPractice}
          onDone={onClose}
        />
      </FadeIn>
    );
  } else if (total === 0 || !current) {
    // Cards without a current one count as loading: the spinner shows, not the empty message, even
    // when the loading prop is false.
    body = (
      <DeckWaiting isLoading={loading || total > 0} emptyMessage={emptyMessage} onClose={onClose} />
    );
  } else {
    // The index counts from 0 and the header from 1, hence the added 1. Keying the deck by the
    // card's id remounts it for each new card, so flip and drag start afresh; two neighbours with
    // the same id would share one mounted deck and its motion state.
    body = (
      <>
        <FlashcardHeaderWithBookmark
          concept={current}
          current={session.index + 1}
          total={total}
          onClose={onClose}
        />
        {area.width > 0 ? (
          <FlashcardDeck
            key={current.id}
            concept={current}
            nextConcept={next}
            cardWidth={size.width}
            cardHeight={size.height}
            screenWidth={area.width}
            onRated={rate}
            onAdvance={advance}
          />
        ) : null}
      </>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      className="flex-1"
      style={{ backgroundColor: session.complete ? variables['--color-surface-base'] : BACKDROP }}
    >
      <View className="flex-1" onLayout={onLayout} testID="flashcard-deck-area">
        {body}
      </View>
    </SafeAreaView>
  );
}

/** The header with no card, over a spinner while cards are coming, else the empty message. */
function DeckWaiting({
  isLoading,
  emptyMessage,
  onClose,
}: {
  isLoading: boolean;
  emptyMessage?: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  // With 0 of 0 and no toggle, the header shows an empty bar and no bookmark, yet keeps its close
  // button, so a slow load can still be left.
  return (
    <>
      <FlashcardHeader current={0} total={0} onClose={onClose} />
      <View className="flex-1 items-center justify-center px-6">
        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={variables['--color-content-inverse']}
            accessibilityLabel={t('common.loading')}
          />
        ) : (
          <Text className="text-center text-base" style={{ color: '#FFFFFF' }}>
            {emptyMessage ?? t('study.flashCardsEmpty')}
          </Text>
        )}
      </View>
    </>
  );
}

/**
 * Fades its children in over 400 ms, once per mount. The shared value keeps its identity across
 * renders, so new props do not restart the fade; it plays again only when the completion view is
 * mounted anew.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 400 }));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>;
}

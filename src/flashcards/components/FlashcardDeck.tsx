/*
 * Lays out one card above a preview of the next and a blank card, with the two rating buttons
 * below. Sizes and callbacks go to the motion hook, which returns the pan gesture, the animated
 * styles, the flip state and the leave call that both buttons use. The buttons read the same
 * translateX and flip values as the card, so they follow a drag or a turn without a React render.
 * The parent must give the component a new key per card, since the motion state lives as long as
 * the mount.
 */
import { Pressable, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { Concept } from '@/catalogue';
import { htmlToText, readableMath } from '@/content';
import { useTranslation } from '@/i18n';

import { ratingButtonWidth, swipeThreshold } from '../deckRules';
import { useFlashcardMotion, type FlashcardMotionOptions } from '../hooks/useFlashcardMotion';
import { BACK, FlashcardFace, FRONT, SkeletonCard } from './FlashcardFace';
import { RatingButton } from './RatingButton';

/**
 * previewTop is left out because the deck derives it from the card's height and adds it to the
 * options itself.
 */
export type FlashcardDeckProps = Omit<FlashcardMotionOptions, 'previewTop'> & {
  concept: Concept;
  nextConcept?: Concept;
};

/** One card on its stack, with its gestures, the next card's preview and the rating buttons. */
export function FlashcardDeck({ concept, nextConcept, ...stage }: FlashcardDeckProps) {
  const { t } = useTranslation();
  const { cardWidth, cardHeight, screenWidth } = stage;
  const threshold = swipeThreshold(screenWidth);
  const buttonWidth = ratingButtonWidth(screenWidth);
  // A 487-high card gives 107.14, and a 653-high one would give 143.66 and is held at 108. The
  // hook and the blank card that replaces the preview on the last card share this value, so both
  // sit at the same height.
  const previewTop = Math.min(108, 0.22 * cardHeight);
  const motion = useFlashcardMotion({ ...stage, previewTop });
  const { isFlipped, isTurning, leave } = motion;
  // An empty answer falls back to the description as well as a missing one, which ?? would not do.
  const back = concept.answer || concept.description;
  // Shared by the current card and the preview, so the next card looks the same before and after
  // it comes to the front.
  const frontFace = (html: string) => (
    <FlashcardFace
      eyebrow={t('study.flashcardFront')}
      html={html}
      {...FRONT}
      footer={t('study.tapToFlip')}
    />
  );
  // Only the face now showing is spoken, with its HTML reduced to text and its formulas made
  // readable, as the label stands for the whole pressable card.
  const spoken = `${t(isFlipped ? 'study.flashcardBack' : 'study.flashcardFront')}: ${readableMath(
    htmlToText(isFlipped ? back : concept.question),
  )}. ${t('study.tapToFlip')}`;

  // Order is depth here: the blank card is drawn first, then the preview, then the card with the
  // gesture. On a 328 × 487 card the rear blank card is about 219 wide and starts at 183, the cap
  // on 0.38 of the height.
  return (
    <View className="flex-1 items-center px-4">
      <View style={{ width: cardWidth, height: cardHeight + 36 }}>
        <SkeletonCard
          width={cardWidth * 0.667}
          height={cardHeight * 0.667}
          top={Math.min(183, 0.38 * cardHeight)}
          opacity={0.2}
          stageWidth={cardWidth}
        />
        {nextConcept ? (
          <Animated.View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              { position: 'absolute', top: 0, left: 0, width: cardWidth, height: cardHeight },
              motion.previewStyle,
            ]}
          >
            {frontFace(nextConcept.question)}
          </Animated.View>
        ) : (
          <SkeletonCard
            width={cardWidth * 0.8}
            height={cardHeight * 0.8}
            top={previewTop}
            opacity={0.4}
            stageWidth={cardWidth}
          />
        )}
        <GestureDetector gesture={motion.pan}>
          <Animated.View
            style={[
              { position: 'absolute', top: 0, left: 0, width: cardWidth, height: cardHeight },
              motion.cardStyle,
            ]}
          >
            <Pressable
              onPress={motion.toggleFlip}
              accessibilityRole="button"
              accessibilityLabel={spoken}
              style={{ flex: 1 }}
            >
              <Animated.View
                style={[faceBox, motion.frontStyle, !isTurning && isFlipped && GONE]}
                aria-hidden={isFlipped}
              >
                {frontFace(concept.question)}
              </Animated.View>
              <Animated.View
                style={[faceBox, motion.backStyle, !isTurning && !isFlipped && GONE]}
                aria-hidden={!isFlipped}
              >
                <FlashcardFace
                  eyebrow={t('study.flashcardBack')}
                  html={back}
                  {...BACK}
                  footer={t('study.tapToFlip')}
                />
              </Animated.View>
            </Pressable>
          </Animated.View>
        </GestureDetector>
      </View>
      <View
        className="mt-4 h-14 flex-row justify-between"
        style={{ width: 2 * buttonWidth + 12, maxWidth: '100%' }}
      >
        <RatingButton
          know={false}
          width={buttonWidth}
          threshold={threshold}
          translateX={motion.translateX}
          flip={motion.flip}
          onPress={() => leave(false)}
        />
        <RatingButton
          know
          width={buttonWidth}
          threshold={threshold}
          translateX={motion.translateX}
          flip={motion.flip}
          onPress={() => leave(true)}
        />
      </View>
    </View>
  );
}

/**
 * Both faces fill the same box, and each hides its reverse side, so a turn shows one at a time.
 */
const faceBox = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backfaceVisibility: 'hidden' as const,
};
/**
 * Applied only at rest, to the face turned away. During a turn both faces must stay displayed, or
 * one half of the animation would be blank.
 */
const GONE = { display: 'none' as const };

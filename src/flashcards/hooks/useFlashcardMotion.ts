// The moving parts of a card on its stack: the drag that rates it, the tap that turns it, and
// the animated styles of the card, its faces and the next card's preview.
import { useCallback, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { releaseRating } from '../deckRules';

const FLIP_MS = 280;
const RETURN_MS = 180;
const EXIT_MS = 220;

export type FlashcardMotionOptions = {
  cardWidth: number;
  cardHeight: number;
  screenWidth: number;
  /** The top of the next card's preview at rest. */
  previewTop: number;
  /** Records a rating; false when the deck takes none now (a card is still leaving). */
  onRated: (know: boolean) => boolean;
  onAdvance: () => void;
};

/** One card's gestures and animations; `leave` rates it and sends it off to its side. */
export function useFlashcardMotion({
  cardWidth,
  cardHeight,
  screenWidth,
  previewTop,
  onRated,
  onAdvance,
}: FlashcardMotionOptions) {
  const translateX = useSharedValue(0);
  const flip = useSharedValue(0);
  // When the last drag ended: the press that ends a drag is not a tap.
  const dragEndedAt = useSharedValue(0);
  const dragging = useSharedValue(0);
  // A card on its way out takes no new drag: setting its offset would cancel the exit.
  const exiting = useSharedValue(0);
  const exitDistance = screenWidth + cardWidth;

  const leave = useCallback(
    (know: boolean) => {
      if (!onRated(know)) return;
      exiting.set(1);
      translateX.set(
        withTiming(know ? exitDistance : -exitDistance, { duration: EXIT_MS }, (finished) => {
          if (finished) scheduleOnRN(onAdvance);
        }),
      );
    },
    [onRated, onAdvance, translateX, exitDistance, exiting],
  );

  const noteDragEnd = useCallback(() => dragEndedAt.set(Date.now()), [dragEndedAt]);
  // Which face screen readers hear; the animation itself runs on the animation thread.
  const [isFlipped, setFlipped] = useState(false);
  // Once a turn ends the face turned away leaves the page, so its text is neither read nor found.
  const [isTurning, setTurning] = useState(false);
  const toggleFlip = useCallback(() => {
    if (dragging.get() === 1 || Date.now() - dragEndedAt.get() < 300) return;
    const toBack = flip.get() <= 0.5;
    setTurning(true);
    flip.set(
      withTiming(toBack ? 1 : 0, { duration: FLIP_MS }, (finished) => {
        if (finished) scheduleOnRN(setTurning, false);
      }),
    );
    setFlipped(toBack);
  }, [flip, dragging, dragEndedAt]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('flashcard-pan')
        .activeOffsetX([-8, 8])
        .failOffsetY([-18, 18])
        .onStart(() => {
          if (exiting.get() === 1) return;
          dragging.set(1);
        })
        .onUpdate((event) => {
          if (exiting.get() === 1) return;
          translateX.set(event.translationX);
        })
        .onEnd((event) => {
          if (exiting.get() === 1) return;
          const know = releaseRating(event.translationX, event.velocityX, screenWidth);
          if (know === null) translateX.set(withTiming(0, { duration: RETURN_MS }));
          else scheduleOnRN(leave, know);
          dragging.set(0);
          scheduleOnRN(noteDragEnd);
        }),
    [translateX, screenWidth, leave, dragging, noteDragEnd, exiting],
  );

  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      {
        rotate: `${interpolate(translateX.get(), [-screenWidth, 0, screenWidth], [-16, 0, 14], Extrapolation.CLAMP)}deg`,
      },
    ],
  }));
  const frontStyle = useAnimatedStyle(() => ({
    opacity: flip.get() < 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${flip.get() * 180}deg` }],
  }));
  const backStyle = useAnimatedStyle(() => ({
    opacity: flip.get() >= 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${180 + flip.get() * 180}deg` }],
  }));
  const previewStyle = useAnimatedStyle(() => {
    const p = Math.min(1, Math.max(0, Math.abs(translateX.get()) / exitDistance));
    return {
      opacity: 0.5 + 0.5 * p,
      transform: [
        { translateY: (1 - p) * (previewTop - 0.1 * cardHeight) },
        { scale: 0.8 + 0.2 * p },
      ],
    };
  });

  return {
    translateX,
    flip,
    pan,
    leave,
    toggleFlip,
    isFlipped,
    isTurning,
    cardStyle,
    frontStyle,
    backStyle,
    previewStyle,
  };
}

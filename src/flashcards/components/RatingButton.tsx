/*
 * Draws one rating button whose place and opacity follow the card's shared values. The flip or a
 * drag towards its side brings it in from the edge, and it rises only when both are under way.
 */
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/i18n';
import { Button } from '@/ui';
import { CheckIcon, XIcon } from '@/ui/icons';

export const ACTION_BUTTON_SWIPE_LIFT = 18;

export type RatingButtonProps = {
  know: boolean;
  width: number;
  threshold: number;
  translateX: SharedValue<number>;
  flip: SharedValue<number>;
  onPress: () => void;
};

/** A rating button that slides in as the card flips, and rises as a drag towards it nears the threshold. */
export function RatingButton({
  know,
  width,
  threshold,
  translateX,
  flip,
  onPress,
}: RatingButtonProps) {
  const { t } = useTranslation();
  const side = know ? 1 : -1;
  const style = useAnimatedStyle(() => {
    // Drag progress towards this button's side. At a threshold of 109.2, a drag of -54.6 gives 0.5
    // for "don't know" and 0 for "know".
    const g = Math.min(1, Math.max(0, (side * translateX.get()) / threshold));
    // Stays 0 for the first half of the flip: 0.5 gives 0, 0.75 gives 0.5.
    const b = Math.min(1, Math.max(0, (flip.get() - 0.5) / 0.5));
    const progress = Math.max(flip.get(), g);
    // The smaller value wins, so dragging an unflipped card slides the button in without lifting
    // it.
    const lift = Math.min(b, g);
    return {
      opacity: progress >= 0.01 ? 1 : 0,
      transform: [
        { translateX: side * (1 - Math.min(1, progress)) * (width + 32) },
        { translateY: -ACTION_BUTTON_SWIPE_LIFT * lift },
      ],
    };
  });
  const label = know ? t('study.know') : t('study.dontKnow');
  return (
    <Animated.View style={[{ width, height: 56 }, style]}>
      <Button
        label={label}
        variant={know ? 'flashcard-known' : 'flashcard-unknown'}
        fullWidth
        className="h-14"
        leftIcon={know ? <CheckIcon size={20} /> : undefined}
        rightIcon={know ? undefined : <XIcon size={20} />}
        onPress={onPress}
      >
        {label}
      </Button>
    </Animated.View>
  );
}

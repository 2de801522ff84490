import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { LOADING_ANIMATION, LOADING_CANVAS } from './loadingLottie';
import type { LoadingAnimationProps } from './loadingAnimationProps';

export type { LoadingAnimationProps };

/** The waiting indicator for long waits: three cards lit one after another, looping. */
export function LoadingAnimation({
  width = LOADING_CANVAS.width,
  height = LOADING_CANVAS.height,
}: LoadingAnimationProps) {
  return (
    <View style={{ width, height }} pointerEvents="none">
      <LottieView source={LOADING_ANIMATION} autoPlay loop style={{ width, height }} />
    </View>
  );
}

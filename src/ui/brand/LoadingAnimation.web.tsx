import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LOADING_ANIMATION, LOADING_CANVAS } from './loadingLottie';
import type { LoadingAnimationProps } from './loadingAnimationProps';

export type { LoadingAnimationProps };

/** The waiting indicator for long waits: three cards lit one after another, looping. */
export function LoadingAnimation({
  width = LOADING_CANVAS.width,
  height = LOADING_CANVAS.height,
}: LoadingAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it is given.
      animationData: structuredClone(LOADING_ANIMATION),
    });
    return () => animation.destroy();
  }, []);
  return <View ref={container} style={{ width, height }} pointerEvents="none" />;
}

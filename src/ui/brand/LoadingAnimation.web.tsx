import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LOADING_CANVAS, type LoadingAnimationProps } from './loadingAnimationProps';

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
    let isMounted = true;
    let destroy = () => {};
    // The player and the animation's data are fetched when an animation first shows, so that
    // pages without one skip them.
    Promise.all([import('lottie-web/build/player/lottie_light'), import('./loadingLottie')]).then(
      ([{ default: lottie }, { LOADING_ANIMATION }]) => {
        if (!isMounted) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the data it is given.
          animationData: structuredClone(LOADING_ANIMATION),
        });
        destroy = () => animation.destroy();
      },
      // Without the player the box stays empty; the waiting is still told by its label.
      () => undefined,
    );
    return () => {
      isMounted = false;
      destroy();
    };
  }, []);
  return <View ref={container} style={{ width, height }} pointerEvents="none" />;
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationData, VectorAnimationProps } from './vectorAnimationProps';

export type { VectorAnimationData, VectorAnimationProps };

/** Plays vector-animation data once per mount, or looping; a box of its size until it is read. */
export function VectorAnimation({ load, width, height, loop = false }: VectorAnimationProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let isMounted = true;
    let destroy = () => {};
    // The player and the data are fetched when an animation first shows, so that pages without
    // one skip them.
    Promise.all([import('lottie-web/build/player/lottie_light'), load()]).then(
      ([{ default: lottie }, data]) => {
        if (!isMounted) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          // The player writes into the data it is given.
          animationData: structuredClone(data),
        });
        destroy = () => animation.destroy();
      },
      // Without the player the box stays empty; what it shows is also told in words.
      () => undefined,
    );
    return () => {
      isMounted = false;
      destroy();
    };
  }, [load, loop]);
  return <View ref={container} style={{ width, height }} pointerEvents="none" aria-hidden />;
}

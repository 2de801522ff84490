import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationData, VectorAnimationProps } from './vectorAnimationProps';

export type { VectorAnimationData, VectorAnimationProps };

/** Plays vector-animation data once per mount, or looping; a box of its size until it is read. */
export function VectorAnimation({ load, width, height, loop = false }: VectorAnimationProps) {
  const [data, setData] = useState<VectorAnimationData | null>(null);
  useEffect(() => {
    let isMounted = true;
    load().then(
      (loaded) => {
        if (isMounted) setData(loaded);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [load]);
  return (
    <View style={{ width, height }} pointerEvents="none" aria-hidden>
      {/* The data is the player's own format, built by our modules rather than typed by it. */}
      {data ? (
        <LottieView
          source={data as unknown as AnimationObject}
          autoPlay
          loop={loop}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}

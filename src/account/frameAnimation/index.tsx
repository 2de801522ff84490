// A sprite sheet played frame by frame, which the onboarding steps and the teacher's home draw.
import { useEffect, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

/** A sprite sheet and how to play it. */
export type SpriteSheet = {
  source: ImageSourcePropType;
  frames: number;
  columns: number;
  fps: number;
  loop: boolean;
  loopDelay: number;
};

const SHEET = { frames: 36, columns: 6, fps: 15, loop: true, loopDelay: 1000 } as const;

export const PARENT_ANIMATION: SpriteSheet = {
  ...SHEET,
  source: require('../../../assets/images/onboarding/parent-anim.webp'),
};

type FrameAnimationProps = SpriteSheet & { size: number; delay: number };

/** Plays a sprite sheet's frames in a square, after a delay, looping with a pause. */
export function FrameAnimation({
  source,
  frames,
  columns,
  fps,
  loop,
  loopDelay,
  size,
  delay,
}: FrameAnimationProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    let current = 0;
    const tick = () => {
      current += 1;
      if (current < frames) {
        setFrame(current);
        timer = setTimeout(tick, 1000 / fps);
      } else if (loop) {
        timer = setTimeout(() => {
          current = 0;
          setFrame(0);
          timer = setTimeout(tick, 1000 / fps);
        }, loopDelay);
      }
    };
    timer = setTimeout(tick, delay);
    return () => clearTimeout(timer);
  }, [frames, fps, loop, loopDelay, delay]);
  const rows = Math.ceil(frames / columns);
  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }} accessible={false}>
      <Image
        source={source}
        style={{
          width: size * columns,
          height: size * rows,
          transform: [
            { translateX: -(frame % columns) * size },
            { translateY: -Math.floor(frame / columns) * size },
          ],
        }}
      />
    </View>
  );
}

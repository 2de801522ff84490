import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, type DifficultyLevel } from '@/ui';

/** The picture's square size in px: 8 px more for each level. */
export function difficultyPictureSize(level: DifficultyLevel): number {
  return 60 + level * 8;
}

// One hue per level, from calm to fierce; the same in both themes, like the other pictures.
const HUES = [colors.green, colors.blue, colors.purple, colors.orange, colors.red] as const;

/** A mountain whose peak rises with the level, drawn whole inside its square. */
export function DifficultyPicture({ level }: { level: DifficultyLevel }) {
  const size = difficultyPictureSize(level);
  const hue = HUES[level - 1];
  const peak = 66 - level * 8;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      <Rect x={4} y={4} width={92} height={92} rx={24} fill={hue[100]} />
      <Circle cx={76} cy={26} r={7} fill={hue[300]} />
      <Path d={`M14 82 L50 ${peak} L86 82 Z`} fill={hue[500]} />
      <Rect x={49} y={peak - 16} width={2} height={16} fill={hue[700]} />
      <Path d={`M51 ${peak - 16} L63 ${peak - 12} L51 ${peak - 8} Z`} fill={hue[700]} />
    </Svg>
  );
}

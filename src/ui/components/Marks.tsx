// Small marks drawn inside kit controls. They take the icon-set conventions (24-unit view box,
// strokes of 2 with round ends) but stay private to the kit.
import Svg, { Path } from 'react-native-svg';

type MarkProps = { size: number; color: string };

/** A tick. */
export function TickMark({ size, color }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 6 9 17l-5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross. */
export function CrossMark({ size, color }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M18 6 6 18M6 6l12 12"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

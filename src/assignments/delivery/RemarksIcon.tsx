/*
 * Draws a filled double quotation mark as a square SVG.
 */
import Svg, { Path } from 'react-native-svg';

import { useIconColor } from '@/ui';

export type RemarksIconProps = { size?: number; color?: string };

/** The quotation mark shown before remarks. */
export function RemarksIcon({ size = 24, color }: RemarksIconProps) {
  // The path is drawn on a fixed 24 by 24 grid, so size scales it without new coordinates: 12
  // draws it at half scale.
  const fill = useIconColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={fill}
        d="M4 11.5C4 8.46 5.9 6.1 8.7 5.1l.6 1.3C7.7 7.2 6.9 8.5 6.8 9.9c.3-.1.6-.1.9-.1 1.7 0 2.9 1.3 2.9 3s-1.3 3.2-3.1 3.2C5.3 16 4 14.2 4 11.5Zm9.4 0c0-3.04 1.9-5.4 4.7-6.4l.6 1.3c-1.6.8-2.4 2.1-2.5 3.5.3-.1.6-.1.9-.1 1.7 0 2.9 1.3 2.9 3S18.7 16 16.9 16c-2.2 0-3.5-1.8-3.5-4.5Z"
      />
    </Svg>
  );
}

import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { resolveResponsive, type Responsive } from './breakpoints';

/** The window size and its layout classes; redraws the caller when the window is resized. */
export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return useMemo(() => resolveResponsive(width, height), [width, height]);
}

import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * The sheet library names its container and handle as sliders with no value, which screen
 * readers announce as broken controls; the sheet is closed by its backdrop, a button or Escape.
 */
export const SHEET_CONTAINER_A11Y = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The sheet's background as a plain view. */
export function PlainSheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

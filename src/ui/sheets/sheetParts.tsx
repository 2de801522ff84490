import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { Fragment, useId, type ReactNode } from 'react';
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

/**
 * Draws its content in the portal layer under a key of its own. The layer lists what it draws
 * without keys, so when one entry leaves, each one after it would take over the drawn state of
 * the one before: a sheet would open with another sheet's measured height and position.
 */
export function KeyedPortal({ children }: { children: ReactNode }) {
  const name = useId();
  return (
    <Portal name={name}>
      <Fragment key={name}>{children}</Fragment>
    </Portal>
  );
}

import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type HiddenViewProps = ViewProps & {
  /** Out of the focus order and of what screen readers find, while still laid out. */
  isHidden: boolean;
  ref?: Ref<View>;
};

/** A view whose contents stay laid out but are out of reach while hidden (parked sheets). */
export function HiddenView({ isHidden, ...props }: HiddenViewProps) {
  return (
    <View
      accessibilityElementsHidden={isHidden}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      {...props}
    />
  );
}

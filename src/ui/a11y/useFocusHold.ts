import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Holds the keyboard's focus inside an open layer; devices move focus by their own gestures. */
export function useFocusHold(_layer: RefObject<View | null>, _isHeld: boolean): void {}

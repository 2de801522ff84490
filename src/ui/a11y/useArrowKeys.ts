import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Moves through a group's items by arrow keys; devices move by their own gestures. */
export function useArrowKeys(
  _group: RefObject<View | null>,
  _itemRole: string,
  _onMove: (index: number) => void,
): void {}

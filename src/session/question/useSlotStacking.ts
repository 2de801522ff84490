import { useRef } from 'react';
import type { View } from 'react-native';

/** The devices draw one question at a time: nothing is stacked. */
export function useSlotStacking(_hidden: boolean) {
  return useRef<View>(null);
}

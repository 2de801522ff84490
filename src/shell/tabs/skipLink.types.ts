import type { RefObject } from 'react';
import type { View } from 'react-native';

export type SkipLinkProps = {
  /** The main column, which takes the focus. */
  target: RefObject<View | null>;
};

import type { StyleProp, ViewStyle } from 'react-native';

/** What the platform typesetter takes: bare TeX, the text size and colour. */
export type TypesetterProps = {
  tex: string;
  fontSize: number;
  color: string;
  /** Set as a display formula rather than inline. */
  isDisplay?: boolean;
  style?: StyleProp<ViewStyle>;
};

import type { StyleProp, ViewStyle } from 'react-native';

/** What the platform typesetter takes: bare TeX, the text size and colour. */
export type TypesetterProps = {
  tex: string;
  fontSize: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** The typesetter's SVG with the size of its root read as points instead of "ex". */
export function pointSized(svg: string): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag.replace(/(\s(?:width|height)="[\d.]+)ex"/g, '$1"'),
  );
}

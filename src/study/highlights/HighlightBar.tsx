import { View } from 'react-native';

import { HIGHLIGHT_SWATCH, type HighlightColor } from '../noteHighlightsStore';

/** The colour bar at the left of a quote; an orphan's is an empty dashed outline. */
export function HighlightBar({
  color,
  orphan = false,
}: {
  color: HighlightColor;
  orphan?: boolean;
}) {
  return (
    <View
      testID={orphan ? 'highlight-bar-orphan' : `highlight-bar-${color}`}
      className={orphan ? 'border-2 border-dashed border-stroke' : undefined}
      style={{
        width: 4,
        alignSelf: 'stretch',
        borderRadius: 999,
        backgroundColor: orphan
          ? 'transparent'
          : (HIGHLIGHT_SWATCH[color] ?? HIGHLIGHT_SWATCH.yellow),
      }}
    />
  );
}

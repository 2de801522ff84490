import MathJax from 'react-native-mathjax-svg';

import type { TypesetterProps } from './typesetter.shared';

/**
 * Draws one formula as vector graphics sized to it, with the typesetter's glyph cache on. The
 * typesetter takes bare TeX: delimiters given to it would be drawn as dollar signs.
 */
export function Typesetter({ tex, fontSize, color, style }: TypesetterProps) {
  return (
    <MathJax fontSize={fontSize} color={color} style={style}>
      {tex}
    </MathJax>
  );
}

import { useMemo } from 'react';
import { Text } from 'react-native';
import * as mathjaxSvg from 'react-native-mathjax-svg';
import { SvgXml } from 'react-native-svg';

import { pointSized, type TypesetterProps } from './typesetter.shared';

// The package exports its TeX-to-SVG step but does not declare it.
const { texToSvg } = mathjaxSvg as unknown as {
  texToSvg: (tex: string, fontSize: number) => string;
};

/**
 * The same typesetter as on devices. Its size comes out as a number of "ex", which devices read
 * as points but a browser reads as ex of the page font; the browser gets points too.
 */
export function Typesetter({ tex, fontSize, color, style }: TypesetterProps) {
  const xml = useMemo(() => {
    try {
      return pointSized(texToSvg(tex, fontSize / 2)).replace(/currentColor/g, color);
    } catch {
      return null;
    }
  }, [tex, fontSize, color]);
  if (!xml) return <Text style={{ color, fontSize, marginHorizontal: 4 }}>{tex}</Text>;
  return <SvgXml xml={xml} style={style} />;
}

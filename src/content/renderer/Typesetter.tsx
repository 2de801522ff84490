import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FormulaPlaceholder } from './FormulaPlaceholder';
import { createLruCache, TYPESET_CACHE_SIZE, typesetKey } from './typesetCache';
import type { TypesetterProps } from './typesetter.shared';
import { useLoadedTypesetter } from './useLoadedTypesetter';

type TexToSvg = (tex: string, fontSize: number) => string;

// The SVG typesetter is large: it is evaluated when the first formula shows. Devices carry the
// whole bundle, so a deferred require is what loading on first use means there.
let texToSvg: TexToSvg | undefined;
let loading: Promise<void> | undefined;
const isLoaded = () => texToSvg !== undefined;
function load(): Promise<void> {
  loading ??= Promise.resolve().then(() => {
    // The package exports its TeX-to-SVG step but does not declare it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, above
    const module = require('react-native-mathjax-svg') as { texToSvg: TexToSvg };
    texToSvg = module.texToSvg;
  });
  return loading;
}

// The SVG carries its size and colour, so they are part of the key.
const cache = createLruCache<string | null>(TYPESET_CACHE_SIZE);
const keyOf = ({ tex, isDisplay, fontSize, color }: TypesetterProps) =>
  `${fontSize}:${color}:${typesetKey(tex, !!isDisplay)}`;

function typeset(props: TypesetterProps): string | null | undefined {
  if (!texToSvg) return undefined;
  const key = keyOf(props);
  const held = cache.get(key);
  if (held !== undefined) return held;
  let xml: string | null;
  try {
    // Sized as the typesetter's own component sizes it: "ex" read as points.
    xml = texToSvg(props.tex, props.fontSize / 2).replace(/currentColor/g, props.color);
  } catch {
    xml = null;
  }
  cache.set(key, xml);
  return xml;
}

/** Devices draw formulas natively: there are no rules or fonts to load. */
export function loadTypesetterStyles(): Promise<void> {
  return Promise.resolve();
}

/** Devices key their typeset formulas by size and colour as well, so nothing is typeset ahead. */
export function pretypeset(_texs: readonly string[]): void {}

/** Whether this formula is typeset already, so that it can be drawn at once. */
export function isTypesetCached(props: TypesetterProps): boolean {
  return isLoaded() && cache.get(keyOf(props)) !== undefined;
}

/**
 * Draws one formula as vector graphics sized to it. The typesetter takes bare TeX: delimiters
 * given to it would be drawn as dollar signs.
 */
export function Typesetter(props: TypesetterProps) {
  const isReady = useLoadedTypesetter(isLoaded, load);
  const { tex, fontSize, color, style } = props;
  const xml = isReady ? typeset(props) : undefined;
  if (xml === undefined) return <FormulaPlaceholder fontSize={fontSize} color={color} />;
  if (xml === null) return <Text style={{ color, fontSize, marginHorizontal: 4 }}>{tex}</Text>;
  return <SvgXml xml={xml} style={style} />;
}

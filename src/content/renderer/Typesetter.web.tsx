import { Asset } from 'expo-asset';
import { Text, View } from 'react-native';

import { FormulaPlaceholder } from './FormulaPlaceholder';
import { createCachedTypesetter, type CachedTypesetter } from './katexTypeset';
import type { TypesetterProps } from './typesetter.shared';
import { useLoadedTypesetter } from './useLoadedTypesetter';

// KaTeX, its rules and its fonts load when the first formula shows.
let typesetter: CachedTypesetter | undefined;
let loading: Promise<void> | undefined;
const isLoaded = () => typesetter !== undefined;
function load(): Promise<void> {
  loading ??= Promise.all([import('katex'), import('./katexStyles')]).then(([katex, styles]) => {
    installStyles(styles.KATEX_RULES, styles.KATEX_FACES);
    typesetter = createCachedTypesetter((katex.default ?? katex).renderToString);
  });
  return loading;
}

// The DOM typings of this TypeScript version leave out the set's `add`.
type FontFaceSetWithAdd = FontFaceSet & { add(face: FontFace): void };

function installStyles(
  rules: string,
  faces: readonly { family: string; style: string; weight: string; source: number }[],
): void {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-katex', '');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
  // Added, not loaded: the browser fetches a face when a formula first uses it, and draws the
  // formula meanwhile with a fallback.
  for (const { family, style, weight, source } of faces) {
    const url = Asset.fromModule(source).uri;
    (document.fonts as FontFaceSetWithAdd).add(
      new FontFace(family, `url(${url}) format("woff2")`, { style, weight, display: 'swap' }),
    );
  }
}

/** Loads KaTeX's rules and fonts into the page, for markup that KaTeX draws itself. */
export function loadTypesetterStyles(): Promise<void> {
  return load();
}

/** Typesets formulas into the cache ahead of their showing, once KaTeX has loaded. */
export function pretypeset(texs: readonly string[]): void {
  if (!typesetter) return;
  for (const tex of texs) typesetter.typeset(tex, false);
}

/** Whether this formula is typeset already, so that it can be drawn at once. */
export function isTypesetCached({ tex, isDisplay }: TypesetterProps): boolean {
  return !!typesetter?.isCached(tex, !!isDisplay);
}

/**
 * Draws one formula with KaTeX: HTML for the eye and MathML for screen readers. The typesetter
 * takes bare TeX; TeX it cannot read is shown as written.
 */
export function Typesetter({ tex, fontSize, color, isDisplay, style }: TypesetterProps) {
  const isReady = useLoadedTypesetter(isLoaded, load);
  const html = isReady && typesetter ? typesetter.typeset(tex, !!isDisplay) : undefined;
  if (html === undefined) return <FormulaPlaceholder fontSize={fontSize} color={color} />;
  if (html === null) return <Text style={{ color, fontSize, marginHorizontal: 4 }}>{tex}</Text>;
  return (
    <View style={style}>
      {/* KaTeX escapes the TeX it is given, and `trust` is off, so its markup carries no links,
          scripts or styles from the content. */}
      <span style={{ color, fontSize }} dangerouslySetInnerHTML={{ __html: html }} />
    </View>
  );
}

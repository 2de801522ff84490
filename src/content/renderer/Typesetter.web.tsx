import { Asset } from 'expo-asset';
import type { KatexOptions } from 'katex';
import { Text, View } from 'react-native';

import { FormulaPlaceholder } from './FormulaPlaceholder';
import { createLruCache, TYPESET_CACHE_SIZE, typesetKey } from './typesetCache';
import type { TypesetterProps } from './typesetter.shared';
import { useLoadedTypesetter } from './useLoadedTypesetter';

// Commands that could reach outside the formula stay off, and runaway macros and sizes are cut
// short, whatever the content's author wrote.
const KATEX_OPTIONS: KatexOptions = {
  throwOnError: true,
  trust: false,
  strict: 'ignore',
  maxExpand: 500,
  maxSize: 20,
  output: 'htmlAndMathml',
};

type RenderToString = (tex: string, options: KatexOptions) => string;

// KaTeX, its rules and its fonts load when the first formula shows.
let renderToString: RenderToString | undefined;
let loading: Promise<void> | undefined;
const isLoaded = () => renderToString !== undefined;
function load(): Promise<void> {
  loading ??= Promise.all([import('katex'), import('./katexStyles')]).then(([katex, styles]) => {
    installStyles(styles.KATEX_RULES, styles.KATEX_FACES);
    renderToString = (katex.default ?? katex).renderToString;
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

// The markup does not depend on size or colour (both are inherited), so TeX and mode are the key.
const cache = createLruCache<string | null>(TYPESET_CACHE_SIZE);

function typeset(tex: string, isDisplay: boolean): string | null | undefined {
  if (!renderToString) return undefined;
  const key = typesetKey(tex, isDisplay);
  const held = cache.get(key);
  if (held !== undefined) return held;
  let html: string | null;
  try {
    html = renderToString(tex, { ...KATEX_OPTIONS, displayMode: isDisplay });
  } catch {
    html = null;
  }
  cache.set(key, html);
  return html;
}

/** Whether this formula is typeset already, so that it can be drawn at once. */
export function isTypesetCached({ tex, isDisplay }: TypesetterProps): boolean {
  return isLoaded() && cache.get(typesetKey(tex, !!isDisplay)) !== undefined;
}

/**
 * Draws one formula with KaTeX: HTML for the eye and MathML for screen readers. The typesetter
 * takes bare TeX; TeX it cannot read is shown as written.
 */
export function Typesetter({ tex, fontSize, color, isDisplay, style }: TypesetterProps) {
  const isReady = useLoadedTypesetter(isLoaded, load);
  const html = isReady ? typeset(tex, !!isDisplay) : undefined;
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

// Formulas typeset with KaTeX through a bounded cache, so that a formula typeset before costs a
// lookup. Takes KaTeX's renderer as an argument: the web typesetter hands it over once KaTeX has
// loaded.
import type { KatexOptions } from 'katex';

import { createLruCache, TYPESET_CACHE_SIZE, typesetKey } from './typesetCache';

// Commands that could reach outside the formula stay off, and runaway macros and sizes are cut
// short, whatever the content's author wrote.
export const KATEX_OPTIONS: KatexOptions = {
  throwOnError: true,
  trust: false,
  strict: 'ignore',
  maxExpand: 500,
  maxSize: 20,
  output: 'htmlAndMathml',
};

export type RenderToString = (tex: string, options: KatexOptions) => string;

export type CachedTypesetter = {
  /** The formula's markup, or null when KaTeX cannot read it. */
  typeset(tex: string, isDisplay: boolean): string | null;
  isCached(tex: string, isDisplay: boolean): boolean;
};

export function createCachedTypesetter(
  renderToString: RenderToString,
  size = TYPESET_CACHE_SIZE,
): CachedTypesetter {
  // The markup does not depend on size or colour (both are inherited), so TeX and mode are the key.
  const cache = createLruCache<string | null>(size);
  return {
    typeset(tex, isDisplay) {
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
    },
    isCached: (tex, isDisplay) => cache.get(typesetKey(tex, isDisplay)) !== undefined,
  };
}

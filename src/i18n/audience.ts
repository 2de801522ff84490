import type { PostProcessorModule, TOptions } from 'i18next';

/** Whose wording the lookups use: the parent's, or the base wording (null). */
export type Audience = 'parent' | null;

let current: Audience = null;

/** The audience in effect. */
export function getI18nAudience(): Audience {
  return current;
}

/** Stores the audience; returns whether it changed. Only `setI18nAudience` calls this. */
export function storeAudience(audience: Audience): boolean {
  if (audience === current) return false;
  current = audience;
  return true;
}

// The part of i18next's translator that the post-processor uses.
type Translator = { translate(keys: string | string[], options: TOptions): unknown };

/**
 * Post-processor "audience": while the audience is parent, a text lookup is repeated with the
 * context "parent", so `<key>_parent` (and `<key>_parent_<form>`) wins where the language has it.
 */
export const AUDIENCE_POST_PROCESSOR: PostProcessorModule = {
  type: 'postProcessor',
  name: 'audience',
  process(value, key, options, translator: Translator) {
    if (current !== 'parent' || options.context !== undefined || options.returnObjects) {
      return value;
    }
    // A key that no language holds gives the same default or key text either way, so the
    // second result can replace the first without asking whether it was found.
    const parentText = translator.translate(key, {
      ...options,
      context: 'parent',
      applyPostProcessor: false,
    });
    return typeof parentText === 'string' ? parentText : value;
  },
};

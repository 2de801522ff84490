// Devices have no DOM: their sanitiser parses the text itself.
import sanitize from 'sanitize-html';

import type { HtmlPolicy } from './policy';

/**
 * Keyed by the policy object itself, so a policy should be a lasting constant: a literal built for
 * each call would be prepared each time, and a change made to one after its first use may go
 * unnoticed.
 */
const prepared = new WeakMap<HtmlPolicy, sanitize.IOptions>();

function optionsOf(policy: HtmlPolicy): sanitize.IOptions {
  let options = prepared.get(policy);
  if (!options) {
    // The lists are copied because the policy's are read-only. Styles and transforms are left out
    // entirely when the policy has none, and protocol-relative addresses pass unless the policy
    // says `false`, the same default `isUnsafeAddress` applies on the web.
    options = {
      allowedTags: [...policy.allowedTags],
      allowedAttributes: Object.fromEntries(
        Object.entries(policy.allowedAttributes).map(([tag, names]) => [tag, [...names]]),
      ),
      allowedSchemes: [...policy.allowedSchemes],
      allowedSchemesByTag: Object.fromEntries(
        Object.entries(policy.allowedSchemesByTag ?? {}).map(([tag, names]) => [tag, [...names]]),
      ),
      ...(policy.allowedStyles
        ? {
            allowedStyles: Object.fromEntries(
              Object.entries(policy.allowedStyles).map(([tag, styles]) => [
                tag,
                Object.fromEntries(
                  Object.entries(styles).map(([name, values]) => [name, [...values]]),
                ),
              ]),
            ),
          }
        : {}),
      allowProtocolRelative: policy.allowProtocolRelative ?? true,
      disallowedTagsMode: 'discard',
      ...(policy.transformTags ? { transformTags: { ...policy.transformTags } } : {}),
    };
    prepared.set(policy, options);
  }
  return options;
}

/** `html` with only what `policy` allows. */
export function sanitizeWith(html: string, policy: HtmlPolicy): string {
  return sanitize(html, optionsOf(policy));
}

// What a sanitised text may keep: the tags, each tag's attributes, the address schemes, and for
// a tag its style properties with the values each may take. Both the devices' sanitiser and the
// web's read the same policy, so a text comes out the same on either.

export type HtmlPolicy = {
  allowedTags: readonly string[];
  allowedAttributes: Readonly<Record<string, readonly string[]>>;
  allowedSchemes: readonly string[];
  allowedSchemesByTag?: Readonly<Record<string, readonly string[]>>;
  allowedStyles?: Readonly<Record<string, Readonly<Record<string, readonly RegExp[]>>>>;
  allowProtocolRelative?: boolean;
  /** Renames a tag or rewrites its attributes before the policy applies to it. */
  transformTags?: Readonly<
    Record<
      string,
      (
        tagName: string,
        attribs: Record<string, string>,
      ) => { tagName: string; attribs: Record<string, string> }
    >
  >;
};

/** The benign tags most texts may keep: sections, text, inline semantics and tables. */
export const DEFAULT_TAGS: readonly string[] = [
  'address', 'article', 'aside', 'footer', 'header',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hgroup',
  'main', 'nav', 'section',
  'blockquote', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'hr', 'li', 'menu', 'ol', 'p', 'pre', 'ul',
  'a', 'abbr', 'b', 'bdi', 'bdo', 'br', 'cite', 'code', 'data', 'dfn',
  'em', 'i', 'kbd', 'mark', 'q',
  'rb', 'rp', 'rt', 'rtc', 'ruby',
  's', 'samp', 'small', 'span', 'strong', 'sub', 'sup', 'time', 'u', 'var', 'wbr',
  'caption', 'col', 'colgroup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr',
]; // prettier-ignore

export const DEFAULT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'name', 'target'],
};

export const DEFAULT_SCHEMES: readonly string[] = ['http', 'https', 'ftp', 'mailto', 'tel'];

/** Elements written without a closing tag. */
export const SELF_CLOSING: ReadonlySet<string> = new Set([
  'img', 'br', 'hr', 'area', 'base', 'basefont', 'input', 'link', 'meta',
]); // prettier-ignore

/** Elements whose content goes with them when they are dropped. */
export const NON_TEXT: ReadonlySet<string> = new Set(['script', 'style', 'textarea', 'option']);

/** Attributes that hold an address, whose scheme the policy must allow. */
export const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href', 'src', 'cite', 'action', 'formaction', 'data', 'xlink:href', 'poster', 'background',
  'ping', 'longdesc', 'usemap', 'codebase', 'classid', 'archive', 'profile', 'manifest', 'itemid',
  'dynsrc', 'lowsrc',
]); // prettier-ignore

/** Whether an address would run or fetch something the policy does not allow. */
export function isUnsafeAddress(policy: HtmlPolicy, tag: string, address: string): boolean {
  let href = address;
  // Comments inside an address are dropped by some browsers; so are controls and spaces.
  for (;;) {
    const open = href.indexOf('<!--');
    if (open === -1) break;
    const close = href.indexOf('-->', open + 4);
    if (close === -1) break;
    href = href.slice(0, open) + href.slice(close + 3);
  }
  href = href.replace(/[\x00-\x20]+/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9.\-+]*):/.exec(href)?.[1]?.toLowerCase();
  if (scheme === undefined) return /^[/\\]{2}/.test(href) && policy.allowProtocolRelative === false;
  const allowed = policy.allowedSchemesByTag?.[tag] ?? policy.allowedSchemes;
  return !allowed.includes(scheme);
}

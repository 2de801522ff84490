// The web sanitises with DOMPurify over the browser's parser, held to the same policy as the
// devices' sanitiser (tag transforms first, then per-tag attributes, schemes and styles), and
// writes the result as the devices' form does, so a text reads alike.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

import {
  ADDRESS_ATTRIBUTES,
  type HtmlPolicy,
  isUnsafeAddress,
  NON_TEXT,
  SELF_CLOSING,
} from './policy';

const ELEMENT = 1;
const TEXT = 3;

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

/** A style attribute's declarations, kept when the tag's allowed styles take their values. */
function allowedStyle(
  styles: Readonly<Record<string, readonly RegExp[]>> | undefined,
  value: string,
): string {
  if (!styles) return '';
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration.slice(colon + 1).trim();
    const important = /\s*!important$/i.test(raw);
    const text = raw.replace(/\s*!important$/i, '');
    const patterns = Object.prototype.hasOwnProperty.call(styles, name) ? styles[name] : undefined;
    if (patterns?.some((pattern) => pattern.test(text))) {
      kept.push(`${name}:${text}${important ? ' !important' : ''}`);
    }
  }
  return kept.join(';');
}

type Prepared = { purifier: Purifier; config: Config & { RETURN_DOM: true } };

/** One purifier a policy: its hooks hold the policy's per-tag rules. */
function prepare(policy: HtmlPolicy): Prepared {
  const purifier = DOMPurify(window);
  const config: Prepared['config'] = {
    ALLOWED_TAGS: [...policy.allowedTags],
    ALLOWED_ATTR: [...new Set(Object.values(policy.allowedAttributes).flat())],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_CONTENTS: [...NON_TEXT, 'template', 'noscript', 'xmp', 'iframe', 'noembed', 'noframes'],
    RETURN_DOM: true,
  };
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = (node as Element).localName;
    const name = data.attrName;
    if (!(policy.allowedAttributes[tag] ?? []).includes(name)) {
      data.keepAttr = false;
    } else if (ADDRESS_ATTRIBUTES.has(name) && isUnsafeAddress(policy, tag, data.attrValue)) {
      data.keepAttr = false;
    } else if (name === 'style') {
      data.attrValue = allowedStyle(policy.allowedStyles?.[tag], data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  return { purifier, config };
}

const prepared = new WeakMap<HtmlPolicy, Prepared>();

function write(node: Node, out: string[]): void {
  if (node.nodeType === TEXT) {
    out.push(escapeText(node.nodeValue ?? ''));
    return;
  }
  if (node.nodeType !== ELEMENT) return;
  const element = node as Element;
  const tag = element.localName;
  let open = `<${tag}`;
  for (const { name, value } of Array.from(element.attributes)) {
    if (value !== '') open += ` ${name}="${escapeAttribute(value)}"`;
    else if (name === 'alt') open += ' alt=""';
  }
  if (SELF_CLOSING.has(tag)) {
    out.push(`${open} />`);
    return;
  }
  out.push(`${open}>`);
  for (const child of Array.from(element.childNodes)) write(child, out);
  out.push(`</${tag}>`);
}

/**
 * `html` parsed in a document of its own (inert: nothing in it runs or loads) with the policy's
 * tag transforms applied, as the devices' form applies them, before anything is dropped.
 */
function transformed(html: string, transforms: NonNullable<HtmlPolicy['transformTags']>): Node {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(page.body.querySelectorAll('*'))) {
    const transform = transforms[element.localName];
    if (!transform) continue;
    const given: Record<string, string> = {};
    for (const { name, value } of Array.from(element.attributes)) given[name] = value;
    const { tagName, attribs } = transform(element.localName, given);
    let target = element;
    if (tagName !== element.localName) {
      target = page.createElement(tagName);
      target.append(...Array.from(element.childNodes));
      element.replaceWith(target);
    } else {
      for (const name of Object.keys(given)) element.removeAttribute(name);
    }
    for (const [name, value] of Object.entries(attribs)) target.setAttribute(name, value);
  }
  return page.body;
}

/** `html` with only what `policy` allows. */
export function sanitizeWith(html: string, policy: HtmlPolicy): string {
  let ready = prepared.get(policy);
  if (!ready) {
    ready = prepare(policy);
    prepared.set(policy, ready);
  }
  const dirty = policy.transformTags ? transformed(html, policy.transformTags) : html;
  const body = ready.purifier.sanitize(dirty, ready.config);
  const out: string[] = [];
  for (const child of Array.from(body?.childNodes ?? [])) write(child, out);
  return out.join('');
}

// The web parses with the browser's own HTML parser, into an inert template (nothing in it runs
// or loads), and writes back only what the policy allows: no parser library on the page.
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

function attributesOf(element: Element): Record<string, string> {
  const attribs: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) attribs[name] = value;
  return attribs;
}

function write(node: Node, policy: HtmlPolicy, out: string[]): void {
  if (node.nodeType === TEXT) {
    out.push(escapeText(node.nodeValue ?? ''));
    return;
  }
  if (node.nodeType !== ELEMENT) return;
  const element = node as Element;
  let tag = element.localName;
  if (NON_TEXT.has(tag)) return;
  let attribs = attributesOf(element);
  const transform = policy.transformTags?.[tag];
  if (transform) ({ tagName: tag, attribs } = transform(tag, attribs));
  const children = element.localName === 'template' ? [] : Array.from(element.childNodes);
  if (!policy.allowedTags.includes(tag)) {
    for (const child of children) write(child, policy, out);
    return;
  }
  const allowed = policy.allowedAttributes[tag] ?? [];
  let open = `<${tag}`;
  for (const [name, given] of Object.entries(attribs)) {
    if (!allowed.includes(name)) continue;
    let value = given;
    if (ADDRESS_ATTRIBUTES.has(name) && isUnsafeAddress(policy, tag, value)) continue;
    if (name === 'style') {
      value = allowedStyle(policy.allowedStyles?.[tag], value);
      if (value === '') continue;
    }
    if (value !== '') open += ` ${name}="${escapeAttribute(value)}"`;
    else if (name === 'alt') open += ' alt=""';
  }
  if (SELF_CLOSING.has(tag)) {
    out.push(`${open} />`);
    return;
  }
  out.push(`${open}>`);
  for (const child of children) write(child, policy, out);
  out.push(`</${tag}>`);
}

/** `html` with only what `policy` allows. */
export function sanitizeWith(html: string, policy: HtmlPolicy): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const out: string[] = [];
  for (const child of Array.from(template.content.childNodes)) write(child, policy, out);
  return out.join('');
}

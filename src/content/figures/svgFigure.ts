// Figure text from question documents: recolouring for the dark theme, and a parse that keeps
// only drawing. Figures come from outside the app, so scripts, event handlers, embedded foreign
// content and references to anything outside the figure itself never reach the renderer.
import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

export const INVERT_MATRIX = '-1 0 0 0 1 0 -1 0 0 1 0 0 -1 0 1 0 0 0 1 0';
const INVERT_OPEN =
  '<defs><filter id="invert"><feColorMatrix type="matrix" values="' +
  INVERT_MATRIX +
  '"/></filter></defs><g filter="url(#invert)">';

/** Wraps the figure in a filter that turns each colour channel into 1 minus itself. */
export function invertSvgColors(svg: string): string {
  if (svg === '') return '';
  const start = /<svg\b[^>]*>/i.exec(svg);
  if (!start) return svg;
  const afterStart = start.index + start[0].length;
  const head = svg.slice(0, afterStart) + INVERT_OPEN;
  const rest = svg.slice(afterStart);
  const end = rest.search(/<\/svg\s*>/i);
  return end === -1 ? head + rest : head + rest.slice(0, end) + '</g>' + rest.slice(end);
}

const DROPPED_TAGS = new Set(['script', 'foreignobject', 'style', 'iframe', 'object', 'embed']);
const REFERENCE_PROPS = new Set(['href', 'xlinkHref', 'src']);
const INLINE_IMAGE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/i;
const URL_REFERENCE = /url\(\s*(['"]?)([^)'"]*)\1\s*\)/gi;

const isLocalReference = (value: string) => value.trim().startsWith('#');

function refersOutside(value: string): boolean {
  for (const match of value.matchAll(URL_REFERENCE)) {
    if (!isLocalReference(match[2])) return true;
  }
  // A url( that the pattern cannot read is not trusted either.
  return /url\(/i.test(value.replace(URL_REFERENCE, ''));
}

function isSafeValue(name: string, value: unknown, tag: string): boolean {
  if (/^on/i.test(name)) return false;
  if (typeof value !== 'string') return true;
  if (REFERENCE_PROPS.has(name)) {
    return isLocalReference(value) || (tag === 'image' && INLINE_IMAGE.test(value.trim()));
  }
  return !refersOutside(value) && !/javascript:/i.test(value);
}

function cleanElement(node: XmlAST): XmlAST {
  const props: XmlAST['props'] = {};
  for (const [name, value] of Object.entries(node.props)) {
    if (name === 'style' && value && typeof value === 'object') {
      const style: Record<string, string> = {};
      for (const [property, text] of Object.entries(value)) {
        if (isSafeValue(property, text, node.tag)) style[property] = String(text);
      }
      props.style = style;
    } else if (isSafeValue(name, value, node.tag)) {
      props[name] = value;
    }
  }
  node.props = props;
  node.children = node.children
    .filter((child) => typeof child === 'string' || !DROPPED_TAGS.has(child.tag.toLowerCase()))
    .map((child) => (typeof child === 'string' ? child : cleanElement(child)));
  return node;
}

/** The drawable tree of an SVG text, sanitised; null when it is empty, not SVG or unreadable. */
export function parseQuestionSvg(svg: string): JsxAST | null {
  if (typeof svg !== 'string' || svg.trim() === '') return null;
  try {
    const ast = parse(svg, cleanElement);
    return ast && ast.tag === 'svg' ? ast : null;
  } catch {
    return null;
  }
}

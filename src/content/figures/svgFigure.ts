// Figure text from question documents: recolouring for the dark theme, and a parse that keeps
// only drawing. Figures come from outside the app, so scripts, event handlers, embedded foreign
// content, unknown props and references to anything outside the figure never reach the renderer.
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

// Only drawing passes: elements, attributes and style properties each come from a list, so that
// nothing a figure carries can reach the renderer as a prop it does not expect
// (`dangerouslySetInnerHTML`, `children` …) or make the app fetch anything.
const ALLOWED_TAGS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'title',
  'desc',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'tSpan',
  'textPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'clipPath',
  'mask',
  'marker',
  'image',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feFlood',
  'feGaussianBlur',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
]);

// Painting that a figure may set both as an attribute and in its style.
const PAINT_PROPERTIES = [
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
  'opacity',
  'color',
];

const ALLOWED_PROPS = new Set([
  // structure and geometry
  'id',
  'xmlns',
  'xmlnsXlink',
  'version',
  'viewBox',
  'preserveAspectRatio',
  'transform',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'fr',
  'width',
  'height',
  'd',
  'points',
  'pathLength',
  'href',
  'xlinkHref',
  // painting
  ...PAINT_PROPERTIES,
  'clipPath',
  'clipRule',
  'mask',
  'filter',
  'markerStart',
  'markerMid',
  'markerEnd',
  'visibility',
  'display',
  'vectorEffect',
  'style',
  // text
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'textAnchor',
  'dominantBaseline',
  'alignmentBaseline',
  'baselineShift',
  'letterSpacing',
  'wordSpacing',
  'textDecoration',
  'dx',
  'dy',
  'rotate',
  'lengthAdjust',
  'textLength',
  'startOffset',
  'side',
  'method',
  'spacing',
  // paint servers, clips, markers
  'offset',
  'stopColor',
  'stopOpacity',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'markerWidth',
  'markerHeight',
  'markerUnits',
  'refX',
  'refY',
  'orient',
  // filters
  'filterUnits',
  'primitiveUnits',
  'in',
  'in2',
  'result',
  'type',
  'values',
  'mode',
  'operator',
  'k1',
  'k2',
  'k3',
  'k4',
  'stdDeviation',
  'edgeMode',
  'floodColor',
  'floodOpacity',
  'radius',
]);

const ALLOWED_STYLES = new Set([
  ...PAINT_PROPERTIES,
  'display',
  'visibility',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'textAnchor',
  'dominantBaseline',
  'letterSpacing',
  'textDecoration',
  'stopColor',
  'stopOpacity',
  'floodColor',
  'floodOpacity',
]);

const REFERENCE_PROPS = new Set(['href', 'xlinkHref']);
const INLINE_IMAGE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/i;
/** Functions a value may call: colours, transforms and references inside the figure. */
const ALLOWED_FUNCTIONS = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'matrix',
  'translate',
  'scale',
  'rotate',
  'skewx',
  'skewy',
  'url',
]);
const FUNCTION_CALL = /([a-z_-][\w-]*)\s*\(/gi;
const LOCAL_URL = /url\(\s*(['"]?)#[\w.:-]+\1\s*\)/gi;

const isLocalReference = (value: string) => /^#[\w.:-]+$/.test(value.trim());

/** A text value that draws and refers to nothing outside the figure. */
function isSafeText(value: string): boolean {
  // Escapes and comments could spell a function the checks below would not see.
  if (/[\\<>]|\/\*|javascript:|@/i.test(value)) return false;
  for (const match of value.matchAll(FUNCTION_CALL)) {
    if (!ALLOWED_FUNCTIONS.has(match[1].toLowerCase())) return false;
  }
  // Every url( must be a reference to an element of the figure.
  return !/url\s*\(/i.test(value.replace(LOCAL_URL, ''));
}

function isSafeValue(name: string, value: unknown, tag: string): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'boolean') return true;
  if (typeof value !== 'string') return false;
  if (REFERENCE_PROPS.has(name)) {
    return isLocalReference(value) || (tag === 'image' && INLINE_IMAGE.test(value.trim()));
  }
  return isSafeText(value);
}

function cleanElement(node: XmlAST): XmlAST {
  const props: XmlAST['props'] = {};
  for (const [name, value] of Object.entries(node.props)) {
    if (!ALLOWED_PROPS.has(name)) continue;
    if (name === 'style') {
      if (!value || typeof value !== 'object') continue;
      const style: Record<string, string> = {};
      for (const [property, text] of Object.entries(value)) {
        if (ALLOWED_STYLES.has(property) && isSafeValue(property, text, node.tag)) {
          style[property] = String(text);
        }
      }
      props.style = style;
    } else if (isSafeValue(name, value, node.tag)) {
      props[name] = value;
    }
  }
  node.props = props;
  // The style text as written is not drawn from; only the checked map above is.
  delete node.styles;
  node.children = node.children
    .filter((child) => typeof child === 'string' || ALLOWED_TAGS.has(child.tag))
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

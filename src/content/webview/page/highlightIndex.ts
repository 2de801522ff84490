// The flat text index of the content page, in which every formula and every image is one
// character, and the placement of stored highlights in content that may have changed since.
// Runs inside the content page; `resolve` and `normalise` need no page.

/** The one index character of a formula or an image. */
export const ATOMIC = '\uFFFC';
/** Length of a highlight's prefix and suffix. */
export const CONTEXT_CHARS = 32;
/** Most occurrences of a quote examined when re-anchoring. */
export const OCCURRENCE_CAP = 500;

/** The typesetter's classes: a formula's root, and its hidden accessibility markup. */
export const FORMULA_CLASS = 'katex';
export const HIDDEN_MATH_CLASS = 'katex-mathml';

const WHITESPACE = new Set(
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff',
);

export function isWhitespace(ch: string | undefined): boolean {
  return ch !== undefined && WHITESPACE.has(ch);
}

/** Where a range lies in the index, with enough context to find it again. */
export type HighlightAnchor = {
  quote: string;
  display: string;
  prefix: string;
  suffix: string;
  start: number;
  end: number;
};

export type HighlightColor = 'yellow' | 'green' | 'blue' | 'orange';

/** A stored highlight that the host asks the page to draw. */
export type HighlightEntry = {
  id: string;
  color: string;
  hasNote?: boolean;
  quote: string;
  prefix?: string;
  suffix?: string;
  start?: number;
  end?: number;
};

export type TextRange = { start: number; end: number };

export type Segment =
  | { start: number; end: number; node: Text; element?: undefined }
  | { start: number; end: number; element: Element; node?: undefined };

export type TextIndex = { text: string; length: number; segments: Segment[] };

export type Normalised = { text: string; map: number[] };

/**
 * Every run of whitespace becomes one space; a run next to a formula is dropped, and so is one
 * at either edge unless `keepEdges`. `map` gives each character's raw offset.
 */
export function normalise(text: string, keepEdges: boolean): Normalised {
  let out = '';
  const map: number[] = [];
  let i = 0;
  while (i < text.length) {
    if (!isWhitespace(text[i])) {
      out += text[i];
      map.push(i);
      i += 1;
      continue;
    }
    let j = i;
    while (j < text.length && isWhitespace(text[j])) j += 1;
    const isEdge = i === 0 || j === text.length;
    const isNextToFormula = out[out.length - 1] === ATOMIC || text[j] === ATOMIC;
    if (!isNextToFormula && (keepEdges || !isEdge)) {
      out += ' ';
      map.push(i);
    }
    i = j;
  }
  return { text: out, map };
}

function occurrences(text: string, quote: string): number[] {
  const found: number[] = [];
  let at = text.indexOf(quote);
  while (at !== -1 && found.length < OCCURRENCE_CAP) {
    found.push(at);
    at = text.indexOf(quote, at + 1);
  }
  return found;
}

function best(
  text: string,
  candidates: number[],
  length: number,
  prefix: string,
  suffix: string,
  near: number,
): number {
  let chosen = candidates[0];
  let chosenScore = -1;
  let chosenDistance = Infinity;
  for (const at of candidates) {
    let score = 0;
    while (
      score < prefix.length &&
      at - 1 - score >= 0 &&
      text[at - 1 - score] === prefix[prefix.length - 1 - score]
    ) {
      score += 1;
    }
    let after = 0;
    while (after < suffix.length && text[at + length + after] === suffix[after]) after += 1;
    score += after;
    const distance = Math.abs(at - near);
    if (score > chosenScore || (score === chosenScore && distance < chosenDistance)) {
      chosen = at;
      chosenScore = score;
      chosenDistance = distance;
    }
  }
  return chosen;
}

/** One normalisation of an index text, made when an entry first needs it. */
export type NormalisedCache = { get(): Normalised };

export function normalisedCache(text: string): NormalisedCache {
  let held: Normalised | undefined;
  return { get: () => (held ??= normalise(text, false)) };
}

/** Where one entry lies in an index text, or null when it can no longer be found. */
export function resolve(
  text: string,
  entry: Partial<HighlightEntry> | null | undefined,
  cache: NormalisedCache = normalisedCache(text),
): TextRange | null {
  const quote = entry?.quote;
  if (typeof quote !== 'string' || quote === '') return null;
  const { start, end } = entry as HighlightEntry;
  const hasOffsets = typeof start === 'number' && typeof end === 'number';
  if (hasOffsets && end - start === quote.length && text.slice(start, end) === quote) {
    return { start, end };
  }
  const prefix = typeof entry?.prefix === 'string' ? entry.prefix : '';
  const suffix = typeof entry?.suffix === 'string' ? entry.suffix : '';
  const near = typeof start === 'number' ? start : 0;
  const exact = occurrences(text, quote);
  if (exact.length > 0) {
    const at = best(text, exact, quote.length, prefix, suffix, near);
    return { start: at, end: at + quote.length };
  }
  const normal = cache.get();
  const wanted = normalise(quote, false).text;
  if (!wanted) return null;
  const candidates = occurrences(normal.text, wanted);
  if (candidates.length === 0) return null;
  let nearNormal = 0;
  if (typeof start === 'number') {
    nearNormal = normal.map.findIndex((raw) => raw >= start);
    if (nearNormal === -1) nearNormal = normal.text.length;
  }
  const at = best(
    normal.text,
    candidates,
    wanted.length,
    normalise(prefix, true).text,
    normalise(suffix, true).text,
    nearNormal,
  );
  return { start: normal.map[at], end: normal.map[at + wanted.length - 1] + 1 };
}

// Node types, spelled out so that the module needs no page globals to load.
const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function isAtomic(element: Element): boolean {
  return element.tagName === 'IMG' || element.classList.contains(FORMULA_CLASS);
}

function isSkipped(element: Element): boolean {
  return (
    element.tagName === 'SCRIPT' ||
    element.tagName === 'STYLE' ||
    element.classList.contains(HIDDEN_MATH_CLASS)
  );
}

/** The index of a root element's content. */
export function buildIndex(root: Node): TextIndex {
  const segments: Segment[] = [];
  let text = '';
  const walk = (parent: Node) => {
    for (let child = parent.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === TEXT_NODE) {
        const data = (child as Text).data;
        if (!data) continue;
        segments.push({ start: text.length, end: text.length + data.length, node: child as Text });
        text += data;
      } else if (child.nodeType === ELEMENT_NODE) {
        const element = child as Element;
        if (isSkipped(element)) continue;
        if (isAtomic(element)) {
          segments.push({ start: text.length, end: text.length + 1, element });
          text += ATOMIC;
        } else {
          walk(element);
        }
      }
    }
  };
  walk(root);
  return { text, length: text.length, segments };
}

/** The index text of a root element. */
export function textOf(root: Node): string {
  return buildIndex(root).text;
}

/** The segment that holds the character at `offset`, by binary search. */
export function segmentAt(index: TextIndex, offset: number): Segment | undefined {
  let low = 0;
  let high = index.segments.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const segment = index.segments[mid];
    if (offset < segment.start) high = mid - 1;
    else if (offset >= segment.end) low = mid + 1;
    else return segment;
  }
  return undefined;
}

export type Position = { node: Node; offset: number };

function childIndex(node: Node): number {
  let n = 0;
  for (let sibling = node.previousSibling; sibling; sibling = sibling.previousSibling) n += 1;
  return n;
}

function before(element: Element): Position {
  return { node: element.parentNode as Node, offset: childIndex(element) };
}

function after(element: Element): Position {
  return { node: element.parentNode as Node, offset: childIndex(element) + 1 };
}

function segmentEnd(segment: Segment): Position {
  return segment.node
    ? { node: segment.node, offset: segment.node.length }
    : after(segment.element);
}

function segmentStart(segment: Segment): Position {
  return segment.node ? { node: segment.node, offset: 0 } : before(segment.element);
}

/** The page position before the character at `offset`. */
export function startPosition(index: TextIndex, offset: number): Position | null {
  const last = index.segments[index.segments.length - 1];
  if (!last) return null;
  if (offset >= index.length) return segmentEnd(last);
  const segment = segmentAt(index, Math.max(0, offset)) ?? index.segments[0];
  return segment.node
    ? { node: segment.node, offset: Math.max(0, offset) - segment.start }
    : before(segment.element);
}

/** The page position just after the character before `offset`. */
export function endPosition(index: TextIndex, offset: number): Position | null {
  const last = index.segments[index.segments.length - 1];
  if (!last) return null;
  if (offset >= index.length) return segmentEnd(last);
  if (offset <= 0) return segmentStart(index.segments[0]);
  const segment = segmentAt(index, offset - 1) as Segment;
  return segment.node
    ? { node: segment.node, offset: offset - segment.start }
    : after(segment.element);
}

/** -1, 0 or 1 as `point` is before, at or after `boundary`; null when they cannot be compared. */
function compare(doc: Document, boundary: Position, point: Position): number | null {
  try {
    const range = doc.createRange();
    range.setStart(boundary.node, boundary.offset);
    range.collapse(true);
    return range.comparePoint(point.node, point.offset);
  } catch {
    return null;
  }
}

/** The index offset of a page position, for a selection's start or its end. */
export function offsetOf(index: TextIndex, point: Position, isEnd: boolean): number {
  const { segments } = index;
  if (segments.length === 0) return 0;
  const doc = point.node.ownerDocument ?? (point.node as Document);
  try {
    doc.createRange().setStart(point.node, point.offset);
  } catch {
    return isEnd ? index.length : 0;
  }
  let low = 0;
  let high = segments.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const order = compare(doc, segmentEnd(segments[mid]), point);
    if (order !== null && order <= 0) {
      found = mid;
      high = mid - 1;
    } else {
      low = mid + 1;
    }
  }
  if (found === -1) return index.length;
  const segment = segments[found];
  const fromStart = compare(doc, segmentStart(segment), point);
  if (fromStart === null || fromStart <= 0) return segment.start;
  if (segment.element) {
    const isAtEnd = compare(doc, after(segment.element), point) === 0;
    return isEnd || isAtEnd ? segment.end : segment.start;
  }
  if (point.node === segment.node) {
    return segment.start + Math.min(point.offset, segment.node.length);
  }
  return isEnd ? segment.end : segment.start;
}

function escapeDollars(text: string): string {
  return text.split('$').join('\\$');
}

function texOf(element: Element): string {
  let node: Element | null = element;
  for (let depth = 0; node && depth < 4; depth += 1, node = node.parentElement) {
    const tex = node.getAttribute('data-tex');
    if (tex !== null) {
      const marks = node.getAttribute('data-display') === '1' ? '$$' : '$';
      return `${marks}${tex}${marks}`;
    }
  }
  if (element.tagName === 'IMG') {
    const alt = element.getAttribute('alt');
    if (alt) return escapeDollars(alt);
  }
  return ATOMIC;
}

/** The range for people to read: formulas as their TeX source, images as their alternative text. */
export function displayText(index: TextIndex, start: number, end: number): string {
  let out = '';
  for (const segment of index.segments) {
    if (segment.end <= start) continue;
    if (segment.start >= end) break;
    if (segment.node) {
      const from = Math.max(start, segment.start) - segment.start;
      const to = Math.min(end, segment.end) - segment.start;
      out += escapeDollars(segment.node.data.slice(from, to));
    } else {
      out += texOf(segment.element);
    }
  }
  return out;
}

/** The anchor of a range of the index. */
export function anchorOf(index: TextIndex, start: number, end: number): HighlightAnchor {
  return {
    quote: index.text.slice(start, end),
    display: displayText(index, start, end),
    prefix: index.text.slice(Math.max(0, start - CONTEXT_CHARS), start),
    suffix: index.text.slice(end, end + CONTEXT_CHARS),
    start,
    end,
  };
}

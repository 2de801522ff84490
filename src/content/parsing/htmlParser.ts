// A small, forgiving HTML reader for question texts: every string parses, malformed markup is
// read by fixed rules instead of failing.

import { decodeHTMLEntities } from './entities';

export type HtmlTextNode = { type: 'text'; content: string };
export type HtmlElementNode = {
  type: 'element';
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
};
/** One node of a parsed content tree. */
export type HtmlNode = HtmlTextNode | HtmlElementNode;

const TAG_AT_START = /^<(\/?)([A-Za-z0-9_-]+)([^>]*)>/;
const NAME_CHAR = /[A-Za-z0-9_-]/;
const ATTRIBUTE = /([A-Za-z0-9_]+)(?:=["']([^"']*)["'])?/g;
const VOID_TAGS = new Set(['img', 'br', 'hr', 'input', 'meta', 'link']);

type Tag = { closing: boolean; name: string; rest: string; length: number };

function tagAt(input: string, index: number): Tag | null {
  if (input[index] !== '<') return null;
  const match = TAG_AT_START.exec(input.slice(index));
  if (!match) return null;
  return { closing: match[1] === '/', name: match[2], rest: match[3], length: match[0].length };
}

function nextTagStart(input: string, from: number): number {
  let index = input.indexOf('<', from);
  while (index !== -1 && !tagAt(input, index)) index = input.indexOf('<', index + 1);
  return index === -1 ? input.length : index;
}

function readAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    attributes[match[1]] = match[2] === undefined ? '' : decodeHTMLEntities(match[2]);
  }
  return attributes;
}

/** Where the content of an element opened as `name` ends, counting nested ones; -1 if unclosed. */
function findClosing(input: string, from: number, name: string): number {
  const opener = `<${name}`;
  const closer = `</${name}>`;
  let depth = 1;
  let index = from;
  for (;;) {
    const close = input.indexOf(closer, index);
    let open = input.indexOf(opener, index);
    while (open !== -1 && NAME_CHAR.test(input[open + opener.length] ?? '-')) {
      open = input.indexOf(opener, open + 1);
    }
    if (close === -1) return -1;
    if (open !== -1 && open < close) {
      depth += 1;
      index = open + opener.length;
    } else {
      depth -= 1;
      if (depth === 0) return close;
      index = close + closer.length;
    }
  }
}

function parseLevel(input: string): HtmlNode[] {
  const nodes: HtmlNode[] = [];
  let index = 0;
  while (index < input.length) {
    const tag = tagAt(input, index);
    if (!tag) {
      const end = nextTagStart(input, index + 1);
      const content = decodeHTMLEntities(input.slice(index, end));
      if (content !== '') nodes.push({ type: 'text', content });
      index = end;
      continue;
    }
    // A stray closing tag cuts the rest of this level.
    if (tag.closing) break;
    const element: HtmlElementNode = {
      type: 'element',
      tag: tag.name.toLowerCase(),
      attributes: readAttributes(tag.rest),
      children: [],
    };
    nodes.push(element);
    const contentStart = index + tag.length;
    if (VOID_TAGS.has(element.tag) || tag.rest.trimEnd().endsWith('/')) {
      index = contentStart;
      continue;
    }
    const close = findClosing(input, contentStart, tag.name);
    if (close === -1) {
      element.children = parseLevel(input.slice(contentStart));
      break;
    }
    element.children = parseLevel(input.slice(contentStart, close));
    index = close + tag.name.length + 3;
  }
  return nodes;
}

/** Reads HTML into a tree; never throws. Whitespace in text is kept as written. */
export function parseHTML(html: string): HtmlNode[] {
  return parseLevel(typeof html === 'string' ? html : '');
}

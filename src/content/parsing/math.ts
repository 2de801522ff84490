// Finding TeX formulas in one text run, and tidying TeX before it is typeset.

import { decodeHTMLEntities } from './entities';

/** One piece of a text run: plain text, or the TeX of a formula between its delimiters. */
export type MathSegment =
  { type: 'text'; content: string } | { type: 'math'; content: string; mode: 'inline' | 'display' };

const LINE_BREAK = /[\n\r\u2028\u2029]/;

const isLoneDollar = (text: string, i: number) =>
  text[i] === '$' && text[i - 1] !== '$' && text[i + 1] !== '$';

function hasInlineDollar(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (!isLoneDollar(text, i)) continue;
    for (let j = i + 1; j < text.length && !LINE_BREAK.test(text[j]); j++) {
      if (j >= i + 2 && isLoneDollar(text, j)) return true;
    }
  }
  return false;
}

const DISPLAY_DOLLAR = /\$\$[\s\S]+?\$\$/;
const INLINE_PAREN = /\\\([\s\S]+?\\\)/;
const DISPLAY_BRACKET = /\\\[[\s\S]+?\\\]/;

/** Whether the text holds anything that looks like a formula. */
export function containsMath(text: string): boolean {
  return (
    hasInlineDollar(text) ||
    DISPLAY_DOLLAR.test(text) ||
    INLINE_PAREN.test(text) ||
    DISPLAY_BRACKET.test(text)
  );
}

/** Whether the "$" at `index` follows an odd number of backslashes. */
export function isEscapedDollar(text: string, index: number): boolean {
  let count = 0;
  for (let i = index - 1; i >= 0 && text[i] === '\\'; i--) count++;
  return count % 2 === 1;
}

/** Every "\$" becomes "$". */
export function unescapeDollars(text: string): string {
  return text.split('\\$').join('$');
}

function findDisplayDollarClose(text: string, from: number): number {
  let j = text.indexOf('$$', from);
  while (j !== -1 && isEscapedDollar(text, j)) j = text.indexOf('$$', j + 1);
  return j;
}

function findInlineDollarClose(text: string, from: number): number {
  for (let j = from; j < text.length; j++) {
    if (isLoneDollar(text, j) && !isEscapedDollar(text, j)) return j;
  }
  return -1;
}

function findParenClose(text: string, from: number): number {
  let depth = 1;
  let j = from;
  while (j < text.length) {
    if (text.startsWith('\\(', j)) {
      depth += 1;
      j += 2;
    } else if (text.startsWith('\\)', j)) {
      depth -= 1;
      if (depth === 0) return j;
      j += 2;
    } else {
      j += 1;
    }
  }
  return -1;
}

/** Splits a text run into plain text and formulas, left to right. */
export function splitMathSegments(text: string): MathSegment[] {
  const segments: MathSegment[] = [];
  let pendingStart = 0;
  let prefix = '';
  const emit = (end: number) => {
    const content = prefix + text.slice(pendingStart, end);
    if (content !== '') segments.push({ type: 'text', content });
    prefix = '';
  };
  const formula = (
    start: number,
    contentStart: number,
    close: number,
    closeLength: number,
    mode: 'inline' | 'display',
  ) => {
    emit(start);
    segments.push({ type: 'math', content: text.slice(contentStart, close), mode });
    pendingStart = close + closeLength;
    return pendingStart;
  };

  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '$' && isEscapedDollar(text, i)) {
      prefix += text.slice(pendingStart, Math.max(pendingStart, i - 1)) + '$';
      pendingStart = i + 1;
      i += 1;
    } else if (char === '$' && text[i + 1] === '$') {
      const close = findDisplayDollarClose(text, i + 2);
      i = close === -1 ? i + 1 : formula(i, i + 2, close, 2, 'display');
    } else if (isLoneDollar(text, i)) {
      const close = findInlineDollarClose(text, i + 1);
      i = close === -1 ? i + 1 : formula(i, i + 1, close, 1, 'inline');
    } else if (char === '\\' && text[i + 1] === '[') {
      const close = text.indexOf('\\]', i + 2);
      i = close === -1 ? i + 1 : formula(i, i + 2, close, 2, 'display');
    } else if (char === '\\' && text[i + 1] === '(') {
      const close = findParenClose(text, i + 2);
      i = close === -1 ? i + 1 : formula(i, i + 2, close, 2, 'inline');
    } else {
      i += 1;
    }
  }
  emit(text.length);
  return segments.length > 0 ? segments : [{ type: 'text', content: text }];
}

const CONTROL_ESCAPES: Record<string, string> = {
  '\f': '\\f',
  '\t': '\\t',
  '\n': '\\n',
  '\r': '\\r',
  '\b': '\\b',
  '\v': '\\v',
};

/**
 * Restores commands such as "\frac" or "\theta" that a string escape turned into a control
 * character, and reads the comparison entities that a second escaping left in TeX as the signs.
 */
export function fixLatexBackslashes(tex: string): string {
  return tex
    .replace(/[\f\t\n\r\b\v]/g, (c) => CONTROL_ESCAPES[c])
    .replace(/&gt;/g, '\\gt ')
    .replace(/&lt;/g, '\\lt ');
}

/** TeX ready for the typesetter: references decoded, mangled backslashes restored. */
export function normalizeLatex(tex: string): string {
  return fixLatexBackslashes(decodeHTMLEntities(tex));
}

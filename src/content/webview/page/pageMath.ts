// Finding TeX in the content page's HTML and typesetting it. Math is looked for only in text
// between tags, never inside attribute values and never across a tag.
import { fixLatexBackslashes, isEscapedDollar } from '../../parsing/math';

/** Typesets one formula's source into HTML. */
export type TypesetFormula = (tex: string, isDisplay: boolean) => string;

const isLone = (text: string, i: number) =>
  text[i] === '$' && text[i - 1] !== '$' && text[i + 1] !== '$';

/** Escapes "&", "<", ">" and the double quote. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function closeOfParen(text: string, from: number): number {
  let depth = 1;
  for (let j = from; j < text.length;) {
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

/** Escapes what would be markup in a text run: "&", "<" and ">". */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One raw text run as HTML, each formula replaced by its typeset HTML and the rest escaped. */
export function processTextWithMath(text: string, typeset: TypesetFormula): string {
  let out = '';
  let plain = '';
  const flush = () => {
    out += escapeText(plain);
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '$' && isEscapedDollar(text, i)) {
      plain = plain.slice(0, -1) + '$';
      i += 1;
    } else if (ch === '$' && text[i + 1] === '$') {
      let close = text.indexOf('$$', i + 2);
      while (close !== -1 && isEscapedDollar(text, close)) close = text.indexOf('$$', close + 1);
      if (close === -1) {
        plain += '$';
        i += 1;
      } else {
        flush();
        out += typeset(text.slice(i + 2, close), false);
        i = close + 2;
      }
    } else if (isLone(text, i)) {
      let close = -1;
      for (let j = i + 1; j < text.length; j += 1) {
        if (isLone(text, j) && !isEscapedDollar(text, j)) {
          close = j;
          break;
        }
      }
      if (close === -1) {
        plain += '$';
        i += 1;
      } else {
        flush();
        out += typeset(text.slice(i + 1, close), false);
        i = close + 1;
      }
    } else if (ch === '\\' && text[i + 1] === '[') {
      const close = text.indexOf('\\]', i + 2);
      if (close === -1) {
        plain += ch;
        i += 1;
      } else {
        flush();
        out += typeset(text.slice(i + 2, close), true);
        i = close + 2;
      }
    } else if (ch === '\\' && text[i + 1] === '(') {
      const close = closeOfParen(text, i + 2);
      if (close === -1) {
        plain += ch;
        i += 1;
      } else {
        flush();
        out += typeset(text.slice(i + 2, close), false);
        i = close + 2;
      }
    } else {
      plain += ch;
      i += 1;
    }
  }
  flush();
  return out;
}

const MAY_HOLD_MATH = /[$\\]/;

/**
 * Typesets the formulas in the text nodes under `root`. Math is found only in text between
 * tags, never in attribute values and never across a tag; the typeset markup is parsed into
 * nodes, so no text can turn into markup on the way.
 */
export function typesetTextNodes(root: Node, typeset: TypesetFormula): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, 4);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    if (!MAY_HOLD_MATH.test(text.data)) continue;
    const html = processTextWithMath(text.data, typeset);
    if (html === escapeText(text.data)) continue;
    const template = doc.createElement('template');
    template.innerHTML = html;
    text.parentNode?.replaceChild(template.content, text);
  }
}

/** The part of the typesetter the page uses. */
export type PageTypesetter = {
  renderToString(tex: string, options: Record<string, unknown>): string;
};

// Commands that could reach outside the formula stay off, and runaway macros and sizes are cut
// short, whatever the content's author wrote.
const NOT_EQUAL = '\\mathrel{\\char"2260}';
export const PAGE_TYPESET_OPTIONS = {
  throwOnError: true,
  trust: false,
  strict: false,
  output: 'html',
  maxExpand: 500,
  maxSize: 20,
  macros: { '\\ne': NOT_EQUAL, '\\neq': NOT_EQUAL },
} as const;

/**
 * A formula typesetter for the page: without a typesetter each formula shows its escaped source
 * in the error style; one that does not parse shows its source in the text colour.
 */
export function formulaTypesetter(
  typesetter: PageTypesetter | null,
  textColor: string,
): TypesetFormula {
  return (source, isDisplay) => {
    if (!typesetter) return `<span class="katex-error">${escapeHtml(source)}</span>`;
    const tex = fixLatexBackslashes(source);
    try {
      const html = typesetter.renderToString(tex, {
        ...PAGE_TYPESET_OPTIONS,
        macros: { ...PAGE_TYPESET_OPTIONS.macros },
        displayMode: isDisplay,
      });
      if (!html.startsWith('<span')) return html;
      const marks = ` data-tex="${escapeHtml(tex)}"${isDisplay ? ' data-display="1"' : ''}`;
      return `<span${marks}${html.slice('<span'.length)}`;
    } catch {
      return `<span style="color:${escapeHtml(textColor)};font-family:monospace">${escapeHtml(source)}</span>`;
    }
  };
}

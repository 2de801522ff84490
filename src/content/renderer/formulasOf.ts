// The formulas a piece of content will typeset, found as the renderer finds them. Pure.
import { parseHTML, type HtmlNode } from '../parsing/htmlParser';
import { containsMath, normalizeLatex, splitMathSegments, unescapeDollars } from '../parsing/math';
import { prepareHtml } from './clampBlocks';

// Drawn as plain text by the renderer, so nothing in them is typeset.
const RAW_TEXT_TAGS = new Set(['a', 'code', 'sup', 'sub']);

/** The TeX of every formula the content shows, ready for the typesetter, in document order. */
export function formulasOf(html: string): string[] {
  const found: string[] = [];
  const visit = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.type === 'element') {
        if (!RAW_TEXT_TAGS.has(node.tag)) visit(node.children);
        continue;
      }
      let text = node.content;
      if (!containsMath(text)) text = unescapeDollars(text);
      if (!containsMath(text)) continue;
      for (const segment of splitMathSegments(text)) {
        if (segment.type === 'math') found.push(normalizeLatex(segment.content));
      }
    }
  };
  visit(parseHTML(prepareHtml(html)));
  return found;
}

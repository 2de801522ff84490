import type { HtmlNode } from '../parsing/htmlParser';

const BLOCK_TAGS = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'br',
  'hr',
  'div',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'table',
]);

export const ELLIPSIS = '...';

/** The input as drawn: plain text goes into a paragraph, markup stays as written. */
export function prepareHtml(html: string): string {
  const trimmed = html.trim();
  return trimmed.startsWith('<') && trimmed.endsWith('>') ? html : `<p>${html}</p>`;
}

/**
 * Keeps at most `numberOfLines` top-level blocks; when something was cut, the last kept block
 * ends in "...". The given nodes are not changed.
 */
export function clampBlocks(nodes: HtmlNode[], numberOfLines: number | undefined): HtmlNode[] {
  if (!numberOfLines) return nodes;
  let blocks = 0;
  let lastBlock = -1;
  let cut = nodes.length;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.type !== 'element' || !BLOCK_TAGS.has(node.tag)) continue;
    if (blocks + 1 > numberOfLines) {
      cut = i;
      break;
    }
    blocks += 1;
    lastBlock = i;
  }
  if (cut === nodes.length) return nodes;
  const kept = nodes.slice(0, cut);
  const last = kept[lastBlock];
  if (last && last.type === 'element') {
    kept[lastBlock] = {
      ...last,
      children: [...last.children, { type: 'text', content: ELLIPSIS }],
    };
  }
  return kept;
}

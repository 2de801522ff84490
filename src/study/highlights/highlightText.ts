// How the highlight lists show a stored highlight: its order among the chapter's highlights, its
// quote as short HTML, and whether it carries a note.
import type { NoteHighlightRecord } from '../noteHighlightsStore';

const OBJECT_CHARACTER = /\uFFFC/g;
const DOLLAR_SPAN = '<span>$</span>';

/** A comment counts as a note only when it holds more than white space. */
export function hasNote(comment: string | null | undefined): boolean {
  return typeof comment === 'string' && comment.trim() !== '';
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The quote as HTML for the native renderer: the readable form when there is one (its escaped
 * dollars shown as text, its other dollars delimiting formulas), else the raw quote without
 * formula placeholders and with every dollar shown as text; on one line.
 */
export function quoteToHtml(highlight: Pick<NoteHighlightRecord, 'quote' | 'display'>): string {
  const display = highlight.display;
  const fromDisplay = typeof display === 'string' && display !== '';
  const source = fromDisplay ? display : (highlight.quote ?? '').replace(OBJECT_CHARACTER, '');
  const flat = escapeHtml(source).replace(/\s+/g, ' ').trim();
  if (fromDisplay) return flat.replace(/\\\$/g, DOLLAR_SPAN);
  return flat.replace(/\$/g, DOLLAR_SPAN);
}

/** Placed highlights first, orphans after them, each group in the order given. */
export function listOrder<T extends { id: string }>(
  highlights: readonly T[],
  orphanIds: ReadonlySet<string>,
): T[] {
  const placed = highlights.filter((h) => !orphanIds.has(h.id));
  const orphans = highlights.filter((h) => orphanIds.has(h.id));
  return [...placed, ...orphans];
}

/** The list's title: the heading, and " · " with the count when there is any highlight. */
export function highlightsTitle(heading: string, count: number): string {
  return count > 0 ? `${heading} · ${count}` : heading;
}

// Plain text written in a plain field, kept as HTML, and back. Pure.
import { decodeHTMLEntities } from './entities';

/** Plain text as HTML: special characters escaped, line breaks as <br>. */
export function textToHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\n/g, '<br>');
}

/** The text a reader sees of some HTML: tags dropped, line breaks and paragraphs as new lines. */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>\s*<p[^>]*>/gi, '\n');
  return decodeHTMLEntities(withBreaks.replace(/<[^>]*>/g, ''));
}

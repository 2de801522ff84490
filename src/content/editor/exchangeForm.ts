// What the editor page reports: its HTML with formulas as TeX between "\(" "\)" or "\[" "\]",
// sanitised, without empty paragraphs. An empty document gives the empty string.
// The editor page always runs in a browser, so the page's own document does the parsing.
import { sanitizeContent } from '../webview/page/sanitizeContent';

const formula = (first: string, second: string) =>
  new RegExp(`<span[^>]*?\\s${first}[^>]*?\\s${second}[^>]*>.*?</span>`, 'g');

const FORMS: [RegExp, string, string][] = [
  [formula('data-latex="([^"]*)"', 'data-type="inline-math"'), '\\(', '\\)'],
  [formula('data-type="inline-math"', 'data-latex="([^"]*)"'), '\\(', '\\)'],
  [formula('data-latex="([^"]*)"', 'data-type="block-math"'), '\\[', '\\]'],
  [formula('data-type="block-math"', 'data-latex="([^"]*)"'), '\\[', '\\]'],
];

/** The editor's HTML in the form stored and exchanged with the host. */
export function toExchangeForm(editorHtml: string): string {
  let html = editorHtml;
  for (const [pattern, open, close] of FORMS) {
    html = html.replace(pattern, (_whole, latex: string) => `${open}${latex}${close}`);
  }
  return sanitizeContent(html, document, { areLinksOutside: false }).replace(/<p><\/p>/g, '');
}

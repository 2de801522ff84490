// What the editor page reports: its HTML with formulas as TeX between "\(" "\)" or "\[" "\]",
// sanitised, without empty paragraphs. An empty document gives the empty string.
import sanitize from 'sanitize-html';

const LENGTH = /^(?:\d+(?:\.\d+)?(?:px|em|rem|%)?|auto)$/;

const OPTIONS: sanitize.IOptions = {
  allowedTags: [...sanitize.defaults.allowedTags, 'img'],
  allowedAttributes: {
    ...sanitize.defaults.allowedAttributes,
    img: ['src', 'alt', 'title', 'width', 'height', 'style'],
  },
  allowedSchemes: ['http', 'https', 'data'],
  // A picture's style keeps its size and placement only: nothing else of a style can load or run.
  allowedStyles: {
    img: {
      width: [LENGTH],
      height: [LENGTH],
      'max-width': [LENGTH],
      float: [/^(?:left|right|none)$/],
      display: [/^(?:inline|block|inline-block)$/],
      'vertical-align': [/^(?:baseline|middle|top|bottom)$/],
    },
  },
  disallowedTagsMode: 'discard',
};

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
  return sanitize(html, OPTIONS).replace(/<p><\/p>/g, '');
}

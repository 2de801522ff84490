/*
 * Checks the pure text helpers behind the highlight lists on plain values, with nothing rendered.
 * The quote table covers both sources of `quoteToHtml`, the readable form and the raw quote,
 * because they treat dollars differently.
 */
import { hasNote, highlightsTitle, listOrder, quoteToHtml } from './highlightText';

// In the first row `display` wins over the quote: its bare dollars stay as formula marks and only
// the escaped one becomes a span. In the second, removing the placeholder leaves two spaces that
// collapse into one.
test.each([
  [
    'the readable form, escaped dollars shown as text, others around formulas',
    { quote: '\uFFFC costs \\$5', display: '$x^2$ costs \\$5 & <b>' },
    '$x^2$ costs <span>$</span>5 &amp; &lt;b&gt;',
  ],
  [
    'no readable form: the quote without placeholders, every dollar as text',
    { quote: 'a \uFFFC b $ c', display: '' },
    'a b <span>$</span> c',
  ],
  [
    'line breaks and runs of spaces become single spaces, ends trimmed',
    { quote: '', display: '  one\n\n two   "three" \'four\'  ' },
    "one two &quot;three&quot; 'four'",
  ],
])('a quote as HTML: %s', (_name, highlight, html) => {
  expect(quoteToHtml(highlight)).toBe(html);
});

test('the list keeps the given order with orphans last', () => {
  const ordered = listOrder([{ id: 'A' }, { id: 'B' }, { id: 'C' }], new Set(['B']));
  expect(ordered.map((h) => h.id)).toEqual(['A', 'C', 'B']);
});

test.each([
  ['note', true],
  ['  ', false],
  ['', false],
  [undefined, false],
])('the comment %p is a note: %p', (comment, expected) => {
  expect(hasNote(comment)).toBe(expected);
});

test('the title counts highlights only when there are some', () => {
  expect(highlightsTitle('Highlights', 0)).toBe('Highlights');
  expect(highlightsTitle('Highlights', 3)).toBe('Highlights · 3');
});

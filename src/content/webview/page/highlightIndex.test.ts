/**
 * @jest-environment jsdom
 */
import {
  anchorOf,
  ATOMIC,
  buildIndex,
  normalise,
  offsetOf,
  resolve,
  textOf,
  type HighlightEntry,
} from './highlightIndex';

/**
 * Replaces whatever an earlier case left in the body, so the body holds one tree at a time. The
 * div itself adds nothing to the index, because `buildIndex` walks only its children.
 */
function rootOf(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.replaceChildren(root);
  return root;
}

/**
 * The inner `katex` span is the one index character. The `data-tex` sits on its parent, so `texOf`
 * has to climb one level to find the source.
 */
const FORMULA = '<span data-tex="x^2"><span class="katex"><span>x</span><sup>2</sup></span></span>';

describe('the text index', () => {
  test.each([
    ['plain text keeps its characters', '<p>one <b>two</b></p>', 'one two'],
    [
      'a formula and an image are one character each',
      `<p>a ${FORMULA} b <img alt="i"></p>`,
      `a ${ATOMIC} b ${ATOMIC}`,
    ],
    [
      'scripts, styles and hidden math add nothing',
      '<p>a<script>x</script><style>y</style><span class="katex-mathml">z</span>b</p>',
      'ab',
    ],
    ['marks are transparent', '<p>a<mark class="mv-hl">b</mark>c</p>', 'abc'],
  ])('%s', (_name, html, text) => {
    expect(textOf(rootOf(html))).toBe(text);
  });

  test('anchors show formulas as TeX and escape dollars', () => {
    // The index text is 13 characters: the dollar is at 6, the formula at 9 and "ok" starts at 11,
    // so the range 6 to 11 takes in the space after the formula.
    const index = buildIndex(rootOf(`<p>costs $5 ${FORMULA} ok</p>`));
    const anchor = anchorOf(index, 6, 11);
    expect(anchor.quote).toBe(`$5 ${ATOMIC} `);
    expect(anchor.display).toBe('\\$5 $x^2$ ');
    // Only six characters come before the range, so the prefix is cut at the start of the text
    // instead of reaching `CONTEXT_CHARS`.
    expect(anchor.prefix).toBe('costs ');
    expect(anchor.suffix).toBe('ok');
  });

  test('a selection inside a formula takes the whole formula; one just after it does not', () => {
    const root = rootOf(`<p>a ${FORMULA} b</p>`);
    const index = buildIndex(root);
    const inner = root.querySelector('sup')!.firstChild!;
    // The formula covers 2 to 3. A point within its markup has no offset of its own, so a start
    // snaps back to 2 and an end snaps forward to 3.
    expect(offsetOf(index, { node: inner, offset: 0 }, false)).toBe(2);
    expect(offsetOf(index, { node: inner, offset: 1 }, true)).toBe(3);
    const after = root.querySelector('p')!.lastChild!;
    expect(offsetOf(index, { node: after, offset: 0 }, false)).toBe(3);
  });
});

describe('normalise', () => {
  test.each([
    ['runs become one space, edges go', '  a \n\t b  ', false, 'a b', [2, 3, 7]],
    ['edges stay when asked', ' a ', true, ' a ', [0, 1, 2]],
    ['whitespace next to a formula goes', `a ${ATOMIC}\u00a0b`, false, `a${ATOMIC}b`, [0, 2, 4]],
  ])('%s', (_name, text, keepEdges, out, map) => {
    // A kept space maps to the first raw character of its run: in the first case the run covers 3
    // to 6 and maps to 3.
    expect(normalise(text, keepEdges)).toEqual({ text: out, map });
  });
});

describe('placing a highlight', () => {
  // Without overrides there are no offsets and no context, so `resolve` goes straight to searching
  // for the quote.
  const entry = (over: Partial<HighlightEntry>): HighlightEntry => ({
    id: 'h',
    color: 'yellow',
    quote: 'cat',
    ...over,
  });
  // In the tie case "cat" occurs at 0, 6 and 12, which lie 10, 4 and 2 away from the stored 10, so
  // 12 wins. The last two placed cases have no exact match and go through the normalised text:
  // "black cat" is found at 4 to 13 there, its last character maps back to raw 14, and the end is
  // one past that, 15.
  test.each([
    [
      'stored offsets that still hold the quote win over better context',
      'cat dog cat',
      entry({ start: 8, end: 11, prefix: '', suffix: ' dog' }),
      { start: 8, end: 11 },
    ],
    [
      'the best context wins',
      'a cat. the cat sat',
      entry({ start: 0, end: 3, prefix: 'the ', suffix: ' sat' }),
      { start: 11, end: 14 },
    ],
    [
      'a tie goes to the occurrence nearer the stored start',
      'cat x cat x cat',
      entry({ start: 10, end: 13 }),
      { start: 12, end: 15 },
    ],
    [
      'at equal distance the earlier one',
      'cat x cat',
      entry({ start: 3, end: 99 }),
      { start: 0, end: 3 },
    ],
    [
      'a line break added inside the passage',
      'the black\n  cat sat',
      entry({ quote: 'black cat', start: 4, end: 13 }),
      { start: 4, end: 15 },
    ],
    [
      'spacing changed around a formula',
      `x ${ATOMIC} y`,
      entry({ quote: `x${ATOMIC}y`, start: 0, end: 3 }),
      { start: 0, end: 5 },
    ],
    ['a quote that no longer occurs is orphaned', 'dog', entry({}), null],
    ['an empty quote is orphaned', 'cat', entry({ quote: '' }), null],
    ['a whitespace-only quote is orphaned', 'cat', entry({ quote: ' \n ' }), null],
  ])('%s', (_name, text, highlight, place) => {
    expect(resolve(text, highlight)).toEqual(place);
  });
});

/**
 * @jest-environment jsdom
 */
import katex from 'katex';
import { TextDecoder, TextEncoder } from 'node:util';

import { formulaTypesetter, processTextWithMath, typesetTextNodes } from './pageMath';
import { sanitizeContent } from './sanitizeContent';

// jsdom's address parser needs them, and this environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Shows which source and which mode the typesetter was called with. It does not escape the source,
 * so any escaping in a result comes from the code under test.
 */
const marked = (tex: string, isDisplay: boolean) => `[${isDisplay ? 'D' : 'I'}:${tex}]`;

describe('finding formulas', () => {
  // The mode follows the delimiter: only the square bracket pair asks for display, while double
  // dollars are typeset inline like single ones. In the nested case the first closer belongs to
  // the inner pair, so the formula runs on to the second.
  test.each([
    ['escaped dollars are plain dollars', 'costs \\$5 and \\$6', 'costs $5 and $6'],
    ['double dollars typeset inline', 'a $$x$$ b', 'a [I:x] b'],
    ['a single-dollar formula', 'a $x+1$ b', 'a [I:x+1] b'],
    ['bracket pairs typeset as display', 'a \\[y\\] b', 'a [D:y] b'],
    ['nested parentheses end at the matching closer', '\\(f\\(x\\)+1\\) z', '[I:f\\(x\\)+1] z'],
    ['a lone dollar stays text', 'only $5 here', 'only $5 here'],
    ['a bracket with no closer stays text', 'a \\[ b', 'a \\[ b'],
    [
      'text around formulas is escaped, formulas get their raw source',
      '<b> $a<b$',
      '&lt;b&gt; [I:a<b]',
    ],
  ])('%s', (_name, text, out) => {
    // The input is plain text and the result is markup, which is why the text outside formulas
    // comes back escaped.
    expect(processTextWithMath(text, marked)).toBe(out);
  });

  // The paragraphs hold one dollar each in separate text nodes, so neither node has a complete
  // pair.
  test.each([
    [
      'dollars inside attributes are left alone',
      '<a title="x>$y$">$z$</a>',
      '<a title="x>$y$">[I:z]</a>',
    ],
    ['math never runs across a tag', '<p>$a</p><p>b$</p>', '<p>$a</p><p>b$</p>'],
  ])('%s', (_name, html, out) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    // Works on the tree in place, so the result is read back from the root.
    typesetTextNodes(root, marked);
    expect(root.innerHTML).toBe(out);
  });
});

describe('typesetting a formula', () => {
  // The colour is fixed here and shows up only in the markup for a formula that does not parse.
  const typeset = formulaTypesetter(katex, '#123456');

  test('the output carries its source for the highlight engine', () => {
    // `texOf` in the highlight index reads these two attributes. For display math they sit on the
    // wrapper around the `katex` element, within the few levels it climbs, and `data-display`
    // makes it use double dollars.
    const display = typeset('x<y', true);
    expect(display).toMatch(/^<span data-tex="x&lt;y" data-display="1" class="katex-display"/);
    expect(typeset('x', false)).toMatch(/^<span data-tex="x" class="katex"/);
  });

  // In the first case the single backslash is deliberate: JavaScript reads `\f` as a form feed, so
  // the typesetter receives that character followed by "rac". In the entity cases a bare ampersand
  // would be a parse error in KaTeX, which uses it to separate columns.
  test.each([
    ['a form feed where "\\f" was', '\frac{1}{2}', 'mfrac'],
    ['"&gt;" prints the greater-than sign', 'a &gt; b', '&gt;'],
    ['"&lt;" prints the less-than sign', 'a &lt; b', '&lt;'],
    ['"\\ne" prints the single not-equal sign', 'a \\ne b', '\u2260'],
  ])('%s', (_name, tex, shows) => {
    const html = typeset(tex, false);
    // A formula that failed could still return markup, so the error class is ruled out before the
    // expected sign is looked for.
    expect(html).not.toContain('katex-error');
    expect(html).toContain(shows);
  });

  test('a formula that does not parse shows its unrepaired source in the text colour', () => {
    // The group opened after `\frac` is never closed, which makes the parse fail.
    expect(typeset('\\frac{1', false)).toBe(
      '<span style="color:#123456;font-family:monospace">\\frac{1</span>',
    );
  });

  test('trusted commands stay off', () => {
    const html = typeset('\\href{javascript:alert(1)}{x}', false);
    // The word boundary matters: KaTeX's MathML may contain an `annotation` element, whose name
    // also starts with "a".
    expect(html).not.toMatch(/<a\b|href=/);
  });

  test('without a typesetter a formula shows its escaped source in the error style', () => {
    expect(formulaTypesetter(null, '#000')('a<b', false)).toBe(
      '<span class="katex-error">a&lt;b</span>',
    );
  });
});

describe('sanitising content', () => {
  // Three outcomes are told apart: an element goes with its content, as scripts and forms do; an
  // unknown element goes but leaves its text; or only the attribute goes and the element stays.
  // Several inputs vary case or spacing, as in `URL (` and `behavior :`. The `&#x09;` is a tab
  // once the markup is parsed, and address parsers drop tabs, so it still spells a script address.
  // Among inline pictures PNG stays while SVG loses its `src`.
  test.each([
    ['scripts go with their content', '<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    [
      'event handlers go',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['script addresses go', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'links open outside',
      '<a href="https://x.test/">x</a>',
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['frames and forms go', '<iframe src="x"></iframe><form><input></form><p>k</p>', '<p>k</p>'],
    ['unknown elements keep their text', '<custom-el onclick="x">t</custom-el>', 't'],
    ['svg with scripts goes', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['styles that load things go', '<p style="background:url(https://x.test)">p</p>', '<p>p</p>'],
    ...[
      'background: URL (x.png)',
      'width: expression(alert(1))',
      'background-image: JavaScript:alert(1)',
      '@import "https://x.test/a.css"',
      'behavior: url(x.htc)',
      'behavior : x',
      '-moz-binding: x',
    ].map((style) => [`the style "${style}" goes`, `<p style='${style}'>p</p>`, '<p>p</p>']),
    ['plain styles stay', '<p style="color: red">p</p>', '<p style="color: red">p</p>'],
    ...[
      '<a href=" JavaScript:alert(1)">x</a>',
      '<a href="java&#x09;script:alert(1)">x</a>',
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      '<a href="vbscript:x">x</a>',
    ].map((html) => [`the address of ${html} goes`, html, '<a>x</a>']),
    ...[
      '<img src="javascript:alert(1)">',
      '<img src="data:image/svg+xml;base64,AAAA">',
      '<img src="data:text/html;base64,AAAA">',
    ].map((html) => [`the picture of ${html} goes`, html, '<img>']),
    [
      'inline images stay',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'dollars and tables stay',
      '<table><tbody><tr><td>$x$</td></tr></tbody></table>',
      '<table><tbody><tr><td>$x$</td></tr></tbody></table>',
    ],
  ])('%s', (_name, html, out) => {
    // Compares whole strings, so the order of the added link attributes, `target` before `rel`, is
    // part of what is expected.
    expect(sanitizeContent(html, document)).toBe(out);
  });
});

/*
 * Runs the content parsers over tables of input and expected output: HTML to a node tree, text to
 * formula segments, text to wrap chunks, and plain text to HTML and back. The functions are called
 * with plain strings and share no state, so rows can be added or reordered freely. Expected trees
 * and chunks come from small builders, and whole results are compared, so an extra or missing node
 * fails its row. Several rows fix how odd markup is read, which the renderer relies on.
 */
import { stripSvgCodeFence } from './codeFence';
import { decodeHTMLEntities } from './entities';
import { parseHTML, type HtmlNode } from './htmlParser';
import {
  containsMath,
  isEscapedDollar,
  normalizeLatex,
  splitMathSegments,
  unescapeDollars,
} from './math';
import { htmlToText, textToHtml } from './plainText';
import { splitTextForWrapping } from './wrapping';

/**
 * Both builders fill in every field of a node, so a row that gives no attributes or children also
 * asserts that the parser returned them empty.
 */
const text = (content: string): HtmlNode => ({ type: 'text', content });
const el = (
  tag: string,
  children: HtmlNode[] = [],
  attributes: Record<string, string> = {},
): HtmlNode => ({ type: 'element', tag, attributes, children });

describe('parseHTML', () => {
  // Two rules combine in the "spelt otherwise" row: the closing tag must match the opening
  // spelling, so P takes "x</p>y" as its content, and there the stray closing tag cuts its level,
  // which loses "y".
  test.each<[string, string, HtmlNode[]]>([
    ['a stray closing tag cuts its level', '<p>a</p></div><p>b</p>', [el('p', [text('a')])]],
    [
      'void br inside bold, then text',
      '<b>one<br>two</b> after',
      [el('b', [text('one'), el('br'), text('two')]), text(' after')],
    ],
    [
      'a "<" before a space is text; unclosed elements take the rest',
      '<div>a < b<b>bold',
      [el('div', [text('a < b'), el('b', [text('bold')])])],
    ],
    [
      'a comment opener and a trailing "<" stay text',
      'x <!-- y --> z <',
      [text('x <!-- y --> z <')],
    ],
    [
      'nested same-name elements are counted',
      '<div><div>in</div>out</div>tail',
      [el('div', [el('div', [text('in')]), text('out')]), text('tail')],
    ],
    ['tags are stored in lower case', '<P>x</P>', [el('p', [text('x')])]],
    [
      'a closing tag spelt otherwise leaves the element unclosed',
      '<P>x</p>y',
      [el('p', [text('x')])],
    ],
    ['self-closing tags have no children', '<span/>x', [el('span'), text('x')]],
    [
      'references are decoded in text',
      '<p>a &lt; b &amp;&#65;&#x42;</p>',
      [el('p', [text('a < b &AB')])],
    ],
    ['whitespace is kept', '<p>  a\n b </p>', [el('p', [text('  a\n b ')])]],
  ])('%s', (_name, html, expected) => {
    expect(parseHTML(html)).toEqual(expected);
  });

  // A hyphen ends a name, so data-link="L3" becomes an empty data and a link of "L3". Unquoted
  // values are read as further names, and the last of two equal names wins.
  test.each<[string, Record<string, string>]>([
    ['<img src="a.png" alt=\'x &amp; y\'>', { src: 'a.png', alt: 'x & y' }],
    ['<span class="tl" data-link="L3">', { class: 'tl', data: '', link: 'L3' }],
    ['<img width=300 hidden>', { width: '', 300: '', hidden: '' }],
    ['<img a="1" a="2">', { a: '2' }],
  ])('attributes of %s', (html, attributes) => {
    // Matches on attributes alone; the tag and children of the first node are left to the table
    // above.
    expect(parseHTML(html)[0]).toMatchObject({ attributes });
  });

  test('never throws on odd input', () => {
    for (const input of ['', '<', '>', '</', '<<b>', '</p>', '<b', '<1>', '&', '&#xffffff;']) {
      expect(() => parseHTML(input)).not.toThrow();
    }
    // 0xffffff lies above 0x10ffff, the last Unicode code point, so no character can be made from
    // it and the reference stays as typed.
    expect(parseHTML('&#xffffff;')).toEqual([text('&#xffffff;')]);
  });
});

describe('formulas', () => {
  // Two dollars on one line are enough to count as a formula, even in prices, which is why authors
  // escape them. A line break between single dollars prevents the match.
  test.each<[string, boolean]>([
    ['price $5 and $6', true],
    ['a $x$ b', true],
    ['$$x$$', true],
    ['\\(x\\)', true],
    ['\\[x\\]', true],
    ['a$b', false],
    ['$$x', false],
    ['$a\nb$', false],
    ['plain', false],
  ])('containsMath(%j) is %s', (input, expected) => {
    expect(containsMath(input)).toBe(expected);
  });

  test('escaped dollars', () => {
    // The index is that of the dollar itself. Two backslashes pair up with each other, so in the
    // next case the dollar at 2 is a plain one.
    expect(isEscapedDollar('\\$', 1)).toBe(true);
    expect(isEscapedDollar('\\\\$', 2)).toBe(false);
    expect(unescapeDollars('\\$5 and \\$6')).toBe('$5 and $6');
  });

  // Delimiters are stripped from formulas. An escaped dollar loses its backslash in text but keeps
  // it inside a formula, where TeX needs it.
  test.each<[string, string, unknown[]]>([
    [
      'inline then display',
      'a $x$ and $$y$$.',
      [
        { type: 'text', content: 'a ' },
        { type: 'math', content: 'x', mode: 'inline' },
        { type: 'text', content: ' and ' },
        { type: 'math', content: 'y', mode: 'display' },
        { type: 'text', content: '.' },
      ],
    ],
    ['an unclosed "$$" stays text', '$$x+1', [{ type: 'text', content: '$$x+1' }]],
    ['a lone "$" between letters stays text', 'a$b', [{ type: 'text', content: 'a$b' }]],
    [
      'nested \\( pairs stay inside the outer formula',
      '\\(a\\(b\\)c\\) d',
      [
        { type: 'math', content: 'a\\(b\\)c', mode: 'inline' },
        { type: 'text', content: ' d' },
      ],
    ],
    [
      'bracket display',
      'see \\[x^2\\]',
      [
        { type: 'text', content: 'see ' },
        { type: 'math', content: 'x^2', mode: 'display' },
      ],
    ],
    [
      'two escaped dollars are literal',
      'cost \\$5 or \\$6',
      [{ type: 'text', content: 'cost $5 or $6' }],
    ],
    [
      'an escaped dollar does not close a formula',
      '$a\\$b$',
      [{ type: 'math', content: 'a\\$b', mode: 'inline' }],
    ],
    ['empty text', '', [{ type: 'text', content: '' }]],
  ])('splitMathSegments: %s', (_name, input, expected) => {
    expect(splitMathSegments(input)).toEqual(expected);
  });

  // Written with one backslash, "\f", "\t", "\n", "\r", "\b" and "\v" are control characters in
  // JavaScript; the rows expect them turned back into the start of a TeX command.
  test.each<[string, string]>([
    ['a &lt; b', 'a < b'],
    ['\frac{1}{2}', '\\frac{1}{2}'],
    ['\theta + \nabla + \rho + \beta + \vec{v}', '\\theta + \\nabla + \\rho + \\beta + \\vec{v}'],
    ['x &amp;lt; y &amp;gt; z', 'x \\lt  y \\gt  z'],
  ])('normalizeLatex(%j)', (input, expected) => {
    expect(normalizeLatex(input)).toBe(expected);
  });

  test('decodeHTMLEntities leaves unknown references alone', () => {
    expect(decodeHTMLEntities('&nosuch; &quot;q&quot; &#39;')).toBe('&nosuch; "q" \'');
  });
});

describe('splitTextForWrapping', () => {
  const chunk = (t: string, lead = false, trail = false) => ({
    text: t,
    hasLeadingSpace: lead,
    hasTrailingSpace: trail,
  });
  // A space between two chunks is recorded as trailing on the first and not as leading on the
  // second, so it is drawn once. The leading flag is left for space that opens the text.
  test.each<[string, string, unknown[]]>([
    ['six ideographs give two chunks of three', '一二三四五六', [chunk('一二三'), chunk('四五六')]],
    [
      'a word, a space and two ideographs',
      'word 中文',
      [chunk('word', false, true), chunk('中文')],
    ],
    ['leading space is carried once', ' \t\n a  b', [chunk('a', true, true), chunk('b')]],
    ['only spaces give nothing', ' \n\t ', []],
    ['no-break space and CR belong to the word', 'a\u00a0b\rc', [chunk('a\u00a0b\rc')]],
    ['kana and latin split apart', 'abcかなtest', [chunk('abc'), chunk('かな'), chunk('test')]],
  ])('%s', (_name, input, expected) => {
    expect(splitTextForWrapping(input)).toEqual(expected);
  });
});

// A fence is removed at the ends of the text, so backquotes within the figure survive; undefined
// becomes the empty string.
test.each([
  ['a fenced figure', '\n```svg\n<svg></svg>\n```\n', '<svg></svg>'],
  ['a fence without a language', '```<svg/>```', '<svg/>'],
  ['a figure without a fence', '  <svg/>  ', '<svg/>'],
  ['inner backquotes', '<svg>```</svg>x', '<svg>```</svg>x'],
  ['nothing', undefined, ''],
])('stripSvgCodeFence: %s', (_name, svg, expected) => {
  expect(stripSvgCodeFence(svg)).toBe(expected);
});

// The ampersand has to be escaped before the angle brackets, or "&lt;" would itself turn into
// "&amp;lt;".
test.each([
  ['markup typed as text', 'a < b && c > d', 'a &lt; b &amp;&amp; c &gt; d'],
  ['line breaks', 'one\ntwo', 'one<br>two'],
  ['nothing', '', ''],
])('textToHtml: %s, and back', (_name, text, html) => {
  expect(textToHtml(text)).toBe(html);
  // The way back holds because tags are dropped before references are decoded; the other order
  // would take a typed "<" for the start of a tag.
  expect(htmlToText(textToHtml(text))).toBe(text);
});

// A closing and an opening paragraph tag together make one new line, while the outermost tags add
// none.
test.each([
  ['paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
  ['breaks and tags', 'a<br/><b>b</b>', 'a\nb'],
  ['entities', '&lt;x&gt; &amp;', '<x> &'],
])('htmlToText: %s', (_name, html, text) => {
  expect(htmlToText(html)).toBe(text);
});

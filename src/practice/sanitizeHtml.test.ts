/**
 * @jest-environment jsdom
 */
// Devices sanitise with a parser library, the web with the browser's own parser: both forms must
// hold to every case.
import * as devices from './sanitizeHtml';

/**
 * Loads a second copy of the sanitiser in a module registry of its own, with the platform's parser
 * swapped for the browser one. `doMock` is not hoisted as `jest.mock` is, so the copy already
 * imported as `devices` keeps its parser. `requireActual` bypasses a mock only for the module it
 * names; what that module imports still resolves to the swap.
 */
function webForm(): typeof devices {
  let loaded: typeof devices | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/html/sanitizeHtml', () =>
      jest.requireActual('@/platform/html/sanitizeHtml.web'),
    );
    loaded = jest.requireActual<typeof devices>('./sanitizeHtml');
  });
  // `isolateModules` runs its callback at once, so the value is set by now; the compiler cannot
  // follow that, hence the assertion.
  return loaded!;
}

// The table is built while tests are collected, so a web form that fails to load stops the whole
// file, not one case.
describe.each([
  ['on devices', devices],
  ['on the web', webForm()],
])('%s', (_form, { sanitizeHtml, sanitizeHtmlWithImages }) => {
  describe.each([
    ['standard', sanitizeHtml],
    ['with images', sanitizeHtmlWithImages],
  ])('the %s allow-list', (_name, clean) => {
    // A refused script goes with its text, while a refused address costs the link only its `href`
    // and leaves `<a>a</a>`. In the encoded link `&#x09;` is a tab, which browsers drop from
    // addresses, so the scheme has to be judged after decoding.
    test.each([
      ['a script tag and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
      ['a script hidden in odd case', '<ScRiPt>alert(1)</sCrIpT>b', 'b'],
      ['an event handler', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
      ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
      ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">a</a>', '<a>a</a>'],
      ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
      ['a style element', '<style>body{background:url(javascript:x)}</style>a', 'a'],
      [
        'a style attribute on text',
        '<span style="background:url(javascript:x)">a</span>',
        '<span>a</span>',
      ],
      ['an iframe', '<iframe src="https://x.test"></iframe>a', 'a'],
      ['an svg with a script', '<svg onload="x()"><script>x()</script></svg>a', 'a'],
      ['a form control', '<form action="https://x.test"><input value="x"></form>a', 'a'],
    ])('drops %s', (_case, dirty, expected) => {
      expect(clean(dirty)).toBe(expected);
    });

    test('keeps text formatting, lists, tables, links and formulas', () => {
      // Already in the form both parsers write, so it must come back character for character. The
      // `tbody` is spelled out because a browser's parser inserts a missing one, and `&lt;` must
      // stay escaped inside the formula.
      const html =
        '<p><b>B</b> <i>I</i> <u>U</u> \\(x &lt; 1\\)</p><ul><li>a</li></ul>' +
        '<table><tbody><tr><td>1</td></tr></tbody></table><a href="https://x.test/a">x</a>';
      expect(clean(html)).toBe(html);
    });

    test('anything but a text gives the empty text', () => {
      // The type check answers before any parsing, so a record of translations does not turn into
      // the text "[object Object]".
      expect(clean(undefined)).toBe('');
      expect(clean({ en: '<p>a</p>' })).toBe('');
    });
  });

  describe('pictures', () => {
    test('the standard list drops them', () => {
      expect(sanitizeHtml('<p><img src="https://x.test/a.png"></p>')).toBe('<p></p>');
    });

    // The app's own files (here the page's own address) and inline data are shown; a picture
    // from a host the content does not own is never fetched: it is a link the viewer may open.
    const OWN = '/local/files/a.png';
    test.each([
      [
        'a picture of its own storage',
        `<img src="${OWN}" alt="a" />`,
        `<img src="${OWN}" alt="a" />`,
      ],
      [
        'a data address',
        '<img src="data:image/png;base64,AAAA" />',
        '<img src="data:image/png;base64,AAAA" />',
      ],
      [
        'a size and a float',
        `<img src="${OWN}" style="width:120px;float:left" width="120" />`,
        `<img src="${OWN}" style="width:120px;float:left" width="120" />`,
      ],
    ])('keeps %s', (_case, dirty, expected) => {
      expect(sanitizeHtmlWithImages(dirty)).toBe(expected);
    });

    // Refusal works per declaration: of `position:fixed;top:0;width:100%` only the width is a
    // listed property with a matching value. When no declaration is left, the `style` attribute
    // goes too.
    test.each([
      ['a javascript: source', '<img src="javascript:alert(1)" />', '<img />'],
      [
        'a tracking picture of another host, which becomes a link',
        '<p>a<img src="https://x.test/t.gif" /></p>',
        '<p>a<a href="https://x.test/t.gif">x.test</a></p>',
      ],
      [
        'one of another host by its own address',
        '<img src="//x.test/t.gif" />',
        '<a href="//x.test/t.gif">x.test</a>',
      ],
      ['an error handler', `<img src="${OWN}" onerror="alert(1)" />`, `<img src="${OWN}" />`],
      [
        'script-bearing styles',
        `<img src="${OWN}" style="background:url(javascript:x);width:expression(alert(1));behavior:url(x.htc)" />`,
        `<img src="${OWN}" />`,
      ],
      [
        'a position overlay',
        `<img src="${OWN}" style="position:fixed;top:0;width:100%" />`,
        `<img src="${OWN}" style="width:100%" />`,
      ],
    ])('drops %s', (_case, dirty, expected) => {
      expect(sanitizeHtmlWithImages(dirty)).toBe(expected);
    });
  });

  // Markup that a second parse reads differently from the first.
  test.each([
    ['a style inside an svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    [
      'a closing tag inside a title',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    ],
    [
      'a math block around a style',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    ],
    ['a comment inside an address', '<a href="java<!-- x -->script:alert(1)">a</a>'],
  ])('leaves nothing that runs of %s', (_case, dirty) => {
    // A pattern instead of an exact text lets the two parsers differ in what they leave. It is
    // strict all the same: these words fail the case even where they survive as plain text.
    expect(sanitizeHtmlWithImages(dirty)).not.toMatch(/onerror|<script|javascript:/i);
  });
});

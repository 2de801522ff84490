/**
 * @jest-environment jsdom
 */
// Hostile markup against both forms of the sanitiser, under a policy with pictures, links and
// styles: nothing that runs, loads a frame or escapes its box survives either. The two parsers
// may keep different harmless remains of broken markup.
import { DEFAULT_ATTRIBUTES, DEFAULT_SCHEMES, DEFAULT_TAGS, type HtmlPolicy } from './policy';
import * as devices from './sanitizeHtml';

/**
 * Naming the `.web` file outright loads the DOM-based form beside the devices' one in a single
 * run; it needs the jsdom environment for `window` and `DOMParser`. The type is borrowed from
 * `devices`, so both forms have to export the same signatures.
 */
const web = jest.requireActual<typeof devices>('./sanitizeHtml.web');

/**
 * One object serves every hostile case, so each form prepares its options once and finds them
 * again by the object's identity. Pictures may carry `data:` addresses and two style properties;
 * links have no `style` in their list, so a link's style goes whatever it says.
 */
const POLICY: HtmlPolicy = {
  allowedTags: [...DEFAULT_TAGS, 'img'],
  allowedAttributes: { ...DEFAULT_ATTRIBUTES, img: ['src', 'alt', 'title', 'style'] },
  allowedSchemes: DEFAULT_SCHEMES,
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowedStyles: { img: { width: [/^\d+px$/], float: [/^(?:left|right)$/] } },
};

/**
 * Each string is a case of its own for both forms and needs no expected output, because the check
 * asks only what is left that could act. `\t` and `\n` here are real control characters in the
 * markup, while entities such as `&#x09;` become characters only when the parser decodes them, so
 * both routes are covered. Unclosed quotes and tags are deliberate: the parser has to repair them.
 */
const HOSTILE: readonly string[] = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=//x.test/x.js></SCRIPT>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<img src=x onerror=alert(1)>',
  '<img src="x" onerror="alert(1)"/>',
  '<IMG SRC=JaVaScRiPt:alert(1)>',
  '<img src=javascript:alert(1)>',
  '<img src="jav\tascript:alert(1)">',
  '<img src="jav&#x09;ascript:alert(1)">',
  '<img src="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">',
  '<img src=" &#14;  javascript:alert(1)">',
  '<img """><script>alert(1)</script>">',
  '<img src=`javascript:alert(1)`>',
  '<img src="data:image/svg+xml,<svg onload=alert(1)>" onload=alert(1)>',
  '<img dynsrc="javascript:alert(1)"><img lowsrc="javascript:alert(1)">',
  '<img style="width:expression(alert(1))" src=x>',
  '<img style="background:url(javascript:alert(1))" src=x>',
  '<img style="behavior:url(x.htc);position:fixed;top:0" src=x>',
  '<img src=x style="width:10px;float:left;-moz-binding:url(x.xml#xss)">',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href=" javascript:alert(1)">x</a>',
  '<a href="java\nscript:alert(1)">x</a>',
  '<a href="java<!-- -->script:alert(1)">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="livescript:alert(1)">x</a>',
  '<a href="x" onclick="alert(1)" onmouseover="alert(1)">x</a>',
  '<a href="x" ping="https://x.test/track">x</a>',
  '<a href="https://x.test" style="position:fixed;inset:0">x</a>',
  '<p onclick=alert(1)>x</p>',
  '<div style="background-image:url(javascript:alert(1))">x</div>',
  '<div style="width:expression(alert(1))">x</div>',
  '<body onload=alert(1)>x',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '<svg><style><img src=x onerror=alert(1)></style></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<math href="javascript:alert(1)">x</math>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<frameset onload=alert(1)>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<applet code="x.class"></applet>',
  '<form action="javascript:alert(1)"><input type=submit></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<input onfocus=alert(1) autofocus>',
  '<select onfocus=alert(1) autofocus><option>x</option></select>',
  '<textarea onfocus=alert(1) autofocus>x</textarea>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror="alert(1)"></video>',
  '<audio src=x onerror=alert(1)>',
  '<marquee onstart=alert(1)>x</marquee>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<link rel="stylesheet" href="javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<style>@import "javascript:alert(1)";</style>',
  '<style>*{background:url(javascript:alert(1))}</style>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<template><img src=x onerror=alert(1)></template>',
  '<xmp><img src=x onerror=alert(1)></xmp>',
  '<noembed><img src=x onerror=alert(1)></noembed>',
  '<title><img src=x onerror=alert(1)></title>',
  '<!--<img src=x onerror=alert(1)>-->',
  '<![CDATA[<img src=x onerror=alert(1)>]]>',
  '<p title="<img src=x onerror=alert(1)>">x</p>',
  '<table background="javascript:alert(1)"><td>x</td></table>',
  '<td background="javascript:alert(1)">x</td>',
  '<blockquote cite="javascript:alert(1)">x</blockquote>',
  '<img src=x:alert(1) onerror=eval(src)>',
  '<img src="https://x.test/a.png" srcset="javascript:alert(1) 1x">',
  '<a href="//x.test/a">x</a><img src="//x.test/a.png">',
  '<div id="x" name="cookie">x</div><form name="body"></form>',
  '<x onclick=alert(1)>x</x>',
  '<isindex action=javascript:alert(1) type=image>',
  '<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058alert(1)">x</a>',
  '<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;alert(1)">x</a>',
  '<a href="javas&Tab;cript:alert(1)">x</a>',
  '<a href="https://x.test" target="_top" rel="opener">x</a>',
  '"><script>alert(1)</script>',
  "'><img src=x onerror=alert(1)>",
  '<div><p>unclosed <b>bold <i>nested</div><script>alert(1)',
  '<img src=x onerror=alert(1)//',
  '<a href="https://x.test" onauxclick=alert(1)>x</a>',
];

// A picture's data address is drawn as an image, never run, whatever its type.
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'ftp']);
/**
 * Judges an address by its scheme. `jav\tascript:alert(1)` loses its tab, gives the scheme
 * `javascript` and is refused; `//x.test/a` has no scheme and passes as relative. `data:image/`
 * passes on `img` alone, so the same address on a link is reported.
 */
const isSafeAddress = (tag: string, value: string) => {
  // Browsers ignore tabs and line breaks inside an address, so a scheme split by them has to be
  // joined before it is read. Inner spaces go too, which can only make the check stricter.
  const address = value.replace(/[\u0000-\u0020]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  return !scheme || SAFE_SCHEMES.has(scheme) || (tag === 'img' && /^data:image\//i.test(address));
};
/**
 * Has to cover every tag `POLICY` allows: one allowed there but absent here would be reported
 * wherever it survived.
 */
const INERT_TAGS = new Set([...DEFAULT_TAGS, 'img']);

/** What of `html` could run, load a frame, or leave its box, as the browser reads it. */
function runnable(html: string): string[] {
  // A template's content is parsed into an inert document, so pictures do not load and handlers do
  // not fire while the result is inspected. Markup that was escaped comes back as text and yields
  // no element. `querySelectorAll` does not look inside a nested template, but that template is
  // itself reported as a tag outside the inert set.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (!INERT_TAGS.has(element.localName)) found.push(`<${element.localName}>`);
    for (const { name, value } of Array.from(element.attributes)) {
      // Matching the prefix covers every event handler without a list to maintain. The HTML parser
      // has already lower-cased the names, so `ONERROR` is caught as well.
      if (name.startsWith('on')) found.push(name);
      if (['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href'].includes(name)) {
        // `srcset` is read as though it were one address: `javascript:alert(1) 1x` becomes
        // `javascript:alert(1)1x`, whose scheme is still refused.
        if (!isSafeAddress(element.localName, value)) found.push(`${name}=${value}`);
      }
      // A search for telling words is enough here, since the permitted `width` and `float` values
      // contain none of them: `width:10px;float:left` passes, and the same style with
      // `-moz-binding:url(…)` still attached is reported.
      if (name === 'style' && /url\(|expression|binding|behavior|position/i.test(value)) {
        found.push(`style=${value}`);
      }
    }
  }
  // The findings are returned as text, not as a yes or no, so a failing case prints exactly what
  // survived.
  return found;
}

describe.each([
  ['on devices', devices.sanitizeWith],
  ['on the web', web.sanitizeWith],
])('%s', (_form, sanitizeWith) => {
  // An empty result passes too; exact output is compared in the transform test below.
  test.each(HOSTILE)('nothing runs of %s', (dirty) => {
    expect(runnable(sanitizeWith(dirty, POLICY))).toEqual([]);
  });
});

// The policy allows `strong` but not `b`, and `class` on a span but not `data-kind`, so the order
// shows in the result. Were the policy applied first, `b` would be gone before its rename and
// `data-kind` before it could be read, leaving neither `strong` nor `class="mark"`.
test('both forms apply tag transforms before the policy, renames and rewrites alike', () => {
  const policy: HtmlPolicy = {
    allowedTags: ['p', 'strong', 'span'],
    allowedAttributes: { span: ['class'] },
    allowedSchemes: [],
    transformTags: {
      // Hands `onclick` on to the new tag on purpose: `strong` has no attribute list, so the
      // handler must still fall to the policy after the rename.
      b: (_tag, attribs) => ({ tagName: 'strong', attribs }),
      span: (tagName, attribs) => {
        // The returned attributes replace the old ones and are not merged with them, so the
        // incoming `class="x"` disappears and only `mark` is written.
        const kept: Record<string, string> =
          attribs['data-kind'] === 'mark' ? { class: 'mark' } : {};
        return { tagName, attribs: kept };
      },
    },
  };
  const dirty = '<p><b onclick="x()">B</b> <span data-kind="mark" class="x">M</span></p>';
  const expected = '<p><strong>B</strong> <span class="mark">M</span></p>';
  expect([devices.sanitizeWith(dirty, policy), web.sanitizeWith(dirty, policy)]).toEqual([
    expected,
    expected,
  ]);
});

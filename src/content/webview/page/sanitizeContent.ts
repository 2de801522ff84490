// Content HTML reaches the page from stored notes and questions: only plain document markup
// stays, links go outside the app, and nothing in it can run.

const ALLOWED_TAGS = new Set(
  'A ABBR B BLOCKQUOTE BR CAPTION CITE CODE COL COLGROUP DD DEL DETAILS DFN DIV DL DT EM FIGCAPTION FIGURE H1 H2 H3 H4 H5 H6 HR I IMG INS KBD LI MARK OL P PRE Q S SAMP SECTION SMALL SPAN STRONG SUB SUMMARY SUP TABLE TBODY TD TFOOT TH THEAD TR U UL VAR'.split(
    ' ',
  ),
);
// Removed with everything inside them; any other unknown element keeps its children.
const DROPPED_TAGS = new Set(
  'SCRIPT STYLE IFRAME FRAME FRAMESET OBJECT EMBED APPLET LINK META BASE NOSCRIPT TEMPLATE FORM INPUT BUTTON TEXTAREA SELECT OPTION SVG MATH AUDIO VIDEO SOURCE TRACK CANVAS TITLE HEAD'.split(
    ' ',
  ),
);
const ALLOWED_ATTRIBUTES = new Set([
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'class',
  'style',
  'href',
  'src',
  'start',
  'type',
  'dir',
  'lang',
]);
const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,/i;
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding/i;

function isSafeUrl(value: string, baseURI: string, isImage: boolean): boolean {
  const trimmed = value.trim();
  if (isImage && IMAGE_DATA.test(trimmed)) return true;
  try {
    const protocol = new URL(trimmed, baseURI).protocol;
    return isImage ? protocol === 'http:' || protocol === 'https:' : LINK_PROTOCOLS.has(protocol);
  } catch {
    return false;
  }
}

type CleanOptions = { areLinksOutside: boolean };

function cleanElement(element: Element, baseURI: string, options: CleanOptions): void {
  for (const { name, value } of Array.from(element.attributes)) {
    const lower = name.toLowerCase();
    const isUrl = lower === 'href' || lower === 'src';
    const keep =
      ALLOWED_ATTRIBUTES.has(lower) &&
      !(isUrl && !isSafeUrl(value, baseURI, element.tagName === 'IMG')) &&
      !(lower === 'style' && UNSAFE_STYLE.test(value)) &&
      !(lower === 'href' && element.tagName !== 'A') &&
      !(lower === 'src' && element.tagName !== 'IMG');
    if (!keep) element.removeAttribute(name);
  }
  if (options.areLinksOutside && element.tagName === 'A' && element.hasAttribute('href')) {
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

function cleanChildren(parent: Node, baseURI: string, options: CleanOptions): void {
  for (let child = parent.firstChild; child;) {
    const next = child.nextSibling;
    if (child.nodeType === 1) {
      const element = child as Element;
      const tag = element.tagName.toUpperCase();
      if (DROPPED_TAGS.has(tag)) {
        parent.removeChild(element);
      } else if (!ALLOWED_TAGS.has(tag)) {
        cleanChildren(element, baseURI, options);
        while (element.firstChild) parent.insertBefore(element.firstChild, element);
        parent.removeChild(element);
      } else {
        cleanElement(element, baseURI, options);
        cleanChildren(element, baseURI, options);
      }
    } else if (child.nodeType !== 3) {
      parent.removeChild(child);
    }
    child = next;
  }
}

/** The content's HTML parsed inertly, with only safe markup left, as a fragment of `doc`. */
export function sanitizedFragment(
  html: string,
  doc: Document,
  options: CleanOptions = { areLinksOutside: true },
): DocumentFragment {
  // A document of its own, with no window, runs nothing and loads nothing while it is cleaned.
  const parsed = doc.implementation.createHTMLDocument('');
  parsed.body.innerHTML = html;
  cleanChildren(parsed.body, doc.baseURI, options);
  const fragment = doc.createDocumentFragment();
  for (const child of Array.from(parsed.body.childNodes))
    fragment.appendChild(doc.importNode(child, true));
  return fragment;
}

/** The content's HTML with only safe markup left; links open outside unless told otherwise. */
export function sanitizeContent(
  html: string,
  doc: Document,
  options: CleanOptions = { areLinksOutside: true },
): string {
  const holder = doc.createElement('div');
  holder.appendChild(sanitizedFragment(html, doc, options));
  return holder.innerHTML;
}

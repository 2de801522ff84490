// The one HTML sanitiser for question, passage, prompt and exhibit texts. These texts reach web
// views, so nothing that runs (scripts, event handlers, script addresses, style tricks) survives.
import sanitize from 'sanitize-html';

const LENGTH = /^(?:\d+(?:\.\d+)?(?:px|em|rem|%|vw|vh)?|auto)$/;

// The editor writes pictures with a size and a float; nothing else of a style is kept.
const IMAGE_STYLES = {
  width: [LENGTH],
  height: [LENGTH],
  'max-width': [LENGTH],
  'max-height': [LENGTH],
  float: [/^(?:left|right|none)$/],
  display: [/^(?:inline|block|inline-block)$/],
  'vertical-align': [/^(?:baseline|middle|top|bottom|text-top|text-bottom)$/],
};

const STANDARD: sanitize.IOptions = {
  allowedTags: sanitize.defaults.allowedTags,
  allowedAttributes: sanitize.defaults.allowedAttributes,
  allowedSchemes: sanitize.defaults.allowedSchemes,
  disallowedTagsMode: 'discard',
};

const WITH_IMAGES: sanitize.IOptions = {
  ...STANDARD,
  allowedTags: [...sanitize.defaults.allowedTags, 'img'],
  allowedAttributes: {
    ...sanitize.defaults.allowedAttributes,
    img: ['src', 'alt', 'title', 'width', 'height', 'style'],
  },
  // Pictures pasted into the editor arrive as data addresses.
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowedStyles: { img: IMAGE_STYLES },
};

/** A text made safe with the standard allowed tags; anything but a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html !== '' ? sanitize(html, STANDARD) : '';
}

/** As `sanitizeHtml`, also keeping pictures. */
export function sanitizeHtmlWithImages(html: unknown): string {
  return typeof html === 'string' && html !== '' ? sanitize(html, WITH_IMAGES) : '';
}

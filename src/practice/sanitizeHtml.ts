// The one HTML sanitiser for question, passage, prompt and exhibit texts. These texts reach web
// views, so nothing that runs (scripts, event handlers, script addresses, style tricks) survives.
import { remoteMediaAsLinks } from '@/content/parsing';
import { i18n } from '@/i18n';
import { appMediaSourcePrefixes } from '@/platform/config';
import {
  DEFAULT_ATTRIBUTES,
  DEFAULT_SCHEMES,
  DEFAULT_TAGS,
  type HtmlPolicy,
  sanitizeWith,
} from '@/platform/html';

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

const STANDARD: HtmlPolicy = {
  allowedTags: DEFAULT_TAGS,
  allowedAttributes: DEFAULT_ATTRIBUTES,
  allowedSchemes: DEFAULT_SCHEMES,
};

const WITH_IMAGES: HtmlPolicy = {
  ...STANDARD,
  allowedTags: [...DEFAULT_TAGS, 'img'],
  allowedAttributes: {
    ...DEFAULT_ATTRIBUTES,
    img: ['src', 'alt', 'title', 'width', 'height', 'style'],
  },
  // Pictures pasted into the editor arrive as data addresses.
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowedStyles: { img: IMAGE_STYLES },
};

/** How many texts each allow-list remembers: a practice's questions and their choices. */
const REMEMBERED = 200;

/**
 * `sanitizeWith` over one policy, remembering its latest answers: a question read ahead while the
 * screen is idle is not parsed again when it is shown, nor when a screen draws it again.
 */
function rememberedSanitizer(
  policy: HtmlPolicy,
  after: (clean: string) => string = (clean) => clean,
  variant: () => string = () => '',
): (html: string) => string {
  const answers = new Map<string, string>();
  return (html) => {
    const key = `${variant()}\n${html}`;
    const known = answers.get(key);
    if (known !== undefined) return known;
    const clean = after(sanitizeWith(html, policy));
    if (answers.size >= REMEMBERED) answers.delete(answers.keys().next().value as string);
    answers.set(key, clean);
    return clean;
  };
}

// A picture from a host the content does not own (the app's storage, the catalogue's hosts)
// would tell that host who opened the text: it becomes a link the viewer may open, never fetched.
const ownPicturesOnly = (clean: string) =>
  remoteMediaAsLinks(
    clean,
    appMediaSourcePrefixes(),
    (host) => i18n.t('practice.openRemotePicture', { host }) || host,
  );

const standard = rememberedSanitizer(STANDARD);
const withImages = rememberedSanitizer(WITH_IMAGES, ownPicturesOnly, () => i18n.language);

/** A text made safe with the standard allowed tags; anything but a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html !== '' ? standard(html) : '';
}

/** As `sanitizeHtml`, also keeping pictures. */
export function sanitizeHtmlWithImages(html: unknown): string {
  return typeof html === 'string' && html !== '' ? withImages(html) : '';
}

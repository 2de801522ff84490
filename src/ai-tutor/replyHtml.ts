// The reply HTML the message list draws, apart from the wire forms' helpers: the sanitiser comes
// only with the screens that draw a reply.
import { type HtmlPolicy, sanitizeWith } from '@/platform/html';

const LINK_ID = /^L\d+$/;

const REPLY_POLICY: HtmlPolicy = {
  allowedTags: ['p', 'strong', 'em', 'ul', 'ol', 'li', 'br', 'h4', 'code', 'span'],
  allowedAttributes: { span: ['class', 'data-link'] },
  allowedSchemes: [],
  allowedSchemesByTag: {},
  allowProtocolRelative: false,
  transformTags: {
    // A span survives with exactly the link mark and its id, or bare.
    span: (tagName, attribs): { tagName: string; attribs: Record<string, string> } => {
      const classes = (attribs.class ?? '').split(/\s+/);
      const link = attribs['data-link'] ?? '';
      return classes.includes('tl') && LINK_ID.test(link)
        ? { tagName, attribs: { class: 'tl', 'data-link': link } }
        : { tagName, attribs: {} };
    },
  },
};

/** Reply HTML reduced to the tags the message list draws; empty for a missing input. */
export function sanitizeAiTutorHtml(html: string | null | undefined): string {
  return html ? sanitizeWith(html, REPLY_POLICY) : '';
}

export { DEFAULT_ATTRIBUTES, DEFAULT_SCHEMES, DEFAULT_TAGS, type HtmlPolicy } from './policy';
export { sanitizeWith } from './sanitizeHtml';

// The text reader's own door: plain functions over HTML and TeX strings, for callers that need
// no renderer (the practice model's question parsing, on the way to the first screen).
export { decodeHTMLEntities } from './entities';
export { parseHTML, type HtmlElementNode, type HtmlNode, type HtmlTextNode } from './htmlParser';
export {
  containsMath,
  fixLatexBackslashes,
  isEscapedDollar,
  normalizeLatex,
  splitMathSegments,
  unescapeDollars,
  type MathSegment,
} from './math';
export { splitTextForWrapping, type WrapChunk } from './wrapping';
export { stripSvgCodeFence } from './codeFence';
export { htmlToText, textToHtml } from './plainText';
export { isShownMedia, mediaHost, remoteMediaAsLinks } from './mediaPolicy';

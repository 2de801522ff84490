// Content rendering: the HTML and TeX reader, the native renderer for short content, question
// figures and the question audio player.

export { decodeHTMLEntities } from './parsing/entities';
export { readableMath } from './parsing/readableMath';
export {
  parseHTML,
  type HtmlElementNode,
  type HtmlNode,
  type HtmlTextNode,
} from './parsing/htmlParser';
export {
  containsMath,
  fixLatexBackslashes,
  isEscapedDollar,
  normalizeLatex,
  splitMathSegments,
  unescapeDollars,
  type MathSegment,
} from './parsing/math';
export { splitTextForWrapping, type WrapChunk } from './parsing/wrapping';
export { stripSvgCodeFence } from './parsing/codeFence';
export { htmlToText, textToHtml } from './parsing/plainText';

export {
  HtmlMathContent,
  type HtmlMathContentProps,
  type RenderContext,
} from './renderer/HtmlMathContent';
export {
  DotIndicator,
  InsightsCard,
  type DotIndicatorProps,
  type InsightsCardProps,
} from './insights/InsightsCard';
export { FormulaCell, type FormulaCellProps } from './renderer/FormulaCell';
export { pretypesetContent } from './renderer/pretypesetContent';
export { ContentImage, type ContentImageProps } from './renderer/ContentImage';
export {
  HtmlMathWebView,
  type HtmlMathWebViewHandle,
  type HtmlMathWebViewProps,
} from './webview/HtmlMathWebView';
export type { HighlightAnchor, HighlightEntry } from './webview/page/highlightIndex';
export type {
  AppliedReport,
  Rect as HighlightRect,
  SelectionPayload,
} from './webview/page/highlightController';
export { MATH_BASE_URL, MATH_ORIGIN } from './webview/mathOrigin';
export { MathEditor } from './editor/MathEditor';
export type { EditorFocus, MathEditorProps } from './editor/mathEditorProps';

export { QuestionFigure, type QuestionFigureFields } from './figures/QuestionFigure';
export { QuestionSVG, type QuestionSVGProps } from './figures/QuestionSVG';
export type { SvgZoomViewerProps } from './figures/SvgZoomViewer';
export { invertSvgColors, parseQuestionSvg } from './figures/svgFigure';
export { DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE } from './figures/zoom';

export { AudioPlayer, type AudioPlayerProps } from './audio/AudioPlayer';
export {
  allowPlaybackInSilentMode,
  audio,
  useCompatibleAudioPlayer,
  type AudioSource,
  type CompatibleAudioPlayer,
} from './audio/audioModule';
export { formatTime } from './audio/formatTime';

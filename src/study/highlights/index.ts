// The highlight interface set: the controls and lists the notes reader and the chapter screens
// use whole.
export { DockedHighlightBar, type DockedHighlightBarProps } from './DockedHighlightBar';
export { HighlightBar } from './HighlightBar';
export { HighlightColorDots, type HighlightColorDotsProps } from './HighlightColorDots';
export { HighlightHintCard } from './HighlightHintCard';
export { HighlightsButton, type HighlightsButtonProps } from './HighlightsButton';
export { hasNote, highlightsTitle, listOrder, quoteToHtml } from './highlightText';
export {
  NoteHighlightSheet,
  type NoteHighlightSheetHandle,
  type NoteHighlightSheetProps,
  type OpenHighlightOptions,
} from './NoteHighlightSheet';
export {
  HighlightRow,
  NoteHighlightsPanel,
  type HighlightListSurface,
  type NoteHighlightsPanelProps,
} from './NoteHighlightsPanel';
export { NoteHighlightsDrawer, type NoteHighlightsDrawerProps } from './NoteHighlightsDrawer';
export { NoteHighlightsSheet, type NoteHighlightsSheetProps } from './NoteHighlightsSheet';
export { QUOTE_BOX_STYLE, QUOTE_CLAMP_2, QUOTE_TEXT_STYLE } from './quoteStyles';

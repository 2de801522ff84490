/** Where the caret is in the editor, in page pixels from the top of the editor frame. */
export type EditorFocus = { cursorTop: number; cursorBottom: number; lineHeight: number };

export type MathEditorProps = {
  /** The answer as HTML, formulas as TeX between delimiters. */
  content?: string;
  onChange?: (html: string) => void;
  /** The page stays loaded but takes no room. */
  hidden?: boolean;
  onFocus?: (focus: EditorFocus) => void;
  setScrollEnable?: (enabled: boolean) => void;
  onSketchVisibleChange?: (visible: boolean) => void;
  /** The least height of the frame. */
  height?: number;
  /** Hides the row of photo and handwriting buttons (the name is part of the interface). */
  hideAnsweerInputButtons?: boolean;
  allowUpload?: boolean;
  /** Someone writing a question (a teacher), not answering one: the buttons speak of the text. */
  isAuthoring?: boolean;
};

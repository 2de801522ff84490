// The rich-text and formula editor: toolbar, editing area, formula entry, tables, pictures and
// the sketch canvas. Inside the client's web view it reports its content, height and caret.
import { TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useTranslation } from '@/i18n';

import { createEditorUpdateDiagnostics, type EditorUpdateRecord } from '../editorDiagnostics';
import { toExchangeForm } from '../exchangeForm';
import { uploadFileName } from '../imageTools';
import { customMigrateMathStrings } from '../migrateMathStrings';
import { GuardedTable, ResizableImage, SelectionWatch } from './extensions';
import { BlockMath, InlineMath, type MathRenderer } from './mathNodes';
import { bridgeWindow, isHosted, postToHost } from './hosting';
import {
  BoldIcon,
  ItalicIcon,
  ListIcon,
  MathIcon,
  OrderedListIcon,
  PhotoIcon,
  TableIcon,
  UnderlineIcon,
} from './icons';
import { processHandwritingImage } from './processHandwritingImage';
import { answerFromPicture } from './answerFromPicture';
import { SketchCanva } from './SketchCanva';
import { EDITOR_CSS } from './editorCss';

/** What the host may ask of the editor. */
export type EditorHandle = {
  /**
   * Replaces the whole answer without reporting it as a change, then adds the inserts at the end,
   * in order; those are reported.
   */
  restoreContent(content: string, inserts?: string[]): void;
  /**
   * Inserts at the current selection, not at the end.
   */
  insertContent(html: string): void;
  setSketchVisible(visible: boolean): void;
};

/** Stores a picture and gives its address; the page's own store when no bridge is there. */
export type StoreImage = (file: { dataUrl: string; fileName: string }) => Promise<string>;

/** Reads a sketch's text; the `ocr` callable when no bridge is there. */
export type RecogniseSketch = (base64Image: string) => Promise<{ data?: unknown }>;

export type MathEditorPageProps = {
  content?: string;
  /**
   * Receives the exchange form, and only when it differs from the last HTML the editor was given
   * or reported.
   */
  onChange?: (html: string) => void;
  className?: string;
  hidden?: boolean;
  editorRef?: RefObject<EditorHandle | null>;
  allowUpload?: boolean;
  onReady?: () => void;
  onUpdateDiagnostic?: (records: EditorUpdateRecord[]) => void;
  /**
   * Used only when the page has no bridge to the host; with neither, adding a picture fails with a
   * message.
   */
  storeImage?: StoreImage;
  recognise?: RecogniseSketch;
  /** The typesetter for formulas; loaded by the caller with the page. */
  katex?: MathRenderer;
  /** Told when the sketch canvas opens or closes, where the page is drawn in the app itself. */
  onSketchVisibleChange?: (visible: boolean) => void;
};

/**
 * Draws the sign as one character with the spacing of a relation; the macro below puts it in place
 * of KaTeX's own \neq.
 */
const NOT_EQUAL = '\\mathrel{\\char`≠}';
/**
 * Faulty TeX is shown as an error and does not throw, so one bad formula cannot break the editor.
 * The two limits bound how far macros expand and how large a formula can make its parts.
 */
const KATEX_OPTIONS = {
  throwOnError: false,
  strict: false,
  trust: false,
  maxExpand: 500,
  maxSize: 20,
  macros: { '\\neq': NOT_EQUAL },
};
const TABLE_ROWS = 8;
const TABLE_COLUMNS = 6;
const HOLD_MS = 500;

/**
 * Each pair is a chain command and the translation key of its label. The const assertion keeps the
 * command names literal, which lets the menu call chain[action]() with type checking.
 */
const TABLE_ACTIONS = [
  ['addRowAfter', 'editor.table.insertRowBelow'],
  ['addRowBefore', 'editor.table.insertRowAbove'],
  ['deleteRow', 'editor.table.removeRow'],
  ['addColumnAfter', 'editor.table.insertColumnAfter'],
  ['addColumnBefore', 'editor.table.insertColumnBefore'],
  ['deleteColumn', 'editor.table.removeColumn'],
  ['deleteTable', 'editor.table.removeTable'],
] as const;

/**
 * The names through which the host calls into the page; the queue holds fragments sent before
 * there is an editor.
 */
type InsertQueueWindow = Window & {
  __insertContentQueue?: string[];
  insertContent?: (html: string) => void;
  setSketchVisible?: (visible: boolean) => void;
};

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Failed to upload image'));
    reader.readAsDataURL(file);
  });
}

/**
 * Anything thrown that is not an Error, or has an empty message, gives the fallback.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * The nearest table cell around an event's target, or null outside a table. The optional call
 * covers targets that have no closest method.
 */
function cellOf(target: EventTarget | null): HTMLElement | null {
  return (target as HTMLElement | null)?.closest?.('td, th') ?? null;
}

/** The editor page's editor. */
export function MathEditorPage({
  content = '',
  onChange,
  className = '',
  hidden,
  editorRef,
  allowUpload,
  onReady,
  onUpdateDiagnostic,
  storeImage,
  recognise,
  katex,
  onSketchVisibleChange,
}: MathEditorPageProps) {
  const { t } = useTranslation();
  // The HTML that the editor and its owner last agreed on, whether it came in or went out. Both
  // directions compare with it, which keeps a reported change from coming back as new content.
  const lastContent = useRef(content);
  const [isUploading, setUploading] = useState(false);
  const [isRecognising, setRecognising] = useState(false);
  const [isTablePickerOpen, setTablePickerOpen] = useState(false);
  const [isFormulaOpen, setFormulaOpen] = useState(false);
  // Null means that the formula panel inserts a new formula; otherwise it holds the node being
  // changed and its position.
  const [editedFormula, setEditedFormula] = useState<{ latex: string; pos: number } | null>(null);
  const [formulaText, setFormulaText] = useState('');
  const [isSketchOpen, setSketchOpen] = useState(false);
  const [tableMenu, setTableMenu] = useState({ isVisible: false, x: 0, y: 0 });
  // One-based rows and columns, as the table will have them, while the picker's own indexes start
  // at 0.
  const [pickedCell, setPickedCell] = useState<[number, number] | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const lastHeight = useRef(0);
  // Kept in a ref because starting or stopping a hold needs no new render.
  const hold = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    point: { x: number; y: number } | null;
  }>({
    timer: null,
    point: null,
  });
  const diagnostics = useMemo(
    () => createEditorUpdateDiagnostics({ report: onUpdateDiagnostic }),
    [onUpdateDiagnostic],
  );
  // The editor's callbacks read the listener from here when they run, so a new onChange takes
  // effect without a new editor. It starts with the first listener, so a migration during creation
  // can already report.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Tells the host how tall the page wants to be. While the sketch is open the editing area is not
  // drawn, so its ref is null and nothing is sent.
  const measure = useCallback(() => {
    if (!isHosted() || !frame.current || !area.current) return;
    const surface = area.current.querySelector('.ProseMirror') as HTMLElement | null;
    const height = Math.ceil(
      (toolbar.current?.offsetHeight ?? 0) + (surface ?? area.current).scrollHeight + 16,
    );
    // Differences of up to 5 pixels are not sent: after 300, a height of 305 is ignored and 306 is
    // posted. The remembered value moves only when one is sent, so small steps add up until they
    // count.
    if (Math.abs(height - lastHeight.current) > 5) {
      lastHeight.current = height;
      postToHost('height', { height });
    }
  }, []);
  // Returns the timer so that an effect can cancel it when it is cleaned up.
  const measureSoon = useCallback((ms = 100) => setTimeout(measure, ms), [measure]);

  // Reads the caret from the DOM 50 ms after the editor's event, not during it, and posts its
  // place within the frame.
  const reportCaret = useCallback(() => {
    setTimeout(() => {
      if (!isHosted() || !frame.current) return;
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const range = selection.getRangeAt(0);
      const boxes = range.getClientRects();
      // For a selection over several lines the last box is taken, which is its final line.
      let box: DOMRect = boxes.length > 0 ? boxes[boxes.length - 1] : range.getBoundingClientRect();
      // A caret in an empty line can have no height of its own; the element around it then gives
      // the position. Node type 3 is a text node, which has no box and hands over to its parent.
      if (box.height === 0 && selection.focusNode) {
        const node = selection.focusNode;
        const element = node.nodeType === 3 ? node.parentElement : (node as Element);
        if (element) box = element.getBoundingClientRect();
      }
      const top = frame.current.getBoundingClientRect().top;
      // Both edges are relative to the frame: a caret at 130 with the frame's top at 50 is posted
      // as 80. A height of 0 goes out as a line height of 24.
      postToHost('focus', {
        cursorTop: Math.round(box.top - top),
        cursorBottom: Math.round(box.bottom - top),
        lineHeight: Math.round(box.height || 24),
      });
    }, 50);
  }, []);

  const migrate = useCallback(
    (editor: Editor) => {
      diagnostics.record('migration-start', lastContent.current, lastContent.current, editor);
      try {
        // If this turns text into formulas it raises an update of its own, so converted content
        // reaches onChange even after a setContent that was told to emit nothing.
        customMigrateMathStrings(editor);
      } finally {
        diagnostics.record('migration-end', lastContent.current, lastContent.current, editor);
      }
    },
    [diagnostics],
  );

  // The position is kept because the panel's text field takes the focus; inserting later selects
  // the node again from it.
  const openFormula = useCallback((latex: string, pos: number) => {
    setEditedFormula({ latex, pos });
    setFormulaText(latex);
    setFormulaOpen(true);
  }, []);

  const editor = useEditor({
    extensions: [
      StarterKit,
      ResizableImage.configure({ inline: true, allowBase64: true }),
      GuardedTable.configure({
        resizable: true,
        onPasteRefused: () => window.alert(t('editor.tablePasteFailed')),
      }),
      TableRow,
      TableHeader,
      TableCell,
      InlineMath.configure({
        katex,
        katexOptions: KATEX_OPTIONS,
        onClick: (node, pos) => openFormula(node.attrs.latex, pos),
      }),
      BlockMath.configure({
        katex,
        katexOptions: KATEX_OPTIONS,
        onClick: (node, pos) => openFormula(node.attrs.latex, pos),
      }),
      // The callback runs on the editor's focus and selection events, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      SelectionWatch.configure({ onChange: () => reportCaret() }),
    ],
    content,
    parseOptions: { preserveWhitespace: 'full' },
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': t('editor.mathEditor'),
      },
    },
    editable: true,
    immediatelyRender: true,
    // The initial content is parsed as plain HTML, so TeX between delimiters is still text until
    // this runs.
    onCreate: ({ editor: created }) => migrate(created),
    onUpdate: ({ editor: updated, transaction }) => {
      const report = onChangeRef.current;
      // Without a listener nothing is serialised, and the last agreed HTML stays as it was.
      if (!report) return;
      const html = toExchangeForm(updated.getHTML());
      diagnostics.record('update', html, lastContent.current, updated, transaction);
      if (html === lastContent.current) return;
      // Stored before reporting: an owner that passes the same HTML back as content then matches
      // it, and the effect below leaves the document and the caret alone.
      lastContent.current = html;
      report(html);
    },
  });

  useEffect(() => {
    diagnostics.activate();
    return () => diagnostics.dispose();
  }, [diagnostics]);

  // Takes over content that the owner changed. For '<p>$x$</p>' the content is set silently, then
  // the migration reports '<p>\(x\)</p>'; when the owner hands that back it equals the last HTML,
  // and the exchange ends there.
  useEffect(() => {
    if (!editor) return;
    diagnostics.record('prop', content, lastContent.current, editor);
    if (content === lastContent.current) return;
    lastContent.current = content;
    editor.commands.setContent(content, {
      emitUpdate: false,
      parseOptions: { preserveWhitespace: 'full' },
    });
    migrate(editor);
  }, [content, diagnostics, editor, migrate]);

  // Inserts HTML at the selection without scrolling to it, then migrates, since a fragment may
  // carry TeX between delimiters.
  const insertAtSelection = useCallback(
    (html: string) => {
      if (!editor) return;
      editor.chain().focus(undefined, { scrollIntoView: false }).insertContent(html).run();
      migrate(editor);
    },
    [editor, migrate],
  );

  // Null until the editor exists; the effects below wait for it before they hand it out or empty
  // the queue.
  const handle = useMemo<EditorHandle | null>(
    () =>
      editor && {
        restoreContent(next, inserts = []) {
          // Set before the content, so the restored HTML counts as known and only what the
          // migration or the inserts change is reported.
          lastContent.current = next;
          editor.commands.setContent(next, {
            emitUpdate: false,
            parseOptions: { preserveWhitespace: 'full' },
          });
          migrate(editor);
          // Each fragment is placed at the end and migrated before the next, which keeps their
          // order whatever the selection was.
          for (const fragment of inserts) {
            editor.chain().focus('end').insertContent(fragment).run();
            migrate(editor);
          }
          measureSoon();
        },
        insertContent(html) {
          insertAtSelection(html);
          measureSoon();
        },
        setSketchVisible(visible) {
          setSketchOpen(visible);
        },
      },
    [editor, insertAtSelection, measureSoon, migrate],
  );

  useEffect(() => {
    if (!handle) return;
    // The handle is in place before onReady is called, so the owner can use it from that callback.
    if (editorRef) editorRef.current = handle;
    onReady?.();
  }, [editorRef, handle, onReady]);

  // Fragments the host sent before the editor existed are inserted in order once it does.
  useEffect(() => {
    if (!isHosted()) return;
    const win = window as InsertQueueWindow;
    win.setSketchVisible = (visible) => setSketchOpen(visible);
    if (!handle) {
      // A queue that already exists on the window is kept, and calls made in the meantime are
      // added to it.
      win.__insertContentQueue = win.__insertContentQueue ?? [];
      win.insertContent = (html) => win.__insertContentQueue?.push(html);
      return;
    }
    const queued = win.__insertContentQueue ?? [];
    // Taken and deleted before inserting, so a later run of this effect finds no old fragments.
    // Only after they are in does insertContent point straight at the editor, so new fragments
    // follow the queued ones.
    delete win.__insertContentQueue;
    for (const fragment of queued) insertAtSelection(fragment);
    win.insertContent = (html) => handle.insertContent(html);
    if (queued.length > 0) measureSoon();
  }, [handle, insertAtSelection, measureSoon]);

  useEffect(() => {
    if (!editor) return;
    const timer = measureSoon();
    // The surface is watched as well as the area, because typed text makes it grow. The observer's
    // bursts end in the same measurement, which posts only real changes.
    const watch = new ResizeObserver(() => measureSoon(50));
    if (area.current) watch.observe(area.current);
    const surface = area.current?.querySelector('.ProseMirror');
    if (surface) watch.observe(surface);
    return () => {
      clearTimeout(timer);
      watch.disconnect();
    };
  }, [editor, measureSoon]);

  // Runs on the first render too, so the host always starts with a known state. Opening or closing
  // swaps the canvas and the editing area, hence the new measurement.
  useEffect(() => {
    if (isHosted()) postToHost('sketchVisibleChange', { visible: isSketchOpen });
    const timer = measureSoon();
    return () => clearTimeout(timer);
  }, [isSketchOpen, measureSoon]);
  const reportSketch = useRef(onSketchVisibleChange);
  useEffect(() => {
    reportSketch.current = onSketchVisibleChange;
  });
  // Unlike the message to the host, the callback is told only of changes, so the first run is
  // passed over. The ref keeps a new callback from setting off a report.
  const isFirstSketch = useRef(true);
  useEffect(() => {
    if (!isFirstSketch.current) reportSketch.current?.(isSketchOpen);
    isFirstSketch.current = false;
  }, [isSketchOpen]);

  // Puts the focus back into the editor before the command, since a click on a button may have
  // taken it away.
  const run = (command: (chain: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>) => {
    if (!editor) return;
    command(editor.chain().focus()).run();
  };

  const insertFormula = () => {
    if (!editor) return;
    if (editedFormula) {
      editor
        .chain()
        .setNodeSelection(editedFormula.pos)
        .updateInlineMath({ latex: formulaText })
        .focus()
        .run();
    } else {
      editor.chain().focus().insertInlineMath({ latex: formulaText }).run();
    }
    // closeFormula is declared further down, which works because this runs on a click, after the
    // whole component body.
    closeFormula();
  };
  const closeFormula = () => {
    setFormulaOpen(false);
    setEditedFormula(null);
  };

  const choosePicture = async (file: File | undefined) => {
    // Emptying the input lets the same file be chosen twice in a row; otherwise the browser would
    // see no change and fire no event.
    if (fileInput.current) fileInput.current.value = '';
    if (!file || !editor) return;
    setUploading(true);
    try {
      const dataUrl = await readAsDataUrl(file);
      const fileName = uploadFileName(file.name);
      // The host's upload comes first and the page's own store second. With neither, or with an
      // empty address, the check below turns the missing URL into an error.
      const bridge = bridgeWindow()?.uploadImage;
      let url: string | undefined;
      if (bridge) {
        url = (await bridge({ dataUrl, fileName })).url;
      } else if (storeImage) {
        url = await storeImage({ dataUrl, fileName });
      }
      if (!url) throw new Error('Failed to upload image');
      editor.chain().focus().setImage({ src: url }).run();
      measureSoon();
    } catch (error) {
      window.alert(messageOf(error, 'Failed to upload image'));
    } finally {
      // Runs after success and failure alike, so the loader cannot stay over the editor.
      setUploading(false);
    }
  };

  // Sends a finished drawing through recognition and inserts the result. The canvas closes only
  // once something has been inserted, so after a failure the drawing is still there to try again.
  const confirmSketch = async (drawing: string) => {
    if (!editor) return;
    setRecognising(true);
    try {
      const bridge = bridgeWindow();
      const answer = await answerFromPicture(
        {
          dataUrl: drawing,
          base64Png: await processHandwritingImage(drawing),
          fileName: uploadFileName('sketch.png'),
        },
        {
          // The host's recognition is preferred over the page's own. With neither, the answer is
          // an empty object, which carries no recognised text.
          recognise: async (base64Image) =>
            bridge?.ocr
              ? ((await bridge.ocr({ base64Image })).data ?? {})
              : recognise
                ? (await recognise(base64Image)).data
                : {},
          // A drawing that cannot be read is kept in the answer as a picture.
          store: bridge?.uploadImage
            ? async (file) => {
                // The assertion is needed because the check in the condition above does not carry
                // over into this later callback.
                const { url } = await bridge.uploadImage!(file);
                if (!url) throw new Error('Failed to upload image');
                return url;
              }
            : storeImage,
        },
      );
      // Throwing leads past the insertion and the closing, straight to the message.
      if (answer.kind === 'failed') throw new Error(answer.reason || 'OCR returned no text');
      insertAtSelection(answer.html);
      setSketchOpen(false);
      // The writer is told why a picture and not text appeared in the answer.
      if (answer.kind === 'picture') window.alert(t('editor.sketchKeptAsPicture'));
    } catch (error) {
      window.alert(messageOf(error, 'OCR returned no text'));
    } finally {
      setRecognising(false);
    }
  };

  // Cancels a pending hold but leaves a menu that is already open alone.
  const stopHold = () => {
    if (hold.current.timer) clearTimeout(hold.current.timer);
    hold.current.timer = null;
  };
  const startHold = (x: number, y: number) => {
    // A new press replaces the one before it, so at most one timer runs.
    stopHold();
    hold.current.point = { x, y };
    hold.current.timer = setTimeout(() => {
      const point = hold.current.point;
      if (point) setTableMenu({ isVisible: true, ...point });
    }, HOLD_MS);
  };

  // Placed after all hooks, so they run in the same order whether hidden or not, and the editor
  // and its content survive being hidden.
  if (hidden) return null;
  return (
    <div ref={frame} className={`mv-editor ${className}`.trim()}>
      <style>{EDITOR_CSS}</style>
      {isSketchOpen ? (
        <SketchCanva
          onCancel={() => setSketchOpen(false)}
          onConfirm={(image) => void confirmSketch(image)}
        />
      ) : (
        <>
          <div ref={toolbar} className="mv-editor-toolbar">
            <button
              type="button"
              className="mv-editor-button"
              aria-label={t('editor.toolbar.bold')}
              onClick={() => run((c) => c.toggleBold())}
            >
              <BoldIcon size={16} />
            </button>
            <button
              type="button"
              className="mv-editor-button"
              aria-label={t('editor.toolbar.italic')}
              onClick={() => run((c) => c.toggleItalic())}
            >
              <ItalicIcon size={16} />
            </button>
            <button
              type="button"
              className="mv-editor-button"
              aria-label={t('editor.toolbar.underline')}
              onClick={() => run((c) => c.toggleUnderline())}
            >
              <UnderlineIcon size={16} />
            </button>
            <span className="mv-editor-divider" />
            <button
              type="button"
              className="mv-editor-button"
              aria-label={t('editor.toolbar.bulletList')}
              onClick={() => run((c) => c.toggleBulletList())}
            >
              <ListIcon size={16} color="currentColor" />
            </button>
            <button
              type="button"
              className="mv-editor-button"
              aria-label={t('editor.toolbar.numberedList')}
              onClick={() => run((c) => c.toggleOrderedList())}
            >
              <OrderedListIcon size={16} color="currentColor" />
            </button>
            <span className="mv-editor-divider" />
            <span className="mv-editor-anchor">
              <button
                type="button"
                className="mv-editor-button"
                aria-label={t('editor.toolbar.table')}
                onClick={() => editor && setTablePickerOpen((open) => !open)}
              >
                <TableIcon size={16} />
              </button>
              {isTablePickerOpen ? (
                <div
                  className="mv-editor-panel mv-table-picker"
                  onMouseLeave={() => setPickedCell(null)}
                >
                  {Array.from({ length: TABLE_ROWS }, (_, r) => (
                    <div key={r} className="mv-table-picker-row">
                      {Array.from({ length: TABLE_COLUMNS }, (__, c) => {
                        // Marks the block from the top left to the pointer: hovering row index 2,
                        // column index 1 stores [3, 2], which marks rows 0 to 2 in columns 0 and
                        // 1, six cells.
                        const isPicked = !!pickedCell && r < pickedCell[0] && c < pickedCell[1];
                        return (
                          <button
                            key={c}
                            type="button"
                            className={`mv-table-picker-cell${isPicked ? ' is-picked' : ''}`}
                            onMouseEnter={() => setPickedCell([r + 1, c + 1])}
                            onClick={() => {
                              setPickedCell(null);
                              setTablePickerOpen(false);
                              run((chain) =>
                                chain.insertTable({
                                  rows: r + 1,
                                  cols: c + 1,
                                  withHeaderRow: true,
                                }),
                              );
                            }}
                          >
                            {`${r + 1}x${c + 1}`}
                          </button>
                        );
                      })}
                    </div>
                  ))}
                </div>
              ) : null}
            </span>
            <span className="mv-editor-divider" />
            <span className="mv-editor-anchor">
              <button
                type="button"
                className="mv-editor-button"
                aria-label={t('editor.toolbar.formula')}
                onClick={() => {
                  if (!editor) return;
                  // Clears what a click on a formula may have left, so the panel opened from the
                  // toolbar inserts and does not overwrite.
                  setEditedFormula(null);
                  setFormulaText('');
                  setFormulaOpen((open) => !open);
                }}
              >
                <MathIcon size={16} color="currentColor" />
              </button>
              {isFormulaOpen ? (
                <div
                  className="mv-editor-panel mv-formula-panel"
                  role="dialog"
                  aria-label={t('editor.mathEditor')}
                >
                  <label className="mv-formula-label">
                    {t('editor.mathEditor')}
                    <textarea
                      className="mv-formula-input"
                      value={formulaText}
                      autoFocus
                      onChange={(event) => setFormulaText(event.target.value)}
                    />
                  </label>
                  <div className="mv-formula-actions">
                    <button type="button" className="mv-editor-text-button" onClick={closeFormula}>
                      {t('editor.cancel')}
                    </button>
                    <button
                      type="button"
                      className="mv-editor-text-button is-primary"
                      onClick={insertFormula}
                    >
                      {t('editor.insert')}
                    </button>
                  </div>
                </div>
              ) : null}
            </span>
            {allowUpload ? (
              <>
                <span className="mv-editor-divider" />
                <button
                  type="button"
                  className="mv-editor-button"
                  aria-label={t('editor.toolbar.picture')}
                  onClick={() => editor && fileInput.current?.click()}
                >
                  <PhotoIcon size={16} />
                </button>
                <input
                  ref={fileInput}
                  type="file"
                  accept="image/*"
                  hidden
                  onChange={(event) => void choosePicture(event.target.files?.[0])}
                />
              </>
            ) : null}
          </div>
          <div
            ref={area}
            className="mv-editor-area"
            onContextMenu={(event) => {
              // Outside a table the browser's own menu still opens.
              if (!cellOf(event.target)) return;
              event.preventDefault();
              // Opens at once, without the hold that touch and a pressed mouse button need.
              setTableMenu({ isVisible: true, x: event.clientX, y: event.clientY });
            }}
            onTouchStart={(event) => {
              const touch = event.touches[0];
              // Only the first finger counts, and only inside a cell; moving it cancels the hold,
              // so scrolling does not open the menu.
              if (touch && cellOf(event.target)) startHold(touch.clientX, touch.clientY);
            }}
            onTouchEnd={() => {
              stopHold();
              // The timer reads the point when it fires, so clearing it is a second guard besides
              // stopping the timer.
              hold.current.point = null;
            }}
            onTouchCancel={() => {
              stopHold();
              hold.current.point = null;
            }}
            onTouchMove={stopHold}
            onMouseDown={(event) => {
              if (cellOf(event.target)) startHold(event.clientX, event.clientY);
            }}
            onMouseUp={stopHold}
            onMouseLeave={stopHold}
          >
            <EditorContent editor={editor} />
          </div>
        </>
      )}
      {tableMenu.isVisible ? (
        <div
          className="mv-editor-panel mv-table-menu"
          role="menu"
          style={{ left: tableMenu.x, top: tableMenu.y }}
          onMouseLeave={() => setTableMenu({ isVisible: false, x: 0, y: 0 })}
        >
          {TABLE_ACTIONS.map(([action, label]) => (
            <button
              key={action}
              type="button"
              role="menuitem"
              className="mv-editor-text-button"
              onClick={() => {
                setTableMenu({ isVisible: false, x: 0, y: 0 });
                // The command acts where the editor's selection is; the stored point serves only
                // to place the menu.
                run((chain) => chain[action]());
              }}
            >
              {t(label)}
            </button>
          ))}
        </div>
      ) : null}
      {isUploading || isRecognising ? (
        <div className="mv-loader" aria-busy="true">
          <span className="mv-spinner" />
        </div>
      ) : null}
    </div>
  );
}

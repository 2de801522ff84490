// Printing in the browser: the page goes into a hidden frame whose print dialog is asked for;
// when no dialog shows, the paper is saved as an A4 PDF file instead.
import type { PrintResult } from './printDocument';

export const FRAME_WIDTH = 794;
export const FRAME_HEIGHT = 1123;
const LOAD_TIMEOUT_MS = 8000;
const DIALOG_TIMEOUT_MS = 2000;
const DIALOG_POLL_MS = 100;
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Resolves after `ms` milliseconds. */
export const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** The canvas scale for a page `height` px high: within the canvas limits, from 0.75 to 2. */
export function pickScale(height: number): number {
  return Math.max(
    0.75,
    Math.min(2, 32000 / height, Math.sqrt(16_000_000 / (FRAME_WIDTH * height))),
  );
}

/** A file name for the paper's PDF. */
export function toPdfFileName(title: string | null | undefined): string {
  const name = String(title ?? '')
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
  return `${name === '' ? 'mivora' : name}.pdf`;
}

export type PrintDialogWatch = {
  /** Whether the dialog opened within 2 s of the call. */
  opened(): Promise<boolean>;
  closed(): Promise<void>;
  stop(): void;
};

/** Watches "beforeprint" and "afterprint" on the frame's window and the top window. */
export function watchPrintDialog(frameWindow: Window, topWindow: Window): PrintDialogWatch {
  let isOpened = false;
  let isClosed = false;
  let onClosed: (() => void) | undefined;
  const before = () => {
    isOpened = true;
  };
  const after = () => {
    isOpened = true;
    isClosed = true;
    onClosed?.();
  };
  const targets = [frameWindow, topWindow];
  for (const target of targets) {
    target.addEventListener('beforeprint', before);
    target.addEventListener('afterprint', after);
  }
  return {
    opened: async () => {
      const started = Date.now();
      while (!isOpened && Date.now() - started < DIALOG_TIMEOUT_MS) await wait(DIALOG_POLL_MS);
      return isOpened;
    },
    closed: () =>
      isClosed
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            onClosed = resolve;
          }),
    stop: () => {
      for (const target of targets) {
        target.removeEventListener('beforeprint', before);
        target.removeEventListener('afterprint', after);
      }
    },
  };
}

type Html2Pdf = () => {
  set(options: object): ReturnType<Html2Pdf>;
  from(element: HTMLElement): ReturnType<Html2Pdf>;
  outputPdf(type: 'blob'): Promise<Blob>;
};

/** Saves the frame's paper as an A4 PDF file named `fileName`. */
export async function downloadPdfFromFrame(
  frame: HTMLIFrameElement,
  fileName: string,
): Promise<void> {
  const frameDocument = frame.contentDocument;
  if (!frame.contentWindow || !frameDocument) throw new Error('Print frame is not available');
  frame.style.width = `${FRAME_WIDTH}px`;
  frame.style.height = `${FRAME_HEIGHT}px`;
  // The library ships with the app and loads only now, on the first fallback.
  let html2pdf: Html2Pdf | undefined;
  try {
    const loaded = (await import('html2pdf.js')) as unknown as { default?: Html2Pdf };
    html2pdf = loaded.default ?? (loaded as unknown as Html2Pdf);
  } catch {
    throw new Error('Failed to load the PDF library');
  }
  if (typeof html2pdf !== 'function') throw new Error('PDF library did not initialise');
  const source = frameDocument.querySelector<HTMLElement>('.exam-container') ?? frameDocument.body;
  const height = Math.max(source.scrollHeight, FRAME_HEIGHT);
  const blob = await html2pdf()
    .set({
      margin: [10, 0, 10, 0],
      image: { type: 'jpeg', quality: 0.95 },
      html2canvas: {
        scale: pickScale(height),
        useCORS: true,
        backgroundColor: '#ffffff',
        windowWidth: FRAME_WIDTH,
      },
      jsPDF: { unit: 'mm', format: 'a4', orientation: 'portrait' },
      pagebreak: { mode: ['css', 'legacy'], avoid: ['.question', '.instructions', '.exam-header'] },
    })
    .from(source)
    .outputPdf('blob');
  const file = new Blob([blob], { type: 'application/pdf' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), OBJECT_URL_LIFETIME_MS);
}

/** Prints the page through the browser's dialog, or saves it as a PDF when none shows. */
export async function printOnWeb(html: string): Promise<PrintResult> {
  const frame = document.createElement('iframe');
  frame.id = 'print-iframe';
  // Only the browser's print reads the frame; it is no part of the screen a reader or Tab reaches.
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'absolute',
    left: '-9999px',
    top: '-9999px',
    width: '0px',
    height: '0px',
    border: '0',
  });
  document.body.appendChild(frame);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onLoad: (() => void) | undefined;
  let watch: PrintDialogWatch | undefined;
  try {
    const frameWindow = frame.contentWindow;
    const frameDocument = frame.contentDocument;
    if (!frameWindow || !frameDocument) throw new Error('Failed to access iframe document');
    const loaded = new Promise<void>((resolve) => {
      onLoad = () => resolve();
      frame.addEventListener('load', onLoad, { once: true });
      timer = setTimeout(resolve, LOAD_TIMEOUT_MS);
    });
    frameDocument.open();
    frameDocument.write(html);
    frameDocument.close();
    await loaded;
    await wait(500);
    watch = watchPrintDialog(frameWindow, window);
    let isShown = false;
    if (typeof frameWindow.print === 'function') {
      try {
        frameWindow.focus();
        frameWindow.print();
        isShown = await watch.opened();
      } catch {
        isShown = false;
      }
    }
    if (isShown) {
      await watch.closed();
      await wait(1000);
      return 'printed';
    }
    await downloadPdfFromFrame(frame, toPdfFileName(frame.contentDocument?.title));
    return 'downloaded';
  } finally {
    clearTimeout(timer);
    if (onLoad) frame.removeEventListener('load', onLoad);
    watch?.stop();
    frame.remove();
  }
}

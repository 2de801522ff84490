// What the file readers' threads run (fileTextWorker.mjs): a PDF's pages as lines of text and a
// member list's rows, each refused whole once over its limit.
import { UnsupportedStudentListFileError } from '../../src/classes/invite/memberListFile';
import {
  entriesOfRows,
  parseDelimited,
  readWorkbookRows,
  TooManyRowsError,
} from './memberListRows';

type TextItem = { str?: string; hasEOL?: boolean; transform?: number[] };

/** What a reader answers: a value, or why there is none. */
export type ReaderAnswer =
  { ok: true; value: unknown } | { ok: false; failure: 'unreadable' | 'too-large'; error: string };

/** A page's text items as lines: a new line where the baseline moves or the item ends one. */
export function itemsToLines(items: readonly TextItem[]): string {
  let out = '';
  let lastY: number | undefined;
  for (const item of items) {
    if (typeof item.str !== 'string') continue;
    const y = item.transform?.[5];
    if (lastY !== undefined && y !== undefined && Math.abs(y - lastY) > 1 && !out.endsWith('\n')) {
      out += '\n';
    }
    out += item.str;
    if (item.hasEOL) out += '\n';
    if (y !== undefined) lastY = y;
  }
  return out;
}

export async function pdfPages(bytes: Uint8Array, maxPages: number): Promise<ReaderAnswer> {
  const { getDocumentProxy } = await import('unpdf');
  let pdf: Awaited<ReturnType<typeof getDocumentProxy>>;
  try {
    pdf = await getDocumentProxy(new Uint8Array(bytes), { verbosity: 0 });
  } catch {
    return { ok: false, failure: 'unreadable', error: 'The file could not be read as a PDF.' };
  }
  // Told before any page is read, so that a file of many pages costs nothing.
  if (pdf.numPages > maxPages) {
    return {
      ok: false,
      failure: 'too-large',
      error: `The PDF has ${pdf.numPages} pages; at most ${maxPages} are read.`,
    };
  }
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    pages.push(itemsToLines(content.items as TextItem[]));
    page.cleanup();
  }
  await pdf.destroy();
  return { ok: true, value: pages };
}

export function listEntries(
  bytes: Uint8Array,
  format: 'workbook' | 'text',
  mode: 'student' | 'teacher',
  maxRows: number,
): ReaderAnswer {
  try {
    const rows =
      format === 'workbook'
        ? readWorkbookRows(bytes, maxRows)
        : parseDelimited(new TextDecoder('utf-8').decode(bytes), maxRows);
    return { ok: true, value: entriesOfRows(rows, mode) };
  } catch (error) {
    if (error instanceof TooManyRowsError) {
      return { ok: false, failure: 'too-large', error: error.message };
    }
    if (error instanceof UnsupportedStudentListFileError) {
      return {
        ok: false,
        failure: 'too-large',
        error: 'The workbook is larger than a member list can be.',
      };
    }
    return { ok: false, failure: 'unreadable', error: 'The list could not be read.' };
  }
}

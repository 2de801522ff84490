// What the file readers' threads run (fileTextWorker.mjs): a PDF's pages as lines of text and a
// member list's rows, each refused whole once over its limit.
import {
  isGenericListType,
  isZip,
  settleStudentListFileType,
  UnsupportedStudentListFileError,
  XLSX_MIME,
} from '../../src/classes/invite/memberListFile';
import { decodeListText } from './listText';
import {
  entriesOfRows,
  type MemberEntry,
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

/** What a member list's reading concluded: its people, or why the file is not a list. */
export type ListReading =
  | { kind: 'entries'; entries: MemberEntry[] }
  | { kind: 'unsupported' }
  /** A kind of file the back end does not read lists from (PDF, Word, pictures). */
  | { kind: 'not-a-list' }
  | { kind: 'not-text' }
  | { kind: 'encoding'; encoding: string };

const TEXTUAL = /^(text\/|application\/(json|xml|csv|x-csv|markdown))/;

/**
 * The file's settled type, or the reading that refuses it. A generic file named .csv that is
 * not UTF-8 goes to the text reader, which reads it in its own encoding or says why not.
 */
function settledType(bytes: Uint8Array, file: { mimeType: string; name: string }): string {
  try {
    return settleStudentListFileType(bytes, file.mimeType, file.name);
  } catch (error) {
    if (!(error instanceof UnsupportedStudentListFileError)) throw error;
    const isCsv = isGenericListType(file.mimeType) && file.name.toLowerCase().endsWith('.csv');
    const text = isCsv ? decodeListText(bytes) : null;
    return text && (!text.ok || text.text.trim() !== '') ? 'text/csv' : '';
  }
}

/** A member list's people, from its bytes: the type it is given is checked against them. */
export async function listEntries(
  bytes: Uint8Array,
  file: { mimeType: string; name: string },
  mode: 'student' | 'teacher',
  maxRows: number,
): Promise<ReaderAnswer> {
  const answer = (reading: ListReading): ReaderAnswer => ({ ok: true, value: reading });
  try {
    const type = settledType(bytes, file);
    if (type === '') return answer({ kind: 'unsupported' });
    let rows: string[][];
    if (type === XLSX_MIME) {
      if (!isZip(bytes)) return answer({ kind: 'unsupported' });
      rows = await readWorkbookRows(bytes, maxRows);
    } else if (TEXTUAL.test(type)) {
      const text = decodeListText(bytes);
      if (!text.ok) {
        return answer(
          text.reason === 'encoding'
            ? { kind: 'encoding', encoding: text.encoding }
            : { kind: 'not-text' },
        );
      }
      rows = parseDelimited(text.text, maxRows);
    } else {
      return answer({ kind: 'not-a-list' });
    }
    return answer({ kind: 'entries', entries: entriesOfRows(rows, mode) });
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

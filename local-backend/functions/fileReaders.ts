// What the file readers' threads run (fileTextWorker.mjs): a PDF's pages as lines of text and a
// member list's rows, each refused whole once over its limit.
import { Inflate, Unzlib } from 'fflate';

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

/** What a PDF may hold before it is parsed at all. */
export const PDF_BUDGET = {
  /** Indirect objects ("n 0 obj") in the file. */
  objects: 50_000,
  /** Bytes its compressed streams inflate to, all together. */
  inflatedBytes: 192 * 1024 * 1024,
};

// Compressed input is fed in small slices, so that no slice inflates to more than about a
// megabyte at once and counting costs no more memory than that.
const SLICE = 1024;

/** Bytes a zlib (or raw deflate) stream inflates to, counted up to `cap`; null when broken. */
function inflatedSize(data: Uint8Array, cap: number): number | null {
  for (const Decoder of [Unzlib, Inflate]) {
    let size = 0;
    try {
      const decoder = new Decoder((chunk) => {
        size += chunk.length;
        if (size > cap) throw new RangeError('over');
      });
      for (let at = 0; at < data.length; at += SLICE) {
        decoder.push(data.subarray(at, at + SLICE), at + SLICE >= data.length);
      }
      return size;
    } catch (error) {
      if (error instanceof RangeError && size > cap) return size;
    }
  }
  return null;
}

/**
 * Why a PDF costs too much to parse, read off its raw bytes (how many objects it declares, what
 * its Flate streams inflate to), or null: a small file that inflates to gigabytes is refused
 * before any parser holds it.
 */
export function pdfBudgetProblem(
  bytes: Uint8Array,
  budget: typeof PDF_BUDGET = PDF_BUDGET,
): string | null {
  const raw = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('latin1');
  const objects = raw.match(/\d+\s+\d+\s+obj\b/g)?.length ?? 0;
  if (objects > budget.objects) {
    return `The PDF has ${objects} objects; at most ${budget.objects} are read.`;
  }
  let inflated = 0;
  const streams = /stream\r?\n/g;
  for (let found = streams.exec(raw); found; found = streams.exec(raw)) {
    const start = found.index + found[0].length;
    const dictionary = raw.slice(Math.max(0, found.index - 2048), found.index);
    const end = raw.indexOf('endstream', start);
    if (end < 0) break;
    streams.lastIndex = end + 'endstream'.length;
    const own = dictionary.slice(Math.max(0, dictionary.lastIndexOf(' obj')));
    if (!/\/(FlateDecode|Fl)\b/.test(own)) continue;
    const size = inflatedSize(bytes.subarray(start, end), budget.inflatedBytes - inflated);
    inflated += size ?? 0;
    if (inflated > budget.inflatedBytes) {
      return `The PDF's contents inflate to more than ${Math.round(budget.inflatedBytes / 1024 / 1024)} MB.`;
    }
  }
  return null;
}

export async function pdfPages(
  bytes: Uint8Array,
  maxPages: number,
  budget: typeof PDF_BUDGET = PDF_BUDGET,
): Promise<ReaderAnswer> {
  const problem = pdfBudgetProblem(bytes, budget);
  if (problem) return { ok: false, failure: 'too-large', error: problem };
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

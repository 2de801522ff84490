// Which member-list files the import takes, told from the type or, for generic types, the bytes.
// Pure; the local back end runs it in its file readers, with the same archive limits.
import { Unzip, UnzipInflate, UnzipPassThrough, unzipSync } from 'fflate';

import type { UploadFile } from '@/platform/uploads';

/** The one error the import shows as an unsupported file. */
export class UnsupportedStudentListFileError extends Error {
  constructor() {
    super('Unsupported student-list file type');
    this.name = 'UnsupportedStudentListFileError';
  }
}

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** Archive limits of a workbook: entries, uncompressed bytes, and the one entry read here. */
export const WORKBOOK_MAX_ENTRIES = 2000;
export const WORKBOOK_MAX_TOTAL_BYTES = 32 * 1024 * 1024;
export const CONTENT_TYPES_MAX_BYTES = 256 * 1024;

const ACCEPTED = new Set([
  'text/csv',
  'text/plain',
  XLSX_MIME,
  'application/vnd.ms-excel',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
]);
const TEXTUAL = /^(text\/|application\/(json|xml|csv|x-csv|markdown))/;
const GENERIC = new Set([
  '',
  'application/octet-stream',
  'binary/octet-stream',
  'application/zip',
  'application/x-zip-compressed',
]);
/** Whether a type says nothing of the content, so that the name and bytes decide. */
export const isGenericListType = (mimeType: string | undefined): boolean =>
  GENERIC.has((mimeType ?? '').trim().toLowerCase());

const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;
const WORKSHEET = /^xl\/worksheets\/[^/]+\.xml$/;
const CONTENT_TYPES = '[Content_Types].xml';

function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const strictUtf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** True for a ZIP archive's local-file signature at the start. */
export function isZip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04;
}

/** The names and declared sizes of an archive's entries, read without unpacking any. */
function declaredEntries(bytes: Uint8Array): Map<string, number> {
  const entries = new Map<string, number>();
  let total = 0;
  unzipSync(bytes, {
    filter: (file) => {
      entries.set(file.name, file.originalSize);
      total += file.originalSize;
      if (entries.size > WORKBOOK_MAX_ENTRIES || total > WORKBOOK_MAX_TOTAL_BYTES) {
        throw new UnsupportedStudentListFileError();
      }
      return false;
    },
  });
  return entries;
}

// Compressed bytes fed to the inflater at a time: one step inflates to at most about 1,000
// times this, so a bomb is caught within a few MiB of its limit.
const INFLATE_STEP = 4 * 1024;

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Unpacks only the entries `wanted` names. The declared sizes are checked first; then what each
 * entry really inflates to is counted as it inflates, since an archive may lie about its sizes.
 * Over a limit fails with `UnsupportedStudentListFileError`.
 */
export function unzipWithinLimits(
  bytes: Uint8Array,
  wanted: (name: string) => boolean,
  maxEntryBytes: number,
): { entries: Map<string, number>; files: Record<string, Uint8Array> } {
  const entries = declaredEntries(bytes);
  const files: Record<string, Uint8Array> = {};
  let seen = 0;
  let total = 0;
  const unzip = new Unzip((file) => {
    seen += 1;
    if (seen > WORKBOOK_MAX_ENTRIES) throw new UnsupportedStudentListFileError();
    if (!wanted(file.name) || Object.prototype.hasOwnProperty.call(files, file.name)) return;
    const chunks: Uint8Array[] = [];
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (error) throw error;
      size += chunk.length;
      total += chunk.length;
      if (size > maxEntryBytes || total > WORKBOOK_MAX_TOTAL_BYTES) {
        throw new UnsupportedStudentListFileError();
      }
      chunks.push(chunk);
      if (final) files[file.name] = joined(chunks, size);
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  unzip.register(UnzipPassThrough);
  for (let at = 0; at < bytes.length; at += INFLATE_STEP) {
    unzip.push(bytes.subarray(at, at + INFLATE_STEP), at + INFLATE_STEP >= bytes.length);
  }
  return { entries, files };
}

/** The workbook test: the archive's workbook part declared with the spreadsheet main type. */
export function isWorkbook(bytes: Uint8Array): boolean {
  if (!isZip(bytes)) return false;
  const { entries, files } = unzipWithinLimits(
    bytes,
    (name) => name === CONTENT_TYPES,
    CONTENT_TYPES_MAX_BYTES,
  );
  const hasWorkbook = (entries.get('xl/workbook.xml') ?? 0) > 0;
  const hasSheet = [...entries].some(([name, size]) => WORKSHEET.test(name) && size > 0);
  const types = files[CONTENT_TYPES];
  if (!hasWorkbook || !hasSheet || !types) return false;
  const tags = strictUtf8(types).match(/<Override\b[^>]*>/g) ?? [];
  return tags.some(
    (tag) =>
      /\bPartName=["']\/xl\/workbook\.xml["']/.test(tag) &&
      /\bContentType=["']application\/vnd\.openxmlformats-officedocument\.spreadsheetml\.sheet\.main\+xml["']/.test(
        tag,
      ),
  );
}

function isCsvText(bytes: Uint8Array): boolean {
  const text = strictUtf8(bytes);
  return text.trim() !== '' && !CONTROL.test(text);
}

/** A failure while decoding or testing, the archive limits included, is no match. */
function matches(test: () => boolean): boolean {
  try {
    return test();
  } catch {
    return false;
  }
}

/** The settled type of a file's bytes given its type and name, or `UnsupportedStudentListFileError`. */
export function settleStudentListFileType(
  bytes: Uint8Array,
  givenType: string | undefined,
  givenName: string | undefined,
): string {
  const mimeType = (givenType ?? '').trim().toLowerCase();
  if (ACCEPTED.has(mimeType) || TEXTUAL.test(mimeType)) return mimeType;
  if (GENERIC.has(mimeType)) {
    const name = (givenName ?? '').toLowerCase();
    if (name.endsWith('.csv') && matches(() => isCsvText(bytes))) return 'text/csv';
    if (name.endsWith('.xlsx') && matches(() => isWorkbook(bytes))) return XLSX_MIME;
  }
  throw new UnsupportedStudentListFileError();
}

/** The file with a settled type, or `UnsupportedStudentListFileError`. */
export function resolveStudentListFileType(file: UploadFile): UploadFile {
  // Only a generic type needs the content; bytes that are not base64 match nothing.
  let bytes: Uint8Array = new Uint8Array();
  if (isGenericListType(file.mimeType)) {
    try {
      bytes = decodeBase64(file.base64);
    } catch {
      throw new UnsupportedStudentListFileError();
    }
  }
  return { ...file, mimeType: settleStudentListFileType(bytes, file.mimeType, file.name) };
}

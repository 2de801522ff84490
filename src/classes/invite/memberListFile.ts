// Which member-list files the import takes, told from the type or, for generic types, the bytes.
// Pure; the local back end reads workbooks through the same archive limits.
import { unzipSync } from 'fflate';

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

/**
 * Unpacks only the entries `wanted` names, after checking every entry's declared size against
 * the archive limits; over a limit fails with `UnsupportedStudentListFileError`.
 */
export function unzipWithinLimits(
  bytes: Uint8Array,
  wanted: (name: string, size: number) => boolean,
  maxEntryBytes: number,
): { entries: Map<string, number>; files: Record<string, Uint8Array> } {
  const entries = new Map<string, number>();
  let total = 0;
  let tooLarge = false;
  const files = unzipSync(bytes, {
    filter: (file) => {
      entries.set(file.name, file.originalSize);
      total += file.originalSize;
      if (entries.size > WORKBOOK_MAX_ENTRIES || total > WORKBOOK_MAX_TOTAL_BYTES) tooLarge = true;
      if (tooLarge || !wanted(file.name, file.originalSize)) return false;
      if (file.originalSize > maxEntryBytes) {
        tooLarge = true;
        return false;
      }
      return true;
    },
  });
  if (tooLarge) throw new UnsupportedStudentListFileError();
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

/** The file with a settled type, or `UnsupportedStudentListFileError`. */
export function resolveStudentListFileType(file: UploadFile): UploadFile {
  const mimeType = (file.mimeType ?? '').trim().toLowerCase();
  if (ACCEPTED.has(mimeType) || TEXTUAL.test(mimeType)) return { ...file, mimeType };
  if (GENERIC.has(mimeType)) {
    const name = (file.name ?? '').toLowerCase();
    if (name.endsWith('.csv') && matches(() => isCsvText(decodeBase64(file.base64)))) {
      return { ...file, mimeType: 'text/csv' };
    }
    if (name.endsWith('.xlsx') && matches(() => isWorkbook(decodeBase64(file.base64)))) {
      return { ...file, mimeType: XLSX_MIME };
    }
  }
  throw new UnsupportedStudentListFileError();
}

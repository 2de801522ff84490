import { invalidArgument } from './errors';
import { compareStrings } from './values';

/** The field path that stands for the document's name in filters and orderings. */
export const DOCUMENT_ID_FIELD = '__name__';

const MAX_PATH_BYTES = 1500;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Splits a slash path into checked segments; a leading or trailing slash is allowed. */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string') throw invalidArgument('A path must be a string.');
  if (path.includes('//')) throw invalidArgument(`Invalid path (${path}): it contains "//".`);
  const segments = path.split('/').filter((segment) => segment.length > 0);
  for (const segment of segments) {
    if (segment === '.' || segment === '..') {
      throw invalidArgument(`Invalid path (${path}): "${segment}" is not a valid id.`);
    }
    if (segment.startsWith('__') && segment.endsWith('__') && segment.length >= 4) {
      throw invalidArgument(`Invalid path (${path}): ids of the form __name__ are reserved.`);
    }
  }
  if (utf8Length(segments.join('/')) > MAX_PATH_BYTES) {
    throw invalidArgument('Invalid path: longer than 1,500 bytes.');
  }
  return segments;
}

/** The canonical form of a document path; throws unless it names a document. */
export function documentPath(path: string): string {
  const segments = splitPath(path);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

/** The canonical form of a collection path; throws unless it names a collection. */
export function collectionPath(path: string): string {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

/** The collection that holds a document path (already canonical). */
export function parentOf(docPath: string): string {
  const cut = docPath.lastIndexOf('/');
  return cut < 0 ? '' : docPath.slice(0, cut);
}

/** The last segment of a canonical path. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Parses a dotted field path ("a.b.c"); the platform's forbidden characters are refused. */
export function parseFieldPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw invalidArgument('Invalid field path: it must be a non-empty string.');
  }
  if (/[~*/[\]]/.test(path)) {
    throw invalidArgument(
      `Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'.`,
    );
  }
  const segments = path.split('.');
  if (segments.some((segment) => segment.length === 0)) {
    throw invalidArgument(
      `Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'.`,
    );
  }
  return segments;
}

/** Checks a field name found as a key of written data. */
export function checkFieldName(name: string, where: string): void {
  if (name.length === 0)
    throw invalidArgument(`Empty field names are not allowed (found in ${where}).`);
  if (name.startsWith('__') && name.endsWith('__') && name.length >= 4) {
    throw invalidArgument(`Field names of the form __name__ are reserved (found in ${where}).`);
  }
}

export function isDocumentIdField(path: readonly string[]): boolean {
  return path.length === 1 && path[0] === DOCUMENT_ID_FIELD;
}

export function fieldPathString(path: readonly string[]): string {
  return path.join('.');
}

export function sameFieldPath(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

export function compareFieldPaths(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 characters from [A-Za-z0-9], drawn without modulo bias. */
export function generateDocumentId(randomBytes: (count: number) => Uint8Array): string {
  let id = '';
  while (id.length < 20) {
    const bytes = randomBytes(40);
    for (let i = 0; i < bytes.length && id.length < 20; i += 1) {
      // 248 is the largest multiple of 62 below 256; larger bytes would bias the draw.
      if (bytes[i] < 248) id += ID_ALPHABET[bytes[i] % 62];
    }
  }
  return id;
}

// Every uploaded file the host reads (PDFs, photos of printed text, member lists) is read here,
// in worker threads with a time limit, a page or row limit and a memory cap, so that a heavy or
// hostile file costs its own upload and never holds the host's main thread. Plain text is the
// one kind read in place: it needs no parsing.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { MAX_UPLOAD_PDF_PAGES } from '../../src/platform/uploads/uploadLimits';
import type { ListReading } from './fileReaders';
import { pictureSize } from './pictureSize';

/** What one file may cost the host. */
export const FILE_READ_LIMITS = {
  /** Wall-clock time of one file's reading, from the moment a ready reader takes it. */
  timeMs: 30_000,
  /** Pages of one PDF. */
  pdfPages: MAX_UPLOAD_PDF_PAGES,
  /** Rows of one member list (blank rows included). */
  listRows: 5_000,
  /** Heap of one reader thread. */
  memoryMb: 256,
  /** Pixels of one photo (its decoded size in memory is four bytes a pixel). */
  picturePixels: 40_000_000,
};
/** Readers working at once; further files wait their turn. */
const MAX_READERS = 2;
/** Files waiting for a reader; beyond this the host is busy and says so. */
const MAX_WAITING = 32;

/** Why a file was not read. */
export type ReadFailure =
  /** Not a file of its kind, broken, or nothing in it could be read. */
  | 'unreadable'
  /** Over the page or row limit. */
  | 'too-large'
  /** Over the time limit or the memory cap. */
  | 'too-heavy'
  /** Every reader is taken and the queue is full: later may work. */
  | 'busy';

export type ReadOutcome<T> =
  { ok: true; value: T } | { ok: false; failure: ReadFailure; message: string };

export type FileText =
  | { status: 'read'; text: string }
  /** A picture or PDF in which nothing could be read (handwriting, a blank page). */
  | { status: 'unreadable'; text: '' }
  /** A kind of file the host does not read. */
  | { status: 'unsupported'; text: '' };

export type FileTextReader = (bytes: Uint8Array, mimeType: string) => Promise<FileText>;

/** Characters of a file's text that are kept for a reply. */
export const MAX_FILE_TEXT = 20_000;
/** Below this confidence (0–100) the recognised text is mostly guesses. */
const MIN_CONFIDENCE = 45;

const TEXT_TYPES = new Set(['text/plain', 'text/csv', 'text/markdown', 'application/json']);
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

type Job =
  | { kind: 'pdf'; bytes: Uint8Array; maxPages: number }
  | { kind: 'picture'; bytes: Uint8Array }
  | {
      kind: 'list';
      bytes: Uint8Array;
      file: { mimeType: string; name: string };
      mode: 'student' | 'teacher';
      maxRows: number;
    };

type WorkerAnswer = {
  id: number;
  ok: boolean;
  value?: unknown;
  failure?: ReadFailure;
  error?: string;
};

type Queued = { id: number; job: Job; settle: (answer: ReadOutcome<unknown>) => void };
type Reader = {
  worker: Worker;
  /** The thread has loaded its readers: from then on a file's time runs. */
  ready: boolean;
  job: Queued | null;
  timer: NodeJS.Timeout | null;
};

const WORKER_FILE = join(__dirname, 'fileTextWorker.mjs');
const readers = new Set<Reader>();
const queue: Queued[] = [];
let nextId = 1;

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

function finish(reader: Reader, outcome: ReadOutcome<unknown>): void {
  const job = reader.job;
  if (reader.timer) clearTimeout(reader.timer);
  reader.job = null;
  reader.timer = null;
  job?.settle(outcome);
}

/** Ends a reader (its thread and everything it started) and fails the file it held. */
function discard(reader: Reader, outcome: ReadOutcome<unknown>): void {
  if (!readers.delete(reader)) return;
  finish(reader, outcome);
  void reader.worker.terminate();
  dispatch();
}

function startReader(): Reader {
  const worker = new Worker(WORKER_FILE, {
    resourceLimits: { maxOldGenerationSizeMb: FILE_READ_LIMITS.memoryMb },
  });
  // An idle reader never keeps the host running.
  worker.unref();
  const reader: Reader = { worker, ready: false, job: null, timer: null };
  worker.on('message', (answer: WorkerAnswer | { ready: true }) => {
    if ('ready' in answer) {
      reader.ready = true;
      startClock(reader);
      return;
    }
    if (reader.job?.id !== answer.id) return;
    finish(
      reader,
      answer.ok
        ? { ok: true, value: answer.value }
        : {
            ok: false,
            failure: answer.failure ?? 'unreadable',
            message: answer.error ?? 'The file could not be read.',
          },
    );
    dispatch();
  });
  worker.on('error', (error: Error & { code?: string }) => {
    const outOfMemory = error.code === 'ERR_WORKER_OUT_OF_MEMORY';
    discard(reader, {
      ok: false,
      failure: outOfMemory ? 'too-heavy' : 'unreadable',
      message: outOfMemory
        ? `Reading the file needed more than ${FILE_READ_LIMITS.memoryMb} MB.`
        : 'The file could not be read.',
    });
  });
  worker.on('exit', () =>
    discard(reader, { ok: false, failure: 'unreadable', message: 'The reader stopped.' }),
  );
  readers.add(reader);
  return reader;
}

function startClock(reader: Reader): void {
  if (!reader.ready || !reader.job || reader.timer) return;
  reader.timer = setTimeout(
    () =>
      discard(reader, {
        ok: false,
        failure: 'too-heavy',
        message: `Reading the file took longer than ${seconds(FILE_READ_LIMITS.timeMs)}.`,
      }),
    FILE_READ_LIMITS.timeMs,
  );
}

function dispatch(): void {
  while (queue.length > 0) {
    let reader = [...readers].find((r) => r.job === null);
    if (!reader && readers.size < MAX_READERS) reader = startReader();
    if (!reader) return;
    const next = queue.shift()!;
    const taken = reader;
    taken.job = next;
    taken.worker.ref();
    startClock(taken);
    // The bytes are copied, not moved: the caller may still store them.
    taken.worker.postMessage({ id: next.id, ...next.job });
  }
  for (const reader of readers) if (reader.job === null) reader.worker.unref();
}

/** A photo's text; one too large to decode within the readers' memory is refused unread. */
function readPicture(
  bytes: Uint8Array,
  type: string,
): Promise<ReadOutcome<{ text: string; confidence: number }>> {
  const size = pictureSize(bytes, type);
  if (!size) {
    return Promise.resolve({
      ok: false,
      failure: 'unreadable',
      message: 'The picture could not be read.',
    });
  }
  if (size.width * size.height > FILE_READ_LIMITS.picturePixels) {
    return Promise.resolve({
      ok: false,
      failure: 'too-large',
      message: `The picture has ${size.width} × ${size.height} pixels; at most ${FILE_READ_LIMITS.picturePixels.toLocaleString('en')} are read.`,
    });
  }
  return read({ kind: 'picture', bytes });
}

function read<T>(job: Job): Promise<ReadOutcome<T>> {
  if (queue.length >= MAX_WAITING) {
    return Promise.resolve({
      ok: false,
      failure: 'busy',
      message: 'The host is reading many files; try again in a minute.',
    });
  }
  return new Promise((resolve) => {
    queue.push({ id: nextId++, job, settle: resolve as (answer: ReadOutcome<unknown>) => void });
    dispatch();
  });
}

/** The text of each page of a PDF, within the page limit. */
export function readPdfPages(bytes: Uint8Array): Promise<ReadOutcome<string[]>> {
  return read<string[]>({ kind: 'pdf', bytes, maxPages: FILE_READ_LIMITS.pdfPages });
}

/**
 * A member list's people (a workbook's first tab, or delimited text), its type judged by its
 * bytes in the reader: no archive is opened on the host's main thread.
 */
export function readListEntries(
  bytes: Uint8Array,
  file: { mimeType: string; name: string },
  mode: 'student' | 'teacher',
): Promise<ReadOutcome<ListReading>> {
  return read<ListReading>({
    kind: 'list',
    bytes,
    file,
    mode,
    maxRows: FILE_READ_LIMITS.listRows,
  });
}

/**
 * The whole text of a document: a PDF's pages, plain text as it is and, where `pictures` is set,
 * a photo's recognised text.
 */
export async function readDocumentText(
  bytes: Uint8Array,
  mimeType: string,
  options: { pictures?: boolean } = {},
): Promise<ReadOutcome<string>> {
  const type = mimeType.toLowerCase();
  if (TEXT_TYPES.has(type) || type.startsWith('text/')) {
    return { ok: true, value: Buffer.from(bytes).toString('utf8') };
  }
  if (type === 'application/pdf') {
    const pages = await readPdfPages(bytes);
    return pages.ok ? { ok: true, value: pages.value.join('\n') } : pages;
  }
  if (options.pictures && PICTURE_TYPES.has(type)) {
    const found = await readPicture(bytes, type);
    if (!found.ok) return found;
    return found.value.confidence < MIN_CONFIDENCE
      ? { ok: false, failure: 'unreadable', message: 'No printed text could be read.' }
      : { ok: true, value: found.value.text };
  }
  return {
    ok: false,
    failure: 'unreadable',
    message: options.pictures
      ? 'Only PDF, text and photo files are read here.'
      : 'Only PDF and text files are read here.',
  };
}

const tidy = (value: string) =>
  value
    .replace(/[^\S\n]+/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim()
    .slice(0, MAX_FILE_TEXT);

/** Reads what it can of a file; a failure to read is "unreadable", never an exception. */
export const readFileText: FileTextReader = async (bytes, mimeType) => {
  const type = mimeType.toLowerCase();
  if (TEXT_TYPES.has(type)) {
    return { status: 'read', text: tidy(Buffer.from(bytes).toString('utf8')) };
  }
  let outcome: ReadOutcome<{ text: string; confidence: number }>;
  if (type === 'application/pdf') {
    const pages = await readPdfPages(bytes);
    outcome = pages.ok
      ? { ok: true, value: { text: pages.value.join('\n'), confidence: 100 } }
      : pages;
  } else if (PICTURE_TYPES.has(type)) {
    outcome = await readPicture(bytes, type);
  } else {
    return { status: 'unsupported', text: '' };
  }
  if (!outcome.ok) {
    console.warn(`Reading a ${type} file failed: ${outcome.message}`);
    return { status: 'unreadable', text: '' };
  }
  const text = tidy(outcome.value.text);
  if (text.replace(/\W/g, '').length < 2 || outcome.value.confidence < MIN_CONFIDENCE) {
    return { status: 'unreadable', text: '' };
  }
  return { status: 'read', text };
};

/**
 * Stops every reader (tests, and a host that shuts down): the files being read or waiting fail;
 * readers start again when asked.
 */
export async function stopReadingFiles(): Promise<void> {
  const stopped: ReadOutcome<unknown> = {
    ok: false,
    failure: 'busy',
    message: 'The host is stopping.',
  };
  for (const waiting of queue.splice(0)) waiting.settle(stopped);
  const all = [...readers];
  readers.clear();
  for (const reader of all) finish(reader, stopped);
  await Promise.all(all.map((reader) => reader.worker.terminate()));
}

// What the host can read of a file: the text of a text file at once, and the text of a PDF or of
// a photo of printed text in a worker thread, so that a long recognition never holds the host.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export type FileText =
  | { status: 'read'; text: string }
  /** A picture or PDF in which nothing could be read (handwriting, a blank page). */
  | { status: 'unreadable'; text: '' }
  /** A kind of file the host does not read. */
  | { status: 'unsupported'; text: '' };

export type FileTextReader = (bytes: Uint8Array, mimeType: string) => Promise<FileText>;

/** Characters of a file's text that are kept for a reply. */
export const MAX_FILE_TEXT = 20_000;
const READ_TIMEOUT_MS = 60_000;
/** Below this confidence (0–100) the recognised text is mostly guesses. */
const MIN_CONFIDENCE = 45;

const TEXT_TYPES = new Set(['text/plain', 'text/csv', 'text/markdown', 'application/json']);
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

type WorkerAnswer = { id: number; ok: boolean; text?: string; confidence?: number; error?: string };

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (answer: WorkerAnswer) => void>();

function ask(kind: 'pdf' | 'picture', bytes: Uint8Array): Promise<WorkerAnswer> {
  if (!worker) {
    const started = new Worker(join(__dirname, 'fileTextWorker.mjs'));
    // The host may stop while a worker idles.
    started.unref();
    started.on('message', (answer: WorkerAnswer) => {
      waiting.get(answer.id)?.(answer);
      waiting.delete(answer.id);
    });
    const fail = (error: unknown) => {
      for (const settle of waiting.values()) settle({ id: 0, ok: false, error: String(error) });
      waiting.clear();
      if (worker === started) worker = null;
    };
    started.on('error', fail);
    started.on('exit', () => fail('The reader stopped.'));
    worker = started;
  }
  const id = nextId++;
  const current = worker;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      waiting.delete(id);
      resolve({ id, ok: false, error: 'Reading the file took too long.' });
    }, READ_TIMEOUT_MS);
    timer.unref?.();
    waiting.set(id, (answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
    current.postMessage({ id, kind, bytes });
  });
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
  const kind = type === 'application/pdf' ? 'pdf' : PICTURE_TYPES.has(type) ? 'picture' : null;
  if (!kind) return { status: 'unsupported', text: '' };
  const answer = await ask(kind, bytes);
  const text = answer.ok ? tidy(answer.text ?? '') : '';
  if (!answer.ok) console.warn(`Reading a ${type} file failed: ${answer.error ?? ''}`);
  if (text.replace(/\W/g, '').length < 2 || (answer.confidence ?? 0) < MIN_CONFIDENCE) {
    return { status: 'unreadable', text: '' };
  }
  return { status: 'read', text };
};

/** Stops the reader's worker (tests, and a host that shuts down); it starts again when asked. */
export async function stopReadingFiles(): Promise<void> {
  const current = worker;
  worker = null;
  if (current) await current.terminate();
}

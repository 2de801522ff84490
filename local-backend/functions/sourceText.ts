// The text of a student's own reading material, read on the host: PDF pages through the PDF
// library in a child process, plain text as it is.
import { execFile } from 'node:child_process';
import { join } from 'node:path';

const WORKER = join(__dirname, 'pdfTextWorker.mjs');
/** How long one file may take to read. */
export const READ_TIMEOUT_MS = 20_000;

const TEXT_TYPES = ['text/plain', 'text/markdown', 'text/csv', 'application/json'];

export type SourceText = { text: string } | { error: string };

function pdfText(bytes: Uint8Array): Promise<SourceText> {
  return new Promise((resolve) => {
    const child = execFile(
      process.execPath,
      [WORKER],
      { timeout: READ_TIMEOUT_MS, maxBuffer: 16 * 1024 * 1024, encoding: 'utf8' },
      (error, stdout) => {
        if (error) return resolve({ error: 'the file could not be read as a PDF' });
        try {
          const parsed = JSON.parse(stdout) as { pages?: unknown; error?: string };
          if (!Array.isArray(parsed.pages)) {
            return resolve({ error: 'the file could not be read as a PDF' });
          }
          resolve({ text: parsed.pages.filter((p) => typeof p === 'string').join('\n\n') });
        } catch {
          resolve({ error: 'the file could not be read as a PDF' });
        }
      },
    );
    child.stdin?.end(Buffer.from(bytes));
  });
}

/** The readable text of a material, or why there is none. */
export async function readSourceText(bytes: Uint8Array, mimeType: string): Promise<SourceText> {
  if (mimeType === 'application/pdf') return pdfText(bytes);
  if (TEXT_TYPES.includes(mimeType)) return { text: Buffer.from(bytes).toString('utf8') };
  return { error: 'only PDF and text files can be read here' };
}

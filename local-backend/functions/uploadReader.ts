// The own text of an uploaded file: a PDF's text layer, or a text file as UTF-8. Pictures and
// scans carry no text here; there is no recognition engine on the local back end.
import { extractText, getDocumentProxy } from 'unpdf';

export type ReadFile = { text: string; readable: boolean };

/** Reads a file's bytes by its type; a file that cannot be read gives `readable` false. */
export async function readUploadText(bytes: Uint8Array, mimeType: string): Promise<ReadFile> {
  const type = mimeType.toLowerCase();
  if (type.startsWith('text/')) {
    return { text: Buffer.from(bytes).toString('utf8'), readable: true };
  }
  if (type === 'application/pdf') {
    try {
      const pdf = await getDocumentProxy(new Uint8Array(bytes));
      const { text } = await extractText(pdf, { mergePages: true });
      return { text: Array.isArray(text) ? text.join('\n') : text, readable: true };
    } catch {
      return { text: '', readable: false };
    }
  }
  return { text: '', readable: false };
}

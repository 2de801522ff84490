// The own text of an uploaded file: a PDF's text layer, line by line, or a text file as UTF-8.
// Pictures and scans carry no text here: there is no recognition engine on the local back end.
import { getDocumentProxy } from 'unpdf';

export type ReadFile = { text: string; readable: boolean };

type TextItem = { str?: string; hasEOL?: boolean; transform?: number[] };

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

async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdf = await getDocumentProxy(new Uint8Array(bytes));
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    pages.push(itemsToLines(content.items as TextItem[]));
  }
  return pages.join('\n');
}

/** Reads a file's bytes by its type; a file that cannot be read gives `readable` false. */
export async function readUploadText(bytes: Uint8Array, mimeType: string): Promise<ReadFile> {
  const type = mimeType.toLowerCase();
  if (type.startsWith('text/')) {
    return { text: Buffer.from(bytes).toString('utf8'), readable: true };
  }
  if (type === 'application/pdf') {
    try {
      return { text: await pdfText(bytes), readable: true };
    } catch {
      return { text: '', readable: false };
    }
  }
  return { text: '', readable: false };
}

// The web has no print service: the browser's print dialog through a hidden frame, or a PDF file.
import type { PrintResult } from './printDocument';
import { printOnWeb } from './webPrinting';

/** Prints one page of HTML in the browser. */
export function printPage(html: string): Promise<PrintResult> {
  return printOnWeb(html);
}

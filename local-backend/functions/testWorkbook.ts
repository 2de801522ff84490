// Small workbooks for tests, written by the spreadsheet library itself: tabs of rows, the first
// tab chosen, phonetic guides over shared strings, padding entries.
import ExcelJS from 'exceljs';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

export type TestTab = { name: string; rows: ExcelJS.CellValue[][] };

export type TestWorkbookOptions = {
  /** The tab shown first, though its part is written after the others. */
  firstTab?: string;
  /** Phonetic guides (rPh runs) to add after a shared string's text. */
  phonetic?: Record<string, string>;
  /** Entries of the archive in all, made up with small padding entries. */
  entries?: number;
};

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export async function testWorkbook(
  tabs: readonly TestTab[],
  options: TestWorkbookOptions = {},
): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  for (const tab of tabs) {
    const sheet = workbook.addWorksheet(tab.name);
    for (const row of tab.rows) sheet.addRow(row);
    // The library orders tabs by this field, which its types leave out.
    if (tab.name === options.firstTab) Object.assign(sheet, { orderNo: -1 });
  }
  const files = unzipSync(new Uint8Array(await workbook.xlsx.writeBuffer()));
  let strings = strFromU8(files['xl/sharedStrings.xml'] ?? new Uint8Array());
  for (const [text, guide] of Object.entries(options.phonetic ?? {})) {
    strings = strings.replace(
      `<t>${escapeXml(text)}</t>`,
      `<t>${escapeXml(text)}</t><rPh sb="0" eb="${text.length}"><t>${escapeXml(guide)}</t></rPh>` +
        '<phoneticPr fontId="1" type="Hiragana"/>',
    );
  }
  if (files['xl/sharedStrings.xml']) files['xl/sharedStrings.xml'] = strToU8(strings);
  const padding = (options.entries ?? 0) - Object.keys(files).length;
  for (let i = 0; i < padding; i += 1) files[`xl/media/pad${i}.txt`] = strToU8('x');
  return zipSync(files);
}

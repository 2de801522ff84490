// A member list's people, from delimited text or a workbook's first tab, whatever the
// column order, told by the header row or, without one, by what the cells hold.
// Run by the file readers' threads (fileText.ts), never on the host's main thread.
import type ExcelJS from 'exceljs';
import { zipSync } from 'fflate';
import Papa from 'papaparse';

import { unzipWithinLimits } from '../../src/classes/invite/memberListFile';

// Each part read (the shared strings, a worksheet) stays within this.
const MAX_SHEET_BYTES = 8 * 1024 * 1024;
/** Columns read of a worksheet row. */
const MAX_COLUMNS = 256;

export const MAX_LIST_ENTRIES = 2000;

/** A list with more rows (or people) than its limit: it is refused whole, never read in part. */
export class TooManyRowsError extends Error {
  constructor(
    readonly limit: number,
    what = 'rows',
  ) {
    super(`A list holds at most ${limit} ${what}.`);
  }
}

/** Splits CSV text into rows of cells: quoted cells, doubled quotes, and `,`, `;` or tab. */
export function parseDelimited(source: string, maxRows = Infinity): string[][] {
  const textBody = source.replace(/^\uFEFF/, '');
  const { data } = Papa.parse<string[]>(textBody, {
    delimitersToGuess: [',', ';', '\t'],
    skipEmptyLines: false,
    ...(Number.isFinite(maxRows) ? { preview: maxRows + 1 } : {}),
  });
  // A closing line break leaves no row of its own.
  const last = data[data.length - 1];
  if (last && last.length === 1 && last[0] === '' && /[\r\n]$/.test(textBody)) data.pop();
  if (data.length > maxRows) throw new TooManyRowsError(maxRows);
  return data;
}

// What a worksheet's cells are read from: the parts that hold the tabs' order, the strings, the
// number formats (dates) and the sheets. Pictures, drawings and the rest are never unpacked.
const WORKBOOK_PARTS =
  /^(\[Content_Types\]\.xml|_rels\/\.rels|xl\/workbook\.xml|xl\/_rels\/workbook\.xml\.rels|xl\/sharedStrings\.xml|xl\/styles\.xml|xl\/worksheets\/[^/]+\.xml)$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function dateText(date: Date): string {
  const day = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
  const hasTime = date.getUTCHours() + date.getUTCMinutes() + date.getUTCSeconds() > 0;
  return hasTime
    ? `${day} ${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}`
    : day;
}

/** A cell's value as the text a person reads in it; phonetic guides are not part of it. */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dateText(value);
  if (typeof value !== 'object') return String(value);
  if ('richText' in value) return value.richText.map((run) => run.text).join('');
  if ('text' in value && typeof value.text === 'string') return value.text;
  if ('result' in value) return cellText(value.result as ExcelJS.CellValue);
  return '';
}

/** The cells of a workbook's first tab, as rows of texts. */
export async function readWorkbookRows(bytes: Uint8Array, maxRows = Infinity): Promise<string[][]> {
  const { files } = unzipWithinLimits(bytes, (name) => WORKBOOK_PARTS.test(name), MAX_SHEET_BYTES);
  // Loaded here, in the reader's thread: the host's main thread never needs it.
  const { Workbook } = (await import('exceljs')).default;
  const workbook = new Workbook();
  // The parts go to the reader as counted, in an archive that holds them as they are.
  await workbook.xlsx.load(Buffer.from(zipSync(files, { level: 0 })) as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  if (!sheet) return [];
  if (sheet.rowCount > maxRows) throw new TooManyRowsError(maxRows);
  const rows: string[][] = [];
  for (let r = 1; r <= sheet.rowCount; r += 1) {
    const row = sheet.getRow(r);
    const width = Math.min(row.cellCount, MAX_COLUMNS);
    const cells: string[] = [];
    for (let c = 1; c <= width; c += 1) cells.push(cellText(row.getCell(c).value));
    rows.push(cells);
  }
  return rows;
}

type Field = 'name' | 'email' | 'password' | 'className' | 'classNumber' | 'subjects' | 'classes';

export type MemberEntry = Partial<Record<Field, string>>;

const HEADERS: Record<Field, string[]> = {
  email: [
    'email',
    'emailaddress',
    'mail',
    '邮箱',
    '電郵',
    '电子邮件',
    '電子郵件',
    'メール',
    'อีเมล',
  ],
  name: ['name', 'fullname', 'studentname', 'teachername', '姓名', '名字', '名前', '氏名', 'ชื่อ'],
  password: ['password', 'pwd', '密码', '密碼', 'パスワード', 'รหัสผ่าน'],
  className: ['class', 'classname', 'form', '班级', '班級', 'クラス', 'ห้อง', 'ชั้น'],
  classNumber: [
    'no',
    'number',
    'classnumber',
    'studentno',
    'studentnumber',
    '学号',
    '學號',
    '番号',
    'เลขที่',
  ],
  subjects: ['subjects', 'subject', '科目', '教科', 'วิชา'],
  classes: ['classes', 'teachingclasses', '任教班级', '任教班級', '担当クラス'],
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const headerKey = (cell: string) => cell.toLowerCase().replace(/[\s._\-:#()]/g, '');

function fieldOfHeader(cell: string, mode: 'student' | 'teacher'): Field | null {
  const key = headerKey(cell);
  if (key === '') return null;
  for (const field of Object.keys(HEADERS) as Field[]) {
    if (HEADERS[field].includes(key)) {
      // A teacher's "class" column lists the classes taught.
      if (mode === 'teacher' && field === 'className') return 'classes';
      return field;
    }
  }
  return null;
}

/** Entries of the rows: by the header row when there is one, else by what the cells hold. */
export function entriesOfRows(rows: string[][], mode: 'student' | 'teacher'): MemberEntry[] {
  const cleaned = rows
    .map((row) => row.map((cell) => cell.trim()))
    .filter((row) => row.some((cell) => cell !== ''));
  const headerIndex = cleaned.findIndex((row) =>
    row.some((cell) => fieldOfHeader(cell, mode) === 'email'),
  );
  let columns: (Field | null)[];
  let body: string[][];
  if (headerIndex >= 0) {
    columns = cleaned[headerIndex].map((cell) => fieldOfHeader(cell, mode));
    body = cleaned.slice(headerIndex + 1);
  } else {
    // No header: the e-mail column is the one with the most addresses, the name the first
    // column of words beside it.
    const width = Math.max(0, ...cleaned.map((row) => row.length));
    const score = (test: (cell: string) => boolean) =>
      Array.from({ length: width }, (_, c) => cleaned.filter((row) => test(row[c] ?? '')).length);
    const emails = score((cell) => EMAIL.test(cell));
    const emailColumn = emails.indexOf(Math.max(0, ...emails));
    const words = score((cell) => cell !== '' && !EMAIL.test(cell) && !/^\d+$/.test(cell));
    words[emailColumn] = -1;
    const nameColumn = words.indexOf(Math.max(...words));
    columns = Array.from({ length: width }, (_, c) =>
      c === emailColumn ? 'email' : c === nameColumn && words[c] > 0 ? 'name' : null,
    );
    body = cleaned;
  }
  const entries: MemberEntry[] = [];
  for (const row of body) {
    const entry: MemberEntry = {};
    columns.forEach((field, c) => {
      const cell = row[c] ?? '';
      if (field && cell !== '' && entry[field] === undefined) entry[field] = cell;
    });
    if (!entry.email && !entry.name) continue;
    entries.push(entry);
    if (entries.length > MAX_LIST_ENTRIES) throw new TooManyRowsError(MAX_LIST_ENTRIES, 'people');
  }
  return entries;
}

// A member list's people, from delimited text or a workbook's first worksheet, whatever the
// column order, told by the header row or, without one, by what the cells hold.
// Run by the file readers' threads (fileText.ts), never on the host's main thread.
import { unzipWithinLimits } from '../../src/classes/invite/memberListFile';

// The shared strings and one worksheet are unpacked; each stays within this.
const MAX_SHEET_BYTES = 8 * 1024 * 1024;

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
  const firstLine = textBody.split(/\r?\n/, 1)[0] ?? '';
  const counts = [',', ';', '\t'].map((d) => [d, firstLine.split(d).length] as const);
  const delimiter = counts.reduce((a, b) => (b[1] > a[1] ? b : a))[0];
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let isQuoted = false;
  for (let i = 0; i < textBody.length; i += 1) {
    const char = textBody[i];
    if (isQuoted) {
      if (char === '"' && textBody[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (char === '"') isQuoted = false;
      else cell += char;
    } else if (char === '"' && cell === '') isQuoted = true;
    else if (char === delimiter) {
      row.push(cell);
      cell = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && textBody[i + 1] === '\n') i += 1;
      row.push(cell);
      rows.push(row);
      if (rows.length > maxRows) throw new TooManyRowsError(maxRows);
      row = [];
      cell = '';
    } else cell += char;
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
    if (rows.length > maxRows) throw new TooManyRowsError(maxRows);
  }
  return rows;
}

const XML_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function xmlText(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return XML_ENTITIES[name] ?? whole;
  });
}

const runs = (xml: string) =>
  [...xml.matchAll(/<t\b[^>]*>([\s\S]*?)<\/t>/g)].map((m) => xmlText(m[1])).join('');

function columnOf(ref: string): number {
  let column = 0;
  for (const char of ref.replace(/\d+$/, '').toUpperCase()) {
    column = column * 26 + (char.charCodeAt(0) - 64);
  }
  return column - 1;
}

/** The cells of a workbook's first worksheet, as rows of texts. */
export function readWorkbookRows(bytes: Uint8Array, maxRows = Infinity): string[][] {
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  const { entries, files } = unzipWithinLimits(
    bytes,
    (name) => name === 'xl/sharedStrings.xml' || /^xl\/worksheets\/[^/]+\.xml$/.test(name),
    MAX_SHEET_BYTES,
  );
  const sheets = [...entries.keys()].filter((name) => /^xl\/worksheets\/[^/]+\.xml$/.test(name));
  const sheetName = sheets.includes('xl/worksheets/sheet1.xml')
    ? 'xl/worksheets/sheet1.xml'
    : sheets.sort()[0];
  const sheet = sheetName ? files[sheetName] : undefined;
  if (!sheet) return [];
  const shared = files['xl/sharedStrings.xml'];
  const strings = shared
    ? [...utf8.decode(shared).matchAll(/<si\b[^>]*>([\s\S]*?)<\/si>/g)].map((m) => runs(m[1]))
    : [];
  const rows: string[][] = [];
  for (const rowMatch of utf8.decode(sheet).matchAll(/<row\b[^>]*>([\s\S]*?)<\/row>/g)) {
    const row: string[] = [];
    let next = 0;
    for (const cell of rowMatch[1].matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attributes = cell[1];
      const body = cell[2] ?? '';
      const ref = /\br="([A-Z]+\d*)"/i.exec(attributes)?.[1];
      const column = ref ? columnOf(ref) : next;
      next = column + 1;
      if (column < 0 || column > 255) continue;
      const type = /\bt="([^"]+)"/.exec(attributes)?.[1];
      const value = /<v\b[^>]*>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let content = '';
      if (type === 's') content = strings[Number(value)] ?? '';
      else if (type === 'inlineStr') content = runs(body);
      else if (value !== undefined) content = xmlText(value);
      while (row.length < column) row.push('');
      row[column] = content;
    }
    rows.push(row);
    if (rows.length > maxRows) throw new TooManyRowsError(maxRows);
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

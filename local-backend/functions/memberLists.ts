// Member lists read into invitation entries: CSV, plain text and .xlsx workbooks, whatever the
// column order, told by the header row or, without one, by what the cells hold. Other kinds
// (PDF, Word, pictures) are not read here.
import {
  resolveStudentListFileType,
  unzipWithinLimits,
  UnsupportedStudentListFileError,
  XLSX_MIME,
} from '../../src/classes/invite/memberListFile';
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { MAX_TOTAL_BASE64_CHARS } from '../../src/platform/uploads/uploadLimits';
import { callableError, type Engine } from '../engine';
import { createRelations, text } from '../rules/relations';
import { payloadOf, requireCaller } from './shared';

export const MAX_LIST_FILES = 10;
export const MAX_LIST_ENTRIES = 2000;
// The shared strings and one worksheet are unpacked; each stays within this.
const MAX_SHEET_BYTES = 8 * 1024 * 1024;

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

/** Splits CSV text into rows of cells: quoted cells, doubled quotes, and `,`, `;` or tab. */
export function parseDelimited(source: string): string[][] {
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
      row = [];
      cell = '';
    } else cell += char;
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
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
export function readWorkbookRows(bytes: Uint8Array): string[][] {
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
  }
  return rows;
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
    if (entries.length > MAX_LIST_ENTRIES) {
      throw callableError('invalid-argument', `A list holds at most ${MAX_LIST_ENTRIES} people.`, {
        reason: 'member-list-too-long',
      });
    }
  }
  return entries;
}

function decodeBase64(base64: string): Uint8Array {
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

type ListFile = { base64: string; mimeType: string; name: string; size: number };

function filesOf(payload: Record<string, unknown>): ListFile[] {
  const files = payload.files;
  if (!Array.isArray(files) || files.length === 0 || files.length > MAX_LIST_FILES) {
    throw callableError('invalid-argument', `"files" must hold 1 to ${MAX_LIST_FILES} files.`);
  }
  let total = 0;
  return files.map((file: unknown) => {
    const f = (file ?? {}) as Record<string, unknown>;
    if (typeof f.base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(f.base64)) {
      throw callableError('invalid-argument', 'Each file needs its content as base64.');
    }
    total += f.base64.length;
    if (total > MAX_TOTAL_BASE64_CHARS) {
      throw callableError('invalid-argument', 'The files are too large.', {
        reason: 'payload-too-large',
      });
    }
    return {
      base64: f.base64,
      mimeType: typeof f.mimeType === 'string' ? f.mimeType : '',
      name: typeof f.name === 'string' ? f.name.slice(0, 255) : '',
      size: typeof f.size === 'number' ? f.size : 0,
    };
  });
}

function rowsOfFile(file: ListFile): string[][] {
  let settled: ListFile;
  try {
    settled = resolveStudentListFileType(file);
  } catch (error) {
    if (error instanceof UnsupportedStudentListFileError) {
      throw callableError('invalid-argument', 'Unsupported student-list file type', {
        reason: 'unsupported-file',
      });
    }
    throw error;
  }
  const bytes = decodeBase64(settled.base64);
  if (settled.mimeType === XLSX_MIME) {
    try {
      return readWorkbookRows(bytes);
    } catch (error) {
      throw callableError(
        'invalid-argument',
        error instanceof UnsupportedStudentListFileError
          ? 'The workbook is larger than a member list can be.'
          : 'The workbook could not be read.',
        { reason: 'unreadable-list' },
      );
    }
  }
  if (/^(text\/|application\/(json|xml|csv|x-csv|markdown))/.test(settled.mimeType)) {
    return parseDelimited(new TextDecoder('utf-8').decode(bytes));
  }
  throw callableError(
    'invalid-argument',
    'Only CSV, text and .xlsx lists are read here; export the list as one of them.',
    { reason: 'unreadable-list' },
  );
}

export function registerMemberListFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });

  const read = (payload: Record<string, unknown>, mode: 'student' | 'teacher') =>
    filesOf(payload).flatMap((file) => entriesOfRows(rowsOfFile(file), mode));

  functions.register('uploadStudentList', (data, context) => {
    const { uid } = requireCaller(context);
    if (!relations.isTeacher(uid)) {
      throw callableError('permission-denied', 'Only a teacher can import a student list.');
    }
    const result = read(payloadOf(data), 'student').map(
      ({ name, email, password, className, classNumber }) => ({
        ...(name && { name }),
        ...(email && { email }),
        ...(password && { password }),
        ...(className && { className }),
        ...(classNumber && { classNumber }),
      }),
    );
    return { result };
  });

  functions.register('uploadTeacherList', (data, context) => {
    const { uid } = requireCaller(context);
    const payload = payloadOf(data);
    const school = payload.school;
    if (typeof school !== 'string' || school === '' || !relations.isSchoolAdmin(uid, school)) {
      throw callableError('permission-denied', 'Only a school administrator can import teachers.');
    }
    // Subjects are named by title in any language, or by id.
    const subjectIds = new Map<string, string>();
    for (const doc of db.query(emptyQuery('subjects'))) {
      const id = doc.path.slice('subjects/'.length);
      if (doc.data.deleted === true) continue;
      subjectIds.set(id.toLowerCase(), id);
      const titles = (doc.data.title ?? {}) as ModelMap;
      for (const title of Object.values(titles)) {
        if (text(title) !== '') subjectIds.set(text(title).toLowerCase(), id);
      }
    }
    const split = (value: string | undefined) =>
      (value ?? '')
        .split(/[,;、，\n]/)
        .map((part) => part.trim())
        .filter((part) => part !== '');
    const result = read(payload, 'teacher').map(({ name, email, password, subjects, classes }) => ({
      ...(name && { name }),
      ...(email && { email }),
      ...(password && { password }),
      subjects: [
        ...new Set(
          split(subjects)
            .map((s) => subjectIds.get(s.toLowerCase()))
            .filter((id): id is string => !!id),
        ),
      ],
      classes: [...new Set(split(classes))],
    }));
    return { result };
  });
}

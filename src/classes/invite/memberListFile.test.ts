/*
 * Checks which member-list files get a settled type and which are refused. Small builders make
 * upload objects and workbook archives in memory, and one helper turns each outcome into a string,
 * so a single table can hold accepted and refused cases alike. The size limits get archives of
 * their own, whose content would otherwise pass.
 */
import { strToU8, zipSync } from 'fflate';

import { understateSizes } from '../../../local-backend/functions/testZip';
import {
  resolveStudentListFileType,
  UnsupportedStudentListFileError,
  XLSX_MIME,
} from './memberListFile';

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Without a name the file is "list.csv", so a generic type then takes the CSV branch.
 */
const file = (mimeType: string, bytes: Uint8Array, name = 'list.csv') => ({
  base64: b64(bytes),
  mimeType,
  name,
  size: bytes.length,
});
/**
 * One attribute is in double quotes and the other in single quotes, as the workbook test must
 * match both.
 */
const OVERRIDE =
  '<Override PartName="/xl/workbook.xml" ' +
  "ContentType='application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml'/>";

/**
 * Three entries are fixed, so `extra` of 1997 gives exactly 2,000 and 1998 gives 2,001.
 */
function archive(contentTypes: string, extra = 0) {
  const entries: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(`<Types>${contentTypes}</Types>`),
    'xl/workbook.xml': strToU8('<workbook/>'),
    'xl/worksheets/sheet1.xml': strToU8('<worksheet/>'),
  };
  // Each name differs because entries are counted by name; empty content keeps the byte total out
  // of it.
  for (let i = 0; i < extra; i += 1) entries[`pad/${i}`] = strToU8('');
  return zipSync(entries);
}

const settled = (f: ReturnType<typeof file>) => {
  try {
    return resolveStudentListFileType(f).mimeType;
  } catch (error) {
    // Any other error comes back as its own text, so it cannot pass for a refusal.
    return error instanceof UnsupportedStudentListFileError ? 'unsupported' : String(error);
  }
};

describe('resolveStudentListFileType', () => {
  test.each([
    ['any text type', file(' Text/Markdown ', strToU8('x')), 'text/markdown'],
    ['the JSON type', file('application/json', strToU8('{}')), 'application/json'],
    ['a PDF', file('application/pdf', strToU8('x')), 'application/pdf'],
    ['a presentation', file('application/vnd.ms-powerpoint', strToU8('x')), 'unsupported'],
    [
      'a .CSV of tabs and lines',
      file('application/octet-stream', strToU8('a\tb\r\nc'), 'L.CSV'),
      'text/csv',
    ],
    ['a .csv holding NUL', file('application/octet-stream', strToU8('a\u0000b')), 'unsupported'],
    ['a blank .csv', file('', strToU8('  \n')), 'unsupported'],
    ['a .csv that is not UTF-8', file('', new Uint8Array([0xff, 0x41])), 'unsupported'],
    [
      'an .xlsx with the workbook override',
      file('application/zip', archive(OVERRIDE), 'a.xlsx'),
      XLSX_MIME,
    ],
    ['an .xlsx without it', file('application/zip', archive(''), 'a.xlsx'), 'unsupported'],
    [
      'an archive of 2,001 entries',
      file('application/zip', archive(OVERRIDE, 1998), 'a.xlsx'),
      'unsupported',
    ],
    [
      'an archive of 2,000 entries',
      file('application/zip', archive(OVERRIDE, 1997), 'a.xlsx'),
      XLSX_MIME,
    ],
    ['a zip not named .xlsx', file('application/zip', archive(OVERRIDE), 'a.zip'), 'unsupported'],
  ])('%s', (_what, f, expected) => {
    expect(settled(f)).toBe(expected);
  });

  test('a workbook whose content types declare more than 256 KiB is refused', () => {
    // The override stays intact before the spaces, so size alone can refuse this archive.
    const big = archive(OVERRIDE + ' '.repeat(256 * 1024));
    expect(settled(file('application/zip', big, 'a.xlsx'))).toBe('unsupported');
  });

  test('content types that inflate past 256 KiB while declaring less are refused', () => {
    // 300 KiB is far below the 32 MiB total, so the limit on the single entry decides.
    const lying = understateSizes(archive(OVERRIDE + ' '.repeat(300 * 1024)), 200);
    expect(settled(file('application/zip', lying, 'a.xlsx'))).toBe('unsupported');
  });

  test('the error carries its name and message', () => {
    const error = new UnsupportedStudentListFileError();
    expect([error.name, error.message, error instanceof Error]).toEqual([
      'UnsupportedStudentListFileError',
      'Unsupported student-list file type',
      true,
    ]);
  });
});

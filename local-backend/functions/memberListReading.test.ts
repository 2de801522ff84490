/** @jest-environment node */
import { TextDecoder } from 'node:util';

import { strToU8, zipSync } from 'fflate';
import iconv from 'iconv-lite';

import { listEntries } from './fileReaders';
import { readWorkbookRows } from './memberListRows';
import { testWorkbook } from './testWorkbook';
import { understateSizes } from './testZip';

// The readers run in the host's threads with its full decoder; the test runner's stand-in knows
// UTF-8 alone.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

/**
 * The type and the name agree here, so a test that passes this file checks the bytes against a
 * plain claim of CSV.
 */
const CSV = { mimeType: 'text/csv', name: 'list.csv' };
const GENERIC_CSV = { mimeType: 'application/octet-stream', name: 'list.csv' };
/**
 * The type says only that this is an archive, so the .xlsx name and the content have to tell that
 * it is a workbook.
 */
const XLSX = { mimeType: 'application/zip', name: 'list.xlsx' };

/**
 * A successful answer is unwrapped to its value, while a failure comes back whole. Expectations
 * with a `kind` therefore mean the reader reached a conclusion, and those with `ok: false` mean it
 * gave up. The default of 5000 rows is far above the samples, so the row limit matters only where
 * a test passes its own.
 */
const read = async (bytes: Uint8Array, file = CSV, maxRows = 5000) => {
  const answer = await listEntries(bytes, file, 'student', maxRows);
  return answer.ok ? answer.value : answer;
};

const JAPANESE = '氏名,メール,番号\n山田太郎,taro@example.com,1\n佐藤花子,hanako@example.com,2\n';
const TRADITIONAL = '姓名,電郵\n陳大文,tai@example.com\n李小龍,siu@example.com\n';
const SIMPLIFIED = '姓名,邮箱\n王小明,ming@example.com\n张伟,wei@example.com\n';

/**
 * U+FEFF encoded as UTF-16LE gives the bytes FF FE, the byte order mark.
 */
const utf16le = (text: string) => new Uint8Array(Buffer.from(`\uFEFF${text}`, 'utf16le'));

describe('a text list reads as written, whatever its encoding', () => {
  test.each([
    ['Shift_JIS', iconv.encode(JAPANESE, 'Shift_JIS'), JAPANESE],
    ['Big5', iconv.encode(TRADITIONAL, 'Big5'), TRADITIONAL],
    ['GB18030', iconv.encode(SIMPLIFIED, 'GB18030'), SIMPLIFIED],
    ['UTF-16 with its mark, by tabs', utf16le(JAPANESE.replace(/,/g, '\t')), JAPANESE],
    ['UTF-16 without it', Buffer.from(JAPANESE, 'utf16le'), JAPANESE],
    ['UTF-8 with its mark', strToU8(`\uFEFF${JAPANESE}`), JAPANESE],
  ])('%s', async (_encoding, bytes, text) => {
    const [header, ...people] = text.trim().split('\n');
    // The expected entries come from the comma-separated text, even where the bytes use tabs. The
    // first Japanese line gives classNumber '1'; the two-column lists leave `number` undefined,
    // and spreading undefined adds no key.
    const expected = people.map((line) => {
      const [name, email, number] = line.split(',');
      return { name, email, ...(number && header.includes('番号') && { classNumber: number }) };
    });
    const entries = { kind: 'entries', entries: expected };
    expect(await read(new Uint8Array(bytes))).toEqual(entries);
    // A file whose type says nothing is read the same by its name and bytes.
    expect(await read(new Uint8Array(bytes), GENERIC_CSV)).toEqual(entries);
  });

  test('an encoding that cannot be decoded here is refused by its name', async () => {
    // The UTF-32LE mark, FF FE 00 00, begins with the UTF-16LE mark FF FE, so the first two bytes
    // alone would name the wrong encoding.
    const utf32 = new Uint8Array([0xff, 0xfe, 0, 0, 0x61, 0, 0, 0]);
    expect(await read(utf32)).toEqual({ kind: 'encoding', encoding: 'UTF-32LE' });
  });

  test.each([
    ['a ZIP named list.csv typed as CSV', zipSync({ 'a.bin': new Uint8Array(64) }), CSV],
    ['the same typed as nothing', zipSync({ 'a.bin': new Uint8Array(64) }), GENERIC_CSV],
    ['a PDF typed as CSV', strToU8('%PDF-1.4\n1 0 obj'), CSV],
    ['text holding NUL', strToU8('Ann\u0000,ann@example.com'), CSV],
  ])('%s is refused as not text', async (_what, bytes, file) => {
    expect(await read(bytes, file)).toEqual({ kind: 'not-text' });
  });
});

describe('a workbook is read from its first tab, as a person reads its cells', () => {
  test('phonetic guides, reordered tabs, dates and numbers', async () => {
    const bytes = await testWorkbook(
      [
        { name: 'Archive', rows: [['Email'], ['old@example.com']] },
        {
          name: 'Members',
          rows: [
            ['氏名', 'Email', 'No.', 'Born'],
            ['山田太郎', 'taro@example.com', 7, new Date(Date.UTC(2014, 3, 2))],
          ],
        },
      ],
      { firstTab: 'Members', phonetic: { 山田太郎: 'ヤマダタロウ' } },
    );
    // Cells come back as text: 7 becomes '7'. Months count from 0 in Date.UTC, so 3 is April, and
    // a date at midnight UTC is written without a time.
    expect(await readWorkbookRows(bytes)).toEqual([
      ['氏名', 'Email', 'No.', 'Born'],
      ['山田太郎', 'taro@example.com', '7', '2014-04-02'],
    ]);
    // "No." loses its dot and capital when matched against the known headers, so it becomes
    // classNumber. "Born" matches no field and its column is dropped.
    expect(await read(bytes, XLSX)).toEqual({
      kind: 'entries',
      entries: [{ name: '山田太郎', email: 'taro@example.com', classNumber: '7' }],
    });
  });

  test('an archive that understates its sizes is judged by what it inflates to', async () => {
    const rows = [['Email'], ['a@example.com'], ['b@example.com']];
    // A false size is no reason for refusal in itself: the small sheet still reads in full.
    const small = understateSizes(await testWorkbook([{ name: 'S', rows }]), 8);
    expect(await read(small, XLSX)).toEqual({
      kind: 'entries',
      entries: [{ email: 'a@example.com' }, { email: 'b@example.com' }],
    });
    // A sheet of 9 MiB that claims 8 bytes: over the limit of a part, found while inflating.
    const big = [['Email'], ...Array.from({ length: 1 }, () => ['x'.repeat(9 * 1024 * 1024)])];
    const bomb = understateSizes(await testWorkbook([{ name: 'S', rows: big }]), 8);
    expect(await read(bomb, XLSX)).toMatchObject({ ok: false, failure: 'too-large' });
  });

  test('a workbook over the row limit is refused whole', async () => {
    // Eleven rows against a limit of 10 is the smallest list that must fail.
    const rows = Array.from({ length: 11 }, (_, i) => [`p${i}@example.com`]);
    const bytes = await testWorkbook([{ name: 'S', rows }]);
    expect(await read(bytes, XLSX, 10)).toMatchObject({ ok: false, failure: 'too-large' });
  });
});

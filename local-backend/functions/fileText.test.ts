import { deflateSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseNumberedQuestions } from './uploadQuestions';
import {
  FILE_READ_LIMITS,
  readFileText,
  readListEntries,
  readPdfPages,
  stopReadingFiles,
} from './fileText';
import { PDF_BUDGET } from './fileReaders';
import { testPdf } from './testPdf';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
const CSV = { mimeType: 'text/csv', name: 'list.csv' };

afterAll(stopReadingFiles);

test.each([
  [
    'a text file',
    Buffer.from('Ribosomes  make\nproteins.'),
    'text/plain',
    'read',
    /^Ribosomes make\nproteins\.$/,
  ],
  [
    'a PDF',
    fixture('notes.pdf'),
    'application/pdf',
    'read',
    /Mitochondria are the powerhouse\s+of the cell\./,
  ],
  [
    'a photo of printed text',
    fixture('printed-text.png'),
    'image/png',
    'read',
    /Photosynthesis 2x \+ 3 ?= ?11/,
  ],
  ['a blank photo', fixture('blank.png'), 'image/png', 'unreadable', /^$/],
  ['a PDF that is not one', Buffer.from('not a pdf'), 'application/pdf', 'unreadable', /^$/],
  ['a word-processor file', Buffer.from('PK'), 'application/msword', 'unsupported', /^$/],
])(
  'reads %s',
  async (_name, bytes, type, status, text) => {
    const found = await readFileText(new Uint8Array(bytes), type);
    expect(found.status).toBe(status);
    expect(found.text).toMatch(text);
  },
  60_000,
);

test('a PDF is read page by page in lines; a file over a limit is refused whole', async () => {
  const pages = await readPdfPages(
    testPdf([['1. Which is a mammal?', 'A. Shark', 'B. Whale'], []]),
  );
  expect(pages.ok && parseNumberedQuestions(pages.value.join('\n'))).toEqual([
    { stem: 'Which is a mammal?', options: ['Shark', 'Whale'], answer: '' },
  ]);
  expect(await readPdfPages(new Uint8Array([1, 2, 3]))).toMatchObject({ failure: 'unreadable' });
  const long = testPdf(Array.from({ length: FILE_READ_LIMITS.pdfPages + 1 }, () => ['x']));
  expect(await readPdfPages(long)).toMatchObject({ ok: false, failure: 'too-large' });
  // Blank rows count against the limit too.
  const rows = (count: number) => Buffer.from(',\n'.repeat(count));
  const list = (count: number) => readListEntries(rows(count), CSV, 'student');
  expect(await list(FILE_READ_LIMITS.listRows)).toMatchObject({ ok: true });
  expect(await list(FILE_READ_LIMITS.listRows + 1)).toMatchObject({
    ok: false,
    failure: 'too-large',
  });
}, 60_000);

test('readers are shared fairly: another caller’s small list is read next, past a flood', async () => {
  const pdf = testPdf([['A page of notes.']]);
  const settled: string[] = [];
  const flood = Array.from({ length: 20 }, (_, i) =>
    readPdfPages(pdf, 'flooder').then((outcome) => {
      settled.push(outcome.ok ? `pdf${i}` : outcome.failure);
    }),
  );
  const list = readListEntries(Buffer.from('Ann Lee\n'), CSV, 'student', 'teacher').then(
    (outcome) => {
      settled.push(outcome.ok ? 'list' : outcome.failure);
    },
  );
  await Promise.all([...flood, list]);
  // The flood's own files beyond its share of the queue are refused, not the teacher's.
  expect(settled.filter((s) => s === 'busy').length).toBeGreaterThan(0);
  const read = settled.filter((s) => s !== 'busy');
  expect(read).toContain('list');
  // At most the two files already with the readers went before it.
  expect(read.indexOf('list')).toBeLessThanOrEqual(2);
}, 60_000);

test('a PDF whose streams inflate past the readers’ budget is refused, and the next one is read', async () => {
  const base = Buffer.from(testPdf([['A page of notes.']]));
  const packed = deflateSync(Buffer.alloc(PDF_BUDGET.inflatedBytes + 1024 * 1024));
  const bomb = Buffer.concat([
    base.subarray(0, base.indexOf('xref')),
    Buffer.from(`9 0 obj\n<< /Length ${packed.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
    packed,
    Buffer.from('\nendstream\nendobj\n', 'latin1'),
    base.subarray(base.indexOf('xref')),
  ]);
  expect(await readPdfPages(new Uint8Array(bomb))).toMatchObject({
    ok: false,
    failure: 'too-large',
  });
  expect(await readPdfPages(new Uint8Array(base))).toMatchObject({ ok: true });
}, 60_000);

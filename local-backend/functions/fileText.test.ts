/*
 * Sends real bytes through the file readers and checks the outcome for each kind of file,
 * including broken, blank and oversized ones. PDFs, photos and lists go through worker threads,
 * while plain text is decoded in place. The 60-second test timeouts are twice the time one file
 * may take, which leaves room for threads to start.
 */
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
import { testPdf } from './testPdf';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
const CSV = { mimeType: 'text/csv', name: 'list.csv' };

// Ends the worker threads, which stay alive between files and are shared by all the tests here.
afterAll(stopReadingFiles);

// An unreadable or unsupported file must come back with empty text and a status, not as a rejected
// promise. The plain text row also shows that runs of spaces shrink to one while line breaks stay.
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
  // If the read fails, the left side is `false`, which cannot equal the expected list. The empty
  // second page must add no question.
  expect(pages.ok && parseNumberedQuestions(pages.value.join('\n'))).toEqual([
    { stem: 'Which is a mammal?', options: ['Shark', 'Whale'], answer: '' },
  ]);
  expect(await readPdfPages(new Uint8Array([1, 2, 3]))).toMatchObject({ failure: 'unreadable' });
  const long = testPdf(Array.from({ length: FILE_READ_LIMITS.pdfPages + 1 }, () => ['x']));
  expect(await readPdfPages(long)).toMatchObject({ ok: false, failure: 'too-large' });
  // Blank rows count against the limit too.
  const rows = (count: number) => Buffer.from(',\n'.repeat(count));
  const list = (count: number) => readListEntries(rows(count), CSV, 'student');
  // The limit itself is allowed; one row more refuses the whole list instead of cutting it short.
  expect(await list(FILE_READ_LIMITS.listRows)).toMatchObject({ ok: true });
  expect(await list(FILE_READ_LIMITS.listRows + 1)).toMatchObject({
    ok: false,
    failure: 'too-large',
  });
}, 60_000);

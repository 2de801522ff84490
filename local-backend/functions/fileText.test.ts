import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readFileText, stopReadingFiles } from './fileText';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));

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

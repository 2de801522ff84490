/*
 * Exercises the upload run, the display names and the tile grid of the study-materials tab with
 * plain functions, no screen and no back end. The run helper plays the screen: it keeps the rows,
 * answers each upload from a callback and collects the files sent, the offers made and the error
 * raised. A test then compares these four results, so one scenario checks both what the user would
 * see and where the run stopped.
 */
import type { UploadFile } from '@/platform/uploads';

import {
  materialDisplayName,
  runMaterialUpload,
  thumbnailGrid,
  type MaterialUploadRow,
} from './materialUploads';

/**
 * Only the name varies, because the tests choose each answer and recognise each row by it.
 */
const file = (name: string): UploadFile => ({
  base64: 'aGk=',
  mimeType: 'text/plain',
  name,
  size: 2,
});
/**
 * Puts the code and the optional reason on an Error, where the upload error helpers look for them;
 * without a reason, details stays undefined.
 */
const failure = (code: string, message: string, reason?: string) =>
  Object.assign(new Error(message), { code, details: reason ? { reason } : undefined });

/** Runs an upload of the named files, each answered by `answer`, and gives what it left. */
async function run(
  names: string[],
  answer: (name: string) => { id: string; questionPaper: boolean } | Error,
  options: { isCurrent?: () => boolean; withOffer?: boolean } = {},
) {
  // Stands in for the screen's row state: each update function gets the current rows and its
  // result replaces them.
  let rows: MaterialUploadRow[] = [];
  const sent: string[] = [];
  const offers: string[][] = [];
  let raised: unknown = null;
  await runMaterialUpload({
    files: names.map(file),
    upload: async (f) => {
      // Recorded before the answer is known, so a file whose upload fails still counts as sent.
      sent.push(f.name);
      const result = answer(f.name);
      if (result instanceof Error) throw result;
      return result;
    },
    isCurrent: options.isCurrent ?? (() => true),
    updateRows: (update) => {
      rows = update(rows);
    },
    offerQuestionPaper: options.withOffer
      ? (saved) => offers.push(saved.map((entry) => entry.resourceId))
      : undefined,
  }).catch((error: unknown) => {
    // Keeping the error instead of letting it escape lets a test look at the rows and offers of a
    // run that threw.
    raised = error;
  });
  // Leaves out the row keys, which come from a counter shared by all runs and so depend on the
  // tests run before.
  const shown = rows.map(({ name, status, errorKey }) => [name, status, errorKey]);
  return { shown, sent, offers, raised };
}
/**
 * A name starting with "paper" makes the upload count as a question paper, which is what triggers
 * the offer.
 */
const saved = (name: string) => ({ id: `id-${name}`, questionPaper: name.startsWith('paper') });

test('a failure no key explains stops the run: Saved, Upload failed, Not attempted', async () => {
  const { shown, sent, offers, raised } = await run(
    ['paper.pdf', 'b.pdf', 'c.pdf'],
    (name) => (name === 'b.pdf' ? failure('functions/internal', 'boom') : saved(name)),
    { withOffer: true },
  );
  expect(shown).toEqual([
    ['paper.pdf', 'saved', undefined],
    ['b.pdf', 'failed', 'createPractice.uploadFileFailed'],
    ['c.pdf', 'unattempted', undefined],
  ]);
  expect(sent).toEqual(['paper.pdf', 'b.pdf']);
  // The paper was saved, yet the failure throws out of the loop before the offer is reached.
  expect(offers).toEqual([]);
  expect(raised).toMatchObject({ message: 'boom' });
});

test('a refusal as unrelated is kept and raised at the end, after the offer', async () => {
  const { shown, offers, raised } = await run(
    ['paper.pdf', 'b.pdf', 'c.pdf'],
    (name) =>
      name === 'b.pdf'
        ? failure('functions/invalid-argument', 'The file uploaded is not related to this subject.')
        : saved(name),
    { withOffer: true },
  );
  expect(shown.map(([, status, key]) => [status, key])).toEqual([
    ['saved', undefined],
    ['rejected', 'createPractice.fileNotRelated'],
    ['saved', undefined],
  ]);
  // One offer with both saved files, not just the paper; the refused b.pdf is missing because only
  // successes are collected.
  expect(offers).toEqual([['id-paper.pdf', 'id-c.pdf']]);
  expect(raised).toMatchObject({ message: expect.stringContaining('not related') });
});

test('an explained failure shows its own key', async () => {
  const { shown } = await run(['a.pdf'], () =>
    failure('functions/invalid-argument', 'big', 'resource-input-too-large'),
  );
  expect(shown).toEqual([['a.pdf', 'failed', 'createPractice.resourceInputTooLarge']]);
});

// The scope goes away while a.pdf is being sent. The check after the await returns before the row
// can turn to saved, so a.pdf stays uploading and b.pdf waiting.
test('a run whose scope went away stops without another row change or error', async () => {
  let current = true;
  const { shown, sent, raised } = await run(
    ['a.pdf', 'b.pdf'],
    (name) => {
      current = false;
      return name === 'a.pdf' ? saved(name) : failure('functions/internal', 'late');
    },
    { isCurrent: () => current },
  );
  expect(shown.map(([, status]) => status)).toEqual(['uploading', 'waiting']);
  expect(sent).toEqual(['a.pdf']);
  expect(raised).toBeNull();
});

// Covers a trimmed upload name winning over the address, a blank one falling through, the fallback
// for an address without a file name, and a stray percent sign that is no valid escape and must
// come back unchanged.
test.each([
  // The storage folders are no part of the file's name.
  ['https://h/o/resources%2Fu%2FMy%20notes.pdf?alt=media', undefined, 'My notes.pdf'],
  [
    'http://127.0.0.1:8080/local/files/assignmentUploads%2Fa1%2F1-0-notes.txt?token=t',
    'notes.txt',
    'notes.txt',
  ],
  ['https://h/files/', undefined, 'Document'],
  ['https://h/files/', '  ', 'Document'],
  ['plain/path/notes%20one.txt', undefined, 'notes one.txt'],
  ['https://h/files/100%', undefined, '100%'],
])('the display name of %s (uploaded as %j)', (url, uploaded, name) => {
  expect(materialDisplayName(url, 'Document', uploaded)).toBe(name);
});

// At 700 px three columns share 700 - 32 - 24 = 644 px, so a tile is 214 after rounding down. On
// desktop the width is the fixed 736 px column: (736 - 36) / 4 = 175, whatever the window.
test.each([
  [700, false, { columns: 3, size: 214 }],
  [390, false, { columns: 2, size: 173 }],
  [1440, true, { columns: 4, size: 175 }],
])('a window %d px wide (desktop %p) has its tile grid', (width, isDesktop, expected) => {
  expect(thumbnailGrid(width, isDesktop)).toEqual({ ...expected, gap: 12 });
});

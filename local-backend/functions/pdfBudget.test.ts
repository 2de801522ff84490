/*
 * Checks that the budget on a PDF's object count and inflated stream size is applied before the
 * file is parsed. Small PDFs are built in memory, some with a spliced-in stream of zeros, and
 * given to the budget check and then to the page reader.
 */
import { deflateSync } from 'node:zlib';

import { pdfBudgetProblem, pdfPages } from './fileReaders';
import { testPdf } from './testPdf';

/** A PDF of one page of text, with an unused Flate stream holding `inflated` bytes of zeros. */
function withStream(inflated: number): Uint8Array {
  const base = Buffer.from(testPdf([['A page of notes.']]));
  // Zeros pack extremely well, so 4 MB of them becomes a file of only a few kilobytes: its size on
  // disk gives no hint.
  const packed = deflateSync(Buffer.alloc(inflated));
  const object = Buffer.concat([
    Buffer.from(`9 0 obj\n<< /Length ${packed.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
    packed,
    Buffer.from('\nendstream\nendobj\n', 'latin1'),
  ]);
  // Put before the cross-reference table; a parser finds the page either way.
  const at = base.indexOf('xref');
  return new Uint8Array(Buffer.concat([base.subarray(0, at), object, base.subarray(at)]));
}

const budget = { objects: 20, inflatedBytes: 1024 * 1024 };

test.each([
  ['a plain PDF', testPdf([['One line.']]), null],
  ['a stream that inflates within the budget', withStream(512 * 1024), null],
  ['a stream that inflates past it', withStream(4 * 1024 * 1024), /inflate to more than 1 MB/],
  [
    'more objects than the budget',
    testPdf(Array.from({ length: 12 }, () => ['x'])),
    /has 27 objects; at most 20/,
  ],
])('%s', (_, bytes, problem) => {
  // Null means within budget; otherwise the answer is the problem's text.
  const found = pdfBudgetProblem(bytes, budget);
  if (problem === null) expect(found).toBeNull();
  else expect(found).toMatch(problem);
});

test('a PDF past its budget is refused before it is parsed', async () => {
  expect(await pdfPages(withStream(4 * 1024 * 1024), 50, budget)).toMatchObject({
    ok: false,
    failure: 'too-large',
  });
});
